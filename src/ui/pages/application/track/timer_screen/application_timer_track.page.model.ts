/*
 * Page model behind a day-by-day time tracking view. Swipes, calendar picks, week steps and jumps
 * all end in onCalendarDateChange, which stores the day in LogService, loads the window of logs
 * around it and hands the window's running log to RunningLogService. The day's logs and totals are
 * then read back from those services on demand, so little is cached here beyond the strip switch,
 * the week bar colour and a count of overlay holders. Pager and selected day are separate state: a
 * jump has to move the pager by the same number of days as the selection, measured before the
 * selection changes.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type LogProjectTask } from '@/classes/log_project_task';
import { type NavigationResult } from '@/classes/navigation_result';
import { type Shortcut } from '@/classes/shortcut';
import { DateTime } from '@/converters/date_time';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { OriginType } from '@/enums/origin_type.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { SharedFunctions } from '@/helpers/shared.functions';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { PreferenceKey } from '@/services/local_storage.service.types';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SegmentScreen } from '@/services/segment/segment.analytics';
import { SnackbarService } from '@/services/snackbar.service';
import { type ConfirmDialogModelOptions } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { TabPageModel } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import { DayPagerController } from './day_pager.controller';

/** The sheets and dialogs the day page opens; the view supplies them, tests fake them. */
export interface TrackDaySheets {
  /** The confirm dialog under its key: true or false by the button pressed, none when dismissed. */
  confirm(key: string, options: ConfirmDialogModelOptions): Promise<boolean | undefined>;
  /** The submit-logs sheet: the server's answer, or none when closed without submitting. */
  submitLogs(logIds: readonly number[]): Promise<NavigationResult<boolean> | undefined>;
  /** The new-log sheet for the day: a log when it started one on another day than today. */
  openNewLog(date: DateTime): Promise<LogProjectTask | undefined>;
  /** The edit-log sheet: a log when it continued one as a new running log. */
  openEditLog(log: LogProjectTask): Promise<LogProjectTask | undefined>;
}

/**
 * Starting colour of the week bar, and the one flashCalendarRow goes back to when its timer fires.
 */
export const WEEK_SELECTOR_REST_COLOR = '#F9FAFB';
/** The accent at 20 % alpha. */
export const WEEK_SELECTOR_FLASH_COLOR = 'rgba(59, 143, 194, 0.2)';
const FLASH_MILLISECONDS = 500;

const SUBMITTED_TEXT = 'Logs submitted.';
/**
 * Shown both when there are no ids to send and when the server's answer is false.
 */
const NOTHING_TO_SUBMIT_TEXT = 'No logs to submit.';

/**
 * Converts to local time first, so an instant held in UTC lands on the day the user sees. Building
 * the value from year, month and day also gives the real local midnight on days with a clock
 * change.
 */
function midnight(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/**
 * Midday lies twelve hours from either midnight, so a clock change of an hour cannot push the
 * value into a neighbouring day.
 */
function noon(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day, 12);
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return DateHelper.isTheSameDay(a.toLocal(), b.toLocal());
}

/** Calendar days from a to b, whatever the clock change between them. */
export function calendarDaysBetween(a: DateTime, b: DateTime): number {
  // The local calendar fields are re-read as UTC dates, where each day has exactly 86,400,000 ms.
  // From 30 March 23:00 to 2 April 01:00 this gives 3, although only about 50 hours pass. The
  // result is negative when b is the earlier day, which lets callers add it straight to a page
  // number.
  const from = a.toLocal();
  const to = b.toLocal();
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000,
  );
}

/**
 * Weekdays run from 1 for Monday to 7 for Sunday, so 6 and 7 are the weekend whatever the user's
 * first day of the week is.
 */
function isWeekend(date: DateTime): boolean {
  return date.toLocal().weekday >= 6;
}

/** Starts at the later start; logs with a start before those without; then by id. */
export function compareDayLogs(a: LogProjectTask, b: LogProjectTask): number {
  const startA = a.startTime;
  const startB = b.startTime;
  // The operands are swapped to get descending order: a log started at 14:00 comes before one
  // started at 09:00. Equal starts give 0, so the stable sort leaves them in list order; the id
  // decides only between two logs that both lack a start.
  if (startA !== null && startB !== null) return startB.compareTo(startA);
  if (startA !== null) return -1;
  if (startB !== null) return 1;
  return a.id - b.id;
}

/**
 * The Track tab's day page: the pager of days, the selected day (held by the log store), the
 * running timer's start and stop, the day's logs and totals, the week figures and the week's
 * submission, and the favourites strip's switch.
 */
export class ApplicationTimerTrackPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Track Timer screen';
  protected readonly screenName = SegmentScreen.trackTimer;

  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _icons: IconService;
  private readonly _running: RunningLogService;
  private readonly _logs: LogService;
  private readonly _storage: LocalStorageService;
  private readonly _snackbar: SnackbarService;
  private readonly _navigation: NavigationService;
  private readonly _tabs: ApplicationNavigationService;
  private readonly _crashReporter: CrashReporterService;
  private readonly _logging: LoggingService;

  /**
   * One page stands for one day, so page differences and calendar day differences are
   * interchangeable throughout the class.
   */
  readonly pageController = new DayPagerController();
  private _showingShortcutSection = false;
  private _weekSelectorBackgroundColor = WEEK_SELECTOR_REST_COLOR;
  /**
   * Set only while a flash is showing; undefined means the bar is at rest.
   */
  private _flashTimer: ReturnType<typeof setTimeout> | undefined;
  // Day changes beyond the loaded window holding the overlay; the last to settle switches it off.
  private _overlayHolders = 0;

  constructor(
    locator: ServiceLocator,
    private readonly _sheets: TrackDaySheets,
  ) {
    super(tabPageReporting(locator));
    this._data = locator.get(DataService);
    this._loading = locator.get(LoadingService);
    this._icons = locator.get(IconService);
    this._running = locator.get(RunningLogService);
    this._logs = locator.get(LogService);
    this._storage = locator.get(LocalStorageService);
    this._snackbar = locator.get(SnackbarService);
    this._navigation = locator.get(NavigationService);
    this._tabs = locator.get(ApplicationNavigationService);
    this._crashReporter = locator.get(CrashReporterService);
    this._logging = locator.get(LoggingService);
    // The page number is ignored: a swipe counts as one day forward or back from the stored
    // selection, and _stepDay corrects the pager when that day is skipped.
    this.pageController.onPageChanged = (_page, forward) => this._onSwipe(forward);
    // Has to follow the service assignments, because it reads storage and writes the selected day
    // to the log store.
    this._initializeStateInternal();
  }

  private _initializeStateInternal(): void {
    // With nothing stored yet the strip starts hidden.
    this._showingShortcutSection = this._storage.getBoolValue(PreferenceKey.showShortcutSection) ?? false;
    // Goes straight to the store without notifying or loading; the logs arrive with initialize.
    this._logs.setSelectedDate(DateTime.now());
  }

  /** First load of the day view: today's window. */
  initialize(): Promise<void> {
    return this.onCalendarDateChange(midnight(DateTime.now()));
  }

  // ---- state

  get selectedDate(): DateTime {
    return this._logs.selectedDate;
  }

  get today(): DateTime {
    return DateTime.now();
  }

  /**
   * A missing user counts as not working on weekends, so weekend skipping applies until user data
   * is there.
   */
  get workingOnWeekend(): boolean {
    return this._data.user?.userSettings.workOnWeekend === true;
  }

  get shortcutList(): readonly Shortcut[] {
    return this._data.shortcutList ?? [];
  }

  get runningLogDate(): DateTime | null {
    return this._running.runningLog?.date ?? null;
  }

  get hasRunningTimer(): boolean {
    return this._running.istimerRunning;
  }

  get showingShortcutSection(): boolean {
    return this._showingShortcutSection;
  }

  get weekSelectorBackgroundColor(): string {
    return this._weekSelectorBackgroundColor;
  }

  get firstDayOfWeek(): DateTime {
    return new DateHelper(this._data).getStartOfTheWeek(this.selectedDate);
  }

  /** The user's first day of the week as a weekday, 1 (Monday) to 7 (Sunday). */
  get getStartingWeekDay(): number {
    // Relies on the enum's Monday to Saturday having the values 1 to 6; Sunday is mapped to 7
    // separately. With no user loaded the day is undefined and the getter throws, so callers
    // should check the setting first, as moveDateAwayFromWeekendIfNotWorkingOnWeekend does.
    const day = this._data.user?.userSettings.firstDayOfWeek;
    if (day === DayOfTheWeek.Sunday) return 7;
    if (day !== undefined && day >= DayOfTheWeek.Monday && day <= DayOfTheWeek.Saturday) return day;
    throw new NotImplementedException(`Unhandled day of the week: ${String(day)}.`);
  }

  /**
   * Changes the selection and redraws, but loads nothing; onCalendarDateChange is the call that
   * also fetches the day's logs.
   */
  setSelectedDate(date: DateTime): void {
    this._logs.setSelectedDate(date);
    this.notifyListeners();
  }

  setWeekSelectorBackgroundColor(color: string): void {
    this._weekSelectorBackgroundColor = color;
    this.notifyListeners();
  }

  getIcon(color: string, name: IconName, size = 20): CustomIcon {
    return this._icons.getIcon(name, { color, width: size, height: size });
  }

  // ---- day navigation

  /** The one way the selected day changes: it is stored, and the window around it loaded. */
  async onCalendarDateChange(date: DateTime): Promise<void> {
    this._logs.recalculateDurations();
    // Tests the selection as stored when the call begins, not the date passed in. selectCustomDate
    // stores its day beforehand, so a picked Saturday is the one tested here.
    if (!this.workingOnWeekend && isWeekend(this.selectedDate)) {
      // Not awaited, so the day change goes on while the dialog is open, and a failing dialog ends
      // as a warning instead of stopping the load.
      this.showAlertToEnableWorkingOnWeekends().catch((error: unknown) =>
        this._warn('The weekend alert failed', error),
      );
    }
    // Both comparisons are strict, so a date exactly on either bound counts as loaded and raises
    // no overlay.
    const outsideWindow = date.isBefore(this._logs.fetchDateFrom) || date.isAfter(this._logs.fetchDateTo);
    if (outsideWindow) {
      // Counted rather than a flag because changes can overlap: two far jumps take the count to 2,
      // the first to settle brings it to 1 and leaves the overlay on, the second reaches 0 and
      // removes it.
      this._overlayHolders += 1;
      this._loading.changeIsLoadingStatus(true);
    }
    try {
      // Stored and announced before the load, so the page shows the new day at once while its logs
      // are still on the way.
      this.setSelectedDate(date);
      const load = await this._logs.loadWindow(date);
      // A newer change of day is under way; its answer fills the list.
      if (!load.applied) return;
      this._running.applyWindowRunningLog(load.runningLog);
      this.notifyListeners();
    } finally {
      // Also runs after the early return for a superseded load and after a failed one; otherwise
      // the count would never get back to 0 and the overlay would stay.
      if (outsideWindow) {
        this._overlayHolders -= 1;
        if (this._overlayHolders === 0) this._loading.changeIsLoadingStatus(false);
      }
    }
  }

  /**
   * The pager callback returns nothing, so the step's rejection is caught here and logged as a
   * warning.
   */
  private _onSwipe(forward: boolean): void {
    const step = forward ? this.increaseSelectedDate() : this.reduceSelectedDate();
    step.catch((error: unknown) => this._warn('Changing the day after a swipe failed', error));
  }

  increaseSelectedDate(): Promise<void> {
    return this._stepDay(true);
  }

  reduceSelectedDate(): Promise<void> {
    return this._stepDay(false);
  }

  private async _stepDay(forward: boolean): Promise<void> {
    // Steps by calendar day from local midnight, so a 23 or 25 hour day still moves the date by
    // exactly one.
    let date = midnight(this.selectedDate).addCalendarDays(forward ? 1 : -1);
    const adjusted = this.moveDateAwayFromWeekendIfNotWorkingOnWeekend(date, forward);
    // The pager already sits on the neighbouring page, so only the extra days are jumped. Forward
    // from Friday the step reaches Saturday, which is adjusted to Monday: skipped is 2 and the
    // pager goes two pages further. Back from Monday it reaches Sunday, adjusted to Friday, and
    // the pager goes two pages further back.
    if (!sameDay(adjusted, date)) {
      // From the page the swipe reached, not its fractional position: a browser may report the position only
      // once the strip has settled on the page, and a floor of that lands a day too far.
      const skipped = Math.abs(calendarDaysBetween(date, adjusted));
      const reached = this.pageController.page;
      this.pageController.jumpToPage(forward ? reached + skipped : reached - skipped);
      date = adjusted;
    }
    await this.onCalendarDateChange(date);
    this._breadcrumb(forward ? 'Swiped to the next day on timer track' : 'Swiped to the previous day on timer track');
  }

  /** The day to show instead of the one a day step reached; flashes the week bar when the week changes. */
  moveDateAwayFromWeekendIfNotWorkingOnWeekend(date: DateTime, forward: boolean): DateTime {
    let result = date;
    const weekday = date.toLocal().weekday;
    // Builds a callback that overwrites result. This works only because flashCalendarRow calls it
    // synchronously, before result is returned.
    const shift = (days: number) => () => {
      result = date.addCalendarDays(days);
    };
    if (!this.workingOnWeekend) {
      // Going forward, Saturday becomes Monday (+2) and Sunday becomes Monday (+1). Landing on
      // Monday itself keeps the date and only flashes, since a new week has begun. Going back,
      // Saturday becomes Friday (-1) and Sunday becomes Friday (-2).
      if (forward && weekday === 6) this.flashCalendarRow(shift(2));
      else if (forward && weekday === 7) this.flashCalendarRow(shift(1));
      else if (forward && weekday === 1) this.flashCalendarRow(() => undefined);
      else if (!forward && weekday === 6) this.flashCalendarRow(shift(-1));
      else if (!forward && weekday === 7) this.flashCalendarRow(shift(-2));
      return result;
    }
    const first = this._data.user?.userSettings.firstDayOfWeek;
    // Any other first day, or no user, leaves the date alone without a flash. It also means
    // getStartingWeekDay below is read only for values it accepts and cannot throw.
    if (first !== DayOfTheWeek.Monday && first !== DayOfTheWeek.Sunday && first !== DayOfTheWeek.Saturday)
      return result;
    const start = this.getStartingWeekDay;
    // The last day of the user's week, wrapping from Monday to Sunday. With a Sunday start, start
    // is 7 and dayBefore is 6, so the bar flashes when stepping forward onto Sunday or back onto
    // Saturday.
    const dayBefore = start === 1 ? 7 : start - 1;
    if ((forward && weekday === start) || (!forward && weekday === dayBefore)) this.flashCalendarRow(() => undefined);
    return result;
  }

  /** Tints the week bar for half a second; the callback runs at once. */
  flashCalendarRow(callback: () => void): void {
    this.setWeekSelectorBackgroundColor(WEEK_SELECTOR_FLASH_COLOR);
    callback();
    // A second flash within the half second restarts the wait, so the earlier timer cannot reset
    // the colour too soon.
    if (this._flashTimer !== undefined) clearTimeout(this._flashTimer);
    this._flashTimer = setTimeout(() => {
      this._flashTimer = undefined;
      this.setWeekSelectorBackgroundColor(WEEK_SELECTOR_REST_COLOR);
    }, FLASH_MILLISECONDS);
  }

  selectNextWeek(): void {
    this._moveWeek(7);
  }

  selectPreviousWeek(): void {
    this._moveWeek(-7);
  }

  /**
   * Moves by seven calendar days, which keeps the weekday, so no weekend adjustment is made. The
   * pager moves by the same count to stay in line with the selection.
   */
  private _moveWeek(days: number): void {
    this.flashCalendarRow(() => undefined);
    const date = this.selectedDate.addCalendarDays(days);
    this.pageController.jumpToPage(this.pageController.page + days);
    this._detach(this.onCalendarDateChange(date), 'Changing the week');
  }

  /** A day picked in the week bar's calendar or tapped in the week's day row. */
  selectCustomDate(date: DateTime): void {
    // Must come before the selection is stored: the distance is measured from the old day, and
    // after the next line it would be 0 and the pager would stay put.
    this.pageController.jumpToPage(this.pageController.page + calendarDaysBetween(this.selectedDate, date));
    this._logs.setSelectedDate(date);
    this._detach(this.onCalendarDateChange(date), 'Selecting a day');
  }

  /** Column 0 is the first shown day of the week. */
  tapOnDayCallback(column: number): void {
    this.selectCustomDate(this._logs.getFirstWeekDay().addCalendarDays(column));
  }

  /**
   * Measures the pager distance from the current selection before changing it. Unlike
   * selectCustomDate it can be awaited, and a failed load reaches the caller.
   */
  async jumpToSpecificDate(date: DateTime): Promise<void> {
    const target = noon(date);
    this.pageController.jumpToPage(this.pageController.page + calendarDaysBetween(this.selectedDate, target));
    await this.onCalendarDateChange(target);
  }

  async ensureSelectionIsToday(options: { date?: DateTime } = {}): Promise<void> {
    const today = DateTime.now();
    // Does nothing when the day is already today, avoiding a needless reload. The optional date is
    // compared in place of the selection, but the jump still starts from the selection.
    if (!sameDay(options.date ?? this.selectedDate, today)) await this.jumpToSpecificDate(midnight(today));
  }

  async showAlertToEnableWorkingOnWeekends(): Promise<void> {
    const answer = await this._sheets.confirm('working_on_weekends_dialog_key', {
      title: 'Working on weekends?',
      description: "Enable 'working on weekends' to easily access Saturdays and Sundays",
      cancelButtonText: 'Go to settings',
      confirmButtonText: 'Dismiss',
      invertButtons: true,
    });
    if (answer === true) this.toAccountTab();
  }

  toAccountTab(): void {
    // Pages stacked above the first are closed before switching tabs, and the work settings flag
    // is set before the account page is asked for, so it is already there on arrival.
    this._navigation.popUntilFirstPage();
    this._data.openWorkSettings = true;
    this._tabs.toAccountPage();
  }

  // ---- running timer

  async startNewLog(): Promise<void> {
    this._loading.changeIsLoadingStatus(true);
    this._breadcrumb('Pressed on Start log button.');
    try {
      // One reading serves as both date and start, so the two cannot fall on different days around
      // midnight.
      const now = DateTime.now();
      await this._running.startNewLog(
        new InsertLogDto({
          date: now,
          start: now,
          duration: 0,
          originType: OriginType.MobileTimer,
          projectId: null,
          taskId: null,
          billable: false,
        }),
      );
      // Runs after the log has started, bringing the user to the day it belongs to when another
      // day was showing. If the start fails, the selection stays where it was.
      await this.ensureSelectionIsToday();
    } finally {
      this._loading.changeIsLoadingStatus(false);
    }
  }

  async stopTimer(): Promise<void> {
    const running = this._running.runningLog;
    // A call without a running timer ends quietly, with no overlay and no breadcrumb. Checking the
    // log as well guarantees there is an id to stop.
    if (!this._running.istimerRunning || running === undefined) return;
    this._loading.changeIsLoadingStatus(true);
    this._breadcrumb('Pressed on Stop running log button.');
    try {
      await this._running.stopTimer(DateTime.now(), running.logId);
    } finally {
      this._loading.changeIsLoadingStatus(false);
    }
  }

  /**
   * Looks at the running flag of the loaded logs for that day, whereas
   * isLogRunningFromPreviousDate asks the running log service.
   */
  isLogRunningOnSelectedDate(options: { date?: DateTime } = {}): boolean {
    return this._logsOfDay(options.date ?? this.selectedDate).some((log) => log.running === true);
  }

  /** A log runs on another day than this one. */
  isLogRunningFromPreviousDate(options: { date?: DateTime } = {}): boolean {
    const running = this._running.runningLog;
    return running !== undefined && !sameDay(running.date, options.date ?? this.selectedDate);
  }

  // ---- the day's logs

  private _logsOfDay(date: DateTime): LogProjectTask[] {
    // Logs without a date are dropped, and a list not loaded yet reads as empty. The filter
    // returns a new array, so logProjectTaskList can sort it in place without reordering the
    // store's list.
    return (this._logs.logList ?? []).filter((log) => log.date !== null && sameDay(log.date, date));
  }

  logProjectTaskList(options: { date?: DateTime } = {}): LogProjectTask[] {
    return this._logsOfDay(options.date ?? this.selectedDate).sort(compareDayLogs);
  }

  hasLogProjectTasks(date?: DateTime): boolean {
    return this._logsOfDay(date ?? this.selectedDate).length > 0;
  }

  totalSecondsDuration(options: { date?: DateTime } = {}): number {
    const logs = this._logsOfDay(options.date ?? this.selectedDate);
    let total = logs.reduce((sum, log) => sum + (log.duration ?? 0), 0);
    // The running log's live time comes from the running log service and is added once, on the day
    // that holds that log. Logs of 3600 s and 1800 s plus a timer at 120 s give 5520; a null
    // duration counts as 0.
    if (logs.some((log) => log.running === true)) total += this._running.totalDuration;
    return total;
  }

  /**
   * Relative names win over weekday names, so a date equal to today, yesterday or tomorrow never
   * shows its weekday.
   */
  selectionWeekdayText(date: DateTime): string {
    const today = midnight(DateTime.now());
    if (sameDay(date, today)) return 'TODAY';
    if (sameDay(date, today.addCalendarDays(-1))) return 'YESTERDAY';
    if (sameDay(date, today.addCalendarDays(1))) return 'TOMORROW';
    const name = DateFormatHelper.formatDayOfTheWeek(DateHelper.dateTimeWeekdayToDayOfTheWeek(date.toLocal().weekday));
    return (name ?? '').toUpperCase();
  }

  isSelectedDateToday(date: DateTime): boolean {
    return sameDay(date, DateTime.now());
  }

  isSelectedDateYesterday(date: DateTime): boolean {
    return sameDay(date, midnight(DateTime.now()).addCalendarDays(-1));
  }

  isSelectedDateTomorrow(date: DateTime): boolean {
    return sameDay(date, midnight(DateTime.now()).addCalendarDays(1));
  }

  isDayLocked(date: DateTime): boolean {
    return new SharedFunctions(this._data).isDayLocked(date);
  }

  // ---- week figures and submission

  /** The weekday (1 Monday … 7 Sunday) whose total column 1 … 7 shows. */
  getCalculatedDayNumber(column: number): number {
    if (!this.workingOnWeekend) return this.firstDayOfWeek.weekday + column - 1;
    // Maps a column of the seven-day row to a weekday. With a Sunday start, column 1 is 7 and
    // column 2 is 1. With a Saturday start, columns 1, 2 and 3 are 6, 7 and 1. Otherwise the
    // column is already the weekday number.
    switch (this._data.user?.userSettings.firstDayOfWeek) {
      case DayOfTheWeek.Sunday:
        return column === 1 ? 7 : column - 1;
      case DayOfTheWeek.Saturday:
        if (column === 1) return 6;
        return column === 2 ? 7 : column - 2;
      default:
        return column;
    }
  }

  getTotalDurationDay(column: number): number {
    return this._logs.getTotalDuration(this.getCalculatedDayNumber(column));
  }

  get formattedTotalWeekDuration(): string {
    let total = 0;
    // Adds up seconds per weekday and formats only the sum, so rounding in the display does not
    // build up over the days.
    for (const seconds of this._logs.weekDayTotals.values()) total += seconds;
    return DateFormatHelper.formatHours(total);
  }

  get formattedUnsubmittedTotalWeekDuration(): string {
    return DateFormatHelper.formatHours(this._logs.unsubmittedTotalWeekDuration);
  }

  /**
   * As fresh as the last read of logsIdsForSubmission, which does the counting.
   */
  get countOfUnsubmittedLogsWithoutProject(): number {
    return this._logs.countOfUnsubmittedLogsWithoutProject;
  }

  /** Recounts the week's logs without a project as it goes. */
  get logsIdsForSubmission(): number[] | null {
    return this._logs.getLogsIdsForSubmission();
  }

  get isSubmissionEnabled(): boolean {
    return this._data.accountSettings?.timesheetSubmission === true;
  }

  get isApprovalRequired(): boolean {
    return this._data.user?.approved ?? false;
  }

  /** The header's Submit button. */
  async submitWeek(): Promise<void> {
    // Checked first, before any ids are collected: a running timer blocks the whole submission.
    if (this.hasRunningTimer) {
      await this._sheets.confirm('application_timer_track_page_unsubmitted_log_running_timer_alert', {
        title: 'Cannot submit with running timer!',
        description: 'Time logs cannot be submitted while a timer is running.\n\nStop the timer and try again.',
        cancelButtonText: '',
        confirmButtonText: 'Go back',
      });
      return;
    }
    // Read before the count on the next line, because collecting the ids is what recounts the logs
    // without a project. Swapped, the check would work on an older count.
    const ids = this.logsIdsForSubmission;
    const withoutProject = this.countOfUnsubmittedLogsWithoutProject;
    // A single log without a project holds back the whole week; the others are not sent on their
    // own.
    if (withoutProject >= 1) {
      await this._sheets.confirm('application_timer_track_page_unsubmitted_log_without_project_alert', {
        title: 'Cannot submit logs without projects',
        description: ApplicationTimerTrackPageModel.logsWithoutProjectText(withoutProject),
        cancelButtonText: '',
        confirmButtonText: 'Go back',
      });
      return;
    }
    if (this.isApprovalRequired) await this.openSubmissionBottomSheet(ids);
    else await this.submitTimesheetLogsWithoutBottomSheet(ids);
  }

  /**
   * A count of 1 gives "There is 1 log without project in this week. Add project and try again.";
   * 2 gives "There are 2 logs without projects", with the second sentence in the plural too.
   */
  static logsWithoutProjectText(count: number): string {
    const one = count === 1;
    const project = one ? 'project' : 'projects';
    return `There ${one ? 'is' : 'are'} ${count} ${one ? 'log' : 'logs'} without ${project} in this week. Add ${project} and try again.`;
  }

  async submitTimesheetLogsWithoutBottomSheet(logIds: readonly number[] | null): Promise<void> {
    if (logIds === null || logIds.length === 0) {
      this._snackbar.danger(NOTHING_TO_SUBMIT_TEXT);
      return;
    }
    this._loading.changeIsLoadingStatus(true);
    // Declared outside the try because it is used after the overlay is gone. If the request
    // throws, the overlay is still removed, the error goes to the caller and no message is shown
    // here.
    let submitted: boolean;
    try {
      submitted = await this._logs.submitLogs(new SubmitLogsDto({ logIds: [...logIds] }));
    } finally {
      this._loading.changeIsLoadingStatus(false);
    }
    await this._afterSubmission(submitted);
  }

  async openSubmissionBottomSheet(logIds: readonly number[] | null): Promise<void> {
    if (logIds === null || logIds.length === 0) {
      this._snackbar.danger(NOTHING_TO_SUBMIT_TEXT);
      return;
    }
    const result = await this._sheets.submitLogs(logIds);
    // Closing the sheet without submitting is not an error, so there is neither a message nor a
    // reload.
    if (result === undefined) return;
    await this._afterSubmission(result.result);
  }

  // The server answers with what it took; nothing taken is not a submission.
  private async _afterSubmission(submitted: boolean): Promise<void> {
    if (!submitted) {
      this._snackbar.danger(NOTHING_TO_SUBMIT_TEXT);
      return;
    }
    this._snackbar.success(SUBMITTED_TEXT);
    // Loads the window around the unchanged day again, so the list and week figures reflect the
    // submission.
    await this.onCalendarDateChange(this.selectedDate);
  }

  // ---- sheets of the day

  async openNewLog(): Promise<void> {
    this._breadcrumb('Pressed on Add time log button.');
    const log = await this._sheets.openNewLog(this.selectedDate);
    // The loose comparison covers both no log and a log with a null date; in either case the page
    // stays on its day.
    if (log?.date != null) await this.jumpToSpecificDate(log.date);
  }

  async openEditLog(log: LogProjectTask): Promise<void> {
    const continued = await this._sheets.openEditLog(log);
    if (continued?.date != null) await this.jumpToSpecificDate(continued.date);
  }

  // ---- favourites strip

  async setShowingShortcutSection(value: boolean): Promise<void> {
    // Set before the write, so the finally block announces the new value whether or not storing
    // worked. A failed write still rejects to the caller.
    this._showingShortcutSection = value;
    try {
      await this._storage.setBoolValue(PreferenceKey.showShortcutSection, value);
    } finally {
      // The strip follows the choice for this run even when the device refused to keep it.
      this.notifyListeners();
    }
  }

  override dispose(): void {
    // A flash still pending would otherwise notify listeners after the model is disposed.
    if (this._flashTimer !== undefined) clearTimeout(this._flashTimer);
    this._flashTimer = undefined;
    this.pageController.dispose();
    super.dispose();
  }

  // ---- helpers

  private _breadcrumb(text: string): void {
    this._crashReporter.log(text).catch((error: unknown) => this._warn('A breadcrumb failed', error));
  }

  /**
   * For callers that return void: the work runs on unawaited, and its failure is logged under the
   * given name instead of becoming an unhandled rejection.
   */
  private _detach(work: Promise<void>, what: string): void {
    work.catch((error: unknown) => this._warn(`${what} failed`, error));
  }

  private _warn(what: string, error: unknown): void {
    this._logging.warning(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
