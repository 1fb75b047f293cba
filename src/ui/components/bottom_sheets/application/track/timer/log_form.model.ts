import { type CustomIcon } from '@/classes/custom_icon';
import { type LogAttachment } from '@/classes/log_attachment';
import { LogTime } from '@/classes/log_time';
import { type ProjectTask } from '@/classes/project_task';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { type Tag } from '@/classes/tag';
import { type UserProject } from '@/classes/user_project';
import { DateTime } from '@/converters/date_time';
import { type IconName } from '@/enums/icon_name.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { CalculationHelper } from '@/helpers/calculation.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SnackbarService } from '@/services/snackbar.service';
import { BaseModel } from '@/ui/views/base/base.model';

/** The fixed keys under which a form's sections open their pickers and keep their fields. */
export interface LogFormKeys {
  readonly projectPicker: string;
  readonly taskPicker: string;
  readonly tagPicker: string;
  readonly descriptionField: string;
}

function sameProject(a: UserProject | null, b: UserProject | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.clientName === b.clientName &&
    a.archived === b.archived &&
    a.invoiceMethod === b.invoiceMethod
  );
}

/**
 * The state and rules the three log forms (new log, edit log, new favourite)
 * share. Their sections find the form through this type, so one section
 * serves every form; each form adds its own action and variant hooks.
 */
export abstract class LogFormModel extends BaseModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _iconService: IconService;
  protected readonly _dataService: DataService;
  protected readonly _snackbarService: SnackbarService;
  protected readonly _loadingService: LoadingService;
  protected readonly _projectService: ProjectService;
  protected readonly _logService: LogService;
  protected readonly _logging: LoggingService;
  private readonly _timeFormatHelper: TimeFormatHelper;

  logTime: LogTime;
  description: string | null = null;
  readonly descriptionValidator: (text: string | null) => string | null = (text) =>
    ValidationHelper.optionalProjectNotesValidationHelper(text);
  validationEnabled = true;
  userProjectList: UserProject[] | null = null;
  selectedProject: UserProject | null = null;
  projectTaskList: ProjectTaskList[] | null = null;
  selectedProjectTask: ProjectTask | null = null;
  private _selectedTags: Tag[] | null = null;
  isLogBillable: boolean | null = null;
  canBeBillable: boolean | null = null;
  expense: number | null = null;
  customFieldValue1: number | null = null;
  customFieldValue2: number | null = null;
  customFieldValue3: number | null = null;
  laborCost: number | null = 0;
  billableAmount: number | null = null;
  /** Files picked on the device; they stay until they are uploaded. */
  selectedAttachments: LogAttachment[] = [];

  protected constructor(locator: ServiceLocator, logTime: LogTime) {
    super();
    this._locator = locator;
    this._iconService = locator.get(IconService);
    this._dataService = locator.get(DataService);
    this._snackbarService = locator.get(SnackbarService);
    this._loadingService = locator.get(LoadingService);
    this._projectService = locator.get(ProjectService);
    this._logService = locator.get(LogService);
    this._logging = locator.get(LoggingService);
    this._timeFormatHelper = new TimeFormatHelper(this._dataService);
    this.logTime = logTime;
  }

  /** The keys of this form's pickers and fields. */
  abstract get formKeys(): LogFormKeys;

  /** How this form opens the "Duration and time" sheet (the edit form locks start/end and knows a running log). */
  get timeSheetOptions(): { readonly isRunningLog?: boolean; readonly shouldLockDurationDialog?: boolean } {
    return {};
  }

  /** A reason the log may not be changed; the sections show it instead of acting. Empty when editable. */
  get editPreventionMessage(): string {
    return '';
  }

  // How the sections draw this form; the edit form overrides what differs for a running or locked log.

  /** The duration figure is drawn in the running colour. */
  get durationIsActive(): boolean {
    return false;
  }

  /** The times before the duration: start and end with a duration, else the start. */
  get badgeTimeFromTo(): string | null {
    return this.hasDuration ? this.formattedDefaultTimeFromTo : this.formattedRunningLogTimeFromTo;
  }

  /** Why the date may not be changed; empty when it may. */
  get dateEditPreventionMessage(): string {
    return this.editPreventionMessage;
  }

  get descriptionEnabled(): boolean {
    return true;
  }

  /** The project badge's name. */
  projectBadgeName(project: UserProject): string {
    return project.name ?? '';
  }

  /** The chosen task is one the badge shows empty (and drops). */
  get isSelectedTaskArchived(): boolean {
    return false;
  }

  /** The badges end with a divider line. */
  get dividerAfterBadges(): boolean {
    return false;
  }

  /** The duration section's divider runs to the right edge. */
  get fullWidthDurationDivider(): boolean {
    return false;
  }

  // Derived values the sections read.

  get hasLogTime(): boolean {
    return true;
  }

  get secondsDuration(): number {
    return this.logTime.duration ?? 0;
  }

  get hasDuration(): boolean {
    return this.logTime.hasDuration;
  }

  get hasTime(): boolean {
    return this.logTime.hasTime;
  }

  get dateFrom(): DateTime | null {
    return this.logTime.date;
  }

  get dateTo(): DateTime | null {
    return this.logTime.date === null ? null : this.logTime.dateTo;
  }

  get formattedDate(): string | null {
    return DateFormatHelper.formatDateTimeDayAndMonth(this.logTime.date?.toLocal());
  }

  get formattedDefaultTimeFromTo(): string | null {
    const start = this._timeFormatHelper.formatTime(this.dateFrom);
    const end = this._timeFormatHelper.formatTime(this.dateTo);
    if (start === null) return null;
    return end === null ? start : `${start} - ${end}`;
  }

  get formattedRunningLogTimeFromTo(): string | null {
    return this._timeFormatHelper.formatTime(this.dateFrom);
  }

  get selectedProjectId(): number | null {
    return this.selectedProject?.id ?? null;
  }

  get selectedProjectTaskId(): number | null {
    return this.selectedProjectTask?.id ?? null;
  }

  get selectedProjectClientName(): string | null {
    if (this.selectedProject === null) return null;
    const client = this.selectedProject.clientName;
    return client.length > 0 ? `(${client})` : '';
  }

  get isProjectBillable(): boolean {
    return this.selectedProject !== null && this.selectedProject.invoiceMethod !== InvoiceMethodType.NotBillable;
  }

  get areProjectAndTaskSelected(): boolean {
    return this.selectedProject !== null && this.selectedProjectTask !== null;
  }

  get isProjectTaskSelected(): boolean {
    return this.selectedProjectTask !== null;
  }

  /** The chosen tags by name; sorted in place, as the pickers hand the list back in their own order. */
  get selectedTags(): Tag[] | null {
    this._selectedTags?.sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
    return this._selectedTags;
  }

  get hasTagsSelected(): boolean {
    return (this._selectedTags?.length ?? 0) > 0;
  }

  get selectedTagIdList(): number[] {
    return (this.selectedTags ?? []).map((tag) => tag.id);
  }

  get hasExpense(): boolean {
    return this.expense !== null && CalculationHelper.isDoubleNearlyZero(this.expense) === false;
  }

  get formattedExpense(): string | null {
    return this.hasExpense ? this.formatAmount(this.expense, { currencyValue: true }) : null;
  }

  get formattedCustomFieldValue1(): string | null {
    return LogFormModel._formattedValue(this.customFieldValue1);
  }

  get formattedCustomFieldValue2(): string | null {
    return LogFormModel._formattedValue(this.customFieldValue2);
  }

  get formattedCustomFieldValue3(): string | null {
    return LogFormModel._formattedValue(this.customFieldValue3);
  }

  private static _formattedValue(value: number | null): string | null {
    if (value === null || CalculationHelper.isDoubleNearlyZero(value) === true) return null;
    return CurrencyFormatHelper.formatRate(value);
  }

  private get _expenseOrZero(): number {
    return this.hasExpense ? (this.expense ?? 0) : 0;
  }

  get cost(): number | null {
    if (!this.hasDuration) return this._expenseOrZero;
    if (this.laborCost === null) return null;
    return this.laborCost + this._expenseOrZero;
  }

  get billable(): number | null {
    if (!this.isProjectBillable) return null;
    return (this.billableAmount ?? 0) + this._expenseOrZero;
  }

  get displayBillableAmount(): boolean {
    const user = this._dataService.user;
    if (!this.isProjectBillable || user === null) return false;
    return (
      user.accountOwner ||
      user.roleType === RoleType.Admin ||
      (user.canManageBillableRatesAndBudgets && user.roleType === RoleType.Manager)
    );
  }

  get displayCostSection(): boolean {
    const user = this._dataService.user;
    if (this.selectedProject === null) return false;
    if (!this.isProjectBillable && !((this.laborCost ?? 0) > 0)) return false;
    return (
      this._accountSettings?.showCostRate === true ||
      user?.canManageLaborCostsForOthers === true ||
      user?.accountOwner === true ||
      user?.roleType === RoleType.Admin
    );
  }

  private get _accountSettings() {
    return this._dataService.accountSettings;
  }

  get areProjectAndTaskMandatory(): boolean {
    return this._accountSettings?.projectTaskMandatory === true;
  }

  get displayTagsField(): boolean {
    return this._accountSettings?.tagsVisible === true;
  }

  get displayStartEndField(): boolean {
    return this._accountSettings?.startEndVisible === true;
  }

  get displayExpenseField(): boolean {
    return this._accountSettings?.expenseVisible === true;
  }

  get customFieldName1(): string | null {
    return this._accountSettings?.customFieldName1 ?? null;
  }

  get customFieldName2(): string | null {
    return this._accountSettings?.customFieldName2 ?? null;
  }

  get customFieldName3(): string | null {
    return this._accountSettings?.customFieldName3 ?? null;
  }

  get customField1Visible(): boolean {
    return this._accountSettings?.customField1Visible === true;
  }

  get customField2Visible(): boolean {
    return this._accountSettings?.customField2Visible === true;
  }

  get customField3Visible(): boolean {
    return this._accountSettings?.customField3Visible === true;
  }

  formatAmount(value: number | null, options: { currencyValue?: boolean } = {}): string | null {
    const text = CurrencyFormatHelper.formatRate(value);
    return options.currencyValue === true ? CurrencyFormatHelper.addCurrencySymbolToRate(text) : text;
  }

  getIcon(color: string, name: IconName, size: number): CustomIcon {
    return this._iconService.getIcon(name, { width: size, height: size, color });
  }

  get isDescriptionValid(): boolean {
    const message = this.descriptionValidator(this.description);
    return message === null || message.length === 0;
  }

  get isFormValid(): boolean {
    if (!this.areProjectAndTaskMandatory) return this.isDescriptionValid;
    return this.isDescriptionValid && this.areProjectAndTaskSelected;
  }

  // Operations.

  /** Called after every change a user makes to the form. */
  protected _formChanged(): void {}

  showSnackBar(text: string, options: { error?: boolean } = {}): void {
    if (options.error === true) this._snackbarService.danger(text);
    else this._snackbarService.info(text);
  }

  /** An action for a tap: nobody awaits it, so its failures end here. */
  run(action: string, work: () => Promise<unknown> | void): void {
    TapHelper.run(this._logging, action, work);
  }

  async selectProject(
    project: UserProject | null,
    options: { initialization?: boolean; showLoading?: boolean } = {},
  ): Promise<void> {
    if (sameProject(project, this.selectedProject)) return;
    this.selectedProject = project;
    this.clearAvailableProjectTaskList();
    this.clearExpense();
    this._formChanged();
    if (project === null) {
      this.canBeBillable = false;
      this.setIsLogBillable(false);
      this.notifyListeners();
      return;
    }
    const billable =
      project.invoiceMethod === InvoiceMethodType.ProjectHourlyRate ||
      project.invoiceMethod === InvoiceMethodType.UserHourlyRate;
    this.canBeBillable = billable;
    this.setIsLogBillable(billable);
    this.notifyListeners();
    const showLoading = options.showLoading ?? true;
    const overlay = showLoading ? this._loadingService.hold() : undefined;
    try {
      const lists = await this._projectService.getUserProjectTaskByProject(project.id);
      // A later choice wins over the answer for an earlier one.
      if (this.selectedProject !== project) return;
      this.projectTaskList = lists;
      if (options.initialization !== true) await this.getCostData();
    } finally {
      overlay?.release();
      this.notifyListeners();
    }
  }

  async setProjectTaskWithId(id: number | null, options: { initialization?: boolean } = {}): Promise<void> {
    const taskRate = this.selectedProject?.invoiceMethod === InvoiceMethodType.TaskHourlyRate;
    this._formChanged();
    if (id === null) {
      if (taskRate) {
        this.canBeBillable = false;
        this.setIsLogBillable(false);
      }
      this.selectedProjectTask = null;
      this.notifyListeners();
      // Without the task the rate may change: the costs follow.
      if (options.initialization !== true) await this.getCostData();
      return;
    }
    let task = this._getTaskById(id);
    if (task === null) {
      await this._assignNewTaskToProject(id);
      task = this._getTaskById(id);
    }
    this.selectedProjectTask = task;
    if (taskRate) {
      this.canBeBillable = true;
      this.setIsLogBillable(true);
    }
    this.notifyListeners();
    if (options.initialization !== true) await this.getCostData();
  }

  /** Drops the chosen task without telling the listeners (a section does it while it is drawn). */
  removeSelectedProjectTask(): void {
    this.selectedProjectTask = null;
  }

  private _getTaskById(id: number): ProjectTask | null {
    for (const list of this.projectTaskList ?? []) {
      for (const task of [...list.incompletedTasks, ...list.completedTasks, ...list.archivedTasks]) {
        if (task.id === id) return task;
      }
    }
    return null;
  }

  private async _assignNewTaskToProject(id: number): Promise<void> {
    const overlay = this._loadingService.hold();
    try {
      const entry = (this._dataService.userProjectTaskList ?? []).find((task) => task.id === id);
      if (entry !== undefined && entry.projectId !== null) {
        this.projectTaskList = await this._projectService.getUserProjectTaskByProject(entry.projectId);
      }
    } finally {
      overlay.release();
    }
  }

  setProjectTaskList(lists: ProjectTaskList[]): void {
    this.projectTaskList = lists;
    this.notifyListeners();
  }

  clearAvailableProjectTaskList(): void {
    this.projectTaskList?.splice(0);
    this.selectedProjectTask = null;
  }

  setSelectedTags(tags: Tag[]): void {
    this._selectedTags = [...tags];
    this._formChanged();
    this.notifyListeners();
  }

  async setLogTime(logTime: LogTime): Promise<void> {
    this.logTime = logTime;
    this._formChanged();
    // Shown at once; the cost follows when the lookup answers.
    this.notifyListeners();
    await this.getCostData();
    this.notifyListeners();
  }

  setDescription(text: string | null): void {
    this.description = text;
    this._formChanged();
  }

  async setExpense(amount: number | null, options: { initialization?: boolean } = {}): Promise<void> {
    this.expense = amount;
    this._formChanged();
    if (options.initialization === true) return;
    await this.getCostData();
    this.notifyListeners();
  }

  clearExpense(): void {
    this.expense = null;
  }

  setIsLogBillable(value: boolean): void {
    this.isLogBillable = value;
    this._formChanged();
    this.notifyListeners();
  }

  setCustomFieldValue1(value: number | null): void {
    this.customFieldValue1 = value;
    this._formChanged();
    this.notifyListeners();
  }

  setCustomFieldValue2(value: number | null): void {
    this.customFieldValue2 = value;
    this._formChanged();
    this.notifyListeners();
  }

  setCustomFieldValue3(value: number | null): void {
    this.customFieldValue3 = value;
    this._formChanged();
    this.notifyListeners();
  }

  selectAttachments(file: LogAttachment): void {
    if (this.selectedAttachments.some((held) => held.equals(file))) return;
    this.selectedAttachments = [...this.selectedAttachments, file];
    this.notifyListeners();
  }

  removeSelectedAttachment(file: LogAttachment): void {
    this.selectedAttachments = this.selectedAttachments.filter((held) => !held.equals(file));
    this.notifyListeners();
  }

  async getCostData(): Promise<void> {
    const project = this.selectedProject;
    const user = this._dataService.user;
    if (project === null || user === null) return;
    const overlay = this._loadingService.hold();
    try {
      const taskId = this.selectedProjectTaskId;
      const cost = await this._logService.getProjectCost(
        this.logTime.duration ?? 0,
        project.id,
        taskId !== null && taskId > 0 ? taskId : null,
        user.id,
      );
      if (this.isProjectBillable || (cost.laborCost ?? 0) > 0) {
        this.laborCost = cost.laborCost;
        this.notifyListeners();
      }
      if (this.isProjectBillable) {
        this.billableAmount = cost.amount;
        this.notifyListeners();
      }
    } finally {
      overlay.release();
    }
  }

  setValidationEnabled(): void {
    this.validationEnabled = true;
    this.notifyListeners();
  }
}

/** The time a fresh form starts with: the day given, at the current hour and minute. */
export function initialLogTime(day: DateTime, now: DateTime): LogTime {
  const local = day.toLocal();
  const clock = now.toLocal();
  return new LogTime({
    date: DateTime.local(local.year, local.month, local.day, clock.hour, clock.minute),
    duration: 0,
    hasTime: false,
  });
}
