/*
 * Checks how codes become enumeration members, how members become texts, and how value tables line
 * up with their enumerations. The first group feeds codes to `EnumHelper` and expects either a
 * member or a `NotImplementedException`, then covers the looser rules for roles and reminders. The
 * second group pins member order and count, because most codes are plain ordinals and moving a
 * member would silently change what a code means.
 */
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { ActivityStatus } from './activity_status.enum';
import { BudgetNotification, budgetNotificationPercent } from './budget_notification.enum';
import { DateRangeType } from './date_range_type.enum';
import { DayOfTheWeek } from './day_of_the_week.enum';
import { EnumHelper, type NumericEnum } from './enum.helper';
import { Environment, environmentText } from './environment.enum';
import { IconName } from './icon_name.enum';
import { LockType } from './lock_type.enum';
import { OriginType } from './origin_type.enum';
import { ReminderOptionType } from './reminder_option_type.enum';
import { RoleType } from './role_type.enum';
import { RoundInterval, roundIntervalMinutes } from './round_interval.enum';
import { TimeFormat, timeFormatText } from './time_format.enum';
import { UserDateFormat, userDateFormatText } from './user_date_format.enum';
import { UuidVersion, uuidVersionText } from './uuid_version.enum';

describe('codes', () => {
  // Mostly the last or a reordered member of an enumeration, where an inserted or moved line shows
  // up first. `LockType` has both 2 and 3 since Monthly stands before Weekly.
  test.each([
    [ActivityStatus, 4, 'ActivityStatus.Unsubmitted'],
    [LockType, 2, 'LockType.Monthly'],
    [LockType, 3, 'LockType.Weekly'],
    [DayOfTheWeek, 0, 'DayOfTheWeek.Sunday'],
    [DateRangeType, 2, 'DateRangeType.Year'],
    [ReminderOptionType, 15, 'ReminderOptionType.DailyWeeklyTrackingOvertime'],
    [IconName, 1, 'IconName.Attach_File'],
    [IconName, 67, 'IconName.ThumbsDown'],
    [OriginType, 14, 'OriginType.MobileTimesheet'],
  ] as [NumericEnum<number>, number, string][])('%#: code %p selects %p', (enumObject, code, text) => {
    // `textOf` also needs the enumeration to be registered in the helper's name map; an
    // unregistered one throws here.
    expect(EnumHelper.textOf(enumObject, EnumHelper.fromOrdinal(enumObject, code))).toBe(text);
  });

  // 5 and 68 lie one past the last member, and `OriginType` starts at 6, so 0 is no member there.
  // Null fails on a separate branch from the numbers.
  test.each([
    [ActivityStatus, 5],
    [ActivityStatus, -1],
    [ActivityStatus, 1.5],
    [ActivityStatus, Number.NaN],
    [ActivityStatus, null],
    [IconName, 68],
    [OriginType, 0],
  ] as [NumericEnum<number>, number | null][])('%#: refuses the code %p', (enumObject, code) => {
    expect(() => EnumHelper.fromOrdinal(enumObject, code)).toThrow(NotImplementedException);
  });

  test('the error names the enumeration and the code', () => {
    expect(() => EnumHelper.fromOrdinal(ActivityStatus, 5)).toThrow('ActivityStatus has no member with code 5');
    // Only a missing code becomes null; an unknown one such as 9 still throws.
    expect(EnumHelper.fromOptionalOrdinal(ActivityStatus, null)).toBeNull();
    expect(EnumHelper.fromOptionalOrdinal(ActivityStatus, 2)).toBe(ActivityStatus.Approved);
    expect(() => EnumHelper.fromOptionalOrdinal(ActivityStatus, 9)).toThrow(NotImplementedException);
  });

  test('role and reminder rules', () => {
    // 3 is no `RoleType` ordinal (they end at 2), yet it maps to Normal before the ordinal check
    // runs.
    expect([
      EnumHelper.roleTypeFromCode(3),
      EnumHelper.roleTypeFromCode(2),
      EnumHelper.roleTypeFromOptionalCode(null),
    ]).toEqual([RoleType.Normal, RoleType.Admin, RoleType.Normal]);
    // None is accepted only by the optional variant, and 4 is refused even there.
    expect(() => EnumHelper.roleTypeFromCode(null)).toThrow(NotImplementedException);
    expect(() => EnumHelper.roleTypeFromOptionalCode(4)).toThrow(NotImplementedException);
    expect([EnumHelper.reminderOptionFromCode(undefined), EnumHelper.reminderOptionFromCode(4)]).toEqual([
      ReminderOptionType.None,
      ReminderOptionType.WeeklyTracking,
    ]);
  });
});

describe('members and value tables', () => {
  test('member lists keep their declared order and size', () => {
    expect(EnumHelper.members(IconName)).toHaveLength(68);
    // A numeric enum object also holds its names as values; `members` keeps the numbers alone, so
    // three codes come back, not six values.
    expect(EnumHelper.members(OriginType)).toEqual([6, 7, 14]);
    expect(EnumHelper.members(UuidVersion).map((m) => EnumHelper.nameOf(UuidVersion, m))).toEqual(['v1', 'v4', 'v5']);
    expect(EnumHelper.textOf(RoleType, RoleType.Admin)).toBe('RoleType.Admin');
  });

  test.each([
    [RoundInterval, roundIntervalMinutes, [0, 1, 5, 6, 10, 15, 30, 60]],
    [BudgetNotification, budgetNotificationPercent, [0, 50, 60, 70, 80, 90]],
    [
      UserDateFormat,
      userDateFormatText,
      ['MM/DD/YYYY', 'DD/MM/YYYY', 'YYYY-MM-DD', 'DD.MM.YYYY', 'DD-MM-YYYY', 'MM-DD-YYYY'],
    ],
    [TimeFormat, timeFormatText, ['h:mm a', 'H:mm']],
    [Environment, environmentText, ['develop', 'release', 'production']],
    [UuidVersion, uuidVersionText, ['v1', 'v4', 'v5']],
  ] as [NumericEnum<number>, Readonly<Record<number, unknown>>, unknown[]][])(
    '%#: the value table covers every member in order',
    (enumObject, table, values) => {
      // Going through the members catches a missing table entry (undefined) as well as a new
      // member without an expected value. Example: FIFTEEN has ordinal 5 and must give 15.
      expect(EnumHelper.members(enumObject).map((member) => table[member])).toEqual(values);
    },
  );
});
