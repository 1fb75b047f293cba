import { type Page } from '@playwright/test';

import { openAccount, wheelAtRest } from './support/account';
import { aWednesday, expect, smallPhone, test, touchScroll, wheel } from './support/person';
import { apiAs, signInToTrack } from './support/stand_in';
import { dismissWeekendDialog } from './support/track';

test.setTimeout(90_000);
// Far shorter than the test's own 90 seconds, so a stuck tap fails with its own error and names
// the element it waited for.
test.use({ actionTimeout: 10_000 });

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/work_settings_${step}.png` });

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the sheet to show
 * and to wait for it to go.
 */
const sheet = (page: Page) => page.getByTestId('work_settings_bottom_sheet');

async function openWorkSettings(page: Page): Promise<void> {
  await page.getByTestId('application_work_settings').click();
  await expect(sheet(page)).toBeVisible();
}

/** The user's work settings as the stand-in holds them, read with a token of the user's own. */
async function storedSettings(email: string): Promise<Record<string, unknown>> {
  const answer = await (await apiAs(email)).get('/Users');
  return (answer.json as { userSettings: Record<string, unknown> }).userSettings;
}

test.describe('a plain user on a weekday', () => {
  test.use({ today: aWednesday });

  test('the first-day picker offers Sunday, Monday and Saturday; there is no weekly-snapshot row', async ({
    page,
    context,
  }) => {
    await openAccount(page, context, 'user@demo.test');
    await openWorkSettings(page);
    // Absence is satisfied at once on a page that has not rendered, so this check relies on
    // openWorkSettings having waited for the sheet.
    await expect(page.getByText('Unsubscribe from weekly snapshot')).toHaveCount(0);
    await expect(page.getByTestId('work_settings_first_day')).toContainText('Monday');
    await shot(page, 'sheet');
    await page.getByTestId('work_settings_first_day').click();
    const days = page.getByTestId('day_of_the_week_bottom_sheet');
    await expect(days).toBeVisible();
    // Anchored at both ends, so an extra day or another order fails. The text is read once without
    // retrying, hence the wait for visibility before it.
    expect(await days.innerText()).toMatch(/^\s*Sunday\s+Monday\s+Saturday\s*$/);
    await days.hover();
    // The picker starts on Monday, and this turn is expected to bring it one row further, to
    // Saturday.
    await wheel(days, 50);
    await wheelAtRest(days);
    await page.getByTestId('day_of_the_week_app_bar-right').click();
    await expect(page.getByTestId('work_settings_first_day')).toContainText('Saturday');
  });

  test('with notifications granted, "OK" and Save store the reminders in the profile', async ({ page, context }) => {
    // Granted before the page loads, so the browser itself has nothing left to ask; the question
    // confirmed below is the app's own.
    await context.grantPermissions(['notifications']);
    await openAccount(page, context, 'user@demo.test');
    await openWorkSettings(page);
    await page.getByTestId('work_settings_reminders').click();
    await expect(page.getByText('Vorlix would like to send you notifications')).toBeVisible();
    await expect(page.getByText('Get daily notifications to start or stop tracking time.')).toBeVisible();
    await shot(page, 'reminders_question');
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(page.getByRole('switch', { name: 'Reminders' })).toBeChecked();
    await page.getByTestId('work_settings_app_bar-right').click();
    // The sheet has to be gone before the stored settings are read, or the read could overtake the
    // save.
    await expect(sheet(page)).toHaveCount(0);
    const stored = await storedSettings('user@demo.test');
    expect(stored.reminderEnabled).toBe(true);
    // The routine 9 to 17 of today, in the stand-in's zone.
    expect(String(stored.reminderTimeStart)).toMatch(/^2026-12-16T09:00:00/);
    // Only the start of the text is pinned, so fractions of a second or a zone suffix may follow.
    // A missing value becomes "undefined" and fails.
    expect(String(stored.reminderTimeEnd)).toMatch(/^2026-12-16T17:00:00/);
  });

  test('with notifications denied, the switch stays off with the banner', async ({ page, context }) => {
    // The browser's own answer: this site may not notify.
    await page.addInitScript(() => {
      // Has to run before the app's scripts, which an init script does on each page load. Only
      // reads of the permission are replaced; requesting it is left as it was.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await openAccount(page, context, 'user@demo.test');
    await openWorkSettings(page);
    await page.getByTestId('work_settings_reminders').click();
    await expect(
      page.getByText('Cannot enable permanently disabled notifications. Please configure your device.'),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
    await shot(page, 'reminders_denied');
  });

  test('"Weekly Timesheet Track" saved shows the timesheet; switched and cancelled it stays on the device', async ({
    page,
    context,
  }) => {
    await openAccount(page, context, 'user@demo.test');
    await openWorkSettings(page);
    await page.getByTestId('work_settings_weekly_timesheet').click();
    await page.getByTestId('work_settings_app_bar-right').click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('application-tab-track').click();
    await expect(page.getByTestId('application-track-timesheet')).toBeVisible();

    // Off again, then Cancel: the device keeps the new mode.
    await page.getByTestId('application-tab-account').click();
    await openWorkSettings(page);
    // The next tap toggles, so the switch must be seen on first: that proves the save held and
    // that the tap turns it off.
    await expect(page.getByRole('switch', { name: 'Weekly Timesheet Track' })).toBeChecked();
    await page.getByTestId('work_settings_weekly_timesheet').click();
    await page.getByTestId('work_settings_app_bar-left').click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('application-tab-track').click();
    await expect(page.getByTestId('application-track-day')).toBeVisible();
    await expect(page.getByTestId('application-track-timesheet')).toHaveCount(0);
  });
});

test.describe('on a small phone', () => {
  test.use({ today: aWednesday, viewport: smallPhone, hasTouch: true });

  test('the sheet scrolls by touch down to the decimal input, which saves', async ({ page, context }) => {
    await openAccount(page, context, 'owner@demo.test');
    await openWorkSettings(page);
    const decimal = page.getByRole('switch', { name: 'Allow decimal input of duration' });
    await expect(page.getByText('Unsubscribe from weekly snapshot')).toBeVisible();
    await touchScroll(page.getByTestId('work_settings_scroll'), 400);
    // Checked before the click, because a click scrolls its target into view by itself and would
    // hide a touch scroll that did nothing.
    await expect(decimal).toBeInViewport();
    await shot(page, 'small_phone_scrolled');
    await decimal.click();
    await expect(decimal).toBeChecked();
    await page.getByTestId('work_settings_app_bar-right').click();
    await expect(sheet(page)).toHaveCount(0);
    expect((await storedSettings('owner@demo.test')).allowDecTimeInput).toBe(true);
  });
});

test.describe('on a Saturday', () => {
  test.use({ today: '2026-12-19' });

  test('"Go to settings" opens the work settings once, after the Account tab shows', async ({ page, context }) => {
    // Installed before sign-in so that an opening during start-up is counted too. A full page load
    // would run it again and begin from 0.
    await page.addInitScript(() => {
      const counts = { opened: 0 };
      (window as unknown as { __workSettings: typeof counts }).__workSettings = counts;
      let shown = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-testid="work_settings_bottom_sheet"]') !== null;
        // Counts only the change from absent to present. Many DOM changes while the sheet stays
        // open add nothing; closing resets the flag, so opening it again makes 2.
        if (now && !shown) counts.opened += 1;
        shown = now;
      }).observe(document, { childList: true, subtree: true });
    });
    const opened = () =>
      page.evaluate(() => (window as unknown as { __workSettings: { opened: number } }).__workSettings.opened);
    await signInToTrack(page, context, 'user@demo.test');
    await page.getByTestId('working_on_weekends_dialog_key-cancel').click();
    await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet(page)).toBeVisible();
    await shot(page, 'from_weekend_question');
    await page.getByTestId('work_settings_app_bar-left').click();
    await expect(sheet(page)).toHaveCount(0);

    // Back on Track and again on Account: only the person's own tap opens it now.
    await page.getByTestId('application-tab-track').click();
    // The weekend dialog comes up again on returning to Track and has to be closed before the tab
    // can be tapped.
    await dismissWeekendDialog(page);
    await page.getByTestId('application-tab-account').click();
    await expect(page.getByTestId('application_account_profile_section')).toBeVisible();
    await openWorkSettings(page);
    await page.getByTestId('work_settings_app_bar-left').click();
    await expect(sheet(page)).toHaveCount(0);
    // One opening came from the weekend dialog and one from the tap in openWorkSettings; a sheet
    // that also opened by itself on the second visit would make 3.
    expect(await opened()).toBe(2);
  });
});
