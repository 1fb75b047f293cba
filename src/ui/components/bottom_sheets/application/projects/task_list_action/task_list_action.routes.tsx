/*
 * Opens the rename sheet on behalf of the task-list action model and resolves with the name it
 * closed with, or with undefined when it closed without one.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ChangeTaskListNameBottomSheet } from '@/ui/components/bottom_sheets/application/projects/change_task_list_name/change_task_list_name.bottom_sheet';
import { type ChangeTaskListNameBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/change_task_list_name/change_task_list_name.bottom_sheet.model';

/** What the task-list action sheet opens. */
export const taskListActionRoutes = {
  // The content is built from the scope the builder supplies, not from the action sheet's own
  // scope. The type argument `string` is the result the rename sheet closes with.
  changeName: (
    builder: BuilderHelper,
    locator: ServiceLocator,
    model: ChangeTaskListNameBottomSheetModel,
  ): Promise<NavigationResult<string> | undefined> =>
    builder.showStatefulBottomSheet<string, ChangeTaskListNameBottomSheetModel>(
      (provided, scope) => ChangeTaskListNameBottomSheet.build(locator, provided, scope),
      'change_task_list_name_bottom_sheet',
      model,
      ChangeTaskListNameBottomSheet.options,
    ),
};
