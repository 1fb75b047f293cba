import { type TagColor } from '@/classes/tag_color';
import { WheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet';

/** The sheet "Tag Color": Cancel, the colour wheel, Select. */
export const TagColorBottomSheet = WheelPickerBottomSheet.sheet<TagColor>(
  { frame: 'tag_color_bottom_sheet', appBar: 'tag_color_app_bar', wheel: 'tag_color_wheel' },
  { testID: 'tag_color_sheet' },
);
