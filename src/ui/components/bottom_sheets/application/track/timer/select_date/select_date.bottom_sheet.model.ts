/*
 * Holds the day picked on a date wheel and combines it with a log's time of day. The base class
 * reads the current date through _wheelDate and reports a turn through _turnedTo, which stores the
 * new date and notifies listeners. Nothing is written to the given log: select builds a new
 * LogTime and pops it as the sheet's result, while cancel pops without one.
 */
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type CalendarDay, DateWheelModel } from '@/ui/components/inputs/core/date_wheel/date_wheel.model';
import { use24HourFormatOf } from '@/ui/components/bottom_sheets/application/track/timer/select_time/select_time.bottom_sheet.model';

/** "Log date": moves a log to another day, keeping its time of day, duration and start/end flag. */
export class SelectDateBottomSheetModel extends DateWheelModel {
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
      // Cuts the date to whole seconds: 09:15:30.250 loses 250 milliseconds and becomes 09:15:30.
      this.selectedDate = date.subtract({ milliseconds: date.millisecond, microseconds: date.microsecond });
    } else {
      // Without a log date the wheel starts at the current local minute, so 09:15:42 is taken as
      // 09:15.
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

  protected get _wheelDate(): DateTime {
    return this.selectedDate;
  }

  /** The wheel's own time of day stays as it was. */
  protected _turnedTo(day: CalendarDay): void {
    // Read before the date is replaced, since the wheel supplies only year, month and day.
    const current = this.selectedDate;
    this.setSelectedDate(DateTime.local(day.year, day.month, day.day, current.hour, current.minute, current.second));
  }

  /** The given time moved to the chosen day; the time of day always comes from the given time. */
  get selectedLogTime(): LogTime {
    // A log at 14:05:09 on 3 March, with the wheel on 10 March, gives 14:05:09 on 10 March.
    // Converting to local time first matches the constructor; mixing a UTC hour with a local day
    // could shift the log. Without a log date, the time comes from selectedDate.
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
