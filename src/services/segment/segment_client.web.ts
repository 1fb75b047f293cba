import { type LoggingService } from '@/services/logging.service';
import { type SegmentClient, type SegmentClientBinding, type SegmentClientSettings } from './segment_client.types';

/**
 * No network on the web: the client records its calls through the logger. The write key and the
 * traits' values (the e-mail among them) stay out of the log.
 */
export class PlatformSegmentClient implements SegmentClientBinding {
  constructor(private readonly _logging: Pick<LoggingService, 'info'>) {}

  createClient(settings: SegmentClientSettings): SegmentClient {
    const logging = this._logging;
    logging.info(`Segment (web): client created, debug ${settings.debug}, lifecycle events ${settings.trackApplicationLifecycleEvents}`);
    return {
      async screen(name) {
        logging.info(`Segment (web): screen ${name}`);
      },
      async identify(userId, traits) {
        logging.info(`Segment (web): identify ${userId} with ${Object.keys(traits).join(', ')}`);
      },
      async reset() {
        logging.info('Segment (web): reset');
      },
    };
  }
}
