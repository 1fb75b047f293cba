import { DateTime } from '@/converters/date_time';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { ReportGroup } from '@/enums/report_group.enum';
import { type UserStore } from '@/helpers/data_source.types';
import { DateHelper } from '@/helpers/date.helper';
import { Equatable } from '@/classes/base/equatable';

const MS_PER_DAY = 86_400_000;

function todayAtNoon(): DateTime {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day, 12);
}

// The calendar day as a count of days, free of the zone's daylight-saving hours.
function dayNumber(date: DateTime): number {
  return DateTime.utc(date.year, date.month, date.day).millisecondsSinceEpoch / MS_PER_DAY;
}

/**
 * The period a report covers: its kind and its first and last calendar day.
 * The bounds' times of day carry no meaning; every test compares calendar days.
 */
export class DateRange extends Equatable {
  constructor(
    readonly type: DateRangeType,
    readonly start: DateTime,
    readonly end: DateTime,
  ) {
    super();
    Object.freeze(this);
  }

  /** The kind stays out: a week and a month over the same two days are the same range. */
  get props(): readonly unknown[] {
    return [this.start, this.end];
  }

  /** A week or month is charted per day, a year per month. */
  get reportGroup(): ReportGroup {
    return this.type === DateRangeType.Year ? ReportGroup.Month : ReportGroup.Day;
  }

  /** Calendar days from the first to the last day: 0 for one day, 6 for a week. */
  get dayDifference(): number {
    return dayNumber(this.end) - dayNumber(this.start);
  }

  /** The week of today by the user's first day and weekend rule. */
  isThisWeek(store: UserStore): boolean {
    return this._isWeekOf(store, todayAtNoon());
  }

  isPreviousWeek(store: UserStore): boolean {
    return this._isWeekOf(store, todayAtNoon().subtract({ hours: 7 * 24 }));
  }

  isNextWeek(store: UserStore): boolean {
    return this._isWeekOf(store, todayAtNoon().add({ hours: 7 * 24 }));
  }

  get isThisMonth(): boolean {
    return this._isMonthOf(DateTime.now());
  }

  get isPreviousMonth(): boolean {
    const now = DateTime.now();
    // Month 0 rolls back to December of the year before.
    return this._isMonthOf(DateTime.local(now.year, now.month - 1, 1));
  }

  get isNextMonth(): boolean {
    const now = DateTime.now();
    return this._isMonthOf(DateTime.local(now.year, now.month + 1, 1));
  }

  get isThisYear(): boolean {
    return this._isYearOf(DateTime.now());
  }

  get isPreviousYear(): boolean {
    return this._isYearOf(DateTime.local(DateTime.now().year - 1, 1, 1));
  }

  get isNextYear(): boolean {
    return this._isYearOf(DateTime.local(DateTime.now().year + 1, 1, 1));
  }

  private _isWeekOf(store: UserStore, date: DateTime): boolean {
    const helper = new DateHelper(store);
    return this._compareDaysInternal(helper.getStartOfTheWeek(date), helper.getEndOfTheWeek(date));
  }

  private _isMonthOf(date: DateTime): boolean {
    return this._compareDaysInternal(DateHelper.getStartOfTheMonth(date), DateHelper.getEndOfTheMonth(date));
  }

  private _isYearOf(date: DateTime): boolean {
    return this._compareDaysInternal(DateHelper.getStartOfTheYear(date), DateHelper.getEndOfTheYear(date));
  }

  private _compareDaysInternal(first: DateTime, last: DateTime): boolean {
    return DateHelper.isTheSameDay(this.start, first) && DateHelper.isTheSameDay(this.end, last);
  }
}
