/*
 * Supplies the ordered tags and opens the two sheets that create or edit one. The order is read
 * from the data service at each access, so the model keeps no tag list of its own. Both open
 * methods wait for their sheet and pass a returned tag to an inherited list call, which needs the
 * tag's place in that order.
 */
import { type Tag } from '@/classes/tag';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { EditTagBottomSheet } from '@/ui/components/bottom_sheets/application/account/manage/tags/edit_tag/edit_tag.bottom_sheet';
import { EditTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tags/edit_tag/edit_tag.bottom_sheet.model';
import { NewTagBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet';
import { NewTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet.model';
import { AccountManagePageModel, activeThenArchived } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.model';

/** "Manage Tags": every tag, active then archived, each opening its edit sheet. */
export class AccountManageTagsPageModel extends AccountManagePageModel<Tag> {
  constructor(locator: ServiceLocator) {
    super(locator);
  }

  get allTags(): Tag[] {
    // Archiving can move a tag: with A and C active and B archived, the order is A, C, B whatever
    // their order in the store.
    const { active, archived } = activeThenArchived(this._dataService.tagList);
    return [...active, ...archived];
  }

  get items(): readonly Tag[] {
    // The page draws allTags, so a position found in items is also the position of the row on
    // screen.
    return this.allTags;
  }

  async openCreator(viewKey = 'account_manage_tags_new_tag'): Promise<void> {
    const result = await this._builder.showStatefulBottomSheet<Tag, NewTagBottomSheetModel>(
      (model, scope) => NewTagBottomSheet.build(model, scope),
      viewKey,
      new NewTagBottomSheetModel(this._locator),
      NewTagBottomSheet.options,
    );
    // Without a result there is no new tag, and the list is left alone.
    if (result !== undefined) this.insertToListView(result.result);
  }

  async openEditor(tag: Tag): Promise<void> {
    const result = await this._builder.showStatefulBottomSheet<Tag, EditTagBottomSheetModel>(
      (model, scope) => EditTagBottomSheet.build(model, scope),
      'edit_tag_bottom_sheet',
      new EditTagBottomSheetModel(this._locator, tag),
      EditTagBottomSheet.options,
    );
    // Takes the tag the sheet returned, not the one passed in, which still holds the values from
    // before the edit.
    if (result !== undefined) this.refreshListView(result.result);
  }
}
