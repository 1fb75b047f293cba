/*
 * Runs the Tasks tab against a real project details model whose requests are answered from lists
 * given by the test. Each test goes through `mount`, which loads the project before it renders, so
 * the first queries already find the lists. The first two tests check what the lists and the
 * user's rights put on screen. The last one reloads changed lists and checks the arguments that
 * taps pass to the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { BaseView } from '@/ui/views/base/base.view';
import { pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { projectPreview, projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { ProjectDetailsPageModel } from './project_details.page.model';
import { tasksProjectJson } from './project_tasks_tab.fixture';
import { ProjectTasksTabView } from './project_tasks_tab.view';

usePickerTimers();

/**
 * Task hourly rate is the only method under which `taskRateText` can give an amount, so a dash in
 * these tests points to hidden amounts.
 */
const project = tasksProjectJson(InvoiceMethodType.TaskHourlyRate);

/**
 * `orderNo` follows the id, so ids also fix the row order. `fields` is spread last and replaces
 * any default of the same name.
 */
const task = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  orderNo: id,
  completed: false,
  archived: false,
  budgetValue: 0,
  budgetSpentPercentage: 12.5,
  projectBudgetType: 2,
  rate: 80,
  ...fields,
});

/**
 * Pass a function when a later reload must answer differently: it is called per request, while an
 * array gives the same lists each time.
 */
async function mount(lists: unknown[] | (() => unknown[]), manages: boolean) {
  const user = manages
    ? pickerUser({ accountOwner: true, roleType: RoleType.Admin })
    : pickerUser({ roleType: RoleType.Manager, canManageProjects: false });
  const harness = await projectsHarness({
    user,
    responder: routes({
      'GET /Projects/10/overview': project,
      'GET /Projects/10': project,
      'GET /Projects/10/tasklist': typeof lists === 'function' ? () => lists() : lists,
      'GET /Projects/10/userlist': [],
    }),
  });
  harness.data.setActiveProjectsPreviewList([projectPreview(10, 'Website Redesign', null)]);
  harness.data.setArchivedProjectsPreviewList([]);
  const model = new ProjectDetailsPageModel(harness.locator, 10);
  await model.getProjectData();
  render(<BaseView create={() => model}>{() => <ProjectTasksTabView />}</BaseView>);
  return model;
}

test.each([
  [true, 1],
  [false, 0],
])('without tasks: "Nothing found", and "Add task" only for who may manage (%s)', async (manages, buttons) => {
  // The list exists but holds no task. Groups are built from task rows, so it yields no header or
  // footer and the placeholder appears.
  await mount([{ listName: 'Empty', listNo: 0, incompletedTasks: [], completedTasks: [], archivedTasks: [] }], manages);
  expect(screen.getByText('Nothing found')).toBeTruthy();
  expect(screen.getByText('Could not find any tasks matching your search.')).toBeTruthy();
  // "Empty" does not take the first proposed name, so a name is free in both cases and only the
  // rights decide the button.
  expect(screen.queryAllByTestId('project_tasks_add_first')).toHaveLength(buttons);
});

test('a list shows its rows, a completed one struck through, and its footer; rights decide the buttons', async () => {
  const lists = [
    {
      listName: 'Design',
      listNo: 0,
      incompletedTasks: [task(1, 'Wireframes', { projectTaskUserIds: [3] })],
      completedTasks: [task(2, 'Mockups', { completed: true, budgetSpentPercentage: 100 })],
      archivedTasks: [task(3, 'Old', { archived: true })],
    },
  ];
  await mount(lists, false);
  expect(screen.getByTestId('project_task_spent_1').props.children).toBe('12.5%');
  expect(screen.getByTestId('project_task_spent_2').props.children).toBe('100.0%');
  // Task 1 has one user id; task 2 has no id list at all, which counts as 0.
  expect(screen.getByTestId('project_task_users_1').props.children).toBe('1 users');
  expect(screen.getByTestId('project_task_users_2').props.children).toBe('0 users');
  expect(screen.getByTestId('project_task_rate_1').props.children).toBe('Billing rate: -');
  expect(StyleSheet.flatten(screen.getByTestId('project_task_name_2').props.style).textDecorationLine).toBe(
    'line-through',
  );
  // The archived task gets no row and shows up only in the footer's count.
  expect(screen.queryByTestId('project_task_3')).toBeNull();
  expect(screen.getByText('1 archived task(s)')).toBeTruthy();
  expect(screen.queryByTestId('project_task_list_actions_Design')).toBeNull();
  expect(screen.queryByTestId('project_task_list_add_Design')).toBeNull();
});

test('a row redrawn only for what it shows still opens, and ticks, the task as the lists hold it now', async () => {
  const list = (listName: string, description: string | null) => ({
    listName,
    listNo: 0,
    incompletedTasks: [task(1, 'Wireframes', { description })],
    completedTasks: [],
    archivedTasks: [],
  });
  let lists = [list('Design', null)];
  // The closure reads the variable, so reassigning `lists` below changes what the reload receives.
  const model = await mount(() => lists, true);
  // A reload that changes nothing the tile shows: the description and the list's name.
  lists = [list('Design v2', 'Now with notes')];
  await act(() => model.tasks.refreshProjectTaskPreview());
  const open = jest.spyOn(model.tasks, 'toEditTaskPage').mockResolvedValue();
  const tick = jest.spyOn(model.tasks, 'completeIncompleteTask').mockResolvedValue();
  fireEvent.press(screen.getByTestId('project_task_1'));
  fireEvent.press(screen.getByTestId('project_task_check_1'));
  const row = open.mock.calls[0]?.[0];
  // The open task is ticked as `true`, with list number 0 and task id 1.
  expect([row?.description, row?.listName, tick.mock.calls]).toEqual(['Now with notes', 'Design v2', [[true, 0, 1]]]);
});
