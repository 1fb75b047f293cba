import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { LogProjectTaskDto } from './log_project_task.dto';

/** One cell of a timesheet row. */
export class TimesheetDayDto extends DtoFactory.define('TimesheetDayDto', {
  fields: {
    date: F.dateOnly().optional(),
    /** Seconds logged that day in this row. */
    duration: F.int().optional(),
    // Null elements are read; the conversion refuses them.
    logs: F.listOrNone(F.object(LogProjectTaskDto)),
    /** An `ActivityStatus` code. */
    status: F.int().optional(),
    invoiceId: F.int().optional(),
    invoiced: F.bool(),
    inLockedPeriod: F.bool(),
    /** A `DayOfTheWeek` code, 0 is Sunday. */
    dayOfWeek: F.int(),
  },
}) {}
