import { type DateTime } from '@/converters/date_time';

export interface LogTimeFields {
  /** The start date-time, or the day alone. */
  readonly date: DateTime | null;
  readonly duration: number | null;
  /** True when entered as start and end time, false when entered as a duration. */
  readonly hasTime: boolean;
}

export interface LogTime extends LogTimeFields {}

/** The time part of a log while a sheet edits it. Compared by identity only. */
export class LogTime {
  constructor(fields: LogTimeFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get hasDuration(): boolean {
    return this.duration !== null && this.duration !== 0;
  }

  get hasDate(): boolean {
    return this.date !== null;
  }

  /** The end: the date plus the duration; none without a duration. */
  get dateTo(): DateTime | null {
    if (!this.hasDuration) return null;
    if (this.date === null) throw new Error('LogTime has a duration but no date, so it has no end');
    return this.date.add({ seconds: this.duration ?? 0 });
  }
}
