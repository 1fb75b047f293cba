import { type ClientPreview } from '@/classes/client/client_preview';
import { ClientDto } from '@/dtos/client.dto';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CreateClientDto } from '@/dtos/create_client.dto';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { CreatorBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/creator.bottom_sheet.model';

export interface NewClientBottomSheetModelOptions {
  /** The client picker's search text. */
  readonly initialNameValue?: string | null;
}

/** The "Create Client" sheet: a name, an optional contact, one POST. */
export class NewClientBottomSheetModel extends CreatorBottomSheetModel<ClientPreview> {
  private _validationEnabled = false;
  private _name: string | null;
  private _contactName: string | null = null;
  private _contactEmail: string | null = null;

  constructor(locator: ServiceLocator, options: NewClientBottomSheetModelOptions = {}) {
    super(locator, { title: 'Create Client', action: 'Create client' });
    this._name = options.initialNameValue ?? null;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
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

  readonly nameValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.requiredNameValidationHelper(text);

  readonly contactNameValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.optionalClientNameValidationHelper(text);

  readonly contactEmailValidation = (text: string | null | undefined): string | null =>
    ValidationHelper.optionalEmailValidationHelper(text);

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
    this.notifyListeners();
  }

  setContactName(text: string): void {
    this._contactName = text;
    this.notifyListeners();
  }

  setContactEmail(text: string): void {
    this._contactEmail = text;
    this.notifyListeners();
  }

  setValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  /** Sends the client when the form is valid; a refusal or an unreadable answer rejects and leaves the input. */
  async create(scope: NavigationScope): Promise<void> {
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    const body = new CreateClientDto({
      name: this._name ?? '',
      contactName: this._contactName,
      contactEmail: this._contactEmail,
    }).toJson();
    await this._save(
      scope,
      {
        action: 'API create client',
        resource: '/clients',
        body,
        doing: 'creating client',
        read: (json) => CastClientHelper.clientPreviewFromClientDto(ClientDto.fromJson(json)),
        landed: {
          resource: '/clients',
          knownIds: new Set((this._dataService.clientPreviewList ?? []).map((client) => client.id)),
          find: (item) => {
            const client = CastClientHelper.clientPreviewDtoCast(ClientPreviewDto.fromJson(item));
            return client.name === (this._name ?? '') ? client : undefined;
          },
        },
      },
      (client) => this._dataService.appendClientPreview(client),
    );
  }

  /** The three fields, built anew whenever `validationEnabled` changes; the typed text lives here. */
  fieldModels(): readonly { readonly key: string; readonly create: () => SmallTextFieldComponentModel }[] {
    const field = (
      key: string,
      options: Omit<ConstructorParameters<typeof SmallTextFieldComponentModel>[1], 'validationEnabled'>,
    ) => ({
      key,
      create: () =>
        new SmallTextFieldComponentModel(this._locator, { ...options, validationEnabled: this._validationEnabled }),
    });
    return [
      field('new_client_name', {
        title: 'NAME',
        hintText: 'Enter client name...',
        textInputType: 'text',
        value: this._name,
        onChanged: (text) => this.setName(text),
        validationFunction: this.nameValidation,
      }),
      field('new_client_contact_name', {
        title: 'CONTACT NAME',
        hintText: 'Enter contact name...',
        noteText: 'Optional.',
        textInputType: 'text',
        value: this._contactName,
        onChanged: (text) => this.setContactName(text),
        validationFunction: this.contactNameValidation,
      }),
      field('new_client_contact_email', {
        title: 'CONTACT EMAIL',
        hintText: 'Enter contact email...',
        noteText: 'Optional.',
        textInputType: 'email',
        value: this._contactEmail,
        onChanged: (text) => this.setContactEmail(text),
        validationFunction: this.contactEmailValidation,
      }),
    ];
  }
}
