/*
 * Keeps users, projects, logs and favourites in memory and applies each write under the rights of
 * the acting user. A write follows one path: find the record, check rights and locks, check the
 * target, change the data, then emit an event with the presented record. Checks come before
 * changes, so a refused call throws ApiRefusalError and leaves the data as it was. Presenters and
 * listeners are plugged in from outside, and the clock is a replaceable function, so the whole
 * store can be moved to another day.
 */
import { randomBytes } from 'node:crypto';

import { ApiRefusalError } from './api_refusal.error';
import { SeedData } from './seed.data';
import {
  type LogRecord,
  type ProjectRecord,
  RoleCode,
  type ShortcutRecord,
  StatusCode,
  type StoreData,
  type TaskRecord,
  type UserRecord,
} from './store.types';
import { type Json } from './wire.presenter';
import { type WireDateHelper } from './wire_date.helper';

/**
 * Inserts, stops and updates carry the presented record; the two deletion events carry just the
 * id, as the record is gone by then.
 */
export type HubEventName =
  'OnNewLogInserted' | 'OnLogStopped' | 'OnLogUpdated' | 'OnLogDeleted' | 'OnShortcutInserted' | 'OnShortcutDeleted';
/**
 * The user id names the owner of the record and not the one who acted, so a manager's edit is
 * announced to the member whose log it is.
 */
export type HubEventListener = (userId: number, event: HubEventName, argument: Json) => void;

/** What a new log carries, already validated. */
export interface LogInput {
  date: string;
  /**
   * Start and end are in milliseconds since the epoch, while the duration below is in seconds.
   */
  start: number | null;
  end: number | null;
  duration: number | null;
  projectId: number | null;
  taskId: number | null;
  tagIds: number[];
  note: string | null;
  billable: boolean;
  expense: number | null;
  customField1: number | null;
  customField2: number | null;
  customField3: number | null;
  /**
   * Used for a new log; updateLog leaves the stored value alone.
   */
  originType: number;
}

/**
 * The store sets the id and the owner itself, so a caller can't supply them.
 */
export type ShortcutInput = Omit<ShortcutRecord, 'id' | 'userId'>;

/** A log's own fields as an input, for a write that keeps what it does not change. */
export function logInputOf(log: LogRecord): LogInput {
  // The tag array is shared with the log here; _content copies it before another record keeps it.
  return {
    date: log.date,
    start: log.start,
    end: log.end,
    duration: log.duration,
    projectId: log.projectId,
    taskId: log.taskId,
    tagIds: log.tagIds,
    note: log.note,
    billable: log.billable,
    expense: log.expense,
    customField1: log.customField1,
    customField2: log.customField2,
    customField3: log.customField3,
    originType: log.originType,
  };
}

/**
 * The in-memory data of the stand-in with its writes. REST calls and the control's "other device" both come
 * through here, so every change reaches the hub the same way.
 */
export class StandInStore {
  /**
   * A reset replaces the whole object, so read it through the getter each time: a reference kept
   * across a reset points at the old data.
   */
  private _data: StoreData;
  private readonly _listeners = new Set<HubEventListener>();
  /**
   * Stands in until setPresenters is called, so that a store without a presenter can still emit.
   */
  private _presentLog: (log: LogRecord) => Json = () => null;
  private _presentShortcut: (s: ShortcutRecord) => Json = () => null;

  private _today: string;
  /**
   * Kept as a function because fixClock swaps it; each timestamp the store makes comes from here.
   */
  private _now: () => number;

  constructor(
    today: string,
    readonly dates: WireDateHelper,
    now: () => number = Date.now,
  ) {
    this._today = today;
    this._now = now;
    this._data = SeedData.build(today, dates);
  }

  get data(): StoreData {
    return this._data;
  }

  get today(): string {
    return this._today;
  }

  now(): number {
    return this._now();
  }

  /** Back to the seed around the current today; the clock stays as it is. */
  reset(): void {
    // Listeners and presenters stay registered, and no event is emitted for the swap.
    this._data = SeedData.build(this._today, this.dates);
  }

  /**
   * Moves the store to another day and reseeds around it. The clock then runs on from `now` at the real pace,
   * so running logs keep counting; without a day the store goes back to the real clock and its day.
   */
  fixClock(today: string | null, now: number | null): { today: string; now: number } {
    if (today === null) {
      this._now = Date.now;
      this._today = this.dates.dayOf(Date.now());
    } else {
      const start = now ?? this.dates.at(today, 11);
      // The clock is the real one plus a fixed distance. With a start of 1,000,000 and a real time
      // of 400,000 the offset is 600,000, and 5,000 ms later the clock reads 1,005,000.
      const offset = start - Date.now();
      this._now = () => Date.now() + offset;
      this._today = today;
    }
    // Has to follow the change of day, because the seed is built around it. Earlier writes are
    // lost with it.
    this.reset();
    return { today: this._today, now: this._now() };
  }

  /** Archives a record now, or restores it. */
  archive<T extends { archived: boolean; dateArchived?: number | null }>(record: T, archived: boolean): T {
    // Changes the record passed in and returns the same object; restoring clears the date instead
    // of keeping the old one.
    record.archived = archived;
    record.dateArchived = archived ? this._now() : null;
    return record;
  }

  setPresenters(log: (l: LogRecord) => Json, shortcut: (s: ShortcutRecord) => Json): void {
    this._presentLog = log;
    this._presentShortcut = shortcut;
  }

  addListener(listener: HubEventListener): () => void {
    this._listeners.add(listener);
    // The caller gets the way to unsubscribe. Adding the same function twice registers it once,
    // since the listeners form a set.
    return () => this._listeners.delete(listener);
  }

  private _emit(userId: number, event: HubEventName, argument: Json): void {
    // Listeners run synchronously inside the write, so writers change the data first and emit
    // afterwards.
    for (const l of this._listeners) l(userId, event, argument);
  }

  /**
   * One counter serves logs, attachments, reviews and shortcuts, so an id isn't shared between new
   * records of different kinds.
   */
  private _nextId(): number {
    return this._data.nextId++;
  }

  // ---- rights ----

  user(id: number): UserRecord {
    // An inactive user counts as not found, just like an unknown id.
    const user = this._data.users.find((u) => u.id === id && u.active);
    if (!user) throw ApiRefusalError.notFound('User');
    return user;
  }

  static isFullAccess(u: UserRecord): boolean {
    // Being the account owner is enough, whatever role is stored. The other rights below build on
    // this test.
    return u.accountOwner || u.roleType === RoleCode.Admin;
  }

  static isManagerOrAbove(u: UserRecord): boolean {
    return StandInStore.isFullAccess(u) || u.roleType === RoleCode.Manager;
  }

  static canManageProjects(u: UserRecord): boolean {
    // The flag counts only together with the manager role; on a plain member it has no effect.
    return StandInStore.isFullAccess(u) || (u.roleType === RoleCode.Manager && u.canManageProjects);
  }

  /** Setting task- and project-based rates and amount budgets: the right counts whatever the role. */
  static canSetBillableRates(u: UserRecord): boolean {
    return StandInStore.isFullAccess(u) || u.canManageBillableRatesAndBudgets;
  }

  /** Seeing amounts, and setting a project's billable-amount budget: the right counts for a manager only. */
  static canSeeBillableRates(u: UserRecord): boolean {
    return StandInStore.isFullAccess(u) || (u.roleType === RoleCode.Manager && u.canManageBillableRatesAndBudgets);
  }

  static canManageLabourCosts(u: UserRecord): boolean {
    return StandInStore.isFullAccess(u) || u.canManageLaborCostsForOthers;
  }

  static canApprove(u: UserRecord): boolean {
    return StandInStore.isFullAccess(u) || (u.roleType === RoleCode.Manager && u.canApproveLogsForOthers);
  }

  /** Whether the approver's review list holds the member: a manager limited to the team sees only their teams. */
  reviewsMember(approver: UserRecord, memberId: number): boolean {
    if (!StandInStore.canApprove(approver)) return false;
    if (StandInStore.isFullAccess(approver) || !approver.canOnlyManageTeam) return true;
    // One shared team is enough: an approver in teams A and B reviews a member of B. Both ids must
    // be in the same team's list.
    return this._data.teams.some((team) => team.userIds.includes(approver.id) && team.userIds.includes(memberId));
  }

  /** Reading another user's logs needs a manager or more; plain users see only their own. */
  checkCanRead(actor: UserRecord, ownerId: number): void {
    if (actor.id !== ownerId && !StandInStore.isManagerOrAbove(actor))
      throw ApiRefusalError.forbidden('You cannot see the logs of other users.');
  }

  private _checkCanWrite(actor: UserRecord, log: LogRecord): void {
    // Stricter than reading: a manager may read the logs of others but needs the edit right as
    // well to change them.
    if (log.userId !== actor.id && !(StandInStore.isFullAccess(actor) || actor.canEditLogsForOthers)) {
      throw ApiRefusalError.forbidden('You cannot change the logs of other users.');
    }
  }

  private _checkUnlocked(log: LogRecord): void {
    // Pending and rejected logs pass; approval and an invoice are what lock a log.
    if (log.status === StatusCode.Approved)
      throw ApiRefusalError.conflict('The log is approved and can no longer be changed.');
    if (log.invoiceId) throw ApiRefusalError.conflict('The log is invoiced and can no longer be changed.');
  }

  /** The user's logs, for an actor who may read them. */
  logsOf(actor: UserRecord, userId: number): LogRecord[] {
    this.checkCanRead(actor, userId);
    return this._data.logs.filter((l) => l.userId === userId);
  }

  log(actor: UserRecord, id: number): LogRecord {
    const log = this._data.logs.find((l) => l.id === id);
    // An unknown id gives "not found", an existing log of someone else gives "forbidden". Most
    // writes fetch their log here, so they include the read check.
    if (!log) throw ApiRefusalError.notFound(`Log ${id}`);
    this.checkCanRead(actor, log.userId);
    return log;
  }

  project(id: number): ProjectRecord {
    const p = this._data.projects.find((x) => x.id === id);
    if (!p) throw ApiRefusalError.notFound(`Project ${id}`);
    return p;
  }

  task(project: ProjectRecord, taskId: number): TaskRecord {
    const t = project.tasks.find((x) => x.id === taskId);
    if (!t) throw ApiRefusalError.notFound(`Task ${taskId}`);
    return t;
  }

  /** Projects the user may log time to. */
  trackableProjects(user: UserRecord): ProjectRecord[] {
    return this._data.projects.filter((p) => p.userIds.includes(user.id));
  }

  /** `keeping` is the project a log already has: editing other fields of a log of an archived project stays possible. */
  private _checkTarget(
    user: UserRecord,
    projectId: number | null,
    taskId: number | null,
    tagIds: number[],
    keeping: number | null = null,
  ): void {
    if (projectId !== null) {
      const project = this._data.projects.find((p) => p.id === projectId);
      if (!project) throw ApiRefusalError.badRequest(`Project ${projectId} does not exist.`);
      // The assignment is tested for the user passed in, which on edits is the log's owner and not
      // the editor.
      if (!project.userIds.includes(user.id)) throw ApiRefusalError.forbidden('You are not assigned to this project.');
      // With project 7 archived, a log already on 7 may be saved again with 7, but another log
      // can't be moved to it.
      if (project.archived && projectId !== keeping) throw ApiRefusalError.conflict('The project is archived.');
      if (taskId !== null && !project.tasks.some((t) => t.id === taskId))
        throw ApiRefusalError.badRequest(`Task ${taskId} is not a task of the project.`);
    } else if (taskId !== null) {
      throw ApiRefusalError.badRequest('A task needs a project.');
    } else if (this._data.account.projectTaskMandatory) {
      throw ApiRefusalError.badRequest('A project is required.');
    }
    for (const id of tagIds) {
      // An archived tag is refused in the same way as one that doesn't exist.
      if (!this._data.tags.some((t) => t.id === id && !t.archived))
        throw ApiRefusalError.badRequest(`Tag ${id} does not exist.`);
    }
  }

  /**
   * Where the account uses timesheet submission a log starts as unsubmitted and must be handed in;
   * elsewhere it has no review state.
   */
  private _newStatus(): number {
    return this._data.account.timesheetSubmission ? StatusCode.Unsubmitted : StatusCode.None;
  }

  // ---- log writes ----

  private _stopRunningOf(userId: number, at: number): void {
    for (const log of this._data.logs.filter((l) => l.userId === userId && l.running)) {
      // A log can't end before it began. If it started at 10:00 and the new one starts at 09:50,
      // it ends at 10:00 with a duration of 0.
      const end = Math.max(at, log.start ?? at);
      log.running = false;
      log.end = end;
      // Milliseconds become whole seconds: 90,400 gives 90 and 90,500 gives 91.
      log.duration = Math.round((end - (log.start ?? end)) / 1000);
      this._emit(userId, 'OnLogStopped', this._presentLog(log));
    }
  }

  startLog(user: UserRecord, input: LogInput): LogRecord {
    // Checked before the running log is stopped, so a refused start leaves the current timer
    // running.
    this._checkTarget(user, input.projectId, input.taskId, input.tagIds);
    const start = input.start ?? this._now();
    // The old log ends where the new one starts, which keeps a user to one running log without a
    // gap or an overlap between the two.
    this._stopRunningOf(user.id, start);
    return this._addLog(user, input, { start, end: null, duration: 0, running: true });
  }

  insertLog(user: UserRecord, input: LogInput): LogRecord {
    this._checkTarget(user, input.projectId, input.taskId, input.tagIds);
    const duration = StandInStore._duration(input.start, input.end, input.duration);
    return this._addLog(user, input, { start: input.start, end: input.end, duration, running: false });
  }

  /** A new log of the user from a checked input, its times as the start or the insert settled them. */
  private _addLog(
    user: UserRecord,
    input: LogInput,
    times: Pick<LogRecord, 'start' | 'end' | 'duration' | 'running'>,
  ): LogRecord {
    // The day comes from the input and isn't derived from the start. Times and content are spread
    // in from their own helpers, so they can't drift apart between starting and inserting.
    const log: LogRecord = {
      id: this._nextId(),
      userId: user.id,
      date: input.date,
      ...times,
      ...StandInStore._content(input),
      status: this._newStatus(),
      invoiceId: null,
      originType: input.originType,
      attachments: [],
    };
    this._data.logs.push(log);
    this._emit(user.id, 'OnNewLogInserted', this._presentLog(log));
    return log;
  }

  /** What a log takes from its input beside its day and times: on a new log and on every edit alike. */
  private static _content(
    input: LogInput,
  ): Pick<
    LogRecord,
    | 'note'
    | 'projectId'
    | 'taskId'
    | 'billable'
    | 'expense'
    | 'customField1'
    | 'customField2'
    | 'customField3'
    | 'tagIds'
  > {
    return {
      note: input.note,
      projectId: input.projectId,
      taskId: input.taskId,
      billable: input.billable,
      expense: input.expense,
      customField1: input.customField1,
      customField2: input.customField2,
      customField3: input.customField3,
      tagIds: [...input.tagIds],
    };
  }

  private static _duration(start: number | null, end: number | null, duration: number | null): number {
    // A full pair of times wins over a given duration: 120,000 ms between them gives 120, whatever
    // the input says.
    if (start !== null && end !== null) {
      if (end < start)
        throw ApiRefusalError.badRequest('The end lies before the start.', ['"end" must not lie before "start".']);
      return Math.round((end - start) / 1000);
    }
    if (duration === null)
      throw ApiRefusalError.badRequest('A log needs a duration or a start and an end.', ['"duration" is required.']);
    // In seconds, with both bounds allowed: 0 and 86400 pass, 86401 is refused.
    if (duration < 0 || duration > 86400)
      throw ApiRefusalError.badRequest('The duration must lie between 0 and 24 hours.', [
        '"duration" is out of range.',
      ]);
    return duration;
  }

  stopLog(user: UserRecord, logId: number, time: number): LogRecord {
    const log = this.log(user, logId);
    this._checkCanWrite(user, log);
    if (!log.running) throw ApiRefusalError.conflict('The log is not running.');
    // Stopping at the very start is allowed and gives a duration of 0.
    if (log.start !== null && time < log.start)
      throw ApiRefusalError.badRequest('The stop time lies before the start.', [
        '"time" must not lie before the start.',
      ]);
    log.running = false;
    log.end = time;
    log.duration = Math.round((time - (log.start ?? time)) / 1000);
    this._emit(log.userId, 'OnLogStopped', this._presentLog(log));
    return log;
  }

  insertAndStartFromExisting(user: UserRecord, logId: number, startTime: number, originType: number): LogRecord {
    const source = this.log(user, logId);
    // Needed beside the lookup above, which also lets a manager fetch the logs of others.
    if (source.userId !== user.id) throw ApiRefusalError.forbidden('You can only continue your own logs.');
    const project = this._data.projects.find((p) => p.id === source.projectId);
    if (project?.archived) throw ApiRefusalError.conflict('The project is archived.');
    // Project, task, tags, note and custom fields carry over. The overrides follow the spread so
    // that they win: the day is taken from the new start, and the expense is cleared so that it
    // isn't counted twice.
    return this.startLog(user, {
      ...logInputOf(source),
      date: this.dates.dayOf(startTime),
      start: startTime,
      end: null,
      duration: 0,
      expense: null,
      originType,
    });
  }

  updateLog(user: UserRecord, id: number, input: LogInput): LogRecord {
    const log = this.log(user, id);
    this._checkCanWrite(user, log);
    this._checkUnlocked(log);
    // The target is checked against the owner's projects, so an admin who isn't assigned to a
    // project can still edit a member's log there.
    const owner = this.user(log.userId);
    this._checkTarget(owner, input.projectId, input.taskId, input.tagIds, log.projectId);
    // A running log has no length yet, so the input's end and duration are ignored and the missing
    // values aren't refused.
    const duration = log.running ? 0 : StandInStore._duration(input.start, input.end, input.duration);
    // Changes the stored object in place, so its id, owner, attachments and invoice stay. A null
    // start keeps the old one, and a rejected log returns to unsubmitted so that it can be handed
    // in again.
    Object.assign(log, {
      date: input.date,
      start: input.start ?? log.start,
      end: log.running ? null : input.end,
      duration,
      ...StandInStore._content(input),
      status: log.status === StatusCode.Rejected ? StatusCode.Unsubmitted : log.status,
    });
    this._emit(log.userId, 'OnLogUpdated', this._presentLog(log));
    return log;
  }

  deleteLogs(user: UserRecord, ids: number[]): void {
    // Each id is looked up and checked before anything is removed: if one of three logs is
    // approved, all three stay.
    const logs = ids.map((id) => this.log(user, id));
    for (const log of logs) {
      this._checkCanWrite(user, log);
      this._checkUnlocked(log);
    }
    const gone = new Set(logs.map((l) => l.id));
    this._data.logs = this._data.logs.filter((l) => !gone.has(l.id));
    for (const log of logs) this._emit(log.userId, 'OnLogDeleted', log.id);
  }

  /**
   * Uses two passes, so a refusal on the last log leaves the earlier ones where they were. The
   * empty tag list limits the target check to project and task, and no kept project is passed, so
   * an archived target is refused even for a log already on it.
   */
  moveLogs(user: UserRecord, ids: number[], projectId: number, taskId: number | null): LogRecord[] {
    const logs = ids.map((id) => this.log(user, id));
    for (const log of logs) {
      this._checkCanWrite(user, log);
      this._checkUnlocked(log);
      this._checkTarget(this.user(log.userId), projectId, taskId, []);
    }
    for (const log of logs) {
      log.projectId = projectId;
      log.taskId = taskId;
      this._emit(log.userId, 'OnLogUpdated', this._presentLog(log));
    }
    return logs;
  }

  submitLogs(user: UserRecord, ids: number[]): LogRecord[] {
    const logs = ids.map((id) => this.log(user, id));
    if (logs.some((l) => l.userId !== user.id)) throw ApiRefusalError.forbidden('You can only submit your own logs.');
    // Running, pending, approved and stateless logs are skipped without an error. Given one
    // unsubmitted and one approved log, just the first is changed and returned.
    const changed = logs.filter(
      (l) => !l.running && (l.status === StatusCode.Unsubmitted || l.status === StatusCode.Rejected),
    );
    for (const log of changed) {
      log.status = StatusCode.Pending;
      this._emit(log.userId, 'OnLogUpdated', this._presentLog(log));
    }
    return changed;
  }

  /**
   * Runs the checks from the general to the particular: right, action, comment, then the logs
   * themselves. Nothing is written until the whole batch has passed, so a mixed batch is refused
   * as a whole.
   */
  review(approver: UserRecord, ids: number[], action: number, description: string | null): LogRecord[] {
    if (!StandInStore.canApprove(approver)) throw ApiRefusalError.forbidden('You cannot approve or reject logs.');
    if (action !== 0 && action !== 1)
      throw ApiRefusalError.badRequest('The action must be 0 (approve) or 1 (reject).', ['"action" must be 0 or 1.']);
    // 499 characters pass and 500 are refused. An approval skips this check, so its comment may be
    // null.
    if (action === 1 && (description === null || description.length === 0 || description.length >= 500)) {
      throw ApiRefusalError.badRequest('A rejection needs a comment of 1 to 499 characters.', [
        '"description" must hold 1 to 499 characters.',
      ]);
    }
    const logs = ids.map((id) => this.log(approver, id));
    if (this._data.account.disallowApprovingOwnLogs && logs.some((l) => l.userId === approver.id)) {
      throw ApiRefusalError.forbidden('You cannot approve or reject your own logs.');
    }
    if (logs.some((l) => !this.reviewsMember(approver, l.userId))) {
      throw ApiRefusalError.forbidden('You can only review the logs of your own teams.');
    }
    // Time without a state (members whose time needs no approval) may be reviewed; unsubmitted time may not.
    if (logs.some((l) => l.status === StatusCode.Unsubmitted)) {
      throw ApiRefusalError.conflict('Only submitted logs can be approved or rejected.');
    }
    const status = action === 0 ? StatusCode.Approved : StatusCode.Rejected;
    for (const log of logs) {
      log.status = status;
      // Each review adds an entry and leaves earlier ones in place, so a log that was rejected and
      // later approved has both in its history.
      this._data.reviews.push({
        id: this._nextId(),
        logId: log.id,
        date: this._now(),
        description,
        reviewStatus: status,
        approverId: approver.id,
      });
      this._emit(log.userId, 'OnLogUpdated', this._presentLog(log));
    }
    return logs;
  }

  addAttachments(
    user: UserRecord,
    logId: number,
    files: { fileName: string; bytes: Buffer }[],
  ): LogRecord['attachments'] {
    const log = this.log(user, logId);
    this._checkCanWrite(user, log);
    this._checkUnlocked(log);
    // Twelve random bytes give a key of 24 hex digits, the form the "/files/" route expects in its
    // path.
    const added = files.map((f) => ({
      id: this._nextId(),
      fileName: f.fileName,
      key: randomBytes(12).toString('hex'),
      bytes: f.bytes,
    }));
    log.attachments.push(...added);
    // Returns just the new attachments, not the full list of the log.
    return added;
  }

  removeAttachment(user: UserRecord, logId: number, attachmentId: number): LogRecord['attachments'][number] {
    const log = this.log(user, logId);
    this._checkCanWrite(user, log);
    this._checkUnlocked(log);
    const found = log.attachments.find((a) => a.id === attachmentId);
    if (!found) throw ApiRefusalError.notFound(`Attachment ${attachmentId}`);
    // The found entry is returned with its bytes after it has left the log; its download key no
    // longer matches anything from then on.
    log.attachments = log.attachments.filter((a) => a.id !== attachmentId);
    return found;
  }

  // ---- favourites ----

  addShortcut(user: UserRecord, input: ShortcutInput): ShortcutRecord {
    // A favourite may leave out the project even where the account makes one mandatory; running
    // the check with both null would refuse it there.
    if (input.projectId !== null || input.taskId !== null)
      this._checkTarget(user, input.projectId, input.taskId, input.tagIds);
    // Id and owner come after the spread, so they win over fields of the same name in the input.
    const s: ShortcutRecord = { ...input, id: this._nextId(), userId: user.id };
    this._data.shortcuts.push(s);
    this._emit(user.id, 'OnShortcutInserted', this._presentShortcut(s));
    return s;
  }

  removeShortcut(user: UserRecord, id: number): void {
    const s = this._data.shortcuts.find((x) => x.id === id);
    // Someone else's favourite is reported as missing and not as forbidden, so the answer doesn't
    // reveal that the id exists.
    if (!s || s.userId !== user.id) throw ApiRefusalError.notFound(`Shortcut ${id}`);
    this._data.shortcuts = this._data.shortcuts.filter((x) => x.id !== id);
    this._emit(user.id, 'OnShortcutDeleted', id);
  }
}
