/*
 * Checks how permissionStatusOf maps a notification permission response to the app's own status,
 * one table row per case. Each row lists just the fields that differ from a never-asked response.
 */
import { type NotificationPermissionsStatus } from 'expo-notifications';

import { permissionStatusOf } from './permission.service.binding';
import { type PermissionStatus } from './permission.service.types';

// This factory replaces the whole module, so the enum is spelled out; the rows' 3 and 4 are its
// PROVISIONAL and EPHEMERAL.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const response = (fields: Partial<NotificationPermissionsStatus>): NotificationPermissionsStatus =>
  ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never', ...fields }) as NotificationPermissionsStatus;

// Both iOS rows keep granted false and status undetermined, so ios.status alone sets them apart
// from "never asked".
test.each<[string, Partial<NotificationPermissionsStatus>, PermissionStatus]>([
  ['granted', { status: 'granted' as never, granted: true }, 'granted'],
  ['never asked', {}, 'denied'],
  ['denied, may ask again', { status: 'denied' as never }, 'denied'],
  ['denied for good', { status: 'denied' as never, canAskAgain: false }, 'permanentlyDenied'],
  ['provisional', { ios: { status: 3 } as never }, 'provisional'],
  ['ephemeral', { ios: { status: 4 } as never }, 'limited'],
])('%s', (_name, fields, expected) => {
  expect(permissionStatusOf(response(fields))).toBe(expected);
});
