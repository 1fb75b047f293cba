/*
 * Holds the task template form and sends it as one create request. The setters store raw text,
 * which is validated and converted only when `create` runs. A form with any invalid field switches
 * validation on and goes no further; a valid one is passed to the inherited `_save`, which also
 * gets the means to recognise the template in the list if the answer was lost. `fieldModels` and
 * `checkboxModel` link the inputs back to the setters.
 */
import { type TaskPreview } from '@/classes/task_preview';
import { CreateTaskDto } from '@/dtos/create_task.dto';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { TaskPreviewDto } from '@/dtos/task_preview.dto';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { CreatorBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/creator.bottom_sheet.model';
import { sameName } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';

/**
 * Taken from the field model's second constructor parameter, so it follows that class.
 * `validationEnabled` is left out because `fieldModels` sets it in one place for all the fields.
 */
type FieldOptions = Omit<ConstructorParameters<typeof SmallTextFieldComponentModel>[1], 'validationEnabled'>;

/** The "Create task template" sheet: name, optional rate, task-list name, one POST. */
export class NewTaskBottomSheetModel extends CreatorBottomSheetModel<TaskPreview> {
  private _name: string | null = null;
  /**
   * The text as typed, in the account's number format; it becomes a number only in `create`.
   */
  private _hourlyRate: string | null = null;
  private _listName: string | null = null;
  private _addToNewProjects = false;
  private _validationEnabled = false;

  constructor(locator: ServiceLocator) {
    super(locator, { title: 'Create task template', action: 'Create task template' });
  }

  get name(): string | null {
    return this._name;
  }

  get hourlyRate(): string | null {
    return this._hourlyRate;
  }

  get listName(): string | null {
    return this._listName;
  }

  get addToNewProjects(): boolean {
    return this._addToNewProjects;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  readonly nameValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.requiredTaskNameValidationHelper(text);

  /**
   * The rate is optional, so empty text is valid. Otherwise the text must fit the account's number
   * format: '1.250,5' fails where the comma separates thousands.
   */
  readonly hourlyRateValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.optionalCurrencyValidationHelper(text);

  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  get isHourlyRateValid(): boolean {
    return this.hourlyRateValidation(this._hourlyRate) === null;
  }

  /**
   * The task-list name follows the same rule as the task name, so both are required.
   */
  get isListNameValid(): boolean {
    return this.nameValidation(this._listName) === null;
  }

  get isFormValid(): boolean {
    return this.isNameValid && this.isHourlyRateValid && this.isListNameValid;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  /** Kept without a redraw: the field shows what is typed on its own. */
  setHourlyRate(text: string): void {
    this._hourlyRate = text;
  }

  setListName(text: string): void {
    this._listName = text;
    this.notifyListeners();
  }

  setAddToNewProjects(value: boolean): void {
    this._addToNewProjects = value;
    this.notifyListeners();
  }

  /**
   * One-way: nothing here turns validation off again, so messages keep following the input after
   * the first refused attempt.
   */
  changeValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  async create(scope: NavigationScope): Promise<void> {
    if (!this.isFormValid) {
      this.changeValidationEnabled();
      return;
    }
    // Built only after the form has passed, so the rate text is known to be readable. '1,250.5' is
    // sent as 1250.5, and an empty rate is left out of the body.
    const body = new CreateTaskDto({
      name: this._name ?? '',
      listName: this._listName,
      rate: CurrencyFormatHelper.formatRateFromString(this._hourlyRate),
      common: this._addToNewProjects,
    }).toJson();
    await this._save(
      scope,
      {
        action: 'API create task',
        resource: '/tasks',
        body,
        doing: 'creating task template',
        // The POST answer and the list entries have different shapes, hence the extended DTO here
        // and the preview DTO in `find`. Both end up as a TaskPreview, so the append step needn't
        // know which path was taken.
        read: (json) => CastTaskHelper.taskPreviewFromTaskDto(TaskExtendedDto.fromJson(json)),
        landed: {
          resource: '/tasks',
          knownIds: new Set((this._dataService.taskPreviewList ?? []).map((task) => task.id)),
          // Looks for a template with the typed name. `knownIds`, collected before the POST, keeps
          // an older template of the same name from being taken for the new one.
          find: (item) => {
            const task = CastTaskHelper.taskPreviewDto(TaskPreviewDto.fromJson(item));
            return sameName(task.name, this._name) ? task : undefined;
          },
        },
      },
      (task) => this._dataService.appendTaskPreview(task),
    );
  }

  /** The three fields, built anew whenever `validationEnabled` changes. */
  fieldModels(): readonly { readonly key: string; readonly create: () => SmallTextFieldComponentModel }[] {
    const field = (key: string, options: FieldOptions) => ({
      key,
      // The flag is read when `create` runs, but each `value` is fixed when `fieldModels()` is
      // called. A rate typed without a redraw still survives the switch to validation, because
      // that switch notifies, and the redraw calls `fieldModels()` again with the current text.
      create: () =>
        new SmallTextFieldComponentModel(this._locator, { ...options, validationEnabled: this._validationEnabled }),
    });
    return [
      field('new_task_name', {
        title: 'NAME',
        hintText: 'Enter task name...',
        textInputType: 'text',
        value: this._name,
        onChanged: (text) => this.setName(text),
        validationFunction: this.nameValidation,
      }),
      field('new_task_hourly_rate', {
        title: 'HOURLY RATE',
        hintText: 'Enter hourly rate...',
        textInputType: 'signedDecimal',
        prefixText: this._dataService.accountSettings?.currencySymbol ?? null,
        value: this._hourlyRate,
        onChanged: (text) => this.setHourlyRate(text),
        validationFunction: this.hourlyRateValidation,
      }),
      field('new_task_list_name', {
        title: 'TASK LIST NAME',
        hintText: 'Enter task list name...',
        textInputType: 'text',
        value: this._listName,
        onChanged: (text) => this.setListName(text),
        validationFunction: this.nameValidation,
      }),
    ];
  }

  /**
   * `value` is the box's state at the time of building; later ticks come back through
   * `setAddToNewProjects`.
   */
  checkboxModel(): SmallCheckboxComponentModel {
    return new SmallCheckboxComponentModel(this._locator, {
      label: 'ADD TO ALL NEW PROJECTS',
      fontWeight: 700,
      value: this._addToNewProjects,
      onChanged: (value) => this.setAddToNewProjects(value),
    });
  }
}
