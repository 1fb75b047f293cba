import { RoundInterval, roundIntervalMinutes } from '@/enums/round_interval.enum';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectWheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_wheel_picker/project_wheel_picker.bottom_sheet.model';

const intervals: readonly RoundInterval[] = [
  RoundInterval.ONE,
  RoundInterval.FIVE,
  RoundInterval.SIX,
  RoundInterval.TEN,
  RoundInterval.FIFTEEN,
  RoundInterval.THIRTY,
  RoundInterval.SIXTY,
];

/** "1 minute", "5 minutes", …; none for ZERO, which is no interval at all. */
export function formatRoundInterval(interval: RoundInterval | null | undefined): string | null {
  if (interval === null || interval === undefined || interval === RoundInterval.ZERO) return null;
  const minutes = roundIntervalMinutes[interval];
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** "Set interval": the intervals but ZERO; without a current one (or ZERO) the wheel starts on "5 minutes". */
export class ProjectSelectRoundIntervalBottomSheetModel extends ProjectWheelPickerBottomSheetModel<RoundInterval> {
  constructor(locator: ServiceLocator, current: RoundInterval | null) {
    super(
      locator,
      { title: 'Set interval', values: intervals, label: (interval) => formatRoundInterval(interval) ?? '' },
      current,
    );
  }
}
