import { type BudgetNotification } from '@/enums/budget_notification.enum';
import { ProjectWheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet';

/** The alert-threshold wheel of the budget page. */
export const ProjectSelectBudgetBottomSheet =
  ProjectWheelPickerBottomSheet.sheet<BudgetNotification>('set_budget_notifications');
