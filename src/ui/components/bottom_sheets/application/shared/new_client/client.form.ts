import { ValidationHelper } from '@/helpers/validation.helper';
import { type SmallTextFieldComponentModelOptions } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

type Text = string | null | undefined;

export interface ClientFormValues {
  readonly name: string | null;
  readonly contactName: string | null;
  readonly contactEmail: string | null;
}

/** A text field of the form, before its sheet adds whether it validates and whether it is enabled. */
export interface ClientFormField {
  readonly key: string;
  readonly options: Omit<SmallTextFieldComponentModelOptions, 'validationEnabled' | 'enabled'>;
}

/**
 * A client's name and optional contact as the create and edit sheets take them: the typed texts, their rules
 * and the three fields. A change is stored here and told to the sheet that owns the form.
 */
export class ClientForm {
  private _name: string | null;
  private _contactName: string | null;
  private _contactEmail: string | null;
  private readonly _changed: () => void;

  constructor(values: ClientFormValues, changed: () => void) {
    this._name = values.name;
    this._contactName = values.contactName;
    this._contactEmail = values.contactEmail;
    this._changed = changed;
  }

  get name(): string | null {
    return this._name;
  }

  get contactName(): string | null {
    return this._contactName;
  }

  get contactEmail(): string | null {
    return this._contactEmail;
  }

  readonly nameValidation = (text: Text): string | null => ValidationHelper.requiredNameValidationHelper(text);

  readonly contactNameValidation = (text: Text): string | null =>
    ValidationHelper.optionalClientNameValidationHelper(text);

  readonly contactEmailValidation = (text: Text): string | null => ValidationHelper.optionalEmailValidationHelper(text);

  // A rule that returns an empty text counts as passed.
  get isNameValid(): boolean {
    return !this.nameValidation(this._name);
  }

  get isContactNameValid(): boolean {
    return !this.contactNameValidation(this._contactName);
  }

  get isContactEmailValid(): boolean {
    return !this.contactEmailValidation(this._contactEmail);
  }

  get isFormValid(): boolean {
    return this.isNameValid && this.isContactNameValid && this.isContactEmailValid;
  }

  setName(text: string): void {
    this._name = text;
    this._changed();
  }

  setContactName(text: string): void {
    this._contactName = text;
    this._changed();
  }

  setContactEmail(text: string): void {
    this._contactEmail = text;
    this._changed();
  }

  /** NAME, CONTACT NAME and CONTACT EMAIL, their view keys beginning with `prefix` ("new_client"). */
  fields(prefix: string): readonly ClientFormField[] {
    return [
      {
        key: `${prefix}_name`,
        options: {
          title: 'NAME',
          hintText: 'Enter client name...',
          textInputType: 'text',
          value: this._name,
          onChanged: (text) => this.setName(text),
          validationFunction: this.nameValidation,
        },
      },
      {
        key: `${prefix}_contact_name`,
        options: {
          title: 'CONTACT NAME',
          hintText: 'Enter contact name...',
          noteText: 'Optional.',
          textInputType: 'text',
          value: this._contactName,
          onChanged: (text) => this.setContactName(text),
          validationFunction: this.contactNameValidation,
        },
      },
      {
        key: `${prefix}_contact_email`,
        options: {
          title: 'CONTACT EMAIL',
          hintText: 'Enter contact email...',
          noteText: 'Optional.',
          textInputType: 'email',
          value: this._contactEmail,
          onChanged: (text) => this.setContactEmail(text),
          validationFunction: this.contactEmailValidation,
        },
      },
    ];
  }
}
