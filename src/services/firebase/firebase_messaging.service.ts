import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { LoggingService } from '@/services/logging.service';
import {
  type FirebaseMessagingBinding,
  type ForegroundPresentationOptions,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
  type PushMessagingClient,
  type PushNotification,
} from './firebase_messaging.types';

export const workRemindersChannel: NotificationChannel = {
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
};

const notificationColor = '#2DB67E';
const defaultPriority = 0;

/** A 32-bit hash of the message, so repeated reminders stay separate notifications and a redelivery replaces its own. */
export function notificationIdOf(message: PushMessage): number {
  const text = JSON.stringify([message.messageId ?? null, message.notification ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Push messages: the work-reminder channel, foreground messages shown as local notifications, the
 * permission request and the signed-in user's topic. Never notifies.
 */
export class FirebaseMessagingService extends ChangeNotifier {
  private _firebaseMessagingClient: PushMessagingClient | undefined;
  private _subscribedTopic: string | undefined;

  constructor(
    private readonly _binding: FirebaseMessagingBinding,
    /** The signed-in user's id, read when subscribing; looked up lazily because the data store depends on this service. */
    private readonly _currentUserId: () => number | null | undefined,
    private readonly _print: (line: string) => void = LoggingService.print,
  ) {
    super();
  }

  private get _firebaseMessaging(): PushMessagingClient {
    if (!this._firebaseMessagingClient) throw new Error('Push messaging is used before initialize.');
    return this._firebaseMessagingClient;
  }

  get subscribedTopic(): string | undefined {
    return this._subscribedTopic;
  }

  get isSubscribed(): boolean {
    return this._subscribedTopic !== undefined && this._subscribedTopic.length > 0;
  }

  /** Each call adds another pair of listeners; the root component calls it once per build. */
  async initialize(): Promise<void> {
    this._firebaseMessagingClient = this._binding.messaging();
    const local = this._binding.androidLocalNotifications();
    if (local) await local.createChannel(workRemindersChannel);

    this._firebaseMessaging.onMessage((message) => {
      const notification = message.notification;
      if (local && notification?.android) {
        local.show(this._localNotificationOf(message, notification)).catch((error: unknown) => {
          this._print('Showing the local notification failed: ' + JsonAnswerHelper.errorText(error));
        });
      }
      this._print('Got a message whilst in the foreground!');
      this._print('Message data: ' + textOf(message.data ?? {}));
      if (notification) this._print('Message also contained a notification: ' + textOf(notification));
    });
    this._firebaseMessaging.onNotificationOpenedApp(() => {
      this._print('Push notification - onMessageOpenedApp');
    });
  }

  async requestNotificationPermissions(): Promise<void> {
    const status = await this._firebaseMessaging.requestPermission();
    this._print('User granted permission: ' + status);
  }

  /** The topic is remembered before the request, so a failed subscription still counts for the next unsubscribe. */
  async subscribeToTopic(): Promise<void> {
    const userId = this._currentUserId();
    if (userId === null || userId === undefined) throw new Error('Cannot subscribe to push messages: no user is loaded.');
    const topic = 'user_' + String(userId);
    this._subscribedTopic = topic;
    await this._firebaseMessaging.subscribeToTopic(topic);
  }

  /** Forgets the topic only once the platform confirmed the unsubscription. */
  async unsubscribeFromTopic(): Promise<void> {
    const topic = this._subscribedTopic;
    if (topic === undefined || topic.length === 0) return;
    await this._firebaseMessaging.unsubscribeFromTopic(topic);
    if (this._subscribedTopic === topic) this._subscribedTopic = undefined;
  }

  /** Start-up: how notifications show while the application is in front. */
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    return this._binding.setForegroundPresentationOptions(options);
  }

  /** Start-up: the handler for messages that arrive in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this._binding.setBackgroundMessageHandler(handler);
  }

  private _localNotificationOf(message: PushMessage, notification: PushNotification): LocalNotification {
    return {
      id: notificationIdOf(message),
      title: notification.title,
      body: notification.body,
      android: {
        channelId: workRemindersChannel.id,
        channelName: workRemindersChannel.name,
        channelDescription: workRemindersChannel.description,
        importance: workRemindersChannel.importance,
        priority: defaultPriority,
        color: notificationColor,
      },
    };
  }
}
