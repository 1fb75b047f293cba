/** The notification part of a push message, as the push platform hands it over. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present only when the message carries Android details. */
  readonly android?: Readonly<Record<string, unknown>>;
  readonly [key: string]: unknown;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotification;
}

/** The push platform's answer to a permission request. */
export type PushAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging client of the default Firebase app. */
export interface PushMessagingClient {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** Messages that arrive while the application is in the foreground; returns the unsubscribe function. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification opened the application. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance level; 3 is the platform's default. */
  readonly importance: number;
  readonly showBadge: boolean;
  /** "default" for the platform's default sound. */
  readonly sound: 'default';
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly groupId: string | undefined;
  /** Android audio usage code; 5 is notification. */
  readonly audioUsage: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly channelDescription: string;
    readonly importance: number;
    readonly priority: number;
    /** "#RRGGBB". */
    readonly color: string;
  };
}

/** The local-notification client's Android side. */
export interface AndroidLocalNotifications {
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** What push messaging touches on the platform. */
export interface FirebaseMessagingBinding {
  messaging(): PushMessagingClient;
  /** Undefined where the platform has no Android notification channels. */
  androidLocalNotifications(): AndroidLocalNotifications | undefined;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Runs outside the UI event loop, without the locator. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
