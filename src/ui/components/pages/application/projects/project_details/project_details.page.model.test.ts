/*
 * Exercises the project details model against a fake HTTP responder, from loading through rights,
 * display texts and team candidates to archive and restore. Most tests go through loaded(), which
 * builds the harness, puts the project's row into the data store and waits for the model's loads
 * before any getter is read. JSON builders supply a complete default project, so a case names just
 * the fields it cares about. The archive and restore tests also watch the recorded requests, the
 * banners, the loading overlay and a fake navigation scope.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { ProjectExtended } from '@/classes/project_extended';
import { TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { User } from '@/classes/user/user';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { type RecordedRequest } from '@/testing/fake_http';
import { pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { projectPreview, projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { ProjectDetailsPageModel } from './project_details.page.model';

usePickerTimers();

const owner = () => pickerUser({ accountOwner: true, roleType: RoleType.Admin });
/**
 * Project management is on unless a case turns it off, while the billable and labor rights are off
 * unless asked for. A bare manager() is therefore the restricted manager of the tables below.
 */
const manager = (
  rights: Partial<
    Pick<User, 'canManageProjects' | 'canManageBillableRatesAndBudgets' | 'canManageLaborCostsForOthers'>
  > = {},
) => {
  const base = pickerUser({
    roleType: RoleType.Manager,
    canManageProjects: rights.canManageProjects ?? true,
    canManageBillableRatesAndBudgets: rights.canManageBillableRatesAndBudgets ?? false,
  });
  // The labor right is set by building a second User from the first one's fields.
  return new User({ ...base, canManageLaborCostsForOthers: rights.canManageLaborCostsForOthers ?? false });
};
const normal = (labor: boolean) => new User({ ...pickerUser(), canManageLaborCostsForOthers: labor });

/**
 * The figures fit together: 90 of 400 hours spent is 22.5 %, and 900 amount plus 100 expense over
 * 45 billable hours gives the candidates' hourly rate. Overrides are spread last, so they win over
 * the defaults.
 */
function overviewJson(fields: Record<string, unknown> = {}) {
  return {
    id: 10,
    name: 'Website Redesign',
    clientName: 'Acme',
    archived: false,
    approved: false,
    invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    budgetType: BudgetType.TotalProjectHours,
    budgetValue: 400,
    budgetSpent: 90,
    budgetSpentPercentage: 22.5,
    totalTimeLogged: 90,
    billableTimeLogged: 45,
    totalAmount: 900,
    totalExpense: 100,
    totalCost: 400,
    roundType: 1,
    roundInterval: 5,
    dateCreated: '2025-11-16T09:00:00+01:00',
    budgetTarget: 2,
    budgetPeriodType: 0,
    ...fields,
  };
}

/**
 * The settings side of the same project. The model reads budget type, target and period for its
 * titles from this answer, so overriding them in the overview alone does not change those texts.
 */
function extendedJson(fields: Record<string, unknown> = {}) {
  return {
    id: 10,
    name: 'Website Redesign',
    clientName: 'Acme',
    archived: false,
    approved: false,
    invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    budgetType: BudgetType.TotalProjectHours,
    budgetTarget: 2,
    budgetPeriodType: 0,
    roundType: 1,
    roundInterval: 5,
    ...fields,
  };
}

const userJson = (id: number, userId: number, userName: string) => ({
  id,
  userId,
  userName,
  userArchived: false,
  hourlyRate: 40,
  rate: 90,
  roleType: 0,
  email: `${userName}@demo.test`,
});

/**
 * Overrides for one test. The archived flag decides which store list holds the row; it does not
 * touch the archived field of either JSON answer.
 */
interface Setup {
  readonly user?: User;
  readonly overview?: Record<string, unknown>;
  readonly extended?: Record<string, unknown>;
  readonly archived?: boolean;
  /**
   * Spread after the standard routes, so an entry here can add a route or replace a default one.
   */
  readonly extra?: Parameters<typeof routes>[0];
}

/**
 * Returns the harness together with a model whose four loads have finished, so tests can read
 * getters straight away.
 */
async function loaded(setup: Setup = {}) {
  const harness = await projectsHarness({
    user: setup.user ?? owner(),
    responder: routes({
      'GET /Projects/10/overview': overviewJson(setup.overview),
      'GET /Projects/10': extendedJson(setup.extended),
      'GET /Projects/10/tasklist': [],
      'GET /Projects/10/userlist': [userJson(10001, 4, 'paul'), userJson(10000, 1, 'Olivia')],
      ...setup.extra,
    }),
  });
  // The row repeats the overview's budget type because budgetSpentValue takes its unit from the
  // store's row, not from the loaded overview.
  const row = projectPreview(10, 'Website Redesign', 'Acme', {
    archived: setup.archived ?? false,
    budgetType: (setup.overview?.budgetType as BudgetType | undefined) ?? BudgetType.TotalProjectHours,
  });
  // The row sits in exactly one of the two lists. As isProjectActive asks the row first, this
  // alone makes the project active or archived for the rights checks.
  harness.data.setActiveProjectsPreviewList(setup.archived ? [] : [row]);
  harness.data.setArchivedProjectsPreviewList(setup.archived ? [row] : []);
  const model = new ProjectDetailsPageModel(harness.locator, 10);
  await model.getProjectData();
  return { ...harness, model };
}

test('the four loads go out together and each lands in the model', async () => {
  // The promise executor runs synchronously, so release already points at the real resolve before
  // the first request comes in.
  let release: () => void = () => undefined;
  const allSent = new Promise<void>((resolve) => (release = resolve));
  const seen: RecordedRequest[] = [];
  const answer = routes({
    'GET /Projects/10/overview': overviewJson(),
    'GET /Projects/10': extendedJson(),
    'GET /Projects/10/tasklist': [],
    'GET /Projects/10/userlist': [userJson(10001, 4, 'paul'), userJson(10000, 1, 'Olivia')],
  });
  const harness = await projectsHarness({
    user: owner(),
    // No answer comes before all four were asked for, so loads one after another would never finish.
    responder: async (request) => {
      seen.push(request);
      // The fourth request opens the gate for all of them; until then every responder call stays
      // pending.
      if (seen.length === 4) release();
      await allSent;
      return answer(request);
    },
  });
  const model = new ProjectDetailsPageModel(harness.locator, 10);
  await model.getProjectData();
  // Sorted, because the test is about which requests were sent and not about their order.
  expect(seen.map((r) => r.url.pathname).sort()).toEqual([
    '/api/Projects/10',
    '/api/Projects/10/overview',
    '/api/Projects/10/tasklist',
    '/api/Projects/10/userlist',
  ]);
  expect(model.overview?.name).toBe('Website Redesign');
  expect(model.projectExtended?.budgetTarget).toBe(2);
  expect(model.tasks.taskLists).toEqual([]);
  // The answer lists paul before Olivia, so this order shows that the getter sorts by name.
  expect(model.projectUserPreviewList.map((u) => u.userName)).toEqual(['Olivia', 'paul']);
});

describe('rights', () => {
  const NB = InvoiceMethodType.NotBillable;
  const TASK = InvoiceMethodType.TaskHourlyRate;
  const PROJECT = InvoiceMethodType.ProjectHourlyRate;
  const USER = InvoiceMethodType.UserHourlyRate;
  // Columns are case name, user factory, invoice method, archived and expected right. The archived
  // row shows that even the owner loses the right once the project is no longer active.
  test.each<[string, () => User, InvoiceMethodType, boolean, boolean]>([
    ['manager, not billable', () => manager(), NB, false, true],
    ['manager, user rate', () => manager(), USER, false, true],
    ['manager, task rate', () => manager(), TASK, false, false],
    ['manager, project rate', () => manager(), PROJECT, false, false],
    [
      'manager with billable right, task rate',
      () => manager({ canManageBillableRatesAndBudgets: true }),
      TASK,
      false,
      true,
    ],
    ['manager without project right', () => manager({ canManageProjects: false }), NB, false, false],
    ['plain user', () => normal(true), NB, false, false],
    ['owner', owner, TASK, false, true],
    ['owner, archived project', owner, TASK, true, false],
  ])('edit billing settings: %s', async (_name, user, invoiceMethod, archived, expected) => {
    const { model } = await loaded({ user: user(), overview: { invoiceMethod }, archived });
    expect(model.hasPermissionToEditBillableSettings).toBe(expected);
  });

  // The cost matters only for a non-billable project: 0 and null hide the section and 5 shows it.
  // On a billable project the labor right alone decides, so 0 still shows.
  test.each<[string, () => User, InvoiceMethodType, number | null, boolean]>([
    ['plain user with labor right, billable', () => normal(true), PROJECT, 0, true],
    ['plain user with labor right, not billable, no cost', () => normal(true), NB, 0, false],
    ['plain user with labor right, not billable, a cost', () => normal(true), NB, 5, true],
    ['plain user with labor right, not billable, cost absent', () => normal(true), NB, null, false],
    ['manager without labor right', () => manager(), PROJECT, 5, false],
    ['owner', owner, PROJECT, 0, true],
  ])('costs: %s', async (_name, user, invoiceMethod, totalCost, expected) => {
    const { model } = await loaded({ user: user(), overview: { invoiceMethod, totalCost } });
    expect(model.displayCostSection).toBe(expected);
  });

  // The last two columns are displayBillableAmount and budgetHidden. An hours budget is never
  // hidden, whereas a cost budget needs the labor right and a billable-amount budget the billable
  // right.
  test.each<[string, () => User, InvoiceMethodType, BudgetType, boolean, boolean]>([
    ['manager without billable right', () => manager(), PROJECT, BudgetType.TotalProjectValue, false, true],
    [
      'manager with billable right',
      () => manager({ canManageBillableRatesAndBudgets: true }),
      PROJECT,
      BudgetType.TotalProjectValue,
      true,
      false,
    ],
    ['manager without labor right, cost budget', () => manager(), PROJECT, BudgetType.Costs, false, true],
    ['manager, hours budget', () => manager(), PROJECT, BudgetType.TotalProjectHours, false, false],
    ['owner, billable-amount budget', owner, PROJECT, BudgetType.TotalProjectValue, true, false],
    ['owner, not billable', owner, NB, BudgetType.Costs, false, false],
  ])('billable amount and hidden budget: %s', async (_name, user, invoiceMethod, budgetType, amount, hidden) => {
    // The invoice method goes into the overview and the budget type into the extended project,
    // since the two getters read them from there.
    const { model } = await loaded({ user: user(), overview: { invoiceMethod }, extended: { budgetType } });
    expect([model.displayBillableAmount, model.budgetHidden]).toEqual([amount, hidden]);
  });
});

describe('texts', () => {
  // The trailing space after H belongs to the expected text. A null figure reads as a slash, not
  // as zero, and 1500 takes the short form with the currency symbol.
  test.each([
    [{}, '90 H '],
    [{ budgetSpent: 12.5 }, '12.50 H '],
    [{ budgetSpent: null }, '/'],
    [{ budgetType: BudgetType.TotalProjectValue, budgetSpent: 1500 }, '€1.50k'],
  ])('spent budget of %j: %j', async (overview, text) => {
    const { model } = await loaded({ overview });
    expect(model.budgetSpentValue).toBe(text);
  });

  // Both limits are inclusive: 79.9 has no colour, exactly 80 is already amber and exactly 100
  // already red.
  test.each([
    [null, null],
    [79.9, null],
    [80, '#E0A800'],
    [100, '#CC5252'],
  ])('%j %% spent colours the budget %j', async (budgetSpentPercentage, colour) => {
    const { model } = await loaded({ overview: { budgetSpentPercentage } });
    expect(model.budgetColor).toBe(colour);
  });

  // Without rounding the interval is dropped even though 15 is set, but the separating space
  // stays.
  test.each([
    [{ roundType: 1, roundInterval: 15 }, 'Round up 15 minutes'],
    [{ roundType: 3, roundInterval: 1 }, 'Round down 1 minute'],
    [{ roundType: 0, roundInterval: 15 }, 'No rounding '],
  ])('rounding %j reads %j', async (overview, text) => {
    const { model } = await loaded({ overview });
    expect(model.roundingText).toBe(text);
  });

  test('created date, budget title, target and kind', async () => {
    // Target 3 and period 1 replace the defaults 2 and 0, which moves the kind from project-based
    // to task-based and from the start of the project to monthly.
    const { model } = await loaded({ extended: { budgetTarget: 3, budgetPeriodType: 1 } });
    expect(model.createdText).toBe('Nov 16, 2025');
    expect(model.budgetTitle).toBe('BUDGET TARGET - TOTAL HOURS');
    expect(model.budgetTarget).toBe('400 H');
    expect(model.budgetKind).toBe('Task-based, monthly');
  });

  test('an edited project brings the overview in line, keeping the server-computed figures', async () => {
    const { model } = await loaded();
    const extended = model.projectExtended;
    if (extended === null) throw new Error('not loaded');
    // Passed without options, as the edit page's result is, so the change is merged into the
    // overview. The spent figure of 90 has no counterpart in the extended JSON and has to survive
    // the merge.
    model.setProjectExtended(new ProjectExtended({ ...extended, name: 'Renamed', clientName: null }));
    expect(model.overview?.name).toBe('Renamed');
    expect(model.overview?.clientName).toBeNull();
    expect(model.overview?.budgetSpent).toBe(90);
  });
});

describe('team', () => {
  test('candidates are the team members with the rate the overview gives', async () => {
    const { model, data } = await loaded();
    // Set after loading on purpose: the candidates are computed from the store at each read, not
    // captured during the load. The null archived flag has to come out as false.
    data.setUsersPreview([
      new TeamMemberPreview({
        id: 4,
        name: 'Paul',
        archived: null,
        dateArchived: null,
        active: true,
        accountOwner: false,
        email: 'p@x',
        rate: 70,
        roleType: RoleType.Normal,
      }),
    ]);
    const [paul] = model.availableUserPreviewList;
    // (900 amount + 100 expense) / 45 billable hours
    expect(paul).toMatchObject({ id: 4, userId: 4, userName: 'Paul', userArchived: false, rate: 70 });
    // 1000 / 45 is a repeating fraction, so it is compared to two decimals.
    expect(paul?.hourlyRate).toBeCloseTo(22.22, 2);
  });
});

describe('archive and restore', () => {
  const scopeOf = (closes: unknown[]) => ({ close: (value?: NavigationResult<unknown>) => (closes.push(value), true) });

  test('a confirmed archive closes the page and moves the row; a cancelled one sends nothing', async () => {
    const { model, builder, requests, data, loading } = await loaded({ extra: { 'PUT /Projects/archive': true } });
    const closes: unknown[] = [];
    // Not awaited yet, because the promise settles only after the dialog is closed below.
    const cancelled = model.confirmArchive(scopeOf(closes), 'Website Redesign');
    // One microtask turn lets the dialog get registered, so that builder.sheets[0] exists when its
    // id is read.
    await Promise.resolve();
    builder.close(builder.sheets[0]?.id ?? '', new NavigationResult(false));
    await cancelled;
    // The loads are already among the recorded requests; counting from here leaves just what the
    // confirmed archive sends.
    const before = requests.length;
    const confirmed = model.confirmArchive(scopeOf(closes), 'Website Redesign');
    await Promise.resolve();
    builder.close(builder.sheets[0]?.id ?? '', new NavigationResult(true));
    await confirmed;
    expect(requests.slice(before).map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['PUT', '/api/Projects/archive', '{"projectIds":[10]}'],
    ]);
    // One entry means that the cancelled attempt closed nothing, and undefined that the page
    // closes without a result.
    expect(closes).toEqual([undefined]);
    expect(data.activeProjectsPreviewList).toEqual([]);
    expect(data.archivedProjectsPreviewList?.[0]?.archived).toBe(true);
    expect(loading.isLoading).toBe(false);
  });

  // False is the service's refusal and comes with a banner; the 500 response stands for a failed
  // request, whose banner is not checked here.
  test.each([
    ['a refusal', false, 'Could not archive project. Please contact support.'],
    ['a failure', new Response('{"message":"Down","validationErrors":null}', { status: 500 }), null],
  ])('after %s the page stays open with the overlay down', async (_name, answer, banner) => {
    const { model, loading, banners, data } = await loaded({ extra: { 'PUT /Projects/archive': answer } });
    const closes: unknown[] = [];
    // The catch swallows a rejection, so that the state left behind can be checked in both cases.
    await model.archive(scopeOf(closes)).catch(() => undefined);
    expect(closes).toEqual([]);
    expect(loading.isLoading).toBe(false);
    expect(data.activeProjectsPreviewList).toHaveLength(1);
    if (banner !== null) expect(banners).toContain(banner);
  });

  test('restoring moves the row back and closes; an unusable answer leaves the page open', async () => {
    const good = await loaded({ archived: true, extra: { 'PUT /Projects/10/restore': extendedJson() } });
    const closes: unknown[] = [];
    await good.model.restore(scopeOf(closes));
    expect(closes).toEqual([undefined]);
    // The row started in the archived list with its flag set, so both the list and the flag have
    // to change.
    expect(good.data.activeProjectsPreviewList?.map((p) => [p.id, p.archived])).toEqual([[10, false]]);
    expect(good.loading.isLoading).toBe(false);

    // This answer is no usable project, so the service call rejects. The pop is then skipped,
    // while the overlay is still released.
    const bad = await loaded({ archived: true, extra: { 'PUT /Projects/10/restore': { nothing: true } } });
    await expect(bad.model.restore(scopeOf(closes))).rejects.toThrow();
    // The array is shared with the successful restore above, so a length of one means that this
    // attempt added no close.
    expect(closes).toHaveLength(1);
    expect(bad.banners).toContain('Unknown error occurred while restoring project.');
    expect(bad.loading.isLoading).toBe(false);
  });
});
