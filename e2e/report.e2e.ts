import { type BrowserContext, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, touchScroll, wheel } from './support/person';
import { signInToTrack } from './support/stand_in';

// "This Month" and "This Week" are read against today: the stand-in and the browser share a fixed Wednesday.
test.use({ today: aWednesday });

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/report_${step}.png` });

/** From a first start, signed in, to the Report tab. */
async function openReport(page: Page, context: BrowserContext, email: string): Promise<void> {
  await signInToTrack(page, context, email);
  await page.getByTestId('application-tab-report').click();
  await expect(page.getByTestId('report_range_label')).toBeVisible({ timeout: 20_000 });
}

/** Report requests sent from now on. */
function countReportRequests(page: Page): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (/\/api\/reports\//i.test(new URL(request.url()).pathname)) count += 1;
  });
  return { count: () => count };
}

/** Turns a day wheel by whole rows of 50 (negative: towards earlier days) with the mouse wheel, once the sheet has come to rest. */
async function turnWheel(page: Page, testID: string, rows: number): Promise<void> {
  const target = page.getByTestId(testID);
  await target.hover();
  await wheel(target, rows * 50);
}

const rowNames = (page: Page) => page.locator('[data-testid^="report_distribution_row_"]');

test('the owner reads, moves, picks and switches the report', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openReport(page, context, 'owner@demo.test');
  await expect(page.getByTestId('report_range_label')).toHaveText('This Month');
  await expect(page.getByTestId('report_total_hours_tile')).toBeVisible();
  await expect(page.getByTestId('report_billable_amount_tile')).toBeVisible();
  await expect(page.getByTestId('report_billable_share')).toContainText('% Billable hours');
  await expect(page.getByTestId('report_non_billable_share')).toContainText('% Non-billable hours');
  await expect(rowNames(page).first()).toBeVisible();
  await shot(page, 'owner_hours');

  // The arrows: a month back, and on again.
  await page.getByTestId('report_range_previous').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('Previous Month');
  await page.getByTestId('report_range_next').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('This Month');

  // "This week" from the range sheet, remembered across a reload.
  await page.getByTestId('report_range_open').click();
  await page.getByTestId('report_range_this_week').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('This Week');
  await page.reload();
  await page.getByTestId('application-tab-report').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('This Week', { timeout: 20_000 });

  // A custom range: FROM four days earlier, then a TO wheel that starts at FROM.
  await page.getByTestId('report_range_open').click();
  await expect(page.getByTestId('report_range_from')).toContainText('Dec/14/2026');
  await page.getByTestId('report_range_from').click();
  await turnWheel(page, 'report_select_date_day', -4);
  await expect(page.getByTestId('report_select_date_wheels')).toHaveAttribute('aria-label', 'Dec/10/2026');
  await page.getByTestId('select_date_bottom_sheet_app_bar-right').click();
  await expect(page.getByTestId('report_range_from')).toContainText('Dec/10/2026');
  await page.getByTestId('report_range_to').click();
  const days = page.getByTestId('report_select_date_day');
  await expect(days.getByText('10', { exact: true })).toHaveCount(1);
  await expect(days.getByText('9', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('report_select_date_month').getByText('November', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('report_select_date_wheels')).toBeInViewport({ ratio: 1 });
  await shot(page, 'owner_to_wheel');
  await turnWheel(page, 'report_select_date_day', -8);
  await expect(page.getByTestId('report_select_date_wheels')).toHaveAttribute('aria-label', 'Dec/12/2026');
  await page.getByTestId('select_date_bottom_sheet_app_bar-right').click();
  await expect(page.getByTestId('report_range_to')).toContainText('Dec/12/2026');
  await page.getByTestId('report_select_date_range_app_bar-right').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('Dec 10 - Dec 12');

  // Back to the month; the amount tile hides the shares and re-sorts the rows without asking the server.
  await page.getByTestId('report_range_open').click();
  await page.getByTestId('report_range_this_month').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('This Month');
  await expect(rowNames(page).first()).toHaveAttribute('aria-label', 'Internal');
  const requests = countReportRequests(page);
  await page.getByTestId('report_billable_amount_tile').click();
  await expect(page.getByTestId('report_percentages')).toHaveCount(0);
  await expect(rowNames(page).first()).toHaveAttribute('aria-label', 'Website Redesign');
  await expect(page.getByTestId('report_distribution_value_0')).toContainText('$');
  await shot(page, 'owner_amounts');
  expect(requests.count()).toBe(0);
  await page.getByTestId('report_total_hours_tile').click();
  await expect(page.getByTestId('report_percentages')).toBeVisible();

  // The four tabs.
  for (const [index, first] of [
    [1, 'Acme Corp'],
    [2, 'Admin'],
    [3, 'Mia Manager'],
    [0, 'Internal'],
  ] as const) {
    await page.getByTestId(`report_tabs-tab-${index}`).click();
    await expect(page.locator(`[data-testid^="report_distribution_row_"][aria-label="${first}"]`)).toBeVisible();
  }

  // Filtering one member: the name on the button, and only that member's figures.
  const before = await page.getByTestId('report_total_hours_tile_value').textContent();
  await page.getByTestId('report_filter_button').click();
  await page.getByTestId('select_filter_row_4').click();
  await page.getByTestId('select_filter_app_bar-right').click();
  await expect(page.getByTestId('report_filter_text')).toHaveText('Paul User');
  await expect(page.getByTestId('report_total_hours_tile_value')).not.toHaveText(before ?? '');
  await page.getByTestId('report_tabs-tab-3').click();
  await expect(rowNames(page)).toHaveCount(1);
  await expect(rowNames(page).first()).toHaveAttribute('aria-label', 'Paul User');
  await shot(page, 'owner_filtered');

  // "Reset filters" unticks the member and goes away at once; Apply then drops the filter.
  await page.getByTestId('report_filter_button').click();
  const reset = page.getByTestId('select_filter_reset');
  // A ticked row carries the check mark, its only picture.
  const check = page.getByTestId('select_filter_row_4').locator('svg');
  await expect(check).toHaveCount(1);
  await reset.click();
  await expect(reset).toHaveCount(0);
  await expect(check).toHaveCount(0);
  await shot(page, 'owner_filter_reset');
  await page.getByTestId('select_filter_app_bar-right').click();
  await expect(page.getByTestId('report_filter_text')).toHaveText('Filter');
  await expect(page.getByTestId('report_total_hours_tile_value')).toHaveText(before ?? '');
});

test("the owner's year view and its arrows reach the previous year's logs", async ({ page, context }) => {
  test.setTimeout(90_000);
  await openReport(page, context, 'owner@demo.test');
  await page.getByTestId('report_range_open').click();
  await page.getByTestId('report_range_this_year').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('This Year');
  await page.getByTestId('report_range_previous').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('Previous Year');
  // Every month of the seed's previous year holds 9 hours, 5 of them billable at 460.
  await expect(page.getByTestId('report_total_hours_tile_value')).toHaveText('108');
  await expect(page.getByTestId('report_billable_amount_tile_value')).toHaveText('5.52k');
  await expect(page.getByText('Jan 2025')).toBeVisible();
  await expect(page.getByText('Dec 2025')).toBeVisible();
  await shot(page, 'owner_previous_year');
});

test('a manager without the billable-rates right sees the hours tile alone, and the filter', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await openReport(page, context, 'manager@demo.test');
  await expect(page.getByTestId('report_range_label')).toHaveText('This Month');
  await expect(page.getByTestId('report_billable_amount_tile')).toHaveCount(0);
  await expect(page.getByTestId('report_filter_button')).toBeVisible();
  const tile = await page.getByTestId('report_total_hours_tile').boundingBox();
  const row = await page.getByTestId('report_range_open').boundingBox();
  // The tile runs from the left arrow to the right one.
  expect(tile?.width ?? 0).toBeGreaterThan((row?.width ?? 0) + 80);
  await shot(page, 'manager');
});

test.describe('on a small screen', () => {
  test.use({ viewport: smallPhone, hasTouch: true });

  test('a plain user has no filter and reads only their own time', async ({ page, context }) => {
    test.setTimeout(90_000);
    await openReport(page, context, 'user@demo.test');
    await expect(page.getByTestId('report_range_label')).toHaveText('This Month');
    await expect(page.getByTestId('report_filter_button')).toHaveCount(0);
    await expect(page.getByTestId('report_billable_amount_tile')).toHaveCount(0);
    // The tabs lie below the fold: a finger brings them up.
    await touchScroll(page.getByTestId('report_total_hours_tile'), 300);
    await expect(page.getByTestId('report_tabs-tab-3')).toBeInViewport();
    await page.getByTestId('report_tabs-tab-3').click();
    await expect(rowNames(page)).toHaveCount(1);
    await expect(rowNames(page).first()).toHaveAttribute('aria-label', 'Paul User');
    await shot(page, 'user_small');
  });
});
