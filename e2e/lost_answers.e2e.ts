import { type Page } from '@playwright/test';

import { addDays, aWednesday, expect, mondayOf, test, typeInto } from './support/person';
import { fieldInput, openAccount } from './support/account';
import { apiAs, control } from './support/stand_in';
import { openTimesheet, openTrack, plainUser, serverLogs } from './support/track';

// Writes whose answers are lost on the way back: what the person sees is what the service holds.
test.use({ today: aWednesday });

const OWNER = 'owner@demo.test';
const LAST_MONDAY = addDays(mondayOf(aWednesday), -7);
const PENDING = 1;
const UNSUBMITTED = 4;

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/lost_answers_${step}.png` });

/** The next answer of this write is lost: the connection drops once the service has applied it. */
const dropAnswer = (path: string) => control('/faults/fail', { method: 'POST', path, count: 1, when: 'after' });

/**
 * The same, midway through the answer. Chromium resends a POST by itself when a reused connection closes before
 * any of the answer arrived, so a drop that early never reaches the app; once the headers are in, it cannot.
 */
const breakAnswer = (path: string) =>
  control('/faults/fail', { method: 'POST', path, count: 1, when: 'after', partial: true });

/** The POSTs the page sends to this path from now on. */
function postsTo(page: Page, path: string): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.toLowerCase() === path.toLowerCase()) count += 1;
  });
  return { count: () => count };
}

/** Paul's reviews as the comments sheet lists them; the sheet is closed again. */
async function reviewCards(page: Page): Promise<number> {
  await page.getByTestId('approval_details_view_comments').click();
  await expect(page.getByTestId('review_comments_bottom_sheet')).toBeInViewport({ ratio: 1 });
  const count = await page.locator('[data-testid^="review_comment_"]').count();
  await page.getByTestId('review_comments_app_bar-left').click();
  await expect(page.getByTestId('review_comments_bottom_sheet')).toHaveCount(0);
  return count;
}

test('approve and reject whose answers break off add one review per log to "View comments"', async ({
  page,
  context,
  fixedDay,
}) => {
  await openTrack(page, context, fixedDay, OWNER);
  await page.getByTestId('application-tab-approvals').click();
  await page.getByTestId('approvals-week-selector-previous').click();
  await page.getByTestId('approval_tile_4').click();
  await expect(page.getByTestId('approval_details_name')).toHaveText('Paul User');
  const tab = (name: string) => page.getByTestId(`approval_details_tab_${name}`);
  await expect(tab('pending')).toHaveText('32PENDING');
  const logs = (await serverLogs(plainUser.id)).filter(
    (log) => log.date >= LAST_MONDAY && log.date < mondayOf(aWednesday) && log.status === PENDING,
  );
  const before = await reviewCards(page);
  const reviews = postsTo(page, '/api/Admin');

  await breakAnswer('/api/Admin');
  await page.getByTestId('approval_tab_pending_approve').click();
  await expect(tab('pending')).toHaveText('0PENDING');
  await expect(tab('approved')).toHaveText('32APPROVED');
  expect(await reviewCards(page)).toBe(before + logs.length);

  await tab('approved').click();
  await page.getByTestId('approval_tab_approved_reject').click();
  await typeInto(page.getByTestId('reject_and_comment_field-input'), 'Wrong week, please check.');
  await breakAnswer('/api/Admin');
  await page.getByTestId('reject_and_comment_app_bar-right').click();
  await expect(tab('rejected')).toHaveText('35REJECTED');
  await expect(page.getByTestId('approval_tab_approved_empty')).toHaveText('Zero approved hours');
  expect(await reviewCards(page)).toBe(before + 2 * logs.length);
  // Each landing was found by the reload: neither was sent twice, and nothing said it failed.
  expect(reviews.count()).toBe(2);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await shot(page, 'reviews');
});

test('a submit whose answer is dropped says "Timesheet submitted." and shows the days as the reload does', async ({
  page,
  context,
}) => {
  await openTimesheet(page, context);
  await expect(page.getByTestId('timesheet-week-unsubmitted')).not.toHaveAttribute('aria-label', '0:00');
  const submits = postsTo(page, '/api/Admin/submitlogs');

  await dropAnswer('/api/Admin/submitlogs');
  await page.getByTestId('timesheet-submit').click();
  await expect(page.getByTestId('submit_logs_bottom_sheet')).toBeVisible();
  await page.getByTestId('submit_logs_app_bar-right').click();
  await expect(page.getByText('Timesheet submitted.')).toBeVisible();
  await expect(page.getByTestId('timesheet-week-unsubmitted')).toHaveAttribute('aria-label', '0:00');
  const open = (await serverLogs()).filter(
    (log) => log.date >= mondayOf(aWednesday) && log.projectId !== null && !log.running && log.status === UNSUBMITTED,
  );
  expect(open).toEqual([]);
  // The app sent it once. On a reused connection Chromium resends it by itself, and the resend's empty answer
  // sends the app to the reload.
  expect(submits.count()).toBe(1);
  await shot(page, 'submitted');
});

/** Moves the browser's clock on a second at a time until the screen shows what is waited for. */
async function runClockUntil(page: Page, shown: () => Promise<boolean>, what: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await shown()) return true;
        await page.clock.fastForward(1_000);
        return false;
      },
      { message: what, timeout: 25_000, intervals: [25] },
    )
    .toBe(true);
}

test('a create the service never answers ends with "The service did not answer." and keeps the input', async ({
  page,
  context,
}) => {
  await openAccount(page, context, OWNER);
  await page.getByText('3 Clients', { exact: true }).click();
  await page.getByTestId('account_manage_clients_create').click();
  const name = fieldInput(page, 'new_client_name');
  await typeInto(name, 'Harbour Works');
  const creates = postsTo(page, '/api/clients');
  // Three sends, none of them handled or answered.
  await control('/faults/fail', { method: 'POST', path: '/api/clients', count: 3, stall: true });
  await page.getByTestId('new_client_app_bar-right').click();

  // Each send gives up after 30 s of the browser's clock; the check before each repeat finds nothing.
  const message = page.getByText('The service did not answer. Please try again.');
  await runClockUntil(page, () => message.isVisible(), 'the message after the third send');
  expect(creates.count()).toBe(3);
  await expect(page.getByText("You're offline")).toHaveCount(0);
  await expect(name).toHaveValue('Harbour Works');
  await expect(page.getByTestId('loading-component')).toHaveCount(0);
  await shot(page, 'no_answer');

  // The next press looks for the client first, finds none, and sends it once.
  await page.getByTestId('new_client_app_bar-right').click();
  await expect(page.getByTestId('account_manage_clients_page').getByText('Harbour Works')).toBeVisible();
  expect(creates.count()).toBe(4);
  const clients = (await (await apiAs(OWNER)).get('/clients')).json as { name: string }[];
  expect(clients.filter((client) => client.name === 'Harbour Works')).toHaveLength(1);
});
