import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, touchScroll, typeInto, wheel } from './support/person';
import { apiAs, control, signInToTrack } from './support/stand_in';

// The seed's members: Olivia Owner (1), Adam Admin (2), Mia Manager (3) and Paul User (4).
test.use({ today: aWednesday });
// A whole test may take 90 seconds but a single action only 10, so a press on a missing element
// fails early instead of using up the test's time.
test.setTimeout(90_000);
test.use({ actionTimeout: 10_000 });

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/team_members_${step}.png` });

/**
 * The editable element carries the field's id with "-input" added: "team_member_name" is found as
 * "team_member_name-input".
 */
const input = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);
/**
 * Matches by prefix and yields rows in document order, so text checks on it also check the
 * sorting.
 */
const rows = (page: Page) => page.getByTestId(/^account_manage_users_row_/);
const editPage = (page: Page) => page.getByTestId('edit_team_member_page');
const invitePage = (page: Page) => page.getByTestId('new_team_member_bottom_sheet');
/**
 * Error message that the faked refusal answers with. The tests below show the client treating it
 * as a lost sign-in instead of an ordinary save error.
 */
const tokenGone = 'orbane-token-not-found';

/**
 * Base for the expected records. Spread first and then overridden, it makes a check cover the
 * rights that must stay off as well as the ones that were ticked.
 */
const noRights = {
  canOnlyManageTeam: false,
  canEditLogsForOthers: false,
  canApproveLogsForOthers: false,
  canManageProjects: false,
  canManageLaborCostsForOthers: false,
  canManageBillableRatesAndBudgets: false,
};

/** The stand-in's record of a member, read as the owner through the API. */
async function storedMember(id: number): Promise<Record<string, unknown>> {
  // Goes round the page, so a match proves that the save reached the service and not just that the
  // screen changed.
  return (await (await apiAs('owner@demo.test')).get(`/Users/${id}/get`)).json as Record<string, unknown>;
}

async function openUsers(page: Page, context: BrowserContext, email: string): Promise<void> {
  await signInToTrack(page, context, email);
  await page.getByTestId('application-tab-account').click();
  await page.getByText('4 Users', { exact: true }).click();
  await expect(page.getByTestId('account_manage_users_page').getByText('Manage Users')).toBeVisible();
}

/**
 * Waits for the page's title, so callers can use the form straight away.
 */
async function openMember(page: Page, id: number): Promise<void> {
  await page.getByTestId(`account_manage_users_row_${id}`).click();
  await expect(editPage(page).getByText('Edit user')).toBeVisible();
}

/** Scrolls the page's column with the wheel until the target is on screen. */
async function wheelTo(page: Page, scroll: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the column
  // first.
  await scroll.hover();
  // Gives up after ten turns of 300, and the expectation below then fails. isVisible answers at
  // once, while evaluate would wait for an element that is not there yet, so visibility is asked
  // first.
  for (let i = 0; i < 10 && !(await target.isVisible().then((v) => v && target.evaluate(isOnScreen))); i += 1)
    await wheel(scroll, 300);
  await expect(target).toBeInViewport();
}

/**
 * Runs inside the browser, where evaluate sends only the function's source, so it can use nothing
 * from this module. The full height must fit: in a window 800 high, a box from 780 to 820 does not
 * count.
 */
function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
}

/**
 * Only presses the button and waits for nothing, because some saves are meant to be refused. The
 * caller checks the outcome.
 */
async function save(page: Page): Promise<void> {
  await page.getByTestId('edit_team_member_page_app_bar-right').click();
}

/**
 * Takes the last match in document order, so a button of the same name earlier in the page is not
 * pressed in place of the dialog's.
 */
async function confirmDialog(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

test.describe('the owner', () => {
  test('sees every member in order with " (you)" on their own row, and finds Mia by name', async ({
    page,
    context,
  }) => {
    await openUsers(page, context, 'owner@demo.test');
    await expect(page.getByText('USERS', { exact: true })).toBeVisible();
    // An array makes toHaveText check the number of rows and their order too. The order is by
    // name, not by id: Olivia has id 1 but comes third.
    await expect(rows(page)).toHaveText([
      /Adam Admin.*Admin.*Active/,
      /Mia Manager.*Manager.*Active/,
      /Olivia Owner \(you\).*Admin.*Active/,
      /Paul User.*Normal.*Active/,
    ]);
    await shot(page, 'list');
    await typeInto(input(page, 'users_search_field'), 'mia');
    await expect(rows(page)).toHaveText([/Mia Manager/]);
    // Without replace the text would be added to what is there, giving "mianobody".
    await typeInto(input(page, 'users_search_field'), 'nobody', { replace: true });
    await expect(page.getByText('No users found')).toBeVisible();
    await page.getByTestId('users_search_field-clear').click();
    await expect(rows(page)).toHaveCount(4);
  });

  test("saves Paul's billable rate in the account's format and switches his approval off", async ({
    page,
    context,
  }) => {
    await openUsers(page, context, 'owner@demo.test');
    await openMember(page, 4);
    await expect(page.getByTestId('team_member_billable_rate_section_subtitle')).toHaveText(
      'Current billable rate: 90 $',
    );
    await shot(page, 'edit');
    const scroll = page.getByTestId('edit_team_member_page_scroll');
    await page.getByTestId('team_member_billable_rate_section_header').click();
    // The comma groups thousands and the point starts the decimals, so this is stored as the
    // number 1234.5 and shown again as "1,234.50 $".
    await typeInto(input(page, 'team_member_billable_rate'), '1,234.5', { replace: true });
    const approval = page.getByTestId('team_member_approval_section_header');
    await wheelTo(page, scroll, approval);
    await approval.click();
    const required = page.getByTestId('team_member_required_approval');
    await expect(required).toHaveAttribute('aria-checked', 'true');
    await required.click();
    await page.getByTestId('team_member_approval_section_header').click();
    await expect(page.getByTestId('team_member_approval_section_subtitle')).toHaveText('Approval is not required');
    await shot(page, 'edit_changed');
    await save(page);
    // The page closes only after the save went through, and the row can be pressed again only once
    // it is gone.
    await expect(editPage(page)).toHaveCount(0);

    // Opening the member again shows what was saved, not what the closed form still held.
    await openMember(page, 4);
    await expect(page.getByTestId('team_member_billable_rate_section_subtitle')).toHaveText(
      'Current billable rate: 1,234.50 $',
    );
    await expect(page.getByTestId('team_member_approval_section_subtitle')).toHaveText('Approval is not required');
    // The stored approved flag follows the "required" box, so unticking the box leaves it false.
    expect(await storedMember(4)).toMatchObject({ billableRate: 1234.5, approved: false });
  });

  test('a Manager keeps the rights ticked; a Normal member holds none of them', async ({ page, context }) => {
    await openUsers(page, context, 'owner@demo.test');
    await openMember(page, 4);
    await page.getByTestId('edit_team_member_is_manager').click();
    // The rights are on the page only for a Manager, so this text shows that the role switch has
    // taken effect.
    await expect(page.getByText('Rate management')).toBeVisible();
    for (const id of ['radio_can_approve_or_reject_logs', 'radio_can_view_manage_labor_costs'])
      await page.getByTestId(id).click();
    await shot(page, 'edit_manager_rights');
    await save(page);
    // storedMember reads once and does not retry, so the row's new text is awaited first as the
    // sign that the save is done.
    await expect(page.getByTestId('account_manage_users_row_4')).toHaveText(/Paul User.*Manager/);
    // The two ticked rights must come after the spread, or noRights would set them back to false.
    expect(await storedMember(4)).toMatchObject({
      roleType: 1,
      ...noRights,
      canApproveLogsForOthers: true,
      canManageLaborCostsForOthers: true,
    });

    await openMember(page, 4);
    await expect(page.getByTestId('radio_can_view_manage_labor_costs')).toHaveAttribute('aria-checked', 'true');
    // Nothing is unticked by hand here. Changing the role alone has to clear both rights, which
    // the record below confirms.
    await page.getByTestId('edit_team_member_is_normal').click();
    await expect(page.getByText('Rate management')).toHaveCount(0);
    await save(page);
    await expect(page.getByTestId('account_manage_users_row_4')).toHaveText(/Paul User.*Normal/);
    expect(await storedMember(4)).toMatchObject({ roleType: 0, ...noRights });
  });

  test('an invite is refused until name and e-mail are right; then both rates go as 0 and the row fades in', async ({
    page,
    context,
  }) => {
    // Collects the bodies of invite requests. The listener is set before the page is used, so an
    // invite sent too early would be caught as well.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/Users')
        bodies.push(request.postDataJSON());
    });
    await openUsers(page, context, 'owner@demo.test');
    await page.getByTestId('account_manage_users_create').click();
    await expect(invitePage(page).getByText('New user')).toBeVisible();
    await expect(page.getByText('Invite will be sent to this email.')).toBeVisible();
    await typeInto(input(page, 'team_member_email'), 'nina@');
    await page.getByTestId('new_team_member_bottom_sheet_app_bar-right').click();
    await expect(page.getByText('Please enter at least 1 character.')).toBeVisible();
    await expect(page.getByText('Please enter a valid email.')).toBeVisible();
    await shot(page, 'invite_refused');
    // Both messages are already showing, so the form has judged the input, and it did so without
    // sending a request.
    expect(bodies).toEqual([]);

    await typeInto(input(page, 'team_member_name'), 'Nina New');
    await typeInto(input(page, 'team_member_email'), 'demo.test');
    await expect(page.getByText('Please enter a valid email.')).toHaveCount(0);
    await page.getByTestId('new_team_member_bottom_sheet_app_bar-right').click();
    await expect(invitePage(page)).toHaveCount(0);
    const row = page.getByRole('button', { name: 'Nina New Normal Active' });
    await expect(row).toBeVisible();
    // The fade is on the row's parent element. toHaveCSS retries, so it waits for the opacity to
    // reach 1.
    await expect(row.locator('xpath=..')).toHaveCSS('opacity', '1');
    // Nina is sorted in by name between Mia and Olivia, not added at the end.
    await expect(rows(page)).toHaveText([/Adam/, /Mia/, /Nina New/, /Olivia/, /Paul/]);
    // One entry means that the refused attempt sent nothing and the good one was sent once.
    // Neither rate was typed, yet both go as 0.
    expect(bodies).toEqual([
      expect.objectContaining({ name: 'Nina New', email: 'nina@demo.test', rate: 0, billableRate: 0, roleType: 0 }),
    ]);
    await expect(page.getByTestId('account_manage_users_close')).toBeVisible();
    await page.getByTestId('account_manage_users_close').click();
    await expect(page.getByText('5 Users', { exact: true })).toBeVisible();
  });

  test('archives Paul, who moves behind the active members, and restores him', async ({ page, context }) => {
    await openUsers(page, context, 'owner@demo.test');
    await openMember(page, 4);
    const archive = page.getByTestId('edit_team_member_archive');
    await wheelTo(page, page.getByTestId('edit_team_member_page_scroll'), archive);
    await archive.click();
    await expect(page.getByText('Archive user?')).toBeVisible();
    await confirmDialog(page, 'Archive');
    await expect(rows(page)).toHaveText([/Adam Admin.*Active/, /Mia.*Active/, /Olivia.*Active/, /Paul User.*Archived/]);
    await shot(page, 'archived');

    await openMember(page, 4);
    await expect(page.getByTestId('archived_badge')).toBeVisible();
    // An archived member's fields are locked, so restoring is the way back to editing them.
    await expect(input(page, 'team_member_name')).not.toBeEditable();
    await shot(page, 'edit_archived');
    // This is the button that save presses on an active member; for an archived one it asks about
    // restoring instead.
    await page.getByTestId('edit_team_member_page_app_bar-right').click();
    await expect(page.getByText('You are about to restore user Paul User.')).toBeVisible();
    await confirmDialog(page, 'Restore');
    await expect(rows(page)).toHaveText([/Adam/, /Mia/, /Olivia/, /Paul User.*Active/]);
  });

  test("the owner's own page has no archive area", async ({ page, context }) => {
    await openUsers(page, context, 'owner@demo.test');
    await openMember(page, 1);
    // A count of 0 also passes on a page that is still being built, so a checkbox low on the page
    // is brought on screen before the archive area is said to be absent.
    await wheelTo(
      page,
      page.getByTestId('edit_team_member_page_scroll'),
      page.getByTestId('radio_automatically_add_member_to_new_projects'),
    );
    await expect(page.getByTestId('edit_team_member_archive')).toHaveCount(0);
    await expect(page.getByTestId('archived_badge')).toHaveCount(0);
  });
});

test('an administrator sees their own row; saving the owner is refused and the page keeps what was typed', async ({
  page,
  context,
}) => {
  await openUsers(page, context, 'admin@demo.test');
  // The lookahead makes sure that Olivia's row has no " (you)" when someone else is signed in.
  await expect(rows(page)).toHaveText([/Adam Admin \(you\)/, /Mia Manager/, /^Olivia Owner(?! \(you\))/, /Paul User/]);
  await openMember(page, 1);
  await typeInto(input(page, 'team_member_name'), 'Taken Over', { replace: true });
  await save(page);
  // An administrator can open the owner's page, and the refusal comes only on saving. The typed
  // name stays in the form while the stored one is unchanged.
  await expect(page.getByTestId('snackbar-danger')).toHaveText("Only the account owner can edit the owner's record.");
  await expect(input(page, 'team_member_name')).toHaveValue('Taken Over');
  await expect(editPage(page)).toBeVisible();
  await shot(page, 'admin_refused');
  expect(await storedMember(1)).toMatchObject({ name: 'Olivia Owner' });
});

test.describe('"orbane-token-not-found" on Save', () => {
  // With a count of 1 only the next matching PUT fails, so this is called right before save and
  // later requests are answered normally.
  const refuseNextSave = () =>
    control('/faults/fail', { method: 'PUT', path: '/api/Users', count: 1, status: 400, message: tokenGone });

  test('a partially moved user is asked to reset; "Reset it" signs out, the page stays, closing it lands', async ({
    page,
    context,
  }) => {
    // Set before signing in, so the session starts with the flag already on the user.
    await control('/settings', { user: { email: 'owner@demo.test', partiallyMigratedToOB: true } });
    await openUsers(page, context, 'owner@demo.test');
    await openMember(page, 4);
    await refuseNextSave();
    await save(page);
    await expect(page.getByText('We are updating our authentication')).toBeVisible();
    await expect(page.getByText('Please reset your password or contact support for further assistance.')).toBeVisible();
    // The dialog takes the place of the usual error message, so the two must not show together.
    await expect(page.getByTestId('snackbar-danger')).toHaveCount(0);
    await shot(page, 'reset_dialog');
    await confirmDialog(page, 'Reset it');
    await expect(page.getByText('We are updating our authentication')).toHaveCount(0);
    await expect(editPage(page)).toBeVisible();
    // The sign-out does not pull the open page away. The landing page appears only after the edit
    // page is closed with the left button.
    await expect(page.getByTestId('landing-login-button')).toHaveCount(0);
    await page.getByTestId('edit_team_member_page_app_bar-left').click();
    await expect(page.getByTestId('landing-login-button')).toBeVisible();
    await expect(page.getByTestId('application-index-page')).toHaveCount(0);
  });

  test('with the flag false the user is signed out to the landing page', async ({ page, context }) => {
    await openUsers(page, context, 'owner@demo.test');
    await openMember(page, 4);
    await refuseNextSave();
    await save(page);
    await expect(page.getByTestId('landing-login-button')).toBeVisible();
    // The same refusal without the flag skips the dialog and leads straight to the landing page.
    await expect(page.getByText('We are updating our authentication')).toHaveCount(0);
    await expect(page.getByTestId('application-index-page')).toHaveCount(0);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: smallPhone, hasTouch: true });

  test('the invite page scrolls by touch down to the last checkbox', async ({ page, context }) => {
    await openUsers(page, context, 'owner@demo.test');
    await page.getByTestId('account_manage_users_create').click();
    const assign = page.getByTestId('radio_automatically_add_member_to_new_projects');
    await expect(invitePage(page)).toBeVisible();
    // Proves that the checkbox starts out of sight, so the later check shows that the scroll
    // worked.
    await expect(assign).not.toBeInViewport();
    await touchScroll(page.getByTestId('new_team_member_bottom_sheet_scroll'), 500);
    await expect(assign).toBeInViewport();
    await assign.click();
    await expect(assign).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'invite_small_phone');
  });
});
