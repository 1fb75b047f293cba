/*
 * Drives the account page in a browser and checks both what its sheets show and what they send to
 * the API. A test opens a sheet from a settings or profile row, changes it, and presses the
 * right-hand bar button to save or the left-hand one to leave. Tests that judge the request start
 * collecting bodies with sentBodies before they sign in, and compare the list once the sheet has
 * reacted. Server states that the page cannot produce itself, such as a running timer or a failing
 * save, are set up through control.
 */
import { type Page, type Request } from '@playwright/test';

import { fieldInput, openAccount, wheelAtRest } from './support/account';
import { aWednesday, expect, test, typeInto, wheel } from './support/person';
import { closeSignInWindow, control, signInThroughPopup, windowRequests } from './support/stand_in';

// A weekday keeps the weekend question off the Track page that sign-in lands on.
test.use({ today: aWednesday });
test.setTimeout(90_000);
// A click that cannot be carried out fails after 10 seconds and names its own locator, instead of
// using up the 90 seconds that the whole test has.
test.use({ actionTimeout: 10_000 });

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/account_settings_${step}.png` });

/** The JSON bodies the page sends with this method to this API path. */
function sentBodies(page: Page, method: string, path: string): unknown[] {
  // The caller gets this array while it is still empty, and the listener keeps filling it
  // afterwards. Call the function before the action of interest, because requests sent earlier are
  // not collected, and read the array only after the page has shown the result.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // Only the path is compared, without host or query, and in lower case on both sides, so
    // "/accounts/1/settings" also matches a request to "/api/Accounts/1/Settings?x=1".
    if (request.method() === method && new URL(request.url()).pathname.toLowerCase() === `/api${path}`.toLowerCase())
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Turns the wheel by whole rows (negative: towards the top) once the sheet has come to rest, and waits for it to stop. */
async function turnWheel(page: Page, testID: string, rows: number): Promise<void> {
  const target = page.getByTestId(testID);
  await expect(target).toBeVisible();
  // Hovering waits until the element has stopped moving, which is how a sheet that is still
  // sliding in gets to rest before the wheel is turned.
  await target.hover();
  // One row counts as 50 units of wheel travel, so -3 rows become -150, towards the top.
  await wheel(target, rows * 50);
  // Callers press the picker's confirm button straight after this, so the wheel must have settled
  // on its row first.
  await wheelAtRest(target);
}

test.describe('the owner, "Date, time and currency"', () => {
  test('saved formats show in the Track and Report tabs and after a reload', async ({ page, context }) => {
    // A timer running since 11:00 shows its start in the account's time format.
    await control('/device/logs/start', { email: 'owner@demo.test', note: 'Standup' });
    // Recording starts before sign-in, so the exact comparison further down also covers anything
    // sent while the page was loading.
    const bodies = sentBodies(page, 'PUT', '/accounts/1/settings');
    await openAccount(page, context, 'owner@demo.test');
    await page.getByTestId('application_settings_date_time').click();
    await expect(page.getByText('Account settings', { exact: true })).toBeVisible();
    await expect(page.getByTestId('account_settings_date_format')).toContainText('MM/DD/YYYY');
    await shot(page, 'sheet');

    await page.getByTestId('account_settings_date_format').click();
    const dates = page.getByTestId('date_format_bottom_sheet');
    // The pattern accepts only texts made wholly of capitals, dots, slashes and hyphens. That
    // picks out the format rows and passes over ordinary words with small letters.
    await expect(dates.getByText(/^[A-Z./-]+$/).first()).toHaveText('DD-MM-YYYY');
    await shot(page, 'date_formats');
    // From MM/DD/YYYY (fifth) up to DD.MM.YYYY (second).
    await turnWheel(page, 'date_format_bottom_sheet', -3);
    await page.getByTestId('date_format_app_bar-right').click();
    await expect(page.getByTestId('account_settings_date_format')).toContainText('DD.MM.YYYY');

    await page.getByTestId('account_settings_time_format-24-hour').click();
    await page.getByTestId('account_settings_number_delimiter-Comma').click();
    await page.getByTestId('account_settings_currency').click();
    // British Pound, Euro, US Dollar: from the account's dollar one up.
    await turnWheel(page, 'currency_bottom_sheet', -1);
    await page.getByTestId('currency_app_bar-right').click();
    await expect(page.getByTestId('account_settings_currency')).toContainText('Euro (€)');
    await shot(page, 'chosen');
    // The pickers' own right-hand buttons only carry a choice back to this sheet; this press is
    // the one that saves.
    await page.getByTestId('account_settings_app_bar-right').click();
    await expect(page.getByTestId('account_settings_bottom_sheet')).toHaveCount(0);
    // The whole list is compared, so there must be exactly one PUT for all four changes, and none
    // from confirming a picker. Picking the euro has to fill in both the code and the symbol.
    expect(bodies).toEqual([
      { dateFormat: 'DD.MM.YYYY', timeFormat: 'H:mm', delimiters: 2, currency: 'EUR', currencySymbol: '€' },
    ]);

    // Used twice, before and after the reload, so it starts by choosing the tab it needs and does
    // not depend on where the page was left.
    const expectFormats = async () => {
      await page.getByTestId('application-tab-track').click();
      // The last digit is open because the clock may have moved on a few minutes from 11:00. The
      // end anchor matters: "Started 11:00 AM" would not match, so a 12-hour format fails here.
      await expect(page.getByText(/Started 11:0\d$/)).toBeVisible();
      await page.getByTestId('application-tab-report').click();
      await expect(page.getByTestId('report_billable_amount_tile')).toContainText('€');
      await page.getByTestId('report_range_open').click();
      // The dots and the day-month-year order come from the chosen format, while the month appears
      // as a short name. Any two-digit day is accepted.
      await expect(page.getByTestId('report_range_from')).toContainText(/\d\d\.Dec\.2026/);
    };
    await expectFormats();
    await shot(page, 'report_range');
    // Repeating the checks after a reload shows that the formats were not just held in the running
    // page.
    await page.reload();
    await expect(page.getByTestId('application-tab-track')).toBeVisible({ timeout: 20_000 });
    await expectFormats();
  });

  test('a currency picked, then Cancel, changes nothing', async ({ page, context }) => {
    const bodies = sentBodies(page, 'PUT', '/accounts/1/settings');
    await openAccount(page, context, 'owner@demo.test');
    await page.getByTestId('application_settings_date_time').click();
    await page.getByTestId('account_settings_currency').click();
    await turnWheel(page, 'currency_bottom_sheet', -2);
    await page.getByTestId('currency_app_bar-right').click();
    // The pound is two rows above the dollar. Seeing it here proves that the pick did reach the
    // sheet, so the Cancel that follows has something to discard.
    await expect(page.getByTestId('account_settings_currency')).toContainText('British Pound (£)');
    await page.getByTestId('account_settings_app_bar-left').click();
    await expect(page.getByTestId('account_settings_bottom_sheet')).toHaveCount(0);
    await page.getByTestId('application_settings_date_time').click();
    await expect(page.getByTestId('account_settings_currency')).toContainText('US Dollar ($)');
    // Neither confirming the picker nor cancelling the sheet may send a PUT.
    expect(bodies).toEqual([]);
  });
});

test('an administrator clears the organization name, and 200 characters are refused', async ({ page, context }) => {
  const bodies = sentBodies(page, 'PUT', '/accounts/1/company');
  await openAccount(page, context, 'admin@demo.test');
  await page.getByTestId('application_settings_organization').click();
  const name = fieldInput(page, 'organization_company_name');
  await expect(name).toHaveValue('Demo Company');
  await typeInto(name, '', { replace: true });
  await page.getByTestId('organization_app_bar-right').click();
  await expect(page.getByTestId('organization_bottom_sheet')).toHaveCount(0);
  expect(bodies).toHaveLength(1);
  // Other fields may be present, but the address must travel along unchanged, so that clearing the
  // name does not wipe it.
  expect(bodies[0]).toMatchObject({ company: '', companyAddress: '1 Demo Street' });

  await page.getByTestId('application_settings_organization').click();
  // A locator looks its element up anew at each use, so the same constant finds the field of the
  // reopened sheet. The empty value shows that the cleared name was kept.
  await expect(name).toHaveValue('');
  // The field is empty, so no replacing is needed. The message asks for less than 200, which makes
  // 200 the shortest length that is refused.
  await typeInto(name, 'A'.repeat(200));
  await expect(page.getByText('Please enter less than 200 characters.')).toBeVisible();
  await shot(page, 'organization_too_long');
  await page.getByTestId('organization_app_bar-right').click();
  await expect(page.getByTestId('organization_bottom_sheet')).toBeVisible();
  // Still the one body from the first save: the refused one sent nothing.
  expect(bodies).toHaveLength(1);
});

test.describe('a plain user, the profile', () => {
  test('an empty name is refused; a new name saved shows in the profile row', async ({ page, context }) => {
    await openAccount(page, context, 'user@demo.test');
    await page.getByTestId('application_profile').click();
    const name = fieldInput(page, 'edit_profile_name');
    await typeInto(name, '', { replace: true });
    await expect(page.getByText('Please enter at least 1 character.')).toBeVisible();
    await shot(page, 'profile_empty_name');
    // The field was emptied above, so plain typing gives exactly this name.
    await typeInto(name, 'Una User');
    await page.getByTestId('edit_profile_app_bar-right').click();
    await expect(page.getByTestId('edit_profile_bottom_sheet')).toHaveCount(0);
    await expect(page.getByTestId('application_profile')).toContainText('Una User');
  });

  test('five quick taps on the title open the endpoint chooser; "Release" lands on sign-in, which works', async ({
    page,
    context,
  }) => {
    await openAccount(page, context, 'user@demo.test');
    await page.getByTestId('application_profile').click();
    const title = page.getByTestId('edit_profile_app_bar-title');
    // The clicks are awaited one after another with no pause between them, which keeps them quick
    // enough to count as one series.
    for (let tap = 0; tap < 5; tap += 1) await title.click();
    await expect(page.getByText('Choose API endpoint')).toBeVisible();
    await expect(page.getByTestId('landing_api_endpoint_back')).toBeVisible();
    await shot(page, 'endpoint_chooser');

    // Back leaves everything as it was.
    await page.getByTestId('landing_api_endpoint_back').click();
    await expect(page.getByText('Choose API endpoint')).toHaveCount(0);
    await expect(page.getByTestId('edit_profile_bottom_sheet')).toBeVisible();
    for (let tap = 0; tap < 5; tap += 1) await title.click();

    // The wait is set up before the clicks and awaited after them, because the request could
    // otherwise go out before anyone was listening. Matching the end of the path leaves host and
    // prefix open.
    const release = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/assets/configurations/application.release-configuration.json'),
    );
    await page.getByTestId('landing_api_endpoint_release').click();
    await page.getByTestId('landing_save_environment_button').click();
    await release;
    await signInThroughPopup(page, context, 'user@demo.test');
    await expect(page.getByTestId('application-tab-track')).toBeVisible({ timeout: 20_000 });
  });

  test('a partially moved user whose save finds no identity token is offered a reset, without a banner', async ({
    page,
    context,
  }) => {
    // The account's state is set before sign-in, so the page loads the user with it already in
    // place.
    await control('/settings', { user: { email: 'user@demo.test', partiallyMigratedToOB: true } });
    await openAccount(page, context, 'user@demo.test');
    await control('/faults/fail', {
      path: '/api/Users/profile',
      method: 'PUT',
      count: 1,
      status: 400,
      message: 'orbane-token-not-found',
    });
    await page.getByTestId('application_profile').click();
    await typeInto(fieldInput(page, 'edit_profile_name'), 'Una User', { replace: true });
    await page.getByTestId('edit_profile_app_bar-right').click();
    await expect(page.getByText('We are updating our authentication')).toBeVisible();
    await expect(page.getByText('Please reset your password or contact support for further assistance.')).toBeVisible();
    // The raw server message must stay hidden. This is checked after the dialog's texts have
    // appeared, since an absence check made earlier would pass before the page had reacted at all.
    await expect(page.getByText('orbane-token-not-found')).toHaveCount(0);
    await shot(page, 'token_not_found');

    // "Reset it" signs out; the sheet stays, and closing it leads to the sign-in page.
    await page.getByTestId('confirm-dialog-confirm').click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('edit_profile_bottom_sheet')).toBeVisible();
    // Read before the sheet is closed, because the sign-in page asks for its window as soon as it
    // appears, and a later reading could already include that request.
    const before = await windowRequests(page);
    await page.getByTestId('edit_profile_app_bar-left').click();
    await expect(page.getByTestId('landing-login-button')).toBeVisible();
    // The sign-in page opens the identity server's window at once, from the press; a person closes it first.
    await closeSignInWindow(page, context, before);
  });
});
