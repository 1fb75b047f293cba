/*
 * Exercises the models behind three project sheets without rendering them: renaming a list,
 * picking another list and managing archived tasks. Each test builds its own harness, drives a
 * model directly, and then reads what the harness recorded, such as the values the sheets closed
 * with and the banners shown.
 */
import { ProjectTaskList } from '@/classes/project_task_list';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { ChangeTaskListNameBottomSheetModel } from './change_task_list_name/change_task_list_name.bottom_sheet.model';
import { ManageArchivedTasksBottomSheetModel } from './manage_archived_tasks/manage_archived_tasks.bottom_sheet.model';
import { ProjectSelectListBottomSheetModel } from './project_select_list/project_select_list.bottom_sheet.model';

usePickerTimers();

/**
 * Goes through the DTO and the cast helper, so the models receive tasks built from JSON; the tasks
 * differ in id and name only.
 */
const task = (id: number, name: string) =>
  CastProjectHelper.castProjectTask(
    ProjectTaskDto.fromJson({
      id,
      name,
      orderNo: 0,
      completed: false,
      archived: true,
      budgetValue: 0,
      projectBudgetType: 1,
    }),
  );

// The limit lies between 199 and 200 characters. Blanks count as characters and are handed back
// untrimmed, so three blanks close the sheet while an empty name does not.
test.each<[string, string | null, boolean]>([
  ['an untouched name', null, true],
  ['199 characters', 'x'.repeat(199), true],
  ['blanks only', '   ', true],
  ['200 characters', 'x'.repeat(200), false],
  ['an empty name', '', false],
])('the list name sheet with %s', async (_name, typed, closes) => {
  const { locator, scope, closes: closed } = await projectsHarness();
  const model = new ChangeTaskListNameBottomSheetModel(locator, 'Build');
  if (typed !== null) model.setListName(typed);
  model.done(scope);
  // A null `typed` means the name was never touched, so the original 'Build' is the expected
  // result; a refused name leaves the list of closings empty.
  expect(closed.map((c) => c.value)).toEqual(closes ? [typed ?? 'Build'] : []);
  expect(model.validationEnabled).toBe(!closes);
});

test('the list picker offers the published names but the current one, repeats kept', async () => {
  const { locator, data } = await projectsHarness();
  const list = (listName: string) =>
    new ProjectTaskList({ listName, listNo: 0, incompletedTasks: [], completedTasks: [], archivedTasks: [] });
  // The current name sits between the two equal ones, so the expected result shows that it alone
  // is dropped and that repeats are not merged.
  await data.setAvailableListNames([list('Shared'), list('Current'), list('Shared')]);
  expect(new ProjectSelectListBottomSheetModel(locator, 'Current').availableListNames).toEqual(['Shared', 'Shared']);
});

test('archived tasks sort in place, case not counting; a refused deletion still answers true', async () => {
  const { locator, scope, closes, banners } = await projectsHarness({
    responder: routes({ 'PUT /Projects/10/unassigntask/3': false }),
  });
  const archived = [task(1, 'b'), task(2, 'A'), task(3, 'a')];
  const model = new ManageArchivedTasksBottomSheetModel(locator, archived, 'Design', 10);
  // Names are compared in lower case, which leaves the order of 'A' and 'a' open.
  expect(model.archivedTasks.map((t) => t.name.toLowerCase())).toEqual(['a', 'a', 'b']);
  // Reads the caller's own array, which the model has reordered too.
  expect(archived.map((t) => t.name.toLowerCase())).toEqual(['a', 'a', 'b']);
  await model.delete(scope, task(3, 'a'));
  expect(banners).toEqual(['Could not delete task. Please contact support.']);
  // The sheet closes with true although the route answered false and the banner was shown.
  expect(closes.map((c) => c.value)).toEqual([true]);
});
