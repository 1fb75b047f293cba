import { type Client } from '../../../../../../classes/client/client';
import { type ClientPreview } from '../../../../../../classes/client/client_preview';
import { type CustomIcon } from '../../../../../../classes/custom_icon';
import { ClientDto } from '../../../../../../dtos/client.dto';
import { IconName } from '../../../../../../enums/icon_name.enum';
import { CastClientHelper } from '../../../../../../helpers/cast/cast_client.helper';
import { IconService } from '../../../../../../services/icon.service';
import { type ServiceLocator } from '../../../../../../services/locator/service_locator';
import { EditClientBottomSheet } from '../../../../../components/bottom_sheets/application/account/manage/clients/edit_client/edit_client.bottom_sheet';
import { EditClientBottomSheetModel } from '../../../../../components/bottom_sheets/application/account/manage/clients/edit_client/edit_client.bottom_sheet.model';
import { CreatorRequestHelper } from '../../../../../components/bottom_sheets/application/shared/creator_request.helper';
import { NewClientBottomSheet } from '../../../../../components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet';
import { NewClientBottomSheetModel } from '../../../../../components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import { SmallTextFieldComponentModel } from '../../../../../components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '../../../../../components/kit.colors';
import { AccountManagePageModel, activeThenArchived } from '../manage_shared/account_manage.page.model';

/** "Manage Clients": every client, active then archived, filtered by the search text as typed. */
export class AccountManageClientsPageModel extends AccountManagePageModel<ClientPreview> {
  private readonly _request: CreatorRequestHelper;
  private _searchText: string | null = null;
  readonly searchIcon: CustomIcon;

  constructor(locator: ServiceLocator) {
    super(locator);
    this._request = new CreatorRequestHelper(locator);
    this.searchIcon = locator.get(IconService).getIcon(IconName.Search, {
      color: KitColors.disabledGrey,
      width: 20,
      height: 20,
    });
  }

  get searchText(): string | null {
    return this._searchText;
  }

  setSearchText(text: string): void {
    this._searchText = text;
    this.notifyListeners();
  }

  get allClients(): ClientPreview[] {
    const { active, archived } = activeThenArchived(this._dataService.clientPreviewList);
    const search = this._searchText;
    if (search === null || search === '') return [...active, ...archived];
    const needle = search.toLowerCase();
    const matches = (client: ClientPreview) => client.name.toLowerCase().includes(needle);
    return [...active.filter(matches), ...archived.filter(matches)];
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
    this._request.hideOverlay();
    return loaded;
  }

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
    const loaded = await this.getClientEditData(client);
    const result = await this._builder.showStatefulBottomSheet<ClientPreview, EditClientBottomSheetModel>(
      (model, scope) => EditClientBottomSheet.build(model, scope),
      'edit_client_bottom_sheet',
      new EditClientBottomSheetModel(this._locator, loaded),
      EditClientBottomSheet.options,
    );
    if (result !== undefined) this.refreshListView(result.result);
  }

  searchFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: null,
      hintText: 'Search by name',
      value: this._searchText,
      onChanged: (text) => this.setSearchText(text),
      textInputType: 'text',
      validationFunction: null,
      validationEnabled: false,
      prefixWidget: this.searchIcon.picture,
      showClearInputSuffix: true,
    });
  }
}
