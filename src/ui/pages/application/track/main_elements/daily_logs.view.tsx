/*
 * Shows one day of the timer page as a scrolling column and keeps the running timer's ticks away
 * from most of it. Each part reads the shared page model for its date and subscribes on its own to
 * the services it depends on, so a change redraws the parts that follow it and not the whole day.
 * Ticks are followed by the day's total alone, through a component mounted only on the running
 * log's day. Presses go through useTap to the page model, which does the work.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { type DateTime } from '@/converters/date_time';
import { IconName } from '@/enums/icon_name.enum';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { AppTheme } from '@/themes/app.theme';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { TrackLogListElementFragment } from '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment';
import { TrackLogListElementFragmentModel } from '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { ValueView } from '@/ui/views/base/value.view';
import { ApplicationTimerTrackPageModel } from '@/ui/pages/application/track/timer_screen/application_timer_track.page.model';
import { ShortcutStrip } from '@/ui/components/fragments/application/track/timer/horizontal_shortcut_list/horizontal_shortcut_list.fragment';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Shared by the locked-day and the timer-still-running banners, so the two look alike.
 */
const WARNING = { fill: '#FFF3CD', border: KitColors.amber, text: '#967207' };

/**
 * Goes into the test ids so that the same part can be told apart on different days.
 */
function dayId(date: DateTime): string {
  return date.toLocalDateText();
}

/**
 * Has no subscription of its own: it reads the seconds afresh whenever its parent redraws it,
 * which on the running day is on a tick.
 */
function DayTotalFigure({ date }: { readonly date: DateTime }) {
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  const seconds = model.totalSecondsDuration({ date });
  const running = model.isLogRunningOnSelectedDate({ date });
  // The duration model takes its seconds and active flag when it is created, so a new one is
  // needed when either changes. That is why both are in the value: a log stopped at 3600 seconds
  // goes from "true-3600" to "false-3600", and the seconds alone would not show the change.
  return (
    <ValueView
      value={`${String(running)}-${seconds}`}
      create={() => new DurationComponentModel(seconds, { isActive: running })}
    >
      {() => <DurationComponent testID={`day-total-${dayId(date)}`} />}
    </ValueView>
  );
}

/** The running log's day counts on with the ticker. */
function TickingDayTotal({ date }: { readonly date: DateTime }) {
  useModel(useLocator().get(RunningLogService));
  return <DayTotalFigure date={date} />;
}

/** The day's total; the only part of the title that follows the ticker, and only on the running log's day. */
function DayTotal({ date }: { readonly date: DateTime }) {
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  useModel(useLocator().get(LogService));
  // Hooks cannot be called conditionally, so the ticker subscription sits in a component of its
  // own and the choice is made between two components. Following LogService above lets the choice
  // be made again when the logs change.
  return model.isLogRunningOnSelectedDate({ date }) ? <TickingDayTotal date={date} /> : <DayTotalFigure date={date} />;
}

/**
 * Selects only the date, which a tick does not alter, and gives undefined when no log is running.
 * Selecting the whole running log service would bring the ticks back in.
 */
const runningLogDateOf = (running: RunningLogService) => running.runningLog?.date;

function TitleWidget({ date }: { readonly date: DateTime }) {
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  const tap = useTap();
  // The press asks for the opposite of what this render shows, not for a toggle inside the model,
  // so a second press before the redraw asks for the same state again.
  const showing = model.showingShortcutSection;
  return (
    <View style={styles.title}>
      <View style={styles.titleText}>
        <Text testID={`day-title-${dayId(date)}`} style={AppTheme.textTheme.bodyMedium}>
          <Text style={[AppTheme.textTheme.titleSmall, { color: KitColors.ink }]}>
            {model.selectionWeekdayText(date)}
          </Text>
          <Text
            style={{ color: KitColors.disabledGrey }}
          >{` ${DateFormatHelper.formatDateTimeDayAndMonthAndYear(date) ?? ''}`}</Text>
        </Text>
        <DayTotal date={date} />
      </View>
      <Pressable
        testID={`favourites-toggle-${dayId(date)}`}
        accessibilityRole="button"
        accessibilityLabel={showing ? 'Hide favourites' : 'Show favourites'}
        onPress={() => tap('Switching the favourites strip', () => model.setShowingShortcutSection(!showing))}
        style={[styles.star, { backgroundColor: showing ? '#E2E6EA' : KitColors.rowButton }]}
      >
        {model.getIcon(KitColors.formValue, IconName.StarOutline).picture}
      </Pressable>
    </View>
  );
}

/** Where the favourites strip goes while it is switched on. */
function ShortcutSectionWidget({ date }: { readonly date: DateTime }) {
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  // Subscribed before the early return below, so the hooks stay in the same order whether the
  // strip is on or off.
  useModel(useLocator().get(DataService));
  if (!model.showingShortcutSection) return null;
  // Used only for the accessible label; with no favourites the section is still drawn and reads "0
  // favourites".
  const count = model.shortcutList.length;
  // A log handed back by the strip takes the page to that log's date; one without a date resolves
  // at once and the day stays as it is.
  return (
    <View
      testID={`shortcut-section-${dayId(date)}`}
      role="group"
      aria-label={`${count} favourites`}
      style={styles.shortcuts}
    >
      <ShortcutStrip
        testID={`shortcut-strip-${dayId(date)}`}
        onLogReturned={(log) => (log.date ? model.jumpToSpecificDate(log.date) : Promise.resolve())}
      />
    </View>
  );
}

function LockedDayRowTitle({ date }: { readonly date: DateTime }) {
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  const { height } = useWindowDimensions();
  // The banner only informs: it stops no action itself, and the sticky buttons make their own
  // check of the locked day.
  if (!model.isDayLocked(date)) return null;
  // The minimum height grows with the window: at a height of 800 it is 50 + 0.025 × 800 = 70
  // points. Longer text can still make the banner taller.
  return (
    <View testID={`locked-day-${dayId(date)}`} style={[styles.banner, { minHeight: 50 + 0.025 * height }]}>
      <Text style={[AppTheme.textTheme.bodyMedium, { color: WARNING.text }]}>
        <Text style={AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 700)}>This day is locked. </Text>
        Logs can no longer be added, edited or deleted.
      </Text>
    </View>
  );
}

function TimerStillRunningRow({ date }: { readonly date: DateTime }) {
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  // The banner follows the running log, not its ticks.
  useModelSelector(useLocator().get(RunningLogService), runningLogDateOf);
  const tap = useTap();
  // Only a day for which the model says the log runs from an earlier date shows the banner. The
  // check follows the hooks, which must run on every render.
  if (!model.isLogRunningFromPreviousDate({ date })) return null;
  // Read once, so the date in the text and the date the press jumps to are the same.
  const runningDate = model.runningLogDate;
  return (
    <Pressable
      testID={`timer-still-running-${dayId(date)}`}
      accessibilityRole="button"
      onPress={() => {
        // A null date makes the press do nothing; it also satisfies the type of
        // jumpToSpecificDate, which is given a definite date here.
        if (runningDate !== null) tap('Going to the running log', () => model.jumpToSpecificDate(runningDate));
      }}
      style={[styles.banner, { minHeight: 50 }]}
    >
      <Text style={[AppTheme.textTheme.bodyMedium, { color: WARNING.text }]}>
        Timer is still running. Go to{' '}
        <Text style={AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 700)}>
          {DateFormatHelper.formatDateTimeDayAndMonthAndYear(runningDate) ?? ''}
        </Text>
      </Text>
    </Pressable>
  );
}

interface LogRowProps {
  /**
   * Not compared by memo. A new log object that arrives with an unchanged rowKey does not reach
   * the row, which goes on using the earlier object.
   */
  readonly log: LogProjectTask;
  /** Changes exactly when the row must show something new. */
  readonly rowKey: string;
}

/**
 * Rebuilt only when its log changes. A running row's ticks reach only its time, which takes a fresh model on each
 * and keeps its elements (the row's own model stays): rebuilding the whole row every second cost the page a tree
 * of elements a second.
 */
const LogRow = memo(
  function LogRow({ log, rowKey }: LogRowProps) {
    const locator = useLocator();
    const page = useProvidedModel(ApplicationTimerTrackPageModel);
    const tap = useTap();
    // The key makes React discard the row's view when rowKey changes, so create runs again with
    // the new log. Without it the fragment model built from the old log would stay in use.
    return (
      <BaseView
        key={rowKey}
        create={() =>
          new TrackLogListElementFragmentModel(locator, log, () => {
            // The callback opens the log this row was last rendered with, which is current as long
            // as rowKey changes with the log's content.
            tap('Opening the log', () => page.openEditLog(log));
          })
        }
      >
        {() => <TrackLogListElementFragment />}
      </BaseView>
    );
  },
  (previous, next) => previous.rowKey === next.rowKey,
);

function LogProjectTaskListWidget({ date }: { readonly date: DateTime }) {
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  useModel(useLocator().get(LogService));
  // The list is asked for again on each render, and the LogService subscription above provides the
  // render after a log is added, changed or removed.
  const logs = model.logProjectTaskList({ date });
  if (logs.length === 0) {
    return (
      <Text testID={`no-logs-${dayId(date)}`} style={[AppTheme.textTheme.bodyMedium, styles.empty]}>
        No work logged.
      </Text>
    );
  }
  // Keyed by the day, so a change of day mounts a new list instead of matching the old day's rows
  // with the new ones.
  return (
    <View key={date.day} testID={`log-list-${dayId(date)}`}>
      {logs.map((log) => {
        // Joins identity and content: log 7 with hash 91 gives "7-91", and an edit that changes
        // the hash to 95 gives "7-95". hashCode must therefore cover whatever the row shows, or an
        // edit would leave the old row on screen.
        const value = `${log.id}-${log.hashCode()}`;
        // The prefix makes starting or stopping a log change the key even if the hash were to stay
        // the same. An unset running flag counts as not running.
        const rowKey = log.running === true ? `running-${value}` : `log-${value}`;
        // The list key holds the id alone, so an edited log keeps its place and its LogRow, and
        // only the view inside is rebuilt through rowKey.
        return <LogRow key={`row-${log.id}`} log={log} rowKey={rowKey} />;
      })}
    </View>
  );
}

function DesignatedStickyButtonSpacingWidget({ date }: { readonly date: DateTime }) {
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  useModel(useLocator().get(LogService));
  // The sticky buttons reach 16 + 50 = 66 points up from the bottom of their container. This
  // 80-point spacer, with the 16 points of content padding, lets the last row scroll clear of
  // them; a day without logs needs no such room.
  return model.hasLogProjectTasks(date) ? <View style={styles.buttonSpacing} /> : null;
}

/** One day of the pager: title and total, favourites, banners and the day's logs. */
export function DailyLogsView({ date }: { readonly date: DateTime }) {
  // Holds no subscription, so it redraws only when its parent does. Parts that do not apply return
  // null and take no space, which is why the spacing belongs to each part and not to the column.
  return (
    <ScrollView testID={`daily-logs-${dayId(date)}`} style={styles.day} contentContainerStyle={styles.dayContent}>
      <TitleWidget date={date} />
      <ShortcutSectionWidget date={date} />
      <LockedDayRowTitle date={date} />
      <TimerStillRunningRow date={date} />
      <LogProjectTaskListWidget date={date} />
      <DesignatedStickyButtonSpacingWidget date={date} />
    </ScrollView>
  );
}

/**
 * The star's radius of 25 is half its size of 50, which makes it a circle. The banner sets no
 * height here because each banner adds its own minimum.
 */
const styles = StyleSheet.create({
  day: { flex: 1, backgroundColor: KitColors.disabledBackground },
  dayContent: { paddingBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  titleText: { flex: 1, gap: 4 },
  star: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  shortcuts: { minHeight: 8 },
  banner: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: WARNING.fill,
    borderColor: WARNING.border,
    borderWidth: 1,
    borderRadius: 8,
  },
  empty: { color: KitColors.disabledGrey, textAlign: 'center', paddingVertical: 24 },
  buttonSpacing: { height: 80 },
});
