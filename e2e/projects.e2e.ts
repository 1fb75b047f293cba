/*
 * Walks through the Projects tab in a real browser: the grouped list and its search, a project's
 * overview and users, archiving and restoring, and what an account with fewer rights gets to see.
 * A test signs in through openProjects, waits for a tile, opens the project by that tile, and then
 * works in the details until the back button or a confirmed dialog returns it to the list.
 * Expectations come from the seed's fixed ids and names, except for a few figures that are asked
 * from the service. Checks made through expect on a locator retry, while listed reads once, so it
 * needs a settled page.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, touchSwipe, typeInto, wheel } from './support/person';
import { apiAs, control, openProjectsTab } from './support/stand_in';

// The Projects tab is the subject; a weekday keeps the weekend question off the Track tab that opens first.
test.use({ today: aWednesday });

const owner = 'owner@demo.test';
const manager = 'manager@demo.test';

/**
 * The step is the whole difference between file names, so two shots with the same step would
 * overwrite each other.
 */
const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/projects_${step}.png` });

/**
 * Returns once the active tab is on screen, though its tiles may still be loading; callers that
 * read the list wait for a tile first.
 */
async function openProjects(page: Page, context: BrowserContext, email: string): Promise<void> {
  await openProjectsTab(page, context, email);
  await expect(page.getByTestId('active_tab_widget')).toBeVisible();
}

/**
 * The id must match in full and the look-up spans the whole page, so a count of 0 means that
 * neither the active nor the archived list holds the tile at that moment.
 */
const tile = (page: Page, id: number) => page.getByTestId(`project_tile_${id}`);
const search = (page: Page) => page.getByTestId('application-projects-page-search-input');
const tab = (page: Page, index: number) => page.getByTestId(`application-projects-page-tab-${index}`);

/** Waits until the tabs' pager has come to rest on the page of the tab, as a person waits for the slide to end. */
async function restingOnTab(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('application-projects-page-pager');
  // Each page is as wide as the pager: at a width of 400, tab 1 rests at a scrollLeft of 400. An
  // offset of 399.5 passes, 399 does not, which leaves room for fractional scroll positions only.
  await expect
    .poll(() => pager.evaluate((node, at) => Math.abs(node.scrollLeft - at * node.clientWidth), index))
    .toBeLessThan(1);
}
const activeList = (page: Page) => page.getByTestId('active_projects');
const archivedList = (page: Page) => page.getByTestId('archived_projects');

/** The ids of the rows and the headers of a list, top to bottom. */
async function listed(list: Locator): Promise<string[]> {
  // The hours and budget texts inside a tile share its id prefix (project_tile_hours_10), so they
  // are excluded by name; otherwise a row would be listed up to three times. Nothing here waits: a
  // list that has not been drawn yet gives an empty array.
  return list
    .locator(
      '[data-testid^="project_tile_"]:not([data-testid*="_hours_"]):not([data-testid*="_budget_"]), [data-testid*="_header_"]',
    )
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/**
 * Works from either list, as long as the tile is on the page. To open a second project, go back to
 * the list first.
 */
async function openProject(page: Page, id: number): Promise<void> {
  await tile(page, id).click();
  await expect(page.getByTestId('project_details_tabs')).toBeVisible();
}

const ownerApi = () => apiAs(owner);

/** Hours as the screens write them with the point delimiter: whole numbers bare, others with two decimals. */
const hours = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

test('the owner finds projects grouped by client, with hours and budgets, and searches both tabs', async ({
  page,
  context,
}) => {
  await openProjects(page, context, owner);
  // This wait has to come before listed, which would not retry on a half-loaded list.
  await expect(tile(page, 10)).toBeVisible();
  // Projects without a client come first, then Acme Corp before Globex. Under Globex, 14 stands
  // above 11, so the ids do not set the order.
  expect(await listed(activeList(page))).toEqual([
    'active_projects_header_No client',
    'project_tile_12',
    'active_projects_header_Acme Corp',
    'project_tile_10',
    'active_projects_header_Globex',
    'project_tile_14',
    'project_tile_11',
  ]);
  // Decimals come in pairs or not at all: "12 h" and "12.50 h" match, "12.5 h" does not.
  await expect(page.getByTestId('project_tile_hours_10')).toHaveText(/^\d+(\.\d\d)? h$/);
  await expect(page.getByTestId('project_tile_budget_10')).toHaveText(/^\d+(\.\d\d)?% spent$/);
  await expect(page.getByTestId('project_tile_budget_11')).toHaveText('');
  await expect(page.getByTestId('project_tile_budget_14')).toHaveText('0% spent');
  // Internal has spent over 80 % of its hours: amber.
  await expect(page.getByTestId('project_tile_budget_12')).toHaveCSS('color', 'rgb(224, 168, 0)');
  await expect(page.getByTestId('projects_add_project')).toBeVisible();
  await shot(page, 'owner_active');

  // The spaces and the small letters are deliberate input: " web " must still find Website
  // Redesign, so the search has to ignore outer spaces and case.
  await typeInto(search(page), ' web ');
  // Tile 10 was visible before the search too, so the disappearance of 12 is what shows that the
  // filter has taken effect.
  await expect(tile(page, 12)).toHaveCount(0);
  await expect(tile(page, 10)).toBeVisible();
  await expect(tile(page, 11)).toHaveCount(0);
  await shot(page, 'owner_search_web');

  await typeInto(search(page), 'nothing like it', { replace: true });
  await expect(page.getByText('No projects found')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Create a project')).toBeVisible();
  // The search text is not typed again: the term entered on the active tab must also filter the
  // archived one, which words its empty state differently.
  await tab(page, 1).click();
  await expect(page.getByText('Nothing found')).toBeInViewport({ ratio: 1 });
  // Keeps the picture from catching the pager halfway between two pages.
  await restingOnTab(page, 1);
  await shot(page, 'owner_archived_nothing_found');

  await typeInto(search(page), '', { replace: true });
  await expect(tile(page, 13)).toBeVisible();
  // Read from the archived list alone, so active rows drawn in the same pager could not slip in.
  expect(await listed(archivedList(page))).toEqual(['archived_projects_header_Initech', 'project_tile_13']);
  await shot(page, 'owner_archived');
});

test("Website Redesign's overview shows the service's figures", async ({ page, context }) => {
  // The expected figures are read from the service as the same owner. A figure absent from the
  // answer counts as 0, so the page would then have to show "0 H"; 12.5 would have to read "12.50
  // H".
  const overview = (await (await ownerApi()).get('/Projects/10/overview')).json as Record<string, number>;
  await openProjects(page, context, owner);
  await openProject(page, 10);
  await expect(page.getByTestId('project_details_title')).toHaveText('Website Redesign');
  await expect(page.getByTestId('project_total_hours-value')).toHaveText(`${hours(overview.totalTimeLogged ?? 0)} H`);
  await expect(page.getByTestId('project_billable_hours-value')).toHaveText(
    `${hours(overview.billableTimeLogged ?? 0)} H`,
  );
  // Costs and billable amount are only checked to start with a dollar sign and a digit; their
  // values are not compared.
  await expect(page.getByTestId('project_costs-value')).toHaveText(/^\$\d/);
  await expect(page.getByTestId('project_billable_amount-value')).toHaveText(/^\$\d/);
  await expect(page.getByTestId('project_billing_method')).toHaveText('Project-based rate');
  await expect(page.getByTestId('project_budget_target-value')).toHaveText('400 H');
  // Text matching collapses and trims white space on both sides, so the space at the end of this
  // string, and of the rounding text below, has no effect.
  await expect(page.getByTestId('project_budget_spent')).toHaveText(`${hours(overview.budgetSpent ?? 0)} H `);
  await expect(page.getByTestId('project_budget_kind')).toHaveText('Project-based, from start of project');
  await expect(page.getByTestId('project_info_name')).toHaveText('Acme Corp - Website Redesign');
  await expect(page.getByTestId('project_info_rounding')).toHaveText('Rounding: No rounding ');
  await expect(page.getByTestId('project_info_notes')).toHaveText('Main client project');
  await shot(page, 'owner_overview');

  await page.getByTestId('project_details_back').click();
  await expect(tile(page, 10)).toBeVisible();
});

test("changing a project's users sends one unassign and one assign, then the list and count redraw", async ({
  page,
  context,
}) => {
  const changes: string[] = [];
  // Listens before the first page opens, so no request is missed. An entry is the last part of the
  // path and the body, in the order of sending, such as 'unassignusers {"userIds":[2]}'.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/(un)?assignusers$/i.test(path)) changes.push(`${path.split('/').pop() ?? ''} ${request.postData() ?? ''}`);
  });
  await openProjects(page, context, owner);
  await openProject(page, 11);
  await page.getByTestId('project_details_tabs-tab-1').click();
  await expect(page.getByTestId('project_users_count')).toHaveText('3');
  await page.getByTestId('project_assign_users').click();
  const sheet = page.getByTestId('project_manage_team_members_bottom_sheet');
  // Once the sheet has risen, the owner reads the invite note under the team.
  await expect(page.getByTestId('project_manage_team_members_invite_note')).toBeInViewport();
  await expect(page.getByTestId('project_manage_team_members_row_1')).toHaveText('Olivia Owner (You)');
  // The starting state matters because a click toggles a row: member 2 is in and will be taken
  // out, member 4 is out and will be added.
  await expect(page.getByTestId('project_manage_team_members_row_2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('project_manage_team_members_row_4')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'owner_manage_users');

  await page.getByTestId('project_manage_team_members_row_2').click();
  await page.getByTestId('project_manage_team_members_row_4').click();
  await page.getByTestId('project_manage_team_members_app_bar-right').click();
  await expect(sheet).toHaveCount(0);
  // One leaves and one joins, so the count is 3 before and after; only the two rows below prove
  // the change.
  await expect(page.getByTestId('project_users_count')).toHaveText('3');
  await expect(page.getByTestId('project_user_row_4')).toBeVisible();
  await expect(page.getByTestId('project_user_row_2')).toHaveCount(0);
  // This comparison does not retry, so it stands after the redrawn rows. It fixes number and
  // order: one unassign, then one assign, each naming only the member that changed.
  expect(changes).toEqual(['unassignusers {"userIds":[2]}', 'assignusers {"userIds":[4]}']);
  await shot(page, 'owner_users_changed');
});

test('archiving returns to the list with the project under ARCHIVED; restoring brings it back', async ({
  page,
  context,
}) => {
  await openProjects(page, context, owner);
  await openProject(page, 10);
  await page.getByTestId('project_archive').click();
  await expect(page.getByTestId('archive_project_dialog-question')).toHaveText(
    'Are you sure you want to archive Website Redesign project?',
  );
  await shot(page, 'owner_archive_dialog');
  await page.getByTestId('archive_project_dialog-confirm').click();
  // Confirming leaves the details without the back button and lands on the active list.
  await expect(activeList(page)).toBeVisible();
  await expect(tile(page, 10)).toHaveCount(0);

  await tab(page, 1).click();
  await expect(tile(page, 10)).toBeVisible();
  await openProject(page, 10);
  // Only the start of the note is compared, since what follows "since" varies.
  await expect(page.getByTestId('project_archived_note')).toContainText('This project is archived since');
  // An archived project offers neither archiving nor setting a budget, only restoring.
  await expect(page.getByTestId('project_archive')).toHaveCount(0);
  await expect(page.getByTestId('project_set_budget')).toHaveCount(0);
  await shot(page, 'owner_archived_overview');
  await page.getByTestId('project_restore').click();
  await expect(page.getByTestId('restore_project_dialog-question')).toHaveText(
    'You are about to restore project Website Redesign. Are you sure?',
  );
  await page.getByTestId('restore_project_dialog-confirm').click();
  // Restoring lands on the archived list, where the project was opened, so the test has to switch
  // tabs to find the tile again.
  await expect(archivedList(page)).toBeVisible();
  await expect(tile(page, 10)).toHaveCount(0);
  await tab(page, 0).click();
  await expect(tile(page, 10)).toBeVisible();
});

test('a manager without billable or labor rights sees no amounts, a hidden billable budget and no rates', async ({
  page,
  context,
}) => {
  await openProjects(page, context, manager);
  await openProject(page, 10);
  // Waiting for the hours tile shows that the figures are drawn; without it, the counts of 0 below
  // could pass on an empty page.
  await expect(page.getByTestId('project_total_hours')).toBeVisible();
  await expect(page.getByTestId('project_billable_amount')).toHaveCount(0);
  await expect(page.getByTestId('project_costs')).toHaveCount(0);
  await expect(page.getByTestId('project_edit_billing_settings')).toHaveCount(0);
  // Archiving depends on the right to manage projects, not on the rights to see amounts, so the
  // button stays.
  await expect(page.getByTestId('project_archive')).toBeVisible();
  await shot(page, 'manager_overview');
  await page.getByTestId('project_details_tabs-tab-1').click();
  // Rates the manager may not see keep their line and show a dash.
  await expect(page.getByTestId('project_user_labor_rate_4')).toHaveText('Labor rate: -');
  await expect(page.getByTestId('project_user_billable_rate_4')).toHaveText('Billable rate: -');
  await expect(page.getByTestId('project_assign_users')).toBeVisible();
  await page.getByTestId('project_details_back').click();

  // The owner reads "0% spent" for this project in the list; the manager gets a notice in place of
  // the figures.
  await openProject(page, 14);
  await expect(page.getByTestId('project_budget_hidden')).toHaveText('Budget hidden');
  await shot(page, 'manager_budget_hidden');
});

test('without the right to manage projects: no plus button, no archive button and no "Assign users"', async ({
  page,
  context,
}) => {
  // Sent before the app is opened, so the account already lacks the right when its data first
  // loads.
  await control('/settings', { user: { email: manager, canManageProjects: false } });
  await openProjects(page, context, manager);
  // The list must be there first, or the missing plus button would prove nothing.
  await expect(tile(page, 10)).toBeVisible();
  await expect(page.getByTestId('projects_add_project')).toHaveCount(0);
  await shot(page, 'manager_no_rights_list');
  await openProject(page, 10);
  await expect(page.getByTestId('project_info_box')).toBeVisible();
  await expect(page.getByTestId('project_archive')).toHaveCount(0);
  await expect(page.getByTestId('project_edit_project')).toHaveCount(0);
  await page.getByTestId('project_details_tabs-tab-1').click();
  // Reading the team stays allowed; only the button that changes it goes away.
  await expect(page.getByTestId('project_users_count')).toHaveText('4');
  await expect(page.getByTestId('project_assign_users')).toHaveCount(0);
  await shot(page, 'manager_no_rights_users');
});

test.describe('on a small phone', () => {
  // The low viewport pushes the archive button below the fold, and touch support is needed for the
  // swipes.
  test.use({ viewport: smallPhone, hasTouch: true });

  test('a swipe switches the tabs and the overview scrolls to its archive button', async ({ page, context }) => {
    await openProjects(page, context, owner);
    await expect(tile(page, 10)).toBeVisible();
    await touchSwipe(page.getByTestId('application-projects-page-pager'), true);
    await expect(tile(page, 13)).toBeVisible();
    // A tile counts as visible even outside the viewport, so the selected tab is the firmer sign
    // that the swipe went through.
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await touchSwipe(page.getByTestId('application-projects-page-pager'), false);
    await expect(tile(page, 10)).toBeVisible();

    await openProject(page, 10);
    const archive = page.getByTestId('project_archive');
    // Checks the premise: if the button were in view from the start, the scrolling below would
    // show nothing.
    await expect(archive).not.toBeInViewport();
    await wheel(page.getByTestId('projects_overview_tab'), 600);
    await expect(archive).toBeInViewport();
    await shot(page, 'small_overview_scrolled');
  });
});
