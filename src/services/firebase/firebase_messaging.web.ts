/*
 * Answers the push-messaging contract in a browser that has no push transport. The one real
 * platform call is the browser's permission prompt; the other operations end as an info line in
 * the log. The binding wraps the logger in a line-writing function and passes it, with the
 * Notification API where there is one, to each client it creates, so a client holds no state of
 * its own.
 */
import { type LoggingService } from '@/services/logging.service';
import {
  type AndroidLocalNotifications,
  type FirebaseMessagingBinding,
  type ForegroundPresentationOptions,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessagingClient,
} from './firebase_messaging.types';

type Record_ = (line: string) => void;

const permissionNames: Readonly<Record<NotificationPermission, PushAuthorizationStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/** No web push: topics and listeners are only recorded, and no message ever arrives. */
class RecordingPushMessagingClient implements PushMessagingClient {
  constructor(
    private readonly _record: Record_,
    private readonly _notification: typeof Notification | undefined,
  ) {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    // Where the browser has no Notification API there is nothing to ask, so the answer is a
    // refusal without a prompt.
    if (!this._notification) return 'denied';
    return permissionNames[await this._notification.requestPermission()];
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    this._record('Push messaging (web): foreground listener added');
    // The listener was not stored, so unsubscribing has nothing to undo and may be called
    // repeatedly.
    return () => undefined;
  }

  onNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
    this._record('Push messaging (web): opened-app listener added');
    return () => undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this._record(`Push messaging (web): subscribe to topic ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this._record(`Push messaging (web): unsubscribe from topic ${topic}`);
  }
}

/** Browsers have no notification channels, so the service skips the channel and the local notification. */
export class PlatformFirebaseMessaging implements FirebaseMessagingBinding {
  /**
   * Reading the API through globalThis gives undefined where it is missing, while a bare name
   * would throw. An explicit undefined argument also picks this default.
   */
  constructor(
    logging: Pick<LoggingService, 'info'>,
    private readonly _notification: typeof Notification | undefined = globalThis.Notification,
  ) {
    this._record = (line) => logging.info(line);
  }

  private readonly _record: Record_;

  messaging(): PushMessagingClient {
    return new RecordingPushMessagingClient(this._record, this._notification);
  }

  androidLocalNotifications(): AndroidLocalNotifications | undefined {
    return undefined;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this._record(`Push messaging (web): foreground presentation alert=${options.alert} badge=${options.badge} sound=${options.sound}`);
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    this._record('Push messaging (web): background handler registered');
  }
}
