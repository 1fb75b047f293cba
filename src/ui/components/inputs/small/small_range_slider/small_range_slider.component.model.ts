/*
 * Holds the two hours of a range and turns them into text for the slider. The component computes
 * new hours from touches and keys and passes them to setValues, which stores, reports and notifies
 * in that order. The labels are computed on each read, so they follow the stored hours.
 */
import { DateTime } from '@/converters/date_time';
import { type AccountSettingsStore } from '@/helpers/data_source.types';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { BaseModel } from '@/ui/views/base/base.model';

export interface SmallRangeSliderComponentModelOptions {
  readonly onChanged: (start: number, end: number) => void;
  /** The upper hour. */
  readonly end: number;
  /** The lower hour. */
  readonly start: number;
  readonly title: string;
  readonly min: number;
  readonly max: number;
}

/** The hour-range slider: holds both hours and labels them in the account's time format. */
export class SmallRangeSliderComponentModel extends BaseModel {
  readonly onChanged: (start: number, end: number) => void;
  readonly title: string;
  readonly min: number;
  readonly max: number;
  private readonly _timeFormat: TimeFormatHelper;
  private _start: number;
  private _end: number;

  /** @param store the data store, for the account's time format */
  constructor(store: AccountSettingsStore, options: SmallRangeSliderComponentModelOptions) {
    super();
    this._timeFormat = new TimeFormatHelper(store);
    this.onChanged = options.onChanged;
    this._end = options.end;
    this._start = options.start;
    this.title = options.title;
    // Swapped bounds are put in order, so max - min is not negative: 23 and 0 give a range from 0
    // to 23.
    this.min = Math.min(options.min, options.max);
    this.max = Math.max(options.min, options.max);
  }

  get start(): number {
    return this._start;
  }

  get end(): number {
    return this._end;
  }

  /** One step per whole unit of the range. */
  get divisions(): number {
    // 0 to 23 gives 23 steps; a range narrower than half a unit rounds to 0, which the slider
    // handles separately.
    return Math.max(0, Math.round(this.max - this.min));
  }

  get lowLabel(): string {
    return this._formatTime(this._start);
  }

  get highLabel(): string {
    return this._formatTime(this._end);
  }

  /**
   * Stores the pair as given, with no check of order or bounds; the slider's move keeps start from
   * passing end before calling this.
   */
  setValues(start: number, end: number): void {
    this._start = start;
    this._end = end;
    this.onChanged(start, end);
    this.notifyListeners();
  }

  private _formatTime(hour: number): string {
    if (!Number.isFinite(hour)) return '';
    // Today's date merely completes the time. The hour is rounded for the label, so 8.6 reads as
    // 9, while the stored value stays 8.6.
    const now = DateTime.now();
    return this._timeFormat.formatTime(DateTime.local(now.year, now.month, now.day, Math.round(hour))) ?? '';
  }
}
