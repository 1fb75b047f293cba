import { type BrowserContext, type Page } from '@playwright/test';

import { aWednesday, expect, test } from './support/person';
import { apiAs, control, openProjectsTab, seenTestIds, watchTestIds } from './support/stand_in';

// The service leaves other members' labour rates and costs out for a manager without the labour-costs right:
// the project screens must then show the same hours and budgets as before, and no cost figure.
test.use({ today: aWednesday });

const manager = 'manager@demo.test';
const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/labour_costs_${step}.png` });

/** Hours as the screens write them with the point delimiter: whole numbers bare, others with two decimals. */
const hours = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

interface Totals {
  readonly totalTimeLogged: number;
  readonly budgetSpent: number;
}

/** The figures the owner reads, who may see everything. */
async function ownersTotals(id: number): Promise<Totals> {
  return (await (await apiAs('owner@demo.test')).get(`/Projects/${id}/overview`)).json as Totals;
}

async function openProject(page: Page, context: BrowserContext, id: number): Promise<void> {
  await openProjectsTab(page, context, manager);
  await page.getByTestId(`project_tile_${id}`).click();
  await expect(page.getByTestId('project_details_tabs')).toBeVisible();
}

test('without the right, a manager reads the same hours and budgets and no cost or labour rate', async ({
  page,
  context,
}) => {
  await watchTestIds(page, ['snackbar-danger']);
  // Internal bills nothing, but its members' time has a labour cost that the owner sees.
  const internal = await ownersTotals(12);
  await openProjectsTab(page, context, manager);
  await expect(page.getByTestId('project_tile_hours_12')).toHaveText(`${hours(internal.totalTimeLogged)} h`);
  await expect(page.getByTestId('project_tile_budget_12')).toHaveText(/^\d+(\.\d\d)?% spent$/);
  await shot(page, 'manager_list');

  await page.getByTestId('project_tile_12').click();
  await expect(page.getByTestId('project_total_hours-value')).toHaveText(`${hours(internal.totalTimeLogged)} H`);
  await expect(page.getByTestId('project_budget_spent')).toHaveText(`${hours(internal.budgetSpent)} H `);
  await expect(page.getByTestId('project_costs')).toHaveCount(0);
  await shot(page, 'manager_overview');

  await page.getByTestId('project_details_tabs-tab-1').click();
  await expect(page.getByTestId('project_users_count')).toHaveText('4');
  // Their own rate too: the column follows the right, not whose rate it is.
  for (const userId of [1, 2, 3, 4])
    await expect(page.getByTestId(`project_user_labor_rate_${userId}`)).toHaveText('Labor rate: -');
  await shot(page, 'manager_users');
  expect(await seenTestIds(page)).toEqual([]);
});

test('with the right, a manager reads the costs and every labour rate', async ({ page, context }) => {
  await control('/settings', { user: { email: manager, canManageLaborCostsForOthers: true } });
  await openProject(page, context, 12);
  await expect(page.getByTestId('project_costs-value')).toHaveText(/^\$\d/);
  await page.getByTestId('project_details_tabs-tab-1').click();
  for (const userId of [1, 2, 3, 4])
    await expect(page.getByTestId(`project_user_labor_rate_${userId}`)).toHaveText(/^Labor rate: \$40(\.00)?$/);
  await shot(page, 'manager_with_right_users');
});
