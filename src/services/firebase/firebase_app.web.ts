import { type LoggingService } from '@/services/logging.service';
import { type FirebaseAppBinding } from './firebase_app.types';

/** The web build has no Firebase app; its services record their calls instead. */
export class PlatformFirebaseApp implements FirebaseAppBinding {
  constructor(private readonly _logging: Pick<LoggingService, 'info'>) {}

  async initializeDefaultApp(): Promise<void> {
    this._logging.info('Firebase (web): default app stands in for the deployment settings');
  }
}
