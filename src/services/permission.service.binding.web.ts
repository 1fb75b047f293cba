import { type NotificationPermissionBinding, type PermissionStatus } from './permission.service.types';

type BrowserNotification = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/**
 * "default" means not decided yet, so the prompt may still come: denied. A browser's "denied" is final
 * (it no longer prompts): permanently denied. Without the Notification API the page cannot notify at all.
 */
export function permissionStatusOf(permission: NotificationPermission | undefined): PermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'default':
      return 'denied';
    default:
      return 'restricted';
  }
}

/** The web: the browser's Notification permission. */
export class PlatformNotificationPermission implements NotificationPermissionBinding {
  constructor(private readonly _notification: BrowserNotification | undefined = globalThis.Notification) {}

  async status(): Promise<PermissionStatus> {
    return permissionStatusOf(this._notification?.permission);
  }

  async request(): Promise<PermissionStatus> {
    if (!this._notification) return 'restricted';
    return permissionStatusOf(await this._notification.requestPermission());
  }
}
