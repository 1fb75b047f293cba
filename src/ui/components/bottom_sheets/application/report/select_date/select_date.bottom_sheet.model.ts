import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';

/** Years the wheel offers on a side without a bound. */
const YEAR_SPAN = 50;

export interface SelectDateBottomSheetModelOptions {
  /** Latest day the wheel offers. */
  readonly maxValue?: DateTime | null;
  /** Earliest day the wheel offers. */
  readonly minValue?: DateTime | null;
}

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dayOf = (date: DateTime): Day => ({ year: date.year, month: date.month, day: date.day });
const ordinal = (day: Day) => day.year * 10_000 + day.month * 100 + day.day;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function monthName(month: number): string {
  return format(new Date(2001, month - 1, 1), 'MMMM', { locale: enUS });
}

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

/**
 * The report's day picker: a wheel of day, month and year kept within its bounds. Each turn of a wheel
 * selects that day at 00:00; "Select" hands it back unless it is still the day the sheet opened with.
 */
export class SelectDateBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  readonly initialValue: DateTime;
  readonly title: string;
  readonly maxValue: DateTime | null;
  readonly minValue: DateTime | null;
  private _selectedValue: DateTime;

  constructor(
    locator: ServiceLocator,
    value: DateTime,
    title: string,
    options: SelectDateBottomSheetModelOptions = {},
  ) {
    super();
    this._navigationService = locator.get(NavigationService);
    this.initialValue = value;
    this.title = title;
    this.maxValue = options.maxValue ?? null;
    this.minValue = options.minValue ?? null;
    this._selectedValue = value;
  }

  get selectedValue(): DateTime {
    return this._selectedValue;
  }

  /** The chosen day in the account's date format, as the range sheet writes it. */
  get formattedSelectedValue(): string {
    return DateFormatHelper.formatDateTime(this._selectedValue);
  }

  setSelectedValue(value: DateTime): void {
    this._selectedValue = value;
    this.notifyListeners();
  }

  private get _selectedDay(): Day {
    return dayOf(this._selectedValue);
  }

  private get _min(): Day | null {
    return this.minValue === null ? null : dayOf(this.minValue);
  }

  private get _max(): Day | null {
    return this.maxValue === null ? null : dayOf(this.maxValue);
  }

  /** The day brought within the bounds, its day of month within its month. */
  private _clamp(day: Day): Day {
    const fitted = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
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
    const last = max !== null && max.year === year && max.month === month ? max.day : daysInMonth(year, month);
    return range(first, last);
  }

  get yearItems(): CupertinoPickerItem<number>[] {
    return this.yearValues.map((year) => new CupertinoPickerItem(String(year), year));
  }

  get monthItems(): CupertinoPickerItem<number>[] {
    return this.monthValues.map((month) => new CupertinoPickerItem(monthName(month), month));
  }

  get dayItems(): CupertinoPickerItem<number>[] {
    return this.dayValues.map((day) => new CupertinoPickerItem(String(day), day));
  }

  get selectedYearItem(): CupertinoPickerItem<number> {
    const { year } = this._selectedDay;
    return new CupertinoPickerItem(String(year), year);
  }

  get selectedMonthItem(): CupertinoPickerItem<number> {
    const { month } = this._selectedDay;
    return new CupertinoPickerItem(monthName(month), month);
  }

  get selectedDayItem(): CupertinoPickerItem<number> {
    const { day } = this._selectedDay;
    return new CupertinoPickerItem(String(day), day);
  }

  /** One wheel turned: the day it makes, within the bounds, at 00:00. */
  changeDatePart(part: Partial<Day>): void {
    const day = this._clamp({ ...this._selectedDay, ...part });
    this.setSelectedValue(DateTime.local(day.year, day.month, day.day));
  }

  select(scope: NavigationScope): void {
    if (this._selectedValue.isAtSameMomentAs(this.initialValue)) {
      this.cancel(scope);
      return;
    }
    this._navigationService.pop(scope, { value: new NavigationResult<DateTime>(this._selectedValue) });
  }

  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
