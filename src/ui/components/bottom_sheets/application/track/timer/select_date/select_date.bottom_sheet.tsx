import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { type SelectDateBottomSheetModel } from './select_date.bottom_sheet.model';

export interface SelectDateBottomSheetProps {
  readonly model: SelectDateBottomSheetModel;
  readonly scope: NavigationScope;
}

function DateWheel(props: {
  readonly testID: string;
  /** Changes when the wheel's rows change (the days of another month), so it starts afresh. */
  readonly viewKey: string;
  readonly items: CupertinoPickerItem<number>[];
  readonly selected: CupertinoPickerItem<number>;
  readonly onSelected: (item: CupertinoPickerItem<number>) => void;
  readonly flex: number;
}) {
  return (
    <View style={{ flex: props.flex }}>
      <BaseView
        key={props.viewKey}
        create={() =>
          new CupertinoPickerComponentModel({
            items: props.items,
            selectedItem: props.selected,
            onSelected: props.onSelected,
            backgroundColor: KitColors.lightLine,
          })
        }
      >
        {() => <CupertinoPickerComponent testID={props.testID} />}
      </BaseView>
    </View>
  );
}

/** "Log date": a wheel of day, month and year; "Done" moves the log to the chosen day. */
export function SelectDateBottomSheet({ model, scope }: SelectDateBottomSheetProps) {
  useModel(model);
  const locator = useLocator();
  const dayItems = model.dayItems;
  return (
    <View testID="select_date_bottom_sheet" style={styles.sheet}>
      <BaseView
        key="select_date_app_bar"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Log date',
            leftButtonText: 'Cancel',
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Done',
            rightButtonAction: () => model.select(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="select_date_app_bar" />}
      </BaseView>
      <View style={styles.body}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>DATE</Text>
        <View style={styles.wheels}>
          <DateWheel
            testID="select_date_day"
            viewKey={`day_${dayItems.length}`}
            items={dayItems}
            selected={model.selectedDayItem}
            onSelected={(item) => model.changeDatePart({ day: item.value })}
            flex={1}
          />
          <DateWheel
            testID="select_date_month"
            viewKey="month"
            items={model.monthItems}
            selected={model.selectedMonthItem}
            onSelected={(item) => model.changeDatePart({ month: item.value })}
            flex={2}
          />
          <DateWheel
            testID="select_date_year"
            viewKey="year"
            items={model.yearItems}
            selected={model.selectedYearItem}
            onSelected={(item) => model.changeDatePart({ year: item.value })}
            flex={1}
          />
        </View>
      </View>
    </View>
  );
}

SelectDateBottomSheet.build = (model: SelectDateBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectDateBottomSheet model={model} scope={scope} />
);

SelectDateBottomSheet.options = { testID: 'select_date_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  caption: { color: KitColors.grey, paddingTop: 8, paddingBottom: 4 },
  wheels: { flexDirection: 'row', backgroundColor: KitColors.lightLine, borderRadius: 8 },
});
