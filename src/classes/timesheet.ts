import { type DateTime } from '../converters/date_time';
import { type LogProjectTask } from './log_project_task';
import { type TimesheetRow } from './timesheet_row';

export interface TimesheetFields {
  /** The week's number as the service labels it. */
  readonly weekNo: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly rows: readonly TimesheetRow[];
  readonly logsNoProject: readonly LogProjectTask[] | null;
  readonly logsRunning: readonly LogProjectTask[] | null;
  /** Seconds. */
  readonly unsubmittedTime: number | null;
  /** Seconds. */
  readonly submittedTime: number | null;
}

/** One week of the weekly timesheet. Compared by identity only. */
export class Timesheet implements TimesheetFields {
  readonly weekNo: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly rows: readonly TimesheetRow[];
  readonly logsNoProject: readonly LogProjectTask[] | null;
  readonly logsRunning: readonly LogProjectTask[] | null;
  readonly unsubmittedTime: number | null;
  readonly submittedTime: number | null;

  constructor(fields: TimesheetFields) {
    this.weekNo = fields.weekNo;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.rows = fields.rows;
    this.logsNoProject = fields.logsNoProject;
    this.logsRunning = fields.logsRunning;
    this.unsubmittedTime = fields.unsubmittedTime;
    this.submittedTime = fields.submittedTime;
    Object.freeze(this);
  }
}
