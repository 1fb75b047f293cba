/*
 * Holds a user's settings as one frozen object and hands their values, as a list, to the Equatable
 * base class. The constructor copies the given fields onto the instance and then freezes it, so a
 * changed setting needs a new instance.
 */
import { type DateTime } from '@/converters/date_time';
import { type DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { Equatable } from '@/classes/base/equatable';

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

/**
 * Merges with the class of the same name, which gives the instance its typed fields without
 * declaring them again.
 */
export interface UserSettings extends UserSettingsFields {}

/** The signed-in user's personal and work settings. */
export class UserSettings extends Equatable {
  constructor(fields: UserSettingsFields) {
    super();
    Object.assign(this, fields);
    // Must follow the assignment, since assigning to a frozen object throws.
    Object.freeze(this);
  }

  /**
   * Lists all thirteen fields in declaration order; a field added to UserSettingsFields has to be
   * added here by hand, as the compiler does not ask for it.
   */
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
