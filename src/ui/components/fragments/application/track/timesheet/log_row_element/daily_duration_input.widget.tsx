/*
 * Draws one editable duration cell of a timesheet row, with a badge for several logs and a line of
 * details for a single one. The typed text lives in the model's controller for the cell: a key
 * press writes it there, and the subscription brings it back into the field. Focus announces the
 * cell to the toolbar and asks the list to reveal it; blur withdraws it and hands the text to the
 * model's addLog. A keyboard that closes asks the model to unfocus, which leads into that same
 * blur path.
 */
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { IconName } from '@/enums/icon_name.enum';
import { LoadingService } from '@/services/loading.service';
import { useLocator } from '@/ui/views/base/locator.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { caretTapProps, putCaretAtEnd } from './cell_caret';
import { subscribeKeyboardVisibility } from './keyboard_visibility';
import { toolbarHeight } from './timesheet_keyboard_toolbar';
import { type TimesheetToolbarState } from './timesheet_keyboard_toolbar.state';
import { TimesheetListRevealContext } from './timesheet_list_reveal';
import { TrackLogRowElementFragmentModel } from './track_log_row_element.fragment.model';
import { KitColors } from '@/ui/components/kit.colors';

/** Tags, note, expense, attachments: the kinds of details a log carries. */
export function numberOfDetails(log: LogProjectTask | null | undefined): number {
  // A missing log has no details. A kind counts once however many entries it has: three tags and a
  // note give 2, and an expense of 0 adds nothing.
  if (log === null || log === undefined) return 0;
  return [log.tags.length > 0, (log.note ?? '') !== '', (log.expense ?? 0) > 0, log.attachments.length > 0].filter(
    Boolean,
  ).length;
}

export function logHasDetails(log: LogProjectTask | null | undefined): boolean {
  return numberOfDetails(log) > 0;
}

/**
 * Shows one or two kinds of details as icons and three or four as a plain number.
 */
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
  // The empty spacer, 2% of the window's height, keeps room below the box when there is nothing to
  // list.
  if (log === null || count === 0) return <View style={{ height: height * 0.02 }} />;
  if (count >= 3) {
    return (
      <Text testID={testID} style={[styles.detailsCount, { width }]}>
        {count}
      </Text>
    );
  }
  // These tests repeat those in numberOfDetails and must change together with them, or the count
  // and the icons disagree. The tag goes in first, which is why it is the icon drawn without a
  // left gap.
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
  /**
   * Index into the model's text controllers and focus nodes; it is not the day number, which is
   * derived from it for saving.
   */
  readonly cell: number;
  readonly toolbar: TimesheetToolbarState;
  readonly testID: string;
}

/** One duration cell: the day's name, its total to type over, its approval colour, a log count and a details line. */
export function DailyDurationInputWidget({ cell, toolbar, testID }: DailyDurationInputWidgetProps) {
  const model = useModel(useProvidedModel(TrackLogRowElementFragmentModel));
  // A save holds the overlay; the cells follow it, so that nothing is typed under it.
  useModel(useLocator().get(LoadingService));
  const reveal = useContext(TimesheetListRevealContext);
  const tap = useTap();
  const { width, height } = useWindowDimensions();
  // There may be no controller at this index; the cell then shows an empty text and ignores
  // typing.
  const controller = model.textControllers[cell];
  // The snapshot is a string, compared by value, so the cell redraws when the text differs. This
  // also picks up changes made to the controller from outside the field.
  const text = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.text ?? '',
  );
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // Lets the model take the focus away from this field. The ref is read when the callback runs,
    // so it reaches the input mounted at that time, and the cleanup detaches the callback so the
    // node does not keep a removed cell.
    const node = model.focusNodes[cell];
    node?.attach(() => input.current?.blur());
    return () => {
      node?.attach(null);
      // A cell rebuilt while it had the focus takes the bar with it.
      toolbar.blur(model, cell);
    };
  }, [model, cell, toolbar]);

  // The keyboard going away ends the entry: the cell being edited then saves.
  useEffect(() => {
    // Remembers the last report so that just the change from shown to hidden ends the entry. On
    // the web, a scroll of the viewport also reports "not visible", and without this memory it
    // would drop the focus with no keyboard ever shown.
    let visible = false;
    return subscribeKeyboardVisibility((state) => {
      if (visible && !state.visible) model.unfocusAll();
      visible = state.visible;
    });
  }, [model]);

  // Weekend work makes the cells narrower and the gaps smaller. In a window 400 wide, a cell takes
  // 44 plus a gap of 5.2 with weekends, and 54 plus 18 without.
  const weekend = model.workOnWeekend;
  const boxWidth = width * (weekend ? 0.11 : 0.135);
  // This count steers three things: the badge appears from 2 logs, the details line gets a log at
  // exactly 1, and the toolbar height used for the reveal depends on it.
  const logCount = model.numberOfLogs(cell);
  const logs = model.getLogProjectTaskForDetails(cell);
  const dayNumber = TrackLogRowElementFragmentModel.dayNumberOfCell(cell);
  const editable = model.isCellEditable(cell);
  const dayName = model.getShortDayName(cell);
  // Wherever the finger lands, typing goes on after the last character.
  const caretToEnd = () => putCaretAtEnd(input.current, controller?.text ?? '');

  return (
    <View testID={testID}>
      <View style={{ paddingRight: width * (weekend ? 0.013 : 0.045) }}>
        <View
          testID={`${testID}-box`}
          style={[
            styles.box,
            { width: boxWidth, height: width * 0.158, borderColor: model.getLogStatusColor(cell) },
            // The cell has no border of its own to light up, so the one being typed into gets a ring.
            focused && styles.focused,
          ]}
        >
          <View style={styles.dayNameColumn}>
            <Text style={styles.dayName}>{dayName}</Text>
            <View style={{ height: height * 0.04 }} />
          </View>
          <View style={styles.fieldLayer} pointerEvents="box-none">
            <TextInput
              ref={input}
              testID={`${testID}-input`}
              accessibilityLabel={`${dayName} duration`}
              // An approved day's cell is out of reach: no tap, no Tab, no key of the bar.
              aria-disabled={!editable}
              value={text}
              onChangeText={(value) => {
                // Typing goes to the controller alone; the field is controlled, so the new text
                // shows once the subscription reports it.
                if (controller !== undefined) controller.text = value;
              }}
              onFocus={() => {
                // The reveal is given the toolbar's height for this number of logs, so the list
                // can leave room for the bar as well as the field.
                setFocused(true);
                caretToEnd();
                toolbar.focus(model, cell);
                reveal(input.current, toolbarHeight(logCount));
              }}
              onBlur={() => {
                // The text is read from the controller at the moment of the blur and not from the
                // last render, so the final key press is included. The call is made on any blur,
                // even when nothing was typed.
                setFocused(false);
                toolbar.blur(model, cell);
                tap('Saving the timesheet cell', () => model.addLog(dayNumber, controller?.text ?? ''));
              }}
              {...caretTapProps(caretToEnd)}
              placeholder="-"
              placeholderTextColor={KitColors.accent}
              inputMode="decimal"
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={6}
              autoCorrect={false}
              spellCheck={false}
              editable={model.acceptsKeys(cell)}
              selectTextOnFocus={false}
              contextMenuHidden
              // The hint "-" is drawn larger than the figures.
              style={[styles.input, text === '' ? styles.hint : null]}
            />
          </View>
        </View>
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

/**
 * The field layer fills the box, and the input's top padding of 25 moves the figures below the
 * day's name. The input's own outline is off because the box draws the focus ring. The badge
 * radius of 11 is half of the large size, so both sizes come out round.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(128, 128, 128, 0.2)',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: KitColors.accent, outlineOffset: 2 },
  // The day's name and the field lie over each other, both centred in the box.
  dayNameColumn: { alignItems: 'center' },
  dayName: { color: KitColors.grey, fontSize: 14, marginTop: 5 },
  fieldLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  input: {
    color: KitColors.formValue,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    width: '100%',
    paddingTop: 25,
    paddingBottom: 10,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  hint: { fontSize: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 9,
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
