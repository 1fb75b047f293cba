import { type RoundType } from '@/enums/round_type.enum';
import { ProjectWheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet';

/** The rounding-type wheel behind the "Rounding" field. */
export const ProjectSelectRoundTypeBottomSheet =
  ProjectWheelPickerBottomSheet.sheet<RoundType>('project_select_round_type');
