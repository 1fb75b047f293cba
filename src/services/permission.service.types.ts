export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's runtime notification permission. */
export interface NotificationPermissionBinding {
  status(): Promise<PermissionStatus>;
  /** Shows the platform's prompt where it still may, and gives the status afterwards. */
  request(): Promise<PermissionStatus>;
}
