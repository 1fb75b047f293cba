/*
 * Walks the Approvals tab as an owner and as a manager, from the list of people in a week to one
 * person's hours and their approval or rejection. openApprovals signs in on the fixed day and
 * returns it, and the expected week labels and dates are worked out from that day rather than
 * written down. toPreviousWeek then moves to last week, and it has to be called while this week is
 * shown. Within a test the steps build on each other: filters stay ticked between openings of the
 * sheet, and approved hours are later the ones rejected.
 */
import { type BrowserContext, type Page } from '@playwright/test';

import { addDays, expect, type FixedDay, mondayOf, smallPhone, test, touchSwipe, typeInto } from './support/person';
import { openTrack } from './support/track';

const OWNER = 'owner@demo.test';
const MANAGER = 'manager@demo.test';

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/approvals_${step}.png` });

/**
 * The spellings have to equal the page's text exactly, and they are not all three letters long:
 * June, July and Sept differ.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
/** The week selector's label of the week from this Monday. */
function weekLabel(monday: string): string {
  // The month number counts from 1, hence the minus one for the array. Number drops leading zeros,
  // so the Monday "2026-11-30" gives "30 Nov - 6 Dec".
  const label = (day: string) => {
    const [, m, d] = day.split('-').map(Number) as [number, number, number];
    return `${d} ${MONTHS[m - 1]}`;
  };
  return `${label(monday)} - ${label(addDays(monday, 6))}`;
}

/** Signs in on the fixed day and opens the Approvals tab; returns that day. */
async function openApprovals(page: Page, context: BrowserContext, fixed: FixedDay, email: string): Promise<string> {
  await openTrack(page, context, fixed, email);
  await page.getByTestId('application-tab-approvals').click();
  await expect(page.getByTestId('application-approval-page')).toBeVisible({ timeout: 15_000 });
  return fixed.today;
}

const groupHeaders = (page: Page) => page.locator('[data-testid^="approvals_group_"]');
/**
 * The role narrows the match to the tiles that can be pressed, leaving out other elements whose
 * test ID starts the same way. Matches come in page order, so comparing with an array checks
 * number and order as well as text.
 */
const tiles = (page: Page) => page.locator('[data-testid^="approval_tile_"][role="button"]');

async function toPreviousWeek(page: Page, today: string): Promise<void> {
  await page.getByTestId('approvals-week-selector-previous').click();
  // The label is reckoned from today's week, so this fails if another week was on show before the
  // press.
  await expect(page.getByTestId('approvals-week-selector-range')).toHaveText(weekLabel(addDays(mondayOf(today), -7)));
  // Waiting for the Pending group means last week's list has loaded, and callers can look at the
  // tiles straight away. It also limits this helper to people who have something pending last
  // week.
  await expect(groupHeaders(page).first()).toHaveText(/^Pending/);
}

test('owner, last week: groups with counts, week arrows and calendar, search and the three filters', async ({
  page,
  context,
  fixedDay,
}) => {
  const today = await openApprovals(page, context, fixedDay, OWNER);
  await expect(page.getByTestId('approvals-week-selector-range')).toHaveText(weekLabel(mondayOf(today)));
  await expect(groupHeaders(page)).toHaveText(['No time logged (1)', 'Approved (1)']);
  await shot(page, 'this_week');

  await toPreviousWeek(page, today);
  await expect(groupHeaders(page)).toHaveText(['Pending (2)']);
  await expect(tiles(page)).toHaveText([/^Mia Manager/, /^Paul User/]);
  await shot(page, 'list');

  // Next goes back to this week; a day a week away picked in the calendar loads that week.
  await page.getByTestId('approvals-week-selector-next').click();
  await expect(groupHeaders(page)).toHaveText(['No time logged (1)', 'Approved (1)']);
  const day = today;
  // Keeps the picked day inside the month of today. On 16 December the day a week back is the 9th,
  // in the same month, so it is taken. On 2 December it would be 25 November, so the 9th is taken
  // instead. Going forward then cannot leave the month, as today is the 7th at the latest.
  const back = addDays(day, -7).slice(0, 7) === day.slice(0, 7);
  const picked = addDays(day, back ? -7 : 7);
  await page.getByTestId('approvals-week-selector-range').click();
  await page.getByTestId(`approvals-week-selector-day-${picked}`).click();
  await expect(page.getByTestId('approvals-week-selector-range')).toHaveText(weekLabel(mondayOf(picked)));
  // The week back is the one seen before. The week ahead has no hours from either person, so both
  // stand under one heading.
  await expect(groupHeaders(page)).toHaveText(back ? ['Pending (2)'] : ['No time logged (2)']);
  await page.getByTestId('approvals-week-selector-range').click();
  if (!back) {
    // From the week ahead one step leads to this week, which toPreviousWeek needs as its starting
    // point. Both branches end on last week.
    await page.getByTestId('approvals-week-selector-previous').click();
    await expect(page.getByTestId('approvals-week-selector-range')).toHaveText(weekLabel(mondayOf(today)));
    await toPreviousWeek(page, today);
  }

  // Search as one types.
  await typeInto(page.getByTestId('approvals_search_field-input'), 'pau');
  // Three small letters find "Paul User", so the search ignores case and accepts part of a name.
  await expect(tiles(page)).toHaveText([/^Paul User/]);
  await page.getByTestId('approvals_search_field-clear').click();
  await expect(tiles(page)).toHaveCount(2);

  /** Opens the sheet and taps the names in a row's picker, which then counts `count`. */
  const filters = async (row: 'teams' | 'users' | 'projects', pick: string[], count = pick.length) => {
    // Tapping a name toggles it, and earlier ticks are still there when the sheet opens again. The
    // default count therefore holds only for a row that starts empty: adding Mia to Paul gives 2,
    // and tapping Paul again gives 0. The filter sheet is left open, and the caller has to press
    // apply or cancel.
    await page.getByTestId('approvals_filter_button').click();
    await page.getByTestId(`approval_filters_${row}`).click();
    for (const name of pick) await page.getByTestId('select_filter_list').getByText(name, { exact: true }).click();
    await page.getByTestId('select_filter_app_bar-right').click();
    await expect(page.getByTestId(`approval_filters_${row}-count`)).toHaveText(String(count));
  };

  await filters('users', ['Paul User']);
  await shot(page, 'filters');
  await page.getByTestId('approval_filters_apply').click();
  await expect(tiles(page)).toHaveText([/^Paul User/]);

  // Cancel keeps the filters the page had.
  await filters('users', ['Mia Manager'], 2);
  // The next step depends on this cancel: unticking Paul leaves a count of 0 only if Mia's tick
  // was dropped here.
  await page.getByTestId('approval_filters_cancel').click();
  await expect(page.getByTestId('approval_filters_bottom_sheet')).toHaveCount(0);
  await expect(tiles(page)).toHaveText([/^Paul User/]);

  // Unticking Paul leaves no user filter; Mobile App is logged to by nobody last week.
  await filters('users', ['Paul User'], 0);
  await page.getByTestId('approval_filters_apply').click();
  await expect(tiles(page)).toHaveCount(2);
  await filters('projects', ['Mobile App']);
  await page.getByTestId('approval_filters_apply').click();
  await expect(page.getByTestId('approvals_no_data')).toHaveText('No data');
  // The project is unticked again so that the team filter is tried on its own.
  await filters('projects', ['Mobile App'], 0);
  await page.getByTestId('approval_filters_apply').click();

  await filters('teams', ['Delivery']);
  await page.getByTestId('approval_filters_apply').click();
  await expect(tiles(page)).toHaveText([/^Mia Manager/, /^Paul User/]);
  await expect(page.getByTestId('approvals_filter_button')).toBeVisible();
});

test("owner, on Paul's week: tabs, comments, approve, reject with a comment, and the list regrouped on return", async ({
  page,
  context,
  fixedDay,
}) => {
  const today = await openApprovals(page, context, fixedDay, OWNER);
  await toPreviousWeek(page, today);
  await page.getByTestId('approval_tile_4').click();
  await expect(page.getByTestId('approval_details_name')).toHaveText('Paul User');
  // Runs from last week's Monday to its Sunday, the day before this Monday. Each date is split,
  // turned round and joined with dots, and loses its leading zeros: "2026-12-02" becomes
  // "2.12.2026".
  await expect(page.getByTestId('approval_details_week')).toHaveText(
    [addDays(mondayOf(today), -7), addDays(mondayOf(today), -1)]
      .map((day) => day.split('-').map(Number).reverse().join('.'))
      .join(' - '),
  );
  const tab = (name: string) => page.getByTestId(`approval_details_tab_${name}`);
  // The hours and the label are separate pieces of the tab, and their text is read with nothing
  // between them, hence "32PENDING".
  await expect(tab('pending')).toHaveText('32PENDING');
  await expect(tab('rejected')).toHaveText('3REJECTED');
  await expect(tab('approved')).toHaveText('0APPROVED');
  await expect(tab('unsupervised')).toHaveCount(0);
  await expect(page.getByTestId('approval_tab_pending_footer')).toHaveText('Pending: 32 h');
  await shot(page, 'details');

  // The seeded review of the week.
  await page.getByTestId('approval_details_view_comments').click();
  // The full ratio requires the whole sheet to be on screen, so a sheet that is cut off or still
  // sliding in does not pass.
  await expect(page.getByTestId('review_comments_bottom_sheet')).toBeInViewport({ ratio: 1 });
  const comment = page.getByTestId('review_comment_0');
  await expect(comment).toContainText('Rejected - Mia Manager');
  await expect(comment).toContainText('Please split this by task.');
  await shot(page, 'comments');
  await page.getByTestId('review_comments_app_bar-left').click();
  await expect(page.getByTestId('review_comments_bottom_sheet')).toHaveCount(0);

  // Approves everything on the tab at once: the 32 hours move from Pending to Approved, and the 3
  // rejected ones stay where they are.
  await page.getByTestId('approval_tab_pending_approve').click();
  await expect(tab('pending')).toHaveText('0PENDING');
  await expect(page.getByTestId('approval_tab_pending_empty')).toHaveText('Zero pending hours');
  await tab('approved').click();
  await expect(tab('approved')).toHaveText('32APPROVED');
  await expect(page.getByTestId('approval_tab_approved_footer')).toHaveText('Approved: 32 h');

  // An empty comment keeps the sheet open with the message.
  await page.getByTestId('approval_tab_approved_reject').click();
  await page.getByTestId('reject_and_comment_app_bar-right').click();
  await expect(page.getByTestId('reject_and_comment_field-error')).toHaveText('Please enter at least 1 character.');
  await typeInto(page.getByTestId('reject_and_comment_field-input'), 'Wrong week, please check.');
  // This tap takes the tick away, which is why the request is expected with sendEmail false.
  await page.getByTestId('reject_and_comment_checkbox_key').click();
  await shot(page, 'reject');
  // Listening starts together with the press, so the request cannot slip past. Only the first
  // result, the request itself, is kept.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.toLowerCase() === '/api/admin'),
    page.getByTestId('reject_and_comment_app_bar-right').click(),
  ]);
  expect(request.postDataJSON()).toMatchObject({
    action: 1,
    description: 'Wrong week, please check.',
    sendEmail: false,
  });
  // The 32 hours approved above join the 3 that were already rejected.
  await expect(tab('rejected')).toHaveText('35REJECTED');
  await expect(page.getByTestId('approval_tab_approved_empty')).toHaveText('Zero approved hours');

  await page.getByTestId('approval_details_back').click();
  // Paul now has only rejected hours and changes group, while Mia is still pending. Pending comes
  // first, so the order of the tiles stays the same.
  await expect(groupHeaders(page)).toHaveText(['Pending (1)', 'Rejected (1)']);
  await expect(tiles(page)).toHaveText([/^Mia Manager/, /^Paul User/]);
});

test('a manager who may approve sees Paul and not herself', async ({ page, context, fixedDay }) => {
  const today = await openApprovals(page, context, fixedDay, MANAGER);
  await toPreviousWeek(page, today);
  // One pattern in the array allows exactly one tile, so Mia, the manager signed in here, must be
  // missing from the list.
  await expect(tiles(page)).toHaveText([/^Paul User/]);
  await expect(groupHeaders(page)).toHaveText(['Pending (1)']);
});

test.describe('on a small phone', () => {
  // The swipes need a browser context that supports touch, which a changed viewport alone does not
  // give.
  test.use({ viewport: smallPhone, hasTouch: true });

  test("owner, on Mia's week: swiping to the Unsupervised tab and approving it removes the tab", async ({
    page,
    context,
    fixedDay,
  }) => {
    // This test stays on this week and does not call toPreviousWeek, since Mia's unsupervised
    // hours are here.
    await openApprovals(page, context, fixedDay, OWNER);
    await page.getByTestId('approval_tile_3').click();
    const tab = (name: string) => page.getByTestId(`approval_details_tab_${name}`);
    await expect(tab('unsupervised')).toHaveText('1.50UNSUPERVISED');
    // Pending is shown first, and each swipe moves one tab on. Waiting for the tab to be selected
    // keeps the next swipe from starting before the last one has taken effect.
    for (const name of ['rejected', 'approved', 'unsupervised']) {
      await touchSwipe(page.getByTestId('approval_details_tab_views'), true);
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('approval_tab_unsupervised_footer')).toHaveText('Unsupervised: 1.50 h');
    await expect(page.getByTestId('approval_tab_unsupervised_list')).toContainText('Planning');
    await shot(page, 'unsupervised');
    await page.getByTestId('approval_tab_unsupervised_approve').click();
    await expect(tab('unsupervised')).toHaveCount(0);
    // Approving moves the 1.50 hours to the Approved tab, and the emptied tab disappears rather
    // than showing zero.
    await expect(tab('approved')).toHaveText('1.50APPROVED');
    // The tab shown once Unsupervised is gone is the one emphasised.
    await expect(tab('approved')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('approval_tab_approved_footer')).toBeInViewport();
  });
});
