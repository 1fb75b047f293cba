/*
 * Describes one interval as a frozen value whose five fields all count in equality. Duration, both
 * ends and the running flag are stored separately and may each be null; nothing here derives one
 * from another.
 */
import { type DateTime } from '@/converters/date_time';
import { Equatable } from '@/classes/base/equatable';

export interface ActivityTimesFields {
  readonly id: number;
  readonly duration: number | null;
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  readonly running: boolean | null;
}

export interface ActivityTimes extends ActivityTimesFields {}

/** One start/stop interval of a report log. */
export class ActivityTimes extends Equatable {
  constructor(fields: ActivityTimesFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.duration, this.startTime, this.endTime, this.running];
  }
}
