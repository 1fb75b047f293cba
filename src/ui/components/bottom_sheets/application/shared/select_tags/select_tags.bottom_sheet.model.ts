import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type Tag } from '@/classes/tag';
import { type IconName } from '@/enums/icon_name.enum';
import { RoleType } from '@/enums/role_type.enum';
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
import { NewTagBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet';
import { NewTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet.model';
import { PickerSearchFieldFactory } from '@/ui/components/bottom_sheets/application/shared/picker_search_field.factory';

/** "Manage tags": toggles the account's active tags; "Done" hands back the whole selection. */
export class SelectTagsBottomSheetModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _iconService: IconService;
  private readonly _builder: BuilderHelper;
  private _selectedArchivedTagList: readonly Tag[] = [];
  private _searchValue: string | null = null;
  /** The caller's own list, changed in place by taps. */
  selectedTagIds: number[] = [];

  constructor(locator: ServiceLocator, selectedTagIds: number[]) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._iconService = locator.get(IconService);
    this._builder = locator.get(BuilderHelper);
    this._initializeInternal(selectedTagIds);
  }

  private _initializeInternal(selectedTagIds: number[]): void {
    this.selectedTagIds = selectedTagIds;
    this._selectedArchivedTagList = (this._dataService.tagList ?? []).filter(
      (tag) => tag.archived && selectedTagIds.includes(tag.id),
    );
  }

  get searchValue(): string | null {
    return this._searchValue;
  }

  get allTags(): Tag[] {
    return (this._dataService.tagList ?? [])
      .filter((tag) => !tag.archived)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get startedSearching(): boolean {
    return this._searchValue !== null && this._searchValue.length > 0;
  }

  get filteredTags(): Tag[] {
    if (!this.startedSearching) return this.allTags;
    const search = (this._searchValue ?? '').toLowerCase();
    return this.allTags.filter((tag) => tag.name.toLowerCase().includes(search));
  }

  get hasAvailableTags(): boolean {
    return this.filteredTags.length > 0;
  }

  get hasExactMatch(): boolean {
    const search = (this._searchValue ?? '').toLowerCase();
    return this.filteredTags.some((tag) => tag.name.toLowerCase() === search);
  }

  get hasTagsSelected(): boolean {
    return this.selectedTagIds.length > 0;
  }

  isTagSelected(id: number): boolean {
    return this.hasTagsSelected && this.selectedTagIds.includes(id);
  }

  get userHasFullAccess(): boolean {
    const user = this._dataService.user;
    return user !== null && (user.accountOwner || user.roleType === RoleType.Admin);
  }

  get showsAddRow(): boolean {
    return this.userHasFullAccess && this.startedSearching && !this.hasExactMatch;
  }

  get addRowText(): string {
    return `Add “${this._searchValue ?? ''}” tag`;
  }

  setSearchValue(text: string): void {
    this._searchValue = text;
    this.notifyListeners();
  }

  changeTagSelection(id: number): void {
    const index = this.selectedTagIds.indexOf(id);
    if (index >= 0) this.selectedTagIds.splice(index, 1);
    else this.selectedTagIds.push(id);
    this.notifyListeners();
  }

  /** The archived tags chosen before, then the chosen active tags in the order they were chosen. */
  get resultTags(): Tag[] {
    const result = [...this._selectedArchivedTagList];
    const active = this.allTags;
    for (const id of this.selectedTagIds) {
      const tag = active.find((candidate) => candidate.id === id);
      if (tag !== undefined && !result.some((taken) => taken.id === id)) result.push(tag);
    }
    return result;
  }

  done(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult<Tag[]>(this.resultTags) });
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** Opens the new-tag sheet named after the search text; the created tag is selected here at once. */
  async addTag(): Promise<void> {
    const search = this._searchValue;
    const result = await this._builder.showStatefulBottomSheet<Tag, NewTagBottomSheetModel>(
      (model, scope) => NewTagBottomSheet.build(model, scope),
      `select_tags_new_tag_${search ?? ''}`,
      new NewTagBottomSheetModel(this._locator, { initialName: search }),
      NewTagBottomSheet.options,
    );
    if (result !== undefined) this.changeTagSelection(result.result.id);
  }

  onAddTagPressed(): void {
    TapHelper.run(this._locator.get(LoggingService), 'Creating a tag from the picker', () => this.addTag());
  }

  getIcon(name: IconName, options: { iconSize?: number; iconColor?: string } = {}): CustomIcon {
    const size = options.iconSize ?? 14;
    return this._iconService.getIcon(name, { width: size, height: size, color: options.iconColor ?? '#ABABAB' });
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Manage tags',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Done',
      rightButtonAction: () => this.done(scope),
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
