/*
 * Holds a text field's current text and derives from it, on each read, what the component shows:
 * the message, the colours and which parts are present. Edits enter through changeValue, which
 * stores the text, tells the owner and then notifies listeners, whose next render reads the
 * getters again. Only the text ever changes; the other settings are fixed at construction, so a
 * different setup needs a new model.
 */
import { type ReactNode } from 'react';

import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

/** Which keyboard the field asks for. */
export type SmallTextFieldInputType = 'text' | 'multiline' | 'signedDecimal' | 'decimal' | 'email';

export type SmallTextFieldCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/**
 * Returns the message for a failing text and null for a passing one. It must accept null, because
 * a field may start without a text.
 */
export type ValidationFunction = (text: string | null) => string | null;

export interface SmallTextFieldComponentModelOptions {
  readonly hintText: string | null;
  readonly value: string | null;
  readonly onChanged: (text: string) => void;
  /** None gives the plain text keyboard. */
  readonly textInputType: SmallTextFieldInputType | null;
  readonly title: string | null;
  readonly validationFunction: ValidationFunction | null;
  /**
   * When false the rule is not called at all and the field counts as valid; left out, it is true.
   */
  readonly validationEnabled?: boolean;
  readonly prefixText?: string | null;
  /** Wins over `prefixText`. */
  readonly prefixWidget?: ReactNode;
  readonly noteText?: string | null;
  readonly enabled?: boolean;
  readonly largeBox?: boolean;
  readonly numberOfLines?: number | null;
  readonly showClearInputSuffix?: boolean;
  readonly textCapitalization?: SmallTextFieldCapitalization;
}

/** The labelled text input: holds the current text and validates it live. */
export class SmallTextFieldComponentModel extends BaseModel {
  readonly hintText: string | null;
  readonly onChanged: (text: string) => void;
  readonly textInputType: SmallTextFieldInputType;
  readonly title: string | null;
  readonly validationFunction: ValidationFunction | null;
  readonly validationEnabled: boolean;
  readonly prefixText: string | null;
  readonly prefixWidget: ReactNode;
  readonly noteText: string | null;
  readonly enabled: boolean;
  readonly largeBox: boolean;
  readonly numberOfLines: number | null;
  readonly showClearInputSuffix: boolean;
  readonly textCapitalization: SmallTextFieldCapitalization;
  private readonly _iconService: IconService;
  /**
   * May start as null, but from the first edit on it is a string, empty after clearing.
   */
  private _value: string | null;

  constructor(locator: ServiceLocator, options: SmallTextFieldComponentModelOptions) {
    super();
    this._iconService = locator.get(IconService);
    this.hintText = options.hintText;
    this._value = options.value;
    this.onChanged = options.onChanged;
    this.textInputType = options.textInputType ?? 'text';
    this.title = options.title;
    this.validationFunction = options.validationFunction;
    this.validationEnabled = options.validationEnabled ?? true;
    this.prefixText = options.prefixText ?? null;
    this.prefixWidget = options.prefixWidget ?? null;
    this.noteText = options.noteText ?? null;
    this.enabled = options.enabled ?? true;
    this.largeBox = options.largeBox ?? false;
    this.numberOfLines = options.numberOfLines ?? null;
    this.showClearInputSuffix = options.showClearInputSuffix ?? false;
    this.textCapitalization = options.textCapitalization ?? 'none';
  }

  /** The current text (the input's content). */
  get value(): string | null {
    return this._value;
  }

  get hasTitle(): boolean {
    return this.title !== null && this.title.length > 0;
  }

  get hasNoteText(): boolean {
    return this.noteText !== null && this.noteText.length > 0;
  }

  get hasPrefixText(): boolean {
    return this.prefixText !== null && this.prefixText.length > 0;
  }

  /**
   * Only null and undefined count as absent, so any other node takes the place of the prefix text.
   */
  get hasPrefixWidget(): boolean {
    return this.prefixWidget !== null && this.prefixWidget !== undefined;
  }

  get hasValue(): boolean {
    return this._value !== null && this._value.length > 0;
  }

  /**
   * Runs the rule on each read instead of caching the result, so it follows the text. One render
   * reads it several times through the colours and the message, so a rule should be cheap and free
   * of side effects.
   */
  get validation(): string | null {
    if (!this.validationEnabled || this.validationFunction === null) return null;
    return this.validationFunction(this._value);
  }

  /**
   * Also true while validation is off, whatever the text is, so it does not prove that the rule
   * passed.
   */
  get isValid(): boolean {
    return this.validationFunction === null || this.validation === null;
  }

  /** A message to show: enabled, with a rule that fails. */
  get visibleValidationMessage(): string | null {
    return this.enabled ? this.validation : null;
  }

  /**
   * Leaves out the enabled flag; both colour getters check that first, so a disabled field stays
   * grey even with a failing text.
   */
  private get _showsError(): boolean {
    return this.validationFunction !== null && this.validation !== null;
  }

  get foregroundColor(): string {
    if (!this.enabled) return KitColors.disabledGrey;
    return this._showsError ? KitColors.errorRed : KitColors.ink;
  }

  get backgroundColor(): string {
    if (!this.enabled) return KitColors.disabledBackground;
    return this._showsError ? KitColors.errorBackground : KitColors.white;
  }

  get hintColor(): string {
    return this.enabled && !this.isValid ? KitColors.errorRed : KitColors.disabledGrey;
  }

  /** How many lines the hint may take. */
  get hintLines(): number {
    // Null, NaN, infinite and too small counts fall back to 1, and fractions round down: 3.7 gives
    // 3, which the component turns into a box 82 high (22 + 20 * 3).
    const lines = this.numberOfLines;
    return lines !== null && Number.isFinite(lines) && lines > 1 ? Math.floor(lines) : 1;
  }

  get getIcon(): CustomIcon {
    return this._iconService.getIcon(IconName.Times, { width: 14, height: 14, color: KitColors.disabledGrey });
  }

  /** Only a multi-line field keeps line breaks; they would be sent and stored in a name. */
  get takesLineBreaks(): boolean {
    return this.textInputType === 'multiline';
  }

  /**
   * A whole run of breaks becomes one space, so 'a\r\n\nb' is stored as 'a b'. The text is stored
   * before the callback runs, so an owner that reads the model there already sees the new value;
   * listeners come last.
   */
  changeValue(typed: string): void {
    const text = this.takesLineBreaks ? typed : typed.replace(/[\r\n]+/g, ' ');
    this._value = text;
    this.onChanged(text);
    this.notifyListeners();
  }

  /**
   * Goes through changeValue so that the owner and the listeners hear of the empty text as well.
   */
  clearValue(): void {
    this.changeValue('');
  }
}
