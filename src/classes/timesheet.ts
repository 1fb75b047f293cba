import { type DateTime } from '@/converters/date_time';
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

export interface Timesheet extends TimesheetFields {}

/** One week of the weekly timesheet. Compared by identity only. */
export class Timesheet {
  constructor(fields: TimesheetFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
