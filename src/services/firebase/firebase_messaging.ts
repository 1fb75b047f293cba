import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import notifee, { AndroidImportance } from '@notifee/react-native';

import { type LoggingService } from '@/services/logging.service';
import {
  type AndroidLocalNotifications,
  type FirebaseMessagingBinding,
  type ForegroundPresentationOptions,
  type LocalNotification,
  type NotificationChannel,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessagingClient,
} from './firebase_messaging.types';

const authorizationNames: Readonly<Record<number, PushAuthorizationStatus>> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
    ...(message.data !== undefined ? { data: message.data } : {}),
    ...(message.notification !== undefined ? { notification: { ...message.notification } } : {}),
  };
}

class FirebasePushMessagingClient implements PushMessagingClient {
  private readonly _messaging = getMessaging(getApp());

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const status = await requestPermission(this._messaging);
    return authorizationNames[status] ?? 'notDetermined';
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this._messaging, async (message) => listener(toPushMessage(message)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this._messaging, (message) => listener(toPushMessage(message)));
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this._messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this._messaging, topic);
  }
}

const importanceLevels: Readonly<Record<number, AndroidImportance>> = {
  [AndroidImportance.NONE]: AndroidImportance.NONE,
  [AndroidImportance.MIN]: AndroidImportance.MIN,
  [AndroidImportance.LOW]: AndroidImportance.LOW,
  [AndroidImportance.DEFAULT]: AndroidImportance.DEFAULT,
  [AndroidImportance.HIGH]: AndroidImportance.HIGH,
};

function importanceOf(level: number): AndroidImportance {
  return importanceLevels[level] ?? AndroidImportance.DEFAULT;
}

/**
 * Notifee sets no audio attributes of its own, so a channel with the default sound gets Android's
 * notification usage (5), which is what the channel asks for.
 */
class NotifeeLocalNotifications implements AndroidLocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      badge: channel.showBadge,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.groupId !== undefined ? { groupId: channel.groupId } : {}),
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await notifee.displayNotification({
      id: String(notification.id),
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
      android: {
        channelId: notification.android.channelId,
        importance: importanceOf(notification.android.importance),
        color: notification.android.color,
        // The usual defaults of a local notification: opens the app and goes away when tapped, shows its time.
        pressAction: { id: 'default' },
        autoCancel: true,
        showTimestamp: true,
      },
    });
  }
}

/** Android: Firebase Cloud Messaging for push, Notifee for the channel and the local notifications. */
export class PlatformFirebaseMessaging implements FirebaseMessagingBinding {
  private readonly _local = new NotifeeLocalNotifications();

  // Same constructor as the web binding, which records through the logger.
  constructor(_logging?: Pick<LoggingService, 'info'>) {}

  messaging(): PushMessagingClient {
    return new FirebasePushMessagingClient();
  }

  androidLocalNotifications(): AndroidLocalNotifications {
    return this._local;
  }

  // Android shows nothing by itself for a foreground message (the service shows it through the channel),
  // and the alert/badge/sound options are an iOS presentation setting, so there is nothing to set here.
  async setForegroundPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(getApp()), (message) => handler(toPushMessage(message)));
  }
}
