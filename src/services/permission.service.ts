/*
 * Reduces the platform's permission status to yes-or-no questions and starts the permission
 * request. The class keeps no copy of the status, so each question asks the binding again. A
 * failing status read rejects to the caller, while a failing request is caught here.
 */
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { ChangeNotifier } from './locator/change_notifier';
import { type LoggingService } from './logging.service';
import { type NotificationPermissionBinding, type PermissionStatus } from './permission.service.types';

/**
 * Holds 'restricted' too, so a browser without the Notification API counts as denied.
 */
const deniedStatuses: ReadonlySet<PermissionStatus> = new Set(['denied', 'permanentlyDenied', 'restricted']);

/** The runtime notification permission; limited and provisional count as neither allowed nor denied. */
export class PermissionService extends ChangeNotifier {
  constructor(
    private readonly _binding: NotificationPermissionBinding,
    private readonly _logging: Pick<LoggingService, 'warning'>,
  ) {
    super();
  }

  notificationStatus(): Promise<PermissionStatus> {
    return this._binding.status();
  }

  async areNotificationsAllowed(): Promise<boolean> {
    return (await this.notificationStatus()) === 'granted';
  }

  async areNotificationsDenied(): Promise<boolean> {
    return deniedStatuses.has(await this.notificationStatus());
  }

  /** Undefined when the request fails in any way; the failure is logged. */
  async requestNotificationsPermission(): Promise<PermissionStatus | undefined> {
    try {
      // The await keeps a rejection inside this try; a bare return of the promise would bypass the
      // catch.
      return await this._binding.request();
    } catch (failure: unknown) {
      this._logging.warning(`Notification permission request failed: ${JsonAnswerHelper.errorText(failure)}`);
      return undefined;
    }
  }
}
