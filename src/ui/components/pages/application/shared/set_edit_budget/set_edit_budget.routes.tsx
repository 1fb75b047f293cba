/*
 * Opens the bottom sheet where a budget alert is chosen and hands back its promise, so the page
 * model can wait for the choice without knowing the sheet's classes.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { type BudgetNotification } from '@/enums/budget_notification.enum';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectSelectBudgetBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_select_budget/project_select_budget.bottom_sheet';
import { ProjectSelectBudgetNotificationBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_select_budget/project_select_budget_notification.bottom_sheet.model';

/** The sheet the budget page opens. */
export const setEditBudgetRoutes = Object.freeze({
  // The current threshold goes to the sheet's model, null meaning that none is set; an undefined
  // result means the sheet gave no choice.
  selectNotification(
    locator: ServiceLocator,
    builder: BuilderHelper,
    current: BudgetNotification | null,
  ): Promise<NavigationResult<BudgetNotification> | undefined> {
    return builder.showStatefulBottomSheet<BudgetNotification, ProjectSelectBudgetNotificationBottomSheetModel>(
      ProjectSelectBudgetBottomSheet.build,
      'budget_notifications_bottom_key',
      new ProjectSelectBudgetNotificationBottomSheetModel(locator, current),
      ProjectSelectBudgetBottomSheet.options,
    );
  },
});
