/*
 * Checks how a permission status turns into the two yes-or-no answers, what a failed request
 * gives, and how the browser's values map to statuses. The service runs over a hand-made binding
 * and the web binding over a plain object in place of the browser's Notification, so no real
 * prompt appears.
 */
import { PermissionService } from './permission.service';
import { PlatformNotificationPermission as WebNotificationPermission } from './permission.service.binding.web';
import { type NotificationPermissionBinding, type PermissionStatus } from './permission.service.types';

/**
 * The request answers with the same status unless a test passes its own, as the failure case does.
 */
function serviceWith(status: PermissionStatus, request: () => Promise<PermissionStatus> = async () => status) {
  const binding: NotificationPermissionBinding = { status: async () => status, request };
  const logging = { warning: jest.fn() };
  return { service: new PermissionService(binding, logging), logging };
}

// The last two rows are false on both sides: the two answers are not opposites, so neither can be
// derived by negating the other.
test.each<[PermissionStatus, boolean, boolean]>([
  ['granted', true, false],
  ['denied', false, true],
  ['permanentlyDenied', false, true],
  ['restricted', false, true],
  ['limited', false, false],
  ['provisional', false, false],
])('%s: allowed %p, denied %p', async (status, allowed, denied) => {
  const { service } = serviceWith(status);
  await expect(service.areNotificationsAllowed()).resolves.toBe(allowed);
  await expect(service.areNotificationsDenied()).resolves.toBe(denied);
});

test('a failed request gives none and is logged', async () => {
  const { service, logging } = serviceWith('denied', async () => {
    throw new Error('no activity');
  });
  await expect(service.requestNotificationsPermission()).resolves.toBeUndefined();
  expect(logging.warning).toHaveBeenCalledWith('Notification permission request failed: no activity');
});

describe('web binding', () => {
  test.each<[NotificationPermission, PermissionStatus]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('browser permission %s reads as %s', async (permission, expected) => {
    const binding = new WebNotificationPermission({ permission, requestPermission: async () => permission });
    await expect(binding.status()).resolves.toBe(expected);
    await expect(binding.request()).resolves.toBe(expected);
  });

  test('without the Notification API notifications are restricted', async () => {
    // An explicit undefined still triggers the constructor's default parameter, so this case
    // relies on the test environment having no global Notification.
    const binding = new WebNotificationPermission(undefined);
    await expect(binding.status()).resolves.toBe('restricted');
    await expect(binding.request()).resolves.toBe('restricted');
  });
});
