import { getApp } from '@react-native-firebase/app';

import { type LoggingService } from '@/services/logging.service';
import { type FirebaseAppBinding } from './firebase_app.types';

/**
 * Android: the native side builds the default app from the deployment's google-services.json (added by
 * the Firebase config plugin at prebuild), so no option is held in source. Looking it up fails when that
 * file was missing from the build, which ends start-up as a failed initialisation should.
 */
export class PlatformFirebaseApp implements FirebaseAppBinding {
  // Same constructor as the web binding, which records through the logger.
  constructor(_logging?: Pick<LoggingService, 'info'>) {}

  async initializeDefaultApp(): Promise<void> {
    getApp();
  }
}
