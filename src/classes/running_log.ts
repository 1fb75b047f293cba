import { type DateTime } from '@/converters/date_time';
import { Equatable } from './base/equatable';

export interface RunningLogFields {
  readonly logId: number;
  readonly userId: number;
  /** The day of the running log. */
  readonly date: DateTime;
  /** Seconds already run when the local ticker started. */
  readonly elapsedAtStart: number;
}

export interface RunningLog extends RunningLogFields {}

/** What the running timer holds about the log whose timer runs. */
export class RunningLog extends Equatable {
  constructor(fields: RunningLogFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.logId, this.userId, this.date, this.elapsedAtStart];
  }
}
