/*
 * Drives the Account tab in a browser as owner, administrator, manager and plain user, and once
 * more on a small phone. The tests check which sections each role is shown, and that a change made
 * in a sheet is still there when the list or sheet is read again. `openAccount` signs in and opens
 * the tab, after which each test goes its own way. Names, counts and row ids come from the seeded
 * data, so a change to the seed has to be followed here.
 */
import { type Locator, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, touchScroll, typeInto, wheel } from './support/person';
import { fieldInput, openAccount, wheelAtRest } from './support/account';
import { closeSignInWindow, control, windowRequests } from './support/stand_in';

// The Account tab is the subject here; a weekday keeps the weekend question off the Track page sign-in lands on.
test.use({ today: aWednesday });

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/account_${step}.png` });

const input = fieldInput;

/**
 * The exact name keeps "Delete" from also matching a longer one such as "Delete the account". If
 * several buttons share the name, the last in document order is pressed, where a dialog opened
 * over the page is expected.
 */
async function confirmDialog(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

test.setTimeout(90_000);
// A control that never appears fails its own step after 10 seconds, instead of using up the 90
// seconds of the whole test.
test.use({ actionTimeout: 10_000 });

test.describe('the owner', () => {
  // Exact matching also respects case, so the caption "PROFILE" is not confused with other text
  // that contains the word.
  test('sees all three sections with the counts of the seed', async ({ page, context }) => {
    await openAccount(page, context, 'owner@demo.test');
    for (const caption of ['PROFILE', 'SETTINGS', 'MANAGE'])
      await expect(page.getByText(caption, { exact: true })).toBeVisible();
    for (const text of ['Work settings', 'Date, time and currency', 'Organization', 'Delete the account'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    for (const text of ['4 Users', '5 Tags', '3 Clients', '3 Task templates'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await shot(page, 'owner');
  });

  test('opens support and the terms in a new tab each', async ({ page, context }) => {
    await openAccount(page, context, 'owner@demo.test');
    for (const [testID, path, title] of [
      ['application_contact_support', '/support', 'Support'],
      ['application_settings_terms_and_policy', '/legal/terms-of-use', 'Terms of use'],
    ] as const) {
      // Listening starts together with the click. Were the click awaited first, the tab could open
      // before anyone listened and the wait would run out.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId(testID).click()]);
      await expect(tab.getByRole('heading', { name: title })).toBeVisible();
      expect(new URL(tab.url()).pathname).toBe(path);
      await tab.close();
    }
    await expect(page.getByTestId('application_account_profile_section')).toBeVisible();
  });

  test('finds, edits, archives and restores clients', async ({ page, context }) => {
    await openAccount(page, context, 'owner@demo.test');
    await page.getByText('3 Clients', { exact: true }).click();
    const list = page.getByTestId('account_manage_clients_page');
    await expect(list.getByText('Manage Clients')).toBeVisible();

    // Typed in capitals on purpose: the row reads "Acme Corp", so the search has to ignore case.
    // Row 31, Globex, must drop out.
    await typeInto(input(page, 'clients_search_field'), 'ACME', { replace: true });
    await expect(page.getByTestId('account_manage_clients_row_30')).toBeVisible();
    await expect(page.getByTestId('account_manage_clients_row_31')).toHaveCount(0);
    await typeInto(input(page, 'clients_search_field'), 'nothing like it', { replace: true });
    await expect(page.getByText('No clients yet')).toBeVisible();
    // Emptying the field has to bring back the rows that the search had hidden.
    await typeInto(input(page, 'clients_search_field'), '', { replace: true });
    await expect(page.getByTestId('account_manage_clients_row_31')).toBeVisible();

    await page.getByTestId('account_manage_clients_row_30').click();
    await expect(page.getByText('Edit client')).toBeVisible();
    await typeInto(input(page, 'edit_client_contact_email'), 'billing@acme.test', { replace: true });
    await shot(page, 'edit_client');
    await page.getByTestId('edit_client_app_bar-right').click();
    // The sheet must close before the row is pressed again. Opened anew, it shows the stored
    // address and not merely what was left in the field.
    await expect(page.getByTestId('edit_client_bottom_sheet')).toHaveCount(0);
    await page.getByTestId('account_manage_clients_row_30').click();
    await expect(input(page, 'edit_client_contact_email')).toHaveValue('billing@acme.test');
    await page.getByTestId('edit_client_app_bar-left').click();

    await page.getByTestId('account_manage_clients_row_31').click();
    await page.getByTestId('edit_client_archive').click();
    await expect(page.getByText('Archive client?')).toBeVisible();
    await confirmDialog(page, 'Archive');
    // A list of patterns checks the number of rows, their order and the text of each. Initech is
    // archived from the start; only Globex changes. The locator is evaluated again at each use, so
    // it serves for the check after the restore too.
    const rows = list.getByTestId(/^account_manage_clients_row_/);
    await expect(rows).toHaveText([/Acme Corp.*Active/, /Globex.*Archived/, /Initech.*Archived/]);
    await shot(page, 'clients_archived');

    await page.getByTestId('account_manage_clients_row_31').click();
    await expect(page.getByTestId('edit_client_archived_badge')).toBeVisible();
    // On an archived client the same right-hand button asks whether to restore it.
    await page.getByTestId('edit_client_app_bar-right').click();
    await expect(page.getByText('You are about to restore client Globex.')).toBeVisible();
    await confirmDialog(page, 'Restore');
    await expect(rows).toHaveText([/Acme Corp.*Active/, /Globex.*Active/, /Initech.*Archived/]);

    // The count on the Account page is still 3, as it includes the archived Initech.
    await page.getByTestId('account_manage_clients_close').click();
    await expect(page.getByText('3 Clients', { exact: true })).toBeVisible();
  });

  test('creates a tag that fades in, and changes its colour', async ({ page, context }) => {
    await openAccount(page, context, 'owner@demo.test');
    await page.getByText('5 Tags', { exact: true }).click();
    await expect(page.getByText('Manage Tags')).toBeVisible();
    await page.getByTestId('account_manage_tags_create').click();
    await typeInto(input(page, 'new_tag_name'), 'Blocked', { replace: true });
    await page.getByTestId('new_tag_app_bar-right').click();
    // The accessible name of a row is the tag's name followed by its state, so this also shows
    // that a new tag starts as active.
    const row = page.getByRole('button', { name: 'Blocked Active' });
    await expect(row).toBeVisible();
    // The inserted row's fade ends fully opaque.
    await expect(row.locator('xpath=..')).toHaveCSS('opacity', '1');
    await shot(page, 'tag_created');

    await row.click();
    await expect(page.getByText('Edit tag')).toBeVisible();
    await expect(page.getByTestId('edit_tag_color')).toContainText('Blue');
    await page.getByTestId('edit_tag_color').click();
    const colours = page.getByTestId('tag_color_wheel');
    // The mouse goes there once the sheet has come to rest.
    await colours.hover();
    // The wheel must come to rest before the choice is confirmed, or a colour passing by might be
    // taken.
    await wheel(colours, 100);
    await wheelAtRest(colours);
    await page.getByTestId('tag_color_app_bar-right').click();
    await expect(page.getByTestId('edit_tag_color')).not.toContainText('Blue');
    // Which colour the wheel stops at is not laid down; it only has to differ from Blue. The name
    // is read from the field without its caption, then compared after saving and reopening.
    const picked = (await page.getByTestId('edit_tag_color').innerText()).replace('COLOR', '').trim();
    await page.getByTestId('edit_tag_app_bar-right').click();
    await expect(page.getByTestId('edit_tag_bottom_sheet')).toHaveCount(0);
    await row.click();
    await expect(page.getByTestId('edit_tag_color')).toContainText(picked);
    await shot(page, 'tag_recoloured');
  });

  test("saves a template's rate in the account's format and sends a cleared rate without it", async ({
    page,
    context,
  }) => {
    // Collects the body of each PUT to `/api/tasks`. The listener is attached before the app is
    // opened, so no such request can slip past it.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === '/api/tasks')
        bodies.push(request.postDataJSON());
    });
    await openAccount(page, context, 'owner@demo.test');
    await page.getByText('3 Task templates', { exact: true }).click();
    await expect(page.getByText('Manage task templates')).toBeVisible();
    await page.getByTestId('account_manage_tasks_row_200').click();
    await expect(input(page, 'edit_task_rate')).toHaveValue('80');
    // The typed "1,234.5" is sent as the number 1234.5 and shown again as "1,234.50", with the
    // thousands separator and two decimals.
    await typeInto(input(page, 'edit_task_rate'), '1,234.5', { replace: true });
    await shot(page, 'edit_task');
    await page.getByTestId('edit_task_app_bar-right').click();
    await expect(page.getByTestId('edit_task_bottom_sheet')).toHaveCount(0);
    await page.getByTestId('account_manage_tasks_row_200').click();
    await expect(input(page, 'edit_task_rate')).toHaveValue('1,234.50');
    await typeInto(input(page, 'edit_task_rate'), '', { replace: true });
    await page.getByTestId('edit_task_app_bar-right').click();
    await expect(page.getByTestId('edit_task_bottom_sheet')).toHaveCount(0);
    // Exactly two requests, in this order. The second body has no `rate` key at all; a null or a
    // zero sent for the cleared field would fail here.
    expect(bodies).toEqual([
      { id: 200, name: 'Design', listName: 'Task list', rate: 1234.5, common: false },
      { id: 200, name: 'Design', listName: 'Task list', common: false },
    ]);
  });

  test('deletes the account after confirming, and lands on the sign-in page', async ({ page, context }) => {
    await openAccount(page, context, 'owner@demo.test');
    await page.getByTestId('application_settings_deletion').click();
    await expect(page.getByText('Do you really want to delete your account?')).toBeVisible();
    await shot(page, 'delete_dialog');
    await confirmDialog(page, 'Delete');
    await expect(page.getByTestId('landing-login-button')).toBeVisible();
    // The sign-in page must replace the app, not lie over it.
    await expect(page.getByTestId('application-index-page')).toHaveCount(0);
    // The closed account's tokens stay refused until a reset; every test reseeds, and so does this one.
    await control('/reset');
  });
});

test.describe('on a small phone', () => {
  // Touch support has to be switched on for the context, as the second way of scrolling relies on
  // it.
  test.use({ viewport: smallPhone, hasTouch: true });

  // Both ways scroll by the same 500 and go through the same test.
  for (const [how, scroll] of [
    ['the wheel', (page: Locator) => wheel(page, 500)],
    ['touch', (page: Locator) => touchScroll(page, 500)],
  ] as const) {
    test(`the owner scrolls the page by ${how} down to MANAGE and opens the task templates`, async ({
      page,
      context,
    }) => {
      await openAccount(page, context, 'owner@demo.test');
      const templates = page.getByText('3 Task templates', { exact: true });
      // Makes sure that the row really starts below the edge; otherwise the scrolling would prove
      // nothing.
      await expect(templates).not.toBeInViewport();
      await scroll(page.getByTestId('application-account-page'));
      await expect(templates).toBeInViewport();
      // The tab bar stays on screen under the scrolled page.
      await expect(page.getByTestId('application-tab-bar')).toBeInViewport({ ratio: 1 });
      // Turns "the wheel" into "wheel", which keeps the space out of the file name.
      await shot(page, `small_phone_scrolled_by_${how === 'touch' ? 'touch' : 'wheel'}`);
      await templates.click();
      await expect(page.getByText('Manage task templates')).toBeVisible();
    });
  }
});

// The role sees the same counts as the owner; the row for deleting the account is what must be
// absent.
test('an administrator sees SETTINGS without "Delete the account", and all four MANAGE rows', async ({
  page,
  context,
}) => {
  await openAccount(page, context, 'admin@demo.test');
  await expect(page.getByText('SETTINGS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('application_settings_deletion')).toHaveCount(0);
  for (const text of ['4 Users', '5 Tags', '3 Clients', '3 Task templates'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  await shot(page, 'admin');
});

for (const who of ['manager', 'user']) {
  test(`the ${who} sees PROFILE only`, async ({ page, context }) => {
    await openAccount(page, context, `${who}@demo.test`);
    // Waits for the page to be drawn first. The two checks for absence after it would pass at once
    // on a page still empty.
    await expect(page.getByText('Work settings', { exact: true })).toBeVisible();
    await expect(page.getByTestId('application_account_settings_section')).toHaveCount(0);
    await expect(page.getByTestId('application_account_manage_section')).toHaveCount(0);
    await shot(page, who);
  });
}

test('"Sign out" asks nothing, lands on the sign-in page, and a reload stays signed out', async ({ page, context }) => {
  await openAccount(page, context, 'user@demo.test');
  // Taken before the press, so that the requests of the sign-in just made can be told from those
  // that signing out causes.
  const before = await windowRequests(page);
  await page.getByTestId('application_sign_out').click();
  await expect(page.getByTestId('landing-login-button')).toBeVisible();
  await expect(page.getByText('Delete account')).toHaveCount(0);
  // The sign-in page opens the identity server's window at once, from the press; a person closes it first.
  await closeSignInWindow(page, context, before);
  // A reload starts the app afresh, so a session left in storage would show up here as the app's
  // index page.
  await page.reload();
  await expect(page.getByTestId('landing-login-button')).toBeVisible();
  await expect(page.getByTestId('application-index-page')).toHaveCount(0);
});
