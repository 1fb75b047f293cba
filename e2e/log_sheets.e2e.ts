import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Locator, type Page } from '@playwright/test';

import { wheelAtRest } from './support/account';
import { aWednesday, expect, test, typeInto, wheel } from './support/person';
import { openTrack, serverLogs, shown, type StateLog } from './support/track';

/**
 * Gives back a list rather than one log, so matching it against a one-element array also proves
 * that the note was not saved twice.
 */
const withNote = async (note: string) => (await serverLogs()).filter((log) => log.note === note);
const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/log_sheets_${step}.png` });

/** Turns a wheel picker to its row at `index` with the mouse wheel, and waits until it has come to rest there. */
async function spinWheel(target: Locator, index: number): Promise<void> {
  // The row height is measured from the page instead of written down here, so the helper works for
  // wheels of any row size. The current scroll position is read too, because a wheel may open on a
  // row other than the first.
  const { extent, at } = await target.evaluate((element) => {
    const row = element.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
    return { extent: row?.offsetHeight ?? 0, at: element.scrollTop };
  });
  // Hovering waits until the sheet has stopped sliding in, so the wheel turns over the picker.
  await target.hover();
  // The mouse wheel moves by a distance, not to a position, so the present offset is subtracted.
  // With rows 40 pixels high and the wheel at 120, index 2 needs 80 - 120 = -40, one row back up.
  await wheel(target, index * extent - at);
  await wheelAtRest(target);
  // Demands the exact offset of the row: a wheel resting between two rows or on a neighbour fails
  // here, not later as a wrong duration.
  await expect.poll(() => target.evaluate((element) => element.scrollTop)).toBe(index * extent);
}

/**
 * Takes morning hours: where the clock has an AM button it is pressed, whatever half of the day
 * the picker opened on. The check for that button does not wait, so it comes after the typing,
 * which needs the picker to be open already.
 */
async function pickTimeOfDay(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await page.getByTestId(field).click();
  await typeInto(page.getByTestId('time_picker_hour'), hour, { replace: true });
  await typeInto(page.getByTestId('time_picker_minute'), minute, { replace: true });
  // The seeded account keeps a 12-hour clock.
  if (await page.getByTestId('time_picker_am').isVisible()) await page.getByTestId('time_picker_am').click();
  await page.getByTestId('time_picker_ok').click();
}

/** Project, task and first tag, through their pickers. */
async function chooseProjectTaskAndTag(page: Page, currentProjectId: number | null = null): Promise<void> {
  // When no current project is given, the excluded test id ends in "null", which matches no
  // numbered row, so the first project in the list is taken.
  await page.getByTestId('log_form_project_badge').click();
  // Tapping the chosen project again would remove it.
  await page
    .locator(`[data-testid^="select_project_row_"]:not([data-testid="select_project_row_${currentProjectId}"])`)
    .first()
    .click();
  await expect(page.getByTestId('log_form_task_badge')).toBeVisible();
  await page.getByTestId('log_form_task_badge').click();
  await page.locator('[data-testid^="log_select_task_row_"]').first().click();
  // Tapping a tag the log holds would take it off.
  const held = await page
    .locator('[data-testid^="log_form_tag_"]')
    .evaluateAll((badges) => badges.map((badge) => badge.getAttribute('data-testid')?.replace('log_form_tag_', '')));
  await page.getByTestId('log_form_tags_indicator').click();
  // One exclusion is chained per held tag: with tags 3 and 5 on the log, rows 3 and 5 are both
  // skipped. With none held the string is empty and the first row is taken. The held ids are read
  // before the tag sheet opens, from the badges on the form.
  const others = held.map((id) => `:not([data-testid="select_tags_row_${id}"])`).join('');
  await page.locator(`[data-testid^="select_tags_row_"]${others}`).first().click();
  await page.getByTestId('select_tags_app_bar-right').click();
  await expect(page.locator('[data-testid^="log_form_tag_"]').first()).toBeVisible();
}

/**
 * Returns the log as the server had it before the sheet opened, so a caller can compare later
 * states with it by id.
 */
async function openRow(page: Page, running: boolean): Promise<StateLog> {
  const logs = (await serverLogs()).filter((log) => log.running === running);
  for (const log of logs) {
    // Only the shown day's rows are within reach; its neighbours wait off screen.
    const row = shown(page).getByTestId(`track-log-${log.id}`);
    // This answers at once and does not wait for a row to appear, so the day's rows must already
    // be drawn when the helper is called.
    if (await row.isVisible()) {
      await row.click();
      await expect(page.getByTestId('edit_log_bottom_sheet')).toBeVisible();
      return log;
    }
  }
  // Fails here with the cause named, instead of letting the test go on without an open sheet.
  throw new Error(`no ${running ? 'running' : 'finished'} log of today is shown`);
}

// The sheets are the subject; a weekday keeps the weekend question away.
test.use({ today: aWednesday });

test.beforeEach(async ({ page, context, fixedDay }) => {
  await openTrack(page, context, fixedDay);
});

test('a finished log with project, task, tags and description, by duration and by start and end', async ({ page }) => {
  test.setTimeout(60_000);
  await page.getByTestId('track-add-log').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toBeVisible();
  // With no duration set, the button offers to start a running log; once two hours are chosen
  // below, the same button reads Add.
  await expect(page.getByTestId('new_log_app_bar-right')).toHaveText('Start');
  await page.getByTestId('log_form_duration_badge').click();
  await spinWheel(page.getByTestId('select_time_hours'), 2);
  await shot(page, 'duration_wheels');
  await page.getByTestId('select_time_app_bar-right').click();
  await expect(page.getByTestId('new_log_app_bar-right')).toHaveText('Add');
  await typeInto(page.getByTestId('new_log_description_field-input'), 'By duration', { replace: true });
  await chooseProjectTaskAndTag(page);
  await shot(page, 'new_log_filled');
  await page.getByTestId('new_log_app_bar-right').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toHaveCount(0);
  // Two hours on the wheel are 2 * 3600 = 7200 seconds. Any numeric project id will do, since the
  // picker simply took the first row.
  await expect
    .poll(() => withNote('By duration'))
    .toMatchObject([{ running: false, duration: 7200, projectId: expect.any(Number) }]);
  await expect(page.getByText('By duration')).toBeVisible();

  await page.getByTestId('track-add-log').click();
  await page.getByTestId('log_form_duration_badge').click();
  await page.getByTestId('select_time_mode_switch').click();
  await pickTimeOfDay(page, 'select_time_start', '09', '00');
  await pickTimeOfDay(page, 'select_time_end', '10', '30');
  await shot(page, 'start_end');
  await page.getByTestId('select_time_app_bar-right').click();
  await expect(page.getByTestId('log_form_duration_badge')).toContainText('09:00 AM - 10:30 AM');
  // The entry mode is remembered for the next sheet.
  expect(await page.evaluate(() => window.localStorage.getItem('time_enabled_switch'))).toBe('true');
  await typeInto(page.getByTestId('new_log_description_field-input'), 'By start and end', { replace: true });
  await chooseProjectTaskAndTag(page);
  await page.getByTestId('new_log_app_bar-right').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toHaveCount(0);
  // From 09:00 to 10:30 is 90 minutes, or 5400 seconds.
  await expect.poll(() => withNote('By start and end')).toMatchObject([{ running: false, duration: 5400 }]);
  await expect(page.getByText('By start and end')).toBeVisible();
  await shot(page, 'day_with_new_logs');
});

test('Start on a past day runs the log today, and the day page jumps there', async ({ page }) => {
  await page.getByTestId('track-week-selector-previous').click();
  // Also waits until the pager has left today; otherwise the sheet could be opened while the
  // current day is still shown.
  await expect(page.getByTestId('track-day-pager-page-0').getByText('TODAY')).toHaveCount(0);
  await page.getByTestId('track-add-log').click();
  await typeInto(page.getByTestId('new_log_description_field-input'), 'Started from last week', { replace: true });
  await expect(page.getByTestId('new_log_app_bar-right')).toHaveText('Start');
  await page.getByTestId('new_log_app_bar-right').click();
  // The jump to today is awaited first, because the server's logs are read just once after it,
  // without polling.
  await expect(page.getByTestId('track-day-pager-page-0').getByText('TODAY')).toBeVisible({ timeout: 10_000 });
  const started = await withNote('Started from last week');
  expect(started).toMatchObject([{ running: true }]);
  // Starting a log must leave a single one running, so any log that ran before has to be stopped
  // by it.
  expect((await serverLogs()).filter((log) => log.running)).toHaveLength(1);
  await shot(page, 'started_today');
});

test('an expense and a custom field typed into their sheets are kept with the log', async ({ page }) => {
  test.setTimeout(60_000);
  await page.getByTestId('track-add-log').click();
  await page.getByTestId('log_form_duration_badge').click();
  // A duration of one hour makes this a finished log, so it is added rather than started.
  await spinWheel(page.getByTestId('select_time_hours'), 1);
  await page.getByTestId('select_time_app_bar-right').click();
  await typeInto(page.getByTestId('new_log_description_field-input'), 'With an expense', { replace: true });
  await chooseProjectTaskAndTag(page);

  await page.getByTestId('log_form_expense_badge').click();
  await typeInto(page.getByTestId('log_expense_bottom_sheet_field-input'), '12.5');
  await page.getByTestId('log_expense_bottom_sheet_app_bar-right').click();
  await expect(page.getByTestId('log_form_expense_badge')).toContainText('12.50 expense');
  await page.getByTestId('log_form_custom_field_1_badge').click();
  await typeInto(page.getByTestId('log_custom_field_bottom_sheet_field-input'), '42');
  await page.getByTestId('log_custom_field_bottom_sheet_app_bar-right').click();
  await expect(page.getByTestId('log_form_custom_field_1_badge')).toHaveText('42 Mileage');
  await shot(page, 'expense_and_custom_field');
  await page.getByTestId('new_log_app_bar-right').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toHaveCount(0);

  // Waits for the log to reach the server, since its id is needed to find the row.
  await expect.poll(() => withNote('With an expense')).toHaveLength(1);
  const [saved] = await withNote('With an expense');
  // The log is opened again so that the expense and the custom field are read from what was kept,
  // not from the form they were typed into.
  await shown(page).getByTestId(`track-log-${saved?.id}`).click();
  await expect(page.getByTestId('edit_log_body')).toBeVisible();
  await expect(page.getByTestId('log_form_expense_badge')).toContainText('12.50 expense');
  await expect(page.getByTestId('log_form_custom_field_1_badge')).toHaveText('42 Mileage');
});

test('edit every field of a log and attach a file', async ({ page }) => {
  test.setTimeout(60_000);
  // The project id is handed to the picker helper later, so that a different project is chosen and
  // the present one is not toggled off.
  const { id, projectId } = await openRow(page, false);
  await expect(page.getByTestId('edit_log_body')).toBeVisible();
  await shot(page, 'edit_log');
  await page.getByTestId('log_form_duration_badge').click();
  // The sheet may open with start and end fields or with duration wheels, so both ways of entering
  // a time are handled.
  if (await page.getByTestId('select_time_start').isVisible()) {
    await pickTimeOfDay(page, 'select_time_start', '07', '15');
    await pickTimeOfDay(page, 'select_time_end', '08', '00');
  } else {
    await spinWheel(page.getByTestId('select_time_hours'), 3);
  }
  await page.getByTestId('select_time_app_bar-right').click();
  await typeInto(page.getByTestId('edit_log_description_field-input'), 'Edited in the browser', { replace: true });
  await chooseProjectTaskAndTag(page, projectId);

  const dir = join('.tmp', 'e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'receipt.txt');
  writeFileSync(path, 'a receipt');
  // The wait for the file chooser is set up before the click; the other way round, the event could
  // fire before anyone listens and the test would hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('log_attachment_add').click(),
  ]);
  await chooser.setFiles(path);
  await expect(page.getByTestId('log_attachments')).toContainText('receipt.txt');
  await shot(page, 'edit_log_filled');
  await page.getByTestId('edit_log_bottom_sheet_app_bar-right').click();
  await expect(page.getByTestId('edit_log_bottom_sheet')).toHaveCount(0);
  // Looked up by id, not by note, to prove that the same log was changed and not a new one
  // written.
  await expect.poll(async () => (await serverLogs()).find((log) => log.id === id)?.note).toBe('Edited in the browser');
  await expect(shown(page).getByTestId(`track-log-${id}`)).toContainText('Edited in the browser');
  await shot(page, 'edited_row');
});

test('stop a running log in the sheet, then Start New from it', async ({ page }) => {
  const { id } = await openRow(page, true);
  await page.getByTestId('edit_log_stop_badge').click();
  await expect.poll(async () => (await serverLogs()).find((log) => log.id === id)?.running).toBe(false);
  await expect(page.getByTestId('edit_log_bottom_sheet')).toBeVisible();
  await expect(page.getByTestId('edit_log_stop_badge')).toHaveCount(0);
  await shot(page, 'stopped_in_sheet');

  // Taken after the stop, so the list already holds the stopped log and Start New must add exactly
  // one to it.
  const before = await serverLogs();
  await page.getByTestId('edit_log_start_new').click();
  await expect(page.getByTestId('edit_log_bottom_sheet')).toHaveCount(0);
  await expect.poll(async () => (await serverLogs()).filter((log) => log.running).map((log) => log.id)).toHaveLength(1);
  const after = await serverLogs();
  expect(after).toHaveLength(before.length + 1);
  const stopped = before.find((log) => log.id === id);
  // The new log carries over the note and project of the stopped one; a missing value is compared
  // as null.
  expect(after.find((log) => log.running)).toMatchObject({
    note: stopped?.note ?? null,
    projectId: stopped?.projectId ?? null,
  });
  await expect(page.getByTestId('track-stop')).toBeVisible();
});

test('a running log in the sheet: its duration counts up in green, and its date stays', async ({ page }) => {
  await openRow(page, true);
  const duration = page.getByTestId('log_form_duration');
  const before = await duration.getAttribute('aria-label');
  // The label must differ from the one read a moment ago, which shows that the duration is
  // counting and not just drawn once.
  await expect.poll(() => duration.getAttribute('aria-label')).not.toBe(before);
  await expect(page.getByTestId('log_form_duration-seconds')).toHaveCSS('color', 'rgb(33, 136, 56)');
  await expect(page.getByTestId('log_form_duration_badge')).toContainText(/^Start \d\d:\d\d/);
  await expect(page.getByTestId('edit_log_stop_badge')).toBeVisible();
  await shot(page, 'running_log');

  await page.getByTestId('log_form_date_badge').click();
  await expect(page.getByTestId('snackbar-info')).toHaveText('Cannot edit date while log is running');
  // Checked after the message has appeared, so the press has been handled by then; checked
  // earlier, the absence of the sheet would prove nothing.
  await expect(page.getByTestId('select_date_bottom_sheet')).toHaveCount(0);
  await shot(page, 'running_log_date_refused');
});

test('Start New on a past log runs a new log today', async ({ page }) => {
  await page.getByTestId('track-week-selector-previous').click();
  // The ids known before the start are kept, so that whatever is left after filtering them out is
  // new, and the one-element match below allows a single new log.
  const pastIds = new Set((await serverLogs()).map((log) => log.id));
  const row = page
    .getByTestId('track-day-pager-page-0')
    .locator('[data-testid^="track-log-"][data-testid$="-project"]')
    .first();
  await row.click();
  await expect(page.getByTestId('edit_log_bottom_sheet')).toBeVisible();
  // Last week's Wednesday is submitted in the seed, so its logs offer Start New.
  await page.getByTestId('edit_log_start_new').click();
  await expect(page.getByTestId('track-day-pager-page-0').getByText('TODAY')).toBeVisible({ timeout: 10_000 });
  const fresh = (await serverLogs()).filter((log) => !pastIds.has(log.id));
  expect(fresh).toMatchObject([{ running: true }]);
});

test('delete a log after its confirmation', async ({ page }) => {
  const { id } = await openRow(page, false);
  await page.getByTestId('edit_log_delete').click();
  // Matched by its ending, whatever the dialog's own prefix is. The click needs exactly one such
  // button on the page.
  const confirm = page.locator('[data-testid$="-confirm"]');
  await expect(confirm).toBeVisible();
  await shot(page, 'delete_confirmation');
  await confirm.click();
  await expect(page.getByTestId('edit_log_bottom_sheet')).toHaveCount(0);
  await expect.poll(async () => (await serverLogs()).some((log) => log.id === id)).toBe(false);
  // Searched on the whole page, not just the shown day, so a copy left in a neighbouring
  // off-screen day would fail too.
  await expect(page.getByTestId(`track-log-${id}`)).toHaveCount(0);
});
