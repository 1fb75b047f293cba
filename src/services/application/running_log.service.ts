import { type LogAttachment } from '@/classes/log_attachment';
import { type LogProjectTask } from '@/classes/log_project_task';
import { RunningLog } from '@/classes/running_log';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { AttachmentDto } from '@/dtos/attachment.dto';
import { type InsertLogDto } from '@/dtos/insert_log.dto';
import { InsertLogFromExistingDto } from '@/dtos/insert_log_from_existing.dto';
import { TimerInputDto } from '@/dtos/timer_input.dto';
import { OriginType } from '@/enums/origin_type.enum';
import { AnsweredStatusException } from '@/exceptions/answered_status.exception';
import { CastLogHelper } from '@/helpers/cast/cast_log.helper';
import { type MultipartFile } from '@/services/http.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { type LoggingService } from '@/services/logging.service';
import { type SnackbarService } from '@/services/snackbar.service';
import {
  type AnswerTexts,
  type ApiConfiguration,
  type ApiHttp,
  type ApplicationDataStore,
  applyAnswer,
  type FailureReporter,
  type LogService,
  readLog,
  sameSecond,
} from './log.service';

/** The parts of the log store the running timer writes to. */
export type RunningLogStore = Pick<
  LogService,
  | 'logList'
  | 'insertSingleLog'
  | 'updateSingleLog'
  | 'refreshSingleLog'
  | 'markLogStale'
  | 'logIdsBefore'
  | 'findLandedLog'
  | 'readableLogAnswer'
  | 'insertSingleLogToTimesheetRow'
  | 'updateSingleTimesheetLog'
>;

const TICK_MILLISECONDS = 1000;

/**
 * The running timer: at most one running log of the signed-in user and a
 * one-second ticker whose only work is to notify. The running duration is
 * read from the clock, so a suspended tab or a late timer still shows the
 * true time when it next draws.
 */
export class RunningLogService extends ChangeNotifier {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _runningLog: RunningLog | undefined;
  private _startedAtMilliseconds = 0;

  constructor(
    private readonly _configuration: ApiConfiguration,
    private readonly _http: ApiHttp,
    private readonly _data: Pick<ApplicationDataStore, 'hasWeeklyTimesheetEnabled'>,
    private readonly _logs: RunningLogStore,
    private readonly _snackbar: Pick<SnackbarService, 'danger'>,
    private readonly _crashReporter: FailureReporter,
    private readonly _logging: Pick<LoggingService, 'warning'>,
  ) {
    super();
  }

  get runningLog(): RunningLog | undefined {
    return this._runningLog;
  }

  /** Whole seconds since the ticker started, by the clock. */
  get timerTicks(): number {
    if (this._timer === undefined) return 0;
    return Math.max(0, Math.floor((DeviceClock.nowMilliseconds() - this._startedAtMilliseconds) / TICK_MILLISECONDS));
  }

  get totalDuration(): number {
    return (this._runningLog?.elapsedAtStart ?? 0) + this.timerTicks;
  }

  get istimerRunning(): boolean {
    return this._timer !== undefined;
  }

  private _path(resource: string): string {
    return `${this._configuration.vorlixUrlBasePath ?? ''}${resource}`;
  }

  private _apply<T>(texts: AnswerTexts, step: () => T): T {
    return applyAnswer(texts, this._crashReporter, this._snackbar, step);
  }

  private _start(record: RunningLog): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._runningLog = record;
    this._startedAtMilliseconds = DeviceClock.nowMilliseconds();
    const timer = setInterval(() => {
      if (this._timer === timer) this.notifyListeners();
    }, TICK_MILLISECONDS);
    this._timer = timer;
  }

  startLocalTimer(record: RunningLog): void {
    this._start(record);
  }

  private _stop(): void {
    this.clearData();
    this.notifyListeners();
  }

  clearData(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    this._runningLog = undefined;
  }

  private static _freshRecord(log: LogProjectTask): RunningLog {
    return new RunningLog({
      logId: log.id,
      userId: log.userId ?? 0,
      date: log.date ?? log.startTime ?? DateTime.now(),
      elapsedAtStart: 0,
    });
  }

  /**
   * The server stopped the previous log when it started the new one. A failed
   * reload of it must not lose the new log: its copy is stopped here and
   * marked stale until the next window load brings the server's version.
   */
  private async _reloadPrevious(previous: RunningLog, next: LogProjectTask): Promise<void> {
    try {
      await this._logs.refreshSingleLog(previous.date, previous.logId);
    } catch (error) {
      const held = this._logs.logList?.find((log) => log.id === previous.logId);
      if (held !== undefined && held.running === true) {
        this._logs.updateSingleLog(
          CastLogHelper.castLocalStoppedLogProjectTask(held, next.startTime ?? DateTime.now()),
        );
      }
      this._logs.markLogStale(previous.logId);
      this._logging.warning(`Reloading log ${previous.logId} after starting log ${next.id} failed: ${String(error)}`);
    }
  }

  /** A start that landed: a running log, new since the start was sent, from the very start time sent. */
  private _findLandedStart(date: DateTime, before: ReadonlySet<number>, start: DateTime | null) {
    return () => this._logs.findLandedLog(date, before, (log) => log.running === true && sameSecond(log.startTime, start));
  }

  async startNewLog(dto: InsertLogDto): Promise<LogProjectTask> {
    const before = await this._logs.logIdsBefore(dto.date);
    const findLanded = this._findLandedStart(dto.date, before, dto.start);
    const answer = await this._http.httpPost({
      authority: this._configuration.vorlixUrlAuthority,
      action: 'Start new log',
      path: this._path('/logs/startNewLog'),
      body: JSON.stringify(dto.toJson()),
      findLanded,
    });
    const body = await this._logs.readableLogAnswer(answer, findLanded);
    const texts = { snackbar: 'Unknown error occurred while starting new log.', message: 'Start of new log failed.' };
    const log = this._apply(texts, () => readLog(JSON.parse(body)));
    const previous = this.istimerRunning ? this._runningLog : undefined;
    if (previous !== undefined && previous.logId !== log.id) await this._reloadPrevious(previous, log);
    this._apply(texts, () => {
      this._logs.insertSingleLog(log);
      this._start(RunningLogService._freshRecord(log));
    });
    return log;
  }

  async stopTimer(time: DateTime, logId: number): Promise<LogProjectTask> {
    const date = this._dayOf(logId);
    let body: string;
    try {
      body = await this._http.httpPost({
        authority: this._configuration.vorlixUrlAuthority,
        action: 'Stop timer',
        path: this._path('/logs/stoptimer'),
        body: JSON.stringify(new TimerInputDto({ logId, time }).toJson()),
        // A stop that landed: the log no longer runs. A repeat that finds it stopped is answered 409 (below).
        findLanded: () => this._logs.findLandedLog(date, new Set(), (log) => log.id === logId && log.running !== true),
        handledStatuses: [409],
      });
    } catch (error) {
      if (!(error instanceof AnsweredStatusException)) throw error;
      return this._alreadyStopped(logId, error);
    }
    return this._apply(
      { snackbar: 'Unknown error occurred while stopping timer.', message: 'Stop timer failed.' },
      () => {
        const log = readLog(JSON.parse(body));
        this._stop();
        this._logs.updateSingleLog(log);
        return log;
      },
    );
  }

  /**
   * "Not running": an earlier try whose answer was lost, or another device, stopped it. The server's copy
   * decides: stopped, it replaces ours and the ticker ends with no banner; still running, the refusal stands.
   */
  private async _alreadyStopped(logId: number, refusal: AnsweredStatusException): Promise<LogProjectTask> {
    const log = await this._logs.refreshSingleLog(this._dayOf(logId), logId);
    if (log.running === true) {
      this._snackbar.danger(refusal.message);
      throw refusal;
    }
    this.stopIfLogIdMatch(logId);
    return log;
  }

  /** The day a log of the timer lies on, as the store knows it. */
  private _dayOf(logId: number): DateTime {
    const held = this._logs.logList?.find((log) => log.id === logId);
    return held?.date ?? (this._runningLog?.logId === logId ? this._runningLog.date : undefined) ?? DateTime.now();
  }

  async insertAndStartLogFromExisting(startTime: DateTime, logId: number): Promise<LogProjectTask> {
    const dto = new InsertLogFromExistingDto({ logId, originType: OriginType.MobileTimer, startTime });
    const before = await this._logs.logIdsBefore(startTime);
    const body = await this._http.httpPost({
      authority: this._configuration.vorlixUrlAuthority,
      action: `Insert and start log from existing ${logId}.`,
      path: this._path('/logs/insertAndStartFromExisting'),
      body: JSON.stringify(dto.toJson()),
      findLanded: this._findLandedStart(startTime, before, startTime),
    });
    const texts = {
      snackbar: 'Unknown error occurred while inserting and starting new log.',
      message: 'Insert and start of new log failed.',
    };
    const log = this._apply(texts, () => readLog(JSON.parse(body)));
    const previous = this.istimerRunning ? this._runningLog : undefined;
    if (previous !== undefined && previous.logId !== log.id) await this._reloadPrevious(previous, log);
    // The caller puts the new log into the store.
    this._start(RunningLogService._freshRecord(log));
    return log;
  }

  /** After the running log was edited: the ticker restarts from the edited start. */
  updateRunningLogTimer(date: DateTime, elapsedSeconds: number): void {
    const held = this._runningLog;
    if (held === undefined) return;
    const record = new RunningLog({ logId: held.logId, userId: held.userId, date, elapsedAtStart: elapsedSeconds });
    this._stop();
    this._start(record);
    this.notifyListeners();
  }

  stopIfLogIdMatch(logId: number): void {
    if (this.istimerRunning && this._runningLog?.logId === logId) this._stop();
  }

  /** Hub target: a log stopped elsewhere. Only the ticker of that very log stops. */
  stopLocalLog(log: LogProjectTask): void {
    this.stopIfLogIdMatch(log.id);
    if (this._data.hasWeeklyTimesheetEnabled) this._logs.updateSingleTimesheetLog(log);
    else this._logs.updateSingleLog(log);
  }

  /** Hub target: a log started or added elsewhere, or the echo of one started here. */
  insertNewLog(log: LogProjectTask): void {
    const running = log.running === true;
    const held = this._runningLog;
    const echo = held !== undefined && this.istimerRunning && held.logId === log.id;
    if (!echo && held !== undefined && this.istimerRunning && running) {
      const copy = this._logs.logList?.find((item) => item.id === held.logId);
      this._stop();
      if (copy !== undefined) {
        this._logs.updateSingleLog(CastLogHelper.castLocalStoppedLogProjectTask(copy, log.startTime ?? DateTime.now()));
      }
    }
    if (this._data.hasWeeklyTimesheetEnabled) this._logs.insertSingleLogToTimesheetRow(log);
    else this._logs.insertSingleLog(log);
    // Our own start coming back keeps its ticker as it is.
    if (running && !echo) {
      const start = log.startTime;
      this._start(
        new RunningLog({
          logId: log.id,
          userId: log.userId ?? 0,
          date: log.date ?? start ?? DateTime.now(),
          elapsedAtStart: start === null ? 0 : DateTime.now().differenceInSeconds(start),
        }),
      );
    }
  }

  /**
   * After a reload of the window (a reconnect of the hub): a running log found
   * there runs here; a held log that the window shows stopped stops; a held log
   * outside the window keeps its ticker.
   */
  applyWindowRunningLog(record: RunningLog | null): void {
    if (record !== null) {
      this._start(record);
      this.notifyListeners();
      return;
    }
    const held = this._runningLog;
    if (held === undefined) return;
    const copy = this._logs.logList?.find((log) => log.id === held.logId);
    if (copy !== undefined && copy.running !== true) this._stop();
  }

  /** An upload that landed: attachments of the log, new since it was sent, under the names sent. */
  private _findLandedAttachments(files: readonly MultipartFile[], log: LogProjectTask) {
    const before = new Set(log.attachments.map((attachment) => attachment.id));
    const names = new Set(files.map((file) => file.fileName));
    const date = log.date ?? DateTime.now();
    return async () => {
      const text = await this._logs.findLandedLog(date, new Set(), (held) => held.id === log.id);
      if (text === undefined) return undefined;
      const attachments = (JSON.parse(text) as { attachments?: unknown }).attachments;
      if (!Array.isArray(attachments)) return undefined;
      const fresh = attachments.filter((item: unknown) => {
        const { id, fileName } = (item ?? {}) as { id?: unknown; fileName?: unknown };
        return typeof id === 'number' && !before.has(id) && typeof fileName === 'string' && names.has(fileName);
      });
      return fresh.length === 0 ? undefined : JSON.stringify(fresh);
    };
  }

  /** Adds files to a log, as the log was when they were picked (its day and the attachments it had). */
  async addAttachment(files: readonly MultipartFile[], log: LogProjectTask): Promise<LogAttachment[]> {
    const logId = log.id;
    const body = await this._http.httpMultipartRequest({
      authority: this._configuration.vorlixUrlAuthority,
      action: `Add attachment to log ${logId}`,
      path: this._path(`/logs/${logId}/attachment`),
      files,
      findLanded: this._findLandedAttachments(files, log),
    });
    return this._apply(
      { snackbar: 'Unknown error occurred while adding attachment to log.', message: 'Add attachment to log failed.' },
      () => {
        const json: unknown = JSON.parse(body);
        if (!Array.isArray(json)) throw new TypeError('Expected a JSON array of attachments.');
        return json.map((item) => CastLogHelper.castAttachmentDto(logId, AttachmentDto.fromJson(item)));
      },
    );
  }
}
