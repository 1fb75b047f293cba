/*
 * Holds the state of the create-task sheet and posts one task to a fixed list of the given
 * project. The project's billing method and the user's rights decide whether a rate is offered,
 * and the same answer decides whether one is sent. `create` checks the form, notes which task ids
 * are already known and hands the request to the base class, which stores the task and closes the
 * sheet with it. The field models are built from the current text and the validation flag, so they
 * must be rebuilt when that flag changes.
 */
import { type UserProject } from '@/classes/user_project';
import { type UserProjectTask } from '@/classes/user_project_task';
import { InsertProjectTaskDto } from '@/dtos/insert_project_task.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { CreatorBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/creator.bottom_sheet.model';
import { projectTaskLanded } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { UserRights } from '@/classes/user/user_rights';

/** Every task made here goes to this list of its project. */
const TASK_LIST_NAME = 'Task list';

/** The "Create Task" sheet: a task for one project, with a rate where the project bills by task. */
export class NewProjectTaskBottomSheetModel extends CreatorBottomSheetModel<UserProjectTask> {
  private _name: string | null;
  private _hourlyRate: string | null = null;
  /**
   * Off until a "Create" is refused, so a sheet opened with an empty name does not start with an
   * error.
   */
  private _validationEnabled = false;
  readonly project: UserProject;

  constructor(locator: ServiceLocator, name: string | null, project: UserProject) {
    super(locator, { title: 'Create Task', action: 'Create project task' });
    this._name = name;
    this.project = project;
  }

  get name(): string | null {
    return this._name;
  }

  get hourlyRate(): string | null {
    return this._hourlyRate;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  /**
   * Worked out on each read rather than stored, so `create` judges by the user the data service
   * holds at that moment.
   */
  get showHourlyRate(): boolean {
    if (this.project.invoiceMethod !== InvoiceMethodType.TaskHourlyRate) return false;
    return UserRights.canSeeBillableRates(this._dataService.user);
  }

  readonly nameValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.requiredTaskNameValidationHelper(text);

  readonly hourlyRateValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.optionalCurrencyValidationHelper(text);

  /**
   * Only null counts as passed here; an empty message from the rule would still block "Create",
   * unlike in the client form.
   */
  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  get isHourlyRateValid(): boolean {
    return this.hourlyRateValidation(this._hourlyRate) === null;
  }

  get isFormValid(): boolean {
    return this.isNameValid && this.isHourlyRateValid;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  /** Kept without a redraw: the field shows what is typed on its own. */
  setHourlyRate(text: string): void {
    // `create` reads this field directly, so the latest text is sent even though listeners were
    // not told of it.
    this._hourlyRate = text;
  }

  changeValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  async create(scope: NavigationScope): Promise<void> {
    // Returns normally without sending anything; the flag makes the fields show their messages.
    if (!this.isFormValid) {
      this.changeValidationEnabled();
      return;
    }
    const body = new InsertProjectTaskDto({
      listName: TASK_LIST_NAME,
      name: this._name ?? '',
      description: null,
      budgetValue: null,
      // A hidden rate field never sends what may have been typed before it was hidden.
      rate: this.showHourlyRate ? CurrencyFormatHelper.formatRateFromString(this._hourlyRate) : null,
      projectTaskUserIds: null,
    }).toJson();
    const projectId = this.project.id;
    // Shared by the POST's answer and the lost-answer check, so a task found in the list comes out
    // in the same form as one read from the answer. List name and project id are supplied here
    // because the cast takes them separately from the task.
    const readTask = (dto: ProjectTaskDto) =>
      CastTaskHelper.userProjectTaskFromProjectTask(TASK_LIST_NAME, projectId, CastProjectHelper.castProjectTask(dto));
    // Taken before the POST, so the new task's id cannot be among them. If 12 is known and the
    // project's list then holds 12 and 77, both named "Review", 12 is skipped and 77 is taken as
    // the result of this create. Tasks of other projects are left out, as the check reads this
    // project's lists alone.
    const knownIds = new Set(
      (this._dataService.userProjectTaskList ?? [])
        .filter((task) => task.projectId === projectId)
        .map((task) => task.id),
    );
    // The task is appended while the overlay is still up, and the sheet closes after that; a
    // failed request rejects before either step and leaves the typed name and rate in place.
    await this._save(
      scope,
      {
        action: 'Insert task on a project and list',
        resource: `/Projects/${projectId}/task`,
        body,
        doing: 'creating task',
        read: (json) => readTask(ProjectTaskDto.fromJson(json)),
        landed: projectTaskLanded({
          projectId,
          listName: TASK_LIST_NAME,
          name: this._name ?? '',
          knownIds,
          read: readTask,
        }),
      },
      (task) => this._dataService.appendUserProjectTask(task),
    );
  }

  nameFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'NAME',
      hintText: 'Enter task name...',
      textInputType: 'text',
      value: this._name,
      // Each keystroke notifies listeners, unlike the rate field, whose text is just kept.
      onChanged: (text) => this.setName(text),
      validationFunction: this.nameValidation,
      validationEnabled: this._validationEnabled,
    });
  }

  /**
   * Builds the field whether or not a rate may be shown; the caller has to ask `showHourlyRate`
   * first. Without account settings there is no currency prefix.
   */
  hourlyRateFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'HOURLY RATE',
      hintText: 'Enter hourly rate...',
      textInputType: 'signedDecimal',
      prefixText: this._dataService.accountSettings?.currencySymbol ?? null,
      value: this._hourlyRate,
      onChanged: (text) => this.setHourlyRate(text),
      validationFunction: this.hourlyRateValidation,
      validationEnabled: this._validationEnabled,
    });
  }
}
