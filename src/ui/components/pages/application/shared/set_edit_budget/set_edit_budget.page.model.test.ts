/*
 * Exercises the budget page's model directly, without rendering the page. A test builds a project,
 * wraps it in a harness with canned server answers, drives the model through its setters and
 * compares its properties or the PUT bodies it sent. Between them the cases cover the starting
 * state, reading and writing the limit under both delimiters, removing a budget, a refused save,
 * which budget types a user is offered, and the alert threshold.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { ProjectExtended } from '@/classes/project_extended';
import { BudgetNotification } from '@/enums/budget_notification.enum';
import { BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { projectExtendedDto } from '@/testing/data_fixtures';
import { projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import {
  pickerUser,
  type PickerUserOptions,
  usePickerTimers,
} from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { User } from '@/classes/user/user';
import { SetEditBudgetPageModel } from './set_edit_budget.page.model';

usePickerTimers();

/**
 * Starts from a project without a budget. The given fields are spread last and so win over the
 * defaults. The 11 has to match the "/Projects/11/budget" route that the harness answers.
 */
function project(fields: Partial<ConstructorParameters<typeof ProjectExtended>[0]> = {}): ProjectExtended {
  return new ProjectExtended({
    ...CastProjectHelper.castProjectExtendedDto(projectExtendedDto(11)),
    invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    budgetType: BudgetType.NoBudget,
    budgetTarget: BudgetTarget.NoBudget,
    ...fields,
  });
}

async function setUp(
  extended: ProjectExtended,
  options: { delimiters?: number; user?: PickerUserOptions & { canManageLaborCostsForOthers?: boolean } } = {},
) {
  const base = pickerUser(options.user ?? { accountOwner: true });
  // The labour cost right is laid over the picker user here and is false unless a test asks for
  // it.
  const user = new User({ ...base, canManageLaborCostsForOthers: options.user?.canManageLaborCostsForOthers ?? false });
  // The delimiters key is left out entirely when a test names none, which leaves the choice to the
  // harness.
  const harness = await projectsHarness({
    responder: routes({ 'PUT /Projects/11/budget': { ...projectExtendedDto(11).toJson(), budgetType: 2 } }),
    user,
    ...(options.delimiters === undefined ? {} : { delimiters: options.delimiters }),
  });
  return { ...harness, model: new SetEditBudgetPageModel(harness.locator, extended) };
}

/**
 * Parsing the recorded strings makes the comparison independent of key order. Each request gives
 * one entry, so a one-element expectation also proves that a single request was sent.
 */
const body = (requests: readonly { body: unknown }[]) => requests.map((r) => JSON.parse(String(r.body)) as unknown);

test('a project without a budget: "Set budget", hours preselected, details only once a target is chosen', async () => {
  const { model } = await setUp(project());
  expect([model.title, model.isEdit, model.budgetType, model.showsBudgetDetails]).toEqual([
    'Set budget',
    false,
    BudgetType.TotalProjectHours,
    false,
  ]);
  model.setBudgetTarget(BudgetTarget.ProjectBasedBudget);
  expect([model.showsBudgetDetails, model.showsLimitField, model.limitPrefix]).toEqual([true, true, 'H']);
  model.setBudgetType(BudgetType.TotalProjectValue);
  expect(model.limitPrefix).toBe('€');
});

// A whole number gets one decimal, so 100 starts as "100.0" or "100,0" depending on the delimiter,
// and a missing limit stays null instead of becoming "0".
test.each([
  [1, 100, '100.0'],
  [2, 100, '100,0'],
  [2, 12.5, '12,5'],
  [1, null, null],
])('under delimiter %i the limit %p starts as %p', async (delimiters, budgetValue, text) => {
  const { model } = await setUp(project({ budgetType: BudgetType.TotalProjectHours, budgetValue }), { delimiters });
  expect(model.limitText).toBe(text);
  expect(model.title).toBe('Edit budget');
});

// The comma's meaning depends on the delimiter: "12,5" is 12.5 under Comma and refused under
// Point, where "1,500" is read as 1500. An empty or missing limit is saved as 0. A null in the
// last column means that nothing may be sent.
test.each<[string, number, string | null, number | null]>([
  ['under Comma "12,5"', 2, '12,5', 12.5],
  ['under Point "12.5"', 1, '12.5', 12.5],
  ['under Point "1,500"', 1, '1,500', 1500],
  ['an empty limit', 1, '', 0],
  ['no limit', 1, null, 0],
  ['under Point "12,5", which the rule refuses', 1, '12,5', null],
])('%s: the limit saved is %p', async (_name, delimiters, text, value) => {
  const { model, requests, scope, closes } = await setUp(project(), { delimiters });
  model.setBudgetTarget(BudgetTarget.ProjectBasedBudget);
  model.setMonthly(true);
  model.setNotificationValue(BudgetNotification.SEVENTY);
  model.setLimitText(text);
  await model.save(scope);
  // A limit refused by the page's own rule doesn't throw: save settles, no request goes out,
  // validation is switched on and the page stays open.
  if (value === null) {
    expect([requests, model.validationEnabled, closes]).toEqual([[], true, []]);
    return;
  }
  // The budget type wasn't set in this test, so the 2 is the preselected hours. The target 2 comes
  // from the project based choice, the period 1 from setMonthly(true) and the 70 from the
  // notification value.
  expect(body(requests)).toEqual([
    { budgetTarget: 2, budgetType: 2, budgetValue: value, budgetPeriodType: 1, budgetAlertPercent: 70 },
  ]);
  expect(closes[0]?.value).toBeInstanceOf(ProjectExtended);
});

test('"Remove budget" sends no budget whatever the page shows', async () => {
  const { model, requests, scope } = await setUp(
    project({ budgetType: BudgetType.Costs, budgetTarget: BudgetTarget.ProjectBasedBudget, budgetValue: 5 }),
  );
  // Text that can't be read as a number shows that removing skips the limit check, which would
  // otherwise hold the save back.
  model.setLimitText('not a number');
  await model.save(scope, { removeBudget: true });
  // The project's costs budget of 5 leaves no trace: target and type go back to 1, and the value
  // and alert to 0.
  expect(body(requests)).toEqual([
    { budgetTarget: 1, budgetType: 1, budgetValue: 0, budgetPeriodType: BudgetPeriodType.Total, budgetAlertPercent: 0 },
  ]);
});

test('a refused save keeps the page with its choices and the overlay down', async () => {
  const harness = await projectsHarness({
    responder: routes({ 'PUT /Projects/11/budget': new Response('{"message":"No."}', { status: 403 }) }),
    user: pickerUser({ accountOwner: true }),
  });
  const model = new SetEditBudgetPageModel(harness.locator, project());
  model.setBudgetTarget(BudgetTarget.TaskBasedBudget);
  // A refusal by the server rejects with its message, unlike a refused limit, so the caller has to
  // handle the error.
  await expect(model.save(harness.scope)).rejects.toThrow('No.');
  // The loading flag has to be cleared on the failing path too, or the overlay would stay over a
  // page that is still open.
  expect([harness.closes, harness.loading.isLoading, model.budgetTarget]).toEqual([
    [],
    false,
    BudgetTarget.TaskBasedBudget,
  ]);
});

// The last two columns are costs and billable amount, in that order. A project that isn't billable
// hides both even from the owner, and each manager right opens just its own type.
test.each<
  [string, InvoiceMethodType, PickerUserOptions & { canManageLaborCostsForOthers?: boolean }, boolean, boolean]
>([
  ['the owner, billable', InvoiceMethodType.UserHourlyRate, { accountOwner: true }, true, true],
  ['the owner, not billable', InvoiceMethodType.NotBillable, { accountOwner: true }, false, false],
  ['a plain manager', InvoiceMethodType.UserHourlyRate, { roleType: RoleType.Manager }, false, false],
  [
    'a manager with billable rates',
    InvoiceMethodType.UserHourlyRate,
    { roleType: RoleType.Manager, canManageBillableRatesAndBudgets: true },
    false,
    true,
  ],
  [
    'a manager with labour costs',
    InvoiceMethodType.UserHourlyRate,
    { roleType: RoleType.Manager, canManageLaborCostsForOthers: true },
    true,
    false,
  ],
])('%s: costs and billable amount offered as %p, %p', async (_name, invoiceMethod, user, costs, amount) => {
  const { model } = await setUp(project({ invoiceMethod }), { user });
  expect([model.displayCostSection, model.displayBillableAmount]).toEqual([costs, amount]);
});

// An alert of 75 yields no text while 70 does, so a stored percentage alone doesn't guarantee a
// label. In each row the picked 90 replaces the starting value, null included.
test.each([
  [75, null],
  [70, 'When budget reaches 70%'],
  [null, null],
])('an alert of %p shows %p; the picked threshold replaces it', async (percent, text) => {
  const { model, builder } = await setUp(project({ budgetAlertPercent: percent }));
  expect(model.formattedNotificationValue).toBe(text);
  // Not awaited yet, because the promise waits for the sheet to close, and the test closes it
  // further down.
  const opening = model.openBudgetNotificationsBottomSheet();
  // Gives pending promise callbacks up to 20 turns to open the sheet. If none opens, the loop ends
  // and the check below fails instead of the test hanging.
  for (let i = 0; i < 20 && builder.sheets.length === 0; i++) await Promise.resolve();
  const sheet = builder.sheets[0];
  expect(sheet).toBeDefined();
  builder.close(sheet?.id ?? '', new NavigationResult(BudgetNotification.NINETY));
  await opening;
  expect(model.alertPercent).toBe(90);
});
