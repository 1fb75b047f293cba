import { type DateTime } from '../../converters/date_time';
import { Equatable } from '../base/equatable';

export interface ActivityTimesFields {
  readonly id: number;
  readonly duration: number | null;
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  readonly running: boolean | null;
}

/** One start/stop interval of a report log. */
export class ActivityTimes extends Equatable implements ActivityTimesFields {
  readonly id: number;
  readonly duration: number | null;
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  readonly running: boolean | null;

  constructor(fields: ActivityTimesFields) {
    super();
    this.id = fields.id;
    this.duration = fields.duration;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.running = fields.running;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.duration, this.startTime, this.endTime, this.running];
  }
}
