import { Timesheet } from '@/classes/timesheet';
import { TimesheetDay } from '@/classes/timesheet_day';
import { TimesheetRow } from '@/classes/timesheet_row';
import { type TimesheetDto } from '@/dtos/timesheet.dto';
import { type TimesheetDayDto } from '@/dtos/timesheet_day.dto';
import { type TimesheetRowDto } from '@/dtos/timesheet_row.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { CastLogHelper } from './cast_log.helper';
import { CastProjectHelper } from './cast_project.helper';

function required<T>(value: T | null, dtoName: string, field: string): T {
  if (value === null) throw new JsonReadException(dtoName, field, 'required by the conversion, got none');
  return value;
}

/** Every element, none refused, mapped in order. */
function mapAll<T, R>(items: readonly (T | null)[], dtoName: string, field: string, cast: (item: T) => R): R[] {
  return items.map((item, index) => cast(required(item, dtoName, `${field}[${index}]`)));
}

export class CastTimesheetHelper {
  private constructor() {}

  /** Fails on a none week number or date, on a none row or log, and on any failure of a row or log. */
  static castTimesheetDto(dto: TimesheetDto): Timesheet {
    const name = 'TimesheetDto';
    const logs = (field: 'logsNoProject' | 'logsRunning') => {
      const items = dto[field];
      return items === null ? null : mapAll(items, name, field, (log) => CastLogHelper.castLogProjectTaskDto(log));
    };
    return new Timesheet({
      weekNo: required(dto.weekNo, name, 'weekNo'),
      startDate: required(dto.startDate, name, 'startDate'),
      endDate: required(dto.endDate, name, 'endDate'),
      rows: mapAll(dto.rows, name, 'rows', (row) => CastTimesheetHelper.castTimesheetRowDto(row)),
      logsNoProject: logs('logsNoProject'),
      logsRunning: logs('logsRunning'),
      unsubmittedTime: dto.unsubmittedTime,
      submittedTime: dto.submittedTime,
    });
  }

  static castTimesheetRowDto(dto: TimesheetRowDto): TimesheetRow {
    return new TimesheetRow({
      rowNo: dto.rowNo,
      project: dto.project === null ? null : CastProjectHelper.castUserProjectDto(dto.project),
      // A row only names its task: the task's own budget figures are not the row's concern.
      task: dto.task === null ? null : CastProjectHelper.castProjectTaskWithoutBudget(dto.task),
      days: mapAll(dto.days, 'TimesheetRowDto', 'days', (day) => CastTimesheetHelper.castTimesheetDayDto(day)),
    });
  }

  /** Fails on a none log, a status code out of range and a day of week outside 0 to 6. */
  static castTimesheetDayDto(dto: TimesheetDayDto): TimesheetDay {
    return new TimesheetDay({
      date: dto.date,
      duration: dto.duration,
      logs: mapAll(dto.logs, 'TimesheetDayDto', 'logs', (log) => CastLogHelper.castLogProjectTaskDto(log)),
      status: EnumHelper.fromOptionalOrdinal(ActivityStatus, dto.status),
      invoiceId: dto.invoiceId,
      invoiced: dto.invoiced,
      inLockedPeriod: dto.inLockedPeriod,
      dayOfWeek: EnumHelper.fromOrdinal(DayOfTheWeek, dto.dayOfWeek),
    });
  }
}
