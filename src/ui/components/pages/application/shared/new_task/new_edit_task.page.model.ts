/*
 * Holds the state and actions of the page that creates or edits one project task. Field models
 * pass typed text to the setters, which store it and notify listeners; `create` and `save` then
 * check the form, build a request body, wait for the server and close the page with its answer.
 * Rate and budget are each kept as raw text and as a parsed number, and the two must change
 * together. Rights and billing settings decide which fields take input, and through that what is
 * validated and sent. Archive and move act on the stored row and ignore unsaved edits.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectTask } from '@/classes/project_task';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { type ProjectTaskListFlat } from '@/classes/project_task_list_flat';
import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { InsertProjectTaskDto } from '@/dtos/insert_project_task.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { ReorderProjectTaskDto } from '@/dtos/reorder_project_task.dto';
import { UpdateProjectTaskDto } from '@/dtos/update_project_task.dto';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { AmountTextHelper } from '@/helpers/amount_text.helper';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type User } from '@/classes/user/user';
import { ProjectRights } from '@/ui/pages/application/projects/project_rights';
import { BaseModel } from '@/ui/views/base/base.model';
import {
  CreatorRequestHelper,
  projectTaskLanded,
} from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { ProjectManageTeamMemberBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet.model';
import { ProjectSelectListBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_select_list/project_select_list.bottom_sheet.model';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { newEditTaskRoutes } from './new_edit_task.routes';
import { UserRights } from '@/classes/user/user_rights';

/** What "Create task" answers: the list the task went into, and the task. */
export class CreatedTask {
  constructor(
    readonly listName: string,
    readonly task: ProjectTask,
  ) {}
}

/** Every answer of the task page; none means it was left with the back chevron. */
export type TaskPageAnswer = CreatedTask | ProjectTask | ProjectTaskList[];

/**
 * Undefined and null mean the same for the nullable options, as the constructor turns both into
 * one default. The one with the widest effect is `projectTaskListFlat`, because it alone selects
 * edit mode.
 */
export interface NewEditTaskPageModelOptions {
  readonly budgetType?: BudgetType | null;
  readonly budgetTarget?: BudgetTarget | null;
  /** The project's users; none offers nobody. */
  readonly availableUserList?: readonly ProjectUserPreview[] | null;
  /** The edited task; none means a new task. */
  readonly projectTaskListFlat?: ProjectTaskListFlat | null;
  /** The ids of the project's tasks the opener holds: a lost create's answer is a task not among them. */
  readonly heldTaskIds?: ReadonlySet<number>;
}

/** A number as its shortest text that reads back the same, always with decimals, in the account's decimal mark. */
export function decimalText(value: number): string {
  // The text is first made with a point and then given the account's mark, so 10 becomes "10.0" or
  // "10,0". If the second step yields nothing, the point form is used.
  const withDecimals = AmountTextHelper.shortestDecimal(value);
  return (
    AmountTextHelper.withDecimalMark(withDecimals, AccountSettingsSource.accountSettings().delimiters) ?? withDecimals
  );
}

/** A typed rate or budget, read as the project rate field reads it, and "12,5" as 12.5 under either delimiter. */
function readAmount(text: string): number | null {
  // Null stands for text that cannot be read, so a caller must also run the validator on the raw
  // text to tell a bad entry from no entry.
  return CurrencyFormatHelper.tryFormatRateFromString(text, { decimalComma: true });
}

/**
 * A project task, new or edited. The mode is fixed by whether a row was given. The page sends its own create;
 * save, archive and move go through the project service. Each closes the page with what the server answered.
 */
export class NewEditTaskPageModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _data: DataService;
  private readonly _projects: ProjectService;
  private readonly _loading: LoadingService;
  private readonly _builder: BuilderHelper;
  private readonly _logging: LoggingService;
  private readonly _request: CreatorRequestHelper;
  readonly icons: IconService;
  readonly budgetType: BudgetType | null;
  readonly budgetTarget: BudgetTarget | null;
  readonly availableUserList: readonly ProjectUserPreview[];
  readonly projectTaskListFlat: ProjectTaskListFlat | null;
  private readonly _heldTaskIds: ReadonlySet<number>;
  /**
   * Holds whole project users for display, while the request bodies carry only their `userId`.
   */
  private _selectedUsers: ProjectUserPreview[] = [];
  private _name: string | null = null;
  private _description: string | null = null;
  /**
   * The parsed number that goes into the request. It is null for no amount and for unreadable text
   * alike, which is why the raw text is kept beside it.
   */
  private _rate: number | null = null;
  private _budgetValue: number | null = null;
  // What was typed into the rate and budget fields; none while untouched, when the stored values stand.
  private _rateText: string | null = null;
  private _budgetText: string | null = null;
  private _expanded = false;
  /**
   * Stays false until a submit is refused, so a fresh form shows no messages; once true, nothing
   * here turns it off again.
   */
  private _validationEnabled = false;

  /**
   * An arrow field and not a method, so it can be handed to the text field as a bare function. The
   * field's message and `isNameValid` use this same function and so cannot disagree.
   */
  readonly nameValidator = (text: string | null): string | null =>
    ValidationHelper.requiredProjectNameValidationHelper(text);

  /** The rate and budget: no sign, and a text that reads as no amount is refused rather than sent as none. */
  readonly amountValidator = (text: string | null): string | null =>
    ValidationHelper.requiredDecimalCommaCurrencyValidationHelper(text);

  constructor(
    private readonly _locator: ServiceLocator,
    readonly invoiceMethod: InvoiceMethodType,
    readonly listName: string,
    readonly projectId: number,
    options: NewEditTaskPageModelOptions = {},
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._data = _locator.get(DataService);
    this._projects = _locator.get(ProjectService);
    this._loading = _locator.get(LoadingService);
    this._builder = _locator.get(BuilderHelper);
    this._logging = _locator.get(LoggingService);
    this._request = new CreatorRequestHelper(_locator);
    this.icons = _locator.get(IconService);
    this.budgetType = options.budgetType ?? null;
    this.budgetTarget = options.budgetTarget ?? null;
    this.availableUserList = options.availableUserList ?? [];
    this.projectTaskListFlat = options.projectTaskListFlat ?? null;
    // With no ids given the set is empty, and then no task counts as already held by the opener.
    this._heldTaskIds = options.heldTaskIds ?? new Set();
    // Has to come last: `isEdit` reads `projectTaskListFlat` and the filling filters
    // `availableUserList`, so both must be assigned by now. Before that, `projectTaskListFlat`
    // would be undefined, which `isEdit` does not take for null.
    if (this.isEdit) this.populateFieldsForEdit();
  }

  get isEdit(): boolean {
    return this.projectTaskListFlat !== null;
  }

  /**
   * A task's users are user ids, while a project user's own `id` is its assignment's: the users are matched by
   * `userId`, as the team sheet matches them.
   */
  populateFieldsForEdit(): void {
    // The raw rate and budget texts are left null here, which marks both amounts as untouched. The
    // selection follows the order of `availableUserList`, so the opener must pass the project's
    // users in edit mode; without them it starts empty.
    const row = this.projectTaskListFlat;
    if (row === null) return;
    this._name = row.name;
    this._description = row.description;
    this._rate = row.rate;
    this._budgetValue = row.budgetValue;
    const ids = new Set(row.projectTaskUserIds ?? []);
    this._selectedUsers = this.availableUserList.filter((user) => ids.has(user.userId));
  }

  // State

  get name(): string | null {
    return this._name;
  }
  get description(): string | null {
    return this._description;
  }
  get rate(): number | null {
    return this._rate;
  }
  get budgetValue(): number | null {
    return this._budgetValue;
  }
  get expanded(): boolean {
    return this._expanded;
  }
  get validationEnabled(): boolean {
    return this._validationEnabled;
  }
  get selectedUsers(): readonly ProjectUserPreview[] {
    return this._selectedUsers;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this._description = text;
    this.notifyListeners();
  }

  /** Read by the account's delimiter, so "1,500" under the point is 1500, and "12,5" is 12.5 under both. */
  setTaskRate(text: string): void {
    // Text and number are set in one go, since validation looks at the text and the request uses
    // the number. After "abc" the text is kept and the number is null.
    this._rateText = text;
    this._rate = readAmount(text);
    this.notifyListeners();
  }

  setBudgetValue(text: string): void {
    this._budgetText = text;
    this._budgetValue = readAmount(text);
    this.notifyListeners();
  }

  setExpanded(): void {
    this._expanded = !this._expanded;
    this.notifyListeners();
  }

  setValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  setSelectedUsers(users: readonly ProjectUserPreview[]): void {
    // Copied so that later changes to the caller's array do not reach the selection without a
    // notification.
    this._selectedUsers = [...users];
    this.notifyListeners();
  }

  get isNameValid(): boolean {
    return this.nameValidator(this._name) === null;
  }

  /** A typed rate or budget is checked only where its field takes input; untouched, the stored value stands. */
  get areAmountsValid(): boolean {
    // Null and empty text differ here. An untouched field has null and passes, while a field the
    // person emptied holds "" and is refused. A closed field passes whatever text it has, because
    // its message could not be acted on.
    const refused = (enabled: boolean, text: string | null) =>
      enabled && text !== null && this.amountValidator(text) !== null;
    return !refused(this.rateEnabled, this._rateText) && !refused(this.enableBudgetInput, this._budgetText);
  }

  get isFormValid(): boolean {
    return this.isNameValid && this.areAmountsValid;
  }

  // Rights

  private get _user(): User | null {
    return this._data.user;
  }

  get hasPermissionToManageProjectAndTask(): boolean {
    return ProjectRights.mayManageProjects(this._user);
  }

  get havePermissionToManageBillableRates(): boolean {
    return UserRights.canSeeBillableRates(this._user);
  }

  get havePermissionToManageLaborRates(): boolean {
    return UserRights.mayManageLaborRates(this._user);
  }

  /**
   * The target is checked before the type, so a project-based or missing target closes the field
   * for everybody. For a task-based budget, hours need no further right, a money amount needs the
   * billable right and costs need the labour right. No budget or an unset type falls to the
   * default.
   */
  get enableBudgetInput(): boolean {
    if (this.budgetTarget !== BudgetTarget.TaskBasedBudget) return false;
    switch (this.budgetType) {
      case BudgetType.TotalProjectHours:
        return true;
      case BudgetType.TotalProjectValue:
        return this.havePermissionToManageBillableRates;
      case BudgetType.Costs:
        return this.havePermissionToManageLaborRates;
      default:
        return false;
    }
  }

  /**
   * Needs both conditions: a project billed by user rate keeps the field closed even for an owner.
   */
  get rateEnabled(): boolean {
    return this.invoiceMethod === InvoiceMethodType.TaskHourlyRate && this.havePermissionToManageBillableRates;
  }

  // Texts

  get title(): string {
    return this.isEdit ? 'Edit task' : 'Create new task';
  }

  get inListText(): string {
    return `In: ${this.listName}`;
  }

  get currencySymbol(): string {
    return this._data.accountSettings?.currencySymbol ?? '';
  }

  /**
   * Doubles as the content of a closed field, so it is a sentence for the billing methods without
   * a task rate. Otherwise it is an amount, with zero standing in for a rate that is unset or
   * cannot be formatted.
   */
  get rateText(): string {
    switch (this.invoiceMethod) {
      case InvoiceMethodType.ProjectHourlyRate:
        return 'Billed by project-based rate';
      case InvoiceMethodType.UserHourlyRate:
        return 'Billed by user-based rate';
      case InvoiceMethodType.NotBillable:
        return 'Project not billable';
      default:
        return this._rate === null ? decimalText(0) : (CurrencyFormatHelper.formatRate(this._rate) ?? decimalText(0));
    }
  }

  /**
   * The order matters: without a budget the hint to enable one wins, whatever the target says. An
   * unset budget value is shown as zero, but the model keeps it as null.
   */
  get budgetText(): string {
    if (this.budgetType === BudgetType.NoBudget) return 'Enable on project overview';
    if (this.budgetTarget === BudgetTarget.ProjectBasedBudget) return 'Project-based budget';
    return decimalText(this._budgetValue ?? 0);
  }

  get budgetPrefix(): string {
    return this.budgetType === BudgetType.TotalProjectHours ? 'H' : this.currencySymbol;
  }

  /** None while nobody is chosen: the button then shows its placeholder. */
  get usersText(): string | null {
    return this._selectedUsers.length === 0 ? null : `${this._selectedUsers.length} users assigned`;
  }

  get archiveQuestionName(): string {
    return this.projectTaskListFlat?.name ?? '';
  }

  // Fields

  nameFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'TASK NAME',
      hintText: "Enter task's name",
      textInputType: 'text',
      value: this._name,
      onChanged: (text) => this.setName(text),
      validationFunction: this.nameValidator,
      validationEnabled: this._validationEnabled,
    });
  }

  /**
   * A new model is built on each call, so it must carry the current text and the validation flag.
   * An open field shows the raw text once something was typed; the formatted number would rewrite
   * the entry during typing, and after "abc" it would show a zero that hides the mistake. A closed
   * field ignores the raw text.
   */
  rateFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'TASK RATE',
      hintText: "Enter task's rate ",
      textInputType: 'decimal',
      value: this.rateEnabled ? (this._rateText ?? this.rateText) : this.rateText,
      onChanged: (text) => this.setTaskRate(text),
      validationFunction: this.amountValidator,
      validationEnabled: this._validationEnabled,
      enabled: this.rateEnabled,
    });
  }

  /**
   * Follows the same rule as the rate field: the typed text wins only while the input is open, and
   * otherwise the budget text stands, be it a number or a hint.
   */
  budgetFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'TASK BUDGET',
      hintText: 'Enter task budget (h)',
      textInputType: 'decimal',
      prefixText: this.budgetPrefix,
      value: this.enableBudgetInput ? (this._budgetText ?? this.budgetText) : this.budgetText,
      onChanged: (text) => this.setBudgetValue(text),
      validationFunction: this.amountValidator,
      validationEnabled: this._validationEnabled,
      enabled: this.enableBudgetInput,
    });
  }

  descriptionFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: null,
      hintText: "Enter task's description...\n",
      textInputType: 'multiline',
      value: this._description,
      onChanged: (text) => this.setDescription(text),
      validationFunction: null,
      largeBox: true,
      numberOfLines: 2,
      textCapitalization: 'sentences',
    });
  }

  // Actions

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  /** Runs a button's action; its failure ends in the log. */
  run(action: string, work: () => Promise<void>): void {
    // Takes a function and not a promise, so the work starts inside the helper and its failures
    // can be caught there.
    TapHelper.run(this._logging, action, work);
  }

  async create(scope: NavigationScope): Promise<void> {
    // The flag is set only on a refusal, and setting it notifies listeners, which lets the rebuilt
    // fields show why nothing was sent.
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    const listName = this.listName;
    const projectId = this.projectId;
    const body = new InsertProjectTaskDto({
      listName,
      name: this._name ?? '',
      description: this._description,
      budgetValue: this._budgetValue,
      rate: this._rate,
      projectTaskUserIds: this._selectedUsers.map((user) => user.userId),
    }).toJson();
    // `landed` describes the task to look for when the answer to the post is lost: same project,
    // list and name, with an id outside `_heldTaskIds`. The name must match the one in the body,
    // or a task that was in fact created would not be recognised.
    const task = await this._request.post({
      action: 'Insert task on a project and list',
      resource: `/Projects/${projectId}/task`,
      body,
      doing: 'creating task',
      read: (json) => CastProjectHelper.castProjectTask(ProjectTaskDto.fromJson(json)),
      landed: projectTaskLanded({
        projectId,
        listName,
        name: this._name ?? '',
        knownIds: this._heldTaskIds,
        read: (dto) => CastProjectHelper.castProjectTask(dto),
      }),
    });
    // Runs before the pop, so the overlay is gone by the time the page closes.
    this._request.hideOverlay();
    this._navigation.pop(scope, { value: new NavigationResult<TaskPageAnswer>(new CreatedTask(listName, task)) });
  }

  async save(scope: NavigationScope): Promise<void> {
    const row = this.projectTaskListFlat;
    // Without a row there is no id to update, so a call on a new task does nothing and leaves the
    // page open.
    if (row === null) return;
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    // Budget and rate are gated differently. The budget goes out only if its field takes input,
    // while the rate depends on the billable right alone, so a stored rate of 80 is sent back even
    // when the project is billed by project rate. The due date is copied from the row because the
    // page does not edit it.
    const body = new UpdateProjectTaskDto({
      id: row.id,
      name: this._name ?? '',
      description: this._description,
      dueDate: row.dueDate,
      budgetValue: this.enableBudgetInput ? this._budgetValue : null,
      rate: this.havePermissionToManageBillableRates ? this._rate : null,
      projectTaskUserIds: this._selectedUsers.map((user) => user.userId),
    });
    // If the update fails, the rejection leaves the method before the pop, so the page stays open
    // with the entries intact.
    const task = await this._loading.holdWhile(() => this._projects.updateProjectTask(this.projectId, body));
    this._navigation.pop(scope, { value: new NavigationResult<TaskPageAnswer>(task) });
  }

  async archiveProjectTask(scope: NavigationScope): Promise<void> {
    const row = this.projectTaskListFlat;
    if (row === null) return;
    // Only the project and task ids are sent, so edits in the fields are dropped when the page
    // closes.
    const task = await this._loading.holdWhile(() => this._projects.archiveProjectTask(this.projectId, row.id));
    this._navigation.pop(scope, { value: new NavigationResult<TaskPageAnswer>(task) });
  }

  /** Whatever else was changed on the page is not saved by a move. */
  async moveToNewList(scope: NavigationScope, listName: string): Promise<void> {
    const row = this.projectTaskListFlat;
    if (row === null) return;
    const move = new ReorderProjectTaskDto({ id: row.id, listName });
    // The answer is a set of lists and not one task, since a move touches the list it leaves as
    // well as the one it enters.
    const lists = await this._loading.holdWhile(() => this._projects.moveTaskToNewList(this.projectId, move));
    this._navigation.pop(scope, { value: new NavigationResult<TaskPageAnswer>(lists) });
  }

  /** The team sheet without a project only hands back whom it chose. */
  async openUsers(): Promise<void> {
    const model = new ProjectManageTeamMemberBottomSheetModel(
      this._locator,
      this.availableUserList,
      null,
      this._selectedUsers,
    );
    const result = await newEditTaskRoutes.manageTeamMembers(this._builder, this._locator, model);
    // Undefined means the sheet gave no answer and the selection stays. An empty array is an
    // answer and clears it. The choice reaches the server only with the next `create` or `save`.
    if (result !== undefined) this.setSelectedUsers(result.result);
  }

  async openMove(scope: NavigationScope): Promise<void> {
    const model = new ProjectSelectListBottomSheetModel(this._locator, this.listName);
    const result = await newEditTaskRoutes.selectList(this._builder, this._locator, model);
    // Picking a list moves the task at once and closes the page; there is no separate save step.
    // Leaving the sheet without an answer changes nothing.
    if (result !== undefined) await this.moveToNewList(scope, result.result);
  }

  async confirmArchive(scope: NavigationScope): Promise<void> {
    const confirmed = await newEditTaskRoutes.confirmArchive(this._locator, this._builder, this.archiveQuestionName);
    if (confirmed) await this.archiveProjectTask(scope);
  }
}
