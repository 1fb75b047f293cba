/**
 * Defines what a platform's analytics binding must offer; parameters are flat scalars, and null
 * means no user id or no property value.
 */
export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** Firebase Analytics of the default app. */
export interface FirebaseAnalyticsBinding {
  logEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}
