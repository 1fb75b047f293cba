/*
 * Supplies the ordered task templates and opens the sheets that create or edit one. Rows carry
 * previews only, so editing takes an extra step: the full template is fetched, then the sheet
 * opens on it. A sheet's result is again a preview, which goes to an inherited list call that
 * inserts or refreshes the row. The order comes from the data service at each read and is not
 * stored here.
 */
import { type TaskExtended } from '@/classes/task_extended';
import { type TaskPreview } from '@/classes/task_preview';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { EditTaskBottomSheet } from '@/ui/components/bottom_sheets/application/account/manage/tasks/edit_task/edit_task.bottom_sheet';
import { EditTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tasks/edit_task/edit_task.bottom_sheet.model';
import { CreatorRequestHelper } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { NewTaskBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_task/new_task.bottom_sheet';
import { NewTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_task/new_task.bottom_sheet.model';
import { AccountManagePageModel, activeThenArchived } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.model';

/** "Manage task templates": every template, active then archived; a row loads the template in full to edit it. */
export class AccountManageTasksPageModel extends AccountManagePageModel<TaskPreview> {
  private readonly _request: CreatorRequestHelper;

  constructor(locator: ServiceLocator) {
    super(locator);
    this._request = new CreatorRequestHelper(locator);
  }

  get allTasks(): TaskPreview[] {
    // Active templates come first, so a restored one can move up: with A active and B, C archived,
    // restoring C puts it ahead of B.
    const { active, archived } = activeThenArchived(this._dataService.taskPreviewList);
    return [...active, ...archived];
  }

  get items(): readonly TaskPreview[] {
    // Must keep the order of allTasks, which the page draws, so that positions worked out from
    // items fit the rows.
    return this.allTasks;
  }

  /**
   * Fetches the full template behind a row. A rejected request passes to the caller, so openEditor
   * then stops before its sheet.
   */
  async getTaskExtendedEditData(task: TaskPreview): Promise<TaskExtended> {
    const loaded = await this._request.send<TaskExtended>({
      method: 'GET',
      action: `API get task data for task ${task.id}`,
      resource: `/tasks/${task.id}`,
      doing: 'fetching task data',
      // The JSON becomes a DTO first and then the app's own class, so the sheet does not depend on
      // the shape of the answer.
      read: (json) => CastTaskHelper.taskExtendedDtoCast(TaskExtendedDto.fromJson(json)),
    });
    // Takes the overlay down before the caller opens the sheet, which would otherwise come up
    // while it is still showing.
    this._request.hideOverlay();
    return loaded;
  }

  async openCreator(viewKey = 'create_task_bottom_sheet'): Promise<void> {
    const result = await this._builder.showStatefulBottomSheet<TaskPreview, NewTaskBottomSheetModel>(
      (model, scope) => NewTaskBottomSheet.build(model, scope),
      viewKey,
      new NewTaskBottomSheetModel(this._locator),
      NewTaskBottomSheet.options,
    );
    // No result means no template to insert, so no row fades in.
    if (result !== undefined) this.insertToListView(result.result);
  }

  async openEditor(task: TaskPreview): Promise<void> {
    // Must finish before the sheet's model is built, since that model takes both the template and
    // its archived state from this answer.
    const extended = await this.getTaskExtendedEditData(task);
    const result = await this._builder.showStatefulBottomSheet<TaskPreview, EditTaskBottomSheetModel>(
      (model, scope) => EditTaskBottomSheet.build(model, scope),
      'edit_task_bottom_sheet',
      // The template as the server just answered it, not the row, decides whether it can only be restored.
      new EditTaskBottomSheetModel(this._locator, extended.archived, extended),
      EditTaskBottomSheet.options,
    );
    // The returned preview carries the edited values; the task passed in is the row as it was
    // before.
    if (result !== undefined) this.refreshListView(result.result);
  }
}
