/*
 * Exercises the page model for creating a project, editing it and changing its billing settings,
 * without rendering a screen. Each test builds the model over a harness with canned server
 * answers, drives its setters, and then calls create or save. The checks look at the requests
 * sent, the way the page was closed, and the recorded banners, errors and events. Tests that
 * change the billing method must also answer the confirmation dialog while the save is still
 * waiting.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { ProjectExtended } from '@/classes/project_extended';
import { type ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoundInterval } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { projectExtendedDto } from '@/testing/data_fixtures';
import { projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { client, pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { CreateEditProjectPageModel, type CreateEditProjectPageModelOptions } from './create_edit_project.page.model';

usePickerTimers();

/** Website with a project-based rate of 1500, rounding up to 15 minutes, under the client 4. */
function website(fields: Partial<ConstructorParameters<typeof ProjectExtended>[0]> = {}): ProjectExtended {
  // The fixture project supplies the fields not named here. The caller's fields are spread last,
  // so they win over both the fixture and the values below.
  const base = CastProjectHelper.castProjectExtendedDto(projectExtendedDto(11));
  return new ProjectExtended({
    ...base,
    name: 'Website',
    clientId: 4,
    clientName: 'Acme',
    invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    rate: 1500,
    roundType: RoundType.RoundUp,
    roundInterval: RoundInterval.FIFTEEN,
    budgetAlertPercent: 70,
    notes: 'n',
    ...fields,
  });
}

/**
 * A server answer for one project. The name is written after the spread so that it replaces the
 * fixture's.
 */
const answered = (id: number, name = 'Acme') => ({ ...projectExtendedDto(id).toJson(), name });

/**
 * Builds the harness, the two recording doubles and the model. A test may replace the whole answer
 * table or choose the delimiter setting; a given table is not merged with the default one.
 */
async function setUp(
  options: CreateEditProjectPageModelOptions,
  harnessOptions: { delimiters?: number; table?: Parameters<typeof routes>[0] } = {},
) {
  // The reloaded list holds both 40 and 11, so a created or an edited project is found in it
  // unless a test supplies its own table.
  const table = harnessOptions.table ?? {
    'POST /Projects': answered(40),
    'PUT /Projects': answered(11, 'Website'),
    'GET /projects/getalldx': { data: [projectPreviewDtoJson(40), projectPreviewDtoJson(11)] },
  };
  const harness = await projectsHarness({
    responder: routes(table),
    user: pickerUser({ accountOwner: true }),
    ...(harnessOptions.delimiters === undefined ? {} : { delimiters: harnessOptions.delimiters }),
  });
  harness.data.setClientPreviewList([client(4, 'Acme'), client(5, 'Globex')]);
  const inserted: ProjectExtendedDto[] = [];
  const events: string[] = [];
  // The doubles are registered before the model is constructed, so a lookup made in its
  // constructor already finds them.
  harness.locator.register(
    ProjectNotificationsService,
    () =>
      ({
        onNewProjectInsert: (dto: ProjectExtendedDto) => inserted.push(dto),
      }) as unknown as ProjectNotificationsService,
  );
  // The comma expression records the event name and then returns a resolved promise, so callers
  // may await logEvent.
  harness.locator.register(
    FirebaseAnalyticsService,
    () =>
      ({ logEvent: (name: string) => (events.push(name), Promise.resolve()) }) as unknown as FirebaseAnalyticsService,
  );
  const model = new CreateEditProjectPageModel(harness.locator, options);
  return { ...harness, model, inserted, events };
}

function projectPreviewDtoJson(id: number) {
  return {
    id,
    name: `Project ${id}`,
    archived: false,
    billable: true,
    billableTimeLogged: 0,
    roundInterval: 0,
    roundType: 0,
    totalTimeLogged: 0,
    budgetType: 1,
  };
}

/**
 * Matches the path exactly, which leaves out the list reload at its longer path. The query string
 * is not part of pathname, so a PUT carrying localDate still matches.
 */
const sent = (requests: readonly { method: string; url: URL; body: unknown }[], method: string) =>
  requests.filter((request) => request.method === method && request.url.pathname === '/api/Projects');

/** Lets the model reach its dialog, then answers it. */
async function answerDialog(
  harness: {
    builder: { sheets: readonly { id: string }[]; close: (id: string, v?: NavigationResult<unknown>) => boolean };
  },
  value: boolean | null,
) {
  // Gives pending promises up to 20 turns to run until a sheet is open. It waits on microtasks and
  // not on a timer, so no clock has to advance.
  for (let i = 0; i < 20 && harness.builder.sheets.length === 0; i++) await Promise.resolve();
  const dialog = harness.builder.sheets[0];
  // Fails with a clear message here; otherwise the test would go on to await a save that nobody
  // answers.
  if (dialog === undefined) throw new Error('No dialog opened.');
  // Null stands for a dismissal and closes the dialog without a result, which differs from an
  // explicit answer of false.
  harness.builder.close(dialog.id, value === null ? undefined : new NavigationResult(value));
}

describe('modes', () => {
  // The last column lists showsGeneralFields, isEdit and showsBillingFields in that order. Opening
  // for billing settings gives isEdit false even though an existing project is passed.
  test.each([
    ['new', {}, 'Create new project', 'Create project', [true, false, true]],
    ['edit', { existingExtendedProject: website() }, 'Edit project', 'Save changes', [true, true, false]],
    [
      'billing settings',
      { existingExtendedProject: website(), openedForBillingSettings: true },
      'Edit billing settings',
      'Save changes',
      [false, false, true],
    ],
  ])('%s: title, button, and general / edit / billing fields', async (_mode, options, title, button, fields) => {
    const { model } = await setUp(options);
    expect([model.title, model.mainButtonText]).toEqual([title, button]);
    expect([model.showsGeneralFields, model.isEdit, model.showsBillingFields]).toEqual(fields);
  });

  test('a new project starts with the name asked for and the user-based rate, without a rate field', async () => {
    const { model } = await setUp({ initialName: 'Acme' });
    expect([model.name, model.invoiceMethod, model.client, model.showsRateField]).toEqual([
      'Acme',
      InvoiceMethodType.UserHourlyRate,
      null,
      false,
    ]);
    // Switching to the project-based rate brings up the rate field while it is still empty, so a
    // form that has a name becomes invalid.
    model.setInvoiceMethod(InvoiceMethodType.ProjectHourlyRate);
    expect(model.showsRateField).toBe(true);
    expect(model.isFormValid).toBe(false);
  });

  // The same number is written differently per delimiter setting: 1500 becomes "1,500" under 1 and
  // "1.500" under 2. A whole number gets no decimals, while 25.5 is padded to two.
  test.each([
    [1, 1500, '1,500'],
    [2, 25.5, '25,50'],
    [2, 1500, '1.500'],
  ])('under delimiter %i the rate %d starts as its field shows it: %s', async (delimiters, rate, text) => {
    const { model } = await setUp({ existingExtendedProject: website({ rate }) }, { delimiters });
    expect(model.rateText).toBe(text);
    expect(model.client?.name).toBe('Acme');
    expect([model.roundType, model.roundInterval, model.notes]).toEqual([
      RoundType.RoundUp,
      RoundInterval.FIFTEEN,
      'n',
    ]);
  });

  // The project still has the rate 1500, but under the user-based method the model leaves the text
  // null.
  test('only a project-based rate starts with a rate text', async () => {
    const { model } = await setUp({
      existingExtendedProject: website({ invoiceMethod: InvoiceMethodType.UserHourlyRate }),
    });
    expect(model.rateText).toBeNull();
  });
});

describe('validity', () => {
  // Each row gives the options, a change applied after construction, and the expected validity.
  // The name of 200 characters shows that length is limited as well as presence. The rounding rows
  // change the method to the user-based rate first, whereas the last row keeps the project-based
  // rate in billing mode and stays valid with a zero interval.
  test.each<[string, CreateEditProjectPageModelOptions, (m: CreateEditProjectPageModel) => void, boolean]>([
    ['a new project without a name', {}, () => undefined, false],
    ['a new project with a name', { initialName: 'Web' }, () => undefined, true],
    ['a new project of 200 characters', { initialName: 'x'.repeat(200) }, () => undefined, false],
    ['a new project without a billing method', { initialName: 'Web' }, (m) => m.setInvoiceMethod(null), false],
    [
      'a project-based rate without an amount',
      { initialName: 'Web' },
      (m) => m.setInvoiceMethod(InvoiceMethodType.ProjectHourlyRate),
      false,
    ],
    [
      'a negative project-based rate',
      { initialName: 'Web' },
      (m) => (m.setInvoiceMethod(InvoiceMethodType.ProjectHourlyRate), m.setRateText('-1')),
      false,
    ],
    [
      'rounding up without an interval',
      { existingExtendedProject: website({ invoiceMethod: InvoiceMethodType.UserHourlyRate }) },
      (m) => m.setRoundInterval(RoundInterval.ZERO),
      false,
    ],
    [
      'no rounding without an interval',
      { existingExtendedProject: website({ invoiceMethod: InvoiceMethodType.UserHourlyRate }) },
      (m) => (m.setRoundType(RoundType.NoRound), m.setRoundInterval(RoundInterval.ZERO)),
      true,
    ],
    [
      'a project-based rate does not check the rounding',
      { existingExtendedProject: website(), openedForBillingSettings: true },
      (m) => m.setRoundInterval(RoundInterval.ZERO),
      true,
    ],
  ])('%s', async (_name, options, change, valid) => {
    const { model } = await setUp(options);
    change(model);
    expect(model.isFormValid).toBe(valid);
  });
});

describe('create', () => {
  test('an invalid form sends nothing, shows the banner and turns the messages on', async () => {
    // The form has no name, so create must stop before any request. The call resolves instead of
    // rejecting, and the page stays open with its messages switched on.
    const { model, banners, requests, scope, closes } = await setUp({});
    await model.create(scope);
    expect([requests.length, banners, model.validationEnabled, closes]).toEqual([
      0,
      ['Please fill in all required fields.'],
      true,
      [],
    ]);
  });

  test('under Point "1,500" posts 1500 with the client, reloads the list and closes with the new row', async () => {
    const { model, requests, scope, closes, data, inserted, events, loading } = await setUp({ initialName: 'Acme' });
    model.setClient(client(4, 'Acme'));
    model.setInvoiceMethod(InvoiceMethodType.ProjectHourlyRate);
    // Typed as the user would see it. The comma is a thousands separator under this setting, so
    // the body below must contain 1500 and not 1.5.
    model.setRateText('1,500');
    await model.create(scope);
    const [post] = sent(requests, 'POST');
    // Compares the whole body, so an additional key would fail the test too. The signed-in user is
    // sent as the one to assign automatically.
    expect(JSON.parse(String(post?.body))).toEqual({
      name: 'Acme',
      clientId: 4,
      invoiceMethod: 2,
      budgetType: 1,
      rate: 1500,
      autoAssignUserId: data.user?.id,
    });
    expect(inserted.map((dto) => dto.id)).toEqual([40]);
    expect(events).toEqual(['create_project']);
    // The list now comes from the reload that follows the post, and the page closes with the row
    // for the new project, here the first one.
    expect(data.activeProjectsPreviewList?.map((row) => row.id)).toEqual([40, 11]);
    expect(closes).toEqual([{ value: data.activeProjectsPreviewList?.[0], dismissed: false }]);
    expect(loading.isLoading).toBe(false);
  });

  test('without a client or project rate the body leaves clientId and rate out', async () => {
    const { model, requests, scope } = await setUp({ initialName: 'Acme' });
    // A rate is typed although the billing method is still the user-based one. It must not reach
    // the server, so the body has no rate key. The comparison of the keys also fixes their order.
    model.setRateText('12');
    await model.create(scope);
    const body = JSON.parse(String(sent(requests, 'POST')[0]?.body)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['name', 'invoiceMethod', 'budgetType', 'autoAssignUserId']);
  });

  test('a created project missing from the reloaded list closes the page without a result, logged', async () => {
    // The post succeeds with id 40 but the reload returns just 11, so there is no row to close
    // with. The page closes as dismissed, and the mismatch goes to the error log.
    const { model, scope, closes, errors } = await setUp(
      { initialName: 'Acme' },
      { table: { 'POST /Projects': answered(40), 'GET /projects/getalldx': { data: [projectPreviewDtoJson(11)] } } },
    );
    await model.create(scope);
    expect(closes).toEqual([{ value: undefined, dismissed: true }]);
    expect(errors).toEqual(['Created project 40 is missing from the reloaded active projects.']);
  });

  test('an unreadable answer takes the overlay down, shows a banner and keeps the page with its input', async () => {
    // An id that is not a number cannot be read as a project. Create rejects after the overlay is
    // down, and the typed name is kept so that the user can try again.
    const { model, scope, closes, banners, loading } = await setUp(
      { initialName: 'Acme' },
      { table: { 'POST /Projects': { id: 'forty' } } },
    );
    await expect(model.create(scope)).rejects.toBeInstanceOf(CancelExecutionException);
    expect([closes, banners, loading.isLoading, model.name]).toEqual([
      [],
      ['Unknown error occurred while creating project.'],
      false,
      'Acme',
    ]);
  });

  test('a refused create keeps the page open', async () => {
    // The server refuses with status 403. As with an unreadable answer, create rejects, the page
    // stays open and the overlay is gone.
    const { model, scope, closes, loading } = await setUp(
      { initialName: 'Acme' },
      { table: { 'POST /Projects': new Response('{"message":"No."}', { status: 403 }) } },
    );
    await expect(model.create(scope)).rejects.toBeInstanceOf(CancelExecutionException);
    expect([closes, loading.isLoading]).toEqual([[], false]);
  });
});

describe('save', () => {
  test('sends the keys in order, with localDate carrying the zone, and closes with the saved project', async () => {
    const { model, requests, scope, closes, events } = await setUp({ existingExtendedProject: website() });
    // Clearing the client must be sent as an explicit null. A create without a client leaves the
    // key out instead.
    model.setClient(null);
    await model.save(scope);
    const [put] = sent(requests, 'PUT');
    // Compared as raw text and not as parsed JSON, because the order of the keys is part of what
    // is checked.
    expect(String(put?.body)).toBe(
      '{"name":"Website","clientId":null,"notes":"n","approved":false,"roundType":1,"roundInterval":15,"id":11,' +
        '"budgetType":1,"invoiceMethod":2,"rate":1500,"budgetAlertPercent":70}',
    );
    // The date is sent as local midnight followed by a signed zone offset, not as a UTC time.
    expect(put?.url.searchParams.get('localDate')).toMatch(/^\d{4}-\d\d-\d\dT00:00:00[+-]\d\d:00$/);
    expect(events).toEqual(['edit_project']);
    expect((closes[0]?.value as ProjectExtended).name).toBe('Website');
  });

  // A null in the typed column leaves the initial text untouched, so the first row checks that
  // "25,50" is read back as 25.5. In the last row the project has the rate 1500 but no rate text,
  // and 0 is saved.
  test.each([
    ['under Comma an untouched "25,50"', 2, { rate: 25.5 }, null, 25.5],
    ['under Point a typed "1,500"', 1, {}, '1,500', 1500],
    ['without a rate text', 1, { invoiceMethod: InvoiceMethodType.UserHourlyRate }, null, 0],
  ])('%s: the rate read by the delimiter %i', async (_name, delimiters, fields, typed, rate) => {
    const { model, requests, scope } = await setUp(
      { existingExtendedProject: website(fields), openedForBillingSettings: true },
      { delimiters },
    );
    if (typed !== null) model.setRateText(typed);
    await model.save(scope);
    expect((JSON.parse(String(sent(requests, 'PUT')[0]?.body)) as { rate: number }).rate).toBe(rate);
  });

  test('a project without an alert percent saves 0', async () => {
    // The model turns a missing percentage into 0, so the key is present in the body with a
    // number.
    const { model, requests, scope } = await setUp({ existingExtendedProject: website({ budgetAlertPercent: null }) });
    await model.save(scope);
    expect(JSON.parse(String(sent(requests, 'PUT')[0]?.body))).toMatchObject({ budgetAlertPercent: 0 });
  });

  // Just the confirmed answer sends the PUT. Refusing or dismissing the dialog also closes the
  // page once, but as dismissed and with nothing saved.
  test.each([
    ['"No, cancel"', false, 0],
    ['a dismissal', null, 0],
    ['"Yes, update old logs"', true, 1],
  ])('another billing method asks first: %s, then %i saves', async (_name, answer, puts) => {
    const harness = await setUp({ existingExtendedProject: website(), openedForBillingSettings: true });
    const { model, requests, scope, closes } = harness;
    model.setInvoiceMethod(InvoiceMethodType.NotBillable);
    // Not awaited yet, since save waits for the dialog. Awaiting it here would block before the
    // answer could be given.
    const saving = model.save(scope);
    await answerDialog(harness, answer);
    await saving;
    expect(sent(requests, 'PUT')).toHaveLength(puts);
    expect(closes).toHaveLength(1);
    expect(closes[0]?.dismissed).toBe(puts === 0);
  });

  test('the same billing method asks nothing', async () => {
    const { model, builder, scope } = await setUp({
      existingExtendedProject: website(),
      openedForBillingSettings: true,
    });
    // Records the number of open sheets at each notification. Notifications with no open sheet are
    // filtered out below, so the test fails just when a sheet really was shown.
    const shown: number[] = [];
    builder.addListener(() => shown.push(builder.sheets.length));
    await model.save(scope);
    expect(shown.filter((count) => count > 0)).toEqual([]);
  });
});
