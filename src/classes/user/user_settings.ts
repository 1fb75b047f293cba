import { type DateTime } from '../../converters/date_time';
import { type DayOfTheWeek } from '../../enums/day_of_the_week.enum';
import { Equatable } from '../base/equatable';

export interface UserSettingsFields {
  readonly id: number;
  readonly incDecStep: number | null;
  readonly firstDayOfWeek: DayOfTheWeek;
  readonly showDescriptionActivity: boolean;
  readonly dismissedDescriptions: string | null;
  readonly simpleTrackingMode: boolean | null;
  readonly workOnWeekend: boolean;
  readonly reminderEnabled: boolean;
  /** Start of the daily work routine. */
  readonly reminderTimeStart: DateTime | null;
  /** End of the daily work routine. */
  readonly reminderTimeEnd: DateTime | null;
  readonly sendTimesheetReport: boolean;
  readonly allowDecTimeInput: boolean;
  readonly showPendingRejectedLogs: boolean;
}

/** The signed-in user's personal and work settings. */
export class UserSettings extends Equatable implements UserSettingsFields {
  readonly id: number;
  readonly incDecStep: number | null;
  readonly firstDayOfWeek: DayOfTheWeek;
  readonly showDescriptionActivity: boolean;
  readonly dismissedDescriptions: string | null;
  readonly simpleTrackingMode: boolean | null;
  readonly workOnWeekend: boolean;
  readonly reminderEnabled: boolean;
  readonly reminderTimeStart: DateTime | null;
  readonly reminderTimeEnd: DateTime | null;
  readonly sendTimesheetReport: boolean;
  readonly allowDecTimeInput: boolean;
  readonly showPendingRejectedLogs: boolean;

  constructor(fields: UserSettingsFields) {
    super();
    this.id = fields.id;
    this.incDecStep = fields.incDecStep;
    this.firstDayOfWeek = fields.firstDayOfWeek;
    this.showDescriptionActivity = fields.showDescriptionActivity;
    this.dismissedDescriptions = fields.dismissedDescriptions;
    this.simpleTrackingMode = fields.simpleTrackingMode;
    this.workOnWeekend = fields.workOnWeekend;
    this.reminderEnabled = fields.reminderEnabled;
    this.reminderTimeStart = fields.reminderTimeStart;
    this.reminderTimeEnd = fields.reminderTimeEnd;
    this.sendTimesheetReport = fields.sendTimesheetReport;
    this.allowDecTimeInput = fields.allowDecTimeInput;
    this.showPendingRejectedLogs = fields.showPendingRejectedLogs;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.incDecStep,
      this.firstDayOfWeek,
      this.showDescriptionActivity,
      this.dismissedDescriptions,
      this.simpleTrackingMode,
      this.workOnWeekend,
      this.reminderEnabled,
      this.reminderTimeStart,
      this.reminderTimeEnd,
      this.sendTimesheetReport,
      this.allowDecTimeInput,
      this.showPendingRejectedLogs,
    ];
  }
}
