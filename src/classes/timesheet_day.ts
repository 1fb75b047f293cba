import { type DateTime } from '../converters/date_time';
import { type ActivityStatus } from '../enums/activity_status.enum';
import { type DayOfTheWeek } from '../enums/day_of_the_week.enum';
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

/** One cell of a timesheet row. */
export class TimesheetDay extends Equatable implements TimesheetDayFields {
  readonly date: DateTime | null;
  readonly duration: number | null;
  readonly logs: readonly LogProjectTask[];
  readonly status: ActivityStatus | null;
  readonly invoiceId: number | null;
  readonly invoiced: boolean;
  readonly inLockedPeriod: boolean;
  readonly dayOfWeek: DayOfTheWeek;

  constructor(fields: TimesheetDayFields) {
    super();
    this.date = fields.date;
    this.duration = fields.duration;
    this.logs = fields.logs;
    this.status = fields.status;
    this.invoiceId = fields.invoiceId;
    this.invoiced = fields.invoiced;
    this.inLockedPeriod = fields.inLockedPeriod;
    this.dayOfWeek = fields.dayOfWeek;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.logs, this.invoiced, this.inLockedPeriod, this.dayOfWeek];
  }
}
