import { type UserDateFormat } from '@/enums/user_date_format.enum';
import { WheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet';

/** The sheet "Date Format": Cancel, the format wheel, Select. */
export const DateFormatBottomSheet = WheelPickerBottomSheet.sheet<UserDateFormat>(
  { frame: 'date_format_bottom_sheet_frame', appBar: 'date_format_app_bar', wheel: 'date_format_bottom_sheet' },
  { testID: 'date_format_sheet' },
);
