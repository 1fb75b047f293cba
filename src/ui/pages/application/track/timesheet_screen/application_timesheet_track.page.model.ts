/*
 * Holds the state and actions of a weekly time grid with seven day columns. The log store keeps
 * the selected date and the rows on screen, while this model keeps the loaded week and the totals.
 * A load clears the totals and replaces the rows; the row components then report their cells
 * through refreshDailyDurations, which fills the column maps and recounts unsubmitted time from
 * the store's logs. Moving to another week sets the date first and loads afterwards, so a failed
 * load has to put the old date back. Row edits and submission ask through the injected sheets,
 * then write to the store or reload the week.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type LogProjectTask } from '@/classes/log_project_task';
import { type NavigationResult } from '@/classes/navigation_result';
import { Timesheet } from '@/classes/timesheet';
import { TimesheetDay } from '@/classes/timesheet_day';
import { TimesheetRow } from '@/classes/timesheet_row';
import { DateTime } from '@/converters/date_time';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { UpdateMultipleLogsDto } from '@/dtos/update_multiple_logs.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { DateHelper } from '@/helpers/date.helper';
import { SharedFunctions } from '@/helpers/shared.functions';
import { TapHelper } from '@/helpers/tap.helper';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SegmentScreen } from '@/services/segment/segment.analytics';
import { SnackbarService } from '@/services/snackbar.service';
import { TimesheetToolbarState } from '@/ui/components/fragments/application/track/timesheet/log_row_element/timesheet_keyboard_toolbar.state';
import { type ConfirmDialogModelOptions } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { TabPageModel } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';

export const TIMESHEET_SUBMITTED_TEXT = 'Timesheet submitted.';
/**
 * 7 × 24 × 60 × 60 = 604,800.
 */
const WEEK_SECONDS = 604_800;
const COLUMNS = 7;

/** The sheets and dialogs the timesheet opens; the view supplies them, tests fake them. */
export interface TimesheetSheets {
  /**
   * The caller goes on just for true, so a dialog closed without an answer (undefined) counts as a
   * refusal.
   */
  confirm(key: string, options: ConfirmDialogModelOptions): Promise<boolean | undefined>;
  submitLogs(logIds: readonly number[]): Promise<NavigationResult<boolean> | undefined>;
  /** "Add row": a row carrying the chosen project and task, or none when cancelled. */
  openNewRow(selectedDate: DateTime): Promise<NavigationResult<TimesheetRow> | undefined>;
  /** "Edit row": the changed row, a result holding none after "Delete row", or none when cancelled. */
  openEditRow(selectedDate: DateTime, row: TimesheetRow): Promise<NavigationResult<TimesheetRow | null> | undefined>;
}

/** What a row reports its cells to: the column totals of the week. */
export interface TimesheetColumns {
  /**
   * Index 0 is the week's first day and index 6 its seventh. A null, undefined or missing entry
   * counts as 0 seconds, and a second report under the same rowNo replaces the first.
   */
  refreshDailyDurations(durations: readonly (number | null | undefined)[], rowNo: number): void;
}

/**
 * Folds null, undefined and 0 into null, so that the different ways of having no project, task or
 * invoice compare equal: a task id of 0 matches a missing task.
 */
function idOrNone(id: number | null | undefined): number | null {
  return id === null || id === undefined || id === 0 ? null : id;
}

/**
 * Drops fractions value by value before adding, so 1.9 and 1.9 give 2, not 3. No values give 0.
 */
function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += Math.trunc(value);
  return total;
}

/**
 * The weekly timesheet: loads a week into the log store's rows, keeps the column and unsubmitted totals
 * the rows report, moves between weeks, copies the previous week's rows, applies the row sheets' answers
 * and submits the week.
 */
export class ApplicationTimesheetTrackPageModel extends TabPageModel implements TimesheetColumns {
  protected readonly breadcrumb = 'Opened Track Timesheet screen';
  protected readonly screenName = SegmentScreen.trackTimesheet;

  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _icons: IconService;
  private readonly _logs: LogService;
  private readonly _snackbar: SnackbarService;
  private readonly _crashReporter: CrashReporterService;
  private readonly _logging: LoggingService;

  timesheet: Timesheet | null = null;
  /** Column k's map (index k - 1): row number to that row's k-th cell, in seconds. */
  readonly columnDurations: Map<number, number>[] = Array.from({ length: COLUMNS }, () => new Map());
  /**
   * Keyed by row number, day index and log index, and rebuilt from scratch at each recount.
   */
  readonly unsubmittedDurations = new Map<string, number>();
  totalUnsubmittedWeekDuration = 0;
  /** Column totals in seconds, columns 1 to 7 at 0 to 6. */
  readonly columnTotals: number[] = new Array<number>(COLUMNS).fill(0);
  private _weekLoads = 0;
  /** The cell that has the focus, for the keyboard bar. */
  readonly toolbar = new TimesheetToolbarState();

  constructor(
    locator: ServiceLocator,
    private readonly _sheets: TimesheetSheets,
  ) {
    super(tabPageReporting(locator));
    this._data = locator.get(DataService);
    this._loading = locator.get(LoadingService);
    this._icons = locator.get(IconService);
    this._logs = locator.get(LogService);
    this._snackbar = locator.get(SnackbarService);
    this._crashReporter = locator.get(CrashReporterService);
    this._logging = locator.get(LoggingService);
    // The date lives in the log store, not in this model, so it is set here to make the first
    // load, started by initialize, fetch the current week.
    this._logs.setSelectedDate(DateTime.now());
  }

  /** Counts the loaded weeks, so that a new week rebuilds every row. */
  get weekLoads(): number {
    return this._weekLoads;
  }

  initialize(): Promise<void> {
    return this.getTimesheetData();
  }

  private _breadcrumb(text: string): void {
    TapHelper.run(this._logging, 'Leaving a breadcrumb', () => this._crashReporter.log(text));
  }

  /** An action for a tap: nobody awaits it, so its failures end here. */
  run(action: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, action, work);
  }

  // ---- the week

  /** Loads the selected week; a failure puts back the date of the week on screen and passes on. */
  async getTimesheetData(shownDate: DateTime = this._logs.selectedDate): Promise<void> {
    const overlay = this._loading.hold();
    try {
      let answer: Timesheet;
      try {
        answer = await this._logs.getTimesheetData();
      } catch (error) {
        // The week bar, header and new rows must keep agreeing with the rows still shown.
        if (!DateHelper.isTheSameDay(shownDate.toLocal(), this._logs.selectedDate.toLocal())) {
          this._logs.setSelectedDate(shownDate);
          this.notifyListeners();
        }
        throw error;
      }
      // Runs once the answer is in, so a failed load leaves the old rows and totals untouched. The
      // totals must be empty before the new rows report, or old row numbers would stay in the
      // sums: after a five-row week, a two-row week would still count the three surplus rows.
      this.clearDailyDurations();
      this.timesheet = answer;
      // Raised before the rows enter the store, so that rows drawn from the store's change already
      // carry the new count in their keys.
      this._weekLoads += 1;
      this.populateUIWithTimesheetData();
    } finally {
      overlay.release();
    }
  }

  populateUIWithTimesheetData(): void {
    // Rows are added one by one, so the old ones must go first. With no loaded timesheet the list
    // simply ends up empty.
    this._logs.clearTimesheetRowList();
    for (const row of this.timesheet?.rows ?? []) this._logs.addTimesheetRowToTheList(row);
  }

  clearDailyDurations(): void {
    // The maps and the totals array are emptied in place, so references to them stay valid.
    for (const map of this.columnDurations) map.clear();
    this.unsubmittedDurations.clear();
    this.columnTotals.fill(0);
    this.totalUnsubmittedWeekDuration = 0;
    this.notifyListeners();
  }

  /**
   * Entry point for a row's report. The seven columns are brought up to date first, then the
   * unsubmitted total, and listeners are told once at the end instead of once per column.
   */
  refreshDailyDurations(durations: readonly (number | null | undefined)[], rowNo: number): void {
    for (let column = 0; column < COLUMNS; column++) this._updateColumn(column, rowNo, durations[column] ?? 0);
    this.refreshTotalUnsubmittedDuration();
    this.notifyListeners();
  }

  /**
   * Keeps the row's share under its number, so that a new report replaces the old one instead of
   * adding to it. With row 0 at 3600 and row 1 at 1800 the total is 5400; when row 0 then reports
   * 0, 1800 is left. An index outside 0 to 6 is ignored.
   */
  private _updateColumn(column: number, rowNo: number, seconds: number): void {
    const map = this.columnDurations[column];
    if (map === undefined) return;
    map.set(rowNo, seconds);
    this.columnTotals[column] = sum(map.values());
  }

  /**
   * Day one is column index 0, and the six methods below go on to day seven at index 6. They
   * change a single column total; unlike refreshDailyDurations they neither recount unsubmitted
   * time nor notify listeners.
   */
  updateTotalDurationDayOne(rowNo: number, seconds: number): void {
    this._updateColumn(0, rowNo, seconds);
  }
  updateTotalDurationDayTwo(rowNo: number, seconds: number): void {
    this._updateColumn(1, rowNo, seconds);
  }
  updateTotalDurationDayThree(rowNo: number, seconds: number): void {
    this._updateColumn(2, rowNo, seconds);
  }
  updateTotalDurationDayFour(rowNo: number, seconds: number): void {
    this._updateColumn(3, rowNo, seconds);
  }
  updateTotalDurationDayFive(rowNo: number, seconds: number): void {
    this._updateColumn(4, rowNo, seconds);
  }
  updateTotalDurationDaySix(rowNo: number, seconds: number): void {
    this._updateColumn(5, rowNo, seconds);
  }
  updateTotalDurationDaySeven(rowNo: number, seconds: number): void {
    this._updateColumn(6, rowNo, seconds);
  }

  /**
   * Columns count from 1 here: 3 reads columnTotals[2]. A column of 0 or 8 lies outside the array
   * and gives 0.
   */
  getTotalDurationDay(column: number): number {
    return this.columnTotals[column - 1] ?? 0;
  }

  /**
   * Reads the logs in the store's rows instead of the reported cells, so an edit counts here once
   * the store holds it. The map is cleared first, or logs since submitted or removed would linger
   * in the total.
   */
  refreshTotalUnsubmittedDuration(): void {
    this.unsubmittedDurations.clear();
    for (const row of this.timesheetRowList) {
      row.days.forEach((day, dayIndex) => {
        day?.logs.forEach((log, logIndex) => {
          if (log.status === ActivityStatus.Unsubmitted) {
            // Row 0, third day, second log gives the key 0_2_1. Two rows with the same rowNo would
            // overwrite each other's entries. A log without a duration adds 0.
            this.unsubmittedDurations.set(`${row.rowNo}_${dayIndex}_${logIndex}`, log.duration ?? 0);
          }
        });
      });
    }
    this.totalUnsubmittedWeekDuration = sum(this.unsubmittedDurations.values());
  }

  /**
   * False while there is no user, which narrows the week's total to five columns.
   */
  get workOnWeekend(): boolean {
    return this._data.user?.userSettings.workOnWeekend === true;
  }

  /**
   * With weekend work off, columns 6 and 7 are left out even if they hold time: 3600 in column 1
   * and 3600 in column 6 give 3600, while with it on they give 7200.
   */
  get totalWeekDuration(): number {
    return sum(this.columnTotals.slice(0, this.workOnWeekend ? 7 : 5));
  }

  get isSubmissionEnabled(): boolean {
    return this._data.accountSettings?.timesheetSubmission === true;
  }

  getWeekNumber(): string | null {
    return this.timesheet?.weekNo ?? null;
  }

  /**
   * Compares the starts of the two weeks, not the dates themselves, so two different days of one
   * week still match.
   */
  get isSelectedDateInThisWeek(): boolean {
    const helper = new DateHelper(this._data);
    return DateHelper.isTheSameDay(
      helper.getStartOfTheWeek(DateTime.now()).toLocal(),
      helper.getStartOfTheWeek(this._logs.selectedDate).toLocal(),
    );
  }

  get selectedDateTime(): DateTime {
    return this._logs.selectedDate;
  }

  /**
   * Reading this sorts the store's list first, so a position found in one read fits the next as
   * long as the rows stay the same.
   */
  get timesheetRowList(): readonly TimesheetRow[] {
    this._logs.sortTimesheetRowList();
    return this._logs.timesheetRowList;
  }

  getIcon(color: string, name: IconName, width = 16): CustomIcon {
    return this._icons.getIcon(name, { color, width, height: width });
  }

  /**
   * The old date is taken before the store changes, since getTimesheetData needs it to go back
   * after a failure. Listeners are told before the load starts, so the new date shows without
   * waiting for the answer.
   */
  private _moveTo(date: DateTime): void {
    const shown = this._logs.selectedDate;
    this._logs.setSelectedDate(date);
    this.notifyListeners();
    this.run('Loading the week', () => this.getTimesheetData(shown));
  }

  selectPreviousWeek(): void {
    this._moveTo(this._logs.selectedDate.add({ seconds: -WEEK_SECONDS }));
  }

  selectNextWeek(): void {
    this._moveTo(this._logs.selectedDate.add({ seconds: WEEK_SECONDS }));
  }

  selectCustomDate(date: DateTime): void {
    this._moveTo(date);
  }

  // ---- rows

  async copyPreviousWeek(): Promise<void> {
    this._breadcrumb('Timesheet: Pressed on Copy previous week button.');
    const overlay = this._loading.hold();
    try {
      const previous = await this._logs.copyPrevTimesheet();
      // A missing answer adds no rows. The project and task of an earlier row are passed on but
      // not its days, so the time logged there stays behind.
      for (const row of previous?.rows ?? []) {
        this._logs.createTimesheetRow(row.project, this._logs.selectedDate, row.task, { merge: true });
      }
    } finally {
      overlay.release();
    }
  }

  /**
   * The work is handed to run and not awaited, so a sheet opens without waiting for the task list.
   */
  private _loadProjectTasks(): void {
    this.run('Loading the project tasks', () => this._data.loadProjectTaskList());
  }

  async openNewRowBottomSheet(): Promise<void> {
    this._loadProjectTasks();
    this._breadcrumb('Timesheet: Pressed on Add row button.');
    const result = await this._sheets.openNewRow(this._logs.selectedDate);
    if (result === undefined) return;
    this._logs.createTimesheetRow(result.result.project, this._logs.selectedDate, result.result.task);
  }

  async openEditRowBottomSheet(row: TimesheetRow): Promise<void> {
    this._loadProjectTasks();
    this._breadcrumb('Timesheet: Opened edit row bottom sheet.');
    const result = await this._sheets.openEditRow(this._logs.selectedDate, row);
    if (result === undefined) return;
    const edited = result.result;
    if (edited === null) {
      const projectId = idOrNone(row.project?.id);
      const taskId = idOrNone(row.task?.id);
      if (this.timesheet !== null) {
        // A row is dropped when its number, project and task match together. The timesheet is
        // replaced by a copy, leaving the old object's rows array as it was.
        const rows = this.timesheet.rows.filter(
          (item) =>
            !(
              item.rowNo === row.rowNo &&
              idOrNone(item.project?.id) === projectId &&
              idOrNone(item.task?.id) === taskId
            ),
        );
        this.timesheet = new Timesheet({ ...this.timesheet, rows });
      }
      // Seven nulls turn the deleted row's share into 0 in the column maps; without this its time
      // would stay in the totals. A row without a number reports under -1.
      this.refreshDailyDurations(new Array<null>(COLUMNS).fill(null), row.rowNo ?? -1);
      return;
    }
    // The days come from the stored row and not from the sheet's answer, so the logs stay with the
    // row while its project or task changes.
    const found = this.timesheetRowList.find((item) => item.rowNo === edited.rowNo);
    await this.addUpdatedTimesheetRowToTheList(
      new TimesheetRow({ rowNo: edited.rowNo, project: edited.project, task: edited.task, days: found?.days ?? [] }),
    );
  }

  /**
   * A day without logs has a null duration, not 0. The lock and the weekday are worked out from
   * the date itself.
   */
  private _emptyDay(date: DateTime): TimesheetDay {
    return new TimesheetDay({
      date,
      duration: null,
      logs: [],
      status: null,
      invoiceId: null,
      invoiced: false,
      inLockedPeriod: new SharedFunctions(this._data).isDayLocked(date),
      dayOfWeek: DateHelper.dateTimeWeekdayToDayOfTheWeek(date.weekday),
    });
  }

  /**
   * Gives seven dates, the start plus 0 to 6 days, even for a user who does not work weekends,
   * because a row has a cell for each of the seven columns.
   */
  private _weekDates(): DateTime[] {
    const start = new DateHelper(this._data).getStartOfTheWeek(this._logs.selectedDate, { ignoreWorkOnWeekend: true });
    return Array.from({ length: COLUMNS }, (_, j) => start.addCalendarDays(j));
  }

  /**
   * Applies a changed project or task to an existing row. An unknown row number ends it silently;
   * a missing project or a duplicate row ends it with a message. A row without logs is changed in
   * the store at once. One with logs needs a confirmation and an update of those logs first, and
   * the store's row changes after that has succeeded.
   */
  async addUpdatedTimesheetRowToTheList(row: TimesheetRow): Promise<void> {
    const index = this.timesheetRowList.findIndex((item) => item.rowNo === row.rowNo);
    if (index < 0) return;
    if (row.project === null) {
      this._snackbar.info('Project is mandatory.');
      return;
    }
    if (this._logs.checkIfRowAlreadyExists(row)) {
      this._logs.showTimesheetRowAlreadyExistsErrorMessage();
      return;
    }
    const current = this.timesheetRowList[index];
    if (current === undefined) return;
    const hasLogs = current.days.some((day) => (day?.logs.length ?? 0) > 0);
    if (!hasLogs) {
      this._logs.updateSingleTimesheetRow(row);
      return;
    }
    const confirmed = await this._sheets.confirm('update_timesheet_row_dialog', {
      title: 'Update timesheet row',
      description: 'Do you really want to update this timesheet row? This will also update all associated time logs.',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Update',
    });
    if (confirmed !== true) return;
    // The ids and dates are fixed before the request, so moving to another week while it runs
    // changes neither which logs are moved nor which days the answer is sorted into.
    const ids = current.days.flatMap((day) => day?.logs.map((log) => log.id) ?? []);
    const dates = this._weekDates();
    // Checked a second time because the store's rows may have changed while the dialog was open.
    if (this._logs.checkIfRowAlreadyExists(row)) {
      this._logs.showTimesheetRowAlreadyExistsErrorMessage();
      return;
    }
    const overlay = this._loading.hold();
    let moved: LogProjectTask[];
    try {
      // A row without a task sends 0 as its task id, the value idOrNone also reads as none.
      moved = await this._logs.updateMultipleLogs(
        new UpdateMultipleLogsDto({ logIds: ids, projectId: row.project.id, taskId: row.task?.id ?? 0 }),
      );
    } catch (error) {
      // The row has not been replaced in the store at this point, so it keeps its old project and
      // task on screen.
      overlay.release();
      TapHelper.report(this._logging, 'Moving the row', error);
      return;
    }
    // Sorts the returned logs into the seven dates by local day; a log without a date, or one
    // outside the week, lands in no day. A day with logs of 3600 and 1800 gets 5400, and takes its
    // status and invoice from the first log. A sum of 0 becomes null, as on an empty day.
    const days = dates.map((date) => {
      const logs = moved.filter(
        (log) => log.date !== null && DateHelper.isTheSameDay(log.date.toLocal(), date.toLocal()),
      );
      const first = logs[0];
      const total = logs.reduce((acc, log) => acc + (log.duration ?? 0), 0);
      const empty = this._emptyDay(date);
      // The spread supplies the date, lock and weekday. It has to come first, because the fields
      // after it overwrite the empty day's values.
      return new TimesheetDay({
        ...empty,
        logs,
        duration: first !== undefined && total !== 0 ? total : null,
        status: first?.status ?? null,
        invoiceId: first?.invoiceId ?? null,
        invoiced: first !== undefined && idOrNone(first.invoiceId) !== null,
      });
    });
    overlay.release();
    this._logs.updateSingleTimesheetRow(
      new TimesheetRow({ rowNo: row.rowNo, project: row.project, task: row.task, days }),
    );
  }

  // ---- submission

  getUnsubmittedLogsIds(): number[] {
    return this.timesheetRowList.flatMap((row) =>
      row.days.flatMap(
        (day) => day?.logs.filter((log) => log.status !== ActivityStatus.None).map((log) => log.id) ?? [],
      ),
    );
  }

  /**
   * This flag decides which way submit goes. With no user it is false, and the submission goes
   * through without the sheet.
   */
  get isApprovalRequired(): boolean {
    return this._data.user?.approved ?? false;
  }

  async openTimesheetSubmissionBottomSheet(): Promise<void> {
    const result = await this._sheets.submitLogs(this.getUnsubmittedLogsIds());
    // Only an answer that submitted something is news; a refused or empty one already said so or says nothing.
    if (result?.result !== true) return;
    this._snackbar.success(TIMESHEET_SUBMITTED_TEXT);
    // The rows and the unsubmitted total still show the state before the submission until this
    // load replaces them.
    await this.getTimesheetData();
  }

  async submitTimesheetLogsWithoutBottomSheet(): Promise<void> {
    // The overlay covers just the submission, as the reload below holds its own. A false answer
    // ends the method without the success message or the reload.
    const submitted = await this._loading.holdWhile(() =>
      this._logs.submitLogs(new SubmitLogsDto({ logIds: this.getUnsubmittedLogsIds() })),
    );
    if (!submitted) return;
    this._snackbar.success(TIMESHEET_SUBMITTED_TEXT);
    await this.getTimesheetData();
  }

  /** The Submit button: through the sheet when the user's time needs approval, else at once. */
  submit(): Promise<void> {
    return this.isApprovalRequired
      ? this.openTimesheetSubmissionBottomSheet()
      : this.submitTimesheetLogsWithoutBottomSheet();
  }
}
