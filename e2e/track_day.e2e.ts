/*
 * Drives the Track page's day view as the plain user, from the running timer to stop, start and
 * scrolling, and compares the screen with the logs the service holds. Page actions change the
 * state, while control plays another device and serverLogs reads the result back. In the first
 * test the steps build on each other: the week back needs the timer still running, and Start new
 * is expected once it has been stopped. The last block moves the clock close to midnight for the
 * whole test.
 */
import { aWednesday, expect, phone, smallPhone, test, touchScroll, wheel } from './support/person';
import { control } from './support/stand_in';
import { openTrack, plainUser, rowIds, serverLogs, shown } from './support/track';

// Last week's Tuesday and today's running log: a weekday today.
test.use({ today: aWednesday, hasTouch: true });

test('the plain user tracks a day: today with the running timer, other days, stop and start', async ({
  page,
  context,
  fixedDay,
}) => {
  test.setTimeout(90_000);
  await openTrack(page, context, fixedDay);

  const pageZero = page.getByTestId('track-day-pager-page-0');
  await expect(pageZero.getByText('TODAY')).toBeVisible();
  // The seed runs one of today's logs: its row is drawn and the ticker counts it up.
  const runningRow = pageZero.locator('[data-testid^="track-log-"][data-testid$="-start"]', { hasText: 'Started' });
  await expect(runningRow).toBeVisible();
  // The total is compared with its own earlier reading, not with a fixed figure, so the check
  // holds whatever the seed adds up to; a frozen ticker would time out after 5 seconds.
  const total = pageZero.locator('[data-testid^="day-total-"]').first();
  const before = await total.getAttribute('aria-label');
  await expect.poll(() => total.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(before);
  await expect(page.getByTestId('track-stop')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/track_day_today.png' });

  // A week back: the day has its own logs, and the timer of today is announced with only Add offered.
  await page.getByTestId('track-week-selector-previous').click();
  await expect(pageZero.getByText('TODAY')).toHaveCount(0);
  await expect(pageZero.locator('[data-testid^="track-log-"], [data-testid^="no-logs-"]').first()).toBeVisible();
  await expect(page.getByTestId('track-add-log')).toHaveText(/Add time log/);
  await expect(page.getByTestId('track-start')).toHaveCount(0);
  // Columns count from Monday as 0, so 1 is Tuesday of the week shown. The still-running notice is
  // tapped there and has to lead back to today.
  await page.getByTestId('track-week-day-row-tap-1').click();
  await pageZero.locator('[data-testid^="timer-still-running-"]').click();
  await expect(pageZero.getByText('TODAY')).toBeVisible();

  // Stop, then Start new, which runs a fresh log today.
  await page.getByTestId('track-stop').click();
  await expect(page.getByTestId('track-stop')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('track-start')).toHaveText(/Start new/);
  await page.getByTestId('track-start').click();
  await expect(page.getByTestId('track-stop')).toBeVisible({ timeout: 10_000 });
  // The fresh log counts on in the day's total as well as in its row.
  const started = await total.getAttribute('aria-label');
  await expect.poll(() => total.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(started);
  await page.screenshot({ path: 'e2e/artifacts/track_day_stopped.png' });
});

test.describe('a long day scrolls under the buttons, which stay on screen', () => {
  for (const [name, size] of [
    ['phone', phone],
    ['small phone', smallPhone],
  ] as const) {
    test(`eight logs on a ${name}: the wheel and a finger reach the last row, and Stop stops the running log`, async ({
      page,
      context,
      fixedDay,
    }) => {
      await page.setViewportSize(size);
      // Each start on the other device stops the one before: eight logs today, the last one running.
      for (let i = 1; i <= 5; i++) await control('/device/logs/start', { email: plainUser.email, note: `Task ${i}` });
      await openTrack(page, context, fixedDay);
      const day = shown(page).getByTestId(`daily-logs-${fixedDay.today}`);
      // The ids come in the order of the rows, so ids[0] is the top row and ids[7] the bottom one.
      // Five logs come from the loop, which leaves three for the seed to provide.
      const ids = await rowIds(page);
      expect(ids).toHaveLength(8);
      const last = shown(page).getByTestId(`track-log-${ids[7]}`);
      // A ratio of 1 asks for the whole control on screen; without it a button cut off by the edge
      // would pass.
      for (const id of ['track-add-log', 'track-stop', 'track-start', 'application-tab-bar']) {
        await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
      }
      // The small size has to start with the last row out of sight, or the scroll below would
      // prove nothing there. The larger phone makes no such demand.
      if (size === smallPhone) await expect(last).not.toBeInViewport();
      await page.screenshot({ path: `e2e/artifacts/track_day_long_${name.replace(' ', '_')}_top.png` });

      await wheel(day, 2000);
      await expect(last).toBeInViewport();
      await expect(page.getByTestId('track-stop')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `e2e/artifacts/track_day_long_${name.replace(' ', '_')}_bottom.png` });

      const first = shown(page).getByTestId(`track-log-${ids[0]}`);
      if (size === smallPhone) await expect(first).not.toBeInViewport();
      // A negative distance goes back towards the first row, so the finger is tried in both
      // directions after the wheel.
      await touchScroll(day, -2000);
      await expect(first).toBeInViewport();
      await touchScroll(day, 2000);
      await expect(last).toBeInViewport();

      await page.getByTestId('track-stop').click();
      await expect(page.getByTestId('track-stop')).toHaveCount(0);
      // The service is polled because the button can vanish before the stop is stored.
      await expect.poll(async () => (await serverLogs()).filter((log) => log.running)).toEqual([]);
      await expect(page.getByTestId('application-tab-bar')).toBeInViewport({ ratio: 1 });
    });
  }
});

test.describe('just before midnight', () => {
  // This leaves 40 seconds of the day for the stop and the new start.
  test.use({ dayTime: '23:59:20' });

  test('a log started in the last minute of the day belongs to that day, and its row shows there', async ({
    page,
    context,
    fixedDay,
  }) => {
    await openTrack(page, context, fixedDay);
    await page.getByTestId('track-stop').click();
    await expect(page.getByTestId('track-start')).toHaveText(/Start new/);
    await page.getByTestId('track-start').click();
    await expect(page.getByTestId('track-stop')).toBeVisible();
    const running = (await serverLogs()).filter((log) => log.running);
    // Matching against an array of one also fixes the count: two running logs, or none, would
    // fail.
    expect(running).toMatchObject([{ date: fixedDay.today }]);
    await expect(shown(page).getByTestId(`track-log-${running[0]?.id}`)).toBeVisible();
    await expect(shown(page).getByTestId(`daily-logs-${fixedDay.today}`)).toBeVisible();
  });
});
