/*
 * Binds the rounding type model to the shared project wheel frame and carries the build function
 * and options that go with the sheet.
 */
import { type ReactNode } from 'react';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { ProjectWheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet';
import { type ProjectSelectRoundTypeBottomSheetModel } from './project_select_round_type.bottom_sheet.model';

/**
 * Shared by the component and its options, which keeps the frame id,
 * project_select_round_type_frame, in step with the ids inside.
 */
const testID = 'project_select_round_type';

/** The rounding-type wheel behind the "Rounding" field. */
export function ProjectSelectRoundTypeBottomSheet(props: {
  readonly model: ProjectSelectRoundTypeBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  return <ProjectWheelPickerBottomSheet model={props.model} scope={props.scope} testID={testID} />;
}

// Takes an existing model, so the caller decides the starting value when it constructs one.
ProjectSelectRoundTypeBottomSheet.build = (
  model: ProjectSelectRoundTypeBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ProjectSelectRoundTypeBottomSheet model={model} scope={scope} />;

ProjectSelectRoundTypeBottomSheet.options = ProjectWheelPickerBottomSheet.options(testID);
