/*
 * Keeps the logs, totals, timesheet rows and approvals in memory and sends the requests behind
 * them. A request's body is parsed and applied in one guarded step, so an unreadable answer
 * becomes a crash report, a banner and a CancelExecutionException. A written log goes either to
 * the day list or to the timesheet rows, depending on hasWeeklyTimesheetEnabled. Inserts,
 * submissions and multiple deletes also hand the HTTP layer a findLanded callback, which looks on
 * the server for the effect of a write whose answer was lost. Changes build new rows and cells but
 * edit the day list in place, so views depend on notifyListeners.
 */
import { type ApprovalReview } from '@/classes/approval_review';
import { type LogProjectTask } from '@/classes/log_project_task';
import { type ProjectCost } from '@/classes/project_cost';
import { ProjectTask } from '@/classes/project_task';
import { RunningLog } from '@/classes/running_log';
import { type Timesheet } from '@/classes/timesheet';
import { TimesheetDay } from '@/classes/timesheet_day';
import { TimesheetRow } from '@/classes/timesheet_row';
import { type UserLogs } from '@/classes/user_logs';
import { UserProject } from '@/classes/user_project';
import { type UserSettings } from '@/classes/user/user_settings';
import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { DateTime } from '@/converters/date_time';
import { ApprovalReviewDto } from '@/dtos/approval_review.dto';
import { type DeleteLogDto } from '@/dtos/delete_log.dto';
import { type InsertLogDto } from '@/dtos/insert_log.dto';
import { LogProjectTaskDto } from '@/dtos/log_project_task.dto';
import { ProjectCostDto } from '@/dtos/project_cost.dto';
import { type SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { TimesheetDto } from '@/dtos/timesheet.dto';
import { type UpdateLogDto } from '@/dtos/update_log.dto';
import { type UpdateMultipleLogsDto } from '@/dtos/update_multiple_logs.dto';
import { UserLogsDto } from '@/dtos/user_logs.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { AnsweredStatusException } from '@/exceptions/answered_status.exception';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastApprovalsHelper } from '@/helpers/cast/cast_approvals.helper';
import { CastLogHelper } from '@/helpers/cast/cast_log.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CastReviewHelper } from '@/helpers/cast/cast_review.helper';
import { CastTimesheetHelper } from '@/helpers/cast/cast_timesheet.helper';
import { type AccountSettingsStore } from '@/helpers/data_source.types';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { SharedFunctions } from '@/helpers/shared.functions';
import { type CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { AnalyticsEvent, type FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { type HttpService } from '@/services/http.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { LoggingService } from '@/services/logging.service';
import { type SnackbarService } from '@/services/snackbar.service';

/** What the application services need of the data store. */
export interface ApplicationDataStore extends AccountSettingsStore {
  /**
   * May be absent while nobody is loaded. Requests that need the id then stop in _userId, while a
   * running log without a user of its own falls back to 0.
   */
  readonly user:
    | {
        readonly id: number;
        readonly userSettings: Pick<UserSettings, 'firstDayOfWeek' | 'workOnWeekend'>;
      }
    | null
    | undefined;
  /**
   * Read again at every write, so it decides at that moment whether a log goes to the timesheet
   * rows or to the day list.
   */
  readonly hasWeeklyTimesheetEnabled: boolean;
}

/**
 * Only the members used here are picked, so a test can pass a small fake.
 */
export type ApiConfiguration = Pick<ApplicationConfiguration, 'vorlixUrlAuthority' | 'vorlixUrlBasePath'>;
export type ApiHttp = Pick<HttpService, 'httpGet' | 'httpPost' | 'httpPut' | 'httpDelete' | 'httpMultipartRequest'>;
export type FailureReporter = Pick<CrashReporterService, 'recordError'>;

/** Fixed texts of one guarded answer: the banner, and the diagnostic message before the error. */
export interface AnswerTexts {
  readonly snackbar: string;
  readonly message: string;
  /** Between the message and the error; a line break unless told. */
  readonly lead?: string;
  /** Between the error and its stack; a line break unless told. */
  readonly separator?: string;
  readonly reason?: string;
}

/**
 * Reads and applies an answer as one step. A failure is reported, shown as a
 * danger banner and raised as `CancelExecutionException`; whatever the step
 * had already applied stays applied.
 */
export function applyAnswer<T>(
  texts: AnswerTexts,
  reporter: FailureReporter,
  snackbar: Pick<SnackbarService, 'danger'>,
  step: () => T,
): T {
  try {
    // The step has to be synchronous: if it returned a promise, a later rejection would bypass
    // this catch and reach the caller without report or banner.
    return step();
  } catch (error) {
    // Anything can be thrown, and a value that is not an Error has no stack, so the text stays
    // empty.
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // Not awaited, and its own rejection is swallowed, so a failing reporter cannot replace the
    // error the caller should see.
    reporter.recordError(error, stack, texts.reason).catch(() => undefined);
    snackbar.danger(texts.snackbar);
    // With the default texts a failed delete reads "Delete log 9 failed.", a line break, the
    // error, a line break and the stack.
    throw new CancelExecutionException(
      `${texts.message}${texts.lead ?? '\n'}${String(error)}${texts.separator ?? '\n'}${stack}`,
    );
  }
}

/**
 * Throws on JSON that cannot be read as a log. readableLogAnswer relies on that to tell a usable
 * answer from an unusable one.
 */
export function readLog(json: unknown): LogProjectTask {
  return CastLogHelper.castLogProjectTaskDto(LogProjectTaskDto.fromJson(json));
}

/** An answer that is an empty JSON list. */
function answersNothing(body: string): boolean {
  try {
    const json: unknown = JSON.parse(body);
    return Array.isArray(json) && json.length === 0;
  } catch {
    // Text that is not JSON counts as "not empty" here, so that the caller's own reading step
    // reports it.
    return false;
  }
}

/** The states a submission moves to Pending. */
function isSubmittable(status: ActivityStatus): boolean {
  return status === ActivityStatus.Unsubmitted || status === ActivityStatus.Rejected;
}

/**
 * One unreadable item fails the whole list, so callers get all logs or an exception, not a
 * shortened list.
 */
export function readLogs(text: string): LogProjectTask[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array of logs.');
  return json.map(readLog);
}

/**
 * 14 days of 86,400 seconds.
 */
const WINDOW_BEFORE_SECONDS = 1_209_600;
/**
 * 7 days of 86,400 seconds, so a window spans 21 days in all.
 */
const WINDOW_AFTER_SECONDS = 604_800;
/**
 * The numbers match DateTime.weekday, where 1 is Monday and 7 is Sunday.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * Gives a new map each time, so totals handed out earlier through weekDayTotals are not altered by
 * a recalculation.
 */
function zeroTotals(): Map<number, number> {
  return new Map(WEEKDAYS.map((day) => [day, 0]));
}

/**
 * Days are compared at local noon because a clock change of an hour cannot push noon into a
 * neighbouring day, as it can with midnight. The conversion to local comes first, since an instant
 * late in the UTC evening may already belong to the next local day.
 */
function atNoon(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day, 12);
}

function sameDay(a: DateTime | null, b: DateTime | null): boolean {
  // Two missing dates are not the same day, unlike sameSecond, where two missing times match.
  return a !== null && b !== null && DateHelper.isTheSameDay(a.toLocal(), b.toLocal());
}

/** The wire carries whole seconds; none matches only none. */
export function sameSecond(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
  // Null and undefined count as the same "none", so an unset time in a DTO matches a null one in
  // the answer.
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  // Rounds down: 10:00:00.900 matches 10:00:00.000, but 10:00:00.999 does not match 10:00:01.000.
  return Math.floor(a.millisecondsSinceEpoch / 1000) === Math.floor(b.millisecondsSinceEpoch / 1000);
}

/** 0 and none both mean "no project" or "no task" on the wire. */
function idOrNone(id: number | null | undefined): number | null {
  return id === null || id === undefined || id === 0 ? null : id;
}

function sumDurations(logs: readonly LogProjectTask[]): number {
  // A log without a duration adds 0.
  return logs.reduce((sum, log) => sum + (log.duration ?? 0), 0);
}

/**
 * Returns a new row and leaves the given one as it was. The row number has to be carried over,
 * because updateSingleTimesheetRow uses it to find the row to replace.
 */
function withDay(row: TimesheetRow, index: number, day: TimesheetDay): TimesheetRow {
  const days = [...row.days];
  days[index] = day;
  return new TimesheetRow({ rowNo: row.rowNo, project: row.project, task: row.task, days });
}

/** What a window load produced; `applied` is false when a newer load superseded it. */
export interface WindowLoad {
  readonly applied: boolean;
  readonly runningLog: RunningLog | null;
}

/**
 * The log store: the selected day, the logs of a window around it with the
 * week's totals, the weekly timesheet rows and the week's approvals, and the
 * requests that read and change logs.
 */
export class LogService extends ChangeNotifier {
  private _weekDayTotals = zeroTotals();
  private _unsubmittedTotalWeekDuration = 0;
  /**
   * Undefined means that nothing has been put in yet, while an empty array is a list without logs.
   * The window check and the sign-out reset both keep the two apart.
   */
  private _logList: LogProjectTask[] | undefined;
  private _timesheetRowList: TimesheetRow[] = [];
  private _approvals: UserLogs[] | undefined;
  /**
   * Kept at local noon by the setter and the sign-out reset as well, so week calculations start
   * from the middle of the day.
   */
  private _selectedDate = atNoon(DateTime.now());
  private _fetchDateTo = DateTime.now();
  private _fetchDateFrom = DateTime.now();
  private _countOfUnsubmittedLogsWithoutProject = 0;
  // Window loads may overlap; only the newest request's answer may fill the list.
  private _windowSequence = 0;
  /**
   * Ids marked by markLogStale. A mark goes away when the log is refreshed, when a new window is
   * applied, or at sign-out.
   */
  private readonly _staleLogIds = new Set<number>();

  constructor(
    private readonly _configuration: ApiConfiguration,
    private readonly _http: ApiHttp,
    private readonly _snackbar: Pick<SnackbarService, 'danger'>,
    private readonly _data: ApplicationDataStore,
    private readonly _crashReporter: FailureReporter & Pick<CrashReporterService, 'log'>,
    private readonly _analytics: Pick<FirebaseAnalyticsService, 'logEvent'>,
  ) {
    super();
  }

  get weekDayTotals(): ReadonlyMap<number, number> {
    return this._weekDayTotals;
  }
  get unsubmittedTotalWeekDuration(): number {
    return this._unsubmittedTotalWeekDuration;
  }
  get logList(): readonly LogProjectTask[] | undefined {
    return this._logList;
  }
  get timesheetRowList(): readonly TimesheetRow[] {
    return this._timesheetRowList;
  }
  get approvals(): readonly UserLogs[] | undefined {
    return this._approvals;
  }
  get selectedDate(): DateTime {
    return this._selectedDate;
  }
  get fetchDateFrom(): DateTime {
    return this._fetchDateFrom;
  }
  get fetchDateTo(): DateTime {
    return this._fetchDateTo;
  }
  get countOfUnsubmittedLogsWithoutProject(): number {
    return this._countOfUnsubmittedLogsWithoutProject;
  }

  /** True while the store's copy of the log may be behind the server (a reload of it failed). */
  isLogStale(logId: number): boolean {
    return this._staleLogIds.has(logId);
  }

  markLogStale(logId: number): void {
    this._staleLogIds.add(logId);
    this.notifyListeners();
  }

  private get _dateHelper(): DateHelper {
    return new DateHelper(this._data);
  }

  private _path(resource: string): string {
    return `${this._configuration.vorlixUrlBasePath ?? ''}${resource}`;
  }

  private get _authority(): string | null {
    return this._configuration.vorlixUrlAuthority;
  }

  private _apply<T>(texts: AnswerTexts, step: () => T): T {
    return applyAnswer(texts, this._crashReporter, this._snackbar, step);
  }

  private _userId(): number {
    const user = this._data.user;
    // Thrown while the query is being built, so no request goes out. It does not pass through
    // _apply, so it shows no banner by itself.
    if (user === null || user === undefined) throw new CancelExecutionException('The signed-in user is not loaded.');
    return user.id;
  }

  // ---- state and list operations

  setSelectedDate(date: DateTime): void {
    this._selectedDate = atNoon(date);
    this.notifyListeners();
  }

  /** Loads the window around the date; the running log found in it, or none. */
  async fetchLogsBetweenDates(date: DateTime): Promise<RunningLog | null> {
    return (await this.loadWindow(date)).runningLog;
  }

  /**
   * Loads the window around the date. The bounds move together with the list,
   * once the answer is in; an answer to an older request than the newest is
   * dropped, so a quick change of day never shows another day's window.
   */
  async loadWindow(date: DateTime): Promise<WindowLoad> {
    // The number is taken before the wait. If day A gets 1 and day B gets 2, A's answer finds 2 in
    // the field and is dropped, whichever answer arrives first.
    const sequence = ++this._windowSequence;
    const now = DateTime.now();
    const from = date.subtract({ seconds: WINDOW_BEFORE_SECONDS });
    const to = date.add({ seconds: WINDOW_AFTER_SECONDS });
    // If this throws, nothing below runs, so list, bounds and totals all stay those of the
    // previous load.
    const logs = await this._getLogsBetweenDates(from, to);
    if (sequence !== this._windowSequence) return { applied: false, runningLog: null };
    // From here to the notification there is no await, so other code cannot see the new bounds
    // together with the old list.
    this._fetchDateFrom = from;
    this._fetchDateTo = to;
    // Copied because later inserts and removals change this array in place, while the search for
    // the running log below still uses the answer.
    this._logList = [...logs];
    // The whole window has just come from the server, so earlier doubts about single logs no
    // longer apply.
    this._staleLogIds.clear();
    this.recalculateDurations();
    this.notifyListeners();
    const running = logs.find((log) => log.running === true);
    return { applied: true, runningLog: running === undefined ? null : this._runningRecord(running, now) };
  }

  private _runningRecord(log: LogProjectTask, now: DateTime): RunningLog {
    // Elapsed time is the distance between now and the start in either direction: a start 30
    // seconds ahead gives 30, not -30. Without a start it is 0, and the date falls back from the
    // log's date to its start and then to now.
    const start = log.startTime;
    return new RunningLog({
      logId: log.id,
      userId: log.userId ?? this._data.user?.id ?? 0,
      date: log.date ?? start ?? now,
      elapsedAtStart: start === null ? 0 : Math.abs(now.differenceInSeconds(start)),
    });
  }

  /**
   * Appends without looking for known ids and without notifying. Callers have to pass logs that
   * are not in the list yet and notify by themselves; insertSingleLog does both checks for one
   * log.
   */
  insertLogs(logs: readonly LogProjectTask[]): void {
    this._logList = [...(this._logList ?? []), ...logs];
    this.recalculateDurations();
  }

  clearList(): void {
    this._logList = [];
    this.notifyListeners();
  }

  insertSingleLog(log: LogProjectTask): void {
    const list = (this._logList ??= []);
    // The same log can arrive twice, from the write's answer and from the hub's echo. The second
    // arrival changes nothing and does not notify, so the totals do not count it double.
    if (list.some((item) => item.id === log.id)) return;
    list.push(log);
    this.recalculateDurations();
    this.notifyListeners();
  }

  /**
   * Replaces the log at its own index, so the order of the list is kept. An unknown id is ignored
   * and not added. The array is edited in place: a reference taken earlier from logList sees the
   * change too, and the notification is what tells views about it.
   */
  updateSingleLog(log: LogProjectTask): void {
    const list = this._logList;
    const index = list?.findIndex((item) => item.id === log.id) ?? -1;
    if (list === undefined || index < 0) return;
    list[index] = log;
    this.recalculateDurations();
    this.notifyListeners();
  }

  removeLog(logId: number): void {
    const list = this._logList;
    const index = list?.findIndex((item) => item.id === logId) ?? -1;
    // Removing an unknown id is harmless and silent, so a removal may arrive twice.
    if (list === undefined || index < 0) return;
    list.splice(index, 1);
    this.recalculateDurations();
    this.notifyListeners();
  }

  hasLog(logId: number): boolean {
    return this._logList?.some((log) => log.id === logId) === true || this._timesheetLogPosition(logId) !== null;
  }

  /** Whether the window loaded last holds this day. */
  private _windowHolds(date: DateTime): boolean {
    if (this._logList === undefined) return false;
    // Compares instants, both ends included. After a load around 8 May 12:00 the window runs from
    // 24 April 12:00 to 15 May 12:00, so 24 April 09:00 counts as outside even though that day was
    // loaded; the caller then just asks the server.
    const at = date.millisecondsSinceEpoch;
    return at >= this._fetchDateFrom.millisecondsSinceEpoch && at <= this._fetchDateTo.millisecondsSinceEpoch;
  }

  /**
   * Taken before a log write is sent: the ids of the logs that already exist, so a log found after a lost answer
   * counts as the write's only when it is new. The store's own copy where its window holds the day (the hub's
   * echo of the write can arrive before the answer, so this is read before sending), else the server's day.
   */
  async logIdsBefore(date: DateTime): Promise<ReadonlySet<number>> {
    // The result is a snapshot, not a live view: a log that the hub adds after this point has to
    // be missing from it, or the write's own log would be taken for an old one.
    const ids = new Set<number>();
    for (const log of this._logList ?? []) ids.add(log.id);
    for (const row of this._timesheetRowList) for (const day of row.days) for (const log of day?.logs ?? []) ids.add(log.id);
    if (!this._windowHolds(date) && !this._data.hasWeeklyTimesheetEnabled) {
      // Awaited before the write goes out, so if the day cannot be read, the write is not sent at
      // all.
      for (const log of await this._getLogProjectTaskList(date)) ids.add(log.id);
    }
    return ids;
  }

  /**
   * After a log write whose answer was lost: the day's logs on the server, and the first that matches and was
   * not there before, as the answer text the write would have had; none when the write did not land.
   */
  async findLandedLog(
    date: DateTime,
    before: ReadonlySet<number>,
    matches: (log: LogProjectTask) => boolean,
  ): Promise<string | undefined> {
    const day = DateFormatHelper.formatQueryDateFormat(date) ?? '';
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Look for a log that landed on ${day}`,
      path: this._path('/logs'),
      queryParams: { date: day, startIndex: '0', step: '200' },
    });
    // Failures here are thrown as they are, with no banner or report, because this is a side check
    // and the caller decides what a failed check means.
    const items: unknown = JSON.parse(body);
    if (!Array.isArray(items)) throw new Error('Expected a JSON array of logs.');
    // An old log may look just like the new one. If the store knew id 4 and the server now has 4
    // and 9 with the same note and duration, 4 is skipped and 9 is taken.
    const landed = items.find((item: unknown) => {
      const log = readLog(item);
      return !before.has(log.id) && matches(log);
    }) as unknown;
    // Gives back the server's raw item as text rather than the parsed log, so it can stand in for
    // the lost answer and go through the same reading step.
    return landed === undefined ? undefined : JSON.stringify(landed);
  }

  /** Reloads one log from its day's list on the server and puts it in place of the store's copy. */
  async refreshSingleLog(date: DateTime, logId: number): Promise<LogProjectTask> {
    const logs = await this._getLogProjectTaskList(date);
    const log = logs.find((item) => item.id === logId);
    // The log may have been deleted or moved to another day. Any stale mark stays in that case,
    // since the copy in the store was not renewed.
    if (log === undefined) throw new CancelExecutionException(`Log ${logId} is not among the logs of its day.`);
    // The two stores treat an unknown log differently: the timesheet version adds it to the grid,
    // the day list leaves it out.
    if (this._data.hasWeeklyTimesheetEnabled) this.updateSingleTimesheetLog(log);
    else this.updateSingleLog(log);
    this._staleLogIds.delete(logId);
    return log;
  }

  /**
   * Computes both totals from zero, so inserts, edits and removals need no subtraction of old
   * values; each change to the list has to be followed by a call. The week is the one around the
   * selected date at the time of the call.
   */
  recalculateDurations(): void {
    this._weekDayTotals = zeroTotals();
    this._unsubmittedTotalWeekDuration = 0;
    const list = this._logList;
    if (list === undefined || list.length === 0) return;
    const first = this.getFirstWeekDay();
    const last = this.getLastWeekDay();
    const locks = new SharedFunctions(this._data);
    for (const log of list) {
      // A log without a date belongs to no weekday and is counted nowhere.
      if (log.date === null) continue;
      const day = atNoon(log.date);
      if (!DateHelper.isDateInRange(first, last, day)) continue;
      const duration = log.duration ?? 0;
      // All four conditions are needed for time that can still be submitted. With 200 seconds
      // invoiced, 400 in another status, 800 in a locked period and 1600 open on one day, only the
      // 1600 are added here.
      if (
        log.status === ActivityStatus.Unsubmitted &&
        log.inLockedPeriod !== true &&
        idOrNone(log.invoiceId) === null &&
        !locks.isDayLocked(day)
      ) {
        this._unsubmittedTotalWeekDuration += duration;
      }
      // Outside the condition above, so every status counts towards the weekday: the same four
      // logs give 3000.
      this._weekDayTotals.set(day.weekday, (this._weekDayTotals.get(day.weekday) ?? 0) + duration);
    }
  }

  getFirstWeekDay(): DateTime {
    return this._dateHelper.getStartOfTheWeek(this._selectedDate);
  }

  getLastWeekDay(): DateTime {
    return this._dateHelper.getEndOfTheWeek(this._selectedDate);
  }

  getTotalDuration(weekday: number): number {
    // A number outside 1 to 7 has no entry and gives 0.
    return this._weekDayTotals.get(weekday) ?? 0;
  }

  getLogsIdsForSubmission(): number[] | null {
    // The counter is reset and announced before the early return, so a count from an earlier call
    // does not stay on screen when there is nothing to submit.
    this._countOfUnsubmittedLogsWithoutProject = 0;
    this.notifyListeners();
    const list = this._logList;
    // Null means that the list itself is missing or empty. A list whose logs all fall outside the
    // week or have the status None gives an empty array instead.
    if (list === undefined || list.length === 0) return null;
    const first = this.getFirstWeekDay();
    const last = this.getLastWeekDay();
    const ids: number[] = [];
    for (const log of list) {
      if (log.date === null || log.status === ActivityStatus.None) continue;
      if (!DateHelper.isDateInRange(first, last, atNoon(log.date))) continue;
      ids.push(log.id);
      // Such a log stays among the ids and is only counted, so the caller can decide what to do
      // about missing projects. Project 0 counts as missing too.
      if (idOrNone(log.projectId) === null) {
        this._countOfUnsubmittedLogsWithoutProject += 1;
        this.notifyListeners();
      }
    }
    return ids;
  }

  /** Sign-out reset; does not notify. */
  clearData(): void {
    // Makes every window load still under way out of date, so an answer that arrives after
    // sign-out cannot put the previous user's logs back.
    this._windowSequence += 1;
    this._timesheetRowList = [];
    // What was not loaded stays undefined, so "not loaded" is not mistaken for "loaded and empty"
    // after the reset.
    if (this._approvals !== undefined) this._approvals = [];
    if (this._logList !== undefined) this._logList = [];
    this._weekDayTotals = zeroTotals();
    this._unsubmittedTotalWeekDuration = 0;
    this._staleLogIds.clear();
    this._selectedDate = atNoon(DateTime.now());
  }

  // ---- requests of the day half

  private async _getLogsBetweenDates(from: DateTime, to: DateTime): Promise<LogProjectTask[]> {
    // An exception from the HTTP call itself goes straight to the caller; the guarded step below
    // deals only with bodies that arrived but cannot be read.
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Get all logs between dates ${from.toString()} and ${to.toString()}`,
      path: this._path('/logs/getallbetweendates'),
      queryParams: {
        dateFrom: DateFormatHelper.formatQueryDateFormat(from) ?? '',
        dateTo: DateFormatHelper.formatQueryDateFormat(to) ?? '',
      },
    });
    return this._apply(
      {
        snackbar: `Unknown error occurred while fetching all logs between dates ${from.toString()} and ${to.toString()}`,
        message: `Get all logs between ${from.toString()} and ${to.toString()} failed.`,
      },
      () => readLogs(body),
    );
  }

  private async _getLogProjectTaskList(date: DateTime): Promise<LogProjectTask[]> {
    const day = DateFormatHelper.formatQueryDateFormat(date) ?? '';
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Get logs for date ${day}`,
      path: this._path('/logs'),
      queryParams: { date: day, startIndex: '0', step: '200' },
    });
    return this._apply(
      {
        snackbar: `Unknown error occurred while fetching logs for date ${day}`,
        message: `Get logs for date ${day} failed.`,
      },
      () => readLogs(body),
    );
  }

  async insertNewLog(dto: InsertLogDto): Promise<LogProjectTask> {
    // Has to come before the POST: ids read afterwards could already include the new log, and a
    // search after a lost answer would then skip it.
    const before = await this.logIdsBefore(dto.date);
    // One search serves two cases: the HTTP layer uses it when no answer arrives, and
    // readableLogAnswer uses it when an answer arrives that is no log.
    const findLanded = () => this.findLandedLog(dto.date, before, (log) => LogService.isInsertedLog(dto, log));
    const answer = await this._http.httpPost({
      authority: this._authority,
      action: 'Add new log',
      path: this._path('/logs/insertlog'),
      body: JSON.stringify(dto.toJson()),
      findLanded,
    });
    const body = await this.readableLogAnswer(answer, findLanded);
    return this._apply(
      {
        snackbar: 'Unknown error occurred while adding a new log',
        message: 'Unknown error occurred while adding a new log.',
      },
      () => {
        const log = readLog(JSON.parse(body));
        // The new log goes to one of the two stores, not both. Each ignores an id it already holds
        // at that place, so the hub's echo may come before or after this.
        if (this._data.hasWeeklyTimesheetEnabled) this.insertSingleLogToTimesheetRow(log);
        else this.insertSingleLog(log);
        return log;
      },
    );
  }

  /**
   * A write's answer that cannot be read as a log may still come from a write that was applied: the log found
   * on the server then stands in for it, so a second try does not make it again. Otherwise the answer as it is,
   * for the caller's own failure.
   */
  async readableLogAnswer(body: string, findLanded: () => Promise<string | undefined>): Promise<string> {
    try {
      // Parsed only as a test; the result is thrown away because the caller reads the text again
      // inside its guarded step.
      readLog(JSON.parse(body));
      return body;
    } catch {
      // A failing search is swallowed and the original body returned, so the user gets one error
      // about the write itself and none about the check.
      return (await findLanded().catch(() => undefined)) ?? body;
    }
  }

  /** The log an insert makes: same day, duration, times, project, task and note. */
  static isInsertedLog(dto: InsertLogDto, log: LogProjectTask): boolean {
    // Both sides are normalised first, because "nothing" has several forms: project 0 matches
    // null, a missing note matches an empty one, and a missing duration matches 0. One differing
    // field is enough to refuse the log, which keeps another log of the same day from being taken
    // for this one.
    return (
      sameDay(dto.date, log.date) &&
      (dto.duration ?? 0) === (log.duration ?? 0) &&
      sameSecond(dto.start, log.startTime) &&
      sameSecond(dto.end, log.endTime) &&
      idOrNone(dto.projectId) === idOrNone(log.projectId) &&
      idOrNone(dto.taskId) === idOrNone(log.taskId) &&
      (dto.note ?? '') === (log.note ?? '')
    );
  }

  async editLog(dto: UpdateLogDto): Promise<void> {
    const body = await this._http.httpPut({
      authority: this._authority,
      action: `Update log ${dto.id}`,
      path: this._path('/logs'),
      body: JSON.stringify(dto.toJson()),
    });
    this._apply(
      { snackbar: 'Unknown error occurred while updating log', message: 'Unknown error occurred while updating log.' },
      () => {
        const log = readLog(JSON.parse(body));
        // The store takes the server's version of the log, not the values that were sent. If the
        // edit changed the project, task or day, the timesheet branch also moves the log to its
        // new cell.
        if (this._data.hasWeeklyTimesheetEnabled) this.updateSingleTimesheetLog(log);
        else this.updateSingleLog(log);
      },
    );
  }

  async deleteLog(logId: number): Promise<void> {
    let body: string;
    try {
      body = await this._http.httpDelete({
        authority: this._authority,
        action: `Delete log ${logId}`,
        path: this._path(`/logs/${logId}`),
        handledStatuses: [404],
      });
    } catch (error) {
      // Not found: an earlier try whose answer was lost, or another device, deleted it already.
      if (!(error instanceof AnsweredStatusException)) throw error;
      // Stands in for the answer of a successful delete, so the step below removes the log from
      // the store as usual and shows no banner.
      body = 'true';
    }
    this._apply(
      { snackbar: 'Unknown error occurred while trying to delete a log.', message: `Delete log ${logId} failed.` },
      () => {
        // Only a literal true counts. Anything else throws before the store is touched, so the log
        // stays visible when the delete failed.
        if (JSON.parse(body) !== true) throw new Error(`Delete log ${logId} failed.`);
        if (this._data.hasWeeklyTimesheetEnabled) this.removeSingleTimesheetLog(logId);
        else this.removeLog(logId);
      },
    );
  }

  async removeAttachment(attachmentId: number, logId: number): Promise<void> {
    const body = await this._http.httpDelete({
      authority: this._authority,
      action: `Delete attachment ${attachmentId} from log ${logId}`,
      path: this._path(`/logs/${logId}/attachment/${attachmentId}`),
    });
    this._apply(
      {
        snackbar: 'Unknown error occurred while removing attachment.',
        message: `Remove attachment ${attachmentId} from log ${logId} failed.`,
      },
      () => {
        // Only checks that the answer names the removed attachment. The store's copy of the log is
        // not changed here, so a caller that shows attachments has to refresh the log.
        const json: unknown = JSON.parse(body);
        const id = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).id : undefined;
        if (typeof id !== 'number') throw new TypeError('The answer names no attachment id.');
      },
    );
  }

  async getProjectCost(
    duration: number,
    projectId: number,
    taskId: number | null | undefined,
    userId: number,
  ): Promise<ProjectCost> {
    const queryParams: Record<string, string> = {
      projectId: String(projectId),
      duration: String(duration),
      userId: String(userId),
    };
    // Added only for a real task: for 60 seconds on project 3 by user 7, task 4 adds taskId=4,
    // while 0, null or undefined add nothing.
    if (taskId !== null && taskId !== undefined && taskId > 0) queryParams.taskId = String(taskId);
    const body = await this._http.httpGet({
      authority: this._authority,
      action: 'Get log cost',
      path: this._path('/logs/economy'),
      queryParams,
    });
    return this._apply(
      {
        snackbar: 'Unknown error occurred while getting project cost',
        message: 'Unknown error occurred while getting project cost.',
      },
      () => CastProjectHelper.castProjectCostDto(ProjectCostDto.fromJson(JSON.parse(body))),
    );
  }

  async getLogApprovalReviews(logId: number): Promise<ApprovalReview[]> {
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Get log ${logId} reviews`,
      path: this._path(`/admin/${logId}/reviews`),
    });
    return this._apply(
      {
        snackbar: 'Unknown error occurred while getting log approval reviews',
        message: 'Unknown error occurred while getting log approval reviews',
        separator: ',',
      },
      () => {
        const json: unknown = JSON.parse(body);
        if (!Array.isArray(json)) throw new TypeError('Expected a JSON array of reviews.');
        // One unreadable review fails the whole answer, so the caller does not get a shortened
        // history.
        return json.map((item) => CastReviewHelper.castApprovalReviewDto(ApprovalReviewDto.fromJson(item)));
      },
    );
  }

  // ---- timesheet rows

  private static _isDuplicate(a: TimesheetRow, b: TimesheetRow): boolean {
    // Project and task together are the key of a row, and missing ids match each other, so the
    // grid holds at most one row with neither.
    return idOrNone(a.project?.id) === idOrNone(b.project?.id) && idOrNone(a.task?.id) === idOrNone(b.task?.id);
  }

  /**
   * Builds a full row of seven cells for the week of the given date and offers it to the list.
   * With a log, the cell of the log's day takes over its duration, status and invoice: for
   * Wednesday 8 May in a week starting Monday that is index 2. The others have no duration.
   */
  createTimesheetRow(
    project: UserProject | null,
    date: DateTime,
    task: ProjectTask | null,
    options: { log?: LogProjectTask | null; merge?: boolean } = {},
  ): void {
    const log = options.log ?? null;
    // Asks for the week regardless of the weekend setting, because a row needs all seven days.
    const start = this._dateHelper.getStartOfTheWeek(date, { ignoreWorkOnWeekend: true });
    const locks = new SharedFunctions(this._data);
    const days: TimesheetDay[] = [];
    for (let i = 0; i < 7; i++) {
      const day = start.addCalendarDays(i);
      const matching = log !== null && sameDay(log.date, day);
      // An empty cell takes its lock from the account's rules for that day; a cell with a log
      // takes the lock of the log itself, which can also come from the log's own state.
      days.push(
        new TimesheetDay({
          date: day,
          duration: matching ? log.duration : null,
          logs: matching ? [log] : [],
          status: matching ? log.status : null,
          invoiceId: matching ? log.invoiceId : null,
          invoiced: matching && idOrNone(log.invoiceId) !== null,
          inLockedPeriod: matching ? log.isLogFullyLocked : locks.isDayLocked(day),
          dayOfWeek: DateHelper.dateTimeWeekdayToDayOfTheWeek(day.weekday),
        }),
      );
    }
    // The number is drawn before the duplicate check. A refused row uses none up, since the next
    // number is worked out from the rows in the list.
    const row = new TimesheetRow({ rowNo: this.getNextRowId(), project, task, days });
    this.addTimesheetRowToTheList(row, { merge: options.merge ?? false });
  }

  addTimesheetRowToTheList(row: TimesheetRow, options: { merge?: boolean } = {}): void {
    if (this.checkIfRowAlreadyExists(row)) {
      // Merging expects overlaps and skips them quietly, while a user adding a row by hand is told
      // why nothing happened. In both cases the list stays as it is and nobody is notified.
      if (options.merge !== true) this.showTimesheetRowAlreadyExistsErrorMessage();
      return;
    }
    this._timesheetRowList.push(row);
    this.sortTimesheetRowList();
    this.notifyListeners();
  }

  showTimesheetRowAlreadyExistsErrorMessage(): void {
    this._snackbar.danger('Timesheet row with selected project and task already exists.');
  }

  checkIfRowAlreadyExists(row: TimesheetRow): boolean {
    return this._timesheetRowList.some((item) => LogService._isDuplicate(item, row));
  }

  /**
   * Continues from the largest number in use and does not fill gaps: rows 0 and 2 give 3. Row
   * numbers identify rows during updates, so two rows must not share one.
   */
  getNextRowId(): number {
    if (this._timesheetRowList.length === 0) return 0;
    let largest = 0;
    for (const row of this._timesheetRowList) if (row.rowNo !== null && row.rowNo > largest) largest = row.rowNo;
    return largest + 1;
  }

  updateSingleTimesheetRow(row: TimesheetRow): void {
    // The first row with this number is replaced, so the new row must keep the number of the one
    // it came from. An unknown number is ignored.
    const index = this._timesheetRowList.findIndex((item) => item.rowNo === row.rowNo);
    if (index < 0) return;
    this._timesheetRowList[index] = row;
    this.sortTimesheetRowList();
    this.notifyListeners();
  }

  sortTimesheetRowList(): void {
    // Rows without a number go last rather than failing the sort.
    this._timesheetRowList.sort((a, b) => (a.rowNo ?? Number.MAX_SAFE_INTEGER) - (b.rowNo ?? Number.MAX_SAFE_INTEGER));
  }

  removeTimesheetRow(projectId: number | null, rowNo: number, taskId: number | null): void {
    this._timesheetRowList = this._timesheetRowList.filter(
      (row) =>
        !(
          row.rowNo === rowNo &&
          idOrNone(row.project?.id) === idOrNone(projectId) &&
          idOrNone(row.task?.id) === idOrNone(taskId)
        ),
    );
    this.notifyListeners();
  }

  clearTimesheetRowList(): void {
    this._timesheetRowList = [];
    this.notifyListeners();
  }

  private _rowForLog(log: LogProjectTask): TimesheetRow | undefined {
    // By ids, never by names: two tasks may share a name.
    return this._timesheetRowList.find(
      (row) => idOrNone(row.project?.id) === idOrNone(log.projectId) && idOrNone(row.task?.id) === idOrNone(log.taskId),
    );
  }

  /**
   * Puts a log into the row of its project and task, creating the row when there is none. A new
   * row belongs to the selected week, and its project and task are built from what the log
   * carries, with neutral values for details that the log does not know, such as the budget.
   */
  insertSingleLogToTimesheetRow(log: LogProjectTask): void {
    const row = this._rowForLog(log);
    if (row === undefined) {
      const projectId = idOrNone(log.projectId);
      const project =
        projectId === null
          ? null
          : new UserProject({
              id: projectId,
              name: log.projectName,
              clientName: log.clientName ?? '',
              archived: log.projectArchived,
              invoiceMethod: log.projectInvoiceMethod,
            });
      const taskId = idOrNone(log.taskId);
      const task =
        taskId === null
          ? null
          : new ProjectTask({
              id: taskId,
              name: log.taskName ?? '',
              orderNo: 0,
              description: null,
              completed: false,
              archived: false,
              startDate: null,
              dueDate: null,
              rate: log.rate,
              budgetValue: 0,
              budgetSpent: null,
              budgetSpentPercentage: 0,
              projectBudgetType: BudgetType.NoBudget,
            });
      this.createTimesheetRow(project, this._selectedDate, task, { log });
      return;
    }
    const index = row.days.findIndex((day) => day !== null && sameDay(day.date, log.date));
    const day = index < 0 ? null : (row.days[index] ?? null);
    // The row has no cell for the log's date, so the log lies outside the shown week and is left
    // out.
    if (day === null) return;
    LoggingService.print('SignalR - adding log to existing row!');
    // A repeated arrival of the same log must not add its duration twice.
    if (day.logs.some((item) => item.id === log.id)) return;
    const logs = [...day.logs, log];
    // Only the logs and the sum are renewed; the other fields are carried over from the old cell.
    const next = new TimesheetDay({ ...day, logs, duration: sumDurations(logs) });
    this.updateSingleTimesheetRow(withDay(row, index, next));
  }

  private _timesheetLogPosition(logId: number): { row: TimesheetRow; dayIndex: number; logIndex: number } | null {
    for (const row of this._timesheetRowList) {
      for (let dayIndex = 0; dayIndex < row.days.length; dayIndex++) {
        const logIndex = row.days[dayIndex]?.logs.findIndex((log) => log.id === logId) ?? -1;
        // Positions are valid only until the next change, since an update replaces and sorts rows.
        if (logIndex >= 0) return { row, dayIndex, logIndex };
      }
    }
    return null;
  }

  /**
   * Handles two cases. If the log still sits in the cell of its project, task and day, it is
   * replaced there and the cell is summed again. Otherwise it has moved or is new, so the old copy
   * is removed and the log is inserted afresh.
   */
  updateSingleTimesheetLog(log: LogProjectTask): void {
    const row = this._rowForLog(log);
    const dayIndex = row?.days.findIndex((day) => day !== null && sameDay(day.date, log.date)) ?? -1;
    const day = row === undefined || dayIndex < 0 ? null : (row.days[dayIndex] ?? null);
    if (row !== undefined && day !== null && day.logs.length > 0) {
      LoggingService.print('SignalR - updating log to existing row!');
      const logIndex = day.logs.findIndex((item) => item.id === log.id);
      if (logIndex >= 0) {
        const logs = [...day.logs];
        logs[logIndex] = log;
        // The cell's status, invoice and lock are taken from the log just updated, even when the
        // cell holds several logs.
        const next = new TimesheetDay({
          date: day.date,
          dayOfWeek: day.dayOfWeek,
          logs,
          duration: sumDurations(logs),
          status: log.status,
          invoiceId: log.invoiceId,
          invoiced: idOrNone(log.invoiceId) !== null,
          inLockedPeriod: log.isLogFullyLocked,
        });
        this.updateSingleTimesheetRow(withDay(row, dayIndex, next));
        return;
      }
    }
    // Moved to another row or day (or not in the grid yet): take the old copy out wherever it is.
    this.removeSingleTimesheetLog(log.id);
    // The removal above has to come first: it works by id over all rows, so after the insert it
    // would take out the new copy as well. When a 60-second log moves from project 3 to project 8,
    // the old cell falls from 660 to 600 and the new one holds 60.
    this.insertSingleLogToTimesheetRow(log);
  }

  removeSingleTimesheetLog(logId: number): void {
    // Loops over a copy because each update replaces an entry and sorts the real array while the
    // loop is running.
    for (const row of [...this._timesheetRowList]) {
      const dayIndex = row.days.findIndex((day) => day?.logs.some((log) => log.id === logId) === true);
      const day = dayIndex < 0 ? null : (row.days[dayIndex] ?? null);
      if (day === null) continue;
      const logs = day.logs.filter((log) => log.id !== logId);
      const total = sumDurations(logs);
      // A sum of 0 is stored as no duration, so an emptied cell looks like one that was never
      // filled. The row itself stays in the grid even when its last log is gone.
      this.updateSingleTimesheetRow(
        withDay(row, dayIndex, new TimesheetDay({ ...day, logs, duration: total === 0 ? null : total })),
      );
    }
  }

  // ---- timesheet and approval requests

  async getTimesheetData(): Promise<Timesheet> {
    const date = DateFormatHelper.formatQueryDateFormat(this._selectedDate) ?? '';
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Get timesheet for date ${date}`,
      path: this._path('/Logs/timesheet'),
      queryParams: { date, userId: String(this._userId()) },
    });
    // The timesheet is only returned; turning it into rows is left to the caller.
    return this._apply(
      {
        snackbar: 'Unknown error occurred while fetching timesheet logs',
        message: `Get timesheet for date ${date} failed.`,
        lead: '\n ',
      },
      () => CastTimesheetHelper.castTimesheetDto(TimesheetDto.fromJson(JSON.parse(body))),
    );
  }

  async copyPrevTimesheet(): Promise<Timesheet | null> {
    const body = await this._http.httpGet({
      authority: this._authority,
      action: 'Copy previous timesheet',
      path: this._path('/logs/copyPrevTimesheet'),
      queryParams: {
        date: DateFormatHelper.formatQueryDateFormat(this._selectedDate) ?? '',
        userId: String(this._userId()),
      },
    });
    return this._apply(
      { snackbar: 'Copy previous timesheet failed.', message: 'Copy previous timesheet failed.' },
      () => {
        // A blank body or an empty object means there was nothing to copy. This has to be tested
        // before parsing, since JSON.parse throws on blank text and the user would see an error
        // for an ordinary case.
        if (body.trim() === '' || body.trim() === '{}') return null;
        return CastTimesheetHelper.castTimesheetDto(TimesheetDto.fromJson(JSON.parse(body)));
      },
    );
  }

  async deleteTimesheetLogs(dto: DeleteLogDto): Promise<boolean> {
    const ids = dto.logIds;
    // Gone on the server: an earlier try whose answer was lost, or another device, deleted them.
    const findLanded = async () => ((await this._serverLogsOf(ids)).size === 0 ? 'true' : undefined);
    let body: string;
    try {
      body = await this._http.httpPost({
        authority: this._authority,
        action: 'Delete timesheet logs',
        path: this._path('/logs/deletemultiple'),
        body: JSON.stringify(dto.toJson()),
        findLanded,
        handledStatuses: [404],
      });
    } catch (error) {
      if (!(error instanceof AnsweredStatusException)) throw error;
      // A 404 does not say which logs were missing. If ids 4, 5 and 6 were sent and the server has
      // none of them left, the goal is reached and the call succeeds; if 5 is still there, the
      // error is shown and passed on.
      const gone = await findLanded();
      if (gone === undefined) {
        this._snackbar.danger(error.message);
        throw error;
      }
      body = gone;
    }
    return this._apply(
      {
        snackbar: 'Unknown error occurred while deleting timesheet logs.',
        message: 'Delete timesheet logs failed.',
      },
      () => {
        if (JSON.parse(body) !== true) throw new Error('Deletion of multiple logs failed.');
        return true;
      },
    );
  }

  async submitLogs(dto: SubmitLogsDto): Promise<boolean> {
    // Worked out before sending, because the hub may update the store's copies while the request
    // is under way. Ids the store does not hold count as submittable, since nothing rules them
    // out.
    const submittable = new Set(
      dto.logIds.filter((id) => {
        const status = this._heldLog(id)?.status;
        return status === undefined || isSubmittable(status);
      }),
    );
    // Landed when none of the logs is still waiting to be submitted; the answer lists those it moved.
    const findLanded = async () => {
      const held = [...(await this._serverLogsOf(dto.logIds)).values()];
      // A single log still open means that the submission did not land. Running logs are left out
      // of this test, so they do not make a landed submission look failed.
      if (held.some(({ log }) => log.running !== true && isSubmittable(log.status))) return undefined;
      // Counts only logs that could be submitted before. If log 1 was open and log 2 was already
      // Pending, the server now shows both as Pending, but the rebuilt answer lists just log 1.
      const moved = held.filter(({ log }) => submittable.has(log.id) && log.status === ActivityStatus.Pending);
      return JSON.stringify(moved.map(({ json }) => json));
    };
    let body = await this._http.httpPost({
      authority: this._authority,
      action: `Submitting logs [${dto.logIds.join(', ')}]`,
      path: this._path('/Admin/submitlogs'),
      body: JSON.stringify(dto.toJson()),
      findLanded,
    });
    // Nothing submitted of logs that were open: a resend of a submit that landed (the network stack resends a
    // request whose connection dropped), so the reload tells what happened.
    if (submittable.size > 0 && answersNothing(body)) body = (await findLanded().catch(() => undefined)) ?? body;
    // Breadcrumb and event are written before the answer is read, so they are kept even when
    // reading it fails. Neither is awaited, and their errors are swallowed because they must not
    // affect the submission.
    this._crashReporter.log(`submitting ${dto.logIds.length} logs`).catch(() => undefined);
    this._analytics.logEvent(AnalyticsEvent.submitLogs).catch(() => undefined);
    // True when the answer lists at least one log; a readable but empty list gives false without a
    // banner.
    return this._apply(
      {
        snackbar: 'Unknown error occurred while submitting logs.',
        message: 'Unknown error occurred while submitting logs',
      },
      () => readLogs(body).length > 0,
    );
  }

  /** The store's copy of a log, from the day's list or the timesheet's rows. */
  private _heldLog(id: number): LogProjectTask | undefined {
    // The day list comes first and the rows second, so if both hold the log, the list's copy is
    // used.
    const listed = this._logList?.find((log) => log.id === id);
    if (listed !== undefined) return listed;
    for (const row of this._timesheetRowList)
      for (const day of row.days) for (const log of day?.logs ?? []) if (log.id === id) return log;
    return undefined;
  }

  /**
   * The server's copies of the given logs that still exist, by id, each with its JSON: read from the days the
   * store holds them on (the selected week for any it does not hold). For the lost-answer checks.
   */
  private async _serverLogsOf(
    ids: readonly number[],
  ): Promise<Map<number, { readonly log: LogProjectTask; readonly json: unknown }>> {
    // A log that is not held, or has no date, adds both ends of the selected week. With log 1 held
    // on 20 May and log 9 unknown in the week of 6 to 12 May, the days are 20, 6 and 12 May, and
    // the range runs from 6 to 20 May.
    const days = ids.flatMap((id) => {
      const date = this._heldLog(id)?.date;
      return date === null || date === undefined ? [this.getFirstWeekDay(), this.getLastWeekDay()] : [date];
    });
    // The ids must not be empty: reduce without a start value throws on an empty array.
    const first = days.reduce((a, b) => (b.isBefore(a) ? b : a));
    const last = days.reduce((a, b) => (b.isAfter(a) ? b : a));
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Look for logs [${ids.join(', ')}]`,
      path: this._path('/logs/getallbetweendates'),
      queryParams: {
        dateFrom: DateFormatHelper.formatQueryDateFormat(first) ?? '',
        dateTo: DateFormatHelper.formatQueryDateFormat(last) ?? '',
      },
    });
    const items: unknown = JSON.parse(body);
    if (!Array.isArray(items)) throw new TypeError('Expected a JSON array of logs.');
    // The range usually returns other logs of those days too, so only the requested ids are kept.
    // An id missing from the result was not found on the server in that range.
    const wanted = new Set(ids);
    const found = new Map<number, { readonly log: LogProjectTask; readonly json: unknown }>();
    for (const json of items as unknown[]) {
      const log = readLog(json);
      if (wanted.has(log.id)) found.set(log.id, { log, json });
    }
    return found;
  }

  async updateMultipleLogs(dto: UpdateMultipleLogsDto): Promise<LogProjectTask[]> {
    // The changed logs are returned but not put into the store, so the caller has to apply them.
    const body = await this._http.httpPut({
      authority: this._authority,
      action: 'Put update multiple logs',
      path: this._path('/Admin/updatemultiplelogs'),
      body: JSON.stringify(dto.toJson()),
    });
    return this._apply(
      { snackbar: 'Unknown error occurred while updating logs.', message: 'Update of multiple logs failed.' },
      () => readLogs(body),
    );
  }

  async getApprovalsData(): Promise<void> {
    const helper = this._dateHelper;
    // The week the approvals page's week selector shows, which keeps weekend first days.
    const week = { ignoreWorkOnWeekend: true };
    // Start and end use the same option; otherwise the range could begin in one form of the week
    // and end in the other.
    const dateFrom = DateFormatHelper.formatQueryDateFormat(helper.getStartOfTheWeek(this._selectedDate, week)) ?? '';
    const dateTo = DateFormatHelper.formatQueryDateFormat(helper.getEndOfTheWeek(this._selectedDate, week)) ?? '';
    const body = await this._http.httpGet({
      authority: this._authority,
      action: `Get approvals from ${dateFrom} to ${dateTo}`,
      path: this._path('/Logs/userslogswithapprovals'),
      queryParams: { dateFrom, dateTo },
    });
    this._apply(
      {
        snackbar: 'Unknown error occurred while fetching approvals',
        message: `Get approvals from ${dateFrom} to ${dateTo} failed.`,
        lead: '\n ',
      },
      () => {
        const json: unknown = JSON.parse(body);
        if (!Array.isArray(json)) throw new TypeError('Expected a JSON array of approvals.');
        // The list is assigned only after every entry has been read, so one bad entry leaves the
        // previous approvals in place and notifies nobody.
        this._approvals = json.map((item) => CastApprovalsHelper.castUserLogsDto(UserLogsDto.fromJson(item)));
        this.notifyListeners();
      },
    );
  }
}
