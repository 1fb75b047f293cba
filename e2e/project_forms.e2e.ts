/*
 * Fills in the project, billing and budget forms in a browser as the owner or the manager. Tests
 * that save a form from the Projects tab also read the project back through the API, so they check
 * the stored values as well as the page. Small helpers open a project, turn a wheel picker and
 * choose a billing method, and each waits for the page to settle before it returns.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, typeInto, wheel } from './support/person';
import { apiAs, control, openProjectsTab, signInToTrack } from './support/stand_in';

// Creating and editing projects; a weekday keeps the weekend question off the Track tab that opens first.
test.use({ today: aWednesday });

const owner = 'owner@demo.test';
const manager = 'manager@demo.test';

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/project_forms_${step}.png` });

/**
 * Waits for the active tab widget so that callers can go straight on to a tile or the add button.
 */
async function openProjects(page: Page, context: BrowserContext, email: string): Promise<void> {
  await openProjectsTab(page, context, email);
  await expect(page.getByTestId('active_tab_widget')).toBeVisible();
}

/**
 * Needs the project list on screen, as `openProjects` leaves it.
 */
async function openProject(page: Page, id: number): Promise<void> {
  await page.getByTestId(`project_tile_${id}`).click();
  await expect(page.getByTestId('projects_overview_tab')).toBeVisible();
}

/**
 * Reads go through the owner's account, separately from whatever the page is showing.
 */
const ownerApi = () => apiAs(owner);

/**
 * The result is a loose record because callers match just the few fields their form changed.
 */
const stored = async (id: number) => (await (await ownerApi()).get(`/Projects/${id}`)).json as Record<string, unknown>;

const nameField = (page: Page) => page.getByTestId('create_edit_project_name-input');
const submit = (page: Page) => page.getByTestId('create_edit_project_submit');

/** Turns a project wheel with the mouse wheel until the row at rest reads `label`. */
async function turnTo(
  page: Page,
  sheet: string,
  labels: readonly string[],
  label: string,
  step?: string,
): Promise<void> {
  const selection = page.getByTestId(`${sheet}_selection`);
  const from = labels.indexOf((await selection.getAttribute('aria-label')) ?? '');
  const to = labels.indexOf(label);
  // `indexOf` gives -1 for a label that is not in the list, and the same happens when the wheel
  // has no `aria-label` yet. Stopping here names the row and the sheet, where a distance worked
  // out from -1 would turn the wheel to a wrong row.
  if (from < 0 || to < 0) throw new Error(`No row ${label} on ${sheet}.`);
  const target = page.getByTestId(`${sheet}_wheel`);
  // One row is 50 of wheel travel. From `No rounding` at index 0 to `Round up` at index 1 that is
  // 50, and a row above the current one gives a negative distance. When the wheel already rests on
  // the right row it is not turned at all.
  if (from !== to) {
    await target.hover();
    await wheel(target, (to - from) * 50);
  }
  // The wheel must come to rest on the wanted row before the sheet is confirmed, or a row passed
  // on the way could be taken.
  await expect(selection).toHaveAttribute('aria-label', label);
  if (step !== undefined) await shot(page, step);
  await page.getByTestId(`${sheet}_app_bar-right`).click();
  // Waits for the sheet to go, so the caller's next click lands on the form and not on the sheet.
  await expect(selection).toHaveCount(0);
}

/**
 * The title is looked up inside the sheet because the form behind it names the current method too.
 * The closing check on the form's own button shows that the choice has reached the form.
 */
async function chooseBilling(page: Page, title: string): Promise<void> {
  await page.getByTestId('create_edit_project_billing').click();
  await page.getByTestId('select_invoice_method_sheet').getByText(title, { exact: true }).click();
  await expect(page.getByTestId('create_edit_project_billing')).toHaveAccessibleName(title);
}

/**
 * The app bar buttons and the sheet share the id prefix of the choices, so both are filtered out.
 * What remains are ids such as `select_invoice_method_3`.
 */
const offered = (sheet: Locator) =>
  sheet.locator('[data-testid^="select_invoice_method_"]:not([data-testid*="app_bar"]):not([data-testid$="_sheet"])');

test('the owner creates a project from the search text: required fields, a client and a project-based rate', async ({
  page,
  context,
}) => {
  await openProjects(page, context, owner);
  await typeInto(page.getByTestId('application-projects-page-search-input'), 'Acme');
  await page.getByTestId('projects_add_project').click();
  await expect(page.getByTestId('create_edit_project_title')).toHaveText('Create new project');
  // The search text is carried over as the name of the new project.
  await expect(nameField(page)).toHaveValue('Acme');
  await expect(page.getByTestId('create_edit_project_billing')).toHaveAccessibleName('User-based rate');
  // The rate field belongs to the project-based method, so it is absent while the user-based rate
  // is selected.
  await expect(page.getByTestId('create_edit_project_rate-input')).toHaveCount(0);

  // The name came filled in from the search, so it has to be emptied to bring up the
  // required-field error.
  await typeInto(nameField(page), '', { replace: true });
  await submit(page).click();
  await expect(page.getByText('Please fill in all required fields.')).toBeVisible();
  await expect(page.getByTestId('create_edit_project_name-error')).toHaveText('Please enter at least 1 character.');
  await shot(page, 'create_required');

  await typeInto(nameField(page), 'Acme launch');
  await page.getByTestId('create_edit_project_client').click();
  await page.getByTestId('select_client_row_30').click();
  await expect(page.getByTestId('create_edit_project_client')).toHaveAccessibleName('Acme Corp');
  await chooseBilling(page, 'Project-based rate');
  await typeInto(page.getByTestId('create_edit_project_rate-input'), '1,500');
  await shot(page, 'create_filled');
  await submit(page).click();

  await expect(page.getByTestId('project_details_title')).toHaveText('Acme launch');
  await expect(page.getByTestId('project_billing_method')).toHaveText('Project-based rate');
  // The test does not know the new project's id, so it finds the project by name in the list and
  // then reads it in full by that id.
  const created = (
    (await (await ownerApi()).get('/projects/getalldx?showProjectsByStatus=1')).json as {
      data: { id: number; name: string }[];
    }
  ).data.find((project) => project.name === 'Acme launch');
  // The comma in `1,500` counts as a thousands separator here, so 1500 is stored. Under the comma
  // delimiter, tested further down, `12,5` is read as 12.5 instead.
  expect(await stored(created?.id ?? 0)).toMatchObject({ rate: 1500, clientId: 30, invoiceMethod: 2 });
  await shot(page, 'created_details');
});

test("a log's project picker creates a project from its add row and the form takes it", async ({ page, context }) => {
  await signInToTrack(page, context, owner);
  await page.getByTestId('track-add-log').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toBeVisible();
  await page.getByTestId('log_form_project_badge').click();
  await typeInto(page.getByTestId('select_project_search_field-input'), 'Rocket');
  await page.getByTestId('select_project_add').click();
  await expect(page.getByTestId('create_edit_project_title')).toHaveText('Create new project');
  await expect(nameField(page)).toHaveValue('Rocket');
  await expect(page.getByTestId('project_selection_new_project_page')).toBeInViewport();
  await shot(page, 'picker_create_page');
  await submit(page).click();
  // Submitting closes both the create page and the picker beneath it. The log form then shows the
  // new project without a second pick.
  await expect(page.getByTestId('project_selection_new_project_page')).toHaveCount(0);
  await expect(page.getByTestId('select_project_sheet')).toHaveCount(0);
  await expect(page.getByTestId('log_form_project_badge')).toContainText('Rocket');
  await shot(page, 'picker_created');
  // The log sheet goes on as before: the log starts with the new project.
  await page.getByTestId('new_log_app_bar-right').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toHaveCount(0);
  await expect(page.getByText('Rocket', { exact: true }).first()).toBeVisible();
});

test('"Edit project" with rounding and a description, then another billing method asks about old logs', async ({
  page,
  context,
}) => {
  await openProjects(page, context, owner);
  await openProject(page, 14);
  await page.getByTestId('project_edit_project').click();
  await expect(page.getByTestId('create_edit_project_title')).toHaveText('Edit project');
  await page.getByTestId('create_edit_project_rounding').click();
  await turnTo(
    page,
    'project_select_round_type',
    ['No rounding', 'Round up', 'Round to the nearest', 'Round down'],
    'Round up',
  );
  // The interval field is waited for after a rounding type is chosen, since the next step opens
  // it.
  await expect(page.getByTestId('create_edit_project_interval')).toBeVisible();
  await page.getByTestId('create_edit_project_interval').click();
  const intervals = ['1 minute', '5 minutes', '6 minutes', '10 minutes', '15 minutes', '30 minutes', '60 minutes'];
  await turnTo(page, 'project_select_round_interval', intervals, '15 minutes', 'interval_wheel');
  await typeInto(page.getByTestId('create_edit_project_notes-input'), 'Launch work', { replace: true });
  await shot(page, 'edit_filled');
  await submit(page).click();
  // The pattern allows white space after the interval but no other text.
  await expect(page.getByTestId('project_info_rounding')).toHaveText(/^Rounding: Round up 15 minutes\s*$/);
  await expect(page.getByTestId('project_info_notes')).toHaveText('Launch work');
  expect(await stored(14)).toMatchObject({ roundType: 1, roundInterval: 15, notes: 'Launch work' });

  await page.getByTestId('project_edit_billing_settings').click();
  await expect(page.getByTestId('create_edit_project_title')).toHaveText('Edit billing settings');
  await chooseBilling(page, 'Not billable');
  await submit(page).click();
  await expect(page.getByText('Update old logs?')).toBeVisible();
  await shot(page, 'update_old_logs');
  // Cancelling the question drops the billing change itself, not just the update of old logs: the
  // stored method is still 2. Only the second round, which confirms, stores 0.
  await page.getByTestId('update_old_logs-cancel').click();
  await expect(page.getByTestId('projects_overview_tab')).toBeVisible();
  expect(await stored(14)).toMatchObject({ invoiceMethod: 2 });

  await page.getByTestId('project_edit_billing_settings').click();
  await chooseBilling(page, 'Not billable');
  await submit(page).click();
  await page.getByTestId('update_old_logs-confirm').click();
  await expect(page.getByTestId('project_billing_method')).toHaveText('Not billable');
  expect(await stored(14)).toMatchObject({ invoiceMethod: 0 });
});

test.describe('on a small phone', () => {
  test.use({ viewport: smallPhone });

  test('"Set budget" on the entire project, then "Remove budget" brings "Set budget" back', async ({
    page,
    context,
  }) => {
    await openProjects(page, context, owner);
    await openProject(page, 11);
    await expect(page.getByTestId('project_set_budget')).toHaveText('Set budget');
    await page.getByTestId('project_set_budget').click();
    await expect(page.getByTestId('set_edit_budget_title')).toHaveText('Set budget');
    await page.getByTestId('set_edit_budget_target_project').click();
    await page.getByTestId('set_edit_budget_type_2').click();
    await typeInto(page.getByTestId('set_edit_budget_limit-input'), '12.5');
    await page.getByTestId('set_edit_budget_monthly').click();
    // The small screen does not fit the whole form, so it is scrolled to reach the notifications
    // field and again to reach the submit button.
    await wheel(page.getByTestId('set_edit_budget_scroll'), 400);
    await page.getByTestId('set_edit_budget_notifications').click();
    // Builds the wheel's labels in their order on screen, which `turnTo` needs to work out its
    // distance. `When budget reaches 70%` is at index 3, so from `Never` at index 0 the wheel
    // turns by 3 * 50 = 150.
    const alerts = ['Never', '50%', '60%', '70%', '80%', '90%'].map((p) =>
      p === 'Never' ? p : `When budget reaches ${p}`,
    );
    await turnTo(page, 'set_budget_notifications', alerts, 'When budget reaches 70%');
    await expect(page.getByTestId('set_edit_budget_notifications')).toHaveAccessibleName('When budget reaches 70%');
    await shot(page, 'budget_filled');
    await wheel(page.getByTestId('set_edit_budget_scroll'), 400);
    await page.getByTestId('set_edit_budget_submit').click();

    await expect(page.getByTestId('project_budget_target-value')).toContainText('12.5');
    await expect(page.getByTestId('project_set_budget')).toHaveText('Edit budget');
    // The choices made in the form come back as plain numbers: the typed limit as 12.5 and the
    // chosen alert label as 70.
    expect(await stored(11)).toMatchObject({
      budgetTarget: 2,
      budgetType: 2,
      budgetValue: 12.5,
      budgetPeriodType: 1,
      budgetAlertPercent: 70,
    });
    await shot(page, 'budget_set');

    await page.getByTestId('project_set_budget').click();
    await expect(page.getByTestId('set_edit_budget_title')).toHaveText('Edit budget');
    await wheel(page.getByTestId('set_edit_budget_scroll'), 800);
    await page.getByTestId('set_edit_budget_remove').click();
    await expect(page.getByTestId('project_set_budget')).toHaveText('Set budget');
    // After removal both type and target are back at 1, where the saved budget had 2 for each. The
    // old limit is not part of this check.
    expect(await stored(11)).toMatchObject({ budgetType: 1, budgetTarget: 1 });
  });
});

test('under the comma delimiter a limit of "12,5" saves 12.5', async ({ page, context }) => {
  // The setting is changed before sign-in, so the app starts with the comma delimiter already in
  // force.
  await control('/settings', { account: { delimiters: 2 } });
  await openProjects(page, context, owner);
  await openProject(page, 11);
  await page.getByTestId('project_set_budget').click();
  await page.getByTestId('set_edit_budget_target_project').click();
  await typeInto(page.getByTestId('set_edit_budget_limit-input'), '12,5');
  await page.getByTestId('set_edit_budget_submit').click();
  await expect(page.getByTestId('project_set_budget')).toHaveText('Edit budget');
  expect(await stored(11)).toMatchObject({ budgetValue: 12.5 });
});

test('the manager is offered only the user-based rate and not billable', async ({ page, context }) => {
  await openProjects(page, context, manager);
  await page.getByTestId('projects_add_project').click();
  await page.getByTestId('create_edit_project_billing').click();
  const sheet = page.getByTestId('select_invoice_method_sheet');
  // The sheet has risen once its last row is on screen.
  await expect(sheet.getByText('Not billable', { exact: true })).toBeInViewport();
  // `evaluateAll` reads the page once without retrying, which is why the last row is waited for
  // first. The comparison also fixes the order: method 3 comes before method 0, and the
  // project-based method 2 must be missing.
  expect(await offered(sheet).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual([
    'select_invoice_method_3',
    'select_invoice_method_0',
  ]);
  await shot(page, 'manager_billing');
  // Leaving by the left button must keep the method the form had before the sheet was opened.
  await sheet.getByTestId('select_invoice_method_app_bar-left').click();
  await expect(page.getByTestId('create_edit_project_billing')).toHaveAccessibleName('User-based rate');
});
