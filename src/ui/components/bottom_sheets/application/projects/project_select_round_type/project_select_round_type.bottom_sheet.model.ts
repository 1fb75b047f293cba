/*
 * Supplies the title, values and labels of the rounding type wheel, leaving selection and saving
 * to the base classes.
 */
import { RoundType } from '@/enums/round_type.enum';
import { ProjectHelper } from '@/helpers/project.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectWheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet.model';

/**
 * The second entry is where the wheel starts when no current type matches, so RoundUp has to stay
 * at index 1 to remain the default.
 */
const roundTypes: readonly RoundType[] = [
  RoundType.NoRound,
  RoundType.RoundUp,
  RoundType.RoundNearest,
  RoundType.RoundDown,
];

/** "Set rounding type": the four rounding types; without a current one the wheel starts on "Round up". */
export class ProjectSelectRoundTypeBottomSheetModel extends ProjectWheelPickerBottomSheetModel<RoundType> {
  constructor(locator: ServiceLocator, current: RoundType | null) {
    super(
      locator,
      { title: 'Set rounding type', values: roundTypes, label: (type) => ProjectHelper.formatRoundType(type) ?? '' },
      current,
    );
  }
}
