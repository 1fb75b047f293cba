import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The signed-in user's personal and work settings, nested in every user answer. */
export class UserSettingsDto extends DtoFactory.entity('UserSettingsDto', {
  fields: {
    simpleTrackingMode: F.bool().optional(),
    showDescriptionActivity: F.bool(),
    incDecStep: F.int().optional(),
    /** A `DayOfTheWeek` code, 0 is Sunday. */
    firstDayOfWeek: F.int(),
    dismissedDescriptions: F.string().optional(),
    workOnWeekend: F.bool(),
    reminderEnabled: F.bool(),
    /** Start of the daily work routine. */
    reminderTimeStart: F.offsetDateTime().optional(),
    /** End of the daily work routine. */
    reminderTimeEnd: F.offsetDateTime().optional(),
    /** The user receives the weekly timesheet e-mail. */
    sendTimesheetReport: F.bool(),
    /** Durations may be typed as decimal hours. */
    allowDecTimeInput: F.bool(),
    showPendingRejectedLogs: F.bool(),
  },
}) {}
