/*
 * Follows user, account, company and team data from raw JSON to domain objects and back. DTOs are
 * read with fromJson, converted by CastUserHelper and written again with toJson, while the create
 * and update bodies are built directly and only written. Tests patch shared fixtures through small
 * helpers, so each names just the keys it changes. Two stages of failure are kept apart: a read
 * that throws JsonReadException, and a read that passes but whose conversion throws. The device
 * time zone is shared state, fixed before the tests and reset after the last one.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { type JsonObject } from '@/dtos/base/json_value';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { CreateTeamMemberDto } from '@/dtos/create_team_member.dto';
import { CurrencyDto } from '@/dtos/currency.dto';
import { TeamDto } from '@/dtos/team.dto';
import { TeamMemberDto } from '@/dtos/team_member.dto';
import { TeamMemberPreviewDto } from '@/dtos/team_member_preview.dto';
import { TeamUserListDto } from '@/dtos/team_user_list.dto';
import { UpdateAccountSettingsDto } from '@/dtos/update_account_settings.dto';
import { UpdateCompanySettingsDto } from '@/dtos/update_company_settings.dto';
import { UpdateTeamMemberDto } from '@/dtos/update_team_member.dto';
import { UpdateUserDto } from '@/dtos/update_user.dto';
import { UpdateUserSettingsDto } from '@/dtos/update_user_settings.dto';
import { UserDto } from '@/dtos/user.dto';
import { UserSettingsDto } from '@/dtos/user_settings.dto';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { ReminderOptionType } from '@/enums/reminder_option_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastUserHelper } from './cast_user.helper';

// Set before the fixtures below are built.
DeviceTimeZone.set('America/New_York');
// The zone must hold until the last test is done, as the expected -05:00 offsets are those of New
// York in winter.
afterAll(() => DeviceTimeZone.reset());

/** Every key set, dates in the forms the writers give back. */
const settingsJson: JsonObject = {
  id: 11,
  simpleTrackingMode: false,
  showDescriptionActivity: true,
  incDecStep: 15,
  firstDayOfWeek: 1,
  dismissedDescriptions: 'intro',
  workOnWeekend: false,
  reminderEnabled: true,
  reminderTimeStart: '2024-03-05T09:00:00-05:00',
  reminderTimeEnd: '2024-03-05T17:00:00-05:00',
  sendTimesheetReport: true,
  allowDecTimeInput: false,
  showPendingRejectedLogs: true,
};

/**
 * userSettings points at the same settingsJson object, not a copy, so no test may write into it.
 * dateArchived carries an offset and names a fixed instant, while createdDate has none and is a
 * local wall-clock time.
 */
const userJson: JsonObject = {
  id: 3,
  name: 'Ada',
  email: 'ada@example.com',
  userSettings: settingsJson,
  accountOwner: false,
  roleType: 1,
  canOnlyManageTeam: true,
  canEditLogsForOthers: false,
  canApproveLogsForOthers: true,
  canManageProjects: true,
  canManageLaborCostsForOthers: false,
  canManageBillableRatesAndBudgets: true,
  accountId: 42,
  archived: false,
  approved: true,
  rate: 40.1,
  billableRate: 82.35,
  assignToFutureProjects: true,
  dateArchived: '2024-03-05T09:30:00-05:00',
  active: true,
  lastLogsGetTimeStamp: '2024-03-05T10:00:00-05:00',
  createdDate: '2023-01-05T08:30:00.000',
  orbaneUserId: 'ob-3',
  partiallyMigratedToOB: false,
};

/**
 * Four codes become enum members on conversion: delimiters 2 is Comma, currencyPlacement 2 is
 * AfterAmount, reminderOptions 5 is DailyWeeklyTracking and lockType 3 is Weekly.
 */
const accountJson: JsonObject = {
  id: 42,
  dateFormat: 'DD.MM.YYYY',
  timeFormat: 'H:mm',
  delimiters: 2,
  currency: 'EUR',
  currencySymbol: '€',
  currencyPlacement: 2,
  showCostRate: true,
  projectTaskMandatory: false,
  automaticallyApproveAdminLogs: true,
  reminderOptions: 5,
  previewFeatures: false,
  lockType: 3,
  lockInterval: 2,
  weeklyHours: 40,
  customFieldName1: 'Km',
  customFieldName2: 'Parking',
  customFieldName3: 'Meals',
  customField1Visible: true,
  customField2Visible: false,
  customField3Visible: true,
  expenseVisible: true,
  startEndVisible: false,
  tagsVisible: true,
  budgetVisible: false,
  disallowApprovingOwnLogs: true,
  timesheetSubmission: true,
};

/**
 * Also serves as the expected value of the converted object, so a key added here must exist under
 * the same name on CompanySettings.
 */
const companyJson: JsonObject = {
  id: 42,
  company: 'Acme',
  companyAddress: 'Main St 1',
  companyLogoUrl: 'https://logo',
  companyTaxNumber: 'T-1',
  companyBankAccountNumber: 'B-1',
  companyInvoiceTitle: 'Invoice',
  companyInvoiceNumberCount: 17,
  companyInvoiceNumberPrefix: 'INV-',
  companyInvoiceText: 'Thanks',
};

/**
 * These values must stay equal to the same keys in userJson. A test below builds a preview from
 * each fixture and expects the two to be equal, so changing rate 40.1 in one of them alone breaks
 * it.
 */
const memberPreviewJson: JsonObject = {
  id: 3,
  name: 'Ada',
  archived: false,
  dateArchived: '2024-03-05T09:30:00-05:00',
  active: true,
  accountOwner: false,
  email: 'ada@example.com',
  rate: 40.1,
  roleType: 1,
};

/**
 * firstLogDate is a bare date and reads as local midnight. Unlike in a user, billableRate may not
 * be missing here.
 */
const memberJson: JsonObject = {
  id: 3,
  name: 'Ada',
  email: 'ada@example.com',
  roleType: 1,
  canOnlyManageTeam: true,
  canEditLogsForOthers: false,
  canApproveLogsForOthers: true,
  canManageProjects: true,
  canManageLaborCostsForOthers: false,
  canManageBillableRatesAndBudgets: true,
  approved: true,
  rate: 40.1,
  billableRate: 82.35,
  assignToFutureProjects: false,
  firstLogDate: '2023-02-01',
  notes: 'Part time',
};

/**
 * The second user has no userName, which reads as none and becomes null in the converted team.
 */
const teamJson: JsonObject = {
  id: 5,
  size: 2,
  users: [
    { id: 50, userId: 3, userName: 'Ada' },
    { id: 51, userId: 4 },
  ],
  name: 'Design',
};

// Rows with undefined are the create and update bodies, which have no JSON sample to read. A new
// DTO of this area needs its own row here to get the shared check.
test.each<[PropertyDtoClass, JsonObject | undefined]>([
  [UserDto, userJson],
  [UserSettingsDto, settingsJson],
  [UpdateUserDto, undefined],
  [UpdateUserSettingsDto, undefined],
  [AccountSettingsDto, accountJson],
  [CompanySettingsDto, companyJson],
  [CurrencyDto, { code: 'EUR', name: 'Euro', symbol: '€' }],
  [UpdateAccountSettingsDto, undefined],
  [UpdateCompanySettingsDto, undefined],
  [TeamMemberPreviewDto, memberPreviewJson],
  [TeamMemberDto, memberJson],
  [CreateTeamMemberDto, undefined],
  [UpdateTeamMemberDto, undefined],
  [TeamDto, teamJson],
  [TeamUserListDto, { id: 50, userId: 3 }],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

/**
 * Deletes from a shallow copy, so the fixture stays whole for later tests; nested objects are
 * still shared. The key ends up absent, whereas a patch such as { name: null } keeps it present
 * with null.
 */
function without(json: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

const readUser = (patch: JsonObject = {}) => UserDto.fromJson({ ...userJson, ...patch });
/**
 * Runs both stages, so a throw may come from the read or from the conversion. Tests that must tell
 * them apart read first and convert separately.
 */
const castUser = (patch: JsonObject = {}) => CastUserHelper.userDtoCast(readUser(patch));
/**
 * A patch replaces userSettings as a whole, so the change is merged into settingsJson first.
 * Passing just { firstDayOfWeek: 7 } would lose required keys such as reminderEnabled and fail in
 * the read, not in the conversion.
 */
const castSettings = (patch: JsonObject) => castUser({ userSettings: { ...settingsJson, ...patch } });

describe('users', () => {
  test('read, convert and write back', () => {
    expect(readUser().toJson()).toEqual(userJson);
    const user = castUser();
    expect(user).toMatchObject({
      id: 3,
      roleType: RoleType.Manager,
      canOnlyManageTeam: true,
      canManageBillableRatesAndBudgets: true,
      accountId: 42,
      rate: 40.1,
      billableRate: 82.35,
      partiallyMigratedToOB: false,
    });
    // The text has no offset, so it is compared with 08:30 in the device zone.
    expect(user.createdDate.equals(DateTime.local(2023, 1, 5, 8, 30))).toBe(true);
    // Here the instant counts: 09:30 at -05:00 is 14:30 UTC.
    expect(user.dateArchived?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 14, 30))).toBe(true);
    expect(user.userSettings).toMatchObject({
      id: 11,
      firstDayOfWeek: DayOfTheWeek.Monday,
      incDecStep: 15,
      showPendingRejectedLogs: true,
    });
    expect(user.userSettings.reminderTimeStart?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 14))).toBe(true);
  });

  // Codes 0 and 3 and a missing role all give Normal. Full access comes from the Admin role or
  // from owning the account, so the owner has it even with role 0, and a manager who is not the
  // owner does not.
  test.each<[string, JsonObject, RoleType, boolean]>([
    ['role 3', { roleType: 3 }, RoleType.Normal, false],
    ['no role', { roleType: null }, RoleType.Normal, false],
    ['a manager', { roleType: 1 }, RoleType.Manager, false],
    ['an admin', { roleType: 2 }, RoleType.Admin, true],
    ['the owner with role Normal', { roleType: 0, accountOwner: true }, RoleType.Normal, true],
  ])('%s', (_, patch, role, fullAccess) => {
    const user = castUser(patch);
    expect(user.roleType).toBe(role);
    expect(user.hasFullAccess).toBe(fullAccess);
  });

  // A missing right must not count as granted, so it becomes false. A missing rate stays null,
  // which keeps it distinct from a rate of 0.
  test('absent rights and flags are false; absent rates and identity fields stay none', () => {
    const optional = [
      'canOnlyManageTeam',
      'canEditLogsForOthers',
      'canApproveLogsForOthers',
      'canManageProjects',
      'canManageLaborCostsForOthers',
      'canManageBillableRatesAndBudgets',
      'archived',
      'approved',
      'assignToFutureProjects',
    ];
    const user = CastUserHelper.userDtoCast(
      UserDto.fromJson(without(userJson, ...optional, 'rate', 'billableRate', 'orbaneUserId', 'partiallyMigratedToOB')),
    );
    // The comparison is strict: a flag left null or undefined fails here, although it would act as
    // false in a condition.
    for (const key of optional) expect(user[key as keyof typeof user]).toBe(false);
    expect(user).toMatchObject({ rate: null, billableRate: null, orbaneUserId: null, partiallyMigratedToOB: null });
  });

  // Roles run from 0 to 3 and days from 0 to 6, so 4, -1 and 7 sit right beside the bounds. Each
  // case is a function, so that it throws inside the expectation and not while the table is being
  // built.
  test.each<[string, () => unknown]>([
    ['role 4', () => castUser({ roleType: 4 })],
    ['role -1', () => castUser({ roleType: -1 })],
    ['first day of the week 7', () => castSettings({ firstDayOfWeek: 7 })],
    [
      'a bad first day even with a bad role',
      () => castUser({ roleType: 9, userSettings: { ...settingsJson, firstDayOfWeek: -1 } }),
    ],
  ])('%s fails the conversion', (_, convert) => {
    expect(convert).toThrow();
  });

  // None of these reaches the conversion. An empty createdDate is refused because the field is
  // required, unlike the optional date-times in the next test.
  test.each<[string, JsonObject]>([
    ['no settings', without(userJson, 'userSettings')],
    ['null settings', { ...userJson, userSettings: null }],
    ['settings without reminderEnabled', { ...userJson, userSettings: without(settingsJson, 'reminderEnabled') }],
    ['an empty createdDate', { ...userJson, createdDate: '' }],
    ['no active', without(userJson, 'active')],
  ])('%s fails the read', (_, json) => {
    expect(() => UserDto.fromJson(json)).toThrow(JsonReadException);
  });

  // Both fields are optional, so an unusable text costs only its own value and does not fail the
  // whole user.
  test('an empty or unreadable offset date-time reads as none', () => {
    expect(castUser({ dateArchived: '', lastLogsGetTimeStamp: '05/03' })).toMatchObject({
      dateArchived: null,
      lastLogsGetTimeStamp: null,
    });
  });

  // A name that is none is left out of the body instead of being written as null.
  test('a user read without a name writes every required key but no name', () => {
    const json = readUser({ name: null, email: null }).toJson();
    expect(json).not.toHaveProperty('name');
    expect(json).toMatchObject({ userSettings: settingsJson, accountOwner: false, accountId: 42, active: true });
    expect(json.createdDate).toBe('2023-01-05T08:30:00.000');
  });

  // Each call builds a new object, so identity cannot explain the equality. Equal users must also
  // hash alike, and one changed value inside userSettings is enough to make them differ.
  test('users compare by value, settings included', () => {
    expect(castUser().equals(castUser())).toBe(true);
    expect(castUser().hashCode()).toBe(castUser().hashCode());
    expect(castSettings({ workOnWeekend: true }).equals(castUser())).toBe(false);
  });

  test('the profile and work-settings bodies', () => {
    expect(new UpdateUserDto({ name: 'Ada L', email: 'ada@example.com' }).toJson()).toEqual({
      name: 'Ada L',
      email: 'ada@example.com',
    });
    // 08:00 plus nine hours is 17:00 on the same day, with no clock change between, so both times
    // are written with -05:00.
    const start = DateTime.local(2024, 3, 5, 8);
    const body = new UpdateUserDto({
      userSettings: new UpdateUserSettingsDto({
        firstDayOfWeek: DayOfTheWeek.Sunday,
        reminderTimeStart: start,
        reminderTimeEnd: start.add({ hours: 9 }),
      }),
    });
    // Passing through real JSON text turns the nested body and its dates into plain values. Sunday
    // has the code 0, which must be written and not dropped as empty.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      userSettings: {
        firstDayOfWeek: 0,
        reminderTimeStart: '2024-03-05T08:00:00-05:00',
        reminderTimeEnd: '2024-03-05T17:00:00-05:00',
      },
    });
  });
});

const readAccount = (json: JsonObject) => CastUserHelper.accountSettingsDtoCast(AccountSettingsDto.fromJson(json));

describe('account, company and currency', () => {
  test('read, convert and write back', () => {
    // No conversion has happened yet, so the codes come back as the numbers that were read.
    expect(AccountSettingsDto.fromJson(accountJson).toJson()).toEqual(accountJson);
    expect(readAccount(accountJson)).toMatchObject({
      dateFormat: 'DD.MM.YYYY',
      delimiters: NumberDelimiter.Comma,
      currencyPlacement: CurrencyPlacement.AfterAmount,
      reminderOptions: ReminderOptionType.DailyWeeklyTracking,
      lockType: LockType.Weekly,
      lockInterval: 2,
      disallowApprovingOwnLogs: true,
    });
    expect(CompanySettingsDto.fromJson(companyJson).toJson()).toEqual(companyJson);
    expect(CastUserHelper.companySettingsDtoCast(CompanySettingsDto.fromJson(companyJson))).toMatchObject(companyJson);
    expect(
      CastUserHelper.currencyDtoCast(CurrencyDto.fromJson({ code: 'EUR', name: 'Euro', symbol: '€' })),
    ).toMatchObject({ code: 'EUR', symbol: '€' });
  });

  // Only the id and the three mandatory codes are given. Texts and visibility flags stay null, a
  // missing reminder code becomes None, and the last two flags fall back to false.
  test('the smallest account that converts', () => {
    const settings = readAccount({ id: 1, currencyPlacement: 1, delimiters: 1, lockType: 2 });
    expect(settings).toMatchObject({
      dateFormat: null,
      timeFormat: null,
      currency: null,
      customFieldName1: null,
      customField1Visible: null,
      tagsVisible: null,
      reminderOptions: ReminderOptionType.None,
      lockType: LockType.Monthly,
      disallowApprovingOwnLogs: false,
      timesheetSubmission: false,
    });
  });

  test.each<[string, JsonObject]>([
    ['no currency placement', { currencyPlacement: null }],
    ['no delimiter', { delimiters: null }],
    ['no lock type', { lockType: null }],
    ['currency placement 3', { currencyPlacement: 3 }],
    ['lock type 4', { lockType: 4 }],
    ['reminder option 16', { reminderOptions: 16 }],
  ])('%s reads but does not convert', (_, patch) => {
    // The same JSON goes through both stages. As the read alone does not throw, the error in the
    // second expectation can come only from the conversion.
    const json = { ...accountJson, ...patch };
    expect(() => AccountSettingsDto.fromJson(json)).not.toThrow();
    expect(() => readAccount(json)).toThrow();
  });

  // The format is kept as plain text with no enum behind it, so an unfamiliar one is neither
  // refused nor replaced by a default.
  test('an unknown date format text passes unchanged', () => {
    expect(readAccount({ ...accountJson, dateFormat: 'YY/MM' }).dateFormat).toBe('YY/MM');
  });

  test('the lock type takes part in equality', () => {
    expect(readAccount(accountJson).equals(readAccount(accountJson))).toBe(true);
    expect(readAccount({ ...accountJson, lockType: 2 }).equals(readAccount(accountJson))).toBe(false);
  });

  // No currency was passed, so the expected body has none, while Point is written as its code 1.
  test('the account save always holds the delimiter, and the currency only when chosen', () => {
    expect(
      new UpdateAccountSettingsDto({ delimiters: NumberDelimiter.Point, dateFormat: 'MM/DD/YYYY' }).toJson(),
    ).toEqual({
      dateFormat: 'MM/DD/YYYY',
      delimiters: 1,
    });
  });

  test('the organisation save carries the held fields beside the new name, leaving out the empty ones', () => {
    const held = CastUserHelper.companySettingsDtoCast(
      CompanySettingsDto.fromJson({ ...companyJson, companyLogoUrl: null }),
    );
    // The new name has to follow the spread to override the held 'Acme'; in the other order the
    // old name would be sent.
    const body = new UpdateCompanySettingsDto({ ...held, company: 'Acme Ltd' }).toJson();
    // The held settings include the id, but the body does not carry it. The null logo is left out
    // too, while untouched fields such as the invoice count 17 are sent again.
    expect(body).toEqual({ ...without(companyJson, 'id', 'companyLogoUrl'), company: 'Acme Ltd' });
  });
});

describe('team members and teams', () => {
  const castPreview = (patch: JsonObject = {}) =>
    CastUserHelper.teamMemberPreviewDtoCast(TeamMemberPreviewDto.fromJson({ ...memberPreviewJson, ...patch }));
  const castMember = (json: JsonObject) => CastUserHelper.teamMemberDtoCast(TeamMemberDto.fromJson(json));

  // A preview keeps a missing archived flag as null, where a converted user would turn it into
  // false.
  test('a preview: role 3 is Normal, 4 fails; absent archived and rate stay none', () => {
    expect(castPreview({ roleType: 3 }).roleType).toBe(RoleType.Normal);
    expect(() => castPreview({ roleType: 4 })).toThrow();
    expect(castPreview({ archived: null, rate: null })).toMatchObject({ archived: null, rate: null });
  });

  test('a full member writes its own key order and converts its absent rights to false', () => {
    const dto = TeamMemberDto.fromJson(memberJson);
    // toEqual pays no attention to key order, so the order is compared on its own as a list of
    // names.
    expect(Object.keys(dto.toJson())).toEqual([
      'id',
      'name',
      'email',
      'roleType',
      'canOnlyManageTeam',
      'canEditLogsForOthers',
      'canApproveLogsForOthers',
      'canManageProjects',
      'canManageLaborCostsForOthers',
      'canManageBillableRatesAndBudgets',
      'approved',
      'rate',
      'billableRate',
      'assignToFutureProjects',
      'firstLogDate',
      'notes',
    ]);
    expect(dto.toJson()).toEqual(memberJson);
    const rights = [
      'canOnlyManageTeam',
      'canEditLogsForOthers',
      'canApproveLogsForOthers',
      'canManageProjects',
      'canManageLaborCostsForOthers',
      'canManageBillableRatesAndBudgets',
    ];
    const member = castMember(without(memberJson, ...rights));
    for (const right of rights) expect(member[right as keyof typeof member]).toBe(false);
    expect(member.firstLogDate?.equals(DateTime.local(2023, 2, 1))).toBe(true);
    // The gap is caught by the reader, before any conversion; a user without a billable rate reads
    // without error.
    expect(() => TeamMemberDto.fromJson(without(memberJson, 'billableRate'))).toThrow(JsonReadException);
  });

  // Two routes lead to a preview, one from a user answer and one from a list entry. They have to
  // treat the shared fields alike, or a member's entry would differ depending on where it came
  // from.
  test('the preview from an invite or edit answer equals the list entry of the same member', () => {
    const fromUser = CastUserHelper.teamMemberPreviewFromUserDto(readUser());
    expect(fromUser.equals(castPreview())).toBe(true);
    expect(CastUserHelper.teamMemberPreviewFromUserDto(readUser({ roleType: null })).roleType).toBe(RoleType.Normal);
  });

  test.each<[string, JsonObject]>([
    ['no e-mail', { email: null }],
    ['no name', { name: null }],
    ['role 5', { roleType: 5 }],
  ])('an answer with %s reads as a user but not as a member preview', (_, patch) => {
    // The read stays outside the expectation, so a failure in it breaks the test and is not
    // mistaken for the expected throw.
    const dto = readUser(patch);
    expect(() => CastUserHelper.teamMemberPreviewFromUserDto(dto)).toThrow();
  });

  test('an invite leaves out empty rates; an edit sends its rates and never asks to carry them over', () => {
    const rights = {
      canOnlyManageTeam: false,
      canEditLogsForOthers: false,
      canApproveLogsForOthers: false,
      canManageProjects: false,
      canManageLaborCostsForOthers: false,
      canManageBillableRatesAndBudgets: false,
    };
    const invite = new CreateTeamMemberDto({
      name: 'Bo',
      email: 'bo@x',
      approved: true,
      assignToFutureProjects: false,
      roleType: RoleType.Normal,
      ...rights,
    }).toJson();
    expect(invite).not.toHaveProperty('rate');
    expect(invite).not.toHaveProperty('billableRate');
    // All six rights are false, and false still has to be written; only the empty rates are left
    // out.
    expect(invite).toMatchObject(rights);
    const edit = new UpdateTeamMemberDto({
      id: 4,
      name: 'Bo',
      rate: 0,
      billableRate: 0,
      roleType: RoleType.Manager,
      ...rights,
    }).toJson();
    // A rate of 0 is sent as 0, not treated as empty. The two carry-over flags were never passed
    // to the constructor, yet the body holds them as false.
    expect(edit).toMatchObject({
      id: 4,
      rate: 0,
      billableRate: 0,
      roleType: 1,
      updateUserRateOnProjects: false,
      updateUserBillableRateOnProjects: false,
    });
  });

  test('a team keeps its members in order and its size as sent', () => {
    const team = CastUserHelper.teamPreviewDtoCast(TeamDto.fromJson(teamJson));
    expect(team.users.map((user) => [user.id, user.userId, user.userName])).toEqual([
      [50, 3, 'Ada'],
      [51, 4, null],
    ]);
    // size stays 2 with an empty list, so it is the number that was sent and not a count of users.
    const empty = CastUserHelper.teamPreviewDtoCast(TeamDto.fromJson({ ...teamJson, users: [] }));
    expect(empty).toMatchObject({ size: 2, users: [] });
    // A single null entry fails the read of the whole team; it is not skipped.
    expect(() => TeamDto.fromJson({ ...teamJson, users: [{ id: 1, userId: 2 }, null] })).toThrow(JsonReadException);
  });
});
