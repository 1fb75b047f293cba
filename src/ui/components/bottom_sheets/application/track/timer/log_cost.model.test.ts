/*
 * Checks LogCostModel's visibility rules and sums against a real ProjectTaskChoice and fixture
 * services. No lookup is made: the tests write laborCost and billableAmount directly, then read
 * the getters and totals.
 */
import { RoleType } from '@/enums/role_type.enum';
import { FormServices, PROJECTS } from './log_form.fixture';
import { LOG_COST_RULES, LogCostModel, type LogCostRules } from './log_cost.model';
import { ProjectTaskChoice } from './project_task.choice';

/**
 * Takes the first and third fixture projects. The tuple cast only satisfies the type checker, so
 * the fixture must really hold at least three.
 */
const [BILLED, , NOT_BILLED] = PROJECTS as [(typeof PROJECTS)[0], (typeof PROJECTS)[0], (typeof PROJECTS)[0]];

/**
 * Returns the services along with the model, because the getters read user and settings on each
 * access and a test can change them afterwards.
 */
function costsFor(user: Partial<FormServices['user']>, rules: LogCostRules = LOG_COST_RULES, project = BILLED) {
  const { locator, services } = FormServices.locator();
  Object.assign(services.user, user);
  const choice = new ProjectTaskChoice(locator);
  choice.choose(project);
  return { costs: new LogCostModel(locator, choice, rules), services };
}

describe('who sees the billable amount and the costs of a billed project', () => {
  test.each([
    ['the owner', { accountOwner: true }, true, true],
    [
      'a manager of billable rates',
      { roleType: RoleType.Manager, canManageBillableRatesAndBudgets: true },
      true,
      false,
    ],
    ['a plain user with that right', { canManageBillableRatesAndBudgets: true }, false, false],
    ['a plain user with the labour-costs right', { canManageLaborCostsForOthers: true }, false, true],
  ])('%s', (_who, user, billable, costs) => {
    const { costs: model, services } = costsFor(user);
    expect([model.displayBillableAmount, model.displayCostSection]).toEqual([billable, costs]);
    // With the account showing cost rates, every row sees the costs, even the two whose rights
    // alone did not allow it.
    services.accountSettings.showCostRate = true;
    expect(model.displayCostSection).toBe(true);
  });
});

test('a project that is not billed shows costs only while it has a labour cost, and never a billable amount', () => {
  const { costs } = costsFor({ accountOwner: true }, LOG_COST_RULES, NOT_BILLED);
  expect([costs.displayCostSection, costs.billable(5)]).toEqual([false, null]);
  // The model hides the costs of a non-billed project unless the labour cost is above zero, so 12
  // reveals them to the owner.
  costs.laborCost = 12;
  expect([costs.displayCostSection, costs.displayBillableAmount]).toEqual([true, false]);
});

test('the figures add the expense; a timed log without a known labour cost has none', () => {
  const { costs } = costsFor({}, { ...LOG_COST_RULES, initialLaborCost: null });
  // Without a duration the cost is the expense, 4; with one, the unknown labour cost gives null.
  // The missing billable amount counts as 0, so 0 + 4 = 4.
  expect([costs.cost(false, 4), costs.cost(true, 4), costs.billable(4)]).toEqual([4, null, 4]);
  costs.laborCost = 25;
  costs.billableAmount = 50;
  // 25 + 4 = 29 and 50 + 4 = 54.
  expect([costs.cost(true, 4), costs.billable(4)]).toEqual([29, 54]);
});
