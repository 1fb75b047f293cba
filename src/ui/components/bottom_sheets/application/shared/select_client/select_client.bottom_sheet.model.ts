import { type ClientPreview } from '@/classes/client/client_preview';
import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { type SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { NewClientBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet';
import { NewClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import { PickerSearchFieldFactory } from '@/ui/components/bottom_sheets/application/shared/picker_search_field.factory';

/** "Manage a client": the account's active clients, read from the data store at every build. */
export class SelectClientBottomSheetModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _iconService: IconService;
  private readonly _dataService: DataService;
  private readonly _builder: BuilderHelper;
  private _searchValue: string | null = null;
  private _selectedClient: ClientPreview | null = null;

  constructor(
    locator: ServiceLocator,
    readonly currentClient: ClientPreview | null,
  ) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._iconService = locator.get(IconService);
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
  }

  get searchValue(): string | null {
    return this._searchValue;
  }

  get selectedClient(): ClientPreview | null {
    return this._selectedClient;
  }

  get allClients(): ClientPreview[] {
    return (this._dataService.clientPreviewList ?? [])
      .filter((client) => !client.archived)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get startedSearching(): boolean {
    return this._searchValue !== null && this._searchValue.length > 0;
  }

  get filteredClients(): ClientPreview[] {
    if (!this.startedSearching) return this.allClients;
    const search = (this._searchValue ?? '').toLowerCase();
    return this.allClients.filter((client) => client.name.toLowerCase().includes(search));
  }

  get hasClients(): boolean {
    return this.filteredClients.length > 0;
  }

  get hasExactMatch(): boolean {
    const search = (this._searchValue ?? '').toLowerCase();
    return this.filteredClients.some((client) => client.name.toLowerCase() === search);
  }

  get showsAddRow(): boolean {
    return this.startedSearching && !this.hasExactMatch;
  }

  get addRowText(): string {
    return `Add “${this._searchValue ?? ''}” client`;
  }

  setSearchValue(text: string): void {
    this._searchValue = text;
    this.notifyListeners();
  }

  done(scope: NavigationScope): void {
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

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** The new-client sheet named after the search text; a created client closes this picker with it. */
  async addClient(scope: NavigationScope): Promise<void> {
    const search = this._searchValue;
    const result = await this._builder.showStatefulBottomSheet<ClientPreview, NewClientBottomSheetModel>(
      (model, sheetScope) => NewClientBottomSheet.build(model, sheetScope),
      `select_client_new_client_${search ?? ''}`,
      new NewClientBottomSheetModel(this._locator, { initialNameValue: search }),
      NewClientBottomSheet.options,
    );
    if (result !== undefined) this.confirmNewClient(result.result, scope);
  }

  onAddClientPressed(scope: NavigationScope): void {
    TapHelper.run(this._locator.get(LoggingService), 'Creating a client from the picker', () => this.addClient(scope));
  }

  getIcon(name: IconName, options: { iconSize?: number; iconColor?: string } = {}): CustomIcon {
    const size = options.iconSize ?? 14;
    return this._iconService.getIcon(name, { width: size, height: size, color: options.iconColor ?? KitColors.grey });
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Manage a client',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
    });
  }

  searchFieldModel(): SmallTextFieldComponentModel {
    return PickerSearchFieldFactory.create(this._locator, {
      hintText: 'Search',
      value: this._searchValue,
      onChanged: (text) => this.setSearchValue(text),
    });
  }
}
