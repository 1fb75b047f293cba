import { type RoundInterval } from '@/enums/round_interval.enum';
import { ProjectWheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet';

/** The interval wheel behind the "Select interval (min)" field. */
export const ProjectSelectRoundIntervalBottomSheet = ProjectWheelPickerBottomSheet.sheet<RoundInterval>(
  'project_select_round_interval',
);
