import { type ProjectExtended } from '@/classes/project_extended';
import { type ProjectOverview } from '@/classes/project_overview';
import { type ProjectTask } from '@/classes/project_task';
import { ProjectTaskList } from '@/classes/project_task_list';
import { ProjectTaskListFlat } from '@/classes/project_task_list_flat';
import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { type UserProjectTask } from '@/classes/user_project_task';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { AmountTextHelper } from '@/helpers/amount_text.helper';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SnackbarService } from '@/services/snackbar.service';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { ManageArchivedTasksBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/manage_archived_tasks/manage_archived_tasks.bottom_sheet.model';
import {
  type NewTaskListRequest,
  TaskListActionBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/projects/task_list_action/task_list_action.bottom_sheet.model';
import {
  CreatedTask,
  NewEditTaskPageModel,
} from '@/ui/components/pages/application/shared/new_task/new_edit_task.page.model';
import { BaseModel } from '@/ui/views/base/base.model';
import { projectTasksRoutes } from './project_tasks.routes';

/** The start of every proposed new list name, blank included. */
const newTaskListPrefix = 'Task list ';

/** One list's rows on the Tasks tab. */
export interface TaskGroup {
  readonly listName: string;
  readonly rows: readonly ProjectTaskListFlat[];
}

/** What the Tasks tab reads of its project: the details page's model, which loads and redraws the rest. */
export interface TasksProject {
  readonly projectId: number;
  readonly overview: ProjectOverview | null;
  readonly projectExtended: ProjectExtended | null;
  readonly isProjectActive: boolean;
  readonly mayManageProjects: boolean;
  readonly displayCostSection: boolean;
  readonly displayBillableAmount: boolean;
  readonly projectUserPreviewList: ProjectUserPreview[];
  formatAmount(amount: number | null | undefined, options?: { readonly currencyValue?: boolean }): string;
}

function removeWhere<T>(items: T[], matches: (item: T) => boolean): void {
  for (let i = items.length - 1; i >= 0; i--) {
    if (matches(items[i] as T)) items.splice(i, 1);
  }
}

/**
 * The project's task lists on the Tasks tab: loaded with the rest of the project, then changed by the ticks,
 * the task pages and the list sheets opened from the tab, which keep the pickers' task store in step.
 */
export class ProjectTasksTabModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _projects: ProjectService;
  private readonly _builder: BuilderHelper;
  private readonly _snackbar: SnackbarService;
  private _taskLists: ProjectTaskList[] | null = null;

  constructor(
    private readonly _locator: ServiceLocator,
    private readonly _project: TasksProject,
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._data = _locator.get(DataService);
    this._loading = _locator.get(LoadingService);
    this._projects = _locator.get(ProjectService);
    this._builder = _locator.get(BuilderHelper);
    this._snackbar = _locator.get(SnackbarService);
  }

  get taskLists(): readonly ProjectTaskList[] | null {
    return this._taskLists;
  }

  /** Every store of the lists notifies. */
  private _setTaskLists(lists: ProjectTaskList[]): void {
    this._taskLists = lists;
    this.notifyListeners();
  }

  /** Only the owner, Admins and Managers who may manage projects change an active project's tasks. */
  get mayEditTasks(): boolean {
    return this._project.isProjectActive && this._project.mayManageProjects;
  }

  /**
   * Loads the lists and registers each open task with the data store once, under its own list. The store is
   * rebuilt in one step, so the pickers redraw once however many tasks the project has.
   */
  async getProjectTaskListData(): Promise<void> {
    const lists = await this._projects.getProjectTaskListData(this._project.projectId);
    this._setTaskLists(lists);
    const held = this._data.userProjectTaskList;
    if (held === null) return;
    const entries = new Map<number, UserProjectTask>();
    for (const list of lists) {
      for (const task of list.incompletedTasks) {
        entries.delete(task.id);
        entries.set(task.id, this._storeEntry(list.listName, task));
      }
    }
    if (entries.size === 0) return;
    this._data.setUserProjectTaskList([...held.filter((entry) => !entries.has(entry.id)), ...entries.values()]);
  }

  /** "Task list ", then "Task list 1" to "Task list 100"; none when all are taken. */
  getNewTaskListName(): string | null {
    const taken = new Set((this._taskLists ?? []).map((list) => list.listName));
    for (let n = 0; n <= 100; n++) {
      const candidate = n === 0 ? newTaskListPrefix : `${newTaskListPrefix}${n}`;
      if (!taken.has(candidate)) return candidate;
    }
    return null;
  }

  createFlatTask(task: ProjectTask, list: ProjectTaskList, archived: boolean): ProjectTaskListFlat {
    return new ProjectTaskListFlat({ ...task, listName: list.listName, listNo: list.listNo, archived });
  }

  /** Every task of every list as a row, by `orderNo`. */
  get filteredTasks(): ProjectTaskListFlat[] {
    const rows: ProjectTaskListFlat[] = [];
    for (const list of this._taskLists ?? []) {
      for (const task of list.incompletedTasks) rows.push(this.createFlatTask(task, list, false));
      for (const task of list.completedTasks) rows.push(this.createFlatTask(task, list, false));
      for (const task of list.archivedTasks) rows.push(this.createFlatTask(task, list, true));
    }
    return rows.sort((a, b) => a.orderNo - b.orderNo);
  }

  /** The rows grouped by list name, the groups in the ordinal order of their names. */
  get taskGroups(): TaskGroup[] {
    const groups = new Map<string, ProjectTaskListFlat[]>();
    for (const row of this.filteredTasks) {
      const group = groups.get(row.listName);
      if (group === undefined) groups.set(row.listName, [row]);
      else group.push(row);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([listName, rows]) => ({ listName, rows }));
  }

  /** A task's row as the lists hold it now: what a tap on it hands on. */
  rowOf(taskId: number): ProjectTaskListFlat | null {
    return this.filteredTasks.find((row) => row.id === taskId) ?? null;
  }

  archivedTaskForList(listName: string): ProjectTask[] | null {
    return this._taskLists?.find((list) => list.listName === listName)?.archivedTasks ?? null;
  }

  /** The rate text of a row: a task rate only where the project bills by task and amounts may be seen. */
  taskRateText(row: ProjectTaskListFlat): string {
    const byTask = this._project.projectExtended?.invoiceMethod === InvoiceMethodType.TaskHourlyRate;
    if (!byTask || !(this._project.displayCostSection || this._project.displayBillableAmount)) return '-';
    return this._project.formatAmount(row.rate ?? 0, { currencyValue: true });
  }

  spentPercentText(row: ProjectTaskListFlat): string {
    return `${AmountTextHelper.shortestDecimal(row.budgetSpentPercentage)}%`;
  }

  showErrorSnackBar(): void {
    this._snackbar.danger('This project is archived.');
  }

  /** Moves the answered task between the open and completed tasks of its list, without a reload. */
  async completeIncompleteTask(completed: boolean, listNo: number, taskId: number): Promise<void> {
    if (!this._project.isProjectActive) {
      this.showErrorSnackBar();
      return;
    }
    const overlay = this._loading.hold();
    try {
      const task = await this._projects.completeProjectTask(completed, this._project.projectId, taskId);
      const lists = this._taskLists ?? [];
      const list = lists.find((candidate) => candidate.listNo === listNo);
      if (list !== undefined) {
        const [from, to] = completed
          ? [list.incompletedTasks, list.completedTasks]
          : [list.completedTasks, list.incompletedTasks];
        removeWhere(from, (held) => held.id === task.id);
        to.push(task);
      }
      this._setTaskLists([...lists]);
    } finally {
      overlay.release();
    }
  }

  private _taskPageModel(listName: string, row: ProjectTaskListFlat | null): NewEditTaskPageModel {
    return new NewEditTaskPageModel(
      this._locator,
      this._project.overview?.invoiceMethod ?? InvoiceMethodType.NotBillable,
      listName,
      this._project.projectId,
      {
        budgetType: this._project.projectExtended?.budgetType ?? null,
        budgetTarget: this._project.projectExtended?.budgetTarget ?? null,
        availableUserList: this._project.projectUserPreviewList,
        projectTaskListFlat: row,
        heldTaskIds: this._heldTaskIds(),
      },
    );
  }

  private _heldTaskIds(): ReadonlySet<number> {
    const lists = this.taskLists ?? [];
    return new Set(
      lists.flatMap((list) =>
        [...list.incompletedTasks, ...list.completedTasks, ...list.archivedTasks].map((t) => t.id),
      ),
    );
  }

  async toCreateNewTaskPage(listName: string): Promise<void> {
    const result = await projectTasksRoutes.taskPage(
      this._navigation,
      'application_create_new_project_task',
      this._taskPageModel(listName, null),
    );
    if (result === undefined) return;
    await this.getProjectTaskListData();
    const answer = result.result;
    if (answer instanceof CreatedTask) this._putStoreEntry(listName, answer.task);
  }

  async toEditTaskPage(row: ProjectTaskListFlat): Promise<void> {
    await this._data.setAvailableListNames(this._taskLists ?? []);
    const result = await projectTasksRoutes.taskPage(
      this._navigation,
      'application_edit_project_task',
      this._taskPageModel(row.listName, row),
    );
    if (result === undefined) return;
    const answer = result.result;
    if (Array.isArray(answer)) {
      this.removeProjectTaskFromList(row.id);
      this._setTaskLists(answer);
      const moved = answer.find((list) => list.incompletedTasks.some((task) => task.id === row.id));
      const task = moved?.incompletedTasks.find((held) => held.id === row.id);
      if (moved !== undefined && task !== undefined) this._putStoreEntry(moved.listName, task);
    } else if (answer instanceof CreatedTask) {
      await this.refreshProjectTaskPreview();
    } else {
      this._putStoreEntry(row.listName, answer);
      await this.refreshProjectTaskPreview();
    }
  }

  async openTaskListActions(listName: string): Promise<void> {
    const model = new TaskListActionBottomSheetModel(
      this._locator,
      this._project.overview?.invoiceMethod ?? InvoiceMethodType.NotBillable,
      listName,
      this.getNewTaskListName(),
      this._project.overview?.id ?? this._project.projectId,
    );
    const result = await projectTasksRoutes.taskListActions(this._builder, model);
    if (result === undefined) return;
    const action = result.result;
    if (typeof action === 'string') await this.updateTaskListName(action, listName);
    else await this.toCreateNewTaskListPage(action);
  }

  /** The first task of a new list; the list itself exists only here until the lists are reloaded. */
  async toCreateNewTaskListPage(request: NewTaskListRequest): Promise<void> {
    const model = new NewEditTaskPageModel(this._locator, request.invoiceMethod, request.listName, request.projectId, {
      heldTaskIds: this._heldTaskIds(),
    });
    const result = await projectTasksRoutes.taskPage(
      this._navigation,
      'application_create_new_project_task_list',
      model,
    );
    const answer = result?.result;
    if (!(answer instanceof CreatedTask)) return;
    this.addTaskListName(answer.listName, answer.task);
    this._putStoreEntry(answer.listName, answer.task);
  }

  /**
   * Puts the answer's list of the new name where the old list was. An answer without that name (a server that
   * renamed something else) is not trusted: the lists are reloaded instead.
   */
  async updateTaskListName(newName: string, oldName: string): Promise<void> {
    const lists = await this._loading.holdWhile(() =>
      this._projects.renameTaskList(newName, oldName, this._project.projectId),
    );
    const renamed = lists.find((list) => list.listName === newName);
    if (renamed === undefined) {
      await this.refreshProjectTaskPreview();
      return;
    }
    const next = [...(this._taskLists ?? [])];
    const index = next.findIndex((list) => list.listName === oldName);
    if (index < 0) next.push(renamed);
    else next.splice(index, 1, renamed);
    this._setTaskLists(next);
  }

  addTaskListName(listName: string, task: ProjectTask): void {
    const lists = this._taskLists ?? [];
    const list = new ProjectTaskList({
      listName,
      listNo: lists.length,
      incompletedTasks: [task],
      completedTasks: [],
      archivedTasks: [],
    });
    this._setTaskLists([...lists, list]);
  }

  /** Takes the task out of its list; a list left without open or completed tasks goes with it. Does not notify. */
  removeProjectTaskFromList(taskId: number): void {
    const lists = this._taskLists;
    if (lists === null) return;
    for (const list of lists) {
      const open = list.incompletedTasks.some((task) => task.id === taskId);
      if (!open && !list.completedTasks.some((task) => task.id === taskId)) continue;
      if (list.incompletedTasks.length + list.completedTasks.length === 1) {
        removeWhere(lists, (held) => held.listName === list.listName && held.listNo === list.listNo);
      } else {
        const from = open ? list.incompletedTasks : list.completedTasks;
        from.splice(
          from.findIndex((task) => task.id === taskId),
          1,
        );
      }
      return;
    }
  }

  async openManageArchivedTasksBottomSheet(listName: string): Promise<void> {
    const archived = this.archivedTaskForList(listName);
    if (archived === null) return;
    const model = new ManageArchivedTasksBottomSheetModel(this._locator, archived, listName, this._project.projectId);
    const result = await projectTasksRoutes.manageArchivedTasks(this._builder, this._locator, model);
    if (result === undefined) return;
    const answer = result.result;
    if (typeof answer === 'boolean') {
      if (!answer) return;
      this._setTaskLists([...(this._taskLists ?? [])]);
      await this.refreshProjectTaskPreview();
      this._dropClosedTasksFromStore();
    } else {
      this._putStoreEntry(listName, answer);
      await this.refreshProjectTaskPreview();
    }
  }

  async refreshProjectTaskPreview(): Promise<void> {
    await this._loading.holdWhile(() => this.getProjectTaskListData());
  }

  private _storeEntry(listName: string, task: ProjectTask): UserProjectTask {
    return CastTaskHelper.userProjectTaskFromProjectTask(listName, this._project.projectId, task);
  }

  /**
   * Replaces the store's entry of the task; a task the store does not hold (it was completed or archived when
   * the store was filled) is added only when it is open, so a restore or save never fails on a missing entry.
   */
  private _putStoreEntry(listName: string, task: ProjectTask): void {
    const held = this._data.userProjectTaskList;
    if (held === null) return;
    const entry = this._storeEntry(listName, task);
    if (held.some((candidate) => candidate.id === task.id)) this._data.updateExistingUserProjectTask(entry);
    else if (!task.completed && !task.archived) this._data.appendUserProjectTask(entry);
  }

  /** After a deletion the pickers keep only this project's tasks that the reloaded lists hold as open. */
  private _dropClosedTasksFromStore(): void {
    const held = this._data.userProjectTaskList;
    if (held === null) return;
    const open = new Set((this._taskLists ?? []).flatMap((list) => list.incompletedTasks.map((task) => task.id)));
    const kept = held.filter((entry) => entry.projectId !== this._project.projectId || open.has(entry.id));
    if (kept.length !== held.length) this._data.setUserProjectTaskList(kept);
  }
}
