import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { type CustomIcon } from '@/classes/custom_icon';
import { type NavigationResult } from '@/classes/navigation_result';
import { type ProjectExtended } from '@/classes/project_extended';
import { type ProjectOverview } from '@/classes/project_overview';
import { type ProjectPreview } from '@/classes/project_preview';
import { type ProjectTask } from '@/classes/project_task';
import { ProjectTaskList } from '@/classes/project_task_list';
import { ProjectTaskListFlat } from '@/classes/project_task_list_flat';
import { ProjectUserPreview } from '@/classes/project_user_preview';
import { type User } from '@/classes/user/user';
import { type UserProjectTask } from '@/classes/user_project_task';
import { BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { RoundInterval } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { AmountTextHelper } from '@/helpers/amount_text.helper';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CalculationHelper } from '@/helpers/calculation.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ProjectHelper } from '@/helpers/project.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SnackbarService } from '@/services/snackbar.service';
import { ProjectRights } from '@/ui/pages/application/projects/project_rights';
import { TabPageModel, type TabPageReporting } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import { KitColors } from '@/ui/components/kit.colors';
import { ManageArchivedTasksBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/manage_archived_tasks/manage_archived_tasks.bottom_sheet.model';
import { ProjectManageTeamMemberBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet.model';
import {
  type NewTaskListRequest,
  TaskListActionBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/projects/task_list_action/task_list_action.bottom_sheet.model';
import { CreatedTask, NewEditTaskPageModel } from '@/ui/components/pages/application/shared/new_task/new_edit_task.page.model';
import { ProjectDetailsDialogs } from './project_details.dialogs';
import { projectDetailsRoutes } from './project_details.routes';
import { projectTasksRoutes } from './project_tasks.routes';

/** Colours of a budget by how much of it is spent. */
export const budgetColors = Object.freeze({ over: '#CC5252', near: '#E0A800' });

/** The start of every proposed new list name, blank included. */
const newTaskListPrefix = 'Task list ';

/** One list's rows on the Tasks tab. */
export interface TaskGroup {
  readonly listName: string;
  readonly rows: readonly ProjectTaskListFlat[];
}

function removeWhere<T>(items: T[], matches: (item: T) => boolean): void {
  for (let i = items.length - 1; i >= 0; i--) {
    if (matches(items[i] as T)) items.splice(i, 1);
  }
}

const roundIntervalTexts: Readonly<Record<RoundInterval, string>> = Object.freeze({
  [RoundInterval.ZERO]: '',
  [RoundInterval.ONE]: '1 minute',
  [RoundInterval.FIVE]: '5 minutes',
  [RoundInterval.SIX]: '6 minutes',
  [RoundInterval.TEN]: '10 minutes',
  [RoundInterval.FIFTEEN]: '15 minutes',
  [RoundInterval.THIRTY]: '30 minutes',
  [RoundInterval.SIXTY]: '60 minutes',
});

const budgetTitles: Partial<Record<BudgetType, string>> = {
  [BudgetType.TotalProjectHours]: 'BUDGET TARGET - TOTAL HOURS',
  [BudgetType.Costs]: 'BUDGET TARGET - COSTS',
  [BudgetType.TotalProjectValue]: 'BUDGET TARGET - BILLABLE AMOUNT',
};

/**
 * One project's details: overview, settings, task lists and team, loaded together once. The tabs read it;
 * it changes afterwards only through what the pages and sheets opened from it hand back.
 */
export class ProjectDetailsPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Project Overview screen';
  protected readonly screenName = 'Project Overview screen';

  private readonly _navigation: NavigationService;
  private readonly _icons: IconService;
  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _projects: ProjectService;
  private readonly _builder: BuilderHelper;
  private readonly _logging: LoggingService;
  private readonly _snackbar: SnackbarService;
  private readonly _hours: TimeFormatHelper;
  private _overview: ProjectOverview | null = null;
  private _extended: ProjectExtended | null = null;
  private _taskLists: ProjectTaskList[] | null = null;
  private _assignedUsers: ProjectUserPreview[] | null = null;

  constructor(
    private readonly _locator: ServiceLocator,
    readonly projectId: number,
    reporting: TabPageReporting = tabPageReporting(_locator),
  ) {
    super(reporting);
    this._navigation = _locator.get(NavigationService);
    this._icons = _locator.get(IconService);
    this._data = _locator.get(DataService);
    this._loading = _locator.get(LoadingService);
    this._projects = _locator.get(ProjectService);
    this._builder = _locator.get(BuilderHelper);
    this._logging = _locator.get(LoggingService);
    this._snackbar = _locator.get(SnackbarService);
    this._hours = new TimeFormatHelper(this._data);
  }

  /** For the views that build kit components of their own. */
  get locator(): ServiceLocator {
    return this._locator;
  }

  get overview(): ProjectOverview | null {
    return this._overview;
  }

  get projectExtended(): ProjectExtended | null {
    return this._extended;
  }

  // Loading

  async getProjectData(): Promise<void> {
    await Promise.all([
      this._projects.getProjectOverviewData(this.projectId).then((overview) => {
        this._overview = overview;
        this.notifyListeners();
      }),
      this._projects
        .getProjectExtendedData(this.projectId)
        .then((extended) => this.setProjectExtended(extended, { updateProjectOverview: false })),
      this._getProjectTaskListData(),
      this._projects.getProjectUserPreviewListData(this.projectId).then((users) => {
        this._assignedUsers = users;
        this.notifyListeners();
      }),
    ]);
  }

  setProjectExtended(extended: ProjectExtended, options: { readonly updateProjectOverview?: boolean } = {}): void {
    this._extended = extended;
    if ((options.updateProjectOverview ?? true) && this._overview !== null) {
      this._overview = CastProjectHelper.updateProjectOverviewFromProjectExtended(extended, this._overview);
    }
    this.notifyListeners();
  }

  // The project's row in the data store

  get projectPreview(): ProjectPreview | null {
    const find = (list: readonly ProjectPreview[] | null) => list?.find((p) => p.id === this.projectId) ?? null;
    return find(this._data.activeProjectsPreviewList) ?? find(this._data.archivedProjectsPreviewList);
  }

  /** From the store's row; the loaded project stands in only while the row is missing. */
  get isProjectActive(): boolean {
    const preview = this.projectPreview;
    if (preview !== null) return !preview.archived;
    return !(this._overview?.archived ?? this._extended?.archived ?? false);
  }

  // Rights

  private get _user(): User | null {
    return this._data.user;
  }

  get mayManageProjects(): boolean {
    return ProjectRights.mayManageProjects(this._user);
  }

  get hasFullAccess(): boolean {
    return ProjectRights.hasFullAccess(this._user);
  }

  get hasPermissionToEditBillableSettings(): boolean {
    const user = this._user;
    if (!this.isProjectActive || user === null) return false;
    if (this.hasFullAccess) return true;
    if (!this.mayManageProjects) return false;
    switch (this._overview?.invoiceMethod) {
      case InvoiceMethodType.NotBillable:
      case InvoiceMethodType.UserHourlyRate:
        return true;
      case InvoiceMethodType.TaskHourlyRate:
      case InvoiceMethodType.ProjectHourlyRate:
        return user.canManageBillableRatesAndBudgets;
      default:
        return false;
    }
  }

  get displayBillableAmount(): boolean {
    const user = this._user;
    if (user === null || this._overview === null) return false;
    if (this._overview.invoiceMethod === InvoiceMethodType.NotBillable) return false;
    return this.hasFullAccess || (user.roleType === RoleType.Manager && user.canManageBillableRatesAndBudgets);
  }

  get displayCostSection(): boolean {
    const user = this._user;
    if (user === null || this._overview === null) return false;
    if (this._overview.invoiceMethod === InvoiceMethodType.NotBillable) {
      const cost = this._overview.totalCost;
      if (cost === null || !(cost > 0)) return false;
    }
    return user.canManageLaborCostsForOthers || this.hasFullAccess;
  }

  get budgetHidden(): boolean {
    const user = this._user;
    if (user === null || this.hasFullAccess) return false;
    switch (this._extended?.budgetType) {
      case BudgetType.Costs:
        return !user.canManageLaborCostsForOthers;
      case BudgetType.TotalProjectValue:
        return !user.canManageBillableRatesAndBudgets;
      default:
        return false;
    }
  }

  // Texts

  formatAmount(amount: number | null | undefined, options: { readonly currencyValue?: boolean } = {}): string {
    const text = CurrencyFormatHelper.formatRate(amount, { shortFormat: true });
    if (options.currencyValue !== true) return text ?? '';
    return CurrencyFormatHelper.addCurrencySymbolToRate(text) ?? '';
  }

  formatHours(hours: number | null | undefined): string {
    return this._hours.formatHours(hours ?? 0);
  }

  /** The short percent text, 0 when there is none. */
  formatPercent(value: number | null | undefined): string {
    const text = CurrencyFormatHelper.formatRate(value ?? 0, { shortFormat: true });
    return text === null || text.length === 0 ? '0' : text;
  }

  get budgetSpentValue(): string {
    const spent = this._overview?.budgetSpent;
    if (spent === null || spent === undefined) return '/';
    if (this.projectPreview?.budgetType === BudgetType.TotalProjectHours) return `${this.formatHours(spent)} H `;
    return this.formatAmount(spent, { currencyValue: true });
  }

  /** Red from 100 % spent, amber from 80 %, none below. */
  get budgetColor(): string | null {
    const spent = this._overview?.budgetSpentPercentage;
    if (spent === null || spent === undefined) return null;
    if (spent >= 100) return budgetColors.over;
    if (spent >= 80) return budgetColors.near;
    return null;
  }

  get budgetTitle(): string {
    return budgetTitles[this._extended?.budgetType ?? BudgetType.Null] ?? '';
  }

  get budgetTarget(): string {
    const value = this._overview?.budgetValue;
    if (this._extended?.budgetType === BudgetType.TotalProjectHours) return `${this.formatHours(value)} H`;
    return this.formatAmount(value, { currencyValue: true });
  }

  get budgetKind(): string {
    const total = this._extended?.budgetPeriodType === BudgetPeriodType.Total;
    switch (this._extended?.budgetTarget) {
      case BudgetTarget.TaskBasedBudget:
        return total ? 'Task-based, from start of project' : 'Task-based, monthly';
      case BudgetTarget.ProjectBasedBudget:
        return total ? 'Project-based, from start of project' : 'Project-based, monthly';
      default:
        return 'Budget not set';
    }
  }

  get hasBudget(): boolean {
    return this._overview !== null && this._overview.budgetType !== BudgetType.NoBudget;
  }

  get createdText(): string {
    const created = this._overview?.dateCreated;
    return created ? format(created.toTZDate(), 'MMM dd, yyyy', { locale: enUS }) : '';
  }

  get roundingText(): string {
    const overview = this._overview;
    if (overview === null) return '';
    const interval = overview.roundType === RoundType.NoRound ? '' : roundIntervalTexts[overview.roundInterval];
    return `${ProjectHelper.formatRoundType(overview.roundType) ?? ''} ${interval}`;
  }

  get invoiceMethodText(): string {
    return ProjectHelper.formatInvoiceMethodType(this._extended?.invoiceMethod) ?? '';
  }

  getIcon(
    name: IconName,
    options: { readonly height?: number; readonly width?: number; readonly iconColor?: string } = {},
  ): CustomIcon {
    return this._icons.getIcon(name, {
      color: options.iconColor ?? KitColors.darkGrey,
      ...(options.height === undefined ? {} : { height: options.height }),
      ...(options.width === undefined ? {} : { width: options.width }),
    });
  }

  // Team

  /** The assigned users by name. */
  get projectUserPreviewList(): ProjectUserPreview[] {
    const list = this._assignedUsers ?? [];
    list.sort((a, b) => SortHelper.sortStringAscending(a.userName, b.userName));
    return list;
  }

  get totalCost(): number {
    return (this._overview?.totalExpense ?? 0) + (this._overview?.totalAmount ?? 0);
  }

  get billableTime(): number | null {
    return this._overview?.billableTimeLogged ?? null;
  }

  get hourlyRate(): number {
    const billable = this.billableTime;
    if (billable === null || CalculationHelper.isDoubleNearlyZero(billable) === true) return 0;
    return this.totalCost / billable;
  }

  /** The team members as candidates for the project. */
  get availableUserPreviewList(): ProjectUserPreview[] {
    const hourlyRate = this.hourlyRate;
    return (this._data.usersPreview ?? []).map(
      (member) =>
        new ProjectUserPreview({
          id: member.id,
          userId: member.id,
          userName: member.name,
          userArchived: member.archived ?? false,
          hourlyRate,
          rate: member.rate,
          roleType: member.roleType,
          email: member.email,
        }),
    );
  }

  setAssignedUsers(users: readonly ProjectUserPreview[]): void {
    this._assignedUsers = [...users];
    this.notifyListeners();
  }

  async toManageUsers(): Promise<void> {
    const model = new ProjectManageTeamMemberBottomSheetModel(
      this._locator,
      this.availableUserPreviewList,
      this.projectId,
      this.projectUserPreviewList,
    );
    const result = await projectDetailsRoutes.manageTeamMembers(this._builder, this._locator, model);
    if (result !== undefined) this.setAssignedUsers(result.result);
  }

  // Pages opened from here

  async toEditProjectScreen(options: { readonly editBillingSettings?: boolean } = {}): Promise<void> {
    const page = projectDetailsRoutes.editProject;
    const extended = this._extended;
    if (page === null || extended === null) return;
    const result = await this._navigation.slideUp<ProjectExtended>(() =>
      page(this._locator, extended, options.editBillingSettings ?? false),
    );
    this._takeProject(result);
  }

  async toSetEditBudgetScreen(): Promise<void> {
    const page = projectDetailsRoutes.setEditBudget;
    const extended = this._extended;
    if (page === null || extended === null) return;
    this._takeProject(await this._navigation.slideUp<ProjectExtended>(() => page(this._locator, extended)));
  }

  private _takeProject(result: NavigationResult<ProjectExtended> | undefined): void {
    if (result !== undefined) this.setProjectExtended(result.result);
  }

  // Tasks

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
    return this.isProjectActive && this.mayManageProjects;
  }

  /**
   * Loads the lists and registers each open task with the data store once, under its own list. The store is
   * rebuilt in one step, so the pickers redraw once however many tasks the project has.
   */
  async _getProjectTaskListData(): Promise<void> {
    const lists = await this._projects.getProjectTaskListData(this.projectId);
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

  archivedTaskForList(listName: string): ProjectTask[] | null {
    return this._taskLists?.find((list) => list.listName === listName)?.archivedTasks ?? null;
  }

  /** The rate text of a row: a task rate only where the project bills by task and amounts may be seen. */
  taskRateText(row: ProjectTaskListFlat): string {
    const byTask = this._extended?.invoiceMethod === InvoiceMethodType.TaskHourlyRate;
    if (!byTask || !(this.displayCostSection || this.displayBillableAmount)) return '-';
    return this.formatAmount(row.rate ?? 0, { currencyValue: true });
  }

  spentPercentText(row: ProjectTaskListFlat): string {
    return `${AmountTextHelper.shortestDecimal(row.budgetSpentPercentage)}%`;
  }

  showErrorSnackBar(): void {
    this._snackbar.danger('This project is archived.');
  }

  /** Moves the answered task between the open and completed tasks of its list, without a reload. */
  async completeIncompleteTask(completed: boolean, listNo: number, taskId: number): Promise<void> {
    if (!this.isProjectActive) {
      this.showErrorSnackBar();
      return;
    }
    const overlay = this._loading.hold();
    try {
      const task = await this._projects.completeProjectTask(completed, this.projectId, taskId);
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
      this._overview?.invoiceMethod ?? InvoiceMethodType.NotBillable,
      listName,
      this.projectId,
      {
        budgetType: this._extended?.budgetType ?? null,
        budgetTarget: this._extended?.budgetTarget ?? null,
        availableUserList: this.projectUserPreviewList,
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
    await this._getProjectTaskListData();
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
      this._overview?.invoiceMethod ?? InvoiceMethodType.NotBillable,
      listName,
      this.getNewTaskListName(),
      this._overview?.id ?? this.projectId,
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
    const lists = await this._loading.holdWhile(() => this._projects.renameTaskList(newName, oldName, this.projectId));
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
    const model = new ManageArchivedTasksBottomSheetModel(this._locator, archived, listName, this.projectId);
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
    await this._loading.holdWhile(() => this._getProjectTaskListData());
  }

  private _storeEntry(listName: string, task: ProjectTask): UserProjectTask {
    return CastTaskHelper.userProjectTaskFromProjectTask(listName, this.projectId, task);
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
    const kept = held.filter((entry) => entry.projectId !== this.projectId || open.has(entry.id));
    if (kept.length !== held.length) this._data.setUserProjectTaskList(kept);
  }

  // Archive and restore

  /** Asks first; only a confirmed archive goes on. */
  async confirmArchive(scope: NavigationScope, name: string): Promise<void> {
    const confirmed = await ProjectDetailsDialogs.confirmArchive(this._locator, this._builder, name);
    if (confirmed) await this.archive(scope);
  }

  async confirmRestore(scope: NavigationScope, name: string): Promise<void> {
    const confirmed = await ProjectDetailsDialogs.confirmRestore(this._locator, this._builder, name);
    if (confirmed) await this.restore(scope);
  }

  /** Closes the page only when the service archived the project; a refusal has shown its own banner. */
  async archive(scope: NavigationScope): Promise<void> {
    const overlay = this._loading.hold();
    try {
      const archived = await this._projects.archiveProject(this.projectId);
      if (archived) this._navigation.pop(scope);
    } finally {
      overlay.release();
    }
  }

  async restore(scope: NavigationScope): Promise<void> {
    const overlay = this._loading.hold();
    try {
      await this._projects.restoreProject(this.projectId);
      this._navigation.pop(scope);
    } finally {
      overlay.release();
    }
  }

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  /** Runs a tap's work; its failure ends in the log. */
  run(action: string, work: () => Promise<unknown> | void): void {
    TapHelper.run(this._logging, action, work);
  }
}
