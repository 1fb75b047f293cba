/*
 * Tests the Tasks tab's model without rendering: how it loads, groups, renames, ticks, creates,
 * edits and removes tasks, and how it keeps the shared store of user tasks in step. The loaded
 * helper builds a harness with canned answers, runs the page model's full load and returns its
 * tasks model. Sheets are answered through the builder and task pages from a prepared queue. A
 * test that expects a reload swaps the task lists after loading, so the first load and the reload
 * see different data.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { UserProjectTask } from '@/classes/user_project_task';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { NavigationService, type PageBuilder } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { projectPreview, projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { NewTaskListRequest } from '@/ui/components/bottom_sheets/application/projects/task_list_action/task_list_action.bottom_sheet.model';
import { CreatedTask } from '@/ui/components/pages/application/shared/new_task/new_edit_task.page.model';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { ProjectDetailsPageModel } from './project_details.page.model';
import { tasksProjectJson } from './project_tasks_tab.fixture';

usePickerTimers();

/**
 * The extra fields are spread last, so a test can override any default, such as orderNo or
 * completed.
 */
const taskJson = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  orderNo: 0,
  completed: false,
  archived: false,
  budgetValue: 0,
  budgetSpentPercentage: 0,
  projectBudgetType: 2,
  projectTaskUserIds: [4],
  rate: 80,
  ...fields,
});

const listJson = (
  listName: string,
  listNo: number,
  open: unknown[],
  completed: unknown[] = [],
  archived: unknown[] = [],
) => ({ listName, listNo, incompletedTasks: open, completedTasks: completed, archivedTasks: archived });

/**
 * Goes through the same DTO and cast helper as a service answer would, so page and sheet results
 * are real task objects and not bare JSON.
 */
const task = (json: Record<string, unknown>) => CastProjectHelper.castProjectTask(ProjectTaskDto.fromJson(json));

/** Answers the sheet once it has opened (the keyboard closes first). */
async function answerSheet(builder: BuilderHelper, value: NavigationResult<unknown>): Promise<void> {
  // The sheet opens some microtasks after the call that asks for it. The limit of ten turns keeps
  // a sheet that never opens from looping forever.
  for (let turn = 0; turn < 10 && builder.sheets.length === 0; turn++) await Promise.resolve();
  builder.close(builder.sheets[0]?.id ?? '', value);
}

/**
 * Task 100 has order number 1 and task 101 has 0, so the order in the answer differs from the
 * order by number.
 */
const seedLists = () => [
  listJson('Design', 0, [taskJson(100, 'Wireframes', { orderNo: 1 }), taskJson(101, 'Mockups', { orderNo: 0 })]),
  listJson('Build', 1, [taskJson(102, 'Frontend')], [taskJson(103, 'Backend', { completed: true, orderNo: 2 })]),
];

const entry = (id: number, name: string, listName: string, projectId = 10) =>
  new UserProjectTask({ id, projectId, name, listName, archived: null, listOrderNo: 0, orderNo: 0 });

/**
 * Everything is optional; with no setup a test gets the seed lists, an active project 10, an empty
 * store and no page answers.
 */
interface Setup {
  readonly lists?: () => unknown[];
  readonly extra?: Parameters<typeof routes>[0];
  readonly archived?: boolean;
  readonly store?: readonly UserProjectTask[];
  readonly invoiceMethod?: InvoiceMethodType;
  /** What each pushed task page answers, in order. */
  readonly pages?: (NavigationResult<unknown> | undefined)[];
}

async function loaded(setup: Setup = {}) {
  // The tasklist route calls this variable on each request instead of capturing its first value,
  // which is what lets setLists change the answer to a later reload.
  let lists = setup.lists ?? seedLists;
  const harness = await projectsHarness({
    user: pickerUser({ accountOwner: true, roleType: RoleType.Admin }),
    responder: routes({
      'GET /Projects/10/overview': tasksProjectJson(setup.invoiceMethod),
      'GET /Projects/10': tasksProjectJson(setup.invoiceMethod),
      'GET /Projects/10/tasklist': () => lists(),
      'GET /Projects/10/userlist': [],
      ...setup.extra,
    }),
  });
  // A copy, because shift below empties the queue and must not alter the test's own array.
  const pages = [...(setup.pages ?? [])];
  const pushed: PageBuilder[] = [];
  harness.locator.register(
    NavigationService,
    () =>
      ({
        // The page builder is recorded but not run, so no task page is rendered. Each push takes
        // the next prepared answer, and undefined once the queue is empty, like a page closed
        // without a result.
        slideUp: (page: PageBuilder) => (pushed.push(page), Promise.resolve(pages.shift())),
        pop: (scope: NavigationScope, opts: { value?: NavigationResult<unknown> } = {}) => scope.close(opts.value),
      }) as unknown as NavigationService,
  );
  const row = projectPreview(10, 'Website Redesign', 'Acme', { archived: setup.archived ?? false });
  // The project sits in exactly one of the two preview lists. The JSON answers say archived: false
  // in either case, so these lists and the row's flag are what marks it as archived.
  harness.data.setActiveProjectsPreviewList(setup.archived ? [] : [row]);
  harness.data.setArchivedProjectsPreviewList(setup.archived ? [row] : []);
  harness.data.setUserProjectTaskList(setup.store ?? []);
  const page = new ProjectDetailsPageModel(harness.locator, 10);
  // The load is awaited before the model is handed out, so its requests are already in the
  // harness's request list when a test starts.
  await page.getProjectData();
  const setLists = (next: () => unknown[]) => (lists = next);
  return { ...harness, model: page.tasks, pushed, setLists };
}

/**
 * Reduces each stored entry to project, task and list name, so one comparison catches a wrong list
 * as well as a duplicate.
 */
const storeOf = (data: { userProjectTaskList: readonly UserProjectTask[] | null }) =>
  (data.userProjectTaskList ?? []).map((t) => `${t.projectId}:${t.id}:${t.listName}`);

test('loading registers each open task once under its own list and leaves completed tasks alone', async () => {
  const { data } = await loaded({
    store: [
      entry(101, 'Mockups', 'Old name'),
      entry(101, 'Mockups', 'Old name'),
      entry(103, 'Backend', 'Build'),
      entry(7, 'Other', 'X', 2),
    ],
  });
  // Both old entries of task 101 are gone and one new entry stands under Design. Completed task
  // 103 and the task of project 2 stay in front untouched, and the open tasks follow in the order
  // of the answer, not by order number.
  expect(storeOf(data)).toEqual(['10:103:Build', '2:7:X', '10:100:Design', '10:101:Design', '10:102:Build']);
});

test('rows go by order number, groups by the ordinal order of their names, archived rows flagged', async () => {
  const { model } = await loaded({
    lists: () => [
      listJson('alpha', 0, [taskJson(1, 'a1', { orderNo: 3 })]),
      listJson('Beta', 1, [taskJson(2, 'b1', { orderNo: 1 })], [], [taskJson(3, 'b2', { orderNo: 0, archived: true })]),
      listJson('alpha', 2, [taskJson(4, 'a2', { orderNo: 0 })]),
    ],
  });
  // The order numbers are 0, 0, 1 and 3 across all lists; tasks 3 and 4 tie, and 3 comes from the
  // earlier list.
  expect(model.filteredTasks.map((r) => r.id)).toEqual([3, 4, 2, 1]);
  // The two lists named alpha merge into one group. Beta comes first because an ordinal comparison
  // puts upper-case letters before lower-case ones.
  expect(model.taskGroups.map((g) => [g.listName, g.rows.map((r) => `${r.id}${r.archived ? 'A' : ''}`)])).toEqual([
    ['Beta', ['3A', '2']],
    ['alpha', ['4', '1']],
  ]);
});

test.each<[string, string[], string | null]>([
  ['no lists', [], 'Task list '],
  ['"Task list" without the blank', ['Task list'], 'Task list '],
  ['the first two taken', ['Task list ', 'Task list 1'], 'Task list 2'],
  ['all taken', ['Task list ', ...Array.from({ length: 100 }, (_, i) => `Task list ${i + 1}`)], null],
])('the new list name: %s', async (_name, names, expected) => {
  const { model } = await loaded({ lists: () => names.map((n, i) => listJson(n, i, [taskJson(i + 1, 't')])) });
  // The first candidate ends in a blank, so "Task list" without it is no clash. After that the
  // numbers 1 to 100 are tried, and null means that all 101 names are taken.
  expect(model.getNewTaskListName()).toBe(expected);
});

test('a tick moves the task in place and an untick moves it back, without a reload', async () => {
  const { model, requests } = await loaded({
    extra: {
      'PUT /Projects/10/task/102/complete': taskJson(102, 'Frontend', { completed: true }),
      'PUT /Projects/10/task/102/incomplete': taskJson(102, 'Frontend'),
    },
  });
  const build = () => model.taskLists?.find((l) => l.listName === 'Build');
  // The arguments are the new state, the list's number and the task's id; 1 is the listNo of
  // Build.
  await model.completeIncompleteTask(true, 1, 102);
  expect(build()?.incompletedTasks.map((t) => t.id)).toEqual([]);
  // Task 102 has order number 0 and 103 has 2, yet 102 comes last: a ticked task is appended, not
  // sorted in.
  expect(build()?.completedTasks.map((t) => t.id)).toEqual([103, 102]);
  await model.completeIncompleteTask(false, 1, 102);
  expect(build()?.incompletedTasks.map((t) => t.id)).toEqual([102]);
  // The single tasklist request is the one from loading.
  expect(requests.filter((r) => r.url.pathname.endsWith('/tasklist'))).toHaveLength(1);
});

test('on an archived project a tick says so and sends nothing', async () => {
  const { model, requests, banners } = await loaded({ archived: true });
  // Loading has already sent requests, so the check compares with this count and not with zero.
  const before = requests.length;
  await model.completeIncompleteTask(true, 1, 102);
  expect(banners).toEqual(['This project is archived.']);
  expect(requests).toHaveLength(before);
});

test.each<[string, unknown[], string[]]>([
  [
    'lists in list order',
    [listJson('Design', 0, []), listJson('Ship', 1, [taskJson(102, 'Frontend')])],
    ['Design', 'Ship'],
  ],
  [
    'the renamed list first',
    [listJson('Ship', 1, [taskJson(102, 'Frontend')]), listJson('Design', 0, [])],
    ['Design', 'Ship'],
  ],
])('a rename answered with %s shows the renamed list in its place', async (_name, answer, names) => {
  const { model } = await loaded({ extra: { 'PUT /Projects/10/taskList/rename': answer } });
  await model.updateTaskListName('Ship', 'Build');
  // Both answers must end in the same order. In the second one Ship comes first but carries listNo
  // 1, so it still belongs after Design.
  expect(model.taskLists?.map((l) => l.listName)).toEqual(names);
  expect(model.taskLists?.[1]?.incompletedTasks.map((t) => t.id)).toEqual([102]);
});

test('a rename answer without the new name reloads the lists', async () => {
  const { model, setLists } = await loaded({
    extra: { 'PUT /Projects/10/taskList/rename': [listJson('Design', 0, [])] },
  });
  // Swapped in after the first load, so these lists can reach the model only through a second
  // tasklist request.
  setLists(() => [
    listJson('Design', 0, [taskJson(100, 'Wireframes')]),
    listJson('Ship', 1, [taskJson(102, 'Frontend')]),
  ]);
  await model.updateTaskListName('Ship', 'Build');
  expect(model.taskLists?.map((l) => l.listName)).toEqual(['Design', 'Ship']);
});

describe('the archived-tasks sheet', () => {
  const withArchived = () => [
    listJson('Design', 0, [taskJson(100, 'Wireframes')], [], [taskJson(104, 'Old', { archived: true })]),
  ];

  test('restoring a task the store does not hold adds it once, after the reload', async () => {
    const { model, builder, data, setLists } = await loaded({ lists: withArchived });
    // Not awaited yet: the promise settles only after the sheet is answered, so awaiting it here
    // would block the test.
    const opened = model.openManageArchivedTasksBottomSheet('Design');
    setLists(() => [listJson('Design', 0, [taskJson(100, 'Wireframes'), taskJson(104, 'Old')])]);
    await answerSheet(builder, new NavigationResult(task(taskJson(104, 'Old'))));
    await opened;
    // Task 104 is in the sheet's answer and also open in the reloaded list, so this catches an
    // entry added twice.
    expect(storeOf(data)).toEqual(['10:100:Design', '10:104:Design']);
  });

  test('after a deletion the store keeps only the tasks the reloaded lists hold as open', async () => {
    const { model, builder, data, setLists } = await loaded({
      lists: withArchived,
      store: [entry(104, 'Old', 'Design')],
    });
    const opened = model.openManageArchivedTasksBottomSheet('Design');
    setLists(() => [listJson('Design', 0, [taskJson(100, 'Wireframes')])]);
    // For this sheet, true stands for a deletion, while a restored task is answered as the task
    // itself.
    await answerSheet(builder, new NavigationResult(true));
    await opened;
    // The store held 104 before the sheet opened; the reloaded list no longer has it, so its entry
    // has to go.
    expect(storeOf(data)).toEqual(['10:100:Design']);
    expect(model.archivedTaskForList('Design')).toEqual([]);
  });
});

test('a created task is in the store once, under the list it went into', async () => {
  const created = taskJson(105, 'Copy');
  const { model, data, setLists } = await loaded({
    pages: [new NavigationResult(new CreatedTask('Design', task(created)))],
  });
  setLists(() => [listJson('Design', 0, [taskJson(100, 'Wireframes'), created]), seedLists()[1]]);
  await model.toCreateNewTaskPage('Design');
  // Counting the matches matters, since a plain containment check would also pass with the task
  // stored twice.
  expect(storeOf(data).filter((e) => e === '10:105:Design')).toHaveLength(1);
  expect(model.taskLists?.[0]?.incompletedTasks.map((t) => t.id)).toEqual([100, 105]);
});

test('a new list with its first task is added locally, at the end, numbered by its place', async () => {
  const first = taskJson(106, 'Kick-off');
  const { model, data, builder } = await loaded({
    pages: [new NavigationResult(new CreatedTask('Task list ', task(first)))],
  });
  // Two answers are needed here: the sheet's request for a new list leads on to the task page,
  // whose answer comes from the queue.
  const opened = model.openTaskListActions('Design');
  await answerSheet(
    builder,
    new NavigationResult(new NewTaskListRequest(InvoiceMethodType.ProjectHourlyRate, 'Task list ', 10)),
  );
  await opened;
  // The tasklist route still answers with the two seed lists, so a reload would lose the third
  // one. Its number 2 is the count of lists before it.
  expect(model.taskLists?.map((l) => [l.listName, l.listNo])).toEqual([
    ['Design', 0],
    ['Build', 1],
    ['Task list ', 2],
  ]);
  expect(storeOf(data)).toContain('10:106:Task list ');
});

test('an edited task that the store does not hold is saved without failing', async () => {
  const { model, data } = await loaded({
    pages: [new NavigationResult(task(taskJson(103, 'Backend', { completed: true })))],
  });
  // Task 103 is completed, so loading did not register it in the store, but it is still among the
  // filtered rows.
  const row = model.filteredTasks.find((r) => r.id === 103);
  if (row === undefined) throw new Error('No row 103.');
  await model.toEditTaskPage(row);
  expect(storeOf(data)).not.toContain('10:103:Build');
  // The edit leaves the list names on offer as they were, each once and in list order.
  expect(data.availableListNames).toEqual(['Design', 'Build']);
});

test('removing the last open or completed task of a list removes the list with its archived tasks', async () => {
  const { model } = await loaded({
    lists: () => [
      listJson('Design', 0, [taskJson(100, 'Wireframes')], [], [taskJson(104, 'Old')]),
      listJson('Build', 1, [taskJson(102, 'Frontend')], [taskJson(103, 'Backend')]),
    ],
  });
  // Design has no completed tasks, so losing its only open one removes the list although archived
  // task 104 is still in it.
  model.removeProjectTaskFromList(100);
  // Build loses its only completed task but keeps open task 102, so the list stays, with counts of
  // 1 and 0.
  model.removeProjectTaskFromList(103);
  expect(model.taskLists?.map((l) => [l.listName, l.incompletedTasks.length, l.completedTasks.length])).toEqual([
    ['Build', 1, 0],
  ]);
});
