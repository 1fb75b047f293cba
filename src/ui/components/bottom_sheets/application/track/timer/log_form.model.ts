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
import { LOG_COST_RULES, LogCostModel, type LogCostRules } from './log_cost.model';
import {
  customFieldBody,
  type CustomFieldNumber,
  type CustomFieldValues,
  hasCustomFieldValue,
  type LogCustomField,
  logCustomFields,
} from './log_custom_field';
import { ProjectTaskChoice } from './project_task.choice';

/** The fixed keys under which a form's sections open their pickers and keep their fields. */
export interface LogFormKeys {
  readonly projectPicker: string;
  readonly taskPicker: string;
  readonly tagPicker: string;
  readonly descriptionField: string;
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
  /** The project and task, and the project's task lists. */
  readonly choice: ProjectTaskChoice;
  /** The cost figures of that choice. */
  readonly costs: LogCostModel;

  /** None until the form has a time to show (the edit form takes the log's while it opens). */
  logTime: LogTime | null;
  description: string | null = null;
  readonly descriptionValidator: (text: string | null) => string | null = (text) =>
    ValidationHelper.optionalProjectNotesValidationHelper(text);
  validationEnabled = true;
  userProjectList: UserProject[] | null = null;
  private _selectedTags: Tag[] | null = null;
  isLogBillable: boolean | null = null;
  canBeBillable: boolean | null = null;
  expense: number | null = null;
  /** The account's custom fields 1 to 3, in order. */
  private readonly _customFieldValues: (number | null)[] = [null, null, null];
  /** Files picked on the device; they stay until they are uploaded. */
  selectedAttachments: LogAttachment[] = [];

  protected constructor(locator: ServiceLocator, logTime: LogTime | null, costRules: LogCostRules = LOG_COST_RULES) {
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
    this.choice = new ProjectTaskChoice(locator);
    this.costs = new LogCostModel(locator, this.choice, costRules);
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

  // How the form bills: the favourite differs.

  /** Billing a project allows before any task is chosen. */
  protected _projectAllowsBilling(project: UserProject): boolean {
    return (
      project.invoiceMethod === InvoiceMethodType.ProjectHourlyRate ||
      project.invoiceMethod === InvoiceMethodType.UserHourlyRate
    );
  }

  /** A task-rate project may be billed while it has a task, and not without. */
  protected get _billingFollowsTask(): boolean {
    return true;
  }

  /** Without the task the rate may change, so the costs are looked up again. */
  protected get _costFollowsRemovedTask(): boolean {
    return true;
  }

  // Derived values the sections read.

  get hasLogTime(): boolean {
    return this.logTime !== null;
  }

  get secondsDuration(): number {
    return this.logTime?.duration ?? 0;
  }

  get hasDuration(): boolean {
    return this.logTime?.hasDuration ?? false;
  }

  get hasTime(): boolean {
    return this.logTime?.hasTime ?? false;
  }

  get dateFrom(): DateTime | null {
    return this.logTime?.date ?? null;
  }

  get dateTo(): DateTime | null {
    return this.dateFrom === null ? null : (this.logTime?.dateTo ?? null);
  }

  get formattedDate(): string | null {
    return DateFormatHelper.formatDateTimeDayAndMonth(this.dateFrom?.toLocal());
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

  get selectedProject(): UserProject | null {
    return this.choice.project;
  }

  get selectedProjectTask(): ProjectTask | null {
    return this.choice.task;
  }

  get projectTaskList(): ProjectTaskList[] | null {
    return this.choice.taskLists;
  }

  get selectedProjectId(): number | null {
    return this.choice.projectId;
  }

  get selectedProjectTaskId(): number | null {
    return this.choice.taskId;
  }

  get selectedProjectClientName(): string | null {
    return this.choice.clientNameText;
  }

  get isProjectBillable(): boolean {
    return this.choice.isProjectBillable;
  }

  get areProjectAndTaskSelected(): boolean {
    return this.choice.hasProjectAndTask;
  }

  get isProjectTaskSelected(): boolean {
    return this.choice.task !== null;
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

  /** The account's three custom fields with this form's values. */
  get customFields(): readonly LogCustomField[] {
    return logCustomFields(this._accountSettings, this._customFieldValues);
  }

  customFieldValue(field: CustomFieldNumber): number | null {
    return this._customFieldValues[field - 1] ?? null;
  }

  hasCustomFieldValue(value: number | null): boolean {
    return hasCustomFieldValue(value);
  }

  private get _expenseOrZero(): number {
    return this.hasExpense ? (this.expense ?? 0) : 0;
  }

  get cost(): number | null {
    return this.costs.cost(this.hasDuration, this._expenseOrZero);
  }

  get billable(): number | null {
    return this.costs.billable(this._expenseOrZero);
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
    if (!this.choice.choose(project)) return;
    this.clearExpense();
    this._formChanged();
    const billable = project !== null && this._projectAllowsBilling(project);
    this.canBeBillable = billable;
    this.setIsLogBillable(billable);
    if (project === null) return;
    try {
      if (!(await this.choice.loadTaskLists({ showLoading: options.showLoading }))) return;
      if (options.initialization !== true) await this.getCostData();
    } finally {
      this.notifyListeners();
    }
  }

  async setProjectTaskWithId(id: number | null, options: { initialization?: boolean } = {}): Promise<void> {
    this._formChanged();
    // A later project choice wins over this one.
    if (!(await this.choice.chooseTask(id))) return;
    if (this._billingFollowsTask && this.choice.isTaskRated) {
      this.canBeBillable = id !== null;
      this.setIsLogBillable(id !== null);
    }
    this.notifyListeners();
    if (options.initialization === true) return;
    if (id !== null || this._costFollowsRemovedTask) await this.getCostData();
  }

  /** Drops the chosen task without telling the listeners (a section does it while it is drawn). */
  removeSelectedProjectTask(): void {
    this.choice.task = null;
  }

  setProjectTaskList(lists: ProjectTaskList[]): void {
    this.choice.taskLists = lists;
    this.notifyListeners();
  }

  clearAvailableProjectTaskList(): void {
    this.choice.clear();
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

  setCustomFieldValue(field: CustomFieldNumber, value: number | null): void {
    this._customFieldValues[field - 1] = value;
    this._formChanged();
    this.notifyListeners();
  }

  /** A value the form opens with: nothing counts as changed, and the caller tells the listeners. */
  protected _fillCustomField(field: CustomFieldNumber, value: number | null): void {
    this._customFieldValues[field - 1] = value;
  }

  /** The custom fields as a request carries them. */
  protected get _customFieldBody(): CustomFieldValues {
    return customFieldBody(this._customFieldValues);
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

  /** The costs of the chosen project and task for the form's duration. */
  async getCostData(options: { showLoading?: boolean } = {}): Promise<void> {
    if (await this.costs.lookUp(this.hasLogTime ? this.secondsDuration : 0, options)) this.notifyListeners();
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
