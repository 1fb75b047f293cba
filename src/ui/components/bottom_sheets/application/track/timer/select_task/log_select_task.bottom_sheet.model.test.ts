/*
 * Tests which tasks the log's task picker lists, how search narrows them, who is offered the row
 * for adding a task, and what clearing the selection answers. Each test builds a fresh model over
 * the same fixed lists, varying only the user or the selected task. The model is driven directly,
 * with a recording scope standing in for navigation where a result is popped.
 */
import { RoleType } from '@/enums/role_type.enum';
import { FormServices, PROJECTS, RecordingScope, task, taskList } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { LogSelectTaskBottomSheetModel } from './log_select_task.bottom_sheet.model';

/**
 * "Later" comes first here but is expected second in the groups, so an implementation that kept
 * the input order would fail. Task 2 is assigned to user 99 alone, task 3 to 7 and 99, and the
 * rest name no users.
 */
const LISTS = [
  taskList('Later', 2, { incompleted: [task(5, 'Code review desk', { orderNo: 1 })] }),
  taskList('First', 1, {
    incompleted: [task(1, 'Design'), task(2, 'Others only', { userIds: [99] }), task(3, 'Mine', { userIds: [7, 99] })],
    completed: [task(4, 'Done already')],
    archived: [task(6, 'Design review')],
  }),
];

/**
 * The defaults describe a user without special rights, so each test names only the right it
 * depends on.
 */
function picker(
  options: { role?: RoleType; owner?: boolean; canManageProjects?: boolean; selected?: number | null } = {},
) {
  const { locator, services } = FormServices.locator();
  // Set before the model is built, so the model cannot start out with the fixture's original user.
  services.user = {
    ...services.user,
    roleType: options.role ?? RoleType.Normal,
    accountOwner: options.owner ?? false,
    canManageProjects: options.canManageProjects ?? false,
  };
  return new LogSelectTaskBottomSheetModel(locator, LISTS, options.selected ?? null, PROJECTS[0] ?? null);
}

test('lists unassigned, own and completed tasks, never archived or others-only ones, grouped by list', () => {
  const model = picker();
  expect(model.filteredTasks.map((item) => item.name)).toEqual(['Code review desk', 'Design', 'Done already', 'Mine']);
  expect(model.groupedTasks.map((group) => [group.listName, group.data.map((item) => item.id)])).toEqual([
    ['First', [1, 3, 4]],
    ['Later', [5]],
  ]);
});

// "des" finds both "desk" and "Design", so matching ignores case and works inside words. The add
// row disappears for "design" because a listed task has exactly that name, but stays for "design
// review", whose only namesake is archived.
test.each([
  ['des', ['Code review desk', 'Design'], true],
  ['design', ['Design'], false],
  ['design review', [], true],
  ['', ['Code review desk', 'Design', 'Done already', 'Mine'], false],
])('search "%s"', (search, names, addRow) => {
  // An admin may add tasks, so here the add row depends on the search text alone.
  const model = picker({ role: RoleType.Admin });
  model.setSearchValue(search);
  expect(model.filteredTasks.map((item) => item.name)).toEqual(names);
  expect(model.showsAddRow).toBe(addRow);
});

test.each([
  ['an owner', { owner: true }, true],
  ['an admin', { role: RoleType.Admin }, true],
  ['a manager who manages projects', { role: RoleType.Manager, canManageProjects: true }, true],
  ['a manager who does not', { role: RoleType.Manager }, false],
  ['a plain user', {}, false],
])('the add row for %s', (_case, user, shown) => {
  const model = picker(user);
  // No task name contains "new", so only the user's rights can hide the row.
  model.setSearchValue('new');
  expect(model.showsAddRow).toBe(shown);
});

test('"Remove selected task" answers with no id; without a selection there is none to remove', () => {
  expect(picker().hasExistingSelection).toBe(false);
  const model = picker({ selected: 1 });
  const scope = new RecordingScope();
  model.clear(scope);
  // The popped value is an object whose result is null, which differs from popping no value at
  // all.
  expect((scope.value as { result: unknown }).result).toBeNull();
});
