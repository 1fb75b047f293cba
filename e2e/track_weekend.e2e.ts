/*
 * Signs in on a Saturday and follows both answers to the weekend question: Dismiss stays on that
 * day, while the other button leads to the Account tab. The tests call signInToTrack themselves,
 * so the dialog is still open when they begin.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/person';
import { expectShownDay, dismissWeekendDialog } from './support/track';
import { signInToTrack } from './support/stand_in';

// A Saturday, for the seed's users, none of whom works on weekends.
test.use({ today: '2026-12-19' });

const question = (page: Page) => page.getByTestId('working_on_weekends_dialog_key');
const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/track_weekend_${step}.png` });

test('on a Saturday the day page opens on that Saturday and asks about weekend work; Dismiss stays there', async ({
  page,
  context,
}) => {
  await signInToTrack(page, context, 'user@demo.test');
  await expect(question(page)).toContainText('Working on weekends?');
  await expect(question(page)).toContainText("Enable 'working on weekends' to easily access Saturdays and Sundays");
  // The test ids run against the labels: the cancel button is the one that leads to settings, and
  // confirm merely dismisses.
  await expect(page.getByTestId('working_on_weekends_dialog_key-cancel')).toHaveText('Go to settings');
  await expect(page.getByTestId('working_on_weekends_dialog_key-confirm')).toHaveText('Dismiss');
  await shot(page, 'question');

  await dismissWeekendDialog(page);
  await expectShownDay(page, '2026-12-19');
  await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'dismissed');
});

test('"Go to settings" selects the Account tab', async ({ page, context }) => {
  await signInToTrack(page, context, 'user@demo.test');
  await page.getByTestId('working_on_weekends_dialog_key-cancel').click();
  // The dialog must be gone as well, or it would lie over the Account tab.
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'true');
  // Checking both tabs makes sure that the selection moved and did not just spread.
  await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'false');
});
