/*
 * Times the Tasks tab of a project with 50 and with 500 tasks: mounting it from loaded data, and
 * ticking one task until its row is redrawn. A harness answers the model's requests from fixed
 * routes, and the model is loaded before any clock starts. Both measurements probe task 1, which
 * exists at either size and is the one the completion routes answer for. Medians and their ratios
 * are printed, not asserted; since the load grows tenfold, a ratio near 10 means linear growth.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RoleType } from '@/enums/role_type.enum';
import { pickerUser } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { ProjectDetailsPageModel } from '@/ui/components/pages/application/projects/project_details/project_details.page.model';
import { ProjectTasksTabView } from '@/ui/components/pages/application/projects/project_details/project_tasks_tab.view';
import { projectPreview, projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { BaseView } from '@/ui/views/base/base.view';

function report(line: string): void {
  process.stdout.write(`project_tasks: ${line}\n`);
}

/**
 * The spent percentage cycles through seven values from 0 to 75, so task 10 gets 3 * 12.5 = 37.5.
 * The given fields are spread last and override the defaults.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Task ${String(id).padStart(4, '0')}`,
  orderNo: id,
  completed: false,
  archived: false,
  budgetValue: 0,
  budgetSpentPercentage: (id % 7) * 12.5,
  projectBudgetType: 2,
  projectTaskUserIds: [1, 2],
  rate: 80,
  ...fields,
});

/**
 * The tasks must divide evenly by the count: 500 over 20 lists gives 25 each. Ids start at list *
 * 1000 + 1, so list 1 holds 1001 to 1025, and they stay unique up to 1000 tasks per list.
 */
function lists(tasks: number, count: number): object[] {
  return Array.from({ length: count }, (_, list) => ({
    listName: `List ${String(list).padStart(2, '0')}`,
    listNo: list,
    incompletedTasks: Array.from({ length: tasks / count }, (_, i) => task(list * 1000 + i + 1)),
    completedTasks: [],
    archivedTasks: [],
  }));
}

const project = {
  id: 10,
  name: 'Bench',
  archived: false,
  approved: false,
  invoiceMethod: 1,
  budgetType: 2,
  budgetTarget: 3,
  budgetPeriodType: 0,
  roundType: 0,
  roundInterval: 0,
  dateCreated: '2025-11-16T09:00:00+01:00',
};

async function loaded(tasks: number) {
  // The list count is capped at 20: 50 tasks make 10 lists of 5, while 500 would make 100 and get
  // 20 instead.
  const harness = await projectsHarness({
    user: pickerUser({ accountOwner: true, roleType: RoleType.Admin }),
    responder: routes({
      'GET /Projects/10/overview': project,
      'GET /Projects/10': project,
      'GET /Projects/10/tasklist': lists(tasks, Math.min(20, tasks / 5)),
      'GET /Projects/10/userlist': [],
      'PUT /Projects/10/task/1/complete': task(1, { completed: true }),
      'PUT /Projects/10/task/1/incomplete': task(1),
    }),
  });
  harness.data.setActiveProjectsPreviewList([projectPreview(10, 'Bench', null)]);
  harness.data.setArchivedProjectsPreviewList([]);
  const model = new ProjectDetailsPageModel(harness.locator, 10);
  await model.getProjectData();
  return model;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For the 7 and 9 rounds used below this is the true middle, index 3 and 4; an empty list gives
  // 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function firstPaintMs(tasks: number): Promise<number> {
  const model = await loaded(tasks);
  const times: number[] = [];
  // Each round mounts a new view over the same loaded model, so loading is left out, and the
  // median keeps a slow first round from deciding the figure.
  for (let round = 0; round < 7; round++) {
    const started = process.hrtime.bigint();
    const view = render(<BaseView create={() => model}>{() => <ProjectTasksTabView />}</BaseView>);
    // Throws when the row is missing, so no time is recorded for a tab that did not draw its
    // tasks. The lookup itself is part of the measured time.
    screen.getByTestId('project_task_name_1');
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    view.unmount();
  }
  return median(times);
}

/** From the tap to the redrawn row, over an answer that comes at once: the lists change in place and the tab draws again. */
async function tickMs(tasks: number): Promise<number> {
  const model = await loaded(tasks);
  const view = render(<BaseView create={() => model}>{() => <ProjectTasksTabView />}</BaseView>);
  const times: number[] = [];
  for (let round = 0; round < 9; round++) {
    // Even rounds complete the task and odd ones undo it, so each round makes a real change,
    // beginning from the incomplete state the lists are loaded with.
    const completed = round % 2 === 0;
    const started = process.hrtime.bigint();
    // Awaiting act covers both the answer's promises and the redraw they cause; the clock would
    // otherwise stop before the row had changed.
    await act(() => model.tasks.completeIncompleteTask(completed, 0, 1));
    screen.getByTestId('project_task_check_1');
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  view.unmount();
  return median(times);
}

// The limit of 180 seconds given at the end replaces Jest's default of five.
test('project tasks figures', async () => {
  const small = await firstPaintMs(50);
  const large = await firstPaintMs(500);
  report(
    `first paint of the Tasks tab: 50 tasks ${small.toFixed(2)} ms, 500 tasks in 20 lists ${large.toFixed(2)} ms, ratio ${(large / small).toFixed(2)}`,
  );
  const tickSmall = await tickMs(50);
  const tickLarge = await tickMs(500);
  report(
    `a tick, answer to redrawn row: 50 tasks ${tickSmall.toFixed(2)} ms, 500 tasks ${tickLarge.toFixed(2)} ms, ratio ${(tickLarge / tickSmall).toFixed(2)}`,
  );
}, 180_000);
