import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { LogProjectTaskDto } from './log_project_task.dto';
import { TimesheetRowDto } from './timesheet_row.dto';

/** One week of the weekly timesheet. */
export class TimesheetDto extends DtoFactory.define('TimesheetDto', {
  fields: {
    /** The conversion requires it, as it does both dates. */
    weekNo: F.string().optional(),
    startDate: F.dateOnly().optional(),
    endDate: F.dateOnly().optional(),
    rows: F.listOrNone(F.object(TimesheetRowDto)),
    logsNoProject: F.listOrNone(F.object(LogProjectTaskDto)).optional(),
    logsRunning: F.listOrNone(F.object(LogProjectTaskDto)).optional(),
    /** Seconds. */
    unsubmittedTime: F.int().optional(),
    /** Seconds. */
    submittedTime: F.int().optional(),
  },
}) {}
