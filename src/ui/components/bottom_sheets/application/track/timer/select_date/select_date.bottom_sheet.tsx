/*
 * Draws the date sheet around a model that its caller supplies. The wheel works directly on that
 * model, so a turn changes the model's selected date and no copy is kept in the component. The
 * header's two buttons hand the navigation scope to the model, which closes the sheet with or
 * without a result.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { DateWheelComponent } from '@/ui/components/inputs/core/date_wheel/date_wheel.component';
import { KitColors } from '@/ui/components/kit.colors';
import { type SelectDateBottomSheetModel } from './select_date.bottom_sheet.model';

export interface SelectDateBottomSheetProps {
  readonly model: SelectDateBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Log date": a wheel of day, month and year; "Done" moves the log to the chosen day. */
export function SelectDateBottomSheet({ model, scope }: SelectDateBottomSheetProps) {
  // The return value is not needed; the call ties this component to the model, whose
  // setSelectedDate notifies its listeners.
  useModel(model);
  // Needed by the app bar model below. Its labels are fixed, so the BaseView can keep a constant
  // key.
  const locator = useLocator();
  return (
    <View testID="select_date_bottom_sheet" style={styles.sheet}>
      <BaseView
        key="select_date_app_bar"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Log date',
            leftButtonText: 'Cancel',
            // Closes with no value, so a date already turned on the wheel is not handed back.
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Done',
            // The result is computed at the moment of the tap, from the date the wheel then shows.
            rightButtonAction: () => model.select(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="select_date_app_bar" />}
      </BaseView>
      <View style={styles.body}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>DATE</Text>
        <DateWheelComponent
          model={model}
          testID="select_date"
          backgroundColor={KitColors.lightLine}
          style={styles.wheels}
        />
      </View>
    </View>
  );
}

// Takes the model and scope in the order a sheet builder callback supplies them.
SelectDateBottomSheet.build = (model: SelectDateBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectDateBottomSheet model={model} scope={scope} />
);

// Sets nothing but the test ID; the satisfies check still catches a misspelled or unknown option.
SelectDateBottomSheet.options = { testID: 'select_date_sheet' } satisfies SheetOptions;

/**
 * The wheel colour appears here and as the backgroundColor prop above, so a change of shade has to
 * be made in both places.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  caption: { color: KitColors.grey, paddingTop: 8, paddingBottom: 4 },
  wheels: { backgroundColor: KitColors.lightLine, borderRadius: 8 },
});
