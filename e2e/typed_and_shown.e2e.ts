/*
 * Types into the app's forms as a person would and then checks two sides: what the page shows and
 * what the service stored, read through apiAs. Refused input is checked by counting the task saves
 * sent or by reading back the old value. Other tests leave a page or sheet and return to see that
 * the tab, the figures or the typed text survived. The helpers at the top open the task pages of a
 * project; later steps in a test often rely on values an earlier step saved.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, typeInto } from './support/person';
import { fieldInput, openAccount } from './support/account';
import { apiAs, control, openProjectsTab, signInToTrack } from './support/stand_in';

// What a person types is stored as typed, and what was shown stays shown: rates, rows reopened after an edit,
// failed figures, one-line fields. A weekday keeps the weekend question off the Track tab sign-in lands on.
test.use({ today: aWednesday });

const owner = 'owner@demo.test';
const accent = 'rgb(59, 143, 194)';

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/typed_and_shown_${step}.png` });

/**
 * Lists just the fields the helpers and tests use. The service's answer is cast to it, so nothing
 * checks the shape at run time.
 */
interface StoredTask {
  readonly id: number;
  readonly name: string;
  readonly rate: number | null;
  readonly budgetValue: number | null;
  readonly description: string | null;
}

/** A project task as the service stores it. */
async function storedTask(projectId: number, taskId: number): Promise<StoredTask> {
  // The tasks come grouped in lists and are flattened before the search. A completed or deleted
  // task is not among them, and the throw then names the id instead of failing later on an
  // undefined field. Each call asks the service anew, so it can be used before and after a save.
  const lists = (await (await apiAs(owner)).get(`/Projects/${projectId}/tasklist`)).json as {
    incompletedTasks: StoredTask[];
  }[];
  const task = lists.flatMap((list) => list.incompletedTasks).find((held) => held.id === taskId);
  if (task === undefined) throw new Error(`The service holds no open task ${taskId}.`);
  return task;
}

/** Counts the task saves the app sends from now on. */
function taskSaves(page: Page): { readonly count: () => number } {
  // The listener sees requests sent after this call, so it must be set up before the first save.
  // Testing the path alone leaves out any query: a PUT to /api/Projects/11/task counts, one to
  // /api/Projects/11/task/110 does not. The result is a function because a plain number would stay
  // at the 0 it had on return.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/api\/Projects\/\d+\/task$/.test(new URL(request.url()).pathname)) count += 1;
  });
  return { count: () => count };
}

async function openProjectTasks(page: Page, context: BrowserContext, projectId: number): Promise<void> {
  await openProjectsTab(page, context, owner);
  await page.getByTestId(`project_tile_${projectId}`).click();
  // Tab 2 holds the tasks; waiting for its content lets callers click a task row straight away.
  await page.getByTestId('project_details_tabs-tab-2').click();
  await expect(page.getByTestId('project_tasks_tab')).toBeVisible();
}

/** Opens the task's page with its rates and more shown. */
async function openTask(page: Page, taskId: number): Promise<void> {
  await page.getByTestId(`project_task_${taskId}`).click();
  await expect(page.getByTestId('new_edit_task_title')).toHaveText('Edit task');
  // The rate, budget and description fields sit behind this toggle, so tests go through here
  // before filling them in.
  await page.getByTestId('new_edit_task_more').click();
}

const projectsTab = (page: Page, index: number) => page.getByTestId(`application-projects-page-tab-${index}`);

test.describe('the task page', () => {
  test('rates typed "12,5" and "1,500" are stored as 12.5 and 1500; "abc" and "-3" are refused and send nothing', async ({
    page,
    context,
  }) => {
    // Mobile App bills by task rate, under the account's point delimiter.
    await openProjectTasks(page, context, 11);
    const saves = taskSaves(page);
    const rate = fieldInput(page, 'new_edit_task_rate');
    // The same delimiter setting has to read a comma in two ways: before one digit it marks
    // decimals, before three it groups thousands. The order matters, since the 1500 saved last is
    // what the tile and the reopened field show afterwards.
    for (const [typed, stored] of [
      ['12,5', 12.5],
      ['1,500', 1500],
    ] as const) {
      await openTask(page, 110);
      await typeInto(rate, typed, { replace: true });
      await page.getByTestId('new_edit_task_submit').click();
      // The stored rate on the next line is read once, without a retry, so the page has to be gone
      // first.
      await expect(page.getByTestId('new_edit_task_page')).toHaveCount(0);
      expect((await storedTask(11, 110)).rate).toBe(stored);
    }
    // The task row shortens 1500 to thousands with two decimals.
    await expect(page.getByTestId('project_task_rate_110')).toHaveText('Billing rate: $1.50k');

    await openTask(page, 110);
    await expect(rate).toHaveValue('1,500');
    for (const [typed, message] of [
      ['abc', 'Example of a valid input format: 1,234.56'],
      ['-3', 'Value cannot be a negative number.'],
    ] as const) {
      await typeInto(rate, typed, { replace: true });
      await page.getByTestId('new_edit_task_submit').click();
      await expect(page.getByTestId('new_edit_task_rate-error')).toHaveText(message);
      // The refused text stays in the field for the person to correct, and is not put back to
      // 1,500.
      await expect(rate).toHaveValue(typed);
    }
    await shot(page, 'rate_refused');
    // The two saves are the accepted rates; a third would mean that a refused value was sent.
    expect(saves.count()).toBe(2);
    expect((await storedTask(11, 110)).rate).toBe(1500);
  });

  test('under the comma delimiter "12,5" is 12.5 and "1.500,5" is 1500.5', async ({ page, context }) => {
    // The account setting is changed before the app is opened, so the forms work with it from the
    // start.
    await control('/settings', { account: { delimiters: 2 } });
    await openProjectTasks(page, context, 11);
    // Here the roles are swapped: the dot groups thousands and the comma starts the decimals, so
    // "1.500,5" is 1500.5.
    for (const [typed, stored] of [
      ['12,5', 12.5],
      ['1.500,5', 1500.5],
    ] as const) {
      await openTask(page, 111);
      await typeInto(fieldInput(page, 'new_edit_task_rate'), typed, { replace: true });
      await page.getByTestId('new_edit_task_submit').click();
      await expect(page.getByTestId('new_edit_task_page')).toHaveCount(0);
      expect((await storedTask(11, 111)).rate).toBe(stored);
    }
  });

  test('a negative task budget is refused, and so is a negative limit on the budget page', async ({
    page,
    context,
  }) => {
    // Internal shares its hour budget out by task.
    await openProjectTasks(page, context, 12);
    const saves = taskSaves(page);
    await openTask(page, 120);
    await typeInto(fieldInput(page, 'new_edit_task_budget'), '-3', { replace: true });
    await page.getByTestId('new_edit_task_submit').click();
    await expect(page.getByTestId('new_edit_task_budget-error')).toHaveText('Value cannot be a negative number.');
    // Both facts are needed: no save went out, and the service still holds the 80 it had. In one
    // array, a failure shows the two together.
    expect([saves.count(), (await storedTask(12, 120)).budgetValue]).toEqual([0, 80]);
    // Leaving by the back button drops the refused -3, and the test can go on to another project.
    await page.getByTestId('new_edit_task_back').click();

    await page.getByTestId('project_details_back').click();
    await page.getByTestId('project_tile_10').click();
    await page.getByTestId('project_set_budget').click();
    await expect(page.getByTestId('set_edit_budget_title')).toHaveText('Edit budget');
    await typeInto(fieldInput(page, 'set_edit_budget_limit'), '-3', { replace: true });
    await page.getByTestId('set_edit_budget_submit').click();
    await expect(page.getByText('Value cannot be a negative number.')).toBeVisible();
    // The budget page must stay open after the refusal. Its save is not counted by taskSaves, so
    // the project's stored 400 is the proof below.
    await expect(page.getByTestId('set_edit_budget_page')).toBeVisible();
    const project = (await (await apiAs(owner)).get('/Projects/10')).json as { budgetValue: number };
    expect(project.budgetValue).toBe(400);
  });

  test('a task whose description was edited reopens with it, and saving again keeps it', async ({
    page,
    context,
  }) => {
    await openProjectTasks(page, context, 10);
    // A locator is looked up afresh at each use, so this one serves for the first visit and for
    // the reopened page.
    const description = fieldInput(page, 'new_edit_task_description');
    await openTask(page, 100);
    await typeInto(description, 'Low fidelity first', { replace: true });
    await page.getByTestId('new_edit_task_submit').click();
    await expect(page.getByTestId('new_edit_task_page')).toHaveCount(0);

    await openTask(page, 100);
    await expect(description).toHaveValue('Low fidelity first');
    // Just the name is changed on the second visit. If the form had reopened with the old
    // description, this save could write it back over the new one.
    await typeInto(fieldInput(page, 'new_edit_task_name'), 'Wireframes v2', { replace: true });
    await page.getByTestId('new_edit_task_submit').click();
    await expect(page.getByTestId('project_task_name_100')).toHaveText('Wireframes v2');
    const stored = await storedTask(10, 100);
    expect([stored.name, stored.description]).toEqual(['Wireframes v2', 'Low fidelity first']);
  });
});

test('the Projects page stays on ARCHIVED after a project is opened and left, and after Cancel', async ({
  page,
  context,
}) => {
  await openProjectsTab(page, context, owner);
  // Index 1 is the ARCHIVED tab, where project 13 is listed.
  await projectsTab(page, 1).click();
  await expect(page.getByTestId('project_tile_13')).toBeVisible();
  await page.getByTestId('project_tile_13').click();
  await expect(page.getByTestId('project_details_tabs')).toBeVisible();
  await page.getByTestId('project_details_back').click();
  await expect(projectsTab(page, 1)).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone is not enough: the archived tile must be on screen too, so the list
  // under the tabs has to match.
  await expect(page.getByTestId('project_tile_13')).toBeInViewport();

  // Cancelling a new project is the second way to leave and come back, and is checked from the
  // same tab.
  await page.getByTestId('projects_add_project').click();
  await page.getByTestId('create_edit_project_cancel').click();
  await expect(projectsTab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('project_tile_13')).toBeInViewport();
  await shot(page, 'archived_kept');
});

test('a failed report summary keeps the figures the tiles showed', async ({ page, context }) => {
  await signInToTrack(page, context, owner);
  await page.getByTestId('application-tab-report').click();
  const hours = page.getByTestId('report_total_hours_tile_value');
  await expect(page.getByTestId('report_range_label')).toHaveText('This Month', { timeout: 20_000 });
  // A zero here could be a figure that has not loaded yet, and keeping it through the failure
  // would prove nothing.
  await expect(hours).not.toHaveText('0');
  const shown = await hours.textContent();
  // The fault is set after the first summary has loaded and hits one request, the one caused by
  // the change of range below. Set earlier, it would spoil the figure to be kept.
  await control('/faults/fail', { path: '/api/reports/activity/chartSummary', count: 1, status: 500 });
  await page.getByTestId('report_range_previous').click();
  await expect(page.getByTestId('report_range_label')).toHaveText('Previous Month');
  // The label and the distribution row show that the page moved on to the new range, so the figure
  // is not checked too early.
  await expect(page.getByTestId('report_distribution_row_0')).toBeVisible();
  await expect(hours).toHaveText(shown ?? '');
  await shot(page, 'summary_failed');
});

test.describe('account lists and sheets', () => {
  test('a template renamed and archived shows the answer at once, and reopens archived', async ({ page, context }) => {
    await openAccount(page, context, owner);
    // The label includes the count, so this step depends on the seed holding three templates.
    await page.getByText('3 Task templates', { exact: true }).click();
    const row = page.getByTestId('account_manage_tasks_row_200');
    await row.click();
    await typeInto(fieldInput(page, 'edit_task_name'), 'Design review', { replace: true });
    await page.getByTestId('edit_task_app_bar-right').click();
    // The accessible name joins the template's name and its state, so one check covers both, with
    // no reload in between.
    await expect(row).toHaveAccessibleName('Design review Active');

    await row.click();
    await page.getByTestId('edit_task_archive').click();
    // Several buttons can carry this name; last takes the one latest in the document, where the
    // confirmation lies.
    await page.getByRole('button', { name: 'Archive', exact: true }).last().click();
    await expect(row).toHaveAccessibleName('Design review Archived');
    const rows = page.getByTestId(/^account_manage_tasks_row_/);
    // Archiving also moves the row to the end of the list.
    await expect(rows.last()).toHaveAccessibleName('Design review Archived');

    await row.click();
    await expect(page.getByTestId('edit_task_archived_badge')).toBeVisible();
    // For an archived template the button on the right, which saved the name before, now offers
    // Restore, and the archive button is gone.
    await expect(page.getByTestId('edit_task_app_bar-right')).toHaveText('Restore');
    await expect(page.getByTestId('edit_task_archive')).toHaveCount(0);
    await shot(page, 'template_archived');
    const stored = (await (await apiAs(owner)).get('/tasks/200')).json as { name: string; archived: boolean };
    expect([stored.name, stored.archived]).toEqual(['Design review', true]);
  });

  test('Enter puts no line break into a client name', async ({ page, context }) => {
    await openAccount(page, context, owner);
    await page.getByText('3 Clients', { exact: true }).click();
    await page.getByTestId('account_manage_clients_create').click();
    const name = fieldInput(page, 'new_client_name');
    await typeInto(name, 'Line1');
    await name.press('Enter');
    // pressSequentially adds at the cursor and clears nothing, so the two parts would end up on
    // separate lines if Enter had put in a break.
    await name.pressSequentially('Line2');
    await expect(name).toHaveValue('Line1Line2');
    await page.getByTestId('new_client_app_bar-right').click();
    await expect(page.getByTestId('account_manage_clients_page').getByText('Line1Line2')).toBeVisible();
    const clients = (await (await apiAs(owner)).get('/clients')).json as { name: string }[];
    // A one-line look on screen could hide a stored line break, so the name is compared as the
    // service holds it too.
    expect(clients.map((client) => client.name)).toContain('Line1Line2');
  });

  test('the users page keeps its USERS heading over "No users found"', async ({ page, context }) => {
    await openAccount(page, context, owner);
    await page.getByText('4 Users', { exact: true }).click();
    await typeInto(fieldInput(page, 'users_search_field'), 'nobody by this name');
    await expect(page.getByText('No users found')).toBeVisible();
    // Without exact, the text match ignores case and accepts parts, so "No users found" would
    // match as well.
    await expect(page.getByText('USERS', { exact: true })).toBeVisible();
  });

  test('back from the endpoint chooser shows the profile sheet as it was left', async ({ page, context }) => {
    await openAccount(page, context, 'user@demo.test');
    await page.getByTestId('application_profile').click();
    const name = fieldInput(page, 'edit_profile_name');
    const email = fieldInput(page, 'edit_profile_email');
    await typeInto(name, 'Una Typed', { replace: true });
    await typeInto(email, 'una.typed@demo.test', { replace: true });
    const title = page.getByTestId('edit_profile_app_bar-title');
    // Five taps on the sheet's title bring up the endpoint chooser.
    for (let tap = 0; tap < 5; tap += 1) await title.click();
    await expect(page.getByText('Choose API endpoint')).toBeVisible();
    await page.getByTestId('landing_api_endpoint_back').click();
    await expect(page.getByTestId('edit_profile_bottom_sheet')).toBeVisible();
    // Neither value was saved, so they can be back only if the sheet kept what was typed.
    await expect(name).toHaveValue('Una Typed');
    await expect(email).toHaveValue('una.typed@demo.test');
  });

  test('a switch that is on shows the accent on its knob', async ({ page, context }) => {
    await openAccount(page, context, owner);
    await page.getByTestId('application_work_settings').click();
    const decimal = page.getByRole('switch', { name: 'Allow decimal input of duration' });
    await decimal.click();
    await expect(decimal).toBeChecked();
    // The knob and the track are the drawn siblings of the switch's input; their colours ease in.
    const colours = () =>
      decimal.evaluate((input) =>
        [...(input.parentElement?.querySelectorAll('div') ?? [])].map((part) => getComputedStyle(part).backgroundColor),
      );
    // Polling waits for the colour to ease in. The second check reads the colours once more, after
    // the accent has arrived, so a passing shade is less likely to be caught.
    await expect.poll(colours).toContain(accent);
    expect(await colours()).not.toContain('rgb(0, 150, 136)');
  });
});

test.describe('one-line fields on a small phone', () => {
  // The size is set for the whole group, so the page opens small and is not resized afterwards.
  test.use({ viewport: smallPhone });

  /** How far the text is scrolled and how much more of it lies past the bottom of the box, in pixels. */
  async function overflow(input: Locator): Promise<number> {
    // The larger of the two figures counts. Text 40 pixels high in a box of 36 gives 4 even while
    // scrolled to the top, and a box that fits its text gives 0.
    return input.evaluate((node) => Math.max(node.scrollTop, node.scrollHeight - node.clientHeight));
  }

  test('a long name wraps onto two whole lines, with one focus sign: the accent border', async ({
    page,
    context,
  }) => {
    await openAccount(page, context, owner);
    await page.getByText('3 Clients', { exact: true }).click();
    await page.getByTestId('account_manage_clients_create').click();
    const name = fieldInput(page, 'new_client_name');
    // typeInto leaves the field as a person would after typing, and the name is long enough to
    // need the second line.
    await typeInto(name, 'A very long client name that surely wraps onto a second line');
    // Two lines of 18 fit the box whole, to a pixel, whichever way it scrolls.
    await expect.poll(() => overflow(name)).toBeLessThanOrEqual(1);
    // With the browser's outline off, the border is the one sign of focus left.
    await expect(name).toHaveCSS('outline-style', 'none');
    await shot(page, 'long_name');
  });
});
