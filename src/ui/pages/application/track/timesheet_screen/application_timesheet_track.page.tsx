/*
 * Draws the weekly timesheet screen: a week selector, a header with totals and Submit, a line of
 * day totals, and a scrolling list of rows with two buttons under it. The page component creates
 * the model and shows the screen once the model's initialize has finished. Taps go to the model,
 * and the components redraw from the page model or the log store. A row's key is built from its
 * visible content, so a changed row is rebuilt while its neighbours keep what is being typed. A
 * focused cell asks the list, through a context, to scroll it clear of the keyboard.
 */
import { memo, type ReactElement, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type TimesheetRow } from '@/classes/timesheet_row';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { AppTheme } from '@/themes/app.theme';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { subscribeKeyboardVisibility } from '@/ui/components/fragments/application/track/timesheet/log_row_element/keyboard_visibility';
import { TimesheetKeyboardToolbar } from '@/ui/components/fragments/application/track/timesheet/log_row_element/timesheet_keyboard_toolbar';
import { type TimesheetToolbarState } from '@/ui/components/fragments/application/track/timesheet/log_row_element/timesheet_keyboard_toolbar.state';
import {
  type RevealInList,
  type RevealTarget,
  TimesheetListRevealContext,
} from '@/ui/components/fragments/application/track/timesheet/log_row_element/timesheet_list_reveal';
import { TrackLogRowElementFragment } from '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment';
import { TrackLogRowElementFragmentModel } from '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment.model';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { WeekSelector } from '@/ui/components/week_selector/week_selector.component';
import { WeekSelectorComponentModel } from '@/ui/components/week_selector/week_selector.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { TotalWeekDayRow } from '@/ui/pages/application/track/shared_widgets/total_week_day_row';
import { TotalWeekDayRowModel } from '@/ui/pages/application/track/shared_widgets/total_week_day_row.model';
import { ApplicationTimesheetTrackPageModel } from './application_timesheet_track.page.model';
import { createTimesheetRowSheets, createTimesheetSheets } from './timesheet.sheets';
import { KitColors } from '@/ui/components/kit.colors';

/** The screen's own separator: a thin light-grey line. */
export function Divider() {
  return <View style={styles.divider} />;
}

export interface RowButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly icon: ReactElement;
  /**
   * Only true makes the text bold; null and undefined leave the normal weight.
   */
  readonly bold?: boolean | null;
  readonly backgroundColor?: string | null;
  readonly testID: string;
}

/** A full-width button of the grid: an icon and a text in the accent colour. */
export function RowButton({ text, onTap, icon, bold, backgroundColor, testID }: RowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.rowButton,
        backgroundColor ? { backgroundColor } : null,
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text style={[styles.rowButtonText, bold === true ? styles.bold : null]}>{text}</Text>
    </Pressable>
  );
}

/** The week's total, the unsubmitted total and Submit. */
export function TotalWeekNumberDuration() {
  const model = useModel(useProvidedModel(ApplicationTimesheetTrackPageModel));
  const { width, height } = useWindowDimensions();
  // Both totals are also part of the keys below, because a DurationComponentModel receives its
  // number when it is created. When the total goes from 3600 to 7200, the key changes from
  // week_total_3600 to week_total_7200, and React mounts a new view with a new model. With a
  // constant key the old figure would stay.
  const total = model.totalWeekDuration;
  const unsubmitted = model.totalUnsubmittedWeekDuration;
  // A week without a number reads "Week #" with nothing after the sign.
  const title = model.isSelectedDateInThisWeek ? 'This week' : `Week #${model.getWeekNumber() ?? ''}`;
  const submit = () => model.run('Submitting the week', () => model.submit());
  return (
    <View style={[styles.header, { paddingLeft: width * 0.06, paddingRight: width * 0.06, marginTop: height * 0.02 }]}>
      <View>
        <Text testID="timesheet-week-title" style={styles.weekTitle}>
          {title}
        </Text>
        <BaseView
          key={`week_total_${total}`}
          create={() => new DurationComponentModel(total, { displayTimesheetVersion: true })}
        >
          {() => <DurationComponent testID="timesheet-week-total" />}
        </BaseView>
      </View>
      {model.isSubmissionEnabled ? (
        <View>
          <Text style={styles.unsubmittedTitle}>Unsubmitted</Text>
          <BaseView
            key={`week_unsubmitted_${unsubmitted}`}
            create={() => new DurationComponentModel(unsubmitted, { displayTimesheetVersion: true })}
          >
            {() => <DurationComponent testID="timesheet-week-unsubmitted" textColor={KitColors.disabledGrey} />}
          </BaseView>
        </View>
      ) : null}
      {model.isSubmissionEnabled ? (
        <Pressable
          testID="timesheet-submit"
          accessibilityRole="button"
          accessibilityLabel="Submit"
          onPress={submit}
          style={styles.submit}
        >
          {model.getIcon(KitColors.white, IconName.CalendarCheck, 16).picture}
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * What a row shows; a row keeps its component (and the text typed into it) until this changes. What the row
 * saves and opens it reads from the log store at that moment, so details it does not show need not be here.
 */
export function timesheetRowKey(row: TimesheetRow): string {
  // A null day becomes "-", and a day without duration, status, invoice, lock or logs becomes
  // "//0/0/". A log with id 7, 3600 seconds, status 1, two tags, no note or expense and no
  // attachments becomes "7:3600:1:2:::0". Tags and attachments go in as counts, so swapping one
  // tag for another leaves the key as it is.
  const days = row.days.map((day) =>
    day === null
      ? '-'
      : [
          day.duration ?? '',
          day.status ?? '',
          day.invoiced ? 1 : 0,
          day.inLockedPeriod ? 1 : 0,
          day.logs
            .map(
              (log) =>
                `${log.id}:${log.duration ?? ''}:${log.status}:${log.tags.length}:${log.note ?? ''}:${log.expense ?? ''}:${log.attachments.length}`,
            )
            .join(','),
        ].join('/'),
  );
  // The row number comes first, so two rows with equal content but different numbers still get
  // different keys. React needs the keys of siblings to be unique.
  return [
    row.rowNo,
    row.project?.id ?? '',
    row.project?.name ?? '',
    row.project?.clientName ?? '',
    row.task?.id ?? '',
    row.task?.name ?? '',
    ...days,
  ].join('|');
}

interface RowEntryProps {
  readonly row: TimesheetRow;
  /**
   * Not used for drawing: the memo comparison reads it in place of the row object, whose identity
   * may change without a visible difference.
   */
  readonly rowKey: string;
  readonly model: ApplicationTimesheetTrackPageModel;
  readonly locator: ServiceLocator;
}

/**
 * Skips rendering while the key and the page model stay the same, so a new row object with equal
 * content causes no work. The row prop is used at creation for the row's own model, and its number
 * for the test id; later changes to details outside the key do not arrive through this prop.
 */
const RowEntry = memo(
  function RowEntry({ row, model, locator }: RowEntryProps) {
    return (
      <BaseView
        create={() => {
          // The callback refers to rowModel before the assignment is complete, which works because
          // it runs at a tap, long after. The explicit type is there because the variable appears
          // in its own initializer, where TypeScript cannot infer it.
          const rowModel: TrackLogRowElementFragmentModel = new TrackLogRowElementFragmentModel(
            locator,
            () => {
              // Reads currentRow at the moment of the tap; the row passed at creation could be out
              // of date by then.
              model.run('Editing the row', () => model.openEditRowBottomSheet(rowModel.currentRow));
            },
            row,
            model,
            createTimesheetRowSheets(locator),
          );
          return rowModel;
        }}
      >
        {() => <TrackLogRowElementFragment toolbar={model.toolbar} testID={`timesheet-row-${row.rowNo ?? -1}`} />}
      </BaseView>
    );
  },
  (before, after) => before.rowKey === after.rowKey && before.model === after.model,
);

/** The week's rows; a row is rebuilt when what it shows changes, and every row when a week is loaded. */
export function LogsRow() {
  const locator = useLocator();
  const model = useProvidedModel(ApplicationTimesheetTrackPageModel);
  // Ties the redraw to the log store, where the rows live. The page model is fetched above without
  // useModel, because its notifications about totals do not concern this list.
  useModel(locator.get(LogService));
  const rows = model.timesheetRowList;
  if (rows.length === 0) return null;
  // A load raises this count and so changes the keys of all rows, even those with the same content
  // as before. They have to mount again because the load has cleared the totals, which are filled
  // from the rows' reports.
  const loads = model.weekLoads;
  return (
    <View testID="timesheet-rows">
      {rows.map((row) => {
        const rowKey = timesheetRowKey(row);
        // The key decides when React discards the row with its typed text, and rowKey decides when
        // the memo lets a render through. Both come from the same string, so they change together.
        return <RowEntry key={`${loads}#${rowKey}`} row={row} rowKey={rowKey} model={model} locator={locator} />;
      })}
    </View>
  );
}

function WeekDayTotals() {
  const model = useModel(useProvidedModel(ApplicationTimesheetTrackPageModel));
  // Columns count from 1, as getTotalDurationDay expects; column 1 ends up at index 0. All seven
  // are passed on, whatever the weekend setting.
  const durations = [1, 2, 3, 4, 5, 6, 7].map((column) => model.getTotalDurationDay(column));
  return <TotalWeekDayRow testID="timesheet-week-day-row" durations={durations} />;
}

// Room kept between a focused cell and the edges of what can be seen of the list.
const SCROLL_MARGIN = 75;

/**
 * Turns the measuring callback into a promise. Window coordinates are used so that the cell, the
 * list's frame and its content can be compared directly, though they sit at different depths of
 * the view tree.
 */
function windowSpan(view: RevealTarget): Promise<{ y: number; height: number }> {
  return new Promise((resolve) => view.measureInWindow((_x, y, _width, height) => resolve({ y, height })));
}

/** Scrolls the list so that a focused cell stands clear of the keyboard bar and the keyboard. */
function useRevealInList(toolbar: TimesheetToolbarState) {
  // The frame around the ScrollView, which stays in place while the list scrolls.
  const port = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  // The body inside the ScrollView, which moves with it. Its distance from the frame's top gives
  // the current scroll offset, so no scroll events have to be followed.
  const content = useRef<View>(null);
  // The height the keyboard covers, 0 while it is hidden. Held in a ref so that a change causes no
  // render and reveal reads the newest value.
  const keyboard = useRef(0);
  // The latest request, kept so that it can be repeated when the keyboard rises after the focus.
  const last = useRef<{ target: RevealTarget; coveredBelow: number } | null>(null);

  // Called with a cell and the height covered below it, or with null to forget the last request.
  // The empty dependency list is enough because the function works on refs, and it keeps the
  // context value stable, so the cells are not redrawn on its account.
  const reveal: RevealInList = useCallback((target, coveredBelow) => {
    last.current = target === null ? null : { target, coveredBelow };
    // Copied before the measuring starts, so that the measurements and the scroll use the same
    // views even if a ref changes meanwhile.
    const [shown, scroll, body] = [port.current, list.current, content.current];
    if (target === null || shown === null || scroll === null || body === null) return;
    void Promise.all([windowSpan(target), windowSpan(shown), windowSpan(body)]).then(([field, view, inner]) => {
      const top = view.y + SCROLL_MARGIN;
      // With a frame at y 200 and 500 high, 44 covered and no keyboard, the free band runs from
      // 275 to 581. A field at 600 that is 40 high ends at 640, so below is 59 and the list moves
      // up by 59. A field at 250 gives above 25, and the list moves down by 25.
      const bottom = view.y + view.height - coveredBelow - keyboard.current - SCROLL_MARGIN;
      const below = field.y + field.height - bottom;
      const above = top - field.y;
      // The field's bottom wins where the room is too small for both margins.
      const delta = below > 0 ? below : above > 0 ? -above : 0;
      // The field already lies inside the free band, so the list stays where it is.
      if (delta === 0) return;
      // view.y - inner.y is the present offset: with the frame at 200 and the content at 100, the
      // list is scrolled by 100, and a delta of 59 leads to 159. The lower bound of 0 stops a move
      // down from asking for a place above the start of the list.
      scroll.scrollTo({ y: Math.max(0, view.y - inner.y + delta), animated: true });
    });
  }, []);

  // A keyboard that comes up after the focus covers more of the list.
  useEffect(
    () =>
      subscribeKeyboardVisibility((state) => {
        // The inset counts just while the keyboard is visible, so hiding it sets the stored height
        // back to 0.
        const inset = state.visible ? state.inset : 0;
        const grew = inset > keyboard.current;
        keyboard.current = inset;
        // A shrinking or hiding keyboard uncovers more of the list, so nothing has to move. The
        // focus check is needed because the last request may outlive the focus, and the list would
        // jump to a cell nobody is editing.
        if (grew && last.current !== null && toolbar.focused !== null) {
          reveal(last.current.target, last.current.coveredBelow);
        }
      }),
    [reveal, toolbar],
  );

  return { port, list, content, reveal };
}

function TimesheetScreen() {
  const model = useModel(useProvidedModel(ApplicationTimesheetTrackPageModel));
  const locator = useLocator();
  const { height } = useWindowDimensions();
  const dataService = locator.get(DataService);
  // The three refs go to the nested views below and reveal goes into the context around the rows,
  // which is how a cell reaches this list without props.
  const { port, list, content, reveal } = useRevealInList(model.toolbar);
  return (
    // Laid over its place, so that the rows scroll inside the page instead of stretching it.
    <View testID="application-track-timesheet" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <BaseView key="timesheet_week_selector" create={() => new WeekSelectorComponentModel(locator, dataService)}>
          {() => (
            <WeekSelector
              testID="timesheet-week-selector"
              selectedDate={model.selectedDateTime}
              reducedSidePadding={false}
              onPreviousWeek={() => model.selectPreviousWeek()}
              onNextWeek={() => model.selectNextWeek()}
              onDaySelected={(day) => model.selectCustomDate(day)}
            />
          )}
        </BaseView>
        <TotalWeekNumberDuration />
        <BaseView key="application_timesheet_track_page_week_day_row" create={() => new TotalWeekDayRowModel(locator)}>
          {() => <WeekDayTotals />}
        </BaseView>
        <Divider />
        <View ref={port} style={styles.list}>
          <ScrollView ref={list} testID="timesheet-list" bounces={false} overScrollMode="never" style={styles.list}>
            <View ref={content}>
              <TimesheetListRevealContext.Provider value={reveal}>
                <LogsRow />
              </TimesheetListRevealContext.Provider>
              <RowButton
                testID="timesheet-add-row"
                text="Add row"
                bold
                backgroundColor="#F2F6F9"
                icon={model.getIcon(KitColors.accent, IconName.Plus, 16).picture}
                onTap={() => {
                  // The tap handler returns nothing, so the promise is given to run, where a
                  // failure ends.
                  model.run('Adding a row', () => model.openNewRowBottomSheet());
                }}
              />
              <Divider />
              <View style={{ height: height * 0.01 }} />
              <RowButton
                testID="timesheet-copy-previous-week"
                text="Copy previous week"
                icon={model.getIcon(KitColors.accent, IconName.Copy, 16).picture}
                onTap={() => {
                  model.run('Copying the previous week', () => model.copyPreviousWeek());
                }}
              />
              <Divider />
              {/* Room for the keyboard bar over the last row. */}
              <View style={{ height: 110 }} />
            </View>
          </ScrollView>
        </View>
        <TimesheetKeyboardToolbar state={model.toolbar} />
      </View>
    </View>
  );
}

/** The weekly timesheet of the Track tab. */
export function ApplicationTimesheetTrackPage() {
  // The model is created inside BaseView's create callback, with the sheets built from the same
  // locator. The wrapper starts initialize and shows the waiting screen until it is done; a failed
  // first load is reported through onError.
  const locator = useLocator();
  return (
    <BaseView
      key="application_timesheet_track_page"
      create={() => new ApplicationTimesheetTrackPageModel(locator, createTimesheetSheets(locator))}
    >
      {(model) => (
        <InitializationWrapper
          initializingBuilder={() => <InitializingScreen />}
          initializedBuilder={() => <TimesheetScreen />}
          onInitialization={() => model.initialize()}
          onError={(error) => TapHelper.report(locator.get(LoggingService), 'Loading the timesheet', error)}
        />
      )}
    </BaseView>
  );
}

/**
 * The list style is used for both the measured frame and the ScrollView inside it, so the two
 * cover the same area. The reveal calculation relies on this, as it takes the frame's measurements
 * for those of the visible list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.border },
  rowButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  rowButtonText: { color: KitColors.accent, fontSize: 16, fontWeight: '500' },
  bold: { fontWeight: '700' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekTitle: { ...AppTheme.withWeight(AppTheme.textTheme.titleMedium, 700), fontSize: 16 },
  unsubmittedTitle: { color: KitColors.disabledGrey, fontSize: 14 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: KitColors.accent,
  },
  submitText: { color: KitColors.white, fontSize: 18, fontWeight: '500' },
  list: { flex: 1 },
});
