/*
 * Turns each analytics call into one info line beginning with 'Analytics (web):' and resolves
 * without a result. A null user id or property value is written as 'none'.
 */
import { type LoggingService } from '@/services/logging.service';
import { type AnalyticsParameters, type FirebaseAnalyticsBinding } from './firebase_analytics.types';

/** No analytics on the web: each call is recorded through the logger. */
export class PlatformFirebaseAnalytics implements FirebaseAnalyticsBinding {
  constructor(private readonly _logging: Pick<LoggingService, 'info'>) {}

  async logEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void> {
    // Parameters { step: 2 } on submit_logs give 'event submit_logs {"step":2}'. Without
    // parameters the line stops after the name, while an empty object still prints {}.
    this._logging.info(`Analytics (web): event ${name}${parameters ? ' ' + JSON.stringify(parameters) : ''}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    this._logging.info(`Analytics (web): screen view ${screenName}`);
  }

  async setUserId(userId: string | null): Promise<void> {
    this._logging.info(`Analytics (web): user id ${userId ?? 'none'}`);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this._logging.info(`Analytics (web): user property ${name} = ${value ?? 'none'}`);
  }

  async resetAnalyticsData(): Promise<void> {
    this._logging.info('Analytics (web): reset');
  }
}
