import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { EnumHelper } from '@/enums/enum.helper';
import { UserDateFormat, userDateFormatText } from '@/enums/user_date_format.enum';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { WheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet.model';

/** Code unit by code unit, no case folding; a text that begins another sorts first. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The "Date Format" wheel: the six formats by their text, "DD-MM-YYYY" first. */
export class DateFormatBottomSheetModel extends WheelPickerBottomSheetModel<UserDateFormat> {
  constructor(locator: ServiceLocator, dateFormat: UserDateFormat | null) {
    const items = EnumHelper.members(UserDateFormat)
      .map((format) => new CupertinoPickerItem<UserDateFormat>(userDateFormatText[format], format))
      .sort((a, b) => byCodeUnits(a.label, b.label));
    super(
      locator,
      'Date Format',
      items,
      items.find((item) => item.value === dateFormat),
    );
  }
}
