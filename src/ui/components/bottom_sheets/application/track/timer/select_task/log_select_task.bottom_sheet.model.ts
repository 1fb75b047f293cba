/*
 * Backs a task picker whose visible content is worked out afresh from `taskLists` on each read.
 * `filteredTasks` is the base: it drops tasks assigned to other people, applies the search text
 * and sorts by name, and the match check, the add-row rule and the grouping all read through it.
 * The sheet closes through `done`, which hands back a task id, or null when the selection is
 * removed. Creating a task opens a second sheet on top and, if that yields a task, ends in the
 * same `done`.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectTask } from '@/classes/project_task';
import { type ProjectTaskBasic } from '@/classes/project_task_basic';
import { ProjectTaskList } from '@/classes/project_task_list';
import { type UserProject } from '@/classes/user_project';
import { type UserProjectTask } from '@/classes/user_project_task';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { KitColors } from '@/ui/components/kit.colors';
import { NewProjectTaskBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_project_task/new_project_task.bottom_sheet';
import { NewProjectTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_project_task/new_project_task.bottom_sheet.model';
import { SearchPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/search_picker.bottom_sheet.model';

/**
 * One section of the list, identified by number and name together. `groupedTasks` starts a group
 * only when it has a task to put in it, so `data` holds at least one entry.
 */
export interface TaskGroup {
  readonly listName: string;
  readonly listNo: number;
  readonly data: readonly ProjectTaskBasic[];
}

/** "Assign task": the project's tasks the user may log on, by task list, with search, removal and creation. */
export class LogSelectTaskBottomSheetModel extends SearchPickerBottomSheetModel {
  private readonly _dataService: DataService;
  /**
   * A null argument becomes an empty array in the constructor, so the getters can map over it
   * without a check.
   */
  readonly taskLists: readonly ProjectTaskList[];
  readonly selectedTaskId: number | null;
  /**
   * Null turns creation off: `showsAddRow` is then false and `addTask` returns before opening
   * anything.
   */
  readonly project: UserProject | null;

  constructor(
    locator: ServiceLocator,
    taskLists: readonly ProjectTaskList[] | null,
    selectedTaskId: number | null,
    project: UserProject | null,
  ) {
    super(locator, { title: 'Assign task', noun: 'task', iconColor: KitColors.disabledGrey });
    this._dataService = locator.get(DataService);
    this.taskLists = taskLists ?? [];
    this.selectedTaskId = selectedTaskId;
    this.project = project;
  }

  /**
   * A task with no assignees, null or empty, is open to everyone. Otherwise the user's id must be
   * in the list: with assignees 4 and 9, user 9 may pick the task and user 5 may not. Without a
   * signed-in user only unassigned tasks remain.
   */
  private _isPickable(task: ProjectTask, userId: number | null): boolean {
    const assigned = task.projectTaskUserIds;
    return assigned === null || assigned.length === 0 || (userId !== null && assigned.includes(userId));
  }

  get filteredTasks(): ProjectTaskBasic[] {
    const userId = this._dataService.user?.id ?? null;
    // Builds new lists instead of filtering in place, so `taskLists` stays complete for the next
    // read. Completed tasks remain pickable, while archived ones are left out by passing an empty
    // array.
    const pickable = this.taskLists.map(
      (list) =>
        new ProjectTaskList({
          listName: list.listName,
          listNo: list.listNo,
          incompletedTasks: list.incompletedTasks.filter((task) => this._isPickable(task, userId)),
          completedTasks: list.completedTasks.filter((task) => this._isPickable(task, userId)),
          archivedTasks: [],
        }),
    );
    // Sorting in place is harmless here because `filter` has just made a new array.
    return CastProjectHelper.castProjectTaskListToProjectTaskBasicList(pickable)
      .filter((task) => this._matchesSearch(task.name))
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get hasTasks(): boolean {
    return this.filteredTasks.length > 0;
  }

  /**
   * Tasks assigned only to others are already filtered out, so one of the same name does not count
   * as a match.
   */
  get hasExactMatch(): boolean {
    return this.filteredTasks.some((task) => this._isSearchText(task.name));
  }

  get hasExistingSelection(): boolean {
    return this.selectedTaskId !== null;
  }

  /**
   * Covers permission alone: the account owner, an admin, or a manager who may also manage
   * projects. `showsAddRow` adds the conditions that depend on the search and the project.
   */
  get showAddTaskRow(): boolean {
    const user = this._dataService.user;
    if (user === null) return false;
    return (
      user.accountOwner ||
      user.roleType === RoleType.Admin ||
      (user.roleType === RoleType.Manager && user.canManageProjects)
    );
  }

  /** The add row shows: allowed, searching, and no pickable task of exactly that name; it needs a project. */
  get showsAddRow(): boolean {
    return this.project !== null && this.showAddTaskRow && this.startedSearching && !this.hasExactMatch;
  }

  /** The pickable tasks by list number, and within a list by order number. */
  get groupedTasks(): TaskGroup[] {
    // The order number decides only when the list numbers are equal. The sort is stable, so tasks
    // equal in both keep the name order they got from `filteredTasks`.
    const ordered = [...this.filteredTasks].sort((a, b) => a.listNo - b.listNo || a.orderNo - b.orderNo);
    const groups: { listName: string; listNo: number; data: ProjectTaskBasic[] }[] = [];
    for (const task of ordered) {
      const last = groups[groups.length - 1];
      // Looking at the last group alone is enough because the sort has put equal list numbers side
      // by side: numbers 1, 1, 2 give one group of two tasks and one of one.
      if (last !== undefined && last.listNo === task.listNo && last.listName === task.listName) last.data.push(task);
      else groups.push({ listName: task.listName, listNo: task.listNo, data: [task] });
    }
    return groups;
  }

  /**
   * The id is wrapped so that a removed selection, a result holding null, can be told from a sheet
   * closed with no result at all.
   */
  done(scope: NavigationScope, id: number | null): void {
    this._navigationService.pop(scope, { value: new NavigationResult<number | null>(id) });
  }

  clear(scope: NavigationScope): void {
    this.done(scope, null);
  }

  /** Opens the new project-task sheet named after the search text; a created task is picked at once. */
  async addTask(scope: NavigationScope): Promise<void> {
    const project = this.project;
    if (project === null) return;
    const search = this.searchValue;
    const result = await this._locator
      .get(BuilderHelper)
      .showStatefulBottomSheet<UserProjectTask, NewProjectTaskBottomSheetModel>(
        (model, sheetScope) => NewProjectTaskBottomSheet.build(model, sheetScope),
        `log_select_task_new_task_${search ?? ''}`,
        new NewProjectTaskBottomSheetModel(this._locator, search, project),
        NewProjectTaskBottomSheet.options,
      );
    // No result means the creation sheet was closed without a task, and this picker then stays
    // open. Otherwise the new id closes the picker as if its row had been pressed.
    if (result !== undefined) this.done(scope, result.result.id);
  }

  /**
   * Hands over the running promise rather than awaiting it, so a press handler can call this
   * directly.
   */
  onAddTaskPressed(scope: NavigationScope): void {
    this._runFromTap('Creating a task from the picker', this.addTask(scope));
  }
}
