import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { DateTime } from '@/converters/date_time';
import { InputLimits } from '@/helpers/input_limits';
import { BaseModel } from '@/ui/views/base/base.model';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Years the wheel offers on a side without a bound. */
const YEAR_SPAN = InputLimits.wheelYearSpan;

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DateWheelBounds {
  /** Latest day the wheel offers. */
  readonly maxValue?: DateTime | null;
  /** Earliest day the wheel offers. */
  readonly minValue?: DateTime | null;
}

const dayOf = (date: DateTime): CalendarDay => ({ year: date.year, month: date.month, day: date.day });
const ordinal = (day: CalendarDay) => day.year * 10_000 + day.month * 100 + day.day;

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

function monthItem(month: number): CupertinoPickerItem<number> {
  return new CupertinoPickerItem(MONTH_NAMES[month - 1] ?? '', month);
}

const numberItem = (value: number) => new CupertinoPickerItem(String(value), value);

/**
 * The day-month-year wheel of a sheet: the rows of each wheel, kept within the bounds given, and the day a
 * turn makes. The sheet keeps its date and decides what a turned day becomes.
 */
export abstract class DateWheelModel extends BaseModel {
  readonly maxValue: DateTime | null;
  readonly minValue: DateTime | null;

  protected constructor(bounds: DateWheelBounds = {}) {
    super();
    this.maxValue = bounds.maxValue ?? null;
    this.minValue = bounds.minValue ?? null;
  }

  /** The date the wheels stand on. */
  protected abstract get _wheelDate(): DateTime;

  /** A wheel was turned: the day it makes, within the bounds and its month. */
  protected abstract _turnedTo(day: CalendarDay): void;

  private get _selectedDay(): CalendarDay {
    return dayOf(this._wheelDate);
  }

  private get _min(): CalendarDay | null {
    return this.minValue === null ? null : dayOf(this.minValue);
  }

  private get _max(): CalendarDay | null {
    return this.maxValue === null ? null : dayOf(this.maxValue);
  }

  /** The day brought within the bounds, its day of month within its month. */
  private _clamp(day: CalendarDay): CalendarDay {
    const fitted = { ...day, day: Math.min(day.day, DateTime.daysInMonth(day.year, day.month)) };
    const min = this._min;
    const max = this._max;
    if (min !== null && ordinal(fitted) < ordinal(min)) return min;
    if (max !== null && ordinal(fitted) > ordinal(max)) return max;
    return fitted;
  }

  get yearValues(): number[] {
    const selected = this._selectedDay.year;
    return range(this._min?.year ?? selected - YEAR_SPAN, this._max?.year ?? selected + YEAR_SPAN);
  }

  get monthValues(): number[] {
    const { year } = this._selectedDay;
    const min = this._min;
    const max = this._max;
    return range(min !== null && min.year === year ? min.month : 1, max !== null && max.year === year ? max.month : 12);
  }

  get dayValues(): number[] {
    const { year, month } = this._selectedDay;
    const min = this._min;
    const max = this._max;
    const first = min !== null && min.year === year && min.month === month ? min.day : 1;
    const last = max !== null && max.year === year && max.month === month ? max.day : DateTime.daysInMonth(year, month);
    return range(first, last);
  }

  get yearItems(): CupertinoPickerItem<number>[] {
    return this.yearValues.map(numberItem);
  }

  get monthItems(): CupertinoPickerItem<number>[] {
    return this.monthValues.map(monthItem);
  }

  get dayItems(): CupertinoPickerItem<number>[] {
    return this.dayValues.map(numberItem);
  }

  get selectedYearItem(): CupertinoPickerItem<number> {
    return numberItem(this._selectedDay.year);
  }

  get selectedMonthItem(): CupertinoPickerItem<number> {
    return monthItem(this._selectedDay.month);
  }

  get selectedDayItem(): CupertinoPickerItem<number> {
    return numberItem(this._selectedDay.day);
  }

  /** One wheel turned; a day past the new month's end falls back to its last day. */
  changeDatePart(part: Partial<CalendarDay>): void {
    this._turnedTo(this._clamp({ ...this._selectedDay, ...part }));
  }
}
