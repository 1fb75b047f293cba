import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { IconName } from '@/enums/icon_name.enum';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { subscribeKeyboardVisibility } from './keyboard_visibility';
import { type TimesheetToolbarState } from './timesheet_keyboard_toolbar.state';
import { TrackLogRowElementFragmentModel } from './track_log_row_element.fragment.model';
import { KitColors } from '@/ui/components/kit.colors';

/** Tags, note, expense, attachments: the kinds of details a log carries. */
export function numberOfDetails(log: LogProjectTask | null | undefined): number {
  if (log === null || log === undefined) return 0;
  return [log.tags.length > 0, (log.note ?? '') !== '', (log.expense ?? 0) > 0, log.attachments.length > 0].filter(
    Boolean,
  ).length;
}

export function logHasDetails(log: LogProjectTask | null | undefined): boolean {
  return numberOfDetails(log) > 0;
}

function DetailsLine({
  log,
  width,
  testID,
}: {
  readonly log: LogProjectTask | null;
  readonly width: number;
  readonly testID: string;
}) {
  const model = useProvidedModel(TrackLogRowElementFragmentModel);
  const { height } = useWindowDimensions();
  const count = numberOfDetails(log);
  if (log === null || count === 0) return <View style={{ height: height * 0.02 }} />;
  if (count >= 3) {
    return (
      <Text testID={testID} style={[styles.detailsCount, { width }]}>
        {count}
      </Text>
    );
  }
  const icons: IconName[] = [];
  if (log.tags.length > 0) icons.push(IconName.Tag);
  if ((log.note ?? '') !== '') icons.push(IconName.Note);
  if ((log.expense ?? 0) > 0) icons.push(IconName.Wallet);
  if (log.attachments.length > 0) icons.push(IconName.Attach_File);
  return (
    <View testID={testID} style={[styles.detailsIcons, { width }]}>
      {icons.map((icon) => (
        <View key={icon} style={icon === IconName.Tag ? null : styles.iconGap}>
          {model.getIcon(KitColors.grey, icon, 14).picture}
        </View>
      ))}
    </View>
  );
}

export interface DailyDurationInputWidgetProps {
  readonly cell: number;
  readonly toolbar: TimesheetToolbarState;
  readonly testID: string;
}

/** One duration cell: the day's name, its total to type over, its approval colour, a log count and a details line. */
export function DailyDurationInputWidget({ cell, toolbar, testID }: DailyDurationInputWidgetProps) {
  const model = useModel(useProvidedModel(TrackLogRowElementFragmentModel));
  const tap = useTap();
  const { width } = useWindowDimensions();
  const controller = model.textControllers[cell];
  const text = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.text ?? '',
  );
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const node = model.focusNodes[cell];
    node?.attach(() => input.current?.blur());
    return () => node?.attach(null);
  }, [model, cell]);

  // The keyboard going away ends the entry: the cell being edited then saves.
  useEffect(() => {
    let visible = false;
    return subscribeKeyboardVisibility((state) => {
      if (visible && !state.visible) model.unfocusAll();
      visible = state.visible;
    });
  }, [model]);

  const weekend = model.workOnWeekend;
  const boxWidth = width * (weekend ? 0.11 : 0.135);
  const logCount = model.numberOfLogs(cell);
  const logs = model.getLogProjectTaskForDetails(cell);
  const dayNumber = TrackLogRowElementFragmentModel.dayNumberOfCell(cell);
  const editable = model.isCellEditable(cell);
  const dayName = model.getShortDayName(cell);

  return (
    <View testID={testID} style={{ marginRight: width * (weekend ? 0.013 : 0.045) }}>
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          { width: boxWidth, height: width * 0.158, borderColor: model.getLogStatusColor(cell) },
          // The cell has no border of its own to light up, so the one being typed into gets a ring.
          focused && styles.focused,
        ]}
      >
        <Text style={styles.dayName}>{dayName}</Text>
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          accessibilityLabel={`${dayName} duration`}
          value={text}
          onChangeText={(value) => {
            if (controller !== undefined) controller.text = value;
          }}
          onFocus={() => {
            setFocused(true);
            toolbar.focus(model, cell);
          }}
          onBlur={() => {
            setFocused(false);
            toolbar.blur(model, cell);
            tap('Saving the timesheet cell', () => model.addLog(dayNumber, controller?.text ?? ''));
          }}
          placeholder="-"
          placeholderTextColor={KitColors.accent}
          inputMode="decimal"
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={6}
          autoCorrect={false}
          spellCheck={false}
          editable={editable}
          selectTextOnFocus={false}
          style={styles.input}
        />
        {logCount >= 2 ? (
          <View
            testID={`${testID}-badge`}
            // A picture of the count that says what it counts.
            role="img"
            accessibilityLabel={`Day has ${logCount} time logs`}
            style={[styles.badge, logCount >= 10 ? styles.badgeLarge : null]}
          >
            <Text style={styles.badgeText}>{logCount}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.spacer} />
      <DetailsLine log={logCount === 1 ? (logs?.[0] ?? null) : null} width={boxWidth} testID={`${testID}-details`} />
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(128, 128, 128, 0.2)',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    overflow: 'visible',
  },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: KitColors.accent, outlineOffset: 2 },
  dayName: { color: KitColors.grey, fontSize: 14, marginTop: 5 },
  input: {
    color: KitColors.formValue,
    fontSize: 15,
    textAlign: 'center',
    width: '100%',
    paddingTop: 6,
    paddingBottom: 4,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  badge: {
    position: 'absolute',
    top: -9,
    right: -9,
    width: 18,
    height: 18,
    borderRadius: 11,
    backgroundColor: KitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLarge: { width: 22, height: 22 },
  badgeText: { color: KitColors.white, fontSize: 12, fontWeight: '800' },
  spacer: { height: 7 },
  detailsIcons: { flexDirection: 'row', justifyContent: 'center' },
  iconGap: { marginLeft: 5 },
  detailsCount: { color: KitColors.grey, fontSize: 16, textAlign: 'center' },
});
