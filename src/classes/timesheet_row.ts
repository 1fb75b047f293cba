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

export interface TimesheetRow extends TimesheetRowFields {}

/** One project/task row of the weekly timesheet. */
export class TimesheetRow extends Equatable {
  constructor(fields: TimesheetRowFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The days alone: rows with the same days are equal whatever their number, project and task. */
  get props(): readonly unknown[] {
    return [this.days];
  }
}
