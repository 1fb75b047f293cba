/** The slice of the platform preference store the app uses; AsyncStorage satisfies it on every platform. */
export interface PreferenceStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys of every preference the app keeps. */
export const PreferenceKey = {
  onboardingSeen: 'onboarding_seen',
  dailyTrackOnboardingSeen: 'daily_track_onboarding_seen',
  weeklyTimesheetTrackEnabled: 'weekly_timesheet_track_enabled',
  timeEnabledSwitch: 'time_enabled_switch',
  showShortcutSection: 'show_shortcut_section',
  dateRangeKey: 'dateRangeKey',
  legacyAuthToken: 'auth_token',
  legacyRefreshToken: 'refresh_token',
  legacyIdToken: 'id_token',
} as const;
