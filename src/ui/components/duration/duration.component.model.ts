import { DateHelper } from '@/helpers/date.helper';
import { BaseModel } from '@/ui/views/base/base.model';

export interface DurationComponentModelOptions {
  /** The shown log is running: the figure turns green. */
  readonly isActive?: boolean;
  /** The log form is in start/end entry mode. */
  readonly hasTime?: boolean | null;
  /** The formatted start-to-end text of the log form. */
  readonly timeFromTo?: string | null;
  /** Size 14 instead of 18. */
  readonly displaySmallerVersion?: boolean;
  /** Hours unpadded and no seconds. */
  readonly displayTimesheetVersion?: boolean;
  /** The hours and minutes in the highlight colour while no prefix shows. */
  readonly isHighlighted?: boolean;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** One duration as the display shows it; built anew for every new value, never notifies. */
export class DurationComponentModel extends BaseModel {
  /** Whole seconds. */
  readonly duration: number;
  readonly isActive: boolean;
  readonly hasTime: boolean | null;
  readonly timeFromTo: string | null;
  readonly displaySmallerVersion: boolean;
  readonly displayTimesheetVersion: boolean;
  readonly isHighlighted: boolean;

  constructor(seconds: number, options: DurationComponentModelOptions = {}) {
    super();
    // A broken figure must not break the row that shows it.
    this.duration = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    this.isActive = options.isActive ?? false;
    this.hasTime = options.hasTime ?? null;
    this.timeFromTo = options.timeFromTo ?? null;
    this.displaySmallerVersion = options.displaySmallerVersion ?? false;
    this.displayTimesheetVersion = options.displayTimesheetVersion ?? false;
    this.isHighlighted = options.isHighlighted ?? false;
  }

  private get _magnitude(): number {
    return Math.abs(this.duration);
  }

  get isNegative(): boolean {
    return this.duration < 0;
  }

  get selectionHours(): number {
    return DateHelper.durationToHourFragment(this._magnitude);
  }

  get selectionMinutes(): number {
    return DateHelper.durationToMinutesFragment(this._magnitude) ?? 0;
  }

  get selectionSeconds(): number {
    return DateHelper.durationToSecondsFragments(this._magnitude) ?? 0;
  }

  /** The hours-and-minutes part: "01:02", or "1:02" in the timesheet form; a negative value leads with "-". */
  get hoursAndMinutesText(): string {
    const hours = this.displayTimesheetVersion ? String(this.selectionHours) : pad2(this.selectionHours);
    return `${this.isNegative ? '-' : ''}${hours}:${pad2(this.selectionMinutes)}`;
  }

  /** ":05", or none in the timesheet form. */
  get secondsText(): string | null {
    return this.displayTimesheetVersion ? null : `:${pad2(this.selectionSeconds)}`;
  }

  /** Whether the form look shows the start-to-end prefix. */
  showsPrefix(displayFormVersion: boolean): boolean {
    return displayFormVersion && this.hasTime === true;
  }
}
