/*
 * Holds what the user edits on the duration and time sheet and turns it into a `LogTime`. The
 * constructor seeds both entry modes from the given log, so switching modes finds values in place.
 * Afterwards the setters change single fields and notify, and `selectedLogTime` builds the result
 * from the fields of the visible mode only. `select` checks that result and closes the sheet with
 * it, while `cancel` closes it empty. The chosen mode is stored as soon as it changes, independent
 * of how the sheet is closed.
 */
import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { TimeFormat } from '@/enums/time_format.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { DataService } from '@/services/data.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { PreferenceKey } from '@/services/local_storage.service.types';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SnackbarService } from '@/services/snackbar.service';
import { BaseModel } from '@/ui/views/base/base.model';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const SECONDS_PER_DAY = 86_400;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Drops seconds and anything smaller, so 10:17:30 becomes 10:17:00, in line with start and end
 * times that know only hour and minute.
 */
function nowToMinute(): DateTime {
  const now = DateTime.now().toLocal();
  return DateTime.local(now.year, now.month, now.day, now.hour, now.minute);
}

/**
 * Converts to local time first, so a date held in another zone still gives the hour on the user's
 * clock.
 */
function timeOfDay(date: DateTime): TimeOfDay {
  const local = date.toLocal();
  return { hour: local.hour, minute: local.minute };
}

/** The time format rule shared by the time and date sheets. */
export function use24HourFormatOf(data: Pick<DataService, 'accountSettings'>): boolean {
  // Missing settings are passed on as null; the helper decides which format that means.
  const text = data.accountSettings?.timeFormat ?? null;
  switch (DateFormatHelper.formatStringTimeFormat(text)) {
    case TimeFormat.TwentyFourHourFormat:
      return true;
    case TimeFormat.TwelveHourFormat:
      return false;
    default:
      throw new NotImplementedException(`Unhandled time format: ${String(text)}.`);
  }
}

/** A time of day as the account writes it: "19:05", or "07:05 PM". */
export function formatTimeOfDay(time: TimeOfDay, use24HourFormat: boolean): string {
  if (use24HourFormat) return `${pad2(time.hour)}:${pad2(time.minute)}`;
  // Hours 0 and 12 both show as 12: 0:05 is "12:05 AM" and 12:05 is "12:05 PM", while 19 becomes
  // 7.
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${pad2(hour)}:${pad2(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Both default to false. A running log refuses mode changes and an end time; the lock opens an
 * existing entry on start/end and asks before leaving it.
 */
export interface SelectTimeBottomSheetModelOptions {
  readonly isRunningLog?: boolean;
  readonly shouldLockDurationDialog?: boolean;
}

/** "Duration and time": a duration on three wheels, or a start and an end time of day. */
export class SelectTimeBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _localStorageService: LocalStorageService;
  private readonly _snackbarService: SnackbarService;
  readonly isRunningLog: boolean;
  readonly shouldLockDurationDialog: boolean;
  readonly hideStartEnd: boolean;
  /**
   * Whether the "Duration" label is dimmed. It starts equal to the lock and is cleared once the
   * user has confirmed the switch to the wheels.
   */
  durationWithOpacity: boolean;
  /**
   * Hours 0 to 23, so the wheels reach 23:59:59 at most.
   */
  readonly availableHours: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
  /**
   * The chosen mode, which is not always the visible one: `showsStartEnd` also requires that
   * `hideStartEnd` is off.
   */
  timeEnabled = false;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  /**
   * In start/end mode only its calendar day is used, with the time taken from `startTime`. In
   * wheel mode it is handed back whole.
   */
  date: DateTime;
  /**
   * In all three parts null means that no value is set; the result counts it as 0.
   */
  durationHours: number | null = 0;
  durationMinutes: number | null = 0;
  durationSeconds: number | null = 0;

  constructor(
    locator: ServiceLocator,
    logTime: LogTime | null,
    hideStartEnd: boolean,
    options: SelectTimeBottomSheetModelOptions = {},
  ) {
    super();
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._localStorageService = locator.get(LocalStorageService);
    this._snackbarService = locator.get(SnackbarService);
    this.isRunningLog = options.isRunningLog ?? false;
    this.shouldLockDurationDialog = options.shouldLockDurationDialog ?? false;
    this.hideStartEnd = hideStartEnd;
    this.durationWithOpacity = this.shouldLockDurationDialog;
    // Read once, so date, start and end agree even if the minute changes meanwhile.
    const now = nowToMinute();
    this.date = now;
    this.startTime = timeOfDay(now);
    this.endTime = timeOfDay(now);
    // Comes last because it reads the storage service and the lock flag set above.
    this._initialize(logTime, now);
  }

  /**
   * Null lets the callers fall back to a default of their own with `??`.
   */
  private get _storedMode(): boolean | null {
    return this._localStorageService.getBoolValue(PreferenceKey.timeEnabledSwitch);
  }

  private _initialize(logTime: LogTime | null, now: DateTime): void {
    const duration = logTime?.duration ?? 0;
    const hasTime = logTime?.hasTime ?? false;
    // A fresh entry has neither a duration nor times. It takes over only the date and the last
    // used mode; start and end stay at the current minute and the wheels at zero.
    if (duration === 0 && !hasTime) {
      this.date = logTime?.date ?? now;
      this.timeEnabled = this._storedMode ?? false;
      return;
    }
    const date = logTime?.date ?? null;
    if (date !== null) {
      const local = date.toLocal();
      // Removes the parts below a second but keeps the seconds: 14:30:15.250 becomes 14:30:15.
      this.date = local.subtract({ milliseconds: local.millisecond, microseconds: local.microsecond });
      this.startTime = timeOfDay(local);
      const end = logTime?.dateTo ?? null;
      // Without an end the span starts out empty, with the end equal to the start.
      this.endTime = end === null ? this.startTime : timeOfDay(end);
    } else {
      this.date = now;
      this.startTime = timeOfDay(now);
    }
    if (duration !== 0 && !hasTime) {
      // Switching to start/end then offers the span from now to now plus the duration.
      this.startTime = timeOfDay(now);
      // Only the time of day is kept, so 7,509 seconds from 10:17 end at 12:22, not 12:22:09. A
      // span that passes midnight ends on an earlier hour, which `selectedLogTime` reads as the
      // next day.
      this.endTime = timeOfDay(now.add({ seconds: duration }));
    }
    // The lock wins, then the stored mode, and the entry's own flag decides only when nothing is
    // stored. An unlocked entry with start and end can therefore open on the wheels.
    this.timeEnabled = this.shouldLockDurationDialog ? true : (this._storedMode ?? hasTime);
    // Splits the seconds over the wheels, so 5,400 becomes 1, 30 and 0. This happens in either
    // mode, so the wheels are filled when the user switches to them.
    this.durationHours = DateHelper.durationToHourFragment(duration);
    this.durationMinutes = DateHelper.durationToMinutesFragment(duration);
    this.durationSeconds = DateHelper.durationToSecondsFragments(duration);
  }

  get use24HourFormat(): boolean {
    return use24HourFormatOf(this._dataService);
  }

  /** Whether the start and end fields are shown rather than the wheels. */
  get showsStartEnd(): boolean {
    return this.timeEnabled && !this.hideStartEnd;
  }

  get formattedStartTime(): string {
    return formatTimeOfDay(this.startTime, this.use24HourFormat);
  }

  get formattedEndTime(): string {
    return formatTimeOfDay(this.endTime, this.use24HourFormat);
  }

  /**
   * Values run from 0 to `count - 1`, so 60 gives "00" to "59".
   */
  private static _items(count: number): CupertinoPickerItem<number>[] {
    return Array.from({ length: count }, (_, value) => new CupertinoPickerItem(pad2(value), value));
  }

  get pickerAvailableHoursDuration(): CupertinoPickerItem<number>[] {
    return this.availableHours.map((value) => new CupertinoPickerItem(pad2(value), value));
  }

  get pickerAvailableMinutesDuration(): CupertinoPickerItem<number>[] {
    return SelectTimeBottomSheetModel._items(60);
  }

  get pickerAvailableSecondsDuration(): CupertinoPickerItem<number>[] {
    return SelectTimeBottomSheetModel._items(60);
  }

  get hasDurationMinutes(): boolean {
    return this.durationMinutes !== null;
  }

  get hasDurationSeconds(): boolean {
    return this.durationSeconds !== null;
  }

  /**
   * Makes a new item on each read, not the one in the wheel's list; the two correspond by value,
   * not by reference.
   */
  private static _item(value: number | null): CupertinoPickerItem<number> | null {
    return value === null ? null : new CupertinoPickerItem(pad2(value), value);
  }

  get pickerSelectedHourDuration(): CupertinoPickerItem<number> | null {
    return SelectTimeBottomSheetModel._item(this.durationHours);
  }

  get pickerSelectedMinuteDuration(): CupertinoPickerItem<number> | null {
    return SelectTimeBottomSheetModel._item(this.durationMinutes);
  }

  get pickerSelectedSecondDuration(): CupertinoPickerItem<number> | null {
    return SelectTimeBottomSheetModel._item(this.durationSeconds);
  }

  pickerHoursChangeDuration(item: CupertinoPickerItem<number>): void {
    this.durationHours = item.value;
    this.notifyListeners();
  }

  pickerMinutesChangeDuration(item: CupertinoPickerItem<number>): void {
    this.durationMinutes = item.value;
    this.notifyListeners();
  }

  pickerSecondsChangeDuration(item: CupertinoPickerItem<number>): void {
    this.durationSeconds = item.value;
    this.notifyListeners();
  }

  /**
   * Accepts any time without comparing it to the end, since an end before the start is a valid
   * span into the next day.
   */
  setStartTime(time: TimeOfDay): void {
    this.startTime = time;
    this.notifyListeners();
  }

  setEndTime(time: TimeOfDay): void {
    this.endTime = time;
    this.notifyListeners();
  }

  /** Remembers the mode at once, so a cancelled sheet still opens the next fresh entry in it. */
  async setTimeEnabled(value: boolean): Promise<void> {
    // Stored before the field changes: if the write fails, the promise rejects, the mode stays and
    // no listener is told.
    await this._localStorageService.setBoolValue(PreferenceKey.timeEnabledSwitch, value);
    this.timeEnabled = value;
    this.notifyListeners();
  }

  setDurationWithOpacity(value: boolean): void {
    this.durationWithOpacity = value;
    this.notifyListeners();
  }

  showSnackBar(text: string, options: { error?: boolean } = {}): void {
    if (options.error === true) this._snackbarService.danger(text);
    else this._snackbarService.info(text);
  }

  /**
   * The mode switch turned to `value`. `confirmClearing` asks before start and
   * end times are dropped; only true switches to the wheels.
   */
  async changeMode(value: boolean, confirmClearing: () => Promise<boolean>): Promise<void> {
    // Checked before anything is stored or asked, so a running log keeps its mode whatever the
    // lock says.
    if (this.isRunningLog) {
      this.showSnackBar('Timer is still running. Please stop the timer to set duration.');
      return;
    }
    // Without the lock there is no question to ask: both directions switch at once.
    if (!this.shouldLockDurationDialog) {
      await this.setTimeEnabled(value);
      return;
    }
    if (value) {
      this.setDurationWithOpacity(true);
      await this.setTimeEnabled(true);
      return;
    }
    // Returns before any field or preference is touched, so declining leaves the sheet exactly as
    // it was.
    if (!(await confirmClearing())) return;
    this.setDurationWithOpacity(false);
    await this.setTimeEnabled(false);
  }

  /** Whether the end field may open its picker; a running log has no end yet. */
  canPickEndTime(): boolean {
    if (!this.isRunningLog) return true;
    // Shows a message as a side effect, so call this method in answer to a tap and not while
    // rendering.
    this.showSnackBar('Timer is still running. Please stop the timer to set an end time.');
    return false;
  }

  /** The time the sheet would hand back now. */
  get selectedLogTime(): LogTime {
    if (this.showsStartEnd) {
      const day = this.date.toLocal();
      // Combines the calendar day with the start time and leaves the seconds at zero. For 23:15 to
      // 00:45 the span below is first -82,800 + 1,800 = -81,000 seconds; adding a day gives 5,400,
      // or 90 minutes.
      const date = DateTime.local(day.year, day.month, day.day, this.startTime.hour, this.startTime.minute);
      let duration =
        (this.endTime.hour - this.startTime.hour) * 3600 + (this.endTime.minute - this.startTime.minute) * 60;
      // An end before the start lies on the next day.
      if (duration < 0) duration += SECONDS_PER_DAY;
      return new LogTime({ date, duration, hasTime: true });
    }
    const duration = (this.durationHours ?? 0) * 3600 + (this.durationMinutes ?? 0) * 60 + (this.durationSeconds ?? 0);
    // Start and end times are ignored here, and the false flag marks the entry as a plain
    // duration.
    return new LogTime({ date: this.date, duration, hasTime: false });
  }

  select(scope: NavigationScope): void {
    const logTime = this.selectedLogTime;
    // Compares with the time of the tap, not of opening, so a start that was ahead then may have
    // become valid. On refusal the sheet stays open for a correction.
    if (this.isRunningLog && logTime.date !== null && DateTime.now().isBefore(logTime.date)) {
      this._snackbarService.danger("Running log's start time cannot be in the future.");
      return;
    }
    this._navigationService.pop(scope, { value: new NavigationResult<LogTime>(logTime) });
  }

  /**
   * Closes without a value, which tells the opener that nothing was chosen.
   */
  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
