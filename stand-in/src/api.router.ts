import { ApiRefusalError } from './api_refusal.error';
import { AccountRoutes } from './routes/account.routes';
import { ApprovalRoutes } from './routes/approval.routes';
import { CreatorRoutes } from './routes/creator.routes';
import { FavouriteRoutes } from './routes/favourite.routes';
import { LockRoutes } from './routes/lock.routes';
import { LogRoutes } from './routes/log.routes';
import { ProjectRoutes } from './routes/project.routes';
import { ProjectSettingsRoutes } from './routes/project_settings.routes';
import { ProjectTeamRoutes } from './routes/project_team.routes';
import { ReportRoutes } from './routes/report.routes';
import { type Guard, type Handler, type RouteArea, type RouteRegistry } from './routes/route.kit';
import { SettingsRoutes } from './routes/settings.routes';
import { TaskRoutes } from './routes/task.routes';
import { TeamMemberRoutes } from './routes/team_member.routes';
import { TimesheetRoutes } from './routes/timesheet.routes';
import { type StandInStore } from './stand_in.store';
import { type UserRecord } from './store.types';
import { type Json, type WirePresenter } from './wire.presenter';
import { WireDateHelper } from './wire_date.helper';

export interface ApiRequest {
  method: string;
  /** The path below the base path. */
  path: string;
  query: URLSearchParams;
  contentType: string | undefined;
  body: Buffer;
  user: UserRecord;
  /** The service's today, "yyyy-MM-dd": the days a person can enter are reckoned from it. */
  today: string;
}

export interface ApiAnswer {
  status: number;
  body: Json;
  /** A body sent as it stands instead of as JSON. */
  raw?: string;
}

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
  /** The multipart upload is the one request the app sends without `localDate`. */
  needsLocalDate: boolean;
}

/** Every area of the API; a new route goes into the area whose records it reads or writes. */
const _areas: readonly RouteArea[] = [
  CreatorRoutes,
  ProjectTeamRoutes,
  ProjectSettingsRoutes,
  AccountRoutes,
  SettingsRoutes,
  TeamMemberRoutes,
  FavouriteRoutes,
  ProjectRoutes,
  TaskRoutes,
  LogRoutes,
  TimesheetRoutes,
  ApprovalRoutes,
  LockRoutes,
  ReportRoutes,
];

/** The REST API below the base path; routes match without regard to case. */
export class ApiRouter implements RouteRegistry {
  private readonly _routes: Route[] = [];
  private readonly _guards: { method: string; path: string; check: Guard }[] = [];

  constructor(store: StandInStore, wire: WirePresenter, areas: readonly RouteArea[] = _areas) {
    for (const area of areas) area.register(this, store, wire);
    this._applyGuards();
  }

  on(method: string, template: string, handler: Handler, options: { readonly needsLocalDate?: boolean } = {}): void {
    const source = template
      .replace(/[.*+?^${}()|[\]\\]/g, (c) => (c === '{' || c === '}' ? c : `\\${c}`))
      .replace(/\{id\}/g, '(\\d+)');
    this._routes.push({
      method,
      pattern: new RegExp(`^${source}/?$`, 'i'),
      handler,
      needsLocalDate: options.needsLocalDate ?? true,
    });
  }

  guard(method: string, path: string, check: Guard): void {
    this._guards.push({ method, path, check });
  }

  /** Wraps each guarded route once every area is in, so an area may guard the routes of any other. */
  private _applyGuards(): void {
    for (const guard of this._guards) {
      const route = this._routes.find((r) => r.method === guard.method && r.pattern.test(guard.path));
      if (route === undefined) throw new Error(`No route ${guard.method} ${guard.path} to guard.`);
      const inner = route.handler;
      route.handler = (req, params) => {
        guard.check(req, params);
        return inner(req, params);
      };
    }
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
}
