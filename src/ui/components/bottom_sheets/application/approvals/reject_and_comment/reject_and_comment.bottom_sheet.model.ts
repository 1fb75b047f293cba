/*
 * Holds the reject form and decides whether the sheet may close with a result. The field and
 * checkbox models report edits to the setters here. Confirm runs submit, which either pops with
 * the user id, the e-mail choice and the comment, or turns the validation messages on and leaves
 * the sheet open. Cancel pops with no value.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { ValidationHelper } from '@/helpers/validation.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import {
  SmallTextFieldComponentModel,
  type ValidationFunction,
} from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

/** What Confirm hands back. */
export interface RejectAndCommentResult {
  readonly userId: number | undefined;
  readonly sendEmail: boolean;
  readonly description: string;
}

/** The "Reject logs" sheet: a required comment and whether the log owner gets an e-mail. */
export class RejectAndCommentBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _data: DataService;
  /**
   * Stays null until the first edit, which is why the validator is also run on null.
   */
  private _comment: string | null = null;
  private _sendEmail = true;
  /**
   * Off at first, so an untouched field shows no message. The first failed submit turns it on, and
   * nothing turns it off again.
   */
  private _validationEnabled = false;
  /**
   * The field's message and isFormValid both use this function, so what the user is told and what
   * Confirm accepts follow one rule. A null return means the text is valid.
   */
  readonly validator: ValidationFunction = (text) => ValidationHelper.requiredApprovalsCommentValidationHelper(text);

  constructor(private readonly _locator: ServiceLocator) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._data = _locator.get(DataService);
  }

  get comment(): string | null {
    return this._comment;
  }

  get sendEmail(): boolean {
    return this._sendEmail;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  get userId(): number | undefined {
    return this._data.user?.id;
  }

  get isFormValid(): boolean {
    return this.validator(this._comment) === null;
  }

  /** Typing keeps the text without redrawing the sheet. */
  setComment(text: string): void {
    this._comment = text;
  }

  setValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  setSendEmailNotification(value: boolean | null | undefined): void {
    // A missing value counts as unchecked: null and undefined both become false.
    this._sendEmail = value ?? false;
    this.notifyListeners();
  }

  submit(scope: NavigationScope): void {
    // The early return keeps an invalid comment from being popped. The notification that comes
    // with the flag lets the view rebuild the field with its message.
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    const result: RejectAndCommentResult = {
      userId: this.userId,
      sendEmail: this._sendEmail,
      description: this._comment ?? '',
    };
    this._navigation.pop(scope, { value: new NavigationResult<RejectAndCommentResult>(result) });
  }

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Reject logs',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Confirm',
      // The arrow function reads the model when pressed, so Confirm sends the latest text even
      // though typing doesn't rebuild the bar.
      rightButtonAction: () => this.submit(scope),
    });
  }

  /**
   * Takes a snapshot of the text and the validation flag. A field model built earlier doesn't pick
   * up a later change of the flag, so a new one must be made then; passing _comment as the value
   * refills it with what was typed.
   */
  commentFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'COMMENT',
      hintText: 'Insert a comment. It will be visible to all owners of selected time logs.',
      value: this._comment,
      onChanged: (text) => this.setComment(text),
      textInputType: 'multiline',
      numberOfLines: 3,
      validationFunction: this.validator,
      validationEnabled: this._validationEnabled,
    });
  }

  emailCheckboxModel(): SmallCheckboxComponentModel {
    return new SmallCheckboxComponentModel(this._locator, {
      label: 'SEND EMAIL NOTIFICATION',
      fontWeight: 700,
      value: this._sendEmail,
      onChanged: (value) => this.setSendEmailNotification(value),
    });
  }
}
