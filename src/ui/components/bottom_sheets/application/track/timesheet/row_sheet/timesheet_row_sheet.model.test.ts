/*
 * Drives the add-row and edit-row sheet models against a faked project service, navigation service
 * and track data, and checks what they choose, send and close with. The harness registers its
 * fakes on the fixture's locator before a test builds its model, since the base model takes its
 * services from the locator in its constructor. From there a test chooses a project and task, then
 * adds, saves or deletes. The outcome is read from the recorded closes, banners, task-list loads
 * and HTTP requests.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { ProjectTask } from '@/classes/project_task';
import { ProjectTaskList } from '@/classes/project_task_list';
import { TimesheetDay } from '@/classes/timesheet_day';
import { TimesheetRow } from '@/classes/timesheet_row';
import { UserProject } from '@/classes/user_project';
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { BudgetType } from '@/enums/budget_type.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { ProjectService } from '@/services/application/project.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { deferred, logJson } from '@/testing/log_store.fixtures';
import { readLog } from '@/services/application/log.service';
import { FakeTrackData, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { EditRowBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timesheet/edit_row/edit_row.bottom_sheet.model';
import { NewRowBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timesheet/new_row/new_row.bottom_sheet.model';

const project = (id: number, clientName = '') =>
  new UserProject({ id, name: `Project ${id}`, clientName, archived: false, invoiceMethod: 0 });
const task = (id: number) =>
  new ProjectTask({
    id,
    name: `Task ${id}`,
    orderNo: 0,
    description: null,
    completed: false,
    archived: false,
    startDate: null,
    dueDate: null,
    rate: null,
    budgetValue: 0,
    budgetSpent: null,
    budgetSpentPercentage: 0,
    projectBudgetType: BudgetType.NoBudget,
  });
/**
 * Puts all the ids into one list as open tasks, so a test can look at the first list's incompleted
 * tasks and see which load it came from.
 */
const lists = (ids: number[]) => [
  new ProjectTaskList({
    listName: 'List',
    listNo: 0,
    incompletedTasks: ids.map(task),
    completedTasks: [],
    archivedTasks: [],
  }),
];

/**
 * The date is the same for each day built here, so days in a row differ by their logs alone. A day
 * without logs has a null duration, not 0.
 */
const day = (logIds: number[]) =>
  new TimesheetDay({
    date: DateTime.local(2024, 5, 6, 12),
    duration: logIds.length === 0 ? null : 60,
    logs: logIds.map((id) => readLog(logJson({ id }))),
    status: null,
    invoiceId: null,
    invoiced: false,
    inLockedPeriod: false,
    dayOfWeek: DayOfTheWeek.Monday,
  });

/**
 * Builds a fresh set of fakes for one test. With mandatory set, the account settings demand both
 * project and task, which is what the form check reads.
 */
async function harness(mandatory = false) {
  const data = new FakeTrackData({}, { projectTaskMandatory: mandatory });
  data.hasWeeklyTimesheetEnabled = true;
  // Links task 77 to project 3. The picker test needs this to find a task that is not in the lists
  // of the chosen project.
  Object.assign(data, { userProjectTaskList: [{ id: 77, projectId: 3 }] });
  const fixture = await trackDayFixture(() => 'true', data);
  const taskLoads: number[] = [];
  let served = [11, 12];
  // Loads held back by a test, used up first in, first out. Once it is empty, loads are answered
  // at once.
  const held: ReturnType<typeof deferred<ProjectTaskList[]>>[] = [];
  fixture.locator.register(
    ProjectService,
    () =>
      ({
        getUserProjectListData: () => Promise.resolve([project(3), project(4, 'Acme')]),
        getUserProjectTaskByProject: (id: number) => {
          taskLoads.push(id);
          // The served ids are read when the load happens, so a later serve() changes the next
          // load but not lists already handed out.
          return held.shift()?.promise ?? Promise.resolve(lists(served));
        },
      }) as unknown as ProjectService,
  );
  /** The next task-list load waits until the test answers it. */
  const holdNextLoad = () => {
    const load = deferred<ProjectTaskList[]>();
    held.push(load);
    return load;
  };
  // One entry per pop. A pop without a value is recorded as undefined, which keeps a plain close
  // apart from a result that holds null.
  const closes: (NavigationResult<unknown> | undefined)[] = [];
  fixture.locator.register(
    NavigationService,
    () =>
      ({
        pop: (_scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}) =>
          closes.push(options.value),
      }) as unknown as NavigationService,
  );
  // The faked pop never calls this scope, so closing is judged by the recorded closes alone.
  const scope: NavigationScope = { close: () => true };
  return { ...fixture, closes, scope, taskLoads, holdNextLoad, serve: (ids: number[]) => (served = ids) };
}

beforeEach(() => {
  DeviceTimeZone.set('UTC');
  // Date.UTC counts months from 0, so 4 is May: the clock stands at 10:00 UTC on 8 May 2024.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10) });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

describe('Add row', () => {
  test('without a project it says so; with one and no task it closes with a row of number -1', async () => {
    const h = await harness();
    const model = new NewRowBottomSheetModel(h.locator, DateTime.local(2024, 5, 8, 12));
    await model.initialize();
    model.add(h.scope);
    expect(h.banners).toEqual(['info: Project is mandatory.']);
    await model.selectProject(project(4, 'Acme'));
    expect(model.selectedProjectClientName).toBe('(Acme)');
    model.add(h.scope);
    // The first recorded close comes from the second add, which also proves that the add without a
    // project closed nothing.
    const row = h.closes[0]?.result as TimesheetRow;
    expect([row.rowNo, row.project?.id, row.task, row.days]).toEqual([-1, 4, null, []]);
  });

  test('with project and task mandatory nothing closes until both are chosen', async () => {
    const h = await harness(true);
    const model = new NewRowBottomSheetModel(h.locator, DateTime.local(2024, 5, 8, 12));
    // The project is handed over as an object, so the test can skip initialize(), which does no
    // more than fill the project list.
    await model.selectProject(project(3));
    model.add(h.scope);
    // A project alone fails the check when both are mandatory, so this add must leave the sheet
    // open.
    expect(h.closes).toEqual([]);
    await model.setProjectTaskWithId(12);
    model.add(h.scope);
    expect((h.closes[0]?.result as TimesheetRow).task?.id).toBe(12);
  });

  test('the same project keeps the task; another drops it; a task made in the picker is found by its project', async () => {
    const h = await harness();
    const model = new NewRowBottomSheetModel(h.locator, DateTime.local(2024, 5, 8, 12));
    await model.selectProject(project(3));
    await model.setProjectTaskWithId(11);
    await model.selectProject(project(3));
    expect(model.selectedTask?.id).toBe(11);
    await model.selectProject(project(4));
    expect(model.selectedTask).toBeNull();
    // Served after project 4's lists were loaded with 11 and 12, so 77 can be found only by a
    // further load.
    h.serve([11, 12, 77]);
    await model.setProjectTaskWithId(77);
    expect(model.selectedTask?.id).toBe(77);
    // Choosing project 3 again loads nothing. The three loads are the first choice of 3, the
    // change to 4, and the return to 3 in search of task 77.
    expect(h.taskLoads).toEqual([3, 4, 3]);
  });
});

test('the task lists of an earlier project, answered late, do not replace those of the later one', async () => {
  const h = await harness();
  const model = new NewRowBottomSheetModel(h.locator, DateTime.local(2024, 5, 8, 12));
  // Must be taken before the first choice: the next load to arrive uses it up, so project 3 waits
  // while project 4 is answered at once.
  const slow = h.holdNextLoad();
  // Not awaited yet, because this promise cannot settle until the held load is answered below.
  const earlier = model.selectProject(project(3));
  await model.selectProject(project(4));
  slow.resolve(lists([31]));
  await earlier;
  expect(model.selectedProject?.id).toBe(4);
  expect(model.projectTaskLists?.[0]?.incompletedTasks.map((held) => held.id)).toEqual([11, 12]);
  // Task 31 exists only in the late answer, so finding it here would mean that the stale lists had
  // been kept.
  await model.setProjectTaskWithId(31);
  expect(model.selectedTask).toBeNull();
});

describe('Edit row', () => {
  // Each call makes a new row with number 2, so two calls give separate objects that share number,
  // project and task ids.
  const row = (days: (TimesheetDay | null)[]) =>
    new TimesheetRow({ rowNo: 2, project: project(3), task: task(12), days });

  test('opens on the row’s project and task and saves the change with the row’s number', async () => {
    const h = await harness();
    const model = new EditRowBottomSheetModel(h.locator, DateTime.local(2024, 5, 8, 12), row([]));
    await model.initialize();
    expect([model.selectedProject?.id, model.selectedTask?.id]).toEqual([3, 12]);
    // Clearing the project also clears task 12, while the row keeps its number 2, by which the
    // opener can tell which row changed.
    await model.selectProject(null);
    model.save(h.scope);
    const saved = h.closes[0]?.result as TimesheetRow;
    expect([saved.rowNo, saved.project, saved.task]).toEqual([2, null, null]);
  });

  test('deleting sends each log once in day order, or nothing for a row without logs, and drops the row', async () => {
    const h = await harness();
    // The stored row and the sheet's row are separate objects, so the removal checked below cannot
    // depend on their being the same one.
    h.logs.addTimesheetRowToTheList(row([day([5, 6]), null, day([6, 7])]));
    const model = new EditRowBottomSheetModel(
      h.locator,
      DateTime.local(2024, 5, 8, 12),
      row([day([5, 6]), null, day([6, 7])]),
    );
    await model.deleteARow(h.scope);
    // Log 6 is in both days: 5, 6 and then 6, 7 become 5, 6, 7. The null day between them is
    // skipped.
    expect(h.http.requests.map((r) => [r.path, r.body])).toEqual([['/api/logs/deletemultiple', { logIds: [5, 6, 7] }]]);
    expect(h.logs.timesheetRowList).toEqual([]);
    expect(h.closes).toHaveLength(1);
    // A result holding null, not a missing result: a missing one would give undefined here and
    // fail.
    expect(h.closes[0]?.result).toBeNull();

    const empty = new EditRowBottomSheetModel(h.locator, DateTime.local(2024, 5, 8, 12), row([day([])]));
    await empty.deleteARow(h.scope);
    // Still the one request from the first deletion, so the row without logs sent none.
    expect(h.http.requests).toHaveLength(1);
  });
});
