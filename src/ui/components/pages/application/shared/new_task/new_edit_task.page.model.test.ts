/*
 * Runs the task page model against a harness that records requests and page closes, and checks
 * what is sent, what is refused and what the fields show. Each test builds its own model through
 * `page()`, drives it with the setters the fields would call, then calls `create` or `save` and
 * reads the last request body. The users and the row are shared constants, so a test that changed
 * them would affect the others. Both write routes give the same canned answer.
 */
import { ProjectTaskListFlat } from '@/classes/project_task_list_flat';
import { ProjectUserPreview } from '@/classes/project_user_preview';
import { User } from '@/classes/user/user';
import { DateTime } from '@/converters/date_time';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { CreatedTask, NewEditTaskPageModel, type NewEditTaskPageModelOptions } from './new_edit_task.page.model';

usePickerTimers();

const owner = () => pickerUser({ accountOwner: true, roleType: RoleType.Admin });
/**
 * Both rights are off unless a test asks for them, so `manager` can be passed bare as the user
 * without rights. The labour right is laid over the finished picker user by building a second User
 * from its fields.
 */
const manager = (
  rights: Partial<Pick<User, 'canManageBillableRatesAndBudgets' | 'canManageLaborCostsForOthers'>> = {},
) =>
  new User({
    ...pickerUser({
      roleType: RoleType.Manager,
      canManageProjects: true,
      canManageBillableRatesAndBudgets: rights.canManageBillableRatesAndBudgets ?? false,
    }),
    canManageLaborCostsForOthers: rights.canManageLaborCostsForOthers ?? false,
  });

/**
 * Its id, 105, differs from the edited row's 100, so a check on the id shows that the page closed
 * with the server's answer.
 */
const answered = {
  id: 105,
  name: 'Copy',
  orderNo: 0,
  completed: false,
  archived: false,
  budgetValue: 0,
  projectBudgetType: 2,
};

/**
 * The assignment id and the user id differ on purpose here: Paul is 10003 as an assignment and 4
 * as a user. Matching on the wrong one would select nobody.
 */
const users = [
  new ProjectUserPreview({
    id: 10000,
    userId: 1,
    userName: 'Olivia',
    userArchived: false,
    hourlyRate: 40,
    rate: 90,
    roleType: RoleType.Admin,
    email: 'o@x',
  }),
  new ProjectUserPreview({
    id: 10003,
    userId: 4,
    userName: 'Paul',
    userArchived: false,
    hourlyRate: 40,
    rate: 90,
    roleType: RoleType.Normal,
    email: 'p@x',
  }),
];

/**
 * The stored values the edit tests count on: rate 80, budget 10 and user 4. The due date is there
 * to prove that it survives a save, as the page has no setter for it.
 */
const row = new ProjectTaskListFlat({
  id: 100,
  listName: 'Design',
  listNo: 0,
  name: 'Wireframes',
  orderNo: 0,
  description: null,
  completed: false,
  archived: false,
  startDate: null,
  dueDate: DateTime.local(2027, 1, 4),
  rate: 80,
  budgetValue: 10,
  budgetSpent: null,
  budgetSpentPercentage: 0,
  projectBudgetType: BudgetType.TotalProjectHours,
  projectTaskUserIds: [4],
});

/**
 * Defaults to an account owner, billing by task rate and the list Design in project 10, the same
 * project id as in the two answered routes. Passing `projectTaskListFlat` is what turns the page
 * into edit mode.
 */
async function page(
  options: NewEditTaskPageModelOptions & {
    readonly user?: User;
    readonly invoiceMethod?: InvoiceMethodType;
    readonly delimiters?: number;
  } = {},
) {
  const harness = await projectsHarness({
    user: options.user ?? owner(),
    delimiters: options.delimiters,
    responder: routes({ 'POST /Projects/10/task': answered, 'PUT /Projects/10/task': answered }),
  });
  const model = new NewEditTaskPageModel(
    harness.locator,
    options.invoiceMethod ?? InvoiceMethodType.TaskHourlyRate,
    'Design',
    10,
    { availableUserList: users, ...options },
  );
  // Works only after a request has gone out; with none, there is no JSON to parse and it throws.
  // Tests of a refusal therefore look at `requests` instead.
  const sent = () => JSON.parse(String(harness.requests.at(-1)?.body)) as Record<string, unknown>;
  return { ...harness, model, sent };
}

// toEqual would fail on a null left in the parsed body, so this also proves that the unset
// description, rate and budget are left out of it.
test('a create with only a name sends the list, the name and an empty user list, and answers the pair', async () => {
  const { model, scope, closes, sent } = await page();
  model.setName('Copy');
  await model.create(scope);
  expect(sent()).toEqual({ listName: 'Design', name: 'Copy', projectTaskUserIds: [] });
  const answer = closes[0]?.value;
  expect(answer).toBeInstanceOf(CreatedTask);
  expect((answer as CreatedTask).listName).toBe('Design');
  expect((answer as CreatedTask).task.id).toBe(105);
});

// The first attempt has no name at all and the second has one of 200 characters, so both ends of
// the name rule are covered by one empty request list.
test('an invalid name sends nothing and turns the messages on', async () => {
  const { model, scope, requests } = await page();
  await model.create(scope);
  model.setName('x'.repeat(200));
  await model.create(scope);
  expect(requests).toHaveLength(0);
  expect(model.validationEnabled).toBe(true);
});

const POINT_EXAMPLE = 'Example of a valid input format: 1,234.56';
const COMMA_EXAMPLE = 'Example of a valid input: 1.234,56';
const NEGATIVE = 'Value cannot be a negative number.';

// A text that reads as no amount is refused with the field's message: sent as none, it would wipe the stored rate.
test.each<[string, number, string, number | string]>([
  ['point', 1, '12,5', 12.5],
  ['point', 1, '1,500', 1500],
  ['point', 1, '1,500.00', 1500],
  ['point', 1, '12.5', 12.5],
  ['point', 1, 'abc', POINT_EXAMPLE],
  ['point', 1, '1,5,5', POINT_EXAMPLE],
  ['point', 1, '-3', NEGATIVE],
  ['point', 1, '', 'Please input a value.'],
  ['comma', 2, '12,5', 12.5],
  ['comma', 2, '1.500,5', 1500.5],
  ['comma', 2, '1.500', 1500],
  ['comma', 2, '12.5', COMMA_EXAMPLE],
  ['comma', 2, 'abc', COMMA_EXAMPLE],
  ['comma', 2, '-3', NEGATIVE],
])('under the %s delimiter, a rate and budget typed %j: %j', async (_name, delimiters, text, outcome) => {
  // Owner, task rate billing and a task-based hours budget together open both fields, which is
  // needed because a closed field is not validated. The row holds 80 and 10, so an outcome such as
  // 12.5 can only come from the typed text.
  const { model, scope, requests, sent } = await page({
    delimiters,
    budgetType: BudgetType.TotalProjectHours,
    budgetTarget: BudgetTarget.TaskBasedBudget,
    projectTaskListFlat: row,
  });
  model.setTaskRate(text);
  model.setBudgetValue(text);
  await model.save(scope);
  if (typeof outcome === 'number') {
    expect([sent().rate, sent().budgetValue]).toEqual([outcome, outcome]);
  } else {
    // A refusal has to show in three ways: no request, messages switched on, and the same message
    // on both fields. The field models are built after `save`, so they pick up the flag it set.
    const shown = [model.rateFieldModel().validation, model.budgetFieldModel().validation];
    expect([requests.length, model.validationEnabled, shown]).toEqual([0, true, [outcome, outcome]]);
  }
});

// The field shows "Billed by project-based rate", which would not pass as an amount. The save
// still goes through and carries the stored 80, since an owner may manage billable rates.
test('a rate field that takes no input is never checked: its text is the billing method', async () => {
  const { model, scope, sent } = await page({
    invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    projectTaskListFlat: row,
  });
  await model.save(scope);
  expect(sent().rate).toBe(80);
});

// Nothing is typed here, so the text comes from the stored 10 and must carry the account's own
// decimal mark.
test.each<[number, string]>([
  [1, '10.0'],
  [2, '10,0'],
])('the budget field starts in the account form (delimiter %s)', async (delimiters, text) => {
  const { model } = await page({
    delimiters,
    projectTaskListFlat: row,
    budgetType: BudgetType.TotalProjectHours,
    budgetTarget: BudgetTarget.TaskBasedBudget,
  });
  expect(model.budgetText).toBe(text);
  expect(model.budgetPrefix).toBe('H');
});

// The budget target is decisive first, then the budget type picks which right counts: none for
// hours, billable for an amount, labour for costs. The second row shows that even an owner gets no
// input under a project-based budget.
test.each<[string, () => User, BudgetType, BudgetTarget, boolean]>([
  ['hours, task-based, a plain manager', manager, BudgetType.TotalProjectHours, BudgetTarget.TaskBasedBudget, true],
  ['hours, project-based', owner, BudgetType.TotalProjectHours, BudgetTarget.ProjectBasedBudget, false],
  ['amount without the billable right', manager, BudgetType.TotalProjectValue, BudgetTarget.TaskBasedBudget, false],
  [
    'amount with it',
    () => manager({ canManageBillableRatesAndBudgets: true }),
    BudgetType.TotalProjectValue,
    BudgetTarget.TaskBasedBudget,
    true,
  ],
  ['costs without the labour right', manager, BudgetType.Costs, BudgetTarget.TaskBasedBudget, false],
  [
    'costs with it',
    () => manager({ canManageLaborCostsForOthers: true }),
    BudgetType.Costs,
    BudgetTarget.TaskBasedBudget,
    true,
  ],
])('the budget input: %s', async (_name, user, budgetType, budgetTarget, enabled) => {
  const { model } = await page({ user: user(), budgetType, budgetTarget });
  expect(model.enableBudgetInput).toBe(enabled);
});

// The budget is missing from the body because a project-based budget closes its field, while the
// rate is sent although its field is closed too. The empty description is kept as an empty string
// and not dropped like a null.
test('edit mode takes the row, its users by user id, and saves the due date back unchanged', async () => {
  const { model, scope, sent } = await page({
    projectTaskListFlat: row,
    invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    budgetType: BudgetType.TotalProjectHours,
    budgetTarget: BudgetTarget.ProjectBasedBudget,
  });
  expect(model.selectedUsers.map((u) => u.userName)).toEqual(['Paul']);
  expect(model.usersText).toBe('1 users assigned');
  expect(model.rateText).toBe('Billed by project-based rate');
  expect(model.budgetText).toBe('Project-based budget');
  model.setDescription('');
  await model.save(scope);
  expect(sent()).toEqual({
    id: 100,
    name: 'Wireframes',
    description: '',
    dueDate: '2027-01-04T00:00:00.000',
    rate: 80,
    projectTaskUserIds: [4],
  });
});

// The setter does store 99 in the model; it is `save` that leaves the rate out, by checking the
// right when it builds the body.
test('a manager without the billable right saves no rate', async () => {
  const { model, scope, sent } = await page({ user: manager(), projectTaskListFlat: row });
  model.setTaskRate('99');
  await model.save(scope);
  expect(sent()).not.toHaveProperty('rate');
  expect(model.rateEnabled).toBe(false);
});
