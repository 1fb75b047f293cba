import { createClient } from '@segment/analytics-react-native';

import { type LoggingService } from '@/services/logging.service';
import { type SegmentClient, type SegmentClientBinding, type SegmentClientSettings } from './segment_client.types';

/** Android: the real client; every setting but these three keeps the library's default. */
export class PlatformSegmentClient implements SegmentClientBinding {
  // Same constructor as the web binding, which records through the logger.
  constructor(_logging?: Pick<LoggingService, 'info'>) {}

  createClient(settings: SegmentClientSettings): SegmentClient {
    const client = createClient({
      writeKey: settings.writeKey,
      debug: settings.debug,
      trackAppLifecycleEvents: settings.trackApplicationLifecycleEvents,
    });
    return {
      screen: (name) => client.screen(name),
      identify: (userId, traits) => client.identify(userId, { name: traits.name ?? undefined, email: traits.email ?? undefined, id: traits.id }),
      reset: () => client.reset(),
    };
  }
}
