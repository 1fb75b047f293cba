import { type DateTime } from '../converters/date_time';
import { Equatable } from './base/equatable';

export interface RunningLogFields {
  readonly logId: number;
  readonly userId: number;
  /** The day of the running log. */
  readonly date: DateTime;
  /** Seconds already run when the local ticker started. */
  readonly elapsedAtStart: number;
}

/** What the running timer holds about the log whose timer runs. */
export class RunningLog extends Equatable implements RunningLogFields {
  readonly logId: number;
  readonly userId: number;
  readonly date: DateTime;
  readonly elapsedAtStart: number;

  constructor(fields: RunningLogFields) {
    super();
    this.logId = fields.logId;
    this.userId = fields.userId;
    this.date = fields.date;
    this.elapsedAtStart = fields.elapsedAtStart;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.logId, this.userId, this.date, this.elapsedAtStart];
  }
}
