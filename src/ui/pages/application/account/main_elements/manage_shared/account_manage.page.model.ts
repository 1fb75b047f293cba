import { valueEquals } from '@/classes/base/equatable';
import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { BaseModel } from '@/ui/views/base/base.model';
import { AnimatedListController } from './animated_list.controller';

/** What every listed client, tag and task template has. */
export interface ManagedItem {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean | null;
}

/** Active items by name, then archived items by name; a missing archived flag counts as active. */
export function activeThenArchived<T extends ManagedItem>(list: readonly T[] | null): { active: T[]; archived: T[] } {
  const byName = (a: T, b: T) => SortHelper.sortStringAscending(a.name, b.name);
  const items = list ?? [];
  return {
    active: items.filter((item) => item.archived !== true).sort(byName),
    archived: items.filter((item) => item.archived === true).sort(byName),
  };
}

/**
 * The family of the account's list pages: a close button, "Create", the list of the data store's items and
 * the edit sheet of a row. The pages hold no copy of the data; the creators and edit sheets write to the
 * data store, and the pages only redraw.
 */
export abstract class AccountManagePageModel<T extends ManagedItem> extends BaseModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _navigationService: NavigationService;
  protected readonly _dataService: DataService;
  protected readonly _builder: BuilderHelper;
  private readonly _logging: LoggingService;
  /** The state of the shown list, which animates inserted rows. */
  readonly listKey = new AnimatedListController();
  readonly closeIcon: CustomIcon;
  private _searchText: string | null = null;
  private _searchIcon: CustomIcon | undefined;

  protected constructor(locator: ServiceLocator) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
    this._logging = locator.get(LoggingService);
    this.closeIcon = locator.get(IconService).getIcon(IconName.Times, { color: KitColors.grey, width: 20, height: 20 });
  }

  /** The page's list, computed afresh on every read. */
  abstract get items(): readonly T[];

  /** Opens the creator; a result shows the new item. */
  abstract openCreator(viewKey?: string): Promise<void>;

  /** Opens the row's edit sheet; a result shows the changed item. */
  abstract openEditor(item: T): Promise<void>;

  // ---- the search by name of the pages that have one

  get searchText(): string | null {
    return this._searchText;
  }

  setSearchText(text: string): void {
    this._searchText = text;
    this._searchChanged();
    this.notifyListeners();
  }

  /** Runs before the page redraws for a new search text. */
  protected _searchChanged(): void {}

  /** Active then archived items whose lower-cased name holds the lower-cased search text; all without one. */
  protected _searched(groups: { active: T[]; archived: T[] }): T[] {
    const search = this._searchText;
    if (search === null || search === '') return [...groups.active, ...groups.archived];
    const needle = search.toLowerCase();
    const matches = (item: T) => item.name.toLowerCase().includes(needle);
    return [...groups.active.filter(matches), ...groups.archived.filter(matches)];
  }

  get searchIcon(): CustomIcon {
    this._searchIcon ??= this._locator
      .get(IconService)
      .getIcon(IconName.Search, { color: KitColors.disabledGrey, width: 20, height: 20 });
    return this._searchIcon;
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

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** A created item fades in at its place; without a shown list the rebuild shows it. */
  insertToListView(item: T): void {
    const index = this.items.findIndex((candidate) => valueEquals(candidate, item));
    if (index >= 0) this.listKey.insertItem(index);
    this.notifyListeners();
  }

  /**
   * An edited item's row, at its new place, is built again and fades in. The page redraws too: a page that does
   * not follow the data store would otherwise keep the old rows, and their taps the old items.
   */
  refreshListView(item: T): void {
    const index = this.items.findIndex((candidate) => candidate.id === item.id);
    if (index >= 0) {
      this.listKey.removeItem(index);
      this.listKey.insertItem(index);
    }
    this.notifyListeners();
  }

  /** From a tap: an aborted request was already shown to the user, so it is only noted. */
  run(what: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, what, work);
  }

  override dispose(): void {
    this.listKey.dispose();
    super.dispose();
  }
}
