/** Which reminders the account sends. */
export enum ReminderOptionType {
  /**
   * The codes are sums of 1, 2, 4 and 8: `DailyWeeklyTracking` is 1 + 4 = 5. Moving a member
   * breaks this.
   */
  None,
  DailyTracking,
  DailyOvertime,
  DailyTrackingOvertime,
  WeeklyTracking,
  DailyWeeklyTracking,
  DailyOvertimeWeeklyTracking,
  DailyTrackingOvertimeWeeklyTracking,
  WeeklyOvertime,
  DailyTrackingWeeklyOvertime,
  DailyOvertimeWeeklyOvertime,
  DailyTrackingOvertimeWeeklyOvertime,
  WeeklyTrackingOvertime,
  DailyTrackingWeeklyTrackingOvertime,
  DailyOvertimeWeeklyTrackingOvertime,
  DailyWeeklyTrackingOvertime,
}
