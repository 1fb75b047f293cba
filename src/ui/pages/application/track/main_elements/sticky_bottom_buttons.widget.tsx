/*
 * Draws the row of timer actions that floats over the day pager and picks which of them fit the
 * selected day. The page model, LogService and the running log's date each trigger a redraw; the
 * widget then asks the model whether the day is locked and where the log is running, and builds
 * the list of buttons from that. Each press goes through useTap to a method of the page model, so
 * nothing is changed here directly.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { ButtonSpacingWidget } from '@/ui/pages/application/track/shared_widgets/button_spacing.widget';
import { ApplicationTimerTrackPageModel } from '@/ui/pages/application/track/timer_screen/application_timer_track.page.model';
import { KitColors } from '@/ui/components/kit.colors';

interface StickyButtonProps {
  readonly testID: string;
  /**
   * Serves both as the visible text and as the accessibility label.
   */
  readonly label: string;
  /**
   * Colours the border, the icon and the text together.
   */
  readonly color: string;
  readonly icon: IconName;
  readonly onPress: () => void;
}

function StickyButton({ testID, label, color, icon, onPress }: StickyButtonProps) {
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  // Each button leaves 5 percent of the window width on its right, which is 20 points at a width
  // of 400. StopSlot has to use the same share to match a button's width.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color, marginRight: width * 0.05 },
        pressed && styles.pressed,
      ]}
    >
      {model.getIcon(color, icon, 14).picture}
      <Text style={[AppTheme.textTheme.bodyMedium, styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The room of a hidden Stop. */
function StopSlot() {
  const { width } = useWindowDimensions();
  // Same flex, height and margin as a real button, so it takes an equal share of the row. With
  // pointerEvents "none" a touch on the gap reaches the pager below.
  return <View testID="track-stop-slot" style={[styles.slot, { marginRight: width * 0.05 }]} pointerEvents="none" />;
}

/**
 * Gives undefined when no log is running, so starting the first log or stopping the last one
 * changes the selected value and redraws the buttons.
 */
const runningLogDateOf = (running: RunningLogService) => running.runningLog?.date;

/** Add, Stop and Start over the pager, decided by the selected day. */
export function StickyBottomButtonsWidget() {
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  const locator = useLocator();
  useModel(locator.get(LogService));
  // Of the timer only its running log decides the buttons; a tick changes none of them.
  useModelSelector(locator.get(RunningLogService), runningLogDateOf);
  const tap = useTap();
  // Returns a press handler instead of running the work, so the model method is called only on the
  // press; the text names the action for useTap.
  const run = (what: string, work: () => Promise<void>) => () => tap(what, work);

  // Called without a date, unlike in the daily view, so the model decides by its own selected day.
  const running = model.isLogRunningOnSelectedDate();
  const locked = model.isDayLocked(model.selectedDate);
  // The three elements are created on every render, but only those put in the list are mounted.
  // They need keys because they are rendered from an array.
  const add = (
    <StickyButton
      key="add"
      testID="track-add-log"
      label={running ? 'Add' : 'Add time log'}
      color={KitColors.accent}
      icon={IconName.Plus}
      onPress={run('Opening the new log', () => model.openNewLog())}
    />
  );
  const stop = (
    <StickyButton
      key="stop"
      testID="track-stop"
      label="Stop"
      color={KitColors.darkRed}
      icon={IconName.Stop}
      onPress={run('Stopping the timer', () => model.stopTimer())}
    />
  );
  const start = (
    <StickyButton
      key="start"
      testID="track-start"
      label={running ? 'Start' : 'Start new'}
      color={KitColors.green}
      icon={IconName.Play}
      onPress={run('Starting a log', () => model.startNewLog())}
    />
  );

  let buttons;
  // The lock is tested first, so a locked day never offers Add or Start, and Stop is left only for
  // a log running on that day. An unlocked day with a log running from an earlier date offers Add
  // alone, without Start.
  if (locked) buttons = running ? [stop] : [];
  else if (model.isLogRunningFromPreviousDate()) buttons = [add];
  // Stop keeps its place while hidden, so Add and Start do not move when a log starts or stops.
  else buttons = [add, running ? stop : <StopSlot key="stop-slot" />, start];
  // Reached with an empty list only on a locked day with no log running on it; the row is then
  // left out altogether.
  if (buttons.length === 0) return null;

  // With "box-none" the row itself takes no touches while its buttons do, so the pager can still
  // be scrolled and tapped between them.
  return (
    <View testID="track-sticky-buttons" style={styles.row} pointerEvents="box-none">
      <ButtonSpacingWidget />
      {buttons}
    </View>
  );
}

/**
 * The row is taken out of the layout and pinned 16 points above the bottom, so it covers content
 * instead of pushing it up; the day list leaves room for it at its end. The slot's height must
 * match the button's 50.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row' },
  button: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderRadius: 8,
  },
  slot: { flex: 1, height: 50 },
  label: { fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
