import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { use24HourFormatOf } from '@/ui/components/bottom_sheets/application/track/timer/select_time/select_time.bottom_sheet.model';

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

/** Years the wheel offers either side of the selected one; the sheet sets no earliest or latest day. */
const YEAR_SPAN = 50;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "Log date": moves a log to another day, keeping its time of day, duration and start/end flag. */
export class SelectDateBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  readonly logTime: LogTime | null;
  selectedDate: DateTime;

  constructor(locator: ServiceLocator, logTime: LogTime | null) {
    super();
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this.logTime = logTime;
    const date = logTime?.date?.toLocal() ?? null;
    if (date !== null) {
      this.selectedDate = date.subtract({ milliseconds: date.millisecond, microseconds: date.microsecond });
    } else {
      const now = DateTime.now().toLocal();
      this.selectedDate = DateTime.local(now.year, now.month, now.day, now.hour, now.minute);
    }
  }

  get use24HourFormat(): boolean {
    return use24HourFormatOf(this._dataService);
  }

  setSelectedDate(date: DateTime): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  // The three wheels of the date picker.

  get dayItems(): CupertinoPickerItem<number>[] {
    const count = daysInMonth(this.selectedDate.year, this.selectedDate.month);
    return Array.from({ length: count }, (_, index) => new CupertinoPickerItem(String(index + 1), index + 1));
  }

  get monthItems(): CupertinoPickerItem<number>[] {
    return MONTH_NAMES.map((name, index) => new CupertinoPickerItem(name, index + 1));
  }

  get yearItems(): CupertinoPickerItem<number>[] {
    const first = this.selectedDate.year - YEAR_SPAN;
    return Array.from(
      { length: YEAR_SPAN * 2 + 1 },
      (_, index) => new CupertinoPickerItem(String(first + index), first + index),
    );
  }

  get selectedDayItem(): CupertinoPickerItem<number> {
    return new CupertinoPickerItem(String(this.selectedDate.day), this.selectedDate.day);
  }

  get selectedMonthItem(): CupertinoPickerItem<number> {
    const month = this.selectedDate.month;
    return new CupertinoPickerItem(MONTH_NAMES[month - 1] ?? '', month);
  }

  get selectedYearItem(): CupertinoPickerItem<number> {
    return new CupertinoPickerItem(String(this.selectedDate.year), this.selectedDate.year);
  }

  /** One wheel turned; a day past the new month's end falls back to its last day. */
  changeDatePart(part: { year?: number; month?: number; day?: number }): void {
    const current = this.selectedDate;
    const year = part.year ?? current.year;
    const month = part.month ?? current.month;
    const day = Math.min(part.day ?? current.day, daysInMonth(year, month));
    this.setSelectedDate(DateTime.local(year, month, day, current.hour, current.minute, current.second));
  }

  /** The given time moved to the chosen day; the time of day always comes from the given time. */
  get selectedLogTime(): LogTime {
    const time = (this.logTime?.date ?? this.selectedDate).toLocal();
    const day = this.selectedDate;
    return new LogTime({
      date: DateTime.local(day.year, day.month, day.day, time.hour, time.minute, time.second),
      duration: this.logTime?.duration ?? 0,
      hasTime: this.logTime?.hasTime ?? false,
    });
  }

  select(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult<LogTime>(this.selectedLogTime) });
  }

  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
