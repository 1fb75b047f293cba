import { expect, type Page, test } from '@playwright/test';

const control = () => process.env.E2E_CONTROL_URL ?? '';

async function resetStandIn(): Promise<void> {
  const res = await fetch(`${control()}/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

/** Through the first-run pages and the identity server's form, to the Track tab. */
async function signInAsPlainUser(page: Page): Promise<void> {
  await page.goto('/');
  const skip = page.getByTestId('onboarding-skip-0');
  const login = page.getByTestId('landing-login-button');
  await expect(skip.or(login)).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  const started = page.getByTestId('onboarding-get-started');
  if (await started.isVisible()) await started.click();
  await expect(login).toBeVisible();
  // A press during the landing page's slide-in can be lost; press again until the sign-in window opens.
  let popup: Page | undefined;
  for (let attempt = 0; attempt < 3 && popup === undefined; attempt++) {
    const opened = page.waitForEvent('popup', { timeout: 5000 }).catch(() => undefined);
    await login.click();
    popup = await opened;
  }
  if (popup === undefined) throw new Error('The sign-in window did not open.');
  await popup.locator('#email').fill('user@demo.test');
  await popup.locator('#password').fill(process.env.STAND_IN_DEMO_PASSWORD ?? 'Demo-pass-1');
  await popup.locator('#login').click();
  const next = page.getByRole('button', { name: 'Next' });
  const day = page.getByTestId('application-track-day');
  await expect(next.first().or(day)).toBeVisible({ timeout: 20_000 });
  if (!(await day.isVisible())) {
    // The introduction's two pages: Next slides to the second, whose Finish leaves it.
    await next.first().click();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Finish' }).click();
  }
  await expect(day).toBeVisible();
}

test('the plain user tracks a day: today with the running timer, other days, stop and start', async ({ page }) => {
  test.setTimeout(90_000);
  await resetStandIn();
  await signInAsPlainUser(page);

  const pageZero = page.getByTestId('track-day-pager-page-0');
  await expect(pageZero.getByText('TODAY')).toBeVisible();
  // The seed runs one of today's logs: its row is drawn and the ticker counts it up.
  const runningRow = pageZero.locator('[data-testid^="track-log-"][data-testid$="-start"]', { hasText: 'Started' });
  await expect(runningRow).toBeVisible();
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
  await page.getByTestId('track-week-day-row-tap-1').click();
  await pageZero.locator('[data-testid^="timer-still-running-"]').click();
  await expect(pageZero.getByText('TODAY')).toBeVisible();

  // Stop, then Start new, which runs a fresh log today.
  await page.getByTestId('track-stop').click();
  await expect(page.getByTestId('track-stop')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('track-start')).toHaveText(/Start new/);
  await page.getByTestId('track-start').click();
  await expect(page.getByTestId('track-stop')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/track_day_stopped.png' });
});
