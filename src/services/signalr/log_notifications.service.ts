/*
 * Turns the log hub's events into calls on the log store, the running timer and the data store.
 * The base class owns the connection and calls back at two points: to register handlers on a
 * connection and to catch up after a reconnect. Log events pass an ownership check before they
 * touch anything, while deletions, which carry just an id, are checked against what the store
 * holds. The weekly timesheet setting decides which of the store's two views an update or a
 * deletion goes to.
 */
import { type LogProjectTask } from '@/classes/log_project_task';
import { type Shortcut } from '@/classes/shortcut';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import { CastShortcutHelper } from '@/helpers/cast/cast_shortcut.helper';
import { type LogService, readLog } from '@/services/application/log.service';
import { type RunningLogService } from '@/services/application/running_log.service';
import { type LoadingService } from '@/services/loading.service';
import { type HubConnectionLike } from './hub_connection.factory';
import { type HubDependencies, SignalrService } from './signalr.service';

export interface HubDataStore {
  readonly user: { readonly id: number } | null | undefined;
  readonly hasWeeklyTimesheetEnabled: boolean;
  addShortcut(shortcut: Shortcut): void;
  removeShortcut(id: number): void;
}

export type HubLogStore = Pick<
  LogService,
  | 'selectedDate'
  | 'loadWindow'
  | 'hasLog'
  | 'updateSingleLog'
  | 'removeLog'
  | 'updateSingleTimesheetLog'
  | 'removeSingleTimesheetLog'
>;

export type HubRunningTimer = Pick<
  RunningLogService,
  'insertNewLog' | 'stopLocalLog' | 'stopIfLogIdMatch' | 'applyWindowRunningLog'
>;

export interface LogNotificationsDependencies extends HubDependencies {
  readonly runningLog: HubRunningTimer;
  readonly logs: HubLogStore;
  readonly data: HubDataStore;
  readonly loading: Pick<LoadingService, 'isLoading'>;
}

/**
 * Payloads arrive untyped. The text "8", 1.5, NaN and a missing argument all throw here, before a
 * store could search for an id that matches nothing.
 */
function readId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`Expected an integer id, got ${String(value)}.`);
  return value;
}

/**
 * The log hub client: logs and favourites changed elsewhere reach the log
 * store, the running timer and the data store at once.
 */
export class LogNotificationsService extends SignalrService {
  private readonly _runningLog: HubRunningTimer;
  private readonly _logs: HubLogStore;
  private readonly _data: HubDataStore;
  private readonly _loading: Pick<LoadingService, 'isLoading'>;

  constructor(dependencies: LogNotificationsDependencies) {
    super('logsHub', dependencies);
    this._runningLog = dependencies.runningLog;
    this._logs = dependencies.logs;
    this._data = dependencies.data;
    this._loading = dependencies.loading;
  }

  /**
   * Read anew at each event, so switching the weekly timesheet on or off takes effect without a
   * reconnect.
   */
  isTimesheetTrackerEnabled(): boolean {
    return this._data.hasWeeklyTimesheetEnabled;
  }

  /**
   * Handlers go on the connection passed in, so each new connection gets its own set; calling this
   * twice for the same one would apply its events twice. The arrow functions keep `this` bound to
   * the service.
   */
  protected override _registerHandlers(connection: HubConnectionLike): void {
    connection.on('OnNewLogInserted', (...args: unknown[]) => this._onNewLogInserted(args));
    connection.on('OnLogStopped', (...args: unknown[]) => this._onLogStopped(args));
    connection.on('OnLogUpdated', (...args: unknown[]) => this._onLogUpdated(args));
    connection.on('OnLogDeleted', (...args: unknown[]) => this._onLogDeleted(args));
    connection.on('OnShortcutInserted', (...args: unknown[]) => this._onShortcutInserted(args));
    connection.on('OnShortcutDeleted', (...args: unknown[]) => this._onShortcutDeleted(args));
  }

  /** A log of the signed-in user, or none for anyone else's (and while nobody is signed in). */
  private _ownLog(args: readonly unknown[]): LogProjectTask | null {
    // Read before the owner is known, so a malformed log throws even when it belongs to someone
    // else.
    const log = readLog(args[0]);
    const user = this._data.user;
    return user !== null && user !== undefined && log.userId === user.id ? log : null;
  }

  private _onNewLogInserted(args: readonly unknown[]): void {
    const log = this._ownLog(args);
    if (log === null) return;
    this._printLine('SignalR - OnNewLogInserted');
    // Also receives the echo of a start made on this device; the timer has to leave a log it
    // already runs as it is.
    this._runningLog.insertNewLog(log);
  }

  private _onLogStopped(args: readonly unknown[]): void {
    const log = this._ownLog(args);
    if (log === null) return;
    this._printLine('SignalR - OnLogStopped');
    this._runningLog.stopLocalLog(log);
  }

  private _onLogUpdated(args: readonly unknown[]): void {
    const log = this._ownLog(args);
    if (log === null) return;
    this._printLine('SignalR - OnLogUpdated');
    // An update skipped because of the overlay is not queued. Outside weekly mode the overlay
    // plays no part.
    if (!this.isTimesheetTrackerEnabled()) this._logs.updateSingleLog(log);
    // While the timesheet reloads its week the rows are about to be replaced.
    else if (!this._loading.isLoading) this._logs.updateSingleTimesheetLog(log);
  }

  /**
   * The order counts: the id is validated first, then the ticker is stopped even if the store
   * lacks the log, and the store is changed last.
   */
  private _onLogDeleted(args: readonly unknown[]): void {
    this._printLine('SignalR - OnLogDeleted');
    const id = readId(args[0]);
    // A deleted log cannot go on running here.
    this._runningLog.stopIfLogIdMatch(id);
    // The event names no owner: only a log this store holds (and so the user's own) is taken out.
    if (!this._logs.hasLog(id)) return;
    if (this.isTimesheetTrackerEnabled()) this._logs.removeSingleTimesheetLog(id);
    else this._logs.removeLog(id);
  }

  /**
   * No owner is checked here: whatever favourite arrives is converted and added.
   */
  private _onShortcutInserted(args: readonly unknown[]): void {
    this._printLine('SignalR - OnShortcutInserted');
    this._data.addShortcut(CastShortcutHelper.castShortcutDto(ShortcutDto.fromJson(args[0])));
  }

  private _onShortcutDeleted(args: readonly unknown[]): void {
    this._printLine('SignalR - OnShortcutDeleted');
    this._data.removeShortcut(readId(args[0]));
  }

  /** Events sent while the connection was down are lost: reload the window once and follow its running log. */
  protected override _afterReconnect(): void {
    // Not awaited, so a failed reload ends as a warning and the connection stays up.
    this._logs
      .loadWindow(this._logs.selectedDate)
      .then((load) => {
        // A load that was not applied says nothing about the shown window, so the timer is left
        // alone. An applied one can start the ticker or, if the log ended meanwhile, stop it.
        if (load.applied) this._runningLog.applyWindowRunningLog(load.runningLog);
      })
      .catch((error: unknown) =>
        this._warning(`SignalR (${this.hubName}) reload after reconnect failed: ${String(error)}`),
      );
  }
}
