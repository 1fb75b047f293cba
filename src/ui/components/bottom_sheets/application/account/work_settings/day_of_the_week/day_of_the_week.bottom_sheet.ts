import { type DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { WheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet';

/** The sheet "First Day of the Week": Cancel, the day wheel, Select. */
export const DayOfTheWeekBottomSheet = WheelPickerBottomSheet.sheet<DayOfTheWeek>(
  {
    frame: 'day_of_the_week_bottom_sheet_frame',
    appBar: 'day_of_the_week_app_bar',
    wheel: 'day_of_the_week_bottom_sheet',
  },
  { testID: 'day_of_the_week_sheet' },
);
