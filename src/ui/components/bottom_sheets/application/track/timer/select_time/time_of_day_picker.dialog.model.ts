/*
 * Holds the state of a dialog in which a time of day is typed as text. The constructor turns the
 * initial time into two-digit texts and a PM flag, the setters keep the raw input, and the time
 * getter parses it back to a 24-hour value. Confirming pops the dialog with that value, or leaves
 * it open with an error; cancelling pops it without a value.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { type TimeOfDay } from './select_time.bottom_sheet.model';

export interface TimeOfDayPickerDialogModelOptions {
  readonly initialTime: TimeOfDay;
  /** Shown in capitals above the fields. */
  readonly helpText: string;
  readonly use24HourFormat: boolean;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A time of day typed as hour and minute (and AM/PM on the 12-hour clock).
 * The same dialog serves every platform, so the sheets need no native picker.
 */
export class TimeOfDayPickerDialogModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  readonly helpText: string;
  readonly use24HourFormat: boolean;
  hourText: string;
  minuteText: string;
  isPm: boolean;
  showsError = false;

  constructor(locator: ServiceLocator, options: TimeOfDayPickerDialogModelOptions) {
    super();
    this._navigationService = locator.get(NavigationService);
    this.helpText = options.helpText.toUpperCase();
    this.use24HourFormat = options.use24HourFormat;
    const { hour, minute } = options.initialTime;
    this.isPm = hour >= 12;
    // On the 12-hour clock 0 and 12 both show as 12, and 15 shows as 3; isPm keeps the half of the
    // day that this drops.
    const shownHour = options.use24HourFormat ? hour : hour % 12 === 0 ? 12 : hour % 12;
    this.hourText = pad2(shownHour);
    this.minuteText = pad2(minute);
  }

  setHourText(text: string): void {
    this.hourText = text;
    this.showsError = false;
    this.notifyListeners();
  }

  setMinuteText(text: string): void {
    this.minuteText = text;
    this.showsError = false;
    this.notifyListeners();
  }

  /**
   * Leaves showsError alone, because AM or PM cannot make a rejected text valid.
   */
  setIsPm(value: boolean): void {
    this.isPm = value;
    this.notifyListeners();
  }

  /** The typed time, or none when it is not a time of day. */
  get time(): TimeOfDay | null {
    // One or two digits after trimming. An empty field has to stop here, since Number('') would
    // give 0 and pass as a time.
    if (!/^\d{1,2}$/.test(this.hourText.trim()) || !/^\d{1,2}$/.test(this.minuteText.trim())) return null;
    const hour = Number(this.hourText.trim());
    const minute = Number(this.minuteText.trim());
    if (minute > 59) return null;
    if (this.use24HourFormat) return hour <= 23 ? { hour, minute } : null;
    if (hour < 1 || hour > 12) return null;
    // 12 % 12 is 0, so 12 AM becomes hour 0 and 12 PM hour 12; 3 PM becomes 15.
    return { hour: (hour % 12) + (this.isPm ? 12 : 0), minute };
  }

  confirm(scope: NavigationScope): void {
    const time = this.time;
    if (time === null) {
      // The dialog stays open; the next edit of either field clears the flag.
      this.showsError = true;
      this.notifyListeners();
      return;
    }
    this._navigationService.pop(scope, { value: new NavigationResult<TimeOfDay>(time) });
  }

  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
