import { type Locator, type Page, type Request } from '@playwright/test';

import {
  addDays,
  aWednesday,
  expect,
  mondayOf,
  smallPhone,
  test,
  touchScroll,
  typeInto,
  wheel,
} from './support/person';
import { apiAs, control } from './support/stand_in';
import { openTimesheet, plainUser, serverLogs } from './support/track';

// A Wednesday: the seed gives the plain user Monday and Tuesday on two rows and a short log today on a third.
test.use({ today: aWednesday });

const USER = plainUser.email;
/**
 * First day of the fixed week and the date of column 0, so addDays(MONDAY, n) is the date of
 * column n.
 */
const MONDAY = mondayOf(aWednesday);

// Rows of the seeded week, by the order the service answers them.
const FEATURE = 0; // project 10, task 102
/**
 * Like FEATURE, this is a position and not an id, so a change in the seed's order would point both
 * at other rows.
 */
const INTERNAL = 1; // project 12, task 120

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/timesheet_${step}.png` });
/**
 * Counts rows and columns from 0, with Monday as column 0.
 */
const cell = (page: Page, row: number, column: number): Locator =>
  page.getByTestId(`timesheet-row-${row}-cell-${column}-input`);

/** Leaves the edited cell as a person does: a tap on the header. */
async function leaveCell(page: Page): Promise<void> {
  // Moving the focus away is what makes the page store the entry, so checks on the server's new
  // value come after this call.
  await page.getByTestId('timesheet-week-title').click();
}

/** "Edit details" from the keyboard bar of a cell whose day holds one log. */
async function editDetailsOf(page: Page, field: Locator): Promise<void> {
  await field.click();
  // The button reads "Add details" on an empty day. Waiting for this label makes sure that the bar
  // has taken in the cell's one log before it is pressed.
  await expect(page.getByTestId('timesheet-toolbar-details')).toHaveAttribute('aria-label', 'Edit details');
  await page.getByTestId('timesheet-toolbar-details').click();
  await expect(page.getByTestId('edit_log_sheet')).toBeVisible();
}

/** The log requests the page sends from now on. */
function watchLogWrites(page: Page): Request[] {
  // The returned array is live and keeps growing as requests go out, so callers can read it later
  // or remember its length and look only at what came after.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Reads are left out, so what remains are calls that could change logs.
    if (request.method() !== 'GET' && /\/api\/(logs|admin)/i.test(url.pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Sums seconds over the plain user's logs of one day and project. Tasks are not told apart, and a
 * day without logs gives 0, which is how the tests recognise a deletion.
 */
const daySum = async (date: string, projectId: number) =>
  (await serverLogs())
    .filter((log) => log.date === date && log.projectId === projectId)
    .reduce((s, l) => s + l.duration, 0);

test('the week as the server holds it, and the arrows move by a week', async ({ page, context }) => {
  await openTimesheet(page, context);
  await expect(page.getByTestId('timesheet-week-title')).toHaveText('This week');
  await expect(cell(page, FEATURE, 0)).toHaveValue('3:00');
  await expect(cell(page, INTERNAL, 1)).toHaveValue('4:00');
  // Row 1 holds 4:00 on Monday and 4:00 on Tuesday, which makes 8:00. Monday's 7:00 below is that
  // 4:00 plus the 3:00 of row 0.
  await expect(page.getByTestId(`timesheet-row-${INTERNAL}-total`)).toHaveAttribute('aria-label', '8:00');
  await expect(page.getByTestId('timesheet-week-day-row-cell-0')).toContainText('7:00');
  await shot(page, 'week');

  await page.getByTestId('timesheet-week-selector-next').click();
  await expect(page.getByTestId('timesheet-week-title')).toHaveText(/^Week #\d+$/);
  // A week without logs has no row list at all, not an empty one.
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
  // Half an hour on top of the seeded 4:00 gives Tuesday two logs, which the deletion further down
  // needs.
  await control('/device/logs/insert', {
    email: USER,
    date: addDays(MONDAY, 1),
    duration: 1800,
    projectId: 12,
    taskId: 120,
  });
  await openTimesheet(page, context);
  // Watching starts after sign-in, so the list holds only what the cells cause.
  const writes = watchLogWrites(page);

  // The untouched 1:20:48 day keeps its seconds.
  await expect(cell(page, INTERNAL, 4)).toHaveValue('1:21');
  await cell(page, INTERNAL, 4).click();
  await leaveCell(page);
  await expect(cell(page, INTERNAL, 4)).toHaveValue('1:21');
  // The cell shows 4848 seconds rounded up to 1:21, which is 4860. Writing the shown text back
  // would add 12 seconds, so passing through the cell must send nothing.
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
  // The one log of the day goes without a question, unlike the day of two logs below.
  await expect.poll(() => daySum(MONDAY, 12)).toBe(0);
  await expect(cell(page, INTERNAL, 0)).toHaveValue('');

  // Emptying a day of two logs asks first, then deletes both in one request.
  await expect(page.getByTestId(`timesheet-row-${INTERNAL}-cell-1-badge`)).toHaveAttribute(
    'aria-label',
    'Day has 2 time logs',
  );
  // Remembers how many writes came before, so that the slice below holds only those of this
  // deletion.
  const before = writes.length;
  await typeInto(cell(page, INTERNAL, 1), '', { replace: true });
  await leaveCell(page);
  await expect(page.getByText('Are you sure you want to delete time logs?')).toBeVisible();
  await shot(page, 'delete_two_logs');
  await page.getByTestId('multiple_logs_delete_confirmation-confirm').click();
  await expect.poll(() => daySum(addDays(MONDAY, 1), 12)).toBe(0);
  const deletions = writes.slice(before).map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
  // Exactly one request for both logs; a request for each log would make this list longer.
  expect(deletions).toEqual(['POST /api/logs/deletemultiple']);
});

test('rows: add one with the pickers and refuse a duplicate', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openTimesheet(page, context);
  // The seed fills rows 0 to 2, so the added row becomes row 3 and a wrongly accepted duplicate
  // would be row 4.
  await expect(page.getByTestId('timesheet-row-2')).toBeVisible();

  // Add row: project and task from the pickers.
  await page.getByTestId('timesheet-add-row').click();
  await page.getByTestId('new_row_bottom_sheet-badges-project').click();
  await page.getByTestId('select_project_row_12').click();
  // Project 12 already has a row with task 120. Task 121 makes a new pair, so the first attempt is
  // accepted.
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
  // Waiting for the message first means that the form has answered before row 4 is said to be
  // missing.
  await expect(page.getByText('Timesheet row with selected project and task already exists.')).toBeVisible();
  await expect(page.getByTestId('timesheet-row-4')).toHaveCount(0);
});

test('rows: copy the previous week into an empty one, move a row’s logs to another task, delete a row', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await openTimesheet(page, context);
  const wireframes = (await serverLogs()).find((log) => log.date === aWednesday && log.note === 'Wireframe review');
  // Without this check a missing log would leave the id undefined, and the later search for that
  // id would find nothing and pass for the wrong reason.
  expect(wireframes).toBeDefined();

  // Editing the row of today's review log: another task moves the log, after the question.
  await page.getByTestId('timesheet-row-2-title').click();
  await expect(page.getByTestId('edit_row_bottom_sheet-badges-task')).toHaveAttribute('aria-label', 'Wireframes');
  await page.getByTestId('edit_row_bottom_sheet-badges-task').click();
  await page.getByTestId('log_select_task_row_101').click();
  await shot(page, 'edit_row');
  await page.getByTestId('edit_row_bottom_sheet-app-bar-right').click();
  await expect(page.getByText('Update timesheet row')).toBeVisible();
  await page.getByTestId('update_timesheet_row_dialog-confirm').click();
  await expect(page.getByTestId('timesheet-row-2-task')).toHaveText('Mockups');
  // The log's 45 minutes stay on Wednesday, column 2, while its task changes from Wireframes to
  // Mockups.
  await expect(cell(page, 2, 2)).toHaveValue('0:45');

  // Deleting the row takes its log off the server.
  await page.getByTestId('timesheet-row-2-title').click();
  await page.getByTestId('edit_row_delete').click();
  await expect(page.getByText('Do you really want to delete this timesheet row?', { exact: false })).toBeVisible();
  await page.getByTestId('delete_timesheet_row-confirm').click();
  await expect(page.getByTestId('timesheet-row-2')).toHaveCount(0);
  // Follows the log by its id, since the row going from the screen does not prove that the server
  // dropped it.
  await expect.poll(async () => (await serverLogs()).some((log) => log.id === wireframes?.id)).toBe(false);

  // An empty week takes the previous week's pairs without their time.
  await page.getByTestId('timesheet-week-selector-next').click();
  await expect(page.getByTestId('timesheet-week-title')).toHaveText(/^Week #\d+$/);
  await expect(page.getByTestId('timesheet-rows')).toHaveCount(0);
  await page.getByTestId('timesheet-copy-previous-week').click();
  // Two rows are left in the previous week after the deletion above, so rows 0 and 1 are what the
  // copy brings.
  await expect(page.getByTestId('timesheet-row-1')).toBeVisible();
  await expect(page.getByTestId('timesheet-row-0-project')).toHaveText('Acme Corp - Website Redesign');
  // Monday had 3:00 in this row. A blank cell and a week total of 0:00 show that only the project
  // and task were copied.
  await expect(cell(page, 0, 0)).toHaveValue('');
  await expect(page.getByTestId('timesheet-week-total')).toHaveAttribute('aria-label', '0:00');
  await shot(page, 'copied');
});

test('the keyboard bar adds the separators without leaving the cell, and opens the day’s details', async ({
  page,
  context,
}) => {
  await openTimesheet(page, context);
  const thursday = addDays(MONDAY, 3);
  await cell(page, INTERNAL, 3).click();
  await expect(page.getByTestId('timesheet-keyboard-toolbar')).toBeVisible();
  // Thursday has no log in this row yet, so the bar offers to add details and not to edit them.
  await expect(page.getByTestId('timesheet-toolbar-details')).toHaveAttribute('aria-label', 'Add details');
  await page.keyboard.type('8');
  await page.getByTestId('timesheet-toolbar-key-comma').click();
  // If the press on the bar took the focus away, the entry would end at "8" and the next key would
  // miss the cell.
  await expect(cell(page, INTERNAL, 3)).toBeFocused();
  await page.keyboard.type('5');
  await expect(cell(page, INTERNAL, 3)).toHaveValue('8,5');
  await shot(page, 'toolbar');
  // While typing, the cell keeps the raw "8,5". Leaving it turns that into 8 hours and 5 minutes,
  // 29100 seconds, where a decimal reading would give 30600.
  await leaveCell(page);
  await expect(page.getByTestId('timesheet-keyboard-toolbar')).toHaveCount(0);
  // Without decimal input a comma parts hours from minutes.
  await expect.poll(() => daySum(thursday, 12)).toBe(8 * 3600 + 5 * 60);

  // "Edit details" on a day of one log opens its log.
  await editDetailsOf(page, cell(page, INTERNAL, 3));
  await expect(cell(page, INTERNAL, 3)).toHaveValue('8:05');
});

test('submitting through the sheet turns the days Pending; a second Submit says nothing', async ({ page, context }) => {
  await openTimesheet(page, context);
  await page.getByTestId('timesheet-submit').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toBeVisible();
  await page.getByTestId('submit_logs_app_bar-right').click();
  await expect(page.getByText('Timesheet submitted.')).toBeVisible();
  // Waits until no finished log with a project from this week on still has status 4. Running logs
  // and logs without a project are left out. Dates are yyyy-MM-dd text, so comparing them as
  // strings puts them in calendar order.
  await expect
    .poll(async () =>
      (await serverLogs()).filter((l) => l.date >= MONDAY && l.projectId !== null && !l.running && l.status === 4),
    )
    .toEqual([]);
  await expect(page.getByTestId('timesheet-week-unsubmitted')).toHaveAttribute('aria-label', '0:00');
  // Pending days are framed in amber.
  await expect(page.getByTestId(`timesheet-row-${INTERNAL}-cell-0-box`)).toHaveCSS(
    'border-top-color',
    'rgb(255, 193, 7)',
  );
  await shot(page, 'submitted');

  // The first message has to be gone, or the last check could not tell it from one caused by the
  // second Submit.
  await expect(page.getByText('Timesheet submitted.')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('timesheet-submit').click();
  await page.getByTestId('submit_logs_app_bar-right').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toHaveCount(0);
  // Lets outstanding requests finish, so a late message would have its cause behind it before its
  // absence is checked.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Timesheet submitted.')).toHaveCount(0);
});

test('a log from another device leaves the text typed into another row', async ({ page, context }) => {
  await openTimesheet(page, context);
  // An unfinished entry that is left in the cell on purpose, with the focus still there.
  await typeInto(cell(page, INTERNAL, 3), '6:3');
  await control('/device/logs/insert', {
    email: USER,
    date: addDays(MONDAY, 4),
    duration: 3600,
    projectId: 10,
    taskId: 102,
  });
  // The other device's hour showing up proves that the page has refreshed, so the checks that
  // follow really look at the draft after an update.
  await expect(cell(page, FEATURE, 4)).toHaveValue('1:00');
  await expect(cell(page, INTERNAL, 3)).toHaveValue('6:3');
  await expect(cell(page, INTERNAL, 3)).toBeFocused();
  // Completes "6:3" to "6:30", which is 23400 seconds. This works only if the refresh moved
  // neither the text nor the caret.
  await page.keyboard.type('0');
  await leaveCell(page);
  await expect.poll(() => daySum(addDays(MONDAY, 3), 12)).toBe(6.5 * 3600);
});

test('an approved day’s cell takes no click, no Tab and no key of the bar', async ({ page, context }) => {
  await openTimesheet(page, context);
  // Two weeks back is where the seeded 3:00 is approved and its cell locked.
  await page.getByTestId('timesheet-week-selector-previous').click();
  await page.getByTestId('timesheet-week-selector-previous').click();
  await expect(page.getByTestId('timesheet-week-title')).toHaveText(/^Week #\d+$/);
  const approved = cell(page, FEATURE, 0);
  await expect(approved).toHaveValue('3:00');
  await expect(approved).not.toBeEditable();

  const box = await approved.boundingBox();
  if (box === null) throw new Error('The approved cell is not on screen.');
  // A raw mouse press at the centre of the cell skips the checks that a locator's click makes
  // first, which could hold up the press on a cell that takes none.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(approved).not.toBeFocused();
  await expect(page.getByTestId('timesheet-keyboard-toolbar')).toHaveCount(0);
  // These keys go to whatever has the focus; the unchanged 3:00 shows that it is not this cell.
  await page.keyboard.type(':5');
  await expect(approved).toHaveValue('3:00');

  // From the row's title the Tab key goes past its cells to the next row.
  const title = page.getByTestId(`timesheet-row-${FEATURE}-title`);
  // Presses Tab at most 12 times and asks the browser before each press whether the title already
  // has the focus. The expectation after the loop fails if it was never reached.
  for (let i = 0; i < 12 && !(await title.evaluate((element) => element === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(title).toBeFocused();
  await page.keyboard.press('Tab');
  // A single Tab from one title to the next shows that the cells between them are not stops.
  await expect(page.getByTestId(`timesheet-row-${INTERNAL}-title`)).toBeFocused();
  await expect(page.getByTestId('timesheet-keyboard-toolbar')).toHaveCount(0);
  await shot(page, 'approved');
});

test('a click in the middle of a cell, or a Tab into it, types after its last character', async ({
  page,
  context,
}) => {
  await openTimesheet(page, context);
  const monday = cell(page, FEATURE, 0);
  await expect(monday).toHaveValue('3:00');
  await monday.click();
  // With the caret at the end, two Backspaces turn "3:00" into "3:" and "45" completes it. A caret
  // left in the middle would remove other characters.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('45');
  await expect(monday).toHaveValue('3:45');
  await leaveCell(page);
  await expect.poll(() => daySum(MONDAY, 10)).toBe(3.75 * 3600);

  // The Tab key brings the caret to the end too, rather than selecting the text.
  await cell(page, INTERNAL, 0).click();
  await page.keyboard.press('Tab');
  const tuesday = cell(page, INTERNAL, 1);
  await expect(tuesday).toBeFocused();
  // Removes only the last 0 of "4:00", so the 5 makes "4:05". Had Tab selected the text, the
  // Backspace would have emptied the cell and left just "5".
  await page.keyboard.press('Backspace');
  await page.keyboard.type('5');
  await expect(tuesday).toHaveValue('4:05');
  await leaveCell(page);
  await expect.poll(() => daySum(addDays(MONDAY, 1), 12)).toBe(4 * 3600 + 5 * 60);
});

/** A user's logs of a day as the service answers them. */
async function logsOf(email: string, day: string): Promise<Record<string, unknown>[]> {
  // Asks the API as the given user, so the answer has fields such as billable that the StateLog
  // records do not list.
  const answer = await (await apiAs(email)).get(`/logs?date=${day}`);
  return answer.json as Record<string, unknown>[];
}

test('a new duration keeps what "Edit details" just changed, and "Edit details" opens it again', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // The owner sees a log's billing; another device gave Monday a log that is not billed.
  const owner = 'owner@demo.test';
  // The returned id is kept to follow this one log, since the owner may have others on the same
  // day.
  const { id } = (await control('/device/logs/insert', {
    email: owner,
    date: MONDAY,
    duration: 3 * 3600,
    projectId: 10,
    taskId: 102,
    note: 'Frontend work',
  })) as { id: number };
  // Reads the log afresh on each call and gives undefined if it is gone, which is why the polls
  // use optional access.
  const serverLog = async () => (await logsOf(owner, MONDAY)).find((log) => log.id === id);
  await openTimesheet(page, context, owner);
  // Finds the row by its text instead of a fixed position. The anchored pattern matches the row
  // itself and not its cells or title, whose ids go on after the number.
  const row = page.getByTestId(/^timesheet-row-\d+$/).filter({ hasText: 'Frontend' });
  const monday = row.getByTestId(/-cell-0-input$/);
  await expect(monday).toHaveValue('3:00');

  await editDetailsOf(page, monday);
  await page.getByTestId('log_form_billable_row').click();
  await page.getByTestId('log_billable_billable').click();
  // Read by what it shows: the billable amount and "billable", where it said "Non-billable" before.
  await expect(page.getByTestId('log_form_billable_row')).toHaveAccessibleName(/(^|\s)billable$/);
  await page.getByTestId('edit_log_bottom_sheet_app_bar-right').click();
  await expect(page.getByTestId('edit_log_sheet')).toHaveCount(0);
  // The billing change must be stored before the duration is edited, otherwise the next save would
  // not show whether it keeps that change.
  await expect.poll(async () => (await serverLog())?.billable).toBe(true);

  await typeInto(monday, '4', { replace: true });
  await leaveCell(page);
  await expect.poll(async () => (await serverLog())?.duration).toBe(4 * 3600);
  // A save built from the copy loaded before the edit would turn billable back to false here.
  expect(await serverLog()).toMatchObject({ billable: true, note: 'Frontend work', projectId: 10, taskId: 102 });

  await editDetailsOf(page, monday);
  // The word must begin the name or follow a space, so the hyphen in "Non-billable" keeps that
  // text from matching.
  await expect(page.getByTestId('log_form_billable_row')).toHaveAccessibleName(/(^|\s)billable$/);
  await shot(page, 'details_kept');
});

test('while a save shows "Processing..." no cell takes a key, and leaving one starts no second save', async ({
  page,
  context,
}) => {
  await openTimesheet(page, context);
  const writes = watchLogWrites(page);
  // Holds the insert back for 2.5 seconds, so the overlay stays up long enough to type under it.
  await control('/faults/delay', { method: 'POST', path: '/api/logs/insertlog', ms: 2500 });
  try {
    await typeInto(cell(page, INTERNAL, 3), '2');
    // The press on another row's cell ends the first entry, whose save then waits on the service.
    const other = cell(page, FEATURE, 4);
    await other.click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The focus may already have moved to the other cell, but this key must be lost: the cell is
    // checked now and once more after the overlay has gone.
    await page.keyboard.type('7');
    await expect(other).toHaveValue('');
    await shot(page, 'keys_under_save');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    await expect(other).toHaveValue('');
    await leaveCell(page);
    await expect.poll(() => daySum(addDays(MONDAY, 3), 12)).toBe(2 * 3600);
    // Gives a second save time to appear before the writes are counted.
    await page.waitForLoadState('networkidle');
    // One insert in total. Had the 7 got into Friday's cell, leaving it would have added another
    // request and time on that day.
    expect(writes.map((request) => new URL(request.url()).pathname)).toEqual(['/api/logs/insertlog']);
    expect(await daySum(addDays(MONDAY, 4), 10)).toBe(0);
  } finally {
    await control('/faults/clear');
  }
});

test('the owner submits at once, without the sheet', async ({ page, context }) => {
  await openTimesheet(page, context, 'owner@demo.test');
  await page.getByTestId('timesheet-submit').click();
  await expect(page.getByText('Timesheet submitted.')).toBeVisible();
  // Checked after the message, when the submission is over, so a sheet would already have had its
  // chance to open.
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toHaveCount(0);
});

test.describe('on a small phone', () => {
  test.use({ viewport: smallPhone, hasTouch: true });

  test('the rows scroll by finger and by wheel to the buttons below them', async ({ page, context }) => {
    await openTimesheet(page, context);
    const list = page.getByTestId('timesheet-list');
    const copy = page.getByTestId('timesheet-copy-previous-week');
    // A ratio of 1 asks for the whole button. It starts at least partly hidden, so the scroll is
    // what brings it into view.
    await expect(copy).not.toBeInViewport({ ratio: 1 });
    await touchScroll(list, 400);
    await expect(copy).toBeInViewport({ ratio: 1 });
    await shot(page, 'small_phone_scrolled');
    // A negative amount goes back up, by more than the 400 that the finger scrolled.
    await wheel(list, -600);
    await expect(page.getByTestId('timesheet-row-0-title')).toBeInViewport({ ratio: 1 });
    // The header stays put while the rows move.
    await expect(page.getByTestId('timesheet-submit')).toBeInViewport();
  });

  test('a cell of the last row comes clear of the keyboard bar when a finger taps it', async ({ page, context }) => {
    await openTimesheet(page, context);
    const field = cell(page, 2, 0);
    await expect(field).toBeInViewport();
    await field.tap();
    await expect(field).toBeFocused();
    const bar = page.getByTestId('timesheet-keyboard-toolbar');
    await expect(bar).toBeVisible();
    await expect
      .poll(async () => {
        // Both boxes are read together and polled, because the list may still be moving after the
        // tap.
        const [f, b] = await Promise.all([field.boundingBox(), bar.boundingBox()]);
        // The bar has to start at least 74 pixels below the cell, the extra 1 allowing for
        // rounding. With a cell ending at 500 the sum is 575, so a bar at 574 passes and one at
        // 573 does not. A missing box counts as not ready yet.
        return f !== null && b !== null && f.y + f.height + 75 <= b.y + 1;
      })
      .toBe(true);
    await expect(field).toBeInViewport({ ratio: 1 });
    await shot(page, 'small_phone_bar_up');
    await page.keyboard.type('1');
    await expect(field).toHaveValue('1');
  });

  test('a finger on the keyboard bar’s keys leaves the focus in the cell', async ({ page, context }) => {
    await openTimesheet(page, context);
    const field = cell(page, INTERNAL, 3);
    await field.tap();
    await expect(field).toBeFocused();
    await page.keyboard.type('7');
    await page.getByTestId('timesheet-toolbar-key-colon').tap();
    // Losing the focus here would end the entry at "7", and the "30" typed next would not reach
    // the cell.
    await expect(field).toBeFocused();
    await page.keyboard.type('30');
    await expect(field).toHaveValue('7:30');
    await page.getByTestId('timesheet-week-title').tap();
    // "7:30" is stored as 27000 seconds once the tap on the title has ended the entry.
    await expect.poll(() => daySum(addDays(MONDAY, 3), 12)).toBe(7.5 * 3600);
  });
});
