/*
 * Builds domain objects of the user area from DTOs that have already been read, copying most
 * fields straight across. Number codes go through EnumHelper, which throws on a code out of range,
 * so a bad code stops the conversion before the target object is built. Missing rights become
 * false, while missing rates stay null where the DTO allows that. Nested data is left to sibling
 * methods: a user converts its settings first, and a team converts each of its users. The methods
 * are static and keep no state, so separate conversions can run in any order.
 */
import { CompanySettings } from '@/classes/company/company_settings';
import { Currency } from '@/classes/currency/currency';
import { TeamMember } from '@/classes/team_member/team_member';
import { TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { Team } from '@/classes/teams/team';
import { TeamUserList } from '@/classes/teams/team_user_list';
import { AccountSettings } from '@/classes/user/account_settings';
import { User } from '@/classes/user/user';
import { UserSettings } from '@/classes/user/user_settings';
import { type AccountSettingsDto } from '@/dtos/account_settings.dto';
import { type CompanySettingsDto } from '@/dtos/company_settings.dto';
import { type CurrencyDto } from '@/dtos/currency.dto';
import { type TeamDto } from '@/dtos/team.dto';
import { type TeamMemberDto } from '@/dtos/team_member.dto';
import { type TeamMemberPreviewDto } from '@/dtos/team_member_preview.dto';
import { type TeamUserListDto } from '@/dtos/team_user_list.dto';
import { type UserDto } from '@/dtos/user.dto';
import { type UserSettingsDto } from '@/dtos/user_settings.dto';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';

/**
 * Narrows a nullable DTO field to a value, for targets that are stricter than the reader. Only
 * null is refused: an empty string, 0 or false passes through unchanged. The DTO and field names
 * go into the exception to show where the gap is.
 */
function required<T>(value: T | null, dtoName: string, field: string): T {
  if (value === null) throw new JsonReadException(dtoName, field, 'required by the conversion, got none');
  return value;
}

/** Conversions of the user area: users, account, company, currencies, members and teams. */
export class CastUserHelper {
  /**
   * Blocks instances from outside, as the class is used only through its static methods.
   */
  private constructor() {}

  /** Fails on a role outside 0..3 and on a first day of the week outside 0..6. */
  static userDtoCast(dto: UserDto): User {
    // Settings first, so a bad first day fails before anything else is looked at.
    const userSettings = CastUserHelper.userSettingsDtoCast(dto.userSettings);
    // The ?? operator replaces only null and undefined, so a right sent as true or false is kept.
    // rate and billableRate get no such default: a missing rate stays null and a rate of 0 stays
    // 0. A missing role becomes Normal, while an unknown code such as 4 throws here and no User is
    // made.
    return new User({
      id: dto.id,
      name: dto.name,
      email: dto.email,
      userSettings,
      accountOwner: dto.accountOwner,
      roleType: EnumHelper.roleTypeFromOptionalCode(dto.roleType),
      canOnlyManageTeam: dto.canOnlyManageTeam ?? false,
      canEditLogsForOthers: dto.canEditLogsForOthers ?? false,
      canApproveLogsForOthers: dto.canApproveLogsForOthers ?? false,
      canManageProjects: dto.canManageProjects ?? false,
      canManageBillableRatesAndBudgets: dto.canManageBillableRatesAndBudgets ?? false,
      canManageLaborCostsForOthers: dto.canManageLaborCostsForOthers ?? false,
      accountId: dto.accountId,
      archived: dto.archived ?? false,
      approved: dto.approved ?? false,
      rate: dto.rate,
      billableRate: dto.billableRate,
      assignToFutureProjects: dto.assignToFutureProjects ?? false,
      dateArchived: dto.dateArchived,
      active: dto.active,
      lastLogsGetTimeStamp: dto.lastLogsGetTimeStamp,
      createdDate: dto.createdDate,
      orbaneUserId: dto.orbaneUserId,
      partiallyMigratedToOB: dto.partiallyMigratedToOB,
    });
  }

  /** Fails on a first day of the week outside 0..6. */
  static userSettingsDtoCast(dto: UserSettingsDto): UserSettings {
    // The first day is the one coded value: 0 is Sunday, 1 is Monday, and 7 throws. The reminder
    // times are handed on as the reader produced them.
    return new UserSettings({
      id: dto.id,
      incDecStep: dto.incDecStep,
      firstDayOfWeek: EnumHelper.fromOrdinal(DayOfTheWeek, dto.firstDayOfWeek),
      showDescriptionActivity: dto.showDescriptionActivity,
      dismissedDescriptions: dto.dismissedDescriptions,
      simpleTrackingMode: dto.simpleTrackingMode,
      workOnWeekend: dto.workOnWeekend,
      reminderEnabled: dto.reminderEnabled,
      reminderTimeStart: dto.reminderTimeStart,
      reminderTimeEnd: dto.reminderTimeEnd,
      sendTimesheetReport: dto.sendTimesheetReport,
      allowDecTimeInput: dto.allowDecTimeInput,
      showPendingRejectedLogs: dto.showPendingRejectedLogs,
    });
  }

  /**
   * Fails when the currency placement, delimiter or lock type is none or out
   * of range, and on a reminder option out of range. The date and time format
   * texts pass unchecked.
   */
  static accountSettingsDtoCast(dto: AccountSettingsDto): AccountSettings {
    // The codes are converted before the object is built, and the first bad one decides the error.
    // With placement 3 and lock type 4 together, the placement is the one reported. Null is
    // refused as well, since there is no default for these three settings.
    const currencyPlacement = EnumHelper.fromOrdinal(CurrencyPlacement, dto.currencyPlacement);
    const delimiters = EnumHelper.fromOrdinal(NumberDelimiter, dto.delimiters);
    const lockType = EnumHelper.fromOrdinal(LockType, dto.lockType);
    // The one code that may be missing: none gives ReminderOptionType.None, 5 gives
    // DailyWeeklyTracking, and 16 throws.
    const reminderOptions = EnumHelper.reminderOptionFromCode(dto.reminderOptions);
    // Visibility flags stay null when missing, so callers can tell unset from off. Only the last
    // two flags fall back to false.
    return new AccountSettings({
      id: dto.id,
      dateFormat: dto.dateFormat,
      timeFormat: dto.timeFormat,
      delimiters,
      currency: dto.currency,
      currencySymbol: dto.currencySymbol,
      currencyPlacement,
      showCostRate: dto.showCostRate,
      projectTaskMandatory: dto.projectTaskMandatory,
      automaticallyApproveAdminLogs: dto.automaticallyApproveAdminLogs,
      reminderOptions,
      previewFeatures: dto.previewFeatures,
      lockType,
      lockInterval: dto.lockInterval,
      weeklyHours: dto.weeklyHours,
      customFieldName1: dto.customFieldName1,
      customFieldName2: dto.customFieldName2,
      customFieldName3: dto.customFieldName3,
      customField1Visible: dto.customField1Visible,
      customField2Visible: dto.customField2Visible,
      customField3Visible: dto.customField3Visible,
      expenseVisible: dto.expenseVisible,
      startEndVisible: dto.startEndVisible,
      tagsVisible: dto.tagsVisible,
      budgetVisible: dto.budgetVisible,
      disallowApprovingOwnLogs: dto.disallowApprovingOwnLogs ?? false,
      timesheetSubmission: dto.timesheetSubmission ?? false,
    });
  }

  static companySettingsDtoCast(dto: CompanySettingsDto): CompanySettings {
    // Nothing is checked or defaulted, so an absent logo, for example, stays null in the result.
    return new CompanySettings({
      id: dto.id,
      company: dto.company,
      companyAddress: dto.companyAddress,
      companyLogoUrl: dto.companyLogoUrl,
      companyTaxNumber: dto.companyTaxNumber,
      companyBankAccountNumber: dto.companyBankAccountNumber,
      companyInvoiceTitle: dto.companyInvoiceTitle,
      companyInvoiceNumberCount: dto.companyInvoiceNumberCount,
      companyInvoiceNumberPrefix: dto.companyInvoiceNumberPrefix,
      companyInvoiceText: dto.companyInvoiceText,
    });
  }

  static currencyDtoCast(dto: CurrencyDto): Currency {
    return new Currency({ code: dto.code, name: dto.name, symbol: dto.symbol });
  }

  /** Fails on a role outside 0..3. */
  static teamMemberPreviewDtoCast(dto: TeamMemberPreviewDto): TeamMemberPreview {
    // archived and rate are passed on even when null, unlike in userDtoCast, which turns a missing
    // archived into false. The role uses the lookup for a code that is present, with 3 giving
    // Normal.
    return new TeamMemberPreview({
      id: dto.id,
      name: dto.name,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
      active: dto.active,
      accountOwner: dto.accountOwner,
      email: dto.email,
      rate: dto.rate,
      roleType: EnumHelper.roleTypeFromCode(dto.roleType),
    });
  }

  /**
   * The list entry for a member just invited or edited. Fails when the answer
   * has no e-mail or no name, and on a role outside 0..3; no role is a plain user.
   */
  static teamMemberPreviewFromUserDto(dto: UserDto): TeamMemberPreview {
    // A user may be read without an e-mail or name, but a preview needs both. They are checked
    // before the role, so an answer lacking its e-mail and holding role 5 fails on the e-mail.
    const email = required(dto.email, 'UserDto', 'email');
    const name = required(dto.name, 'UserDto', 'name');
    // Must fill the fields just as teamMemberPreviewDtoCast does, or the entry made after an edit
    // would no longer equal the list entry of the same member.
    return new TeamMemberPreview({
      id: dto.id,
      name,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
      active: dto.active,
      accountOwner: dto.accountOwner,
      email,
      rate: dto.rate,
      roleType: EnumHelper.roleTypeFromOptionalCode(dto.roleType),
    });
  }

  /** Fails on a role outside 0..3. */
  static teamMemberDtoCast(dto: TeamMemberDto): TeamMember {
    // Only the six rights get a default. approved and assignToFutureProjects are taken as read,
    // although userDtoCast defaults both to false.
    return new TeamMember({
      id: dto.id,
      name: dto.name,
      email: dto.email,
      roleType: EnumHelper.roleTypeFromCode(dto.roleType),
      canOnlyManageTeam: dto.canOnlyManageTeam ?? false,
      canEditLogsForOthers: dto.canEditLogsForOthers ?? false,
      canApproveLogsForOthers: dto.canApproveLogsForOthers ?? false,
      canManageProjects: dto.canManageProjects ?? false,
      canManageLaborCostsForOthers: dto.canManageLaborCostsForOthers ?? false,
      canManageBillableRatesAndBudgets: dto.canManageBillableRatesAndBudgets ?? false,
      approved: dto.approved,
      rate: dto.rate,
      billableRate: dto.billableRate,
      assignToFutureProjects: dto.assignToFutureProjects,
      firstLogDate: dto.firstLogDate,
      notes: dto.notes,
    });
  }

  static teamPreviewDtoCast(dto: TeamDto): Team {
    // size is copied and not counted, so it can differ from the length of users. map makes a new
    // array in the same order, and freezing that one leaves the DTO's own list as it was. The
    // freeze is shallow: it stops adding, removing or replacing entries.
    return new Team({
      id: dto.id,
      size: dto.size,
      users: Object.freeze(dto.users.map((user) => CastUserHelper.teamUserListDtoCast(user))),
      name: dto.name,
    });
  }

  static teamUserListDtoCast(dto: TeamUserListDto): TeamUserList {
    return new TeamUserList({ id: dto.id, userId: dto.userId, userName: dto.userName });
  }
}
