/*
 * Backs one timesheet row: it fills the duration cells from the day data, turns typed text into
 * seconds, and saves a cell by inserting, editing or deleting that day's logs. Cells are counted
 * by position on screen, so each look-up first maps the position to an index in the row's days
 * through the user's settings. Text the row writes is remembered with its seconds, which lets a
 * save tell an untouched cell from an edited one. After a write, the totals are recomputed and the
 * cell values are reported to the columns. Dialogs and sheets are reached through an injected
 * interface.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type LogProjectTask } from '@/classes/log_project_task';
import { Shortcut } from '@/classes/shortcut';
import { type TimesheetDay } from '@/classes/timesheet_day';
import { type TimesheetRow } from '@/classes/timesheet_row';
import { DateTime } from '@/converters/date_time';
import { DeleteLogDto } from '@/dtos/delete_log.dto';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { UpdateLogDto } from '@/dtos/update_log.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { OriginType } from '@/enums/origin_type.enum';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { SharedFunctions } from '@/helpers/shared.functions';
import { TapHelper } from '@/helpers/tap.helper';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { IconService } from '@/services/icon.service';
import { type LoadingHold, LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SnackbarService } from '@/services/snackbar.service';
import { BaseModel } from '@/ui/views/base/base.model';
import { type ConfirmDialogModelOptions } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { formatCellDuration, getFirstTwoValues, MAX_CELL_SECONDS, parseCellDuration } from './timesheet_duration.text';
import { KitColors } from '@/ui/components/kit.colors';

export const INVALID_DURATION_TEXT =
  'Invalid duration entered. Please make sure that the duration has a valid format and is not greater than 24:00.';
export const LOCKED_DAY_TEXT = 'Cannot add log on locked day!';
export const DELETE_LOGS_TEXT = 'Are you sure you want to delete time logs?';
export const REPLACE_LOGS_TEXT =
  'Day contains multiple time logs. These time logs will be deleted and new time log will be created. Are you sure you want to delete time logs?';
export const OLD_LOGS_KEPT_TEXT =
  "The new time log was saved, but the day's earlier time logs could not be deleted: the day now holds both.";

const DAY_NAMES = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
/**
 * The arrays of texts, focus nodes and written values have this length even when five cells are
 * shown, so a cell index stays valid whatever the weekend setting is.
 */
const CELLS = 7;

/** The sheets a row opens; the view supplies them, tests fake them. */
export interface TimesheetRowSheets {
  /**
   * The answer may be undefined as well as false, so callers must compare it with true before they
   * delete anything.
   */
  confirm(key: string, options: ConfirmDialogModelOptions): Promise<boolean | undefined>;
  openNewLog(date: DateTime, shortcut: Shortcut): Promise<void>;
  openEditLog(log: LogProjectTask): Promise<void>;
}

/** What the row reports its cells to. */
export interface TimesheetRowColumns {
  /**
   * The list has one entry for each of the seven cells. Those beyond the shown cells are null.
   */
  refreshDailyDurations(durations: readonly (number | null | undefined)[], rowNo: number): void;
}

/** A cell's text and cursor, as the row keeps them. */
export class CellText {
  private _text = '';
  private readonly _listeners = new Set<() => void>();

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    // Writing the same text again notifies nobody, so a refill with unchanged durations does not
    // disturb the bound fields.
    if (value === this._text) return;
    this._text = value;
    for (const listener of this._listeners) listener();
  }

  /**
   * Returns the function that ends the subscription. Listeners are held in a Set, so the same
   * function subscribed twice is called once per change, and a single unsubscribe removes it.
   */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** A cell's focus, as far as the row moves it: the view binds a field to it. */
export class CellFocus {
  private _blur: (() => void) | null = null;

  /**
   * The field hands over its blur function here, and null detaches it. Only the latest one is
   * kept.
   */
  attach(blur: (() => void) | null): void {
    this._blur = blur;
  }

  unfocus(): void {
    this._blur?.();
  }
}

/**
 * Midday keeps the calendar day intact when a clock change or a small shift moves the time by an
 * hour, which midnight would not.
 */
function noonOf(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day, 12);
}

/**
 * One timesheet row: its project and task, a duration cell per shown weekday, and the saving of a cell,
 * which makes the server's logs of that day match what was typed.
 */
export class TrackLogRowElementFragmentModel extends BaseModel {
  private readonly _logs: LogService;
  private readonly _data: DataService;
  private readonly _icons: IconService;
  private readonly _snackbar: SnackbarService;
  private readonly _loading: LoadingService;
  private readonly _crashReporter: CrashReporterService;
  private readonly _logging: LoggingService;

  /**
   * Created once and never replaced, so a field can stay bound to its entry for the life of the
   * row.
   */
  readonly focusNodes: CellFocus[] = Array.from({ length: CELLS }, () => new CellFocus());
  readonly textControllers: CellText[] = Array.from({ length: CELLS }, () => new CellText());
  rowTotalDuration = 0;
  isDetailsSheetOpen = false;
  // What the row last wrote into each cell, and the seconds behind it: leaving such a cell changes nothing.
  private readonly _written: (string | null)[] = new Array<string | null>(CELLS).fill(null);
  private readonly _writtenSeconds: (number | null)[] = new Array<number | null>(CELLS).fill(null);

  constructor(
    locator: ServiceLocator,
    readonly onRowPressed: () => void,
    readonly timesheetRow: TimesheetRow,
    private readonly _columns: TimesheetRowColumns,
    private readonly _sheets: TimesheetRowSheets,
    private readonly _afterFrame: (work: () => void) => void = (work) => setTimeout(work, 0),
  ) {
    super();
    this._logs = locator.get(LogService);
    this._data = locator.get(DataService);
    this._icons = locator.get(IconService);
    this._snackbar = locator.get(SnackbarService);
    this._loading = locator.get(LoadingService);
    this._crashReporter = locator.get(CrashReporterService);
    this._logging = locator.get(LoggingService);
    // Must come last: filling the cells reads the settings from the data service and the current
    // row from the log service, both assigned above.
    this.updateDayLogDurations();
  }

  // ---- settings

  get workOnWeekend(): boolean {
    return this._data.user?.userSettings.workOnWeekend === true;
  }

  get decimalTimeInputEnabled(): boolean {
    return this._data.user?.userSettings.allowDecTimeInput === true;
  }

  get isProjectTaskMandatory(): boolean {
    return this._data.accountSettings?.projectTaskMandatory === true;
  }

  /**
   * Without weekend work the cells are five and the two weekend days have no cell at all, though
   * they keep their place in the row's days.
   */
  get shownCells(): number {
    return this.workOnWeekend ? 7 : 5;
  }

  // ---- cell and day binding

  /** The row's days start on the user's own first day of the week (weekends included). */
  private get _firstDayOrdinal(): number {
    return this._data.user?.userSettings.firstDayOfWeek ?? DayOfTheWeek.Monday;
  }

  /** The index within the row's days (forRowDays) or within "MON" … "SUN" of a cell's day. */
  getCalculatedDayNumber(cell: number, forRowDays: boolean): number {
    const shown: number[] = [];
    for (let index = 0; index < CELLS; index++) {
      const ordinal = (this._firstDayOrdinal + index) % 7; // Sunday 0 … Saturday 6
      if (this.workOnWeekend || (ordinal !== DayOfTheWeek.Saturday && ordinal !== DayOfTheWeek.Sunday))
        shown.push(index);
    }
    // A cell past the shown ones gives -1, which finds no day and no name in the look-ups below.
    const index = shown[cell] ?? -1;
    if (forRowDays) return index;
    // Adding 6 modulo 7 turns the Sunday-first ordinal into a Monday-first index: Sunday 0 becomes
    // 6 and Monday 1 becomes 0.
    return index < 0 ? -1 : (((this._firstDayOrdinal + index) % 7) + 6) % 7;
  }

  /**
   * The row as the log store holds it now. The grid keeps this component while what it shows stays the same, so
   * a log's other details (billable, times, tags, custom fields) may have changed since it was built.
   */
  get currentRow(): TimesheetRow {
    const built = this.timesheetRow;
    // The row number alone is not enough, since the store may by now hold another project or task
    // under that number. Both ids must match too, with a missing one counted as null; otherwise
    // the row as built is used.
    const current = this._logs.timesheetRowList.find((row) => row.rowNo === built.rowNo);
    const same =
      current !== undefined &&
      (current.project?.id ?? null) === (built.project?.id ?? null) &&
      (current.task?.id ?? null) === (built.task?.id ?? null);
    return same ? current : built;
  }

  /**
   * Goes through the current row and not the built one, so status, logs and duration are those the
   * store holds at the moment of the call.
   */
  private _day(cell: number): TimesheetDay | null {
    return this.currentRow.days[this.getCalculatedDayNumber(cell, true)] ?? null;
  }

  /** The cell of a day number: 1 to 6 for cells 0 to 5, 0 for cell 6. */
  static cellOfDayNumber(dayNumber: number): number {
    return dayNumber === 0 ? 6 : dayNumber - 1;
  }

  /**
   * The inverse of the mapping above: cell 6 gives 0 and cell 2 gives 3. The numbers follow the
   * cell's position, not the weekday that it shows.
   */
  static dayNumberOfCell(cell: number): number {
    return cell === 6 ? 0 : cell + 1;
  }

  getShortDayName(cell: number): string {
    return DAY_NAMES[this.getCalculatedDayNumber(cell, false)] ?? '';
  }

  getLogStatus(cell: number): ActivityStatus {
    return this._day(cell)?.status ?? ActivityStatus.None;
  }

  isLogInvoiced(cell: number): boolean {
    return this._day(cell)?.invoiced ?? false;
  }

  getLogStatusColor(cell: number): string {
    // Invoiced takes precedence over the approval status, so an approved and invoiced day gets the
    // accent colour and not green.
    if (this.isLogInvoiced(cell)) return KitColors.accent;
    switch (this.getLogStatus(cell)) {
      case ActivityStatus.Pending:
        return '#FFC107';
      case ActivityStatus.Approved:
        return KitColors.green;
      case ActivityStatus.Rejected:
        return KitColors.errorRed;
      default:
        return KitColors.white;
    }
  }

  /**
   * Only approval locks a cell here. A cell without a day has the status None and therefore counts
   * as editable; saving handles the absent day separately.
   */
  isCellEditable(cell: number): boolean {
    return this.getLogStatus(cell) !== ActivityStatus.Approved;
  }

  /** While "Processing..." is up no cell takes a key: what is typed then would start a second save. */
  acceptsKeys(cell: number): boolean {
    return this.isCellEditable(cell) && !this._loading.isLoading;
  }

  numberOfLogs(cell: number): number {
    return this._day(cell)?.logs.length ?? 0;
  }

  /**
   * Gives null for a day without logs, never an empty list, so callers can tell "add" from "edit"
   * by a null check.
   */
  getLogProjectTaskForDetails(cell: number): readonly LogProjectTask[] | null {
    const logs = this._day(cell)?.logs ?? [];
    return logs.length === 0 ? null : logs;
  }

  get hasProject(): boolean {
    return this.timesheetRow.project !== null;
  }

  get hasTask(): boolean {
    return this.timesheetRow.task !== null;
  }

  getProjectName(): string | null {
    const project = this.timesheetRow.project;
    if (project === null) return null;
    const client = project.clientName;
    // The client leads the name when there is one to show, as in "Client - Project". The "No
    // client" placeholder is left out.
    if (client !== '' && client !== 'No client') return `${client} - ${project.name ?? ''}`;
    return project.name;
  }

  getTaskName(): string | null {
    return this.timesheetRow.task?.name ?? null;
  }

  getIcon(color: string, name: IconName, size: number): CustomIcon {
    return this._icons.getIcon(name, { color, width: size, height: size });
  }

  // ---- duration text

  getFirstTwoValues(text: string): string {
    return getFirstTwoValues(text);
  }

  formatRawStringToDuration(text: string): number | null {
    return parseCellDuration(text, this.decimalTimeInputEnabled);
  }

  formatDurationToHHMM(seconds: number | null): string | null {
    return formatCellDuration(seconds);
  }

  /** A cell's seconds: the total behind it while it shows what the row wrote (so 24 hours count), else its text's. */
  cellSeconds(cell: number): number | null {
    const text = this.textControllers[cell]?.text ?? '';
    const written = this._writtenSeconds[cell] ?? null;
    // The remembered seconds count only while the text is exactly what the row wrote. As soon as a
    // character changes, the text is parsed instead, and the result can be null.
    if (written !== null && text === this._written[cell]) return written;
    return this.formatRawStringToDuration(text);
  }

  // ---- filling and totals

  updateDayLogDurations(): void {
    // A row without days leaves its cells as they are and reports nothing to the columns.
    if (this.timesheetRow.days.length === 0) return;
    for (let cell = 0; cell < this.shownCells; cell++) {
      const duration = this._day(cell)?.duration ?? null;
      this._write(cell, duration);
    }
    this.refreshDurations();
  }

  /**
   * Text, remembered text and seconds are set together. If one were missed, an untouched cell
   * would look edited to the save, or the totals would use outdated seconds.
   */
  private _write(cell: number, seconds: number | null): void {
    const text = formatCellDuration(seconds) ?? '';
    const controller = this.textControllers[cell];
    if (controller !== undefined) controller.text = text;
    this._written[cell] = text;
    this._writtenSeconds[cell] = seconds;
  }

  /**
   * Takes a day number, not a cell index: 0 writes to cell 6 and 1 writes to cell 0. Null seconds
   * leave the cell empty.
   */
  saveLogDayDuration(dayNumber: number, seconds: number | null): void {
    this._write(TrackLogRowElementFragmentModel.cellOfDayNumber(dayNumber), seconds);
    this.refreshDurations();
  }

  refreshDurations(): void {
    // The values are read now and delivered after the frame, so the report holds the state at this
    // call even if a cell changes meanwhile.
    const values = Array.from({ length: CELLS }, (_, cell) => (cell < this.shownCells ? this.cellSeconds(cell) : null));
    const rowNo = this.timesheetRow.rowNo ?? -1;
    this._afterFrame(() => {
      // The row may have been disposed while the work was waiting, and a row that is gone must not
      // report its durations any more.
      if (!this.isDisposed) this._columns.refreshDailyDurations(values, rowNo);
    });
    this.refreshTotalDuration();
  }

  refreshTotalDuration(): void {
    let total = 0;
    // Cells without a duration add nothing, and fractions are cut per cell before adding: 5400.7
    // and 1800.6 make 7200, not 7201.
    for (let cell = 0; cell < this.shownCells; cell++) total += Math.trunc(this.cellSeconds(cell) ?? 0);
    this.rowTotalDuration = total;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Every cell of the row gives up the focus (the keyboard went away). */
  unfocusAll(): void {
    for (const node of this.focusNodes) node.unfocus();
  }

  // ---- saving a cell

  async addLog(dayNumber: number, text: string): Promise<void> {
    const cell = TrackLogRowElementFragmentModel.cellOfDayNumber(dayNumber);
    // What the row itself wrote there is what the server holds: leaving it alone must change nothing.
    if (this._written[cell] !== null && text === this._written[cell]) {
      this.refreshDurations();
      return;
    }
    // A text that does not parse and one above the limit both become null. A value equal to the
    // limit passes. The message appears only if something was typed, as emptying the cell is a
    // valid way to delete.
    const parsed = this.formatRawStringToDuration(text);
    const d = parsed !== null && parsed > MAX_CELL_SECONDS ? null : parsed;
    if (d === null && text !== '') this._snackbar.danger(INVALID_DURATION_TEXT);
    const day = this._day(cell);
    if (day === null || day.date === null) {
      this.saveLogDayDuration(dayNumber, null);
      return;
    }
    const date = noonOf(day.date);
    // Taken before any waiting, so that a failed save can put back the total the day had when the
    // save began.
    const total = day.duration;
    const restore = () => this.saveLogDayDuration(dayNumber, total ?? 0);
    const clear = () => this.saveLogDayDuration(dayNumber, null);
    if (!this.isCellEditable(cell)) {
      restore();
      return;
    }
    if (new SharedFunctions(this._data).isDayLocked(date)) {
      this._snackbar.danger(LOCKED_DAY_TEXT);
      restore();
      return;
    }
    // The focus can leave a cell because its details sheet opens. What was typed is then dropped
    // in favour of the known total, so the cell does not save alongside the sheet.
    if (this.isDetailsSheetOpen) {
      restore();
      return;
    }
    // Invalid text must not be mistaken for an emptied cell. Without this return, the null seconds
    // would reach the branches below that delete the day's logs.
    if (text !== '' && d === null && total !== null) {
      restore();
      return;
    }
    const logs = day.logs;
    // Held only once there is server work, and in the confirmation branches only after the user
    // agrees, so the loading state is not up while the question is open.
    let overlay: LoadingHold | undefined;
    try {
      if (d !== null && total === null) {
        if (Math.trunc(d) === 0) {
          // A log of no time is no log.
          clear();
          return;
        }
        overlay = this._loading.hold();
        // The cell is written after the insert succeeds, so its remembered value never stands for
        // a log that was refused.
        await this._insertNewLog(Math.trunc(d), date);
        this.saveLogDayDuration(dayNumber, d);
      } else if (d !== null && logs.length === 1 && logs[0] !== undefined) {
        overlay = this._loading.hold();
        // The same length typed another way changes nothing on the server: with a total of 5400
        // and a typed value of 5400, the cell just gets its usual text back.
        if (total === Math.trunc(d)) {
          restore();
        } else {
          // Here the new value is shown before the request. If editing a log from 3600 to 5400
          // seconds fails, the catch block writes 3600 back.
          this.saveLogDayDuration(dayNumber, d);
          await this._updateExistingLog(Math.trunc(d), logs[0]);
        }
      } else if (logs.length <= 1 && d === null && total !== null) {
        overlay = this._loading.hold();
        if (logs[0] !== undefined) await this._logs.deleteLog(logs[0].id);
      } else if (logs.length === 0 && total !== null && d !== null) {
        // A total without a log behind it leaves nothing to edit. The error goes to this method's
        // own catch block, which logs it and does not pass it to the caller.
        restore();
        throw new Error('Unknown condition while adding timesheet log.');
      } else if (logs.length <= 1 && total === null && d === null) {
        clear();
      } else if (logs.length >= 2 && d === null && total !== null) {
        if (await this.showDeleteLogConfirmation(DELETE_LOGS_TEXT)) {
          overlay = this._loading.hold();
          if (await this.deleteMultipleLogs(logs)) clear();
          else restore();
        } else {
          restore();
        }
      } else if (logs.length >= 2 && d === null) {
        // Several logs but no total, and nothing usable typed: there is nothing to save, so no
        // question is asked and no log is touched.
        restore();
      } else if (logs.length >= 2 && d !== null) {
        if (await this.showDeleteLogConfirmation(REPLACE_LOGS_TEXT)) {
          overlay = this._loading.hold();
          // The new log goes in first: a failure at either step keeps at least the day's old time on the server.
          await this._insertNewLog(Math.trunc(d), date);
          try {
            await this.deleteMultipleLogs(logs);
          } catch (error) {
            // Tells the user that the insert has already succeeded, then throws on so that the
            // outer catch block still logs the failure and releases the loading hold.
            this._snackbar.danger(OLD_LOGS_KEPT_TEXT);
            throw error;
          }
          this.saveLogDayDuration(dayNumber, d);
        } else {
          restore();
        }
      }
      overlay?.release();
      this.refreshDurations();
    } catch (error) {
      this._logging.warning(`Saving the timesheet cell failed: ${JsonAnswerHelper.errorText(error)}`);
      overlay?.release();
      if (d === null) clear();
      else restore();
    }
  }

  private _breadcrumb(text: string): void {
    TapHelper.run(this._logging, 'Leaving a breadcrumb', () => this._crashReporter.log(text));
  }

  private async _insertNewLog(seconds: number, date: DateTime): Promise<void> {
    this._breadcrumb('Inserting new log from timesheet.');
    // Read at the moment of the insert. A task is sent only together with a project, since a task
    // alone would have nothing to belong to.
    const { project, task } = this.currentRow;
    await this._logs.insertNewLog(
      new InsertLogDto({
        projectId: project?.id ?? null,
        taskId: project === null ? null : (task?.id ?? null),
        tagIds: null,
        date,
        duration: seconds,
        originType: OriginType.MobileTimesheet,
      }),
    );
  }

  /**
   * Only the duration, and the end time where both times exist, differ from the log as it stands.
   * The other details are copied into the request. With a start of 09:00 and 5400 seconds, the end
   * becomes 10:30.
   */
  private async _updateExistingLog(seconds: number, log: LogProjectTask): Promise<void> {
    this._breadcrumb('Updating existing log from timesheet.');
    await this._logs.editLog(
      new UpdateLogDto({
        id: log.id,
        projectId: log.projectId ?? 0,
        taskId: log.taskId ?? 0,
        duration: seconds,
        tagIds: log.tags.map((tag) => tag.id),
        start: log.startTime,
        // A log with both times takes its duration from them: the end moves so that the new duration holds.
        end: log.startTime !== null && log.endTime !== null ? log.startTime.add({ seconds }) : log.endTime,
        date: DateFormatHelper.formatQueryDateFormat((log.date ?? DateTime.now()).toLocal()) ?? '',
        billable: log.billable,
        note: log.note,
        expense: log.expense,
        customField1: log.customField1,
        customField2: log.customField2,
        customField3: log.customField3,
      }),
    );
  }

  /**
   * The local logs are removed only after the service reports success. On false or on an error
   * they stay, so the store keeps showing what it had.
   */
  async deleteMultipleLogs(logs: readonly LogProjectTask[]): Promise<boolean> {
    const deleted = await this._logs.deleteTimesheetLogs(new DeleteLogDto({ logIds: logs.map((log) => log.id) }));
    if (deleted) for (const log of logs) this._logs.removeSingleTimesheetLog(log.id);
    return deleted;
  }

  async showDeleteLogConfirmation(message: string): Promise<boolean> {
    const answer = await this._sheets.confirm('multiple_logs_delete_confirmation', {
      title: 'Delete time logs',
      description: message,
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Delete',
      confirmButtonColor: KitColors.errorRed,
    });
    // Closing the dialog without an answer gives undefined, which counts as a refusal.
    return answer === true;
  }

  // ---- details sheets

  async openEditOrNewLogDialog(logs: readonly LogProjectTask[] | null, cell: number): Promise<void> {
    // The sheets handle a single log, so a day with several does nothing here.
    if (logs !== null && logs.length >= 2) return;
    // Set before the first wait, because a save that starts while the sheet is opening checks this
    // flag to leave the logs alone.
    this.isDetailsSheetOpen = true;
    this.notifyListeners();
    try {
      if (logs === null || logs[0] === undefined) {
        this._breadcrumb('Timesheet: Clicked on Add details via keyboard shortcut.');
        const date = this._day(cell)?.date;
        if (date === null || date === undefined) return;
        await this._sheets.openNewLog(noonOf(date), this._shortcut());
      } else {
        this._breadcrumb('Timesheet: Clicked on Edit details via keyboard shortcut.');
        await this._sheets.openEditLog(logs[0]);
      }
    } finally {
      // Runs as well after the early return for a missing date and after a sheet that fails.
      // Otherwise the flag would stay set and every later edit in this row would be undone.
      this.isDetailsSheetOpen = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /**
   * Prefills the new-log sheet with the row's project and task. The task is dropped when there is
   * no project, and billable starts as true only for a project whose invoice method is not
   * NotBillable.
   */
  private _shortcut(): Shortcut {
    const { project } = this.currentRow;
    const task = project === null ? null : this.currentRow.task;
    return new Shortcut({
      id: 0,
      name: null,
      projectId: project?.id ?? null,
      projectName: project?.name ?? null,
      taskId: task?.id ?? null,
      taskName: task?.name ?? null,
      colorId: null,
      clientName: null,
      start: null,
      end: null,
      duration: 0,
      billable: project !== null && project.invoiceMethod !== InvoiceMethodType.NotBillable,
      expense: null,
      customField1: null,
      customField2: null,
      customField3: null,
      tagIds: null,
      tags: [],
    });
  }
}
