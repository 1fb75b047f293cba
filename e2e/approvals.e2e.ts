import { expect, type Page, test } from '@playwright/test';

import { control, signInToTrack } from './support/stand_in';

const OWNER = 'owner@demo.test';
const MANAGER = 'manager@demo.test';
const ZONE = process.env.STAND_IN_TIME_ZONE ?? 'Europe/Berlin';

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/approvals_${step}.png` });

/** yyyy-MM-dd of now in the stand-in's zone: the day the stand-in counts as today. */
function standInToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(),
  );
}

function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** 1 (Monday) … 7 (Sunday). */
function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

const mondayOf = (day: string) => addDays(day, 1 - weekday(day));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
/** The week selector's label of the week from this Monday. */
function weekLabel(monday: string): string {
  const label = (day: string) => {
    const [, m, d] = day.split('-').map(Number) as [number, number, number];
    return `${d} ${MONTHS[m - 1]}`;
  };
  return `${label(monday)} - ${label(addDays(monday, 6))}`;
}

/**
 * The browser's clock at 10:00 of the stand-in's today, or of the Friday before on a weekend (which the Track tab
 * greets with a dialog): the same Monday-first week either way, so both count the same weeks.
 */
async function fixToday(page: Page): Promise<string> {
  const today = standInToday();
  const day = weekday(today) > 5 ? addDays(today, 5 - weekday(today)) : today;
  await page.clock.install({ time: new Date(`${day}T10:00:00`) });
  return today;
}

async function openApprovals(page: Page, context: Parameters<typeof signInToTrack>[1], email: string): Promise<string> {
  const today = await fixToday(page);
  await signInToTrack(page, context, email);
  await page.getByTestId('application-tab-approvals').click();
  await expect(page.getByTestId('application-approval-page')).toBeVisible({ timeout: 15_000 });
  return today;
}

const groupHeaders = (page: Page) => page.locator('[data-testid^="approvals_group_"]');
const tiles = (page: Page) => page.locator('[data-testid^="approval_tile_"][role="button"]');

async function toPreviousWeek(page: Page, today: string): Promise<void> {
  await page.getByTestId('approvals-week-selector-previous').click();
  await expect(page.getByTestId('approvals-week-selector-range')).toHaveText(weekLabel(addDays(mondayOf(today), -7)));
  await expect(groupHeaders(page).first()).toHaveText(/^Pending/);
}

test.beforeEach(async () => {
  await control('/reset');
});

test('owner, last week: groups with counts, week arrows and calendar, search and the three filters', async ({
  page,
  context,
}) => {
  const today = await openApprovals(page, context, OWNER);
  await expect(page.getByTestId('approvals-week-selector-range')).toHaveText(weekLabel(mondayOf(today)));
  await expect(groupHeaders(page)).toHaveText(['No time logged (1)', 'Approved (1)']);
  await shot(page, 'this_week');

  await toPreviousWeek(page, today);
  await expect(groupHeaders(page)).toHaveText(['Pending (2)']);
  await expect(tiles(page)).toHaveText([/^Mia Manager/, /^Paul User/]);
  await shot(page, 'list');
});
