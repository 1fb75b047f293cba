/*
 * Exercises the project picker sheets at model level, without rendering a view: the billing method
 * list, then the three wheels for rounding type, interval and budget alert. Each case builds a
 * fresh harness, hands its locator to a model, calls the method a button would call with the
 * harness scope, and compares what was recorded in closes. The wheel cases share the run helper,
 * which saves without turning the wheel, so the saved value is the starting row.
 */
import { BudgetNotification } from '@/enums/budget_notification.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { RoundInterval } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { pickerHarness, pickerUser, type PickerUserOptions } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { ProjectSelectBudgetNotificationBottomSheetModel } from './project_select_budget/project_select_budget_notification.bottom_sheet.model';
import { ProjectSelectRoundIntervalBottomSheetModel } from './project_select_round_interval/project_select_round_interval.bottom_sheet.model';
import { ProjectSelectRoundTypeBottomSheetModel } from './project_select_round_type/project_select_round_type.bottom_sheet.model';
import { SelectInvoiceMethodBottomSheetModel } from './select_invoice_method/select_invoice_method.bottom_sheet.model';

// The two rights act separately: a manager gets the user-based row without the task and project
// rows, and a plain user with billable rates gets the reverse. "Not billable" is in each list.
test.each<[string, PickerUserOptions, string[]]>([
  ['the owner', { accountOwner: true }, ['User-based rate', 'Task-based rate', 'Project-based rate', 'Not billable']],
  [
    'an admin',
    { roleType: RoleType.Admin },
    ['User-based rate', 'Task-based rate', 'Project-based rate', 'Not billable'],
  ],
  ['a manager', { roleType: RoleType.Manager, canManageProjects: true }, ['User-based rate', 'Not billable']],
  [
    'a plain user with billable rates',
    { roleType: RoleType.Normal, canManageBillableRatesAndBudgets: true },
    ['Task-based rate', 'Project-based rate', 'Not billable'],
  ],
])('%s is offered %j', async (_name, user, titles) => {
  const harness = await pickerHarness({ user: pickerUser(user) });
  const model = new SelectInvoiceMethodBottomSheetModel(harness.locator);
  // toEqual compares position too, so this pins the order of the rows as well as which are shown.
  expect(model.options.map((option) => option.title)).toEqual(titles);
  // The selection does not consult the offered rows, so one expectation serves all four users,
  // even the manager, whose list lacks this row.
  model.selectProjectBasedRate(harness.scope);
  expect(harness.closes).toEqual([{ value: InvoiceMethodType.ProjectHourlyRate, dismissed: false }]);
});

// The openers are functions so that each harness is created when its test runs, not while the
// table is built. ZERO is missing from the interval values, so the lookup finds nothing and the
// second row, "5 minutes", is taken, just as null gives "Round up" and 50%.
test.each<[string, () => Promise<{ selectedLabel: string; labels: string[]; saved: unknown }>, string, unknown]>([
  [
    'rounding type, none given',
    () => run((l) => new ProjectSelectRoundTypeBottomSheetModel(l, null)),
    'Round up',
    RoundType.RoundUp,
  ],
  [
    'rounding type, Round down given',
    () => run((l) => new ProjectSelectRoundTypeBottomSheetModel(l, RoundType.RoundDown)),
    'Round down',
    RoundType.RoundDown,
  ],
  [
    'interval, ZERO given',
    () => run((l) => new ProjectSelectRoundIntervalBottomSheetModel(l, RoundInterval.ZERO)),
    '5 minutes',
    RoundInterval.FIVE,
  ],
  [
    'interval, 60 given',
    () => run((l) => new ProjectSelectRoundIntervalBottomSheetModel(l, RoundInterval.SIXTY)),
    '60 minutes',
    RoundInterval.SIXTY,
  ],
  [
    'alert, none given',
    () => run((l) => new ProjectSelectBudgetNotificationBottomSheetModel(l, null)),
    'When budget reaches 50%',
    BudgetNotification.FIFTY,
  ],
  [
    'alert, 70 % given',
    () => run((l) => new ProjectSelectBudgetNotificationBottomSheetModel(l, BudgetNotification.SEVENTY)),
    'When budget reaches 70%',
    BudgetNotification.SEVENTY,
  ],
])('%s: starts on %p and "Select" answers it', async (_name, open, label, value) => {
  const { selectedLabel, saved } = await open();
  expect([selectedLabel, saved]).toEqual([label, value]);
});

test('the interval wheel has no ZERO row and names its minutes', async () => {
  const { labels } = await run((l) => new ProjectSelectRoundIntervalBottomSheetModel(l, null));
  // The value 1 takes the singular "minute"; the order here is the order of the rows on the wheel.
  expect(labels).toEqual([
    '1 minute',
    '5 minutes',
    '6 minutes',
    '10 minutes',
    '15 minutes',
    '30 minutes',
    '60 minutes',
  ]);
});

test('"Cancel" answers nothing', async () => {
  const harness = await pickerHarness();
  new ProjectSelectRoundTypeBottomSheetModel(harness.locator, RoundType.RoundUp).close(harness.scope);
  // A dismissal is still recorded as one close, told apart from a choice by its undefined value
  // and dismissed flag.
  expect(harness.closes).toEqual([{ value: undefined, dismissed: true }]);
});

/**
 * Asks only for the members it reads, so the three wheel models fit without a common type being
 * named. The optional __value gives T a place in the signature and is never read.
 */
async function run<T>(
  create: (locator: Awaited<ReturnType<typeof pickerHarness>>['locator']) => {
    selectedItem: { label: string };
    items: readonly { label: string }[];
    save: (scope: Awaited<ReturnType<typeof pickerHarness>>['scope']) => void;
  } & { readonly __value?: T },
) {
  const harness = await pickerHarness();
  const model = create(harness.locator);
  model.save(harness.scope);
  // If save closed nothing, the optional chaining leaves saved undefined and the caller's
  // expectation fails instead of this line throwing.
  return {
    selectedLabel: model.selectedItem.label,
    labels: model.items.map((item) => item.label),
    saved: harness.closes[0]?.value,
  };
}
