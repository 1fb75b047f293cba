/*
 * Supplies the title, values and labels of the budget alert wheel, leaving selection and saving to
 * the base classes.
 */
import { BudgetNotification } from '@/enums/budget_notification.enum';
import { ProjectHelper } from '@/helpers/project.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectWheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet.model';

/**
 * Order matters twice: it is the row order, and the second entry is the fallback start. Putting a
 * value before FIFTY would change the default.
 */
const notifications: readonly BudgetNotification[] = [
  BudgetNotification.NEVER,
  BudgetNotification.FIFTY,
  BudgetNotification.SIXTY,
  BudgetNotification.SEVENTY,
  BudgetNotification.EIGHTY,
  BudgetNotification.NINETY,
];

/** "Set notifications": the six alert thresholds; without one the wheel starts on 50 %. */
export class ProjectSelectBudgetNotificationBottomSheetModel extends ProjectWheelPickerBottomSheetModel<BudgetNotification> {
  constructor(locator: ServiceLocator, current: BudgetNotification | null) {
    super(
      locator,
      {
        title: 'Set notifications',
        values: notifications,
        // The wheel needs a string for each row, so a missing label becomes an empty one.
        label: (value) => ProjectHelper.formatBudgetNotifications(value) ?? '',
      },
      current,
    );
  }
}
