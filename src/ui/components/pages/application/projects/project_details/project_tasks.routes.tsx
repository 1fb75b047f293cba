/*
 * Connects the Tasks tab's model to the screens it opens and gives each answer a type. In all
 * three entries the caller creates the model first and then awaits a promise of the result, which
 * may be undefined. The task page goes through the navigation service, while the two sheets go
 * through the builder helper, each with its own sheet options.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { BaseView } from '@/ui/views/base/base.view';
import { ManageArchivedTasksBottomSheet } from '@/ui/components/bottom_sheets/application/projects/manage_archived_tasks/manage_archived_tasks.bottom_sheet';
import {
  type ArchivedTasksAnswer,
  type ManageArchivedTasksBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/projects/manage_archived_tasks/manage_archived_tasks.bottom_sheet.model';
import { TaskListActionBottomSheet } from '@/ui/components/bottom_sheets/application/projects/task_list_action/task_list_action.bottom_sheet';
import {
  type TaskListAction,
  type TaskListActionBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/projects/task_list_action/task_list_action.bottom_sheet.model';
import { NewEditTaskPage } from '@/ui/components/pages/application/shared/new_task/new_edit_task.page';
import { type NewEditTaskPageModel, type TaskPageAnswer } from '@/ui/components/pages/application/shared/new_task/new_edit_task.page.model';

/** What the Tasks tab opens: the task page, a list's action sheet and its archived-tasks sheet. */
export const projectTasksRoutes = {
  // The caller chooses the key, so one route can serve different uses of the task page. Since
  // create returns the model it was given, the page works on the very instance the caller holds.
  taskPage: (
    navigation: NavigationService,
    key: string,
    model: NewEditTaskPageModel,
  ): Promise<NavigationResult<TaskPageAnswer> | undefined> =>
    navigation.slideUp<TaskPageAnswer>(() => (
      <BaseView key={key} create={() => model}>
        {() => <NewEditTaskPage />}
      </BaseView>
    )),

  // The answer is the chosen action only; carrying it out is left to the caller. This sheet is
  // built without a service locator, unlike the archived-tasks sheet below.
  taskListActions: (
    builder: BuilderHelper,
    model: TaskListActionBottomSheetModel,
  ): Promise<NavigationResult<TaskListAction> | undefined> =>
    builder.showStatefulBottomSheet<TaskListAction, TaskListActionBottomSheetModel>(
      (provided, scope) => TaskListActionBottomSheet.build(provided, scope),
      'task_list_action_bottom_sheet',
      model,
      TaskListActionBottomSheet.options,
    ),

  // The locator is handed to the sheet's build along with the model and the scope, so it has to be
  // the one the tab itself uses.
  manageArchivedTasks: (
    builder: BuilderHelper,
    locator: ServiceLocator,
    model: ManageArchivedTasksBottomSheetModel,
  ): Promise<NavigationResult<ArchivedTasksAnswer> | undefined> =>
    builder.showStatefulBottomSheet<ArchivedTasksAnswer, ManageArchivedTasksBottomSheetModel>(
      (provided, scope) => ManageArchivedTasksBottomSheet.build(locator, provided, scope),
      'manage_archived_tasks_bottom_sheet',
      model,
      ManageArchivedTasksBottomSheet.options,
    ),
};
