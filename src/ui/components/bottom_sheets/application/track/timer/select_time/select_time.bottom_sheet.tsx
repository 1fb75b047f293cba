/*
 * Draws the duration and time sheet and connects its controls to the model, which holds all values
 * and rules. Depending on `showsStartEnd`, the body is either two time fields or three wheels, and
 * the mode switch above disappears when start/end is hidden for good. Taps on a time field open a
 * separate time dialog whose answer is written back through the model's setters. Questions that
 * need a dialog are asked here and passed to the model as a callback, so the model itself opens
 * none. The app bar's two buttons end the sheet through `cancel` and `select`.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { type CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { switchKnob } from '@/ui/components/inputs/small/small_switch/switch_knob';
import { type SelectTimeBottomSheetModel } from './select_time.bottom_sheet.model';
import { TimeOfDayPickerDialog } from './time_of_day_picker.dialog';

/**
 * The model carries the state being edited; `scope` is needed only to close the sheet from the app
 * bar buttons.
 */
export interface SelectTimeBottomSheetProps {
  readonly model: SelectTimeBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * One column of the duration picker. It builds the picker's own model from the items and the
 * starting selection, and reports each choice through `onSelected`, so the three wheels differ
 * only in their props.
 */
function Wheel(props: {
  readonly testID: string;
  /** What the wheel sets. */
  readonly label: string;
  readonly items: CupertinoPickerItem<number>[];
  /**
   * Null starts the wheel on its first item.
   */
  readonly selected: CupertinoPickerItem<number> | null;
  readonly onSelected: (item: CupertinoPickerItem<number>) => void;
}) {
  const first = props.items[0];
  const selected = props.selected ?? first;
  // Reached only when nothing is selected and the list is empty, as there is then no item the
  // picker could start on.
  if (selected === undefined) return null;
  return (
    <View style={styles.wheel}>
      <BaseView
        key={props.testID}
        create={() =>
          new CupertinoPickerComponentModel({
            items: props.items,
            selectedItem: selected,
            onSelected: props.onSelected,
            backgroundColor: KitColors.lightLine,
          })
        }
      >
        {() => <CupertinoPickerComponent testID={props.testID} accessibilityLabel={props.label} />}
      </BaseView>
    </View>
  );
}

/** "Duration and time": the mode switch, then the three duration wheels or the start and end fields. */
export function SelectTimeBottomSheet({ model, scope }: SelectTimeBottomSheetProps) {
  // Every field below is read from the model during rendering, so this subscription is what brings
  // a changed time or mode onto the screen.
  useModel(model);
  const locator = useLocator();
  const tap = useTap();

  // Passed to `changeMode`, which calls it only when a locked entry is about to leave start/end.
  // Asking here keeps dialogs out of the model.
  const confirmClearing = async (): Promise<boolean> => {
    const dialog = new ConfirmDialogModel(locator, {
      title: 'Warning!',
      description: 'Switching to duration will clear your start-end times.',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Okay',
    });
    const answer = await ConfirmDialog.show(locator.get(BuilderHelper), 'select_time_start_end_alert', dialog);
    // Only an explicit confirmation counts. A dialog closed without an answer gives undefined,
    // which compares as false and keeps the times.
    return answer?.result === true;
  };

  // Serves both fields; `which` selects the starting time, the help text and the setter.
  const pickTime = (which: 'start' | 'end') => {
    // Only the end can be refused. The model shows the reason itself, so nothing more is done
    // here.
    if (which === 'end' && !model.canPickEndTime()) return;
    tap('Picking a time', () =>
      TimeOfDayPickerDialog.show(locator.get(BuilderHelper), locator, {
        initialTime: which === 'start' ? model.startTime : model.endTime,
        helpText: which === 'start' ? 'Select start time' : 'Select end time',
        use24HourFormat: model.use24HourFormat,
      }).then((time) => {
        // Null means the dialog gave no time, and the field keeps its present one.
        if (time === null) return;
        if (which === 'start') model.setStartTime(time);
        else model.setEndTime(time);
      }),
    );
  };

  // `active` and `dimmed` are independent: the first picks the text style by the current mode, the
  // second fades the text to 0.3. A false entry in a style array is ignored by React Native.
  const label = (text: string, active: boolean, dimmed = false) => (
    <Text
      style={[
        active ? AppTheme.textTheme.titleSmall : AppTheme.textTheme.bodyMedium,
        styles.modeLabel,
        dimmed && styles.dimmed,
      ]}
    >
      {text}
    </Text>
  );

  // `grey` changes only the text colour. The field stays pressable, so tapping the greyed end of a
  // running log still leads to the message explaining why it cannot be set.
  const timeField = (testID: string, caption: string, value: string, grey: boolean, onPress: () => void) => (
    <View style={styles.timeBlock}>
      <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>{caption}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The time it shows, then the caption above it.
        accessibilityLabel={`${value}, ${caption}`}
        onPress={onPress}
        style={styles.timeField}
      >
        <Text style={[AppTheme.textTheme.bodyLarge, grey && styles.greyText]}>{value}</Text>
      </Pressable>
    </View>
  );

  // The switch row follows `hideStartEnd` while the body follows `showsStartEnd`. With start/end
  // hidden the wheels therefore appear even if the stored mode is start/end.
  return (
    <View testID="select_time_bottom_sheet" style={styles.sheet}>
      <BaseView
        key="select_time_app_bar"
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Duration and time',
            leftButtonText: 'Cancel',
            // Closes without a result, but a mode changed in the meantime remains stored.
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Select',
            // May leave the sheet open: the model refuses a running log whose start lies in the
            // future.
            rightButtonAction: () => model.select(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID="select_time_app_bar" />}
      </BaseView>
      {model.hideStartEnd ? null : (
        <View style={styles.modeRow}>
          {label('Duration', !model.timeEnabled, model.durationWithOpacity)}
          <Switch
            testID="select_time_mode_switch"
            accessibilityLabel="Start/End"
            value={model.timeEnabled}
            onValueChange={(value) => {
              // The switch takes its position from `model.timeEnabled`, not from the tap. If the
              // model refuses, or the user declines the question, the value does not change and
              // the switch returns to its old side.
              tap('Changing the entry mode', () => model.changeMode(value, confirmClearing));
            }}
            // A switch that is on shows its colour on the knob, over a lighter track.
            trackColor={{
              true: `${model.shouldLockDurationDialog ? KitColors.grey : KitColors.accent}80`,
              false: KitColors.border,
            }}
            {...switchKnob(model.timeEnabled, {
              on: model.shouldLockDurationDialog ? KitColors.grey : KitColors.accent,
              off: KitColors.white,
            })}
          />
          {label('Start/End', model.timeEnabled)}
        </View>
      )}
      {model.showsStartEnd ? (
        <View style={styles.body}>
          {timeField('select_time_start', 'START TIME', model.formattedStartTime, false, () => pickTime('start'))}
          {timeField(
            'select_time_end',
            'END TIME',
            model.isRunningLog ? 'Timer is still running' : model.formattedEndTime,
            model.isRunningLog,
            () => pickTime('end'),
          )}
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>DURATION</Text>
          <View style={styles.wheels}>
            <Wheel
              testID="select_time_hours"
              label="Hours"
              items={model.pickerAvailableHoursDuration}
              selected={model.pickerSelectedHourDuration}
              onSelected={(item) => model.pickerHoursChangeDuration(item)}
            />
            <Wheel
              testID="select_time_minutes"
              label="Minutes"
              items={model.pickerAvailableMinutesDuration}
              selected={model.pickerSelectedMinuteDuration}
              onSelected={(item) => model.pickerMinutesChangeDuration(item)}
            />
            <Wheel
              testID="select_time_seconds"
              label="Seconds"
              items={model.pickerAvailableSecondsDuration}
              selected={model.pickerSelectedSecondDuration}
              onSelected={(item) => model.pickerSecondsChangeDuration(item)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

// Gives openers a plain function from model and scope to the finished sheet.
SelectTimeBottomSheet.build = (model: SelectTimeBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SelectTimeBottomSheet model={model} scope={scope} />
);

// Only the test id is set, and `satisfies` checks it against `SheetOptions` without widening its
// type.
SelectTimeBottomSheet.options = { testID: 'select_time_sheet' } satisfies SheetOptions;

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been loaded.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24 },
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 12 },
  modeLabel: { color: KitColors.grey },
  dimmed: { opacity: 0.3 },
  body: { paddingHorizontal: 16 },
  caption: { color: KitColors.grey, paddingTop: 8, paddingBottom: 4 },
  wheels: { flexDirection: 'row', backgroundColor: KitColors.lightLine, borderRadius: 8 },
  wheel: { flex: 1 },
  timeBlock: { paddingBottom: 8 },
  timeField: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 8,
  },
  greyText: { color: KitColors.disabledGrey },
});
