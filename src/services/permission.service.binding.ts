import { getPermissionsAsync, IosAuthorizationStatus, type NotificationPermissionsStatus, requestPermissionsAsync } from 'expo-notifications';

import { type NotificationPermissionBinding, type PermissionStatus } from './permission.service.types';

/**
 * Android reports granted, or denied with whether it may still ask; a permission never asked for reads
 * as denied, as Android itself has it.
 */
export function permissionStatusOf(response: NotificationPermissionsStatus): PermissionStatus {
  switch (response.ios?.status) {
    case IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case IosAuthorizationStatus.EPHEMERAL:
      return 'limited';
    default:
      break;
  }
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/** Android: the notification permission through expo-notifications. */
export class PlatformNotificationPermission implements NotificationPermissionBinding {
  async status(): Promise<PermissionStatus> {
    return permissionStatusOf(await getPermissionsAsync());
  }

  async request(): Promise<PermissionStatus> {
    return permissionStatusOf(await requestPermissionsAsync());
  }
}
