import { type CustomIcon } from '@/classes/custom_icon';
import { DateTime } from '@/converters/date_time';
import { type IconName } from '@/enums/icon_name.enum';
import { type UserStore } from '@/helpers/data_source.types';
import { DateHelper, type StartingDayOfWeek } from '@/helpers/date.helper';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { AnalyticsEvent, FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { IconService } from '@/services/icon.service';
import { LoggingService } from '@/services/logging.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** Height of a calendar row while the calendar is open. */
export const OPEN_CALENDAR_ROW_HEIGHT = 52;

/** The week bar's state: whether the calendar is open, and the week labels of the selected date. */
export class WeekSelectorComponentModel extends BaseModel {
  private readonly _iconService: IconService;
  private readonly _analytics: FirebaseAnalyticsService;
  private readonly _dateHelper: DateHelper;
  private readonly _logger: Pick<LoggingService, 'warning'>;
  /** Overwritten with the caller's date at every build of the bar, without notifying. */
  selectedDate: DateTime = DateTime.now();
  private _calendarRowHeight = 0;

  /** @param userStore the data store, for the user's first day of the week */
  constructor(locator: ServiceLocator, userStore: UserStore) {
    super();
    this._iconService = locator.get(IconService);
    this._analytics = locator.get(FirebaseAnalyticsService);
    this._logger = locator.get(LoggingService);
    this._dateHelper = new DateHelper(userStore);
  }

  get calendarRowHeight(): number {
    return this._calendarRowHeight;
  }

  get isCalendarOpen(): boolean {
    return this._calendarRowHeight !== 0;
  }

  get startingDayOfWeek(): StartingDayOfWeek {
    return this._dateHelper.startDayOfWeek;
  }

  get firstWeekDay(): DateTime {
    return this._dateHelper.getStartOfTheWeek(this.selectedDate, { ignoreWorkOnWeekend: true });
  }

  get getFormattedFirstWeekDay(): string {
    return WeekSelectorComponentModel._dayAndMonth(this.firstWeekDay);
  }

  get getFormattedLastWeekDay(): string {
    return WeekSelectorComponentModel._dayAndMonth(
      this._dateHelper.getEndOfTheWeek(this.selectedDate, { ignoreWorkOnWeekend: true }),
    );
  }

  getIcon(color: string, name: IconName, width: number): CustomIcon {
    return this._iconService.getIcon(name, { color, width, height: width });
  }

  setTableCalendarRowHeight(value: number): void {
    this._calendarRowHeight = value;
    this.notifyListeners();
  }

  /** Opens a closed calendar and closes an open one, telling analytics which. */
  toggleCalendar(): void {
    const opening = !this.isCalendarOpen;
    this.setTableCalendarRowHeight(opening ? OPEN_CALENDAR_ROW_HEIGHT : 0);
    const event = opening ? AnalyticsEvent.weekSelectorExpandCalendar : AnalyticsEvent.weekSelectorShrinkCalendar;
    this._analytics.logEvent(event).catch((failure: unknown) => {
      this._logger.warning(`Analytics event ${event} failed: ${JsonAnswerHelper.errorText(failure)}`);
    });
  }

  private static _dayAndMonth(date: DateTime): string {
    return `${date.day} ${MONTHS[date.month - 1] ?? ''}`;
  }
}
