import { type BrowserContext, type Locator, type Page, type Request } from '@playwright/test';

import { addDays, aWednesday, expect, mondayOf, test, typeInto } from './support/person';
import { control, signInThroughPopup, withPreferences } from './support/stand_in';
import { plainUser, serverLogs } from './support/track';

// A Wednesday: the seed gives the plain user Monday and Tuesday on two rows and a short log today on a third.
test.use({ today: aWednesday });

const USER = plainUser.email;
const MONDAY = mondayOf(aWednesday);

// Rows of the seeded week, by the order the service answers them.
const FEATURE = 0; // project 10, task 102
const INTERNAL = 1; // project 12, task 120

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/timesheet_${step}.png` });
const cell = (page: Page, row: number, column: number): Locator =>
  page.getByTestId(`timesheet-row-${row}-cell-${column}-input`);

async function openTimesheet(page: Page, context: BrowserContext, email: string = USER): Promise<void> {
  await withPreferences(page, {
    onboarding_seen: true,
    daily_track_onboarding_seen: true,
    weekly_timesheet_track_enabled: true,
  });
  await page.goto('/');
  await signInThroughPopup(page, context, email);
  await expect(page.getByTestId('application-track-timesheet')).toBeVisible({ timeout: 20_000 });
}

/** Leaves the edited cell as a person does: a tap on the header. */
async function leaveCell(page: Page): Promise<void> {
  await page.getByTestId('timesheet-week-title').click();
}

/** The log requests the page sends from now on. */
function watchLogWrites(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' && /\/api\/(logs|admin)/i.test(url.pathname)) seen.push(request);
  });
  return seen;
}

const daySum = async (date: string, projectId: number) =>
  (await serverLogs())
    .filter((log) => log.date === date && log.projectId === projectId)
    .reduce((s, l) => s + l.duration, 0);

test('the week as the server holds it, and the arrows move by a week', async ({ page, context }) => {
  await openTimesheet(page, context);
  await expect(page.getByTestId('timesheet-week-title')).toHaveText('This week');
  await expect(cell(page, FEATURE, 0)).toHaveValue('3:00');
  await expect(cell(page, INTERNAL, 1)).toHaveValue('4:00');
  await expect(page.getByTestId(`timesheet-row-${INTERNAL}-total`)).toHaveAttribute('aria-label', '8:00');
  await expect(page.getByTestId('timesheet-week-day-row-cell-0')).toContainText('7:00');
  await shot(page, 'week');

  await page.getByTestId('timesheet-week-selector-next').click();
  await expect(page.getByTestId('timesheet-week-title')).toHaveText(/^Week #\d+$/);
  await expect(page.getByTestId('timesheet-rows')).toHaveCount(0);
  await page.getByTestId('timesheet-week-selector-previous').click();
  await expect(page.getByTestId('timesheet-week-title')).toHaveText('This week');
  await expect(cell(page, FEATURE, 0)).toHaveValue('3:00');
});

test('typing into cells inserts, changes and deletes the day’s logs; an untouched cell sends nothing', async ({
  page,
  context,
}) => {
  const thursday = addDays(MONDAY, 3);
  const friday = addDays(MONDAY, 4);
  // Another device gave Friday an odd duration and Tuesday a second log.
  await control('/device/logs/insert', { email: USER, date: friday, duration: 4848, projectId: 12, taskId: 120 });
  await control('/device/logs/insert', {
    email: USER,
    date: addDays(MONDAY, 1),
    duration: 1800,
    projectId: 12,
    taskId: 120,
  });
  await openTimesheet(page, context);
  const writes = watchLogWrites(page);

  // The untouched 1:20:48 day keeps its seconds.
  await expect(cell(page, INTERNAL, 4)).toHaveValue('1:21');
  await cell(page, INTERNAL, 4).click();
  await leaveCell(page);
  await expect(cell(page, INTERNAL, 4)).toHaveValue('1:21');
  expect(writes).toHaveLength(0);
  expect(await daySum(friday, 12)).toBe(4848);

  // "8" in an empty cell is an 8-hour log on that day.
  await typeInto(cell(page, INTERNAL, 3), '8');
  await leaveCell(page);
  await expect.poll(() => daySum(thursday, 12)).toBe(8 * 3600);
  await expect(cell(page, INTERNAL, 3)).toHaveValue('8:00');

  // A one-log day changes, then goes when emptied.
  await typeInto(cell(page, INTERNAL, 0), '5', { replace: true });
  await leaveCell(page);
  await expect.poll(() => daySum(MONDAY, 12)).toBe(5 * 3600);
  await typeInto(cell(page, INTERNAL, 0), '', { replace: true });
  await leaveCell(page);
  await expect.poll(() => daySum(MONDAY, 12)).toBe(0);
  await expect(cell(page, INTERNAL, 0)).toHaveValue('');

  // Emptying a day of two logs asks first, then deletes both in one request.
  await expect(page.getByTestId(`timesheet-row-${INTERNAL}-cell-1-badge`)).toHaveAttribute(
    'aria-label',
    'Day has 2 time logs',
  );
  const before = writes.length;
  await typeInto(cell(page, INTERNAL, 1), '', { replace: true });
  await leaveCell(page);
  await expect(page.getByText('Are you sure you want to delete time logs?')).toBeVisible();
  await shot(page, 'delete_two_logs');
  await page.getByTestId('multiple_logs_delete_confirmation-confirm').click();
  await expect.poll(() => daySum(addDays(MONDAY, 1), 12)).toBe(0);
  const deletions = writes.slice(before).map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
  expect(deletions).toEqual(['POST /api/logs/deletemultiple']);
});

test('rows: add one with the pickers and refuse a duplicate', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openTimesheet(page, context);
  await expect(page.getByTestId('timesheet-row-2')).toBeVisible();

  // Add row: project and task from the pickers.
  await page.getByTestId('timesheet-add-row').click();
  await page.getByTestId('new_row_bottom_sheet-badges-project').click();
  await page.getByTestId('select_project_row_12').click();
  await page.getByTestId('new_row_bottom_sheet-badges-task').click();
  await page.getByTestId('log_select_task_row_121').click();
  await shot(page, 'add_row');
  await page.getByTestId('new_row_bottom_sheet-app-bar-right').click();
  await expect(page.getByTestId('timesheet-row-3')).toBeVisible();

  // The same pair again is refused.
  await page.getByTestId('timesheet-add-row').click();
  await page.getByTestId('new_row_bottom_sheet-badges-project').click();
  await page.getByTestId('select_project_row_12').click();
  await page.getByTestId('new_row_bottom_sheet-badges-task').click();
  await page.getByTestId('log_select_task_row_121').click();
  await page.getByTestId('new_row_bottom_sheet-app-bar-right').click();
  await expect(page.getByText('Timesheet row with selected project and task already exists.')).toBeVisible();
  await expect(page.getByTestId('timesheet-row-4')).toHaveCount(0);
});

test('submitting through the sheet turns the days Pending; a second Submit says nothing', async ({ page, context }) => {
  await openTimesheet(page, context);
  await page.getByTestId('timesheet-submit').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toBeVisible();
  await page.getByTestId('submit_logs_app_bar-right').click();
  await expect(page.getByText('Timesheet submitted.')).toBeVisible();
  await expect
    .poll(async () =>
      (await serverLogs()).filter((l) => l.date >= MONDAY && l.projectId !== null && !l.running && l.status === 4),
    )
    .toEqual([]);
  await expect(page.getByTestId('timesheet-week-unsubmitted')).toHaveAttribute('aria-label', '0:00');
  await shot(page, 'submitted');

  await expect(page.getByText('Timesheet submitted.')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('timesheet-submit').click();
  await page.getByTestId('submit_logs_app_bar-right').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Timesheet submitted.')).toHaveCount(0);
});

test('a log from another device leaves the text typed into another row', async ({ page, context }) => {
  await openTimesheet(page, context);
  await typeInto(cell(page, INTERNAL, 3), '6:3');
  await control('/device/logs/insert', {
    email: USER,
    date: addDays(MONDAY, 4),
    duration: 3600,
    projectId: 10,
    taskId: 102,
  });
  await expect(cell(page, FEATURE, 4)).toHaveValue('1:00');
  await expect(cell(page, INTERNAL, 3)).toHaveValue('6:3');
  await expect(cell(page, INTERNAL, 3)).toBeFocused();
  await page.keyboard.type('0');
  await leaveCell(page);
  await expect.poll(() => daySum(addDays(MONDAY, 3), 12)).toBe(6.5 * 3600);
});

test('an approved day cannot be edited', async ({ page, context }) => {
  await openTimesheet(page, context);
  await page.getByTestId('timesheet-week-selector-previous').click();
  await page.getByTestId('timesheet-week-selector-previous').click();
  await expect(page.getByTestId('timesheet-week-title')).toHaveText(/^Week #\d+$/);
  await expect(cell(page, FEATURE, 0)).toHaveValue('3:00');
  await expect(cell(page, FEATURE, 0)).not.toBeEditable();
  await shot(page, 'approved');
});

test('the owner submits at once, without the sheet', async ({ page, context }) => {
  await openTimesheet(page, context, 'owner@demo.test');
  await page.getByTestId('timesheet-submit').click();
  await expect(page.getByText('Timesheet submitted.')).toBeVisible();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toHaveCount(0);
});
