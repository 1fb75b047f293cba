import { NavigationResult } from '@/classes/navigation_result';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';

/**
 * The amount field of the expense and custom-field sheets. The field starts
 * with the current value formatted; while the user has not typed, Done hands
 * that value back as it is, so a large value whose formatted text is longer
 * than the field rule allows is not refused for its marks.
 */
export abstract class LogAmountSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _initialValue: number | null;
  private _text: string;
  private _typed = false;
  validationEnabled = false;
  readonly validationFunction: (text: string | null) => string | null = (text) =>
    ValidationHelper.optionalCurrencyValidationHelper(text);

  protected constructor(locator: ServiceLocator, value: number | null) {
    super();
    this._navigationService = locator.get(NavigationService);
    this._initialValue = value;
    this._text = CurrencyFormatHelper.formatRate(value) ?? '';
  }

  get text(): string {
    return this._text;
  }

  /** The field's message for the current text; none for an unchanged value, which was valid when stored. */
  get validationMessage(): string | null {
    if (!this._typed) return null;
    const message = this.validationFunction(this._text);
    return message === null || message.length === 0 ? null : message;
  }

  get isValueValid(): boolean {
    return this.validationMessage === null;
  }

  /** The validator the field shows: it passes the untouched starting text. */
  readonly fieldValidation = (text: string | null): string | null =>
    !this._typed && text === this._text ? null : this.validationFunction(text);

  setText(text: string): void {
    this._text = text;
    this._typed = true;
    this.notifyListeners();
  }

  setValidationEnabled(): void {
    this.validationEnabled = true;
    this.notifyListeners();
  }

  /** Closes with the amount (none for an empty field), or turns the message on for an invalid text. */
  done(scope: NavigationScope): void {
    if (!this.isValueValid) {
      if (!this.validationEnabled) this.setValidationEnabled();
      return;
    }
    const value = this._typed ? CurrencyFormatHelper.formatRateFromString(this._text) : this._initialValue;
    this._navigationService.pop(scope, { value: new NavigationResult<number | null>(value) });
  }

  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
