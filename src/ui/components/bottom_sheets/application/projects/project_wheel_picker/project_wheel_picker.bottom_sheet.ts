import { WheelPickerBottomSheet } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet';

/** The frame of the project wheel pickers: `<id>` names the sheet, `<id>_app_bar`, `<id>_wheel` its parts. */
export const ProjectWheelPickerBottomSheet = {
  sheet: <T>(testID: string) =>
    WheelPickerBottomSheet.sheet<T>(
      {
        frame: testID,
        appBar: `${testID}_app_bar`,
        wheel: `${testID}_wheel`,
        selection: `${testID}_selection`,
      },
      { testID: `${testID}_frame` },
    ),
};
