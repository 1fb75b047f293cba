/*
 * Supplies the client list page with its rows and with the two sheets that add or change a client.
 * Reads go from the data store's previews through the inherited sorting and search. Editing first
 * loads the full client by id, then opens the sheet on it; a sheet's result only triggers a redraw
 * and a fade, as this class writes nothing to the store.
 */
import { type Client } from '@/classes/client/client';
import { type ClientPreview } from '@/classes/client/client_preview';
import { ClientDto } from '@/dtos/client.dto';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { EditClientBottomSheet } from '@/ui/components/bottom_sheets/application/account/manage/clients/edit_client/edit_client.bottom_sheet';
import { EditClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/clients/edit_client/edit_client.bottom_sheet.model';
import { CreatorRequestHelper } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { NewClientBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet';
import { NewClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import { AccountManagePageModel, activeThenArchived } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.model';

/** "Manage Clients": every client, active then archived, filtered by the search text as typed. */
export class AccountManageClientsPageModel extends AccountManagePageModel<ClientPreview> {
  private readonly _request: CreatorRequestHelper;

  constructor(locator: ServiceLocator) {
    super(locator);
    this._request = new CreatorRequestHelper(locator);
  }

  /**
   * Search runs on the two sorted groups before they are joined, so archived matches stay last:
   * "ACME" over Globex, acme old, Acme Corp and an archived Old ACME gives Acme Corp, acme old,
   * Old ACME. A null preview list gives an empty array.
   */
  get allClients(): ClientPreview[] {
    return this._searched(activeThenArchived(this._dataService.clientPreviewList));
  }

  get items(): readonly ClientPreview[] {
    return this.allClients;
  }

  async getClientEditData(client: ClientPreview): Promise<Client> {
    const loaded = await this._request.send<Client>({
      method: 'GET',
      action: 'API get client data',
      resource: `/clients/${client.id}`,
      doing: 'fetching client data',
      read: (json) => CastClientHelper.clientDtoCast(ClientDto.fromJson(json)),
    });
    // Reached only when the load succeeded, and before the edit sheet opens. A rejected send
    // leaves the method earlier.
    this._request.hideOverlay();
    return loaded;
  }

  /**
   * The header button uses the default key, while the empty state passes its own. Closing the
   * sheet without a result leaves the list untouched.
   */
  async openCreator(viewKey = 'new_client_bottom_sheet'): Promise<void> {
    const result = await this._builder.showStatefulBottomSheet<ClientPreview, NewClientBottomSheetModel>(
      (model, scope) => NewClientBottomSheet.build(model, scope),
      viewKey,
      new NewClientBottomSheetModel(this._locator),
      NewClientBottomSheet.options,
    );
    // The list is built from the data store on every rebuild, so the new client is already in its place.
    if (result !== undefined) this.insertToListView(result.result);
  }

  async openEditor(client: ClientPreview): Promise<void> {
    // A rejected load ends the method here, so no sheet opens on partial data.
    const loaded = await this.getClientEditData(client);
    const result = await this._builder.showStatefulBottomSheet<ClientPreview, EditClientBottomSheetModel>(
      (model, scope) => EditClientBottomSheet.build(model, scope),
      'edit_client_bottom_sheet',
      new EditClientBottomSheetModel(this._locator, loaded),
      EditClientBottomSheet.options,
    );
    // The row is found by id, because the edit may have changed the name and so the position.
    if (result !== undefined) this.refreshListView(result.result);
  }
}
