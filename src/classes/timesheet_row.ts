import { Equatable } from './base/equatable';
import { type ProjectTask } from './project_task';
import { type TimesheetDay } from './timesheet_day';
import { type UserProject } from './user_project';

export interface TimesheetRowFields {
  /** -1 for a row just added on the device. */
  readonly rowNo: number | null;
  readonly project: UserProject | null;
  readonly task: ProjectTask | null;
  readonly days: readonly (TimesheetDay | null)[];
}

/** One project/task row of the weekly timesheet. */
export class TimesheetRow extends Equatable implements TimesheetRowFields {
  readonly rowNo: number | null;
  readonly project: UserProject | null;
  readonly task: ProjectTask | null;
  readonly days: readonly (TimesheetDay | null)[];

  constructor(fields: TimesheetRowFields) {
    super();
    this.rowNo = fields.rowNo;
    this.project = fields.project;
    this.task = fields.task;
    this.days = fields.days;
    Object.freeze(this);
  }

  /** The days alone: rows with the same days are equal whatever their number, project and task. */
  get props(): readonly unknown[] {
    return [this.days];
  }
}
