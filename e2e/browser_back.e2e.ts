/*
 * Presses the browser's Back, Forward and reload at points where the app has something open, and
 * checks what is left on screen. The helpers sign in and reach the Track tab or the account page,
 * and the test then opens a page, sheet or overlay before it navigates. Where the sign-in must
 * survive, watchTestIds is started before leaving the page and seenTestIds is read at the end, so
 * that even a brief sight of the login button counts as a failure.
 */
import { type Page } from '@playwright/test';

import { fieldInput, openAccount } from './support/account';
import { aWednesday, expect, test, typeInto } from './support/person';
import { control, seenTestIds, signInToTrack, watchTestIds } from './support/stand_in';
import { openTrack } from './support/track';

// The browser's Back is the Android back key: it closes the top page or sheet, and leaves the app from a tab.
test.use({ today: aWednesday });

const id = (page: Page, testID: string) => page.getByTestId(testID);

test('Back closes a pushed page, then a sheet, then leaves the app; Forward comes back to the tabs signed in', async ({
  page,
  context,
}) => {
  await signInToTrack(page, context, 'owner@demo.test');
  await expect(page).toHaveTitle('Track - Vorlix Work');
  await id(page, 'application-tab-projects').click();
  await expect(page).toHaveTitle('Projects - Vorlix Work');
  await id(page, 'project_tile_10').click();
  await expect(id(page, 'project_details_tabs')).toBeVisible();

  await page.goBack();
  await expect(id(page, 'project_details_tabs')).toHaveCount(0);
  // Closing the page has to give the focus back to the tile that opened it, so a keyboard user
  // carries on from the same place.
  await expect(id(page, 'project_tile_10')).toBeFocused();

  await id(page, 'application-tab-track').click();
  await id(page, 'track-add-log').click();
  await expect(id(page, 'new_log_bottom_sheet')).toBeVisible();
  await page.goBack();
  await expect(id(page, 'new_log_bottom_sheet')).toHaveCount(0);
  await expect(id(page, 'track-add-log')).toBeFocused();
  await expect(id(page, 'application-track-day')).toBeVisible();

  await watchTestIds(page, ['landing-login-button']);
  // Tabs were changed twice before this, yet a single Back reaches the blank page the browser
  // began with. Changing tabs must therefore add no history entry of its own.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(id(page, 'application-tab-track')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  expect(await seenTestIds(page)).toEqual([]);
});

test('Back over the loading overlay closes it alone while its request goes on; the offline sheet stays', async ({
  page,
  context,
  fixedDay,
}) => {
  await openTrack(page, context, fixedDay);
  // The three-second delay keeps the overlay up long enough for Back to be pressed while the
  // request is still under way.
  await control('/faults/delay', { method: 'POST', path: '/api/logs/startNewLog', ms: 3000 });
  await id(page, 'track-start').click();
  await expect(page.getByText('Processing...')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Processing...')).toHaveCount(0);
  await expect(id(page, 'application-track-day')).toBeVisible();
  // The stop button shows that the start request was not cancelled along with the overlay. Ten
  // seconds leave room for the delay.
  await expect(id(page, 'track-stop')).toBeVisible({ timeout: 10_000 });

  // Chromium repeats a request on a reused connection that closes without an answer: drop them all for a while.
  // The network is down, so the reload the stop checks its landing with before a repeat is dropped too.
  await control('/faults/clear');
  await control('/faults/fail', { method: 'POST', path: '/api/logs/stoptimer', count: 1000 });
  await control('/faults/fail', { method: 'GET', path: '/api/logs', count: 1000 });
  await id(page, 'track-stop').click();
  const offline = id(page, 'offline-sheet');
  await expect(offline).toBeVisible({ timeout: 15_000 });
  // Two presses in a row: if the first one closed the sheet, the second would leave the app, and
  // the checks below would catch either.
  await page.goBack();
  await page.goBack();
  await expect(offline).toBeVisible();
  await expect(page).not.toHaveURL('about:blank');

  await control('/faults/clear');
  // Nothing is pressed here. Once requests get through again the sheet goes by itself, and the
  // stop is completed, as the start button coming back shows.
  await expect(offline).toHaveCount(0, { timeout: 15_000 });
  await expect(id(page, 'track-start')).toBeVisible({ timeout: 10_000 });
});

test('Back from the endpoint chooser returns to the profile sheet as it was left', async ({ page, context }) => {
  await openAccount(page, context, 'user@demo.test');
  await id(page, 'application_profile').click();
  // The name is typed but not saved, so it exists only in the open sheet and would be lost if the
  // sheet were built anew.
  await typeInto(fieldInput(page, 'edit_profile_name'), 'Una User', { replace: true });
  const title = id(page, 'edit_profile_app_bar-title');
  for (let tap = 0; tap < 5; tap += 1) await title.click();
  await expect(page.getByText('Choose API endpoint')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Choose API endpoint')).toHaveCount(0);
  await expect(id(page, 'edit_profile_bottom_sheet')).toBeVisible();
  // A locator must match a single element here, so this also requires the profile sheet to be the
  // only dialog left.
  await expect(page.getByRole('dialog')).toHaveAccessibleName('Edit profile');
  await expect(fieldInput(page, 'edit_profile_name')).toHaveValue('Una User');
});

test('a reload on the entry of a pushed page shows the tab host, still signed in', async ({ page, context }) => {
  await signInToTrack(page, context, 'owner@demo.test');
  await id(page, 'application-tab-projects').click();
  await id(page, 'project_tile_10').click();
  await expect(id(page, 'project_details_tabs')).toBeVisible();

  await watchTestIds(page, ['landing-login-button']);
  await page.reload();
  // The history still stands on the project page's entry, but the app starts again with its tabs
  // and with Track selected.
  await expect(id(page, 'application-tab-track')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await expect(id(page, 'project_details_tabs')).toHaveCount(0);
  expect(await seenTestIds(page)).toEqual([]);
});
