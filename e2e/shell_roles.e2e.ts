import { type Page } from '@playwright/test';

import {
  control,
  demoPassword,
  identityWindow,
  seenTestIds,
  signInThroughPopup,
  signInToTrack,
  watchTestIds,
  withPreferences,
} from './support/stand_in';
import { aWednesday, expect, test } from './support/person';

// The tab host is the subject here; a weekday keeps the weekend question off the Track page.
test.use({ today: aWednesday });

/**
 * Gives the options instead of taking the picture, so the same helper serves the page and the
 * sign-in popup.
 */
const shot = (step: string) => ({ path: `e2e/artifacts/shell_roles_${step}.png` });
/**
 * With both flags stored, the app skips its introductions and opens on the sign-in page.
 */
const introductionsSeen = { onboarding_seen: true, daily_track_onboarding_seen: true };
/**
 * Compared as a whole array, so both the order and the number of tabs count.
 */
const fiveTabs = ['Track', 'Approvals', 'Projects', 'Report', 'Account'];

const tabsOf = (page: Page) => page.getByTestId('application-tab-bar').getByRole('tab');

/** Answers the user request with the stand-in's user changed by `change`, for rights no demo account has. */
async function withUserChanged(page: Page, change: (user: Record<string, unknown>) => void): Promise<void> {
  // The whole path must match, in any letter case: /api/Users is caught, /api/Users/4 is not, and
  // a query string makes no difference.
  await page.route(
    (url) => url.pathname.toLowerCase() === '/api/users',
    async (route) => {
      const answer = await route.fetch();
      const user = (await answer.json()) as Record<string, unknown>;
      // The callback edits the object in place and its return value is ignored, which is why the
      // table below can use bare assignments.
      change(user);
      await route.fulfill({ response: answer, json: user });
    },
  );
}

test.describe('the tab host shows the tabs of the role and rights', () => {
  // The value of who goes into the test title and the picture's name, so it must be unique; an
  // email may repeat, as change sets those rows apart.
  const cases: { email: string; who: string; tabs: string[]; change?: (user: Record<string, unknown>) => void }[] = [
    { who: 'owner', email: 'owner@demo.test', tabs: fiveTabs },
    { who: 'admin', email: 'admin@demo.test', tabs: fiveTabs },
    { who: 'manager', email: 'manager@demo.test', tabs: fiveTabs },
    { who: 'user', email: 'user@demo.test', tabs: ['Track', 'Report', 'Account'] },
    {
      who: 'manager_without_approving',
      email: 'manager@demo.test',
      tabs: ['Track', 'Projects', 'Report', 'Account'],
      // Taking the right away costs a manager the Approvals tab but not Projects.
      change: (user) => (user.canApproveLogsForOthers = false),
    },
    {
      who: 'user_with_approving',
      email: 'user@demo.test',
      tabs: ['Track', 'Report', 'Account'],
      // The right alone is not enough: with the plain user role the tabs stay at three.
      change: (user) => (user.canApproveLogsForOthers = true),
    },
  ];

  for (const { who, email, tabs, change } of cases) {
    test(`${who}: ${tabs.join(', ')}`, async ({ page, context }) => {
      // The route has to be in place before sign-in, because the app asks for the user right after
      // it.
      if (change) await withUserChanged(page, change);
      await withPreferences(page, introductionsSeen);
      await page.goto('/');
      await signInThroughPopup(page, context, email);

      await expect(tabsOf(page)).toHaveText(tabs, { timeout: 15_000 });
      await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'true');
      await page.screenshot(shot(`tabs_${who}`));

      // Account is always last, and a tap selects any tab.
      await page.getByTestId('application-tab-account').click();
      await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'false');
    });
  }
});

test.describe('Get started asks for the notification permission, and either answer goes on', () => {
  for (const answer of ['granted', 'refused'] as const) {
    test(`permission ${answer}`, async ({ page, context }) => {
      // For "refused" nothing is granted, and the browser is left to give its own answer.
      if (answer === 'granted') await context.grantPermissions(['notifications']);
      // An init script runs before the page's own scripts, so the app only ever meets the wrapped
      // function. The wrapper hands the browser's result on unchanged and notes it on window,
      // where the test reads it later.
      await page.addInitScript(() => {
        const asked: string[] = [];
        (window as unknown as { __asked: string[] }).__asked = asked;
        const request = Notification.requestPermission.bind(Notification);
        Notification.requestPermission = async () => {
          const result = await request();
          asked.push(result);
          return result;
        };
      });
      await page.goto('/');
      await expect(page.getByTestId('onboarding-page-0')).toBeInViewport();
      await page.screenshot(shot('onboarding_1'));
      await page.getByTestId('onboarding-next-0').click();
      await expect(page.getByTestId('onboarding-page-1')).toBeInViewport();
      await page.screenshot(shot('onboarding_2'));
      await page.getByTestId('onboarding-next-1').click();
      await expect(page.getByTestId('onboarding-page-2')).toBeInViewport();
      // Passes whether the last page hides its skip button or has none.
      await expect(page.getByTestId('onboarding-skip-2')).not.toBeVisible();
      await page.screenshot(shot('onboarding_3'));
      await page.getByTestId('onboarding-get-started').click();

      await expect(page.getByTestId('landing-login-button')).toBeVisible();
      await page.screenshot(shot(`landing_after_${answer}`));
      const asked = await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
      // Exactly one question: neither skipped nor repeated.
      expect(asked).toHaveLength(1);
      // An ungranted permission may be reported as "denied" or "default", so the other case only
      // rules out "granted".
      if (answer === 'granted') expect(asked[0]).toBe('granted');
      else expect(asked[0]).not.toBe('granted');
      // The introduction counts as seen after either answer, so a refusal does not bring it back.
      expect(await page.evaluate(() => window.localStorage.getItem('onboarding_seen'))).toBe('true');
    });
  }
});

test('a wrong password shows the identity server’s error on its form; the right one then signs in', async ({
  page,
  context,
}) => {
  await withPreferences(page, introductionsSeen);
  await page.goto('/');
  const popup = await identityWindow(page, context);
  await popup.locator('#email').fill('user@demo.test');
  // Built from the right password, so it stays wrong if that one changes.
  await popup.locator('#password').fill(`${demoPassword}-wrong`);
  await popup.locator('#login').click();

  await expect(popup.locator('#error')).toHaveText('The e-mail or password is wrong.');
  await expect(popup.locator('#email')).toHaveValue('user@demo.test');
  await expect(popup.locator('#password')).toHaveValue('');
  await popup.screenshot(shot('wrong_password'));
  // The failed attempt leaves the page behind the popup on sign-in.
  await expect(page.getByTestId('landing-login-button')).toBeVisible();

  // The form kept the e-mail, so only the password is typed again.
  await popup.locator('#password').fill(demoPassword);
  await popup.locator('#login').click();
  await popup.waitForEvent('close');
  await expect(tabsOf(page)).toHaveText(['Track', 'Report', 'Account'], { timeout: 15_000 });
});

test('a reload goes straight to the tabs: no introduction, no sign-in, and no token in plain storage', async ({
  page,
  context,
}) => {
  const tokens: string[] = [];
  // Attached before sign-in to catch the first tokens, and still listening after the reload, so
  // renewed ones are collected too. A body that cannot be read as JSON is skipped without failing
  // the test.
  page.on('response', (response) => {
    if (!response.url().includes('/identity/connect/token')) return;
    response
      .json()
      .then((body: { access_token?: string; refresh_token?: string }) => {
        for (const token of [body.access_token, body.refresh_token]) if (token) tokens.push(token);
      })
      .catch(() => undefined);
  });
  await signInToTrack(page, context, 'owner@demo.test');
  await expect(tabsOf(page)).toHaveCount(5);
  // Without this check, an empty collection would let the loop at the end pass without comparing
  // anything.
  expect(tokens.length).toBeGreaterThan(0);

  // Set up before the reload, so that a page which only flashes up is noticed as well; a look
  // afterwards would miss it.
  await watchTestIds(page, ['onboarding-page', 'landing-login-page', 'track-onboarding-page']);
  await page.reload();
  await expect(tabsOf(page)).toHaveText(fiveTabs, { timeout: 15_000 });
  await page.screenshot(shot('after_reload'));
  expect(await seenTestIds(page)).toEqual([]);
  // The reload must not have opened a sign-in window either.
  expect(context.pages()).toEqual([page]);

  // Both storages and the cookies that scripts can read become one string, so a single search per
  // token covers them all.
  const plain = await page.evaluate(() =>
    JSON.stringify([Object.entries(window.localStorage), Object.entries(window.sessionStorage), document.cookie]),
  );
  for (const token of tokens) expect(plain).not.toContain(token);
});

test.describe('revoked tokens: the next request returns to the sign-in page with "Logged out."', () => {
  const triggers: { name: string; run: (page: Page) => Promise<void> }[] = [
    {
      // The Report tab loads its figures as it opens, so the refusal comes from that first request.
      name: 'switching tabs',
      run: (page) => page.getByTestId('application-tab-report').click(),
    },
    { name: 'pressing Start', run: (page) => page.getByTestId('track-start').click() },
  ];

  for (const { name, run } of triggers) {
    test(name, async ({ page, context }) => {
      await signInToTrack(page, context, 'owner@demo.test');
      // Waits for the Track page, so that the refusal meets the trigger's request and not the
      // first load.
      await expect(page.getByTestId('track-start')).toBeVisible({ timeout: 15_000 });
      await control('/tokens/revoke', { email: 'owner@demo.test' });
      await run(page);

      await expect(page.getByTestId('landing-login-button')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('snackbar-danger')).toHaveText('Logged out.');
      // Spaces become underscores: "pressing Start" is saved as logged_out_pressing_Start.
      await page.screenshot(shot(`logged_out_${name.replace(/ /g, '_')}`));
      await expect(tabsOf(page)).toHaveCount(0);
    });
  }
});

test('the offline sheet shows while the stand-in drops the connections, and goes when it answers', async ({
  page,
  context,
}) => {
  // Chromium repeats a request on a reused connection that closes without an answer, so one failed fetch may
  // use up several drops: drop until the sheet shows, then let the stand-in answer again.
  await control('/faults/fail', { path: '/api/Users', count: 1000 });
  await withPreferences(page, introductionsSeen);
  await page.goto('/');
  await signInThroughPopup(page, context, 'user@demo.test');

  const sheet = page.getByTestId('offline-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toContainText("You're offline");
  await expect(page.getByTestId('offline-sheet-status')).toContainText(
    'Oops, your phone does not seem to be online. Trying to reconnect.',
  );
  await page.screenshot(shot('offline'));
  // A lost connection must not be treated as a failed sign-in, so the sign-in page stays away
  // while the app retries.
  await expect(page.getByTestId('landing-login-button')).toHaveCount(0);

  // Cancels the drops that are still left. Nothing is pressed afterwards: the app has to reconnect
  // and finish loading by itself.
  await control('/faults/clear');
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  await expect(tabsOf(page)).toHaveText(['Track', 'Report', 'Account'], { timeout: 15_000 });
  await page.screenshot(shot('back_online'));
});
