/*
 * Checks the Track page across days and weeks: order and totals of the logs, swipes and week
 * arrows, starting from another day, changes made on another device, and submitting a week.
 * Expected values are worked out from serverLogs with the small sum and format helpers, then
 * compared with the rows and aria-labels on the page. Tests that need an idle timer first call
 * stopOnAnotherDevice, which also waits for the page to catch up. Dates are counted from the fixed
 * Wednesday that openTrack returns.
 */
import { type Page } from '@playwright/test';

import {
  addDays,
  aWednesday,
  expect,
  mondayOf,
  mouseDrag,
  phone,
  smallPhone,
  test,
  touchSwipe,
  typeInto,
} from './support/person';
import { control } from './support/stand_in';
import {
  expectShownDay,
  openTrack,
  plainUser,
  restingOnAPage,
  rowIds,
  serverLogs,
  shown,
  type StateLog,
} from './support/track';

// Touch lets a finger drag the pager. These tests count in weeks from a weekday today.
test.use({ hasTouch: true, today: aWednesday });

const USER = plainUser.email;

/**
 * These are the status numbers found on the service's logs. A submitted week is expected to move
 * to PENDING throughout.
 */
const PENDING = 1;
const UNSUBMITTED = 4;

// Start hours of the seeded logs by their note; the state route does not give start times.
const SEED_START: Record<string, number> = {
  'Feature work': 9,
  'Internal tasks': 13,
  Emails: 8,
  'Wireframe review': 8.5,
  'Running work': 9.5,
  'Before the clock change': 22,
  'Across the clock change': 1,
  'After the clock change': 9,
};

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/track_week_${step}.png` });

/**
 * Hours are padded to two digits but do not roll over at a day: 5025 seconds give 01:23:45 and
 * 90000 give 25:00:00, as a week's total needs.
 */
function hms(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The timesheet form of the week row: hours unpadded, no seconds. */
function hm(seconds: number): string {
  // Left-over seconds are cut off, not rounded: 5025 seconds give 1:23, and so do 5039.
  return `${Math.floor(seconds / 3600)}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}`;
}

/**
 * Starting from 0 lets a day without logs give 0, which hm turns into 0:00 for its cell.
 */
const sum = (logs: readonly StateLog[]) => logs.reduce((total, log) => total + log.duration, 0);

/** A finger or the mouse dragging the pager one page sideways (forward: towards the next day). */
async function swipe(page: Page, forward: boolean, hand: 'touch' | 'mouse' = 'touch'): Promise<void> {
  // The pager must be at rest before the drag, or the gesture would start from a half-moved page.
  // The wait afterwards lets callers look at the day it settled on.
  await restingOnAPage(page);
  await (hand === 'touch' ? touchSwipe(shown(page), forward) : mouseDrag(shown(page), forward));
  await restingOnAPage(page);
}

/**
 * Stops the running log through the service, as another device would, and waits up to 10 seconds
 * for this page to notice. With nothing running it sends no stop and just checks that the Stop
 * button is gone.
 */
async function stopOnAnotherDevice(page: Page): Promise<void> {
  const running = (await serverLogs()).find((log) => log.running);
  if (running) await control('/device/logs/stop', { email: USER, logId: running.id });
  await expect(page.getByTestId('track-stop')).toHaveCount(0, { timeout: 10_000 });
}

/** Picks a day of the shown week by its column in the week row. */
async function tapWeekDay(page: Page, column: number, day: string): Promise<void> {
  // Column 0 is Monday. The caller passes the date it expects as well, so a tap that lands on the
  // wrong day fails here and not in some later check.
  await page.getByTestId(`track-week-day-row-tap-${column}`).click();
  await expectShownDay(page, day);
}

test('the seeded days list their logs by start, with the day and week totals of the server', async ({
  page,
  context,
  fixedDay,
}) => {
  test.setTimeout(60_000);
  const today = await openTrack(page, context, fixedDay);
  const logs = await serverLogs();

  // Today: later starts first, the running log on top.
  const todays = logs.filter((log) => log.date === today);
  // Subtracting a from b puts the later start first: 9.5 comes before 8. A note missing from
  // SEED_START counts as 0 and sinks to the end, so a new seeded log needs its hour in that table.
  const byStart = [...todays].sort((a, b) => (SEED_START[b.note ?? ''] ?? 0) - (SEED_START[a.note ?? ''] ?? 0));
  await expect.poll(() => rowIds(page)).toEqual(byStart.map((log) => log.id));
  await expect(shown(page).getByTestId(`track-log-${byStart[0]?.id}-start`)).toHaveText(/^Started /);
  await shot(page, 'today_running');

  // Last week: each day's rows and total, each weekday's cell and the week's totals as the server has them.
  const monday = addDays(mondayOf(today), -7);
  // The arrow moves seven days and keeps the weekday, so Wednesday leads to Wednesday, while
  // monday above lies nine days before today.
  await page.getByTestId('track-week-selector-previous').click();
  await expectShownDay(page, addDays(today, -7));
  // The dates are year-first strings, so comparing them as text follows the calendar; both ends,
  // Monday and Sunday, are included.
  const week = logs.filter((log) => log.date >= monday && log.date <= addDays(monday, 6));
  // With no sixth column the row covers Monday to Friday, which is why the loop stops at 5.
  await expect(page.getByTestId('track-week-day-row-tap-5')).toHaveCount(0);
  for (let column = 0; column < 5; column++) {
    const day = addDays(monday, column);
    const ofDay = week.filter((log) => log.date === day);
    await expect(page.getByTestId(`track-week-day-row-cell-${column}-total`)).toHaveAttribute(
      'aria-label',
      hm(sum(ofDay)),
    );
  }
  // This sum takes in all seven days, so a weekend log would count here although it has no cell of
  // its own.
  await expect(page.getByTestId('track-week-total')).toHaveAttribute('aria-label', hms(sum(week)));
  const unsubmitted = week.filter((log) => log.status === UNSUBMITTED);
  await expect(page.getByTestId('track-week-unsubmitted')).toHaveAttribute('aria-label', hms(sum(unsubmitted)));

  const wednesday = addDays(monday, 2);
  await tapWeekDay(page, 2, wednesday);
  const ofWednesday = week
    .filter((log) => log.date === wednesday)
    .sort((a, b) => (SEED_START[b.note ?? ''] ?? 0) - (SEED_START[a.note ?? ''] ?? 0));
  await expect.poll(() => rowIds(page)).toEqual(ofWednesday.map((log) => log.id));
  await expect(shown(page).getByTestId(`day-total-${wednesday}`)).toHaveAttribute('aria-label', hms(sum(ofWednesday)));
  for (const log of ofWednesday) {
    await expect(shown(page).getByTestId(`track-log-${log.id}-duration`)).toHaveAttribute(
      'aria-label',
      hms(log.duration),
    );
  }
});

// Each pair becomes a test of its own, because both the gesture and the screen width can change
// how far the pager moves.
for (const [hand, size] of [
  ['touch', phone],
  ['touch', smallPhone],
  ['mouse', phone],
  ['mouse', smallPhone],
] as const) {
  test(`swipes by ${hand} at ${size.width}×${size.height} and the week arrows move the day, stepping over the weekend`, async ({
    page,
    context,
    fixedDay,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    const today = await openTrack(page, context, fixedDay);
    // With today a Wednesday, lastMonday is nine days back and lastFriday five, so a step over the
    // weekend ends in the current week.
    const lastMonday = addDays(mondayOf(today), -7);
    const lastFriday = addDays(lastMonday, 4);

    await page.getByTestId('track-week-selector-previous').click();
    await expectShownDay(page, addDays(today, -7));
    await tapWeekDay(page, 4, lastFriday);

    // Forward from Friday lands on Monday, back from Monday on Friday.
    await swipe(page, true, hand);
    await expectShownDay(page, mondayOf(today));
    await swipe(page, false, hand);
    await expectShownDay(page, lastFriday);
    // An ordinary step back: Thursday. A drag is no tap: no row opens.
    await swipe(page, false, hand);
    await expectShownDay(page, addDays(lastFriday, -1));
    await expect(page.getByTestId('edit_log_bottom_sheet')).toHaveCount(0);
    // The week row follows: only Thursday is highlighted.
    await expect(page.getByTestId('track-week-day-row-cell-3-total-hours-minutes')).toHaveCSS(
      'color',
      'rgb(116, 175, 211)',
    );
    await expect(page.getByTestId('track-week-day-row-cell-4-total-hours-minutes')).not.toHaveCSS(
      'color',
      'rgb(116, 175, 211)',
    );
    // Monday's column was the selected one two swipes ago, so a highlight left behind would show
    // up here.
    await expect(page.getByTestId('track-week-day-row-cell-0-total-hours-minutes')).not.toHaveCSS(
      'color',
      'rgb(116, 175, 211)',
    );

    // The new-log sheet opens on the day shown.
    await page.getByTestId('track-add-log').click();
    // Noon UTC, printed in UTC, keeps the expected date the same in whatever time zone the test
    // runs.
    await expect(page.getByTestId('log_form_date_badge')).toHaveText(
      new Date(`${addDays(lastFriday, -1)}T12:00:00Z`).toLocaleDateString('en-GB', {
        day: 'numeric',
        month: 'short',
        timeZone: 'UTC',
      }),
    );
    // The sheet is left by its left-hand button before the week arrows are used again.
    await page.getByTestId('new_log_app_bar-left').click();

    // From Thursday, lastFriday - 1, one week on is lastFriday + 6; two weeks back from there is
    // lastFriday - 8, again a Thursday.
    await page.getByTestId('track-week-selector-next').click();
    await expectShownDay(page, addDays(lastFriday, 6));
    await page.getByTestId('track-week-selector-previous').click();
    await page.getByTestId('track-week-selector-previous').click();
    await expectShownDay(page, addDays(lastFriday, -8));
  });
}

test('Start on another day runs the log today, and the page jumps there', async ({ page, context, fixedDay }) => {
  const today = await openTrack(page, context, fixedDay);
  // While a timer runs, another day offers no Start button, so the seeded log has to be stopped
  // for the click further down to be possible.
  await stopOnAnotherDevice(page);
  await expect(page.getByTestId('track-start')).toHaveText(/Start new/);
  await expect(page.getByTestId('track-add-log')).toHaveText(/Add time log/);
  await shot(page, 'today_idle');

  await page.getByTestId('track-week-selector-previous').click();
  await expectShownDay(page, addDays(today, -7));
  await page.getByTestId('track-start').click();
  await expectShownDay(page, today);
  await expect(page.getByTestId('track-stop')).toBeVisible();
  const running = (await serverLogs()).filter((log) => log.running);
  // The one running log must carry today's date and not that of the page Start was pressed on. It
  // begins with no time and no project.
  expect(running).toMatchObject([{ date: today, duration: 0, projectId: null }]);
  await expect(shown(page).getByTestId(`track-log-${running[0]?.id}-start`)).toHaveText(/^Started /);
});

test('a log started and stopped on another device shows here without a reload', async ({ page, context, fixedDay }) => {
  await openTrack(page, context, fixedDay);
  // The running log has to be noted before the other device starts its own, since that start ends
  // it and it could no longer be found by its running flag.
  const before = (await serverLogs()).find((log) => log.running);
  // The reply's id is what ties the service's new log to the test ids of its row.
  const { id } = (await control('/device/logs/start', {
    email: USER,
    note: 'From the phone',
    projectId: 12,
    taskId: 120,
  })) as { id: number };

  const row = shown(page).getByTestId(`track-log-${id}`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByTestId(`track-log-${id}-note`)).toHaveText('From the phone');
  await expect(shown(page).getByTestId(`track-log-${id}-start`)).toHaveText(/^Started /);
  // The other device's start stopped the seeded timer: its row now has an end.
  if (before) await expect(shown(page).getByTestId(`track-log-${before.id}-end`)).toBeVisible();
  expect(await rowIds(page)).toEqual(expect.arrayContaining([id]));
  // A log that has just started has the latest start, so it belongs at the top of the day.
  expect((await rowIds(page))[0]).toBe(id);

  await control('/device/logs/stop', { email: USER, logId: id });
  await expect(shown(page).getByTestId(`track-log-${id}-end`)).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByTestId(`track-log-${id}-start`)).not.toHaveText(/Started/);
  await expect(page.getByTestId('track-stop')).toHaveCount(0);
  await expect(page.getByTestId('track-start')).toHaveText(/Start new/);
});

test('submitting the week through the sheet sends the message and the e-mail choice', async ({
  page,
  context,
  fixedDay,
}) => {
  const today = await openTrack(page, context, fixedDay);
  await stopOnAnotherDevice(page);
  // A log without project blocks the submission; the other device removes this week's.
  const monday = mondayOf(today);
  const inWeek = (log: StateLog) => log.date >= monday && log.date <= addDays(monday, 6);
  // Waiting for each row to go keeps the page in step with the service; otherwise the sheet could
  // still hold a log that was already deleted.
  for (const log of (await serverLogs()).filter((l) => inWeek(l) && l.projectId === null)) {
    await control('/device/logs/delete', { email: USER, logId: log.id });
    await expect(page.getByTestId(`track-log-${log.id}`)).toHaveCount(0, { timeout: 10_000 });
  }
  const week = (await serverLogs()).filter(inWeek);
  // An empty week would let the status check further down compare one empty list with another and
  // pass.
  expect(week.length).toBeGreaterThan(0);

  await page.getByTestId('track-week-submit').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toBeVisible();
  await expect(page.getByTestId('submit_logs_app_bar')).toContainText('Submit Logs');
  const message = page.getByTestId('submit_logs_message-input');
  await expect(message).toHaveValue('I completed my timesheet for the week.');
  await expect(page.getByTestId('submit_logs_app_bar')).toBeInViewport({ ratio: 1 });
  await shot(page, 'submit_sheet');

  // The box starts ticked (the web build does not expose its state), so one tap sends false.
  await typeInto(message, 'All of this week, see the notes.', { replace: true });
  await page.getByTestId('submit_logs_send_email').click();
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that goes out at once.
  const sent = page.waitForRequest((request) => /\/admin\/submitlogs/i.test(request.url()));
  await page.getByTestId('submit_logs_app_bar-right').click();
  const body = (await sent).postDataJSON() as { logIds: number[]; description: string; sendEmail: boolean };
  expect(body).toEqual({
    logIds: expect.arrayContaining(week.map((log) => log.id)),
    description: 'All of this week, see the notes.',
    sendEmail: false,
  });
  // arrayContaining accepts extra ids and ignores order, so the length is what rules out logs from
  // outside the week.
  expect(body.logIds).toHaveLength(week.length);

  await expect(page.getByTestId('snackbar-success')).toHaveText('Logs submitted.');
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toHaveCount(0);
  // The map yields one PENDING for each log, so a single log left in its old status keeps the poll
  // going until it fails.
  await expect
    .poll(async () => (await serverLogs()).filter(inWeek).map((log) => log.status))
    .toEqual(week.map(() => PENDING));
  const shownLog = (await rowIds(page))[0];
  await expect(shown(page).getByTestId(`track-log-${shownLog}-badge-submitted`)).toBeVisible();
});

test('a submission the service takes nothing of does not claim success', async ({ page, context, fixedDay }) => {
  const today = await openTrack(page, context, fixedDay);
  await stopOnAnotherDevice(page);
  // Two weeks back everything is approved already.
  await page.getByTestId('track-week-selector-previous').click();
  await page.getByTestId('track-week-selector-previous').click();
  await expectShownDay(page, addDays(today, -14));
  const monday = addDays(mondayOf(today), -14);
  const inWeek = (log: StateLog) => log.date >= monday && log.date <= addDays(monday, 6);
  // This snapshot is compared in full at the end, so a change to any field of these logs would be
  // noticed, not just to their status.
  const before = (await serverLogs()).filter(inWeek);
  // The seed's open logs around the last clock change lie weeks before this file's Wednesday.
  expect(before.filter((log) => log.status === UNSUBMITTED)).toEqual([]);

  await page.getByTestId('track-week-submit').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toBeVisible();
  await page.getByTestId('submit_logs_app_bar-right').click();
  await expect(page.getByTestId('snackbar-danger')).toHaveText('No logs to submit.');
  // Looking for the success message after the refusal has appeared makes its absence meaningful;
  // an earlier look could simply be too soon.
  await expect(page.getByTestId('snackbar-success')).toHaveCount(0);
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toHaveCount(0);
  expect((await serverLogs()).filter(inWeek)).toEqual(before);
});
