/*
 * Supplies the client-specific parts of the edit sheet: its texts, its form, the request body and
 * the way an answer reaches the data store. The base class drives the order: it checks
 * isFormValid, asks for _saveBody, sends, then passes the answer through _readEntry and
 * _updateDataService before closing. Edits live in the ClientForm, which tells this model's
 * listeners about changes.
 */
import { type Client } from '@/classes/client/client';
import { type ClientPreview } from '@/classes/client/client_preview';
import { ClientDto } from '@/dtos/client.dto';
import { type JsonObject } from '@/dtos/base/json_value';
import { UpdateClientDto } from '@/dtos/update_client.dto';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type EditSheetField, EditRecordBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/edit_record.bottom_sheet.model';
import { ClientForm } from '@/ui/components/bottom_sheets/application/shared/new_client/client.form';

/**
 * Only the empty string becomes null; a text of spaces is passed on as it is.
 */
const blankToNone = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** "Edit client": the name and the optional contact. */
export class EditClientBottomSheetModel extends EditRecordBottomSheetModel<ClientPreview> {
  readonly form: ClientForm;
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
    // Built after super(), since the callback needs this.
    this.form = new ClientForm(
      { name: client.name, contactName: client.contactName, contactEmail: client.contactEmail },
      () => this.notifyListeners(),
    );
    // Stays at the name the sheet opened with, while form.name follows the typing.
    this._openedName = client.name;
  }

  get openedName(): string {
    return this._openedName;
  }

  get isFormValid(): boolean {
    return this.form.isFormValid;
  }

  /**
   * save() calls this after isFormValid has passed, so the '' fallback serves the type more than a
   * real save.
   */
  protected _saveBody(): JsonObject {
    return new UpdateClientDto({
      id: this.id,
      name: this.form.name ?? '',
      contactName: blankToNone(this.form.contactName),
      contactEmail: blankToNone(this.form.contactEmail),
    }).toJson();
  }

  protected _readEntry(json: unknown): ClientPreview {
    return CastClientHelper.clientPreviewFromClientDto(ClientDto.fromJson(json));
  }

  protected _updateDataService(entry: ClientPreview): void {
    this._dataService.updateExistingClientPreview(entry);
  }

  /**
   * Each call builds new field entries, with 'edit_client' handed to the form for them.
   */
  fieldModels(): readonly EditSheetField[] {
    return this.form.fields('edit_client').map(({ key, options }) => this._textField(key, options));
  }
}
