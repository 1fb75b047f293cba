import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { ProjectTaskDto } from './project_task.dto';
import { TimesheetDayDto } from './timesheet_day.dto';
import { UserProjectDto } from './user_project.dto';

/** One project/task row of a timesheet week. */
export class TimesheetRowDto extends DtoFactory.define('TimesheetRowDto', {
  fields: {
    rowNo: F.int().optional(),
    project: F.object(UserProjectDto).optional(),
    task: F.object(ProjectTaskDto).optional(),
    days: F.listOrNone(F.object(TimesheetDayDto)),
  },
}) {}
