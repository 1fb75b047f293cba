/*
 * Holds a day's logs and state for one row as a frozen value, while equality looks at only part of
 * it.
 */
import { type DateTime } from '@/converters/date_time';
import { type ActivityStatus } from '@/enums/activity_status.enum';
import { type DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { Equatable } from './base/equatable';
import { type LogProjectTask } from './log_project_task';

export interface TimesheetDayFields {
  readonly date: DateTime | null;
  /** Seconds logged that day in this row. */
  readonly duration: number | null;
  readonly logs: readonly LogProjectTask[];
  readonly status: ActivityStatus | null;
  readonly invoiceId: number | null;
  readonly invoiced: boolean;
  readonly inLockedPeriod: boolean;
  readonly dayOfWeek: DayOfTheWeek;
}

export interface TimesheetDay extends TimesheetDayFields {}

/** One cell of a timesheet row. */
export class TimesheetDay extends Equatable {
  constructor(fields: TimesheetDayFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    // Days that differ only in `date`, `duration`, `status` or `invoiceId` are equal. This carries
    // over to `TimesheetRow`, which compares its days alone.
    return [this.logs, this.invoiced, this.inLockedPeriod, this.dayOfWeek];
  }
}
