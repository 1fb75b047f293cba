/*
 * Shows the report's day picker: an app bar with Cancel and Select above a date wheel. The wheel
 * works on the same model as the app bar's buttons, so the day that was turned to is the one
 * Select closes with. Both buttons end in the model, which pops the sheet through the scope given
 * to this component.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { DateWheelComponent } from '@/ui/components/inputs/core/date_wheel/date_wheel.component';
import { type SelectDateBottomSheetModel } from './select_date.bottom_sheet.model';

export interface ReportSelectDateBottomSheetProps {
  readonly model: SelectDateBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The report's day picker: Cancel, the title, Select over a day-month-year wheel within its bounds. */
export function SelectDateBottomSheet({ model, scope }: ReportSelectDateBottomSheetProps) {
  // The wheel's accessibility label is read from the model during render, so a turn has to bring a
  // new render; the model announces each turn through `notifyListeners`.
  useModel(model);
  const locator = useLocator();
  // The hook follows the window's size, so the number of visible rows is worked out again when the
  // height changes, as on rotation.
  const { height } = useWindowDimensions();
  return (
    <View testID="report_select_date_bottom_sheet" style={styles.sheet}>
      <BaseView
        key="select_date_bottom_sheet_app_bar"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: model.title,
            leftButtonText: 'Cancel',
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Select',
            // Closes without a result when the day still equals the opening one, which an opener
            // cannot tell from Cancel.
            rightButtonAction: () => model.select(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="select_date_bottom_sheet_app_bar" />}
      </BaseView>
      <DateWheelComponent
        model={model}
        testID="report_select_date"
        accessibilityLabel={model.formattedSelectedValue}
        visibleRows={CupertinoPickerComponentModel.rowsForScreen(height)}
      />
    </View>
  );
}

SelectDateBottomSheet.build = (model: SelectDateBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectDateBottomSheet model={model} scope={scope} />
);

// This id differs from that of the view inside, `report_select_date_bottom_sheet`, so a test must
// choose which of the two it means.
SelectDateBottomSheet.options = { testID: 'report_select_date_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24, paddingHorizontal: 16 },
});
