/*
 * Builds the top of the day page around one ApplicationTimerTrackPageModel, which holds the
 * selected date and supplies the week's totals. Week changes, day taps and the Submit press all go
 * into that model, and its notifications render the header again. The two inner rows also follow
 * the LogService, so the header itself need not subscribe to it. The submission row watches the
 * RunningLogService too, while the day totals do not. The week bar and the day row each get a
 * model of their own from a BaseView whose fixed key keeps it mounted when the date changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { AppTheme } from '@/themes/app.theme';
import { WeekSelector } from '@/ui/components/week_selector/week_selector.component';
import { WeekSelectorComponentModel } from '@/ui/components/week_selector/week_selector.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { TotalWeekDayRow } from '@/ui/pages/application/track/shared_widgets/total_week_day_row';
import { TotalWeekDayRowModel } from '@/ui/pages/application/track/shared_widgets/total_week_day_row.model';
import { ApplicationTimerTrackPageModel } from '@/ui/pages/application/track/timer_screen/application_timer_track.page.model';
import { KitColors } from '@/ui/components/kit.colors';

/** "123:05" in ink, then ":09" in grey. */
function WeekTotal({
  label,
  text,
  testID,
}: {
  readonly label: string;
  /**
   * A formatted duration with colons between its parts; it is also the accessibility label, so a
   * screen reader gets the value whole although it is drawn in two pieces.
   */
  readonly text: string;
  readonly testID: string;
}) {
  // The last colon starts the grey part: in "123:05:09" it is at index 6, which gives "123:05" and
  // ":09". The text must hold a colon, since an index of -1 would make both slices count from the
  // end.
  const cut = text.lastIndexOf(':');
  return (
    <View style={styles.total}>
      <Text style={[AppTheme.textTheme.bodySmall, styles.totalLabel]}>{label}</Text>
      <Text testID={testID} accessibilityLabel={text} style={AppTheme.textTheme.titleMedium}>
        <Text style={{ color: KitColors.darkText }}>{text.slice(0, cut)}</Text>
        <Text style={{ color: KitColors.mutedText }}>{text.slice(cut)}</Text>
      </Text>
    </View>
  );
}

/** The week's totals and the Submit button; follows the log store, and the ticker where the totals change. */
function SubmissionRow() {
  // Looked up without subscribing: a change in the page model reaches this row because the header
  // listens and renders it again.
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  const locator = useLocator();
  useModel(locator.get(LogService));
  // Both texts are joined into one string because strings compare by value, so a tick that leaves
  // both totals as they were gives an equal result.
  useModelSelector(
    locator.get(RunningLogService),
    () => `${model.formattedTotalWeekDuration} ${model.formattedUnsubmittedTotalWeekDuration}`,
  );
  const tap = useTap();
  // The arrow returns the promise of submitWeek, so the tap helper receives it instead of it being
  // dropped here.
  const submit = () => tap('Submitting the week', () => model.submitWeek());
  return (
    <View testID="track-week-submission" style={styles.submission}>
      <WeekTotal label="Total this week" text={model.formattedTotalWeekDuration} testID="track-week-total" />
      <WeekTotal
        label="Unsubmitted"
        text={model.formattedUnsubmittedTotalWeekDuration}
        testID="track-week-unsubmitted"
      />
      <Pressable
        testID="track-week-submit"
        accessibilityRole="button"
        accessibilityLabel="Submit"
        onPress={submit}
        style={styles.submit}
      >
        {model.getIcon(KitColors.white, IconName.CalendarCheck, 16).picture}
        <Text style={[AppTheme.textTheme.bodyMedium, styles.submitText]}>Submit</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has to be rendered inside the BaseView that creates TotalWeekDayRowModel, because
 * TotalWeekDayRow looks that model up itself.
 */
function WeekDayTotals() {
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  const locator = useLocator();
  useModel(locator.get(LogService));
  // The page model numbers columns from 1, the row from 0, so column 1 lands at index 0. Seven
  // totals are computed even for a five-day week; the row then reads the first five. A tap reports
  // the row's own number, 0 for the first cell.
  const durations = [1, 2, 3, 4, 5, 6, 7].map((column) => model.getTotalDurationDay(column));
  return (
    <TotalWeekDayRow
      testID="track-week-day-row"
      durations={durations}
      date={model.selectedDate}
      onTap={(column) => model.tapOnDayCallback(column)}
    />
  );
}

/** The day page's header: the week bar, the week's totals with Submit, and the row of day totals. */
export function TimerTrackHeaderWidget() {
  // This subscription keeps the selected date, the week bar's flash colour and the submission
  // switch current.
  const model = useModel(useProvidedModel(ApplicationTimerTrackPageModel));
  const locator = useLocator();
  return (
    <View testID="track-header">
      <BaseView
        key="application_timer_track_page_week_selector"
        create={() => new WeekSelectorComponentModel(locator, locator.get(DataService))}
      >
        {() => (
          <WeekSelector
            testID="track-week-selector"
            selectedDate={model.selectedDate}
            reducedSidePadding={false}
            onPreviousWeek={() => model.selectPreviousWeek()}
            onNextWeek={() => model.selectNextWeek()}
            onDaySelected={(day) => model.selectCustomDate(day)}
            backgroundColor={model.weekSelectorBackgroundColor}
          />
        )}
      </BaseView>
      {model.isSubmissionEnabled ? <SubmissionRow /> : null}
      <View style={styles.dayRow}>
        <BaseView key="application_timer_track_page_week_day_row" create={() => new TotalWeekDayRowModel(locator)}>
          {() => <WeekDayTotals />}
        </BaseView>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  submission: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
    backgroundColor: AppTheme.colors.scaffoldBackground,
  },
  total: { flex: 1 },
  totalLabel: { color: KitColors.mutedText },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: KitColors.accent,
  },
  submitText: { color: KitColors.white, fontWeight: '700' },
  dayRow: { backgroundColor: AppTheme.colors.scaffoldBackground },
  divider: { height: 1, backgroundColor: KitColors.border },
});
