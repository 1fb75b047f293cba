/*
 * Checks how the native binding translates between the application's message and notification
 * shapes and those of Notifee and React Native Firebase. The three native modules are replaced by
 * mocks, and one binding is shared by the tests, which then read the arguments the mocked
 * functions received or the value the binding returns.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';

import { PlatformFirebaseMessaging } from './firebase_messaging';
import { workRemindersChannel } from './firebase_messaging.service';

// Jest hoists these mock calls above the imports, so the binding already loads the fakes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
// The __esModule flag makes the default import resolve to the object under 'default' rather than
// to the whole factory result.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { createChannel: jest.fn(async () => 'vx_work_reminders'), displayNotification: jest.fn(async () => 'id') },
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
}));

const binding = new PlatformFirebaseMessaging();

test('creates the channel with Notifee', async () => {
  await binding.androidLocalNotifications().createChannel(workRemindersChannel);
  // showBadge arrives as badge. The channel's audioUsage of 5 must not be passed on, since an
  // extra defined key would fail this match; an undefined groupId would not.
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'vx_work_reminders',
    name: 'Vorlix Work Reminder',
    description: 'This channel is used for working reminders',
    importance: 3,
    badge: true,
    sound: 'default',
    vibration: true,
    lights: false,
  });
});

test('shows the local notification on the channel with the colour', async () => {
  await binding.androidLocalNotifications().show({
    id: -42,
    title: 'Time to log',
    body: 'Body',
    android: { channelId: 'vx_work_reminders', channelName: 'n', channelDescription: 'd', importance: 3, priority: 0, color: '#2DB67E' },
  });
  // Notifee ids are strings, so the number -42 must arrive as '-42'. objectContaining leaves
  // further Android fields open.
  expect(notifee.displayNotification).toHaveBeenCalledWith({
    id: '-42',
    title: 'Time to log',
    body: 'Body',
    android: expect.objectContaining({ channelId: 'vx_work_reminders', importance: 3, color: '#2DB67E', autoCancel: true, pressAction: { id: 'default' } }),
  });
});

test.each([
  [-1, 'notDetermined'],
  [0, 'denied'],
  [1, 'authorized'],
  [2, 'provisional'],
  [3, 'ephemeral'],
])('permission answer %i reads as %s', async (answer, expected) => {
  // The answer applies to the next call only, so each row sets its own.
  jest.mocked(messaging.requestPermission).mockResolvedValueOnce(answer as never);
  await expect(binding.messaging().requestPermission()).resolves.toBe(expected);
});

test('topics and the foreground listener go to the messaging client with plain messages', async () => {
  const client = binding.messaging();
  await client.subscribeToTopic('user_1');
  expect(messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'user_1');
  const listener = jest.fn();
  client.onMessage(listener);
  // No earlier test here registers a listener, so the first recorded call belongs to this one. Its
  // second argument is the callback the binding handed to Firebase, after the messaging instance.
  const native = jest.mocked(messaging.onMessage).mock.calls[0]?.[1];
  await native?.({ messageId: 'm', data: { a: '1' }, notification: { title: 't', android: {} } } as never);
  expect(listener).toHaveBeenCalledWith({ messageId: 'm', data: { a: '1' }, notification: { title: 't', android: {} } });
});
