/*
 * Builds the short list of days for the shared wheel and picks the row it opens on.
 */
import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { WheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet.model';

/** "First Day of the Week": Sunday, Monday or Saturday; any other stored day opens on Monday. */
export class DayOfTheWeekBottomSheetModel extends WheelPickerBottomSheetModel<DayOfTheWeek> {
  constructor(locator: ServiceLocator, currentDay: DayOfTheWeek | null) {
    // Keeps the members with a value below 2, plus Saturday. Their order matters, because the
    // fallback below takes the second row by its index.
    const items = EnumHelper.members(DayOfTheWeek)
      .filter((day) => day < 2 || day === DayOfTheWeek.Saturday)
      .map((day) => new CupertinoPickerItem<DayOfTheWeek>(DateFormatHelper.formatDayOfTheWeek(day) ?? '', day));
    // A stored Wednesday has no row, so find gives undefined and items[1] is used; a null day ends
    // there too.
    super(locator, 'First Day of the Week', items, items.find((item) => item.value === currentDay) ?? items[1]);
  }
}
