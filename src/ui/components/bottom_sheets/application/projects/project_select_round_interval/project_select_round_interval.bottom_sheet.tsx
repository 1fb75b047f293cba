/*
 * Binds the interval model to the shared project wheel frame, so that this sheet differs from the
 * other project wheels only in its model and test id.
 */
import { type ReactNode } from 'react';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { ProjectWheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet';
import { type ProjectSelectRoundIntervalBottomSheetModel } from './project_select_round_interval.bottom_sheet.model';

/**
 * The frame appends _app_bar, _wheel and _selection to this, so changing it renames those ids too.
 */
const testID = 'project_select_round_interval';

/** The interval wheel behind the "Select interval (min)" field. */
export function ProjectSelectRoundIntervalBottomSheet(props: {
  readonly model: ProjectSelectRoundIntervalBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return <ProjectWheelPickerBottomSheet model={props.model} scope={props.scope} testID={testID} />;
}

ProjectSelectRoundIntervalBottomSheet.build = (
  model: ProjectSelectRoundIntervalBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ProjectSelectRoundIntervalBottomSheet model={model} scope={scope} />;

// Evaluated once at import; it needs only the id, since no option depends on the model.
ProjectSelectRoundIntervalBottomSheet.options = ProjectWheelPickerBottomSheet.options(testID);
