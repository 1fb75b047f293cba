/*
 * Holds the task list name being edited and decides when the sheet may close with it. Edits arrive
 * through setListName; done checks the name, then either pops with it or turns the messages on and
 * stays open. Cancel pops with no value.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

/** "Edit task list": one name, checked on "Save". */
export class ChangeTaskListNameBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private _listName: string | null;
  private _validationEnabled = false;

  readonly validator = (text: string | null): string | null => ValidationHelper.requiredNameValidationHelper(text);

  constructor(
    private readonly _locator: ServiceLocator,
    listName: string,
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    // Starts from the current name, so saving without an edit hands the same name back.
    this._listName = listName;
  }

  get listName(): string | null {
    return this._listName;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  get isListNameValid(): boolean {
    return this.validator(this._listName) === null;
  }

  /**
   * Notifies on each edit, so listeners run as the user types.
   */
  setListName(text: string): void {
    this._listName = text;
    this.notifyListeners();
  }

  done(scope: NavigationScope): void {
    if (!this.isListNameValid) {
      // Set by the first failed save and never cleared. The notification matters because
      // nameFieldModel reads the flag only when it is called.
      this._validationEnabled = true;
      this.notifyListeners();
      return;
    }
    const name = this._listName;
    // The null branch satisfies the field's type and pops without a result. A name goes back
    // exactly as typed, with no trimming.
    this._navigation.pop(scope, name === null ? {} : { value: new NavigationResult(name) });
  }

  cancel(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  nameFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'TASK LIST NAME',
      hintText: "Enter task's list name...",
      textInputType: 'text',
      value: this._listName,
      onChanged: (text) => this.setListName(text),
      validationFunction: this.validator,
      validationEnabled: this._validationEnabled,
    });
  }
}
