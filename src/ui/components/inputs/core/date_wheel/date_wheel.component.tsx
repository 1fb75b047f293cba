import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { type DateWheelModel } from './date_wheel.model';

export interface DateWheelComponentProps {
  readonly model: DateWheelModel;
  /** Names the row (`<id>_wheels`) and its wheels (`<id>_day`, `<id>_month`, `<id>_year`). */
  readonly testID: string;
  /** Rows each wheel shows; the wheel's own default when absent. */
  readonly visibleRows?: number;
  /** Behind each wheel; the wheel's own white when absent. */
  readonly backgroundColor?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}

function Wheel(props: {
  readonly testID: string;
  readonly label: string;
  readonly items: CupertinoPickerItem<number>[];
  readonly selected: CupertinoPickerItem<number>;
  readonly onSelected: (item: CupertinoPickerItem<number>) => void;
  readonly visibleRows: number | undefined;
  readonly backgroundColor: string | undefined;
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
            ...(props.backgroundColor === undefined ? {} : { backgroundColor: props.backgroundColor }),
          })
        }
      >
        {() => (
          <CupertinoPickerComponent
            testID={props.testID}
            accessibilityLabel={props.label}
            visibleRows={props.visibleRows}
          />
        )}
      </BaseView>
    </View>
  );
}

/** Day, month and year side by side, the month twice as wide; each turn goes to the model. */
export function DateWheelComponent({
  model,
  testID,
  visibleRows,
  backgroundColor,
  accessibilityLabel,
  style,
}: DateWheelComponentProps) {
  useModel(model);
  const wheels = [
    { part: 'day', label: 'Day', items: model.dayItems, selected: model.selectedDayItem, flex: 1 },
    { part: 'month', label: 'Month', items: model.monthItems, selected: model.selectedMonthItem, flex: 2 },
    { part: 'year', label: 'Year', items: model.yearItems, selected: model.selectedYearItem, flex: 1 },
  ] as const;
  return (
    // A group, so that the date it names may be read out as a whole.
    <View testID={`${testID}_wheels`} role="group" aria-label={accessibilityLabel} style={[styles.wheels, style]}>
      {wheels.map(({ part, label, items, selected, flex }) => (
        <Wheel
          key={part}
          testID={`${testID}_${part}`}
          label={label}
          items={items}
          selected={selected}
          onSelected={(item) => model.changeDatePart({ [part]: item.value })}
          visibleRows={visibleRows}
          backgroundColor={backgroundColor}
          flex={flex}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
});
