import { type Client } from '@/classes/client/client';
import { type ClientPreview } from '@/classes/client/client_preview';
import { ClientDto } from '@/dtos/client.dto';
import { type JsonObject } from '@/dtos/base/json_value';
import { UpdateClientDto } from '@/dtos/update_client.dto';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type EditSheetField, EditRecordBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/edit_record.bottom_sheet.model';

const blankToNone = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** "Edit client": the name and the optional contact. */
export class EditClientBottomSheetModel extends EditRecordBottomSheetModel<ClientPreview> {
  private _name: string;
  private _contactName: string | null;
  private _contactEmail: string | null;
  private readonly _openedName: string;

  constructor(locator: ServiceLocator, client: Client) {
    super(locator, client, {
      title: 'Edit client',
      resource: '/clients',
      saveAction: 'API edit client',
      archiveAction: `API archive client ${client.id}`,
      restoreAction: `API client restore ${client.id}`,
      noun: 'client',
      archiveButtonText: 'Archive client',
      archiveTitle: 'Archive client?',
      archiveText: 'Archiving the client will hide it from Track view. It can be restored at any time.',
      restoreTitle: 'Restore client?',
      restoreText: `You are about to restore client ${client.name}.`,
      closesKeyboard: false,
    });
    this._name = client.name;
    this._openedName = client.name;
    this._contactName = client.contactName;
    this._contactEmail = client.contactEmail;
  }

  get name(): string {
    return this._name;
  }

  get contactName(): string | null {
    return this._contactName;
  }

  get contactEmail(): string | null {
    return this._contactEmail;
  }

  get openedName(): string {
    return this._openedName;
  }

  readonly nameValidation = (text: string | null): string | null => ValidationHelper.requiredNameValidationHelper(text);
  readonly contactNameValidation = (text: string | null): string | null =>
    ValidationHelper.optionalClientNameValidationHelper(text);
  readonly contactEmailValidation = (text: string | null): string | null =>
    ValidationHelper.optionalEmailValidationHelper(text);

  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  get isContactNameValid(): boolean {
    return !this.contactNameValidation(this._contactName);
  }

  get isContactEmailValid(): boolean {
    return this.contactEmailValidation(this._contactEmail) === null;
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

  protected _saveBody(): JsonObject {
    return new UpdateClientDto({
      id: this.id,
      name: this._name,
      contactName: blankToNone(this._contactName),
      contactEmail: blankToNone(this._contactEmail),
    }).toJson();
  }

  protected _readEntry(json: unknown): ClientPreview {
    return CastClientHelper.clientPreviewFromClientDto(ClientDto.fromJson(json));
  }

  protected _updateDataService(entry: ClientPreview): void {
    this._dataService.updateExistingClientPreview(entry);
  }

  fieldModels(): readonly EditSheetField[] {
    return [
      this._textField('edit_client_name', {
        title: 'NAME',
        hintText: 'Enter client name...',
        value: this._name,
        onChanged: (text) => this.setName(text),
        textInputType: 'text',
        validationFunction: this.nameValidation,
      }),
      this._textField('edit_client_contact_name', {
        title: 'CONTACT NAME',
        hintText: 'Enter contact name...',
        noteText: 'Optional.',
        value: this._contactName,
        onChanged: (text) => this.setContactName(text),
        textInputType: 'text',
        validationFunction: this.contactNameValidation,
      }),
      this._textField('edit_client_contact_email', {
        title: 'CONTACT EMAIL',
        hintText: 'Enter contact email...',
        noteText: 'Optional.',
        value: this._contactEmail,
        onChanged: (text) => this.setContactEmail(text),
        textInputType: 'email',
        validationFunction: this.contactEmailValidation,
      }),
    ];
  }
}
