import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { ActivityStatus } from './activity_status.enum';
import { BudgetNotification } from './budget_notification.enum';
import { BudgetPeriodType } from './budget_period_type.enum';
import { BudgetTarget } from './budget_target.enum';
import { BudgetType } from './budget_type.enum';
import { CurrencyPlacement } from './currency_placement.enum';
import { DateRangeType } from './date_range_type.enum';
import { DayOfTheWeek } from './day_of_the_week.enum';
import { Environment } from './environment.enum';
import { IconName } from './icon_name.enum';
import { InvoiceMethodType } from './invoice_method_type.enum';
import { LockType } from './lock_type.enum';
import { NumberDelimiter } from './number_delimiter.enum';
import { OriginType } from './origin_type.enum';
import { ReminderOptionType } from './reminder_option_type.enum';
import { ReportDisplayType } from './report_display_type.enum';
import { ReportGroup } from './report_group.enum';
import { RoleType } from './role_type.enum';
import { RoundInterval } from './round_interval.enum';
import { RoundType } from './round_type.enum';
import { TimeFormat } from './time_format.enum';
import { UserDateFormat } from './user_date_format.enum';
import { UuidVersion } from './uuid_version.enum';

/** A TypeScript numeric enum object (names to codes, codes back to names). */
export type NumericEnum<E extends number> = { readonly [name: string]: E | string };

// TypeScript enums do not know their own name; the texts ("RoleType.Admin") need it.
const enumNames = new Map<object, string>([
  [ActivityStatus, 'ActivityStatus'],
  [BudgetType, 'BudgetType'],
  [BudgetTarget, 'BudgetTarget'],
  [BudgetPeriodType, 'BudgetPeriodType'],
  [InvoiceMethodType, 'InvoiceMethodType'],
  [RoundType, 'RoundType'],
  [RoundInterval, 'RoundInterval'],
  [BudgetNotification, 'BudgetNotification'],
  [RoleType, 'RoleType'],
  [DayOfTheWeek, 'DayOfTheWeek'],
  [CurrencyPlacement, 'CurrencyPlacement'],
  [NumberDelimiter, 'NumberDelimiter'],
  [LockType, 'LockType'],
  [ReminderOptionType, 'ReminderOptionType'],
  [UserDateFormat, 'UserDateFormat'],
  [TimeFormat, 'TimeFormat'],
  [OriginType, 'OriginType'],
  [ReportGroup, 'ReportGroup'],
  [DateRangeType, 'DateRangeType'],
  [ReportDisplayType, 'ReportDisplayType'],
  [Environment, 'Environment'],
  [UuidVersion, 'UuidVersion'],
  [IconName, 'IconName'],
]);

function enumName(enumObject: object): string {
  const name = enumNames.get(enumObject);
  if (name === undefined) throw new Error('EnumHelper: unknown enumeration');
  return name;
}

function isMember(enumObject: NumericEnum<number>, code: number): boolean {
  return Number.isInteger(code) && typeof enumObject[code] === 'string';
}

/** Members, names and texts of the enumerations, and the codes they travel as. */
export class EnumHelper {
  private constructor() {}

  static enumName(enumObject: NumericEnum<number>): string {
    return enumName(enumObject);
  }

  /** Members in declaration order. */
  static members<E extends number>(enumObject: NumericEnum<E>): E[] {
    return Object.values(enumObject).filter((value): value is E => typeof value === 'number');
  }

  /**
   * The member with this code (its ordinal; for `OriginType` its own code).
   * A negative, fractional, missing or out-of-range code is not handled.
   */
  static fromOrdinal<E extends number>(enumObject: NumericEnum<E>, code: number | null | undefined): E {
    if (code === null || code === undefined)
      throw new NotImplementedException(`${enumName(enumObject)} is required, got none`);
    if (!isMember(enumObject, code))
      throw new NotImplementedException(`${enumName(enumObject)} has no member with code ${code}`);
    return code as E;
  }

  /** As `fromOrdinal`, but none stays none. */
  static fromOptionalOrdinal<E extends number>(enumObject: NumericEnum<E>, code: number | null | undefined): E | null {
    return code === null || code === undefined ? null : EnumHelper.fromOrdinal(enumObject, code);
  }

  /** The member name exactly as declared: "Admin". */
  static nameOf<E extends number>(enumObject: NumericEnum<E>, member: E): string {
    const name = enumObject[member];
    if (typeof name !== 'string')
      throw new NotImplementedException(`${enumName(enumObject)} has no member with code ${member}`);
    return name;
  }

  /** The enumeration and member name: "RoleType.Admin". */
  static textOf<E extends number>(enumObject: NumericEnum<E>, member: E): string {
    return `${enumName(enumObject)}.${EnumHelper.nameOf(enumObject, member)}`;
  }

  /** The service also sends 3 for a plain user. */
  static roleTypeFromCode(code: number | null | undefined): RoleType {
    return code === 3 ? RoleType.Normal : EnumHelper.fromOrdinal(RoleType, code);
  }

  /** Where the payload lets the role be none, none is a plain user. */
  static roleTypeFromOptionalCode(code: number | null | undefined): RoleType {
    return code === null || code === undefined ? RoleType.Normal : EnumHelper.roleTypeFromCode(code);
  }

  /** No reminder option means none of them. */
  static reminderOptionFromCode(code: number | null | undefined): ReminderOptionType {
    return code === null || code === undefined
      ? ReminderOptionType.None
      : EnumHelper.fromOrdinal(ReminderOptionType, code);
  }
}
