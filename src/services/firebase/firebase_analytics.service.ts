import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { type LoggingService } from '@/services/logging.service';
import { type AnalyticsParameters, type FirebaseAnalyticsBinding } from './firebase_analytics.types';

/** Events the application sends to Firebase Analytics. */
export const AnalyticsEvent = {
  createProject: 'create_project',
  editProject: 'edit_project',
  weekSelectorExpandCalendar: 'week_selector_expand_calendar',
  weekSelectorShrinkCalendar: 'week_selector_shrink_calendar',
  submitLogs: 'submit_logs',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** User properties set at the initial load. */
export const AnalyticsUserProperty = { roleType: 'roleType', accountId: 'accountId' } as const;

/**
 * Reports screen views of named routes to Firebase Analytics. The navigator calls `didChangeRoute`
 * whenever a route becomes current (pushed, replacing, or shown again by a pop); unnamed routes are
 * not reported.
 */
export class FirebaseAnalyticsObserver {
  constructor(
    private readonly _binding: FirebaseAnalyticsBinding,
    private readonly _logging: Pick<LoggingService, 'warning'>,
  ) {}

  didChangeRoute(routeName: string | null | undefined): void {
    if (routeName === null || routeName === undefined || routeName.length === 0) return;
    this._binding.logScreenView(routeName).catch((failure: unknown) => {
      this._logging.warning(`Analytics screen view failed: ${JsonAnswerHelper.errorText(failure)}`);
    });
  }
}

/**
 * Firebase Analytics: the navigator observer, and the few calls the application makes directly.
 * Never notifies. Analytics failures reach the caller; fire-and-forget callers end them in a `.catch`.
 */
export class FirebaseAnalyticsService extends ChangeNotifier {
  readonly observer: FirebaseAnalyticsObserver;

  constructor(
    private readonly _binding: FirebaseAnalyticsBinding,
    logging: Pick<LoggingService, 'warning'>,
  ) {
    super();
    this.observer = this._createFirebaseObserver(logging);
  }

  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): Promise<void> {
    return this._binding.logEvent(name, parameters);
  }

  setUserId(userId: string | number | null): Promise<void> {
    return this._binding.setUserId(userId === null ? null : String(userId));
  }

  setUserProperty(name: string, value: string | number | null): Promise<void> {
    return this._binding.setUserProperty(name, value === null ? null : String(value));
  }

  /** At sign-out. */
  resetAnalyticsData(): Promise<void> {
    return this._binding.resetAnalyticsData();
  }

  private _createFirebaseObserver(logging: Pick<LoggingService, 'warning'>): FirebaseAnalyticsObserver {
    return new FirebaseAnalyticsObserver(this._binding, logging);
  }
}
