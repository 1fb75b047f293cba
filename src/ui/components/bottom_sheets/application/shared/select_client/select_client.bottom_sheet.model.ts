/*
 * Holds the state of the client picker and turns each way out of it into a result for the opener.
 * The visible clients are derived on access from the data store and the inherited search text, so
 * there is no cached list to refresh. Choosing, removing and creating a client set the selection
 * first and then go through done, which wraps it in a result. The inherited close skips that step
 * and returns no result.
 */
import { type ClientPreview } from '@/classes/client/client_preview';
import { NavigationResult } from '@/classes/navigation_result';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { KitColors } from '@/ui/components/kit.colors';
import { NewClientBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet';
import { NewClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import { SearchPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/search_picker.bottom_sheet.model';

/** "Manage a client": the account's active clients, read from the data store at every build. */
export class SelectClientBottomSheetModel extends SearchPickerBottomSheetModel {
  private readonly _dataService: DataService;
  private readonly _builder: BuilderHelper;
  /**
   * Starts as null even when the picker opens with a current client, so calling done before a
   * choice returns null, the same result as removing the client.
   */
  private _selectedClient: ClientPreview | null = null;

  constructor(
    locator: ServiceLocator,
    readonly currentClient: ClientPreview | null,
  ) {
    super(locator, { title: 'Manage a client', noun: 'client', iconColor: KitColors.grey });
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
  }

  get selectedClient(): ClientPreview | null {
    return this._selectedClient;
  }

  get allClients(): ClientPreview[] {
    // filter yields a new array, so the in-place sort leaves the store's own list untouched. A
    // list that is still null counts as empty.
    return (this._dataService.clientPreviewList ?? [])
      .filter((client) => !client.archived)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get filteredClients(): ClientPreview[] {
    return this.allClients.filter((client) => this._matchesSearch(client.name));
  }

  get hasClients(): boolean {
    return this.filteredClients.length > 0;
  }

  get hasExactMatch(): boolean {
    // Searching the filtered list is enough, since a name equal to the text also contains it.
    // Archived clients are already gone, so typing the name of one still offers the add row.
    return this.filteredClients.some((client) => this._isSearchText(client.name));
  }

  get showsAddRow(): boolean {
    return this.startedSearching && !this.hasExactMatch;
  }

  done(scope: NavigationScope): void {
    // The result object is present even when the client in it is null; that is how the opener
    // tells "remove the client" from a cancelled sheet.
    this._navigationService.pop(scope, { value: new NavigationResult<ClientPreview | null>(this._selectedClient) });
  }

  clear(scope: NavigationScope): void {
    this._selectedClient = null;
    this.done(scope);
  }

  selectClient(client: ClientPreview, scope: NavigationScope): void {
    this._selectedClient = client;
    this.notifyListeners();
    this.done(scope);
  }

  confirmNewClient(client: ClientPreview, scope: NavigationScope): void {
    this._selectedClient = client;
    this.done(scope);
  }

  /** The new-client sheet named after the search text; a created client closes this picker with it. */
  async addClient(scope: NavigationScope): Promise<void> {
    // Read once before the await, so the sheet's key and the initial name agree even if the search
    // text changes meanwhile.
    const search = this.searchValue;
    const result = await this._builder.showStatefulBottomSheet<ClientPreview, NewClientBottomSheetModel>(
      (model, sheetScope) => NewClientBottomSheet.build(model, sheetScope),
      `select_client_new_client_${search ?? ''}`,
      new NewClientBottomSheetModel(this._locator, { initialNameValue: search }),
      NewClientBottomSheet.options,
    );
    // Undefined means the new-client sheet was dismissed; this picker then stays open with its
    // search text as it was.
    if (result !== undefined) this.confirmNewClient(result.result, scope);
  }

  onAddClientPressed(scope: NavigationScope): void {
    // The work has already started when it is passed on; the wrapper takes over its promise so
    // that a rejection is logged.
    this._runFromTap('Creating a client from the picker', this.addClient(scope));
  }
}
