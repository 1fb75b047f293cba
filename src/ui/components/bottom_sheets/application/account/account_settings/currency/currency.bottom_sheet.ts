import { type Currency } from '@/classes/currency/currency';
import { WheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet';

/** The sheet "Currency": Cancel, the currency wheel, Select. */
export const CurrencyBottomSheet = WheelPickerBottomSheet.sheet<Currency>(
  { frame: 'currency_bottom_sheet_frame', appBar: 'currency_app_bar', wheel: 'currency_bottom_sheet' },
  { testID: 'currency_sheet' },
);
