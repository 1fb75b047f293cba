/*
 * Sends the account, company and profile writes over HTTP, with one signed-in client per role.
 * Valid bodies are made by the app's own DTO classes and many answers are parsed by them, so a
 * mismatch in field names or formats between app and server shows here. The server starts first,
 * then resetAndSignIn fills the shared clients record that as reads from, once before the first
 * test and again after each.
 */
import { DateTime } from '@/converters/date_time';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { UpdateAccountSettingsDto } from '@/dtos/update_account_settings.dto';
import { UpdateCompanySettingsDto } from '@/dtos/update_company_settings.dto';
import { UpdateUserDto } from '@/dtos/update_user.dto';
import { UpdateUserSettingsDto } from '@/dtos/update_user_settings.dto';
import { UserDto } from '@/dtos/user.dto';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

// The account's formats and company, and one's own profile, with the bodies the app writes and the answers it reads.
let si: RunningStandIn;
const clients: Record<string, ApiClient> = {};
const roles = ['owner', 'admin', 'manager', 'user'] as const;
type Role = (typeof roles)[number];
/**
 * The cast hides a missing entry: before resetAndSignIn has run this gives undefined, so call it
 * inside a test and not while the tables are being declared.
 */
const as = (role: Role) => clients[role] as ApiClient;

/**
 * The reset is checked first, because a failed one would leave the previous test's data for the
 * next. Object.assign then replaces the clients in place, so as hands out the new ones.
 */
async function resetAndSignIn(): Promise<void> {
  expect((await fetch(`${si.control}/reset`, { method: 'POST' })).status).toBe(200);
  Object.assign(clients, await ApiClient.signInRoles(si.origin, roles));
}

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  await resetAndSignIn();
});
afterAll(() => si?.stop());
afterEach(resetAndSignIn);

/**
 * Without arguments this is a body the server accepts, so a refused case overrides just the fields
 * it is about.
 */
const formats = (fields: Partial<ConstructorParameters<typeof UpdateAccountSettingsDto>[0]> = {}) =>
  new UpdateAccountSettingsDto({
    dateFormat: 'DD.MM.YYYY',
    timeFormat: 'H:mm',
    delimiters: 2,
    currency: 'EUR',
    currencySymbol: '€',
    ...fields,
  }).toJson();

describe('PUT /accounts/{id}/settings', () => {
  test('an administrator saves the four formats; the next read has them', async () => {
    const saved = await as('admin').put('/accounts/1/settings', formats());
    expect(saved.status).toBe(200);
    const expected = {
      dateFormat: 'DD.MM.YYYY',
      timeFormat: 'H:mm',
      delimiters: 2,
      currency: 'EUR',
      currencySymbol: '€',
    };
    expect(AccountSettingsDto.fromJson(saved.json)).toMatchObject(expected);
    // A plain user reads what the administrator saved, which shows that the formats belong to the
    // account and not to the one who set them.
    expect(AccountSettingsDto.fromJson((await as('user').get('/accounts/1/settings')).json)).toMatchObject(expected);
  });

  test('a separator of 0 and a format left out keep what the account has', async () => {
    const before = AccountSettingsDto.fromJson((await as('owner').get('/accounts/1/settings')).json);
    // Zero and null mean no change here, while a separator of 3 is refused in the table below. The
    // skip is per field: timeFormat in the same body is still expected as sent.
    const saved = await as('owner').put('/accounts/1/settings', formats({ delimiters: 0, dateFormat: null }));
    expect(AccountSettingsDto.fromJson(saved.json)).toMatchObject({
      delimiters: before.delimiters,
      dateFormat: before.dateFormat,
      timeFormat: 'H:mm',
    });
  });

  // The 403 rows carry a valid body, so role or account number alone causes the refusal. In the
  // 400 rows the owner has the right and the formats are at fault. Currency and symbol are checked
  // as a pair: EUR with $ fails, and so does EUR without a symbol.
  test.each([
    ['manager', 1, formats(), 403],
    ['user', 1, formats(), 403],
    ['owner', 2, formats(), 403],
    ['owner', 1, formats({ dateFormat: 'D/M/YY' }), 400],
    ['owner', 1, formats({ timeFormat: 'HH:mm' }), 400],
    ['owner', 1, formats({ delimiters: 3 }), 400],
    ['owner', 1, formats({ currency: 'EUR', currencySymbol: '$' }), 400],
    ['owner', 1, formats({ currency: 'XYZ', currencySymbol: 'X' }), 400],
    ['owner', 1, formats({ currencySymbol: null }), 400],
  ] as const)('%s saving account %i with %j is refused with %i', async (role, id, body, status) => {
    expect((await as(role).put(`/accounts/${id}/settings`, body)).status).toBe(status);
  });
});

describe('PUT /accounts/{id}/company', () => {
  const company = (name: string | null) =>
    new UpdateCompanySettingsDto({
      company: name,
      companyAddress: '1 Demo Street',
      companyLogoUrl: null,
      companyTaxNumber: null,
      companyBankAccountNumber: null,
      companyInvoiceTitle: 'Invoice',
      companyInvoiceNumberCount: 1,
      companyInvoiceNumberPrefix: 'INV-',
      companyInvoiceText: null,
    }).toJson();

  test.each([
    ['a new name', 'Vorlix Labs', 'Vorlix Labs'],
    ['the empty text', '', ''],
    ['a name left out, which clears it', null, undefined],
  ])('the owner sends %s; the company answers and keeps the other fields', async (_case, name, stored) => {
    const saved = await as('owner').put('/accounts/1/company', company(name));
    expect(saved.status).toBe(200);
    const read = CompanySettingsDto.fromJson((await as('admin').get('/accounts/1/company')).json);
    expect(CompanySettingsDto.fromJson(saved.json)).toEqual(read);
    // The ?? folds null into undefined but leaves '' alone, so a cleared name and a stored empty
    // one stay distinct.
    expect(read.company ?? undefined).toBe(stored);
    expect(read).toMatchObject({ companyAddress: '1 Demo Street', companyInvoiceNumberPrefix: 'INV-' });
  });

  // 199 characters is the longest name accepted and 200 the first refused. The 403 rows use 4
  // characters, so length cannot be their reason.
  test.each([
    ['admin', 1, 199, 200],
    ['admin', 1, 200, 400],
    ['manager', 1, 4, 403],
    ['owner', 2, 4, 403],
  ] as const)('%s naming account %i with %i characters answers %i', async (role, id, length, status) => {
    const answer = await as(role).put(`/accounts/${id}/company`, company('x'.repeat(length)));
    expect(answer.status).toBe(status);
    if (status === 400)
      expect(answer.json).toMatchObject({ validationErrors: ['Please enter less than 200 characters.'] });
  });
});

describe('PUT /Users/profile', () => {
  const at = (hour: number) => DateTime.local(2026, 12, 21, hour);

  test('a plain user renames and re-addresses only their own record', async () => {
    const body = new UpdateUserDto({ name: 'Una User', email: 'una@demo.test', userSettings: null }).toJson();
    const saved = UserDto.fromJson((await as('user').put('/Users/profile', body)).json);
    expect(saved).toMatchObject({ id: 4, name: 'Una User', email: 'una@demo.test' });
    const members = (await as('owner').get('/Users/getall')).json as { id: number; name: string }[];
    expect(members.find((m) => m.id === 4)?.name).toBe('Una User');
    expect(members.find((m) => m.id === 1)?.name).not.toBe('Una User');
  });

  test('work settings come back as sent, reminder times included', async () => {
    const settings = new UpdateUserSettingsDto({
      firstDayOfWeek: 0,
      weeklyTrackEnable: true,
      workOnWeekend: true,
      reminderEnabled: true,
      reminderTimeStart: at(8),
      reminderTimeEnd: at(18),
      sendTimesheetReport: false,
      allowDecTimeInput: true,
    });
    const before = UserDto.fromJson((await as('user').get('/Users')).json);
    // The reminder starts out null, so the hours 8 and 18 checked at the end must come from this
    // save.
    expect(before.userSettings.reminderTimeStart).toBeNull();
    // A null name or e-mail leaves the stored one as it is, which the comparison with the earlier
    // read confirms for the name.
    const body = new UpdateUserDto({ name: null, email: null, userSettings: settings }).toJson();
    const saved = await as('user').put('/Users/profile', body);
    expect(saved.status).toBe(200);
    const read = UserDto.fromJson((await as('user').get('/Users')).json);
    expect(UserDto.fromJson(saved.json)).toEqual(read);
    expect(read.name).toBe(before.name);
    expect(read.userSettings).toMatchObject({
      firstDayOfWeek: 0,
      workOnWeekend: true,
      reminderEnabled: true,
      sendTimesheetReport: false,
      allowDecTimeInput: true,
    });
    expect([read.userSettings.reminderTimeStart?.hour, read.userSettings.reminderTimeEnd?.hour]).toEqual([8, 18]);
  });

  // Plain objects stand in for the DTO so that a row can send a wrong type, such as text for
  // userSettings. An address already in use answers 409, whatever its case, and a malformed one
  // 400. The name has the same limit as the company: 200 characters is one too many.
  test.each([
    [{ email: 'owner@demo.test' }, 409],
    [{ email: 'OWNER@demo.test' }, 409],
    [{ email: 'not an address' }, 400],
    [{ name: '' }, 400],
    [{ name: 'Name of 200 characters'.padEnd(200, '.') }, 400],
    [{ userSettings: { firstDayOfWeek: 7, reminderTimeStart: null, reminderTimeEnd: null } }, 400],
    [{ userSettings: { firstDayOfWeek: 1, reminderTimeStart: '2026-12-21T08:00:00', reminderTimeEnd: null } }, 400],
    [{ userSettings: 'Monday' }, 400],
  ])('%j is refused with %i and changes nothing', async (body, status) => {
    const before = (await as('user').get('/Users')).json;
    expect((await as('user').put('/Users/profile', body)).status).toBe(status);
    expect((await as('user').get('/Users')).json).toEqual(before);
  });
});
