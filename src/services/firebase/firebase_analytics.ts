/*
 * Forwards each analytics call to the modular React Native Firebase functions, passing the default
 * app's analytics instance as the first argument. Inside the methods a bare name such as logEvent
 * means the imported function, not the method.
 */
import { getAnalytics, logEvent, logScreenView, resetAnalyticsData, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { type LoggingService } from '@/services/logging.service';
import { type AnalyticsParameters, type FirebaseAnalyticsBinding } from './firebase_analytics.types';

/** Android: Firebase Analytics of the default app. */
export class PlatformFirebaseAnalytics implements FirebaseAnalyticsBinding {
  // Same constructor as the web binding, which records through the logger.
  constructor(_logging?: Pick<LoggingService, 'info'>) {}

  /**
   * Looked up on every use, so constructing the class needs no Firebase app. A failing lookup
   * surfaces as a rejection, because the callers are async.
   */
  private get _analytics() {
    return getAnalytics(getApp());
  }

  async logEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void> {
    // The spread hands over a fresh object instead of the caller's read-only one.
    await logEvent(this._analytics, name, parameters === undefined ? undefined : { ...parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    await logScreenView(this._analytics, { screen_name: screenName, screen_class: screenName });
  }

  async setUserId(userId: string | null): Promise<void> {
    await setUserId(this._analytics, userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(this._analytics, name, value);
  }

  async resetAnalyticsData(): Promise<void> {
    await resetAnalyticsData(this._analytics);
  }
}
