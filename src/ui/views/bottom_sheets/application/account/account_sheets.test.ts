/*
 * Tests the account sheets' models against the shared harness: account settings, profile,
 * organization, work settings and the endpoint chooser. A typical test builds the harness, builds
 * a model from its locator, acts on it, and then compares the requests sent, the store, the sheets
 * closed and the loading overlay. Where an action waits for a dialog or picker, the test keeps its
 * promise, calls settle so the sheet can open, closes that sheet with an answer and only then
 * awaits the promise. Server answers often differ from what was sent, which shows that the store
 * takes the answer and not the request.
 */
import { Currency } from '@/classes/currency/currency';
import { NavigationResult } from '@/classes/navigation_result';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { UserDto } from '@/dtos/user.dto';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { Environment } from '@/enums/environment.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { TimeFormat } from '@/enums/time_format.enum';
import { UserDateFormat } from '@/enums/user_date_format.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { type PermissionStatus } from '@/services/permission.service.types';
import { type Responder } from '@/testing/fake_http';
import { userDto } from '@/testing/data_fixtures';
import { CurrencyBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/account_settings/currency/currency.bottom_sheet.model';
import { DateFormatBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/account_settings/date_format/date_format.bottom_sheet.model';
import { DayOfTheWeekBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/work_settings/day_of_the_week/day_of_the_week.bottom_sheet.model';
import {
  answer,
  sentBody,
  usePickerTimers,
} from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { SetApiEndpointScreenModel } from '@/ui/components/pages/application/account/set_api_endpoint/set_api_endpoint.screen.model';
import { sheetHarness, settle, type SheetHarness } from './account_sheets.fixture';
import { AccountSettingsBottomSheetModel } from './account_settings/account_settings.bottom_sheet.model';
import { EditProfileBottomSheet } from './edit_profile/edit_profile.bottom_sheet';
import { EditProfileBottomSheetModel } from './edit_profile/edit_profile.bottom_sheet.model';
import { OrganizationBottomSheetModel } from './organization/organization.bottom_sheet.model';
import {
  deniedNotificationsMessage,
  WorkSettingsBottomSheetModel,
} from './work_settings/work_settings.bottom_sheet.model';

usePickerTimers();
// One work-settings test fixes the device clock at a date in 2026; without the reset that date
// would leak into the tests after it.
afterEach(() => DeviceClock.reset());

const euro = new Currency({ code: 'EUR', name: 'Euro', symbol: '€' });
const dollar = new Currency({ code: 'USD', name: 'US Dollar', symbol: '$' });

/** Account settings as the store holds them, with the given texts. */
function storeFormats(h: SheetHarness, fields: Partial<ConstructorParameters<typeof AccountSettingsDto>[0]>): void {
  // The given fields are spread last and so win over the defaults; the defaults match what the
  // harness account is expected to show, such as "DD.MM.YYYY" and EUR.
  h.data.setAccountSettings(
    CastUserHelper.accountSettingsDtoCast(
      new AccountSettingsDto({
        id: 7,
        dateFormat: 'DD.MM.YYYY',
        timeFormat: 'H:mm',
        delimiters: 1,
        currency: 'EUR',
        currencySymbol: '€',
        currencyPlacement: 1,
        lockType: 0,
        ...fields,
      }),
    ),
  );
}

/**
 * Date format, time format, separator and currency all differ from the stored ones, so a test can
 * tell the answer from an echo of the request.
 */
const settingsAnswer = (fields: object = {}): Responder =>
  answer(200, {
    id: 7,
    dateFormat: 'YYYY-MM-DD',
    timeFormat: 'h:mm a',
    delimiters: 2,
    currency: 'USD',
    currencySymbol: '$',
    currencyPlacement: 1,
    lockType: 0,
    ...fields,
  });

describe('account settings', () => {
  test('saving without changes sends the four values held, stores the answer and closes', async () => {
    const h = await sheetHarness({ role: 'owner', responder: settingsAnswer() });
    const model = new AccountSettingsBottomSheetModel(h.locator);
    // The model turns stored texts into choices: "H:mm" becomes the 24-hour format, delimiter 1
    // the point, and EUR the label found in the currency list.
    expect([model.formattedDateFormat, model.timeFormat, model.numberDelimiter, model.formatSelectedCurrency]).toEqual([
      'DD.MM.YYYY',
      TimeFormat.TwentyFourHourFormat,
      NumberDelimiter.Point,
      'Euro (€)',
    ]);
    await model.save(h.scope);
    expect(h.requests[0]?.url.pathname).toBe('/api/accounts/7/settings');
    expect(sentBody(h.requests)).toEqual({
      dateFormat: 'DD.MM.YYYY',
      timeFormat: 'H:mm',
      delimiters: 1,
      currency: 'EUR',
      currencySymbol: '€',
    });
    // The request carried "DD.MM.YYYY" and delimiter 1, yet the store now holds "YYYY-MM-DD" and
    // the comma, which come from the answer's delimiter 2.
    expect([h.data.accountSettings?.dateFormat, h.data.numberDelimiter, h.loading.isLoading]).toEqual([
      'YYYY-MM-DD',
      NumberDelimiter.Comma,
      false,
    ]);
    expect(h.closes).toEqual([{ value: undefined, dismissed: true }]);
    expect(h.breadcrumbs).toContain('Updated account settings.');
  });

  // With only the dollar listed there is no name to show, so the label uses the code, "EUR (€)".
  // With two EUR entries the expected label is the first one's "Euro (€)", not "euro (€)".
  test.each([
    ['no entry', [dollar], 'EUR (€)'],
    ['two entries', [euro, new Currency({ code: 'EUR', name: 'euro', symbol: '€' }), dollar], 'Euro (€)'],
  ])("a currency matching %s shows the account's own and is sent unchanged", async (_case, currencies, shown) => {
    const h = await sheetHarness({ role: 'owner', currencies, responder: settingsAnswer() });
    const model = new AccountSettingsBottomSheetModel(h.locator);
    expect(model.formatSelectedCurrency).toBe(shown);
    // The picker receives the model's own currency, so it has to show a selection even when the
    // list does not contain it.
    const picker = new CurrencyBottomSheetModel(h.locator, model.currency);
    expect(picker.selectedItem.label).toBe(shown);
    await model.save(h.scope);
    expect(sentBody(h.requests)).toMatchObject({ currency: 'EUR', currencySymbol: '€' });
  });

  test('formats none of the known match are left out; an unknown separator shows none and sends 0', async () => {
    const h = await sheetHarness({ role: 'admin', responder: settingsAnswer() });
    // The unusual formats have to be in the store before the model is built from it.
    storeFormats(h, { dateFormat: 'D/M/YY', timeFormat: 'HH:mm:ss', delimiters: 0 });
    const model = new AccountSettingsBottomSheetModel(h.locator);
    expect([model.formattedDateFormat, model.timeFormat, model.numberDelimiterGroupModel().selectedValue]).toEqual([
      'D/M/YY',
      null,
      null,
    ]);
    await model.save(h.scope);
    // The comparison fails on extra keys, so it also proves that the date and time formats are
    // absent from the body, while delimiter 0 is still sent.
    expect(sentBody(h.requests)).toEqual({ delimiters: 0, currency: 'EUR', currencySymbol: '€' });
  });

  test('the pickers hand back only on "Select"; the date formats run "DD-MM-YYYY" to "YYYY-MM-DD"', async () => {
    const h = await sheetHarness({ role: 'owner' });
    const model = new AccountSettingsBottomSheetModel(h.locator);
    const dates = new DateFormatBottomSheetModel(h.locator, UserDateFormat.DD_dot_MM_dot_YYYY);
    expect(dates.items.map((item) => item.label)).toEqual([
      'DD-MM-YYYY',
      'DD.MM.YYYY',
      'DD/MM/YYYY',
      'MM-DD-YYYY',
      'MM/DD/YYYY',
      'YYYY-MM-DD',
    ]);
    expect(dates.selectedItem.label).toBe('DD.MM.YYYY');
    expect(new CurrencyBottomSheetModel(h.locator, euro).items.map((item) => item.label)).toEqual([
      'Euro (€)',
      'US Dollar ($)',
    ]);

    // The picker's promise settles only when its sheet closes, so awaiting it here would block the
    // close below.
    const picking = model.openCurrencyPicker();
    await settle();
    // Closing without a result stands for leaving the picker; the currency must stay the euro.
    h.builder.sheets[0]?.scope.close();
    await picking;
    expect(model.currency).toEqual(euro);
    const pickingAgain = model.openDateFormatPicker();
    await settle();
    // Index 0 now means the second picker, which relies on the closed one having left the
    // builder's list.
    h.builder.sheets[0]?.scope.close(new NavigationResult(UserDateFormat.YYYY_minus_MM_minus_DD));
    await pickingAgain;
    // The choice reaches the model only; the store keeps "DD.MM.YYYY" until a save is answered.
    expect([model.formattedDateFormat, h.data.accountSettings?.dateFormat]).toEqual(['YYYY-MM-DD', 'DD.MM.YYYY']);
  });

  test('an answer that is not account settings: the banner, the overlay down, the sheet and the store as they were', async () => {
    // The status is 200 but the id is a text, so the failure comes from reading the answer, not
    // from the request being refused.
    const h = await sheetHarness({ role: 'owner', responder: answer(200, { id: 'seven' }) });
    await expect(new AccountSettingsBottomSheetModel(h.locator).save(h.scope)).rejects.toThrow();
    expect([h.banners, h.loading.isLoading, h.closes, h.data.accountSettings?.dateFormat]).toEqual([
      ['Unknown error occurred while updating account settings.'],
      false,
      [],
      'DD.MM.YYYY',
    ]);
  });
});

describe('edit profile', () => {
  // The gap limit is 1999 ms. A 2500 ms pause resets the count to 0 and the tap that ends the
  // pause is not counted, so after the tap at 7000 the chooser needs five more: 7100 to 7400 raise
  // the count to 4 and 7500 opens it.
  test.each([
    ['five quick taps', [0, 1500, 3000, 4500, 6000], 1],
    ['a 2.5 s pause before the fifth', [0, 1500, 3000, 4500, 7000], 0],
    ['the pause, then five more', [0, 1500, 3000, 4500, 7000, 7100, 7200, 7300, 7400, 7500], 1],
    ['a gap of exactly 1999 ms counts', [0, 1999, 3998, 5997, 7996], 1],
  ])('%s open the chooser %i times', async (_case, times, opened) => {
    const h = await sheetHarness();
    let now = 0;
    const model = EditProfileBottomSheet.createModel(h.locator, () => now);
    const pushes: unknown[] = [];
    h.navigation.slideUp = (page) => (pushes.push(page), Promise.resolve(undefined));
    for (const time of times) {
      // The model takes a last tap of 0 to mean that there was none. The offset keeps the first
      // tap, at time 0, from looking like that and skipping the gap check on the second.
      now = time + 1_000_000;
      model.calculateConsecutiveTaps(h.scope);
    }
    // The sheet is popped each time the chooser opens, so both counts have to agree.
    expect([pushes.length, h.closes.length]).toEqual([opened, opened]);
  });

  // Each row breaks one field only: an empty name, an empty e-mail, then a malformed e-mail, so
  // neither check can hide behind the other.
  test.each([
    ['', 'ann@example.test'],
    ['Ann', ''],
    ['Ann', 'not an address'],
  ])('an invalid form (%j, %j) sends nothing', async (name, email) => {
    const h = await sheetHarness();
    const model = EditProfileBottomSheet.createModel(h.locator);
    model.setName(name);
    model.setEmail(email);
    await model.save(h.scope);
    expect([h.requests.length, h.closes]).toEqual([0, []]);
  });

  test.each([
    ['user', 'Ada Example'],
    ['admin', 'Ann Admin'],
  ] as const)('the %s saves; the team list row of member 1 reads %s', async (role, rowName) => {
    // The answer becomes the signed-in user, and ProfileSave reads full access from that answer,
    // so its role has to match the harness role or the team list would follow the wrong rule.
    const saved = new UserDto({ ...userDto({ id: 1, roleType: role === 'admin' ? 2 : 0 }), name: 'Ann Admin' });
    const h = await sheetHarness({ role, responder: answer(200, saved.toJson()) });
    // Gives member 1 a known old name, so the plain user's case can show that the row was left
    // alone.
    h.data.setUsersPreview(
      (h.data.usersPreview ?? []).map((member) =>
        member.id === 1 ? { ...member, name: 'Ada Example' } : member,
      ) as never,
    );
    const model = EditProfileBottomSheet.createModel(h.locator);
    model.setName('Ann Admin');
    await model.onSavePressed(h.scope);
    // The e-mail was not edited but is sent all the same, as the body carries both fields.
    expect(sentBody(h.requests)).toEqual({ name: 'Ann Admin', email: 'ada@example.test' });
    expect([h.data.user?.name, h.data.usersPreview?.find((m) => m.id === 1)?.name]).toEqual(['Ann Admin', rowName]);
    expect([h.closes.length, h.loading.isLoading]).toEqual([1, false]);
  });
});

test.each([
  ['left by back, a fresh profile sheet comes back', false, 1],
  ['left by "Save", which signed out, nothing comes back', true, 0],
])('the chooser %s', async (_case, signedOut, reopened) => {
  const h = await sheetHarness();
  let leave: (() => void) | undefined;
  // The promise stays pending while the chooser is up, and calling leave ends it. The chooser has
  // to be opened before toEndpointScreen returns, or leave would still be undefined and the
  // optional call would do nothing.
  h.navigation.slideUp = () => new Promise((resolve) => (leave = () => resolve(undefined)));
  EditProfileBottomSheet.createModel(h.locator).toEndpointScreen(h.scope);
  // The profile sheet is popped at once, and no new one opens while the chooser is still up.
  expect([h.closes.length, h.builder.sheets.length]).toEqual([1, 0]);
  // Clearing the store makes the user null. The model checks this only after the chooser is left,
  // so signing out in between stops the reopening.
  if (signedOut) h.data.clearData();
  leave?.();
  await settle();
  expect(h.builder.sheets.map((sheet) => sheet.options.testID)).toEqual(reopened ? ['edit_profile_sheet'] : []);
});

test('back from the chooser shows the sheet with what was typed, not the stored profile', async () => {
  const h = await sheetHarness();
  let leave: (() => void) | undefined;
  h.navigation.slideUp = () => new Promise((resolve) => (leave = () => resolve(undefined)));
  // Standing in for the sheet's own reopening, this records the draft handed over, without opening
  // anything.
  const reopen = jest.fn(() => Promise.resolve());
  const model = new EditProfileBottomSheetModel(h.locator, reopen);
  model.setName('Ann typed');
  model.setEmail('ann.typed@example.test');
  model.toEndpointScreen(h.scope);
  leave?.();
  await settle();
  const draft = { name: 'Ann typed', email: 'ann.typed@example.test' };
  // The second half of the round trip: a draft given to a new model wins over the stored user's
  // name and e-mail.
  const reopened = EditProfileBottomSheet.createModel(h.locator, undefined, draft);
  expect([reopen.mock.calls, reopened.name, reopened.email]).toEqual([[[draft]], draft.name, draft.email]);
});

// All these cases get the same refusal, and the user's partiallyMigratedToOB decides the outcome:
// true asks first, false signs out directly, and null passes the error on to the caller.
describe('a refused save for a missing identity token', () => {
  const refused = answer(400, { message: 'orbane-token-not-found' });

  // The little that both models share, which lets one set of cases run against either sheet.
  type Build = (h: SheetHarness) => { onSavePressed: (scope: SheetHarness['scope']) => Promise<void>; dispose(): void };
  const sheets: [string, Build][] = [
    ['profile', (h) => EditProfileBottomSheet.createModel(h.locator)],
    ['work settings', (h) => new WorkSettingsBottomSheetModel(h.locator)],
  ];

  test.each(sheets)(
    '%s, half-way moved: the dialog, no banner; "Reset it" signs out and closing leads to "/landing"',
    async (_sheet, build) => {
      const h = await sheetHarness({ responder: refused, partiallyMigratedToOB: true });
      const model = build(h);
      // Not awaited yet, because the save stays pending until the dialog is answered.
      const saving = model.onSavePressed(h.scope);
      await settle();
      expect([h.banners, h.builder.sheets.length]).toEqual([[], 1]);
      h.builder.sheets[0]?.scope.close(new NavigationResult(true));
      await saving;
      await settle();
      // The user is already signed out, but no route has changed and the sheet was not closed by
      // the model.
      expect([h.session.logoutCalls, h.data.user, h.routes, h.closes]).toEqual([1, null, [], []]);
      // After the dialog, going to "/landing" waits for the sheet's model to be disposed; without
      // this call the route list would stay empty.
      model.dispose();
      await settle();
      expect(h.routes).toEqual(['/landing']);
    },
  );

  test.each(sheets)('%s, half-way moved: "Cancel" signs nobody out', async (_sheet, build) => {
    const h = await sheetHarness({ responder: refused, partiallyMigratedToOB: true });
    const saving = build(h).onSavePressed(h.scope);
    await settle();
    h.builder.sheets[0]?.scope.close(new NavigationResult(false));
    await saving;
    expect([h.session.logoutCalls, h.routes]).toEqual([0, []]);
  });

  test.each(sheets)('%s, not moved: signed out to "/landing" without a dialog', async (_sheet, build) => {
    const h = await sheetHarness({ responder: refused, partiallyMigratedToOB: false });
    await build(h).onSavePressed(h.scope);
    await settle();
    // With no dialog in between, the route changes without the model being disposed.
    expect([h.builder.sheets.length, h.banners, h.session.logoutCalls, h.routes]).toEqual([0, [], 1, ['/landing']]);
  });

  test.each(sheets)('%s, flag unknown: the failure goes on and nobody is signed out', async (_sheet, build) => {
    const h = await sheetHarness({ responder: refused, partiallyMigratedToOB: null });
    // The handler rethrows what it does not deal with, so the original message reaches whoever
    // called onSavePressed.
    await expect(build(h).onSavePressed(h.scope)).rejects.toThrow('orbane-token-not-found');
    expect([h.session.logoutCalls, h.routes]).toEqual([0, []]);
  });

  test('a sign-out that fails after the sheet is gone is only logged', async () => {
    const h = await sheetHarness({ responder: refused, partiallyMigratedToOB: false });
    // Makes the coming sign-out fail. The save below must still resolve, with the error ending up
    // in the log and no route change.
    h.session.failNextLogout = true;
    const model = EditProfileBottomSheet.createModel(h.locator);
    await model.onSavePressed(h.scope);
    model.dispose();
    await settle();
    expect([h.routes, h.logged.length, h.loading.isLoading]).toEqual([[], 1, false]);
  });
});

describe('organization', () => {
  // "New" matches none of the names typed below, so finding it in the store proves that the answer
  // was taken.
  const companyAnswer = answer(200, { id: 7, company: 'New' });

  test.each([
    ['a new name', 'Vorlix Labs', { company: 'Vorlix Labs' }],
    ['a cleared name, as the empty text', '', { company: '' }],
  ])('%s is sent with the other company fields as they were', async (_case, name, expected) => {
    const h = await sheetHarness({ role: 'admin', responder: companyAnswer });
    const model = new OrganizationBottomSheetModel(h.locator);
    model.setName(name);
    await model.save(h.scope);
    expect(h.requests[0]?.url.pathname).toBe('/api/accounts/7/company');
    // The address and the invoice count of 3 come from the harness company; a save that sent only
    // the name would fail here.
    expect(sentBody(h.requests)).toEqual({ ...expected, companyAddress: '1 Main St', companyInvoiceNumberCount: 3 });
    expect([h.data.companySettings?.company, h.closes.length]).toEqual(['New', 1]);
  });

  test('an absent name left untouched stays out; 200 characters are refused before the network', async () => {
    const h = await sheetHarness({ role: 'owner', responder: companyAnswer });
    // Replaces the harness company with one that has only an id, so there is no name, address or
    // count to send back.
    h.data.setCompanySettings(CastUserHelper.companySettingsDtoCast(new CompanySettingsDto({ id: 7 })));
    const model = new OrganizationBottomSheetModel(h.locator);
    expect(model.saveBody().toJson()).toEqual({});
    // The boundary lies between 199, which is valid, and 200, which is not. Only the 200-character
    // name is saved, and the final check shows that it caused no request.
    model.setName('x'.repeat(200));
    expect(model.isOrganizationNameValid).toBe(false);
    await model.save(h.scope);
    model.setName('x'.repeat(199));
    expect(model.isOrganizationNameValid).toBe(true);
    expect(h.requests).toHaveLength(0);
  });
});

describe('work settings', () => {
  const savedUser = (reminderEnabled: boolean) => answer(200, userDto({ reminderEnabled }).toJson());

  test('without reminder times the routine is 9 to 17, sent as whole hours of today', async () => {
    // Fixes today as 16 December 2026, since the reminder hours are sent as times on the current
    // day.
    DeviceClock.set(() => DateTime.local(2026, 12, 16, 11, 30).millisecondsSinceEpoch);
    const h = await sheetHarness({ responder: savedUser(false) });
    const model = new WorkSettingsBottomSheetModel(h.locator);
    expect([model.remindersTimeFrom, model.remindersTimeTo]).toEqual([9, 17]);
    // The slider can give fractions: 8.4 is sent as 08:00, while 18 stays 18:00.
    model.routineSliderModel().setValues(8.4, 18);
    await model.save(h.scope);
    const body = sentBody(h.requests) as { userSettings: Record<string, unknown> };
    // The hour is local, so the pattern accepts any offset and the test does not depend on the
    // machine's time zone.
    expect(body.userSettings.reminderTimeStart).toMatch(/^2026-12-16T08:00:00(Z|[+-]\d\d:?\d\d)$/);
    expect(body.userSettings.reminderTimeEnd).toMatch(/^2026-12-16T18:00:00(Z|[+-]\d\d:?\d\d)$/);
    // A work-settings save leaves the name and e-mail out of the body altogether.
    expect(Object.keys(body)).toEqual(['userSettings']);
    expect([h.closes.length, h.loading.isLoading]).toEqual([1, false]);
  });

  test('stored reminder times open as their local hours', async () => {
    const h = await sheetHarness({
      reminderTimeStart: DateTime.local(2026, 1, 2, 7),
      reminderTimeEnd: DateTime.local(2026, 1, 2, 15),
    });
    const model = new WorkSettingsBottomSheetModel(h.locator);
    expect([model.remindersTimeFrom, model.remindersTimeTo]).toEqual([7, 15]);
  });

  // Tuesday is not among the picker's three days, so the sheet still shows the stored day while
  // the picker opens on Monday; Saturday and Sunday are found as they are.
  test.each([
    [DayOfTheWeek.Tuesday, 'Tuesday', 'Monday'],
    [DayOfTheWeek.Saturday, 'Saturday', 'Saturday'],
    [DayOfTheWeek.Sunday, 'Sunday', 'Sunday'],
  ])('a first day of %i shows %s; the picker offers three days and opens on %s', async (day, shown, wheel) => {
    const h = await sheetHarness({ firstDayOfWeek: day });
    expect(new WorkSettingsBottomSheetModel(h.locator).formattedFirstDayOfTheWeek).toBe(shown);
    const picker = new DayOfTheWeekBottomSheetModel(h.locator, day);
    expect([picker.items.map((item) => item.label), picker.selectedItem.label]).toEqual([
      ['Sunday', 'Monday', 'Saturday'],
      wheel,
    ]);
  });

  // The columns after the case name are the starting permission, whether asking grants it, the
  // dialog answer (undefined when no dialog is expected), the final switch state, the banners and
  // the number of permission requests. Only "denied" leads to a request; the permanently denied
  // and restricted states show the banner without asking.
  test.each<[string, PermissionStatus, boolean, boolean | undefined, boolean, string[], number]>([
    ['granted, then "OK"', 'granted', false, true, true, [], 0],
    ['granted, then "Don\'t Allow"', 'granted', false, false, false, [], 0],
    ['denied for good', 'permanentlyDenied', false, undefined, false, [deniedNotificationsMessage], 0],
    ['restricted', 'restricted', false, undefined, false, [deniedNotificationsMessage], 0],
    ['not asked yet, granted on asking, then "OK"', 'denied', true, true, true, [], 1],
    ['not asked yet, refused on asking', 'denied', false, undefined, false, [], 1],
  ])('reminders, %s', async (_case, permission, grantOnRequest, dialogAnswer, on, banners, requests) => {
    const h = await sheetHarness({ permission, grantOnRequest });
    const model = new WorkSettingsBottomSheetModel(h.locator);
    const reminders = model.remindersSwitchModel();
    const toggling = reminders.requestToggle();
    await settle();
    // Rows without an answer expect no dialog, so the toggle has to finish by itself.
    if (dialogAnswer !== undefined) {
      expect(h.builder.sheets).toHaveLength(1);
      h.builder.sheets[0]?.scope.close(new NavigationResult(dialogAnswer));
    }
    await toggling;
    // The model and the switch are compared separately, since a refused toggle must leave both
    // off.
    expect([model.remindersEnabled, reminders.value, h.banners, h.permission.requests]).toEqual([
      on,
      on,
      banners,
      requests,
    ]);
  });

  // The topic follows the difference between the stored and the saved value, not the number of
  // flips: off, on and off again ends where it began, so nothing is subscribed or unsubscribed.
  test.each([
    ['switched on', false, [true], true, ['subscribe']],
    ['switched on and off again', false, [true, false], false, []],
    ['switched off', true, [false], false, ['unsubscribe']],
    ['left as it was', true, [], true, []],
  ])(
    'reminders %s: sent as stored and the topic changed only on a change',
    async (_case, stored, flips, sent, topics) => {
      // The answer has to repeat the value being sent, because the user in the store is replaced
      // by it and checked below.
      const h = await sheetHarness({ reminderEnabled: stored, responder: savedUser(sent) });
      const model = new WorkSettingsBottomSheetModel(h.locator);
      for (const value of flips) model.setRemindersEnabled(value);
      await model.save(h.scope);
      expect(
        (sentBody(h.requests) as { userSettings: { reminderEnabled: boolean } }).userSettings.reminderEnabled,
      ).toBe(sent);
      expect([h.topics, h.data.user?.userSettings.reminderEnabled]).toEqual([topics, sent]);
    },
  );

  test('the weekly-timesheet switch holds on the device at once; the snapshot switch sends the inverse', async () => {
    const h = await sheetHarness({ role: 'owner', sendTimesheetReport: true });
    const model = new WorkSettingsBottomSheetModel(h.locator);
    expect(model.hasFullAccess).toBe(true);
    // The write is recorded and swallowed; the check straight after the switch shows that it does
    // not wait for a save.
    const stored = jest.spyOn(h.data, 'setWeeklyTimesheetEnabled').mockImplementation(() => undefined);
    model.weeklyTimesheetSwitchModel().changeValue();
    expect(stored.mock.calls).toEqual([[true]]);
    // The user gets the snapshot e-mail, so "Unsubscribe" stands off; switching it on unsubscribes.
    const snapshot = model.weeklySnapshotSwitchModel();
    // This switch is the inverse of sendTimesheetReport: stored true reads as off, and turning it
    // on puts false in the body.
    expect(snapshot.value).toBe(false);
    snapshot.changeValue();
    model.close(h.scope);
    // Closing adds no second device write and does not take the first one back.
    expect(stored.mock.calls).toEqual([[true]]);
    expect(model.saveBody().toJson()).toMatchObject({
      userSettings: { weeklyTrackEnable: true, sendTimesheetReport: false },
    });
    // A second harness with the plain role gives the contrast to the owner's full access above.
    expect((await sheetHarness({ role: 'user' })).data.user?.hasFullAccess).toBe(false);
  });
});

describe('the endpoint chooser', () => {
  test('Save signs out, loads the chosen file and lands on "/landing", also without a change', async () => {
    const h = await sheetHarness();
    const loaded: string[] = [];
    const configuration = h.locator.get(ApplicationConfiguration);
    // Defines a getter on this one instance, so the chooser starts at Production whatever
    // configuration the tests run with.
    Object.defineProperty(configuration, 'environment', { get: () => Environment.Production });
    // Keeps the names of the requested files instead of loading them, so their order can be
    // compared.
    configuration.setAndReloadConfiguration = (name: string) => (loaded.push(name), Promise.resolve());
    const model = new SetApiEndpointScreenModel(h.locator);
    expect([model.selectedEnvironment, model.environments.map((e) => model.label(e))]).toEqual([
      Environment.Production,
      ['Develop', 'Release', 'Production'],
    ]);
    await model.save();
    model.select(Environment.Release);
    // Two saves at once must count as one. With the earlier unchanged save that makes two
    // sign-outs, two loaded files and two routes, not three of each.
    await Promise.all([model.save(), model.save()]);
    expect([h.session.logoutCalls, loaded, h.routes]).toEqual([2, ['production', 'release'], ['/landing', '/landing']]);
  });
});
