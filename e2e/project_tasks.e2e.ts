/*
 * Works through a project's Tasks tab: ticking, adding, editing, moving, archiving, restoring and
 * renaming, as the owner and as a manager without project rights. Tests reach the tab through
 * `openTasks` and find rows by task id and headers by list name. `listed` flattens the tab into
 * one array, so a test can check which list a task is in by its place between the headers.
 */
import { type BrowserContext, type Page } from '@playwright/test';

import { aWednesday, expect, smallPhone, test, typeInto, wheel } from './support/person';
import { control, openProjectsTab } from './support/stand_in';

// A weekday keeps the weekend question off the Track tab that opens first.
test.use({ today: aWednesday });

const owner = 'owner@demo.test';
const manager = 'manager@demo.test';

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/project_tasks_${step}.png` });

/** Website Redesign's Tasks tab, as the given person. */
async function openTasks(page: Page, context: BrowserContext, email: string, projectId = 10): Promise<void> {
  await openProjectsTab(page, context, email);
  await page.getByTestId(`project_tile_${projectId}`).click();
  await page.getByTestId('project_details_tabs-tab-2').click();
  await expect(page.getByTestId('project_tasks_tab')).toBeVisible();
}

/**
 * These locators look the page up again each time they are used, so they stay valid after a task
 * moves or a list is redrawn.
 */
const tasksTab = (page: Page) => page.getByTestId('project_tasks_tab');
const taskRow = (page: Page, id: number) => page.getByTestId(`project_task_${id}`);
const taskName = (page: Page, id: number) => page.getByTestId(`project_task_name_${id}`);
const header = (page: Page, list: string) => page.getByTestId(`project_task_list_${list}`);

/** The list headers and task rows of the tab, top to bottom, as "list:<name>" and task ids. */
async function listed(page: Page): Promise<string[]> {
  // Headers and task names are matched by one selector so that they come back together in document
  // order, which keeps each task after its own header. The actions, add and archived elements
  // share the header prefix and are left out, or they would be reported as lists of their own.
  return tasksTab(page)
    .locator(
      '[data-testid^="project_task_list_"]:not([data-testid*="_actions_"]):not([data-testid*="_add_"]):not([data-testid*="_archived_"]), [data-testid^="project_task_name_"]',
    )
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // `project_task_list_Build` becomes `list:Build` and `project_task_name_102` becomes
        // `102`. The `list:` prefix keeps a list name from being mistaken for a task id.
        const id = node.getAttribute('data-testid') ?? '';
        return id.startsWith('project_task_list_')
          ? `list:${id.slice('project_task_list_'.length)}`
          : id.slice('project_task_name_'.length);
      }),
    );
}

/**
 * Editing needs `replace`, because the field already holds the task's name then.
 */
async function typeTaskName(page: Page, name: string, replace = false): Promise<void> {
  await typeInto(page.getByTestId('new_edit_task_name-input'), name, { replace });
}

test('the owner sees the lists by name, "Build" first, and ticks a task without a reload', async ({
  page,
  context,
}) => {
  await openTasks(page, context, owner);
  // Lists are ordered by name and not by the ids of their tasks, so Build with 102 and 103 comes
  // before Design with 100 and 101.
  expect(await listed(page)).toEqual(['list:Build', '102', '103', 'list:Design', '100', '101']);
  await expect(page.getByTestId('project_task_users_100')).toHaveText('2 users');
  await expect(page.getByTestId('project_task_rate_100')).toHaveText('Billing rate: -');
  await expect(page.getByTestId('project_task_spent_100')).toHaveText('0.0%');
  await expect(page.getByTestId('project_task_list_add_Design')).toHaveText('Add task');

  // Listening starts after the tab has loaded, so the first load is not counted and only requests
  // made from the ticks onwards are recorded.
  const reloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tasklist')) reloads.push(request.url());
  });
  const check = page.getByTestId('project_task_check_100');
  await check.click();
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await expect(taskName(page, 100)).toHaveCSS('text-decoration-line', 'line-through');
  await shot(page, 'ticked');
  await check.click();
  await expect(check).toHaveAttribute('aria-checked', 'false');
  await expect(taskName(page, 100)).toHaveCSS('text-decoration-line', 'none');
  // Checked once at the end, after both changes have shown on screen, so it covers ticking and
  // unticking alike.
  expect(reloads).toEqual([]);
});

test('"Add task" with a name and a user creates the task in its list', async ({ page, context }) => {
  await openTasks(page, context, owner);
  await page.getByTestId('project_task_list_add_Design').click();
  await expect(page.getByTestId('new_edit_task_title')).toHaveText('Create new task');
  await expect(page.getByTestId('new_edit_task_in_list')).toHaveText('In: Design');
  await typeTaskName(page, 'Style guide');
  await page.getByTestId('new_edit_task_more').click();
  await expect(page.getByTestId('new_edit_task_rate-input')).toHaveValue('Billed by project-based rate');
  // A new task starts open to all members; picking one person turns that into an assignment.
  await expect(page.getByTestId('new_edit_task_users')).toHaveText(/Available to all project members/);
  await page.getByTestId('new_edit_task_users').click();
  await page.getByTestId('project_manage_team_members_row_4').click();
  await page.getByTestId('project_manage_team_members_app_bar-right').click();
  await expect(page.getByTestId('new_edit_task_users')).toHaveText(/1 users assigned/);
  await shot(page, 'create_page');
  await page.getByTestId('new_edit_task_submit').click();
  await expect(tasksTab(page).getByText('Style guide')).toBeVisible();
  const names = await listed(page);
  // Design is the last list, so the slice runs from its header to the end of the tab: one header,
  // the two tasks it had and the new one make 4.
  expect(names.slice(names.indexOf('list:Design'))).toHaveLength(4);
});

test('editing a task, moving it to another list and archiving one', async ({ page, context }) => {
  await openTasks(page, context, owner);
  await taskRow(page, 101).click();
  await expect(page.getByTestId('new_edit_task_title')).toHaveText('Edit task');
  await typeTaskName(page, 'Mockups v2', true);
  await page.getByTestId('new_edit_task_submit').click();
  await expect(taskName(page, 101)).toHaveText('Mockups v2');

  await taskRow(page, 101).click();
  await page.getByTestId('new_edit_task_move').click();
  // The first row of the sheet is the list that sits above Design on the tab, as the check below
  // relies on.
  await page.getByTestId('project_select_list_row_0').click();
  await expect(taskRow(page, 101)).toBeVisible();
  const names = await listed(page);
  // Everything before the Design header belongs to the list above it, so finding 101 there shows
  // that the task has left Design.
  expect(names.slice(0, names.indexOf('list:Design'))).toContain('101');

  await taskRow(page, 100).click();
  await page.getByTestId('new_edit_task_archive').click();
  await expect(page.getByTestId('project_task_delete_dialog-question')).toHaveText(
    'Do you really want to archive Wireframes?',
  );
  await page.getByTestId('project_task_delete_dialog-confirm').click();
  // Task 101 was moved away earlier, so 100 is the only archived task of Design and the footer
  // counts 1.
  await expect(page.getByTestId('project_task_list_archived_Design')).toHaveText('1 archived task(s)');
  await expect(taskRow(page, 100)).toHaveCount(0);
  await shot(page, 'archived_row');
});

test('the archived tasks sheet restores one task and refuses to delete one with logs', async ({ page, context }) => {
  await openTasks(page, context, owner);
  // Each row must be gone before the next task is opened, so that the dialog of the first is
  // finished with before the second begins.
  for (const id of [100, 101]) {
    await taskRow(page, id).click();
    await page.getByTestId('new_edit_task_archive').click();
    await page.getByTestId('project_task_delete_dialog-confirm').click();
    await expect(taskRow(page, id)).toHaveCount(0);
  }
  // Design holds only archived tasks now: its header and footer stay.
  await expect(header(page, 'Design')).toBeVisible();
  await page.getByTestId('project_task_list_archived_Design').click();
  await expect(page.getByTestId('manage_archived_tasks_app_bar')).toContainText('Archived tasks for Design');
  // Being in the viewport, and not merely present, shows that the sheet has come up before the
  // screenshot.
  await expect(page.getByTestId('manage_archived_tasks_row_101')).toBeInViewport();
  await shot(page, 'archived_sheet');
  await page.getByTestId('manage_archived_tasks_restore_101').click();
  await page.getByTestId('manage_archived_tasks_dialog-confirm').click();
  await expect(taskRow(page, 101)).toBeVisible();

  // The sheet is opened again from the footer, since restoring the task leads back to the tab.
  await page.getByTestId('project_task_list_archived_Design').click();
  await page.getByTestId('manage_archived_tasks_delete_100').click();
  await expect(page.getByTestId('manage_archived_tasks_dialog-question')).toContainText('will lose task details');
  await page.getByTestId('manage_archived_tasks_dialog-confirm').click();
  // The refusal comes after the dialog is confirmed. The footer still counts 1 because 100 stays
  // archived, while 101 was restored above.
  await expect(page.getByText('Could not delete task. Please contact support.')).toBeVisible();
  await expect(page.getByTestId('project_task_list_archived_Design')).toHaveText('1 archived task(s)');
});

test('the dots sheet renames "Build" and starts a new list with its first task', async ({ page, context }) => {
  await openTasks(page, context, owner);
  await page.getByTestId('project_task_list_actions_Build').click();
  await page.getByTestId('task_list_action_rename').click();
  await typeInto(page.getByTestId('change_task_list_name_field-input'), 'Engineering', { replace: true });
  await page.getByTestId('change_task_list_name_app_bar-right').click();
  await expect(header(page, 'Engineering')).toBeVisible();
  // The new name changes the place of the list: Engineering sorts after Design, and its tasks 102
  // and 103 move along with it.
  expect(await listed(page)).toEqual(['list:Design', '100', '101', 'list:Engineering', '102', '103']);

  await page.getByTestId('project_task_list_actions_Design').click();
  await page.getByTestId('task_list_action_new_list').click();
  await expect(page.getByTestId('new_edit_task_in_list')).toHaveText('In: Task list');
  await typeTaskName(page, 'Kick-off');
  await page.getByTestId('new_edit_task_submit').click();
  // The new list's name ends in a space. `getByTestId` matches the whole id, so the space has to
  // be kept here.
  await expect(header(page, 'Task list ')).toBeVisible();
  await expect(tasksTab(page).getByText('Kick-off')).toBeVisible();
  await shot(page, 'new_list');
});

test('a manager who may not manage projects ticks tasks but cannot change them', async ({ page, context }) => {
  // The right is taken away before sign-in, so the tab is opened without it from the start.
  await control('/settings', { user: { email: manager, canManageProjects: false } });
  await openTasks(page, context, manager);
  // A count of zero also holds on a tab that has not loaded, so the header is waited for before
  // the checks for missing buttons.
  await expect(header(page, 'Build')).toBeVisible();
  await expect(page.getByTestId('project_task_list_actions_Build')).toHaveCount(0);
  await expect(page.getByTestId('project_task_list_add_Build')).toHaveCount(0);
  // Tapping the row must not open the task page, yet the tick box below still works: changing a
  // task and ticking it are governed separately.
  await taskRow(page, 102).click();
  await expect(page.getByTestId('new_edit_task_page')).toHaveCount(0);
  await page.getByTestId('project_task_check_102').click();
  await expect(page.getByTestId('project_task_check_102')).toHaveAttribute('aria-checked', 'true');
  await expect(taskName(page, 102)).toHaveCSS('text-decoration-line', 'line-through');
  await shot(page, 'manager_no_rights');
});

test.describe('on a small phone', () => {
  test.use({ viewport: smallPhone, hasTouch: true });

  test('the task page scrolls to its buttons with the rates open', async ({ page, context }) => {
    // Uses project 12 instead of the default, for a task whose budget field is already filled in.
    await openTasks(page, context, owner, 12);
    await taskRow(page, 120).click();
    await page.getByTestId('new_edit_task_more').click();
    await expect(page.getByTestId('new_edit_task_budget-input')).toHaveValue('80.0');
    const archive = page.getByTestId('new_edit_task_archive');
    // The opened rates make the page longer than the small screen, so the archive button has to be
    // reached by scrolling the body.
    await wheel(page.getByTestId('new_edit_task_body'), 800);
    await expect(archive).toBeInViewport();
    await shot(page, 'small_task_page');
  });
});
