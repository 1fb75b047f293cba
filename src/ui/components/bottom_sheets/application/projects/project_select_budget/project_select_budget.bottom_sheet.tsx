/*
 * Binds the budget alert model to the shared project wheel frame under a fixed test id, adding no
 * state or behaviour of its own.
 */
import { type ReactNode } from 'react';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { ProjectWheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet';
import { type ProjectSelectBudgetNotificationBottomSheetModel } from './project_select_budget_notification.bottom_sheet.model';

/**
 * Prefix for the ids of the parts: the wheel, for instance, becomes
 * set_budget_notifications_wheel.
 */
const testID = 'set_budget_notifications';

/** The alert-threshold wheel of the budget page. */
export function ProjectSelectBudgetBottomSheet(props: {
  readonly model: ProjectSelectBudgetNotificationBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return <ProjectWheelPickerBottomSheet model={props.model} scope={props.scope} testID={testID} />;
}

ProjectSelectBudgetBottomSheet.build = (
  model: ProjectSelectBudgetNotificationBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ProjectSelectBudgetBottomSheet model={model} scope={scope} />;

// Goes through the shared helper so that the outer sheet gets the same prefix, here
// set_budget_notifications_frame.
ProjectSelectBudgetBottomSheet.options = ProjectWheelPickerBottomSheet.options(testID);
