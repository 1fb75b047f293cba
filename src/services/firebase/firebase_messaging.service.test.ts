/*
 * Exercises the messaging service against a fake binding whose client keeps the registered
 * listeners, so a test can play a push message by hand. setUp wires a service to fresh mocks and
 * to an array that collects its printed lines. A test calls initialize, which registers the
 * listeners, before it delivers a message. The last group uses the web binding instead and checks
 * what it logs and how it translates the browser's permission answers.
 */
import { FirebaseMessagingService, notificationIdOf } from './firebase_messaging.service';
import {
  type AndroidLocalNotifications,
  type FirebaseMessagingBinding,
  type PushMessage,
  type PushMessageListener,
  type PushMessagingClient,
} from './firebase_messaging.types';
import { PlatformFirebaseMessaging as WebFirebaseMessaging } from './firebase_messaging.web';

/**
 * Leaving android out gives a binding with local notifications; only an explicit false removes
 * them.
 */
function setUp(options: { android?: boolean; userId?: number | undefined } = {}) {
  const listeners: { message: PushMessageListener[]; opened: PushMessageListener[] } = { message: [], opened: [] };
  const client: jest.Mocked<PushMessagingClient> = {
    requestPermission: jest.fn().mockResolvedValue('authorized'),
    onMessage: jest.fn((listener: PushMessageListener) => {
      listeners.message.push(listener);
      return () => undefined;
    }),
    onNotificationOpenedApp: jest.fn((listener: PushMessageListener) => {
      listeners.opened.push(listener);
      return () => undefined;
    }),
    subscribeToTopic: jest.fn().mockResolvedValue(undefined),
    unsubscribeFromTopic: jest.fn().mockResolvedValue(undefined),
  };
  const local: jest.Mocked<AndroidLocalNotifications> = {
    createChannel: jest.fn().mockResolvedValue(undefined),
    show: jest.fn().mockResolvedValue(undefined),
  };
  const binding: FirebaseMessagingBinding = {
    messaging: () => client,
    androidLocalNotifications: () => (options.android === false ? undefined : local),
    setForegroundPresentationOptions: jest.fn().mockResolvedValue(undefined),
    setBackgroundMessageHandler: jest.fn(),
  };
  const lines: string[] = [];
  // The 'in' check tells an explicit undefined, meaning no user is loaded, from an option left
  // out. A ?? default would turn both into 1234, and the test without a user could not fail as it
  // expects.
  const userId = 'userId' in options ? options.userId : 1234;
  const service = new FirebaseMessagingService(binding, () => userId, (line) => lines.push(line));
  // Plays a foreground message to each registered listener in order. Before initialize the list is
  // empty and nothing happens.
  const deliver = (message: PushMessage) => listeners.message.forEach((listener) => listener(message));
  return { service, client, local, lines, listeners, deliver };
}

/**
 * The android part is what makes the service show a local notification, so tests that expect one
 * deliver this message.
 */
const reminder: PushMessage = {
  messageId: 'm-1',
  data: { kind: 'reminder' },
  notification: { title: 'Time to log', body: 'You have not tracked today', android: { channelId: 'vx_work_reminders' } },
};

describe('initialize', () => {
  test('creates the work-reminder channel once per call', async () => {
    const { service, local } = setUp();
    await service.initialize();
    expect(local.createChannel).toHaveBeenCalledTimes(1);
    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'vx_work_reminders',
      name: 'Vorlix Work Reminder',
      description: 'This channel is used for working reminders',
      importance: 3,
      showBadge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      groupId: undefined,
      audioUsage: 5,
    });
  });

  test('shows a foreground message with an Android part on the channel, then writes the lines', async () => {
    const { service, local, lines, deliver } = setUp();
    await service.initialize();
    deliver(reminder);
    // Only the id, title and body come from the message. The channel fields are copied from the
    // service's own channel constant, which is why the name and description appear here although
    // the message carries just a channelId.
    expect(local.show).toHaveBeenCalledWith({
      id: notificationIdOf(reminder),
      title: 'Time to log',
      body: 'You have not tracked today',
      android: {
        channelId: 'vx_work_reminders',
        channelName: 'Vorlix Work Reminder',
        channelDescription: 'This channel is used for working reminders',
        importance: 3,
        priority: 0,
        color: '#2DB67E',
      },
    });
    // The lines are written synchronously in the listener, without waiting for show, so they can
    // be checked right after deliver.
    expect(lines).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {"kind":"reminder"}',
      'Message also contained a notification: ' + JSON.stringify(reminder.notification),
    ]);
  });

  // Android notifications are available in both rows, so the message alone decides that nothing is
  // shown. The second row expects two lines instead of three, because the last line is written
  // only when a notification exists.
  test.each<[string, PushMessage, string[]]>([
    [
      'a notification without an Android part',
      { data: {}, notification: { title: 't', body: 'b' } },
      ['Got a message whilst in the foreground!', 'Message data: {}', 'Message also contained a notification: {"title":"t","body":"b"}'],
    ],
    ['no notification', { data: { a: '1' } }, ['Got a message whilst in the foreground!', 'Message data: {"a":"1"}']],
  ])('shows nothing for %s but still writes the lines', async (_name, message, expected) => {
    const { service, local, lines, deliver } = setUp();
    await service.initialize();
    deliver(message);
    expect(local.show).not.toHaveBeenCalled();
    expect(lines).toEqual(expected);
  });

  test('a failing local notification is logged, not thrown into the listener', async () => {
    const { service, local, lines, deliver } = setUp();
    local.show.mockRejectedValueOnce(new Error('channel gone'));
    await service.initialize();
    deliver(reminder);
    // The listener does not wait for show; its rejection reaches the catch handler in a later
    // microtask. These awaits let that handler run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toContain('Showing the local notification failed: channel gone');
  });

  // The reminder has an Android part, so the absent local notifications object is the only thing
  // that stops it from being shown.
  test('without Android channels no channel is made and nothing is shown', async () => {
    const { service, local, deliver } = setUp({ android: false });
    await service.initialize();
    deliver(reminder);
    expect(local.createChannel).not.toHaveBeenCalled();
    expect(local.show).not.toHaveBeenCalled();
  });

  test('an opened-app message only writes its line; every call adds another pair of listeners', async () => {
    const { service, lines, listeners } = setUp();
    await service.initialize();
    await service.initialize();
    expect(listeners.message).toHaveLength(2);
    // Two initialize calls registered two opened listeners, but just the first is called here,
    // hence a single line. Calling both would write it twice.
    listeners.opened[0]?.(reminder);
    expect(lines).toEqual(['Push notification - onMessageOpenedApp']);
  });
});

describe('topic', () => {
  test('subscribes "user_<id>" and unsubscribes it at sign-out', async () => {
    const { service, client } = setUp();
    await service.initialize();
    await service.subscribeToTopic();
    expect(client.subscribeToTopic).toHaveBeenCalledWith('user_1234');
    expect(service.isSubscribed).toBe(true);
    await service.unsubscribeFromTopic();
    expect(client.unsubscribeFromTopic).toHaveBeenCalledWith('user_1234');
    expect(service.isSubscribed).toBe(false);
  });

  // The service returns before it touches the client when no topic is remembered.
  test('unsubscribing with no topic sends nothing', async () => {
    const { service, client } = setUp();
    await service.initialize();
    await service.unsubscribeFromTopic();
    expect(client.unsubscribeFromTopic).not.toHaveBeenCalled();
  });

  test('a failed subscription leaves the topic remembered; a failed unsubscription keeps it', async () => {
    const { service, client } = setUp();
    await service.initialize();
    client.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(service.subscribeToTopic()).rejects.toThrow('offline');
    // The topic is stored before the platform is asked, so the rejection does not undo it. That
    // lets the next step send a real unsubscribe request for user_1234, whose failure in turn
    // skips the line that clears the topic.
    expect(service.subscribedTopic).toBe('user_1234');
    client.unsubscribeFromTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(service.unsubscribeFromTopic()).rejects.toThrow('offline');
    expect(service.isSubscribed).toBe(true);
  });

  // The user check comes before the topic is stored, so a missing user leaves isSubscribed false
  // and sends no request.
  test('needs a loaded user and an initialised client', async () => {
    const noUser = setUp({ userId: undefined });
    await noUser.service.initialize();
    await expect(noUser.service.subscribeToTopic()).rejects.toThrow('no user is loaded');
    expect(noUser.client.subscribeToTopic).not.toHaveBeenCalled();
    expect(noUser.service.isSubscribed).toBe(false);

    // User 1234 is present here, so the error comes from reading the client before initialize has
    // set it. Both methods are async, so the throw arrives as a rejection.
    const early = setUp();
    await expect(early.service.subscribeToTopic()).rejects.toThrow('before initialize');
    await expect(early.service.requestNotificationPermissions()).rejects.toThrow('before initialize');
  });
});

test('the permission request writes the granted status', async () => {
  const { service, lines } = setUp();
  await service.initialize();
  // Emptied in place, because the service's print callback pushes into this same array.
  lines.length = 0;
  await service.requestNotificationPermissions();
  expect(lines).toEqual(['User granted permission: authorized']);
});

// The hash is cut to a signed 32-bit integer at every step, so an id may be negative. It is built
// from the message id and the notification, not from object identity, so a copy of the message
// gets the same id.
test('notification ids are 32-bit, stable per message and differ between messages', () => {
  const id = notificationIdOf(reminder);
  expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  expect(notificationIdOf({ ...reminder })).toBe(id);
  // The hashed texts differ in one character, '1' against '2'. Later steps multiply that
  // difference by 31, an odd number, so it cannot vanish modulo 2^32 and the ids must differ.
  expect(notificationIdOf({ ...reminder, messageId: 'm-2' })).not.toBe(id);
});

describe('web binding', () => {
  test('records topics through the logger and offers no channels', async () => {
    const info = jest.fn();
    const binding = new WebFirebaseMessaging({ info }, undefined);
    // With user id 7 the topic becomes user_7; the service's own lines are dropped, leaving only
    // the binding's log to check.
    const service = new FirebaseMessagingService(binding, () => 7, () => undefined);
    await service.initialize();
    await service.subscribeToTopic();
    await service.unsubscribeFromTopic();
    expect(binding.androidLocalNotifications()).toBeUndefined();
    expect(info).toHaveBeenCalledWith('Push messaging (web): subscribe to topic user_7');
    expect(info).toHaveBeenCalledWith('Push messaging (web): unsubscribe from topic user_7');
  });

  // A browser answers 'default' when the user has not chosen, which is why it maps to
  // notDetermined and not to denied.
  test.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('maps the browser answer %s to %s', async (answer, expected) => {
    // The fake has only requestPermission, so the cast goes through unknown to pass as the full
    // Notification constructor.
    const notification = { requestPermission: jest.fn().mockResolvedValue(answer) } as unknown as typeof Notification;
    const client = new WebFirebaseMessaging({ info: () => undefined }, notification).messaging();
    await expect(client.requestPermission()).resolves.toBe(expected);
  });
});
