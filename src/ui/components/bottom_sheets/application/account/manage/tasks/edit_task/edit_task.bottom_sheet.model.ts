/*
 * Holds the edited state of a task template and turns it into an update request. The constructor
 * copies the task into private fields, the text fields and the checkbox write back through
 * setters, and each setter notifies listeners so that the sheet can render again. The validity
 * getters judge the current fields. The protected overrides build the request body, read a task
 * from JSON as a preview and pass that preview to the data service.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { type TaskExtended } from '@/classes/task_extended';
import { type TaskPreview } from '@/classes/task_preview';
import { type JsonObject } from '@/dtos/base/json_value';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { UpdateTaskDto } from '@/dtos/update_task.dto';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { type EditSheetField, EditRecordBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/edit_record.bottom_sheet.model';

/**
 * Nests a bold Text inside the sentence's Text, so that only the task's name gets weight 700 while
 * the words flow as one line of text. It uses createElement because a .ts file cannot hold JSX.
 */
function restoreContent(name: string) {
  const style = [AppTheme.textTheme.bodyMedium, { color: KitColors.grey }];
  return createElement(
    Text,
    { style, testID: 'restore_task_text' },
    'You are about to restore task ',
    createElement(Text, { style: AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 700) }, name),
    '.',
  );
}

/** "Edit task template": the name, the hourly rate in the account's format, the list name and "common". */
export class EditTaskBottomSheetModel extends EditRecordBottomSheetModel<TaskPreview> {
  private _name: string;
  /**
   * Null only while the task came without a list name and nothing was typed; setListName takes a
   * string, so clearing the field afterwards leaves an empty text, not null.
   */
  private _listName: string | null;
  /**
   * Kept as the text in the field, so that a half-typed amount stays as entered; it is converted
   * only when the request body is built.
   */
  private _rate: string | null;
  private _common: boolean;

  /**
   * The archived flag is a separate argument, and the base class receives just the id and that
   * flag as its record. The restore sentence is built here from the task's name, so it keeps the
   * name the sheet was opened with, whatever is typed later.
   */
  constructor(locator: ServiceLocator, archived: boolean, task: TaskExtended) {
    super(
      locator,
      { id: task.id, archived },
      {
        title: 'Edit task template',
        resource: '/tasks',
        saveAction: `API edit task ${task.id}`,
        archiveAction: `archive task ${task.id}`,
        restoreAction: `API restore task ${task.id}`,
        noun: 'task',
        archiveButtonText: 'Archive task',
        archiveTitle: 'Archive task?',
        archiveText: 'Archiving the task will hide it from Track view. It can be restored at any time.',
        restoreTitle: 'Restore task',
        restoreText: '',
        restoreContent: restoreContent(task.name),
        closesKeyboard: true,
      },
    );
    this._name = task.name;
    this._listName = task.listName;
    // The counterpart of formatRateFromString in _saveBody: the two must agree on the format, or
    // an untouched rate would change on saving.
    this._rate = CurrencyFormatHelper.formatRate(task.rate);
    this._common = task.common;
  }

  get name(): string {
    return this._name;
  }

  get listName(): string | null {
    return this._listName;
  }

  get rate(): string | null {
    return this._rate;
  }

  get common(): boolean {
    return this._common;
  }

  /**
   * Null when there are no account settings; the rate field then gets a null prefix.
   */
  get currencySymbol(): string | null {
    return this._dataService.accountSettings?.currencySymbol ?? null;
  }

  /**
   * A null result means the text is valid. The name and list name fields share this function, and
   * the getters below call it too, so field and form cannot disagree.
   */
  readonly nameValidation = (text: string | null): string | null =>
    ValidationHelper.requiredTaskNameValidationHelper(text);
  readonly hourlyRateValidation = (text: string | null): string | null =>
    ValidationHelper.optionalCurrencyValidationHelper(text);

  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  /**
   * The list name is held to the task name's rule, so changing that rule affects both fields.
   */
  get isListNameValid(): boolean {
    return this.nameValidation(this._listName) === null;
  }

  get isHourlyRateValid(): boolean {
    return this.hourlyRateValidation(this._rate) === null;
  }

  get isFormValid(): boolean {
    return this.isNameValid && this.isHourlyRateValid && this.isListNameValid;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  setListName(text: string): void {
    this._listName = text;
    this.notifyListeners();
  }

  setRate(text: string): void {
    this._rate = text;
    this.notifyListeners();
  }

  /**
   * Sets the flag that is sent as "common"; the checkbox calls it with its new value.
   */
  setAddNewProjects(value: boolean): void {
    this._common = value;
    this.notifyListeners();
  }

  /**
   * Reads the fields as they stand and converts the rate without checking it first; isFormValid is
   * where the texts are judged.
   */
  protected _saveBody(): JsonObject {
    return new UpdateTaskDto({
      id: this.id,
      name: this._name,
      listName: this._listName,
      rate: CurrencyFormatHelper.formatRateFromString(this._rate),
      common: this._common,
    }).toJson();
  }

  /**
   * The JSON is read as an extended task and then reduced to the preview, the type this sheet's
   * base class is parameterised with.
   */
  protected _readEntry(json: unknown): TaskPreview {
    return CastTaskHelper.taskPreviewFromTaskDto(TaskExtendedDto.fromJson(json));
  }

  protected _updateDataService(entry: TaskPreview): void {
    this._dataService.updateExistingTaskPreview(entry);
  }

  /**
   * The sheet calls this on every render, so the values and the currency symbol are those of that
   * moment. The ids stay fixed, and each field writes back through its own setter.
   */
  fieldModels(): readonly EditSheetField[] {
    return [
      this._textField('edit_task_name', {
        title: 'NAME',
        hintText: 'Enter task name...',
        value: this._name,
        onChanged: (text) => this.setName(text),
        textInputType: 'text',
        validationFunction: this.nameValidation,
      }),
      this._textField('edit_task_rate', {
        title: 'HOURLY RATE',
        hintText: 'Enter hourly rate...',
        prefixText: this.currencySymbol,
        noteText: 'Changes will not apply to past logs.',
        value: this._rate,
        onChanged: (text) => this.setRate(text),
        textInputType: 'signedDecimal',
        validationFunction: this.hourlyRateValidation,
      }),
      this._textField('edit_task_list_name', {
        title: 'TASK LIST NAME',
        hintText: 'Enter task list name...',
        value: this._listName,
        onChanged: (text) => this.setListName(text),
        textInputType: 'text',
        validationFunction: this.nameValidation,
      }),
    ];
  }

  /**
   * Takes the current flag, and is disabled for an archived task.
   */
  commonCheckboxModel(): SmallCheckboxComponentModel {
    return new SmallCheckboxComponentModel(this._locator, {
      value: this._common,
      onChanged: (value) => this.setAddNewProjects(value),
      label: 'ADD TO ALL NEW PROJECTS',
      fontWeight: 700,
      enabled: !this.archived,
    });
  }
}
