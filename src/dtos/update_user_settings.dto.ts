import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The work settings inside a profile save. */
export class UpdateUserSettingsDto extends DtoFactory.define('UpdateUserSettingsDto', {
  fields: {
    /** A `DayOfTheWeek` code. */
    firstDayOfWeek: F.int(),
    /** The weekly timesheet switch. */
    weeklyTrackEnable: F.bool().optional(),
    workOnWeekend: F.bool().optional(),
    reminderEnabled: F.bool().optional(),
    reminderTimeStart: F.offsetDateTime(),
    reminderTimeEnd: F.offsetDateTime(),
    sendTimesheetReport: F.bool().optional(),
    allowDecTimeInput: F.bool().optional(),
  },
  reader: false,
}) {}
