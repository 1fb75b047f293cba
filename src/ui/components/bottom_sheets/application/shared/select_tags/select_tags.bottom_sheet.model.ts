/*
 * Keeps the selection of the tag picker and turns it into the list of tags that Done returns. Tags
 * are read from the data service on each access, so one created while the sheet is open shows up
 * without a reload. The selection itself is a list of ids shared with the caller; taps and a
 * finished creation both change it through changeTagSelection. Archived tags take a separate path:
 * they are picked out at construction, stay out of the rows and are put back in front of the
 * result.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type Tag } from '@/classes/tag';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { KitColors } from '@/ui/components/kit.colors';
import { NewTagBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet';
import { NewTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet.model';
import {
  type PickerRightButton,
  SearchPickerBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/shared/search_picker.bottom_sheet.model';

/** "Manage tags": toggles the account's active tags; "Done" hands back the whole selection. */
export class SelectTagsBottomSheetModel extends SearchPickerBottomSheetModel {
  private readonly _dataService: DataService;
  private readonly _builder: BuilderHelper;
  /**
   * Filled once, at construction. These tags have no row to untick, so without this list they
   * would silently vanish from the result.
   */
  private _selectedArchivedTagList: readonly Tag[] = [];
  /** The caller's own list, changed in place by taps. */
  selectedTagIds: number[] = [];

  constructor(locator: ServiceLocator, selectedTagIds: number[]) {
    super(locator, { title: 'Manage tags', noun: 'tag', iconColor: KitColors.disabledGrey });
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
    this._initializeInternal(selectedTagIds);
  }

  private _initializeInternal(selectedTagIds: number[]): void {
    // The array is kept, not copied, so each tap is visible to the caller even before Done.
    this.selectedTagIds = selectedTagIds;
    this._selectedArchivedTagList = (this._dataService.tagList ?? []).filter(
      (tag) => tag.archived && selectedTagIds.includes(tag.id),
    );
  }

  /**
   * The filter makes a new array, so sorting doesn't reorder the stored tags. A store without a
   * list gives no rows.
   */
  get allTags(): Tag[] {
    return (this._dataService.tagList ?? [])
      .filter((tag) => !tag.archived)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get filteredTags(): Tag[] {
    return this.allTags.filter((tag) => this._matchesSearch(tag.name));
  }

  get hasAvailableTags(): boolean {
    return this.filteredTags.length > 0;
  }

  /**
   * Compares with active tags only, so the name of an archived tag doesn't hide the add row.
   */
  get hasExactMatch(): boolean {
    return this.filteredTags.some((tag) => this._isSearchText(tag.name));
  }

  get hasTagsSelected(): boolean {
    return this.selectedTagIds.length > 0;
  }

  isTagSelected(id: number): boolean {
    return this.hasTagsSelected && this.selectedTagIds.includes(id);
  }

  /**
   * Stricter than the project picker: no manager permission opens this.
   */
  get userHasFullAccess(): boolean {
    const user = this._dataService.user;
    return user !== null && (user.accountOwner || user.roleType === RoleType.Admin);
  }

  get showsAddRow(): boolean {
    return this.userHasFullAccess && this.startedSearching && !this.hasExactMatch;
  }

  /**
   * Unticking and ticking again moves a tag to the end: from 5, 3 two taps on 5 lead to 3, 5. The
   * list is changed in place, so listeners have to be told explicitly.
   */
  changeTagSelection(id: number): void {
    const index = this.selectedTagIds.indexOf(id);
    if (index >= 0) this.selectedTagIds.splice(index, 1);
    else this.selectedTagIds.push(id);
    this.notifyListeners();
  }

  /** The archived tags chosen before, then the chosen active tags in the order they were chosen. */
  get resultTags(): Tag[] {
    // A copy, so the pushes below don't add to the archived list, which is read again next time.
    const result = [...this._selectedArchivedTagList];
    const active = this.allTags;
    for (const id of this.selectedTagIds) {
      const tag = active.find((candidate) => candidate.id === id);
      // An id without an active tag is skipped, be it unknown or archived. The second test keeps
      // an id from entering twice, for instance when a tag archived at the start has become active
      // since.
      if (tag !== undefined && !result.some((taken) => taken.id === id)) result.push(tag);
    }
    return result;
  }

  done(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult<Tag[]>(this.resultTags) });
  }

  /** Opens the new-tag sheet named after the search text; the created tag is selected here at once. */
  async addTag(): Promise<void> {
    // Read once before waiting, so the sheet's key and the initial name come from the same text.
    const search = this.searchValue;
    const result = await this._builder.showStatefulBottomSheet<Tag, NewTagBottomSheetModel>(
      (model, scope) => NewTagBottomSheet.build(model, scope),
      `select_tags_new_tag_${search ?? ''}`,
      new NewTagBottomSheetModel(this._locator, { initialName: search }),
      NewTagBottomSheet.options,
    );
    // This is a toggle, so it selects the tag because a new id isn't in the list yet. Closing the
    // sheet without a tag changes nothing.
    if (result !== undefined) this.changeTagSelection(result.result.id);
  }

  onAddTagPressed(): void {
    this._runFromTap('Creating a tag from the picker', this.addTag());
  }

  /**
   * Gives the sheet a button of its own, since a tap on a row only toggles here and doesn't close.
   * Done works with an empty selection too and then returns an empty list, unless archived tags
   * were chosen.
   */
  protected override _rightButton(scope: NavigationScope): PickerRightButton {
    return { text: 'Done', action: () => this.done(scope) };
  }
}
