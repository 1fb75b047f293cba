import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { type SelectDateBottomSheetModel } from './select_date.bottom_sheet.model';

export interface ReportSelectDateBottomSheetProps {
  readonly model: SelectDateBottomSheetModel;
  readonly scope: NavigationScope;
}

/** Odd rows that fill about a fifth of the screen. */
function wheelRows(screenHeight: number): number {
  const rows = Math.max(3, Math.round((screenHeight * 0.2) / CupertinoPickerComponentModel.itemExtent));
  return rows % 2 === 0 ? rows + 1 : rows;
}

function Wheel(props: {
  readonly testID: string;
  readonly items: CupertinoPickerItem<number>[];
  readonly selected: CupertinoPickerItem<number>;
  readonly onSelected: (item: CupertinoPickerItem<number>) => void;
  readonly rows: number;
  readonly flex: number;
}) {
  // Other rows (another month's days, a bound reached) start the wheel afresh on the selected row.
  const key = `${props.testID}_${props.items.map((item) => item.value).join(',')}`;
  return (
    <View style={{ flex: props.flex }}>
      <BaseView
        key={key}
        create={() =>
          new CupertinoPickerComponentModel({
            items: props.items,
            selectedItem: props.selected,
            onSelected: props.onSelected,
          })
        }
      >
        {() => <CupertinoPickerComponent testID={props.testID} visibleRows={props.rows} />}
      </BaseView>
    </View>
  );
}

/** The report's day picker: Cancel, the title, Select over a day-month-year wheel within its bounds. */
export function SelectDateBottomSheet({ model, scope }: ReportSelectDateBottomSheetProps) {
  useModel(model);
  const locator = useLocator();
  const { height } = useWindowDimensions();
  const rows = wheelRows(height);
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
            rightButtonAction: () => model.select(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="select_date_bottom_sheet_app_bar" />}
      </BaseView>
      <View testID="report_select_date_wheels" accessibilityLabel={model.formattedSelectedValue} style={styles.wheels}>
        <Wheel
          testID="report_select_date_day"
          items={model.dayItems}
          selected={model.selectedDayItem}
          onSelected={(item) => model.changeDatePart({ day: item.value })}
          rows={rows}
          flex={1}
        />
        <Wheel
          testID="report_select_date_month"
          items={model.monthItems}
          selected={model.selectedMonthItem}
          onSelected={(item) => model.changeDatePart({ month: item.value })}
          rows={rows}
          flex={2}
        />
        <Wheel
          testID="report_select_date_year"
          items={model.yearItems}
          selected={model.selectedYearItem}
          onSelected={(item) => model.changeDatePart({ year: item.value })}
          rows={rows}
          flex={1}
        />
      </View>
    </View>
  );
}

SelectDateBottomSheet.build = (model: SelectDateBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectDateBottomSheet model={model} scope={scope} />
);

SelectDateBottomSheet.options = { testID: 'report_select_date_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24, paddingHorizontal: 16 },
  wheels: { flexDirection: 'row' },
});
