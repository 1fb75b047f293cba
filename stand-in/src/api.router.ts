import { getISOWeek } from 'date-fns/getISOWeek';

import { ApiRefusalError } from './api_refusal.error';
import { AccountRoutes } from './routes/account.routes';
import { CreatorRoutes } from './routes/creator.routes';
import { billableRateOf, priced } from './log_pricing';
import { LockRoutes } from './routes/lock.routes';
import { ProjectSettingsRoutes } from './routes/project_settings.routes';
import { ProjectTeamRoutes } from './routes/project_team.routes';
import { ReportRoutes } from './routes/report.routes';
import { SettingsRoutes } from './routes/settings.routes';
import { TeamMemberRoutes } from './routes/team_member.routes';
import { TaskAmountRights } from './routes/task_amount.rights';
import { BodyReader } from './body.reader';
import { MultipartReader } from './multipart.reader';
import { type LogInput, StandInStore } from './stand_in.store';
import { type LogRecord, type ProjectRecord, StatusCode, type UserRecord } from './store.types';
import { WireContract } from './wire.contract';
import { type Json, type JsonObject, type WirePresenter } from './wire.presenter';
import { WireDateHelper } from './wire_date.helper';

export interface ApiRequest {
  method: string;
  /** The path below the base path. */
  path: string;
  query: URLSearchParams;
  contentType: string | undefined;
  body: Buffer;
  user: UserRecord;
}

export interface ApiAnswer {
  status: number;
  body: Json;
  /** A body sent as it stands instead of as JSON. */
  raw?: string;
}

type Handler = (req: ApiRequest, params: number[]) => ApiAnswer;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
  /** The multipart upload is the one request the app sends without `localDate`. */
  needsLocalDate: boolean;
}

const ok = (body: Json): ApiAnswer => ({ status: 200, body });

/** The REST API below the base path; routes match without regard to case. */
export class ApiRouter {
  private readonly _routes: Route[] = [];

  constructor(
    private readonly _store: StandInStore,
    private readonly _wire: WirePresenter,
  ) {
    this._defineRoutes();
  }

  private _on(method: string, template: string, handler: Handler, needsLocalDate = true): void {
    const source = template
      .replace(/[.*+?^${}()|[\]\\]/g, (c) => (c === '{' || c === '}' ? c : `\\${c}`))
      .replace(/\{id\}/g, '(\\d+)');
    this._routes.push({ method, pattern: new RegExp(`^${source}/?$`, 'i'), handler, needsLocalDate });
  }

  handle(req: ApiRequest): ApiAnswer {
    for (const route of this._routes) {
      const m = route.pattern.exec(req.path);
      if (!m || route.method !== req.method) continue;
      if (route.needsLocalDate) this._checkLocalDate(req.query);
      const params = m.slice(1).map((x) => Number(x));
      if (params.some((x) => !Number.isSafeInteger(x)))
        throw ApiRefusalError.badRequest('An id in the path is out of range.');
      return route.handler(req, params);
    }
    if (this._routes.some((r) => r.pattern.test(req.path)))
      return { status: 405, body: { message: `${req.method} is not allowed here.`, validationErrors: null } };
    throw ApiRefusalError.notFound(`Resource ${req.path}`);
  }

  private _checkLocalDate(query: URLSearchParams): void {
    const values = query.getAll('localDate');
    if (values.length === 0)
      throw ApiRefusalError.badRequest('The localDate query parameter is required.', ['"localDate" is required.']);
    if (values.length > 1 || !WireDateHelper.isLocalDate(values[0] ?? '')) {
      throw ApiRefusalError.badRequest('The localDate query parameter is malformed.', [
        '"localDate" must look like 2024-05-06T00:00:00+02:00.',
      ]);
    }
  }

  private static _queryDay(query: URLSearchParams, key: string): string {
    const v = query.get(key);
    if (v === null || !WireDateHelper.isQueryDate(v))
      throw ApiRefusalError.badRequest(`The ${key} query parameter must be a date as yyyy-MM-dd.`, [
        `"${key}" must be a date as yyyy-MM-dd.`,
      ]);
    return v;
  }

  private static _queryInt(query: URLSearchParams, key: string, optional = false): number | null {
    const v = query.get(key);
    if (v === null && optional) return null;
    if (v === null || !/^-?\d+$/.test(v))
      throw ApiRefusalError.badRequest(`The ${key} query parameter must be a whole number.`, [
        `"${key}" must be a whole number.`,
      ]);
    return Number(v);
  }

  private _requireManager(u: UserRecord): void {
    if (!StandInStore.isManagerOrAbove(u)) throw ApiRefusalError.forbidden();
  }

  private _requireFull(u: UserRecord): void {
    if (!StandInStore.isFullAccess(u)) throw ApiRefusalError.forbidden();
  }

  private _requireProjectManager(u: UserRecord): void {
    if (!StandInStore.canManageProjects(u)) throw ApiRefusalError.forbidden('You cannot change projects.');
  }

  private _logs(user: UserRecord, userId: number): LogRecord[] {
    this._store.checkCanRead(user, userId);
    return this._store.data.logs.filter((l) => l.userId === userId);
  }

  private _readLogInput(r: BodyReader, dateKind: 'plain' | 'query'): LogInput {
    const projectId = r.int('projectId', true);
    const taskId = r.int('taskId', true);
    const input: LogInput = {
      date: r.day('date'),
      start: r.instant('start', true),
      end: r.instant('end', true),
      duration: r.int('duration', true),
      projectId: projectId === 0 ? null : projectId,
      taskId: taskId === 0 ? null : taskId,
      tagIds: r.intList('tagIds', true) ?? [],
      note: r.str('note', true),
      billable: r.bool('billable', true) ?? false,
      expense: r.num('expense', true),
      customField1: r.num('customField1', true),
      customField2: r.num('customField2', true),
      customField3: r.num('customField3', true),
      originType: dateKind === 'plain' ? r.int('originType') : 0,
    };
    r.done();
    if (dateKind === 'plain' && ![6, 7, 14].includes(input.originType))
      throw ApiRefusalError.badRequest('Unknown originType.', ['"originType" must be 6, 7 or 14.']);
    return input;
  }

  private _managedProject(user: UserRecord, id: number): ProjectRecord {
    this._requireProjectManager(user);
    return this._store.project(id);
  }

  private _task(p: ProjectRecord, taskId: number) {
    const t = p.tasks.find((x) => x.id === taskId);
    if (!t) throw ApiRefusalError.notFound(`Task ${taskId}`);
    return t;
  }

  private _timesheet(user: UserRecord, date: string, userId: number): JsonObject {
    const owner = this._store.user(userId);
    const dates = this._store.dates;
    const start = dates.weekStart(date, owner.settings.firstDayOfWeek);
    const days = Array.from({ length: 7 }, (_, i) => dates.addDays(start, i));
    const logs = this._logs(user, userId).filter((l) => days.includes(l.date));
    const rows = new Map<string, LogRecord[]>();
    for (const l of logs.filter((x) => x.projectId !== null)) {
      const key = `${l.projectId}:${l.taskId ?? 0}`;
      rows.set(key, [...(rows.get(key) ?? []), l]);
    }
    let rowNo = 0;
    const rowJson: Json[] = [];
    for (const rowLogs of rows.values()) {
      const first = rowLogs[0];
      if (!first || first.projectId === null) continue;
      const project = this._store.project(first.projectId);
      const task = project.tasks.find((t) => t.id === first.taskId);
      rowJson.push({
        rowNo: rowNo++,
        project: this._wire.userProject(project),
        task: task ? this._wire.task(project, task) : null,
        days: days.map((day) => {
          const dayLogs = rowLogs.filter((l) => l.date === day);
          const status = dayLogs.length > 0 ? Math.max(...dayLogs.map((l) => l.status)) : null;
          const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
          return {
            date: day,
            duration: dayLogs.length > 0 ? dayLogs.reduce((s, l) => s + l.duration, 0) : null,
            logs: dayLogs.map((l) => this._wire.log(l)),
            status,
            invoiceId: null,
            invoiced: false,
            inLockedPeriod: dayLogs.some((l) => l.status === StatusCode.Approved),
            dayOfWeek: weekday,
          };
        }),
      });
    }
    const submittable = (l: LogRecord) => l.status === StatusCode.Unsubmitted || l.status === StatusCode.Rejected;
    return WireContract.check('timesheet', {
      weekNo: String(getISOWeek(new Date(`${start}T12:00:00Z`))),
      startDate: start,
      endDate: days[6] ?? start,
      rows: rowJson,
      logsNoProject: logs.filter((l) => l.projectId === null).map((l) => this._wire.log(l)),
      logsRunning: logs.filter((l) => l.running).map((l) => this._wire.log(l)),
      unsubmittedTime: logs.filter(submittable).reduce((s, l) => s + l.duration, 0),
      submittedTime: logs
        .filter((l) => !submittable(l) && l.status !== StatusCode.None)
        .reduce((s, l) => s + l.duration, 0),
    });
  }

  private _defineRoutes(): void {
    const s = this._store;
    const w = this._wire;
    CreatorRoutes.register((method, template, handler) => this._on(method, template, handler), s, w);
    ProjectTeamRoutes.register((method, template, handler) => this._on(method, template, handler), s);
    ProjectSettingsRoutes.register((method, template, handler) => this._on(method, template, handler), s, w);
    AccountRoutes.register((method, template, handler) => this._on(method, template, handler), s, w);
    SettingsRoutes.register((method, template, handler) => this._on(method, template, handler), s, w);
    TeamMemberRoutes.register((method, template, handler) => this._on(method, template, handler), s, w);
    const body = (req: ApiRequest) => BodyReader.parse(req.body.toString('utf8'));
    const accountOf = (req: ApiRequest, id: number) => {
      if (id !== req.user.accountId) throw ApiRefusalError.forbidden('This is not your account.');
    };

    // users, account, lists
    this._on('GET', '/Users', (req) => ok(w.user(req.user)));
    this._on('GET', '/accounts/{id}/settings', (req, [id]) => (accountOf(req, id ?? 0), ok(w.accountSettings())));
    this._on(
      'GET',
      '/accounts/{id}/company',
      (req, [id]) => (accountOf(req, id ?? 0), this._requireFull(req.user), ok(w.company())),
    );
    this._on(
      'GET',
      '/accounts/currencies',
      (req) => (
        this._requireFull(req.user),
        ok(s.data.currencies.map((c) => WireContract.check('currency', { ...c })))
      ),
    );
    this._on(
      'GET',
      '/Users/getall',
      (req) => (this._requireManager(req.user), ok(s.data.users.map((u) => w.teamMemberPreview(u)))),
    );
    this._on('GET', '/Teams/getall', (req) => (this._requireManager(req.user), ok(s.data.teams.map((t) => w.team(t)))));
    this._on(
      'GET',
      '/tasks',
      (req) => (
        this._requireManager(req.user),
        ok(
          s.data.taskTemplates.map((t) =>
            WireContract.check('taskPreview', { id: t.id, name: t.name, rate: t.rate, archived: t.archived }),
          ),
        )
      ),
    );
    this._on('GET', '/tags', () => ok(s.data.tags.map((t) => w.tag(t))));
    this._on('GET', '/clients', (req) => {
      if (!StandInStore.canManageProjects(req.user)) throw ApiRefusalError.forbidden();
      return ok(s.data.clients.map((c) => w.clientPreview(c)));
    });

    // favourites
    this._on('GET', '/shortcuts', (req) =>
      ok(s.data.shortcuts.filter((x) => x.userId === req.user.id).map((x) => w.shortcut(x))),
    );
    this._on('POST', '/shortcuts', (req) => {
      const r = body(req);
      const input = {
        name: r.str('name'),
        colorId: r.int('colorId'),
        projectId: r.int('projectId', true),
        taskId: r.int('taskId', true),
        start: r.instant('start', true),
        end: r.instant('end', true),
        duration: r.int('duration', true),
        billable: r.bool('billable', true),
        expense: r.num('expense', true),
        customField1: r.num('customField1', true),
        customField2: r.num('customField2', true),
        customField3: r.num('customField3', true),
        tagIds: r.intList('tagIds', true) ?? [],
      };
      r.done();
      return ok(w.shortcut(s.addShortcut(req.user, input)));
    });
    this._on('DELETE', '/shortcuts/{id}', (req, [id]) => (s.removeShortcut(req.user, id ?? 0), ok(true)));

    // projects
    this._on('GET', '/projects/userProjectTasks', (req) =>
      ok(
        s
          .trackableProjects(req.user)
          .filter((p) => !p.archived)
          .flatMap((p) => p.tasks.filter((t) => !t.archived && !t.completed).map((t) => w.userProjectTask(p, t))),
      ),
    );
    this._on('GET', '/projects/getalldx', (req) => {
      this._requireManager(req.user);
      const status = ApiRouter._queryInt(req.query, 'showProjectsByStatus');
      if (status !== 1 && status !== 2) throw ApiRefusalError.badRequest('showProjectsByStatus must be 1 or 2.');
      return ok({ data: s.data.projects.filter((p) => p.archived === (status === 2)).map((p) => w.projectPreview(p)) });
    });
    this._on('GET', '/Projects/{id}/projectlist', (req, [userId]) => {
      const owner = s.user(userId ?? 0);
      if (owner.id !== req.user.id) this._requireManager(req.user);
      const showArchived = req.query.get('showArchived')?.toLowerCase() === 'true';
      return ok(
        s
          .trackableProjects(owner)
          .filter((p) => showArchived || !p.archived)
          .map((p) => w.userProject(p)),
      );
    });
    const readableProject = (req: ApiRequest, id: number) => {
      const p = s.project(id);
      if (!StandInStore.isManagerOrAbove(req.user) && !p.userIds.includes(req.user.id))
        throw ApiRefusalError.forbidden();
      return p;
    };
    this._on('GET', '/Projects/{id}/tasklist', (req, [id]) => ok(w.taskLists(readableProject(req, id ?? 0))));
    this._on(
      'GET',
      '/Projects/{id}',
      (req, [id]) => (this._requireManager(req.user), ok(w.projectExtended(s.project(id ?? 0)))),
    );
    this._on(
      'GET',
      '/Projects/{id}/overview',
      (req, [id]) => (this._requireManager(req.user), ok(w.projectOverview(s.project(id ?? 0)))),
    );
    this._on('GET', '/Projects/{id}/userlist', (req, [id]) => {
      this._requireManager(req.user);
      const p = s.project(id ?? 0);
      return ok(p.userIds.map((uid, i) => w.projectUser(p, s.user(uid), i)));
    });
    this._on('PUT', '/Projects/archive', (req) => {
      this._requireProjectManager(req.user);
      const r = body(req);
      const ids = r.intList('projectIds');
      r.done();
      const projects = ids.map((id) => s.project(id));
      for (const p of projects) Object.assign(p, { archived: true, dateArchived: s.now() });
      return ok(true);
    });
    this._on('PUT', '/Projects/{id}/restore', (req, [id]) => {
      const p = this._managedProject(req.user, id ?? 0);
      Object.assign(p, { archived: false, dateArchived: null });
      return ok(w.projectExtended(p));
    });
    this._on('PUT', '/Projects/{id}/task', (req, [id]) => {
      const p = this._managedProject(req.user, id ?? 0);
      const r = body(req);
      const taskId = r.int('id');
      const next = {
        name: r.str('name').trim(),
        description: r.str('description', true),
        dueDate: r.str('dueDate', true),
        budgetValue: r.num('budgetValue', true),
        rate: r.num('rate', true),
        userIds: r.intList('projectTaskUserIds'),
      };
      r.done();
      TaskAmountRights.check(req.user, p, { rate: next.rate !== null, budgetValue: next.budgetValue !== null });
      if (next.name === '') throw ApiRefusalError.badRequest('The task needs a name.');
      if (next.dueDate !== null && WireDateHelper.dayOfText(next.dueDate) === null)
        throw ApiRefusalError.badRequest('"dueDate" must be a date-time.');
      if (next.userIds.some((u) => !p.userIds.includes(u)))
        throw ApiRefusalError.badRequest('Every task user must be assigned to the project.');
      const t = this._task(p, taskId);
      Object.assign(t, { ...next, dueDate: next.dueDate === null ? null : WireDateHelper.dayOfText(next.dueDate) });
      return ok(w.task(p, t));
    });
    // Anyone who sees the Tasks tab may tick tasks; the other task writes need the right to manage projects.
    const taskFlag =
      (change: (t: ProjectRecord['tasks'][number]) => void, who: 'ticks' | 'manages' = 'manages') =>
      (req: ApiRequest, [id, taskId]: number[]) => {
        if (who === 'ticks') this._requireManager(req.user);
        const p = who === 'ticks' ? s.project(id ?? 0) : this._managedProject(req.user, id ?? 0);
        const t = this._task(p, taskId ?? 0);
        change(t);
        return ok(w.task(p, t));
      };
    this._on(
      'PUT',
      '/Projects/{id}/task/{id}/complete',
      taskFlag((t) => (t.completed = true), 'ticks'),
    );
    this._on(
      'PUT',
      '/Projects/{id}/task/{id}/incomplete',
      taskFlag((t) => (t.completed = false), 'ticks'),
    );
    this._on(
      'PUT',
      '/Projects/{id}/task/{id}/archive',
      taskFlag((t) => (t.archived = true)),
    );
    this._on(
      'PUT',
      '/Projects/{id}/task/{id}/restore',
      taskFlag((t) => (t.archived = false)),
    );
    this._on('PUT', '/Projects/{id}/unassigntask/{id}', (req, [id, taskId]) => {
      const p = this._managedProject(req.user, id ?? 0);
      this._task(p, taskId ?? 0);
      if (s.data.logs.some((l) => l.projectId === p.id && l.taskId === taskId)) return ok(false);
      p.tasks = p.tasks.filter((t) => t.id !== taskId);
      return ok(true);
    });
    this._on('PUT', '/Projects/{id}/task/reorder', (req, [id]) => {
      const p = this._managedProject(req.user, id ?? 0);
      const r = body(req);
      const taskId = r.int('id');
      const listName = r.str('listName').trim();
      r.done();
      if (listName === '') throw ApiRefusalError.badRequest('The list needs a name.');
      const t = this._task(p, taskId);
      const existing = p.tasks.find((x) => x.listName === listName);
      t.listName = listName;
      t.listNo = existing?.listNo ?? Math.max(0, ...p.tasks.map((x) => x.listNo)) + 1;
      t.orderNo = Math.max(-1, ...p.tasks.filter((x) => x !== t && x.listName === listName).map((x) => x.orderNo)) + 1;
      return ok(w.taskLists(p));
    });
    this._on('PUT', '/Projects/{id}/taskList/rename', (req, [id]) => {
      const p = this._managedProject(req.user, id ?? 0);
      const r = body(req);
      const oldName = r.str('oldListName', true);
      const newName = r.str('newListName', true)?.trim() ?? '';
      r.done();
      if (newName === '') throw ApiRefusalError.badRequest('The list needs a new name.');
      if (oldName !== newName && p.tasks.some((t) => t.listName === newName))
        throw ApiRefusalError.conflict('A list with this name already exists.');
      const tasks = p.tasks.filter((t) => t.listName === oldName);
      if (tasks.length === 0) throw ApiRefusalError.notFound(`Task list ${oldName ?? ''}`);
      for (const t of tasks) t.listName = newName;
      return ok(w.taskLists(p));
    });

    // logs
    this._on('GET', '/logs/getallbetweendates', (req) => {
      const from = ApiRouter._queryDay(req.query, 'dateFrom');
      const to = ApiRouter._queryDay(req.query, 'dateTo');
      if (to < from) throw ApiRefusalError.badRequest('dateTo lies before dateFrom.');
      return ok(
        this._logs(req.user, req.user.id)
          .filter((l) => l.date >= from && l.date <= to)
          .map((l) => w.log(l)),
      );
    });
    this._on('GET', '/logs', (req) => {
      const date = ApiRouter._queryDay(req.query, 'date');
      const startIndex = ApiRouter._queryInt(req.query, 'startIndex', true) ?? 0;
      const step = ApiRouter._queryInt(req.query, 'step', true) ?? 200;
      if (startIndex < 0 || step < 1 || step > 1000)
        throw ApiRefusalError.badRequest('startIndex or step is out of range.');
      return ok(
        this._logs(req.user, req.user.id)
          .filter((l) => l.date === date)
          .slice(startIndex, startIndex + step)
          .map((l) => w.log(l)),
      );
    });
    this._on('POST', '/logs/insertlog', (req) =>
      ok(w.log(s.insertLog(req.user, this._readLogInput(body(req), 'plain')))),
    );
    this._on('POST', '/logs/startNewLog', (req) => {
      const input = this._readLogInput(body(req), 'plain');
      return ok(w.log(s.startLog(req.user, input)));
    });
    this._on('PUT', '/logs', (req) => {
      const r = body(req);
      const id = r.int('id');
      const input = this._readLogInput(r, 'query');
      return ok(w.log(s.updateLog(req.user, id, input)));
    });
    this._on('DELETE', '/logs/{id}', (req, [id]) => (s.deleteLogs(req.user, [id ?? 0]), ok(true)));
    this._on('POST', '/logs/stoptimer', (req) => {
      const r = body(req);
      const logId = r.int('logId');
      const time = r.instant('time');
      r.done();
      return ok(w.log(s.stopLog(req.user, logId, time)));
    });
    this._on('POST', '/logs/insertAndStartFromExisting', (req) => {
      const r = body(req);
      const logId = r.int('logId');
      const originType = r.int('originType');
      const start = r.instant('startTime');
      r.done();
      return ok(w.log(s.insertAndStartFromExisting(req.user, logId, start, originType)));
    });
    this._on(
      'POST',
      '/logs/{id}/attachment',
      (req, [id]) => {
        const parts = MultipartReader.read(req.contentType, req.body).filter((p) => p.name === 'files');
        if (parts.length === 0) throw ApiRefusalError.badRequest('No files were sent.', ['"files" is required.']);
        if (parts.some((p) => !p.fileName)) throw ApiRefusalError.badRequest('Every file needs a file name.');
        if (parts.some((p) => p.bytes.length > 10 * 1024 * 1024))
          throw ApiRefusalError.badRequest('A file is larger than 10 MB.');
        const added = s.addAttachments(
          req.user,
          id ?? 0,
          parts.map((p) => ({ fileName: (p.fileName ?? '').replace(/[/\\]/g, '_'), bytes: p.bytes })),
        );
        return ok(added.map((a) => w.attachment(id ?? 0, a)));
      },
      false,
    );
    this._on('DELETE', '/logs/{id}/attachment/{id}', (req, [logId, attachmentId]) =>
      ok(w.attachment(logId ?? 0, s.removeAttachment(req.user, logId ?? 0, attachmentId ?? 0))),
    );
    this._on('GET', '/logs/economy', (req) => {
      const projectId = ApiRouter._queryInt(req.query, 'projectId') ?? 0;
      const duration = ApiRouter._queryInt(req.query, 'duration') ?? 0;
      const userId = ApiRouter._queryInt(req.query, 'userId') ?? 0;
      const taskId = ApiRouter._queryInt(req.query, 'taskId', true);
      if (userId !== req.user.id) this._requireManager(req.user);
      const user = s.user(userId);
      const p = s.project(projectId);
      const task = taskId ? this._task(p, taskId) : undefined;
      const rate = billableRateOf(p, task, user);
      const hours = duration / 3600;
      return ok(
        WireContract.check('projectCost', {
          amount: priced(rate, duration),
          rate,
          laborRate: user.rate,
          laborCost: Math.round(user.rate * hours * 100) / 100,
        }),
      );
    });
    this._on('GET', '/admin/{id}/reviews', (req, [id]) => {
      const log = s.log(req.user, id ?? 0);
      return ok(s.data.reviews.filter((r) => r.logId === log.id).map((r) => w.review(r)));
    });

    // timesheet and approvals
    const sheetOwner = (req: ApiRequest) => {
      const userId = ApiRouter._queryInt(req.query, 'userId') ?? 0;
      s.checkCanRead(req.user, userId);
      return userId;
    };
    this._on('GET', '/Logs/timesheet', (req) =>
      ok(this._timesheet(req.user, ApiRouter._queryDay(req.query, 'date'), sheetOwner(req))),
    );
    this._on('GET', '/logs/copyPrevTimesheet', (req) => {
      const date = ApiRouter._queryDay(req.query, 'date');
      const prev = this._timesheet(req.user, s.dates.addDays(date, -7), sheetOwner(req));
      return Array.isArray(prev.rows) && prev.rows.length > 0 ? ok(prev) : { status: 200, body: null, raw: '{}' };
    });
    this._on('POST', '/logs/deletemultiple', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      r.done();
      s.deleteLogs(req.user, ids);
      return ok(true);
    });
    this._on('POST', '/Admin/submitlogs', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      r.str('description', true);
      r.bool('sendEmail', true);
      r.done();
      if (!s.data.account.timesheetSubmission)
        throw ApiRefusalError.conflict('Timesheet submission is switched off for this account.');
      return ok(s.submitLogs(req.user, ids).map((l) => w.log(l)));
    });
    this._on('PUT', '/Admin/updatemultiplelogs', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      const projectId = r.int('projectId');
      const taskId = r.int('taskId');
      r.done();
      return ok(s.moveLogs(req.user, ids, projectId, taskId === 0 ? null : taskId).map((l) => w.log(l)));
    });
    this._on('POST', '/Admin', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      const action = r.int('action');
      const description = r.str('description', true);
      r.bool('sendEmail', true);
      r.done();
      s.review(req.user, ids, action, description);
      return ok({ data: true, msg: null });
    });
    this._on('GET', '/Logs/userslogswithapprovals', (req) => {
      if (!StandInStore.canApprove(req.user)) throw ApiRefusalError.forbidden('You cannot review the logs of others.');
      const from = ApiRouter._queryDay(req.query, 'dateFrom');
      const to = ApiRouter._queryDay(req.query, 'dateTo');
      const visible = s.data.users.filter(
        (u) => u.active && u.approved && u.id !== req.user.id && s.reviewsMember(req.user, u.id),
      );
      return ok(
        visible.map((u) =>
          w.userLogs(
            u,
            s.data.logs.filter((l) => l.userId === u.id && l.date >= from && l.date <= to),
          ),
        ),
      );
    });
    LockRoutes.register((method, template, handler) => this._on(method, template, handler), s, w, this._routes);
    ReportRoutes.register((method, template, handler) => this._on(method, template, handler), s);
  }
}
