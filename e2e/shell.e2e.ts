import { type Page } from '@playwright/test';

import { control, identityWindow, signInThroughPopup, withPreferences } from './support/stand_in';
import { aWednesday, expect, test } from './support/person';

// The tab host is the subject here; a weekday keeps the weekend question off the Track page.
test.use({ today: aWednesday });

/**
 * A browser that blocks the first window the page opens, as a popup blocker does without a user gesture; the page
 * then notes that it was refused.
 */
async function blockFirstWindow(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    const marks = window as unknown as { __windowBlocked?: boolean };
    window.open = (...args: Parameters<typeof window.open>) => {
      if (marks.__windowBlocked) return open(...args);
      marks.__windowBlocked = true;
      return null;
    };
  });
}

test('first start: the introduction, the sign-in window, the data load and the tabs of the account owner', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('Track time on projects and tasks')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/shell_onboarding_1.png' });
  await page.getByTestId('onboarding-next-0').click();
  await expect(page.getByText('Analyze how you spend your time')).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/shell_onboarding_2.png' });
  await page.getByTestId('onboarding-skip-1').click();

  await signInThroughPopup(page, context, 'owner@demo.test');

  await expect(page.getByText('Daily view', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/shell_track_onboarding_1.png' });
  await page.getByTestId('track-onboarding-next').click();
  await expect(page.getByText('Weekly view', { exact: true })).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/shell_track_onboarding_2.png' });
  await page.getByTestId('track-onboarding-finish').click();

  const tabs = page.getByTestId('application-tab-bar').getByRole('tab');
  await expect(tabs).toHaveText(['Track', 'Approvals', 'Projects', 'Report', 'Account']);
  await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/shell_tabs.png' });

  // A later start goes straight to the tabs with the stored session.
  await page.reload();
  await expect(tabs).toHaveCount(5, { timeout: 15_000 });
});

test('the last introduction page ends with "Get started" in its own colours, which goes on to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-next-0').click();
  // A person presses the second page's Next once that page is in place; the pages must still come to rest whole.
  await expect(page.getByTestId('onboarding-next-1')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('onboarding-next-1').click();
  const start = page.getByTestId('onboarding-get-started');
  // The page has settled when the button stands 7.5 % of the width from the left edge.
  await expect.poll(async () => Math.round((await start.boundingBox())?.x ?? 0)).toBe(Math.round(412 * 0.075));
  await expect(start).toBeInViewport({ ratio: 1 });
  // The outlined button's own colours: a dark grey label in a light grey outline, nothing dimmed.
  expect(
    await start.evaluate((button) => {
      const label = getComputedStyle(button.firstElementChild as Element);
      const own = getComputedStyle(button);
      return [label.color, own.borderTopColor, own.opacity, label.opacity];
    }),
  ).toEqual(['rgb(104, 104, 104)', 'rgb(224, 224, 224)', '1', '1']);
  await page.screenshot({ path: 'e2e/artifacts/shell_onboarding_3.png' });
  await start.click();
  await expect(page.getByTestId('landing-login-button')).toBeVisible();
});

test('a sign-in window the browser blocks leaves the page usable, and Login opens it', async ({ page, context }) => {
  await withPreferences(page, { onboarding_seen: true, daily_track_onboarding_seen: true });
  await blockFirstWindow(page);
  await page.goto('/');

  const login = page.getByTestId('landing-login-button');
  await expect(login).toBeVisible();
  // The page's own attempt was refused and has ended: Login is no longer busy.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __windowBlocked?: boolean }).__windowBlocked === true))
    .toBe(true);
  await expect(login).not.toHaveAttribute('aria-busy', 'true');
  expect(context.pages()).toEqual([page]);
  await expect(page.getByTestId('snackbar-danger')).toHaveCount(0);

  await signInThroughPopup(page, context, 'user@demo.test');
  await expect(page.getByTestId('application-tab-bar').getByRole('tab')).toHaveText(['Track', 'Report', 'Account'], {
    timeout: 15_000,
  });
});

test('closing the sign-in window keeps the sign-in page, and Login opens it again', async ({ page, context }) => {
  await withPreferences(page, { onboarding_seen: true, daily_track_onboarding_seen: true });
  await page.goto('/');
  const login = page.getByTestId('landing-login-button');
  const popup = await identityWindow(page, context);
  await popup.close();
  // The sign-in under way notices the closed window and ends.
  await expect(login).not.toHaveAttribute('aria-busy', 'true');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('snackbar-danger')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/shell_landing.png' });

  await signInThroughPopup(page, context, 'manager@demo.test');
  await expect(page.getByTestId('application-tab-bar').getByRole('tab')).toHaveText(
    ['Track', 'Approvals', 'Projects', 'Report', 'Account'],
    { timeout: 15_000 },
  );
});

test('a failed data load returns to the sign-in page with a banner', async ({ page, context }) => {
  await withPreferences(page, { onboarding_seen: true, daily_track_onboarding_seen: true });
  await control('/faults/fail', { path: '/api/Users', count: 1, status: 400 });
  await page.goto('/');
  await signInThroughPopup(page, context, 'user@demo.test');

  await expect(page.getByTestId('snackbar-danger')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('landing-login-button')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/shell_load_failed.png' });
});
