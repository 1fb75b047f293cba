/*
 * Holds the state of the report's range sheet and decides what it closes with. The two ends start
 * from the range passed in and change one at a time through the injected day opener, while the
 * opening range is kept for comparison. A quick choice closes at once, whereas picked days wait
 * for `done`. Each way out ends in the same private close method, with a range for a change and
 * without one otherwise.
 */
import { DateRange } from '@/classes/date/date_range';
import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';

/** Opens the day picker; resolves with the day chosen, or none when it closed without one. */
export type ReportDateOpener = (options: {
  readonly value: DateTime;
  readonly title: string;
  readonly minValue?: DateTime;
  readonly maxValue?: DateTime;
}) => Promise<DateTime | undefined>;

/** A custom range longer than this many whole days moves by weeks; a shorter one by calendar months. */
const MONTH_KIND_LIMIT_DAYS = 31;
/**
 * A day is taken as a fixed 24 hours of elapsed time, not as a step on the calendar.
 */
const MS_PER_DAY = 86_400_000;

/**
 * "Select date range": this week, month or year in one tap, or a range from two picked days. Nothing
 * reaches the report until the sheet closes with a range.
 */
export class SelectDateRangeBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  /**
   * Stays as it was on opening: `isNoChange` and the three quick choices compare against it, not
   * against the picked days.
   */
  private readonly _initialDateRange: DateRange;
  private _fromDate: DateTime;
  private _toDate: DateTime;

  /**
   * The opener is passed in, so the model needs no knowledge of how the day sheet is shown and a
   * test can supply the days itself.
   */
  constructor(
    locator: ServiceLocator,
    range: DateRange,
    private readonly _openDate: ReportDateOpener,
  ) {
    super();
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._initialDateRange = range;
    this._fromDate = range.start;
    this._toDate = range.end;
  }

  get initialDateRange(): DateRange {
    return this._initialDateRange;
  }

  get fromDate(): DateTime {
    return this._fromDate;
  }

  get toDate(): DateTime {
    return this._toDate;
  }

  get formattedDateFrom(): string {
    return DateFormatHelper.formatDateTime(this._fromDate);
  }

  get formattedDateTo(): string {
    return DateFormatHelper.formatDateTime(this._toDate);
  }

  async selectFromDate(): Promise<void> {
    // The current end is the upper limit, so the start is not offered beyond it; `selectToDate`
    // mirrors this with the start as lower limit.
    const picked = await this._openDate({ value: this._fromDate, title: 'Select date from', maxValue: this._toDate });
    // A picker closed without a day leaves the range alone and listeners unnotified.
    if (picked === undefined) return;
    this._fromDate = picked;
    this.notifyListeners();
  }

  async selectToDate(): Promise<void> {
    const picked = await this._openDate({ value: this._toDate, title: 'Select date to', minValue: this._fromDate });
    if (picked === undefined) return;
    this._toDate = picked;
    this.notifyListeners();
  }

  thisWeekSelection(scope: NavigationScope): void {
    // Tests the opening range, so if that already is this week the sheet closes without a result,
    // even when other days were picked meanwhile.
    if (this._initialDateRange.isThisWeek(this._dataService)) return this._close(scope);
    const helper = new DateHelper(this._dataService);
    const now = DateTime.now();
    this._close(
      scope,
      new DateRange(
        DateRangeType.Week,
        helper.getStartOfTheWeek(now, { ignoreWorkOnWeekend: true }),
        helper.getEndOfTheWeek(now, { ignoreWorkOnWeekend: true }),
      ),
    );
  }

  thisMonthSelection(scope: NavigationScope): void {
    if (this._initialDateRange.isThisMonth) return this._close(scope);
    const now = DateTime.now();
    this._close(
      scope,
      new DateRange(DateRangeType.Month, DateHelper.getStartOfTheMonth(now), DateHelper.getEndOfTheMonth(now)),
    );
  }

  /**
   * Like the week and month choices, it ignores picked days: the new range is computed from the
   * current time alone.
   */
  thisYearSelection(scope: NavigationScope): void {
    if (this._initialDateRange.isThisYear) return this._close(scope);
    const now = DateTime.now();
    this._close(
      scope,
      new DateRange(DateRangeType.Year, DateHelper.getStartOfTheYear(now), DateHelper.getEndOfTheYear(now)),
    );
  }

  /**
   * Compares calendar days, not instants. An opening range may start at 12:00 while a picked day
   * is at 00:00, and picking the same day again must not count as a change.
   */
  get isNoChange(): boolean {
    return (
      DateHelper.isTheSameDay(this._fromDate, this._initialDateRange.start) &&
      DateHelper.isTheSameDay(this._toDate, this._initialDateRange.end)
    );
  }

  /** The kind only decides how the report's arrows move the range. */
  get customRangeType(): DateRangeType {
    // Truncation counts whole days only: January 1 at 12:00 to February 2 at 00:00 is
    // 2,721,600,000 ms, or 31.5 days, which gives 31 and so the month kind.
    const days = Math.trunc((this._toDate.millisecondsSinceEpoch - this._fromDate.millisecondsSinceEpoch) / MS_PER_DAY);
    return days > MONTH_KIND_LIMIT_DAYS ? DateRangeType.Week : DateRangeType.Month;
  }

  done(scope: NavigationScope): void {
    if (this.isNoChange) return this._close(scope);
    // The ends go out with the times they hold. If only the start was picked, it is at 00:00 while
    // the end keeps the time it opened with.
    this._close(scope, new DateRange(this.customRangeType, this._fromDate, this._toDate));
  }

  cancel(scope: NavigationScope): void {
    this._close(scope);
  }

  /**
   * Leaving out the range pops with empty options, so the opener receives no value and can keep
   * its present range.
   */
  private _close(scope: NavigationScope, range?: DateRange): void {
    this._navigationService.pop(scope, range === undefined ? {} : { value: new NavigationResult<DateRange>(range) });
  }
}
