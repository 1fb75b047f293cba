/*
 * Builds sample DTOs for tests, and an HTTP service whose requests are answered from a table of
 * routes. The DTO builders take an id or a few options and fill the other fields with constants,
 * so a test names just what it cares about. With `fixturePipeline`, a request made through the
 * returned `http` ends in the recording fetch, which finds its answer by method and path and sends
 * it back the same way. Each pipeline has its own session, request list and banners, so tests
 * share no state through it.
 */
import { DateTime } from '@/converters/date_time';
import { type JsonValue } from '@/dtos/base/json_value';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { CurrencyDto } from '@/dtos/currency.dto';
import { ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { ProjectTaskListDto } from '@/dtos/project_task_list.dto';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import { TagDto } from '@/dtos/tag.dto';
import { TaskPreviewDto } from '@/dtos/task_preview.dto';
import { TeamDto } from '@/dtos/team.dto';
import { TeamMemberPreviewDto } from '@/dtos/team_member_preview.dto';
import { UserDto } from '@/dtos/user.dto';
import { UserProjectTaskDto } from '@/dtos/user_project_task.dto';
import { UserSettingsDto } from '@/dtos/user_settings.dto';
import { FakeSession, recordingFetch, type RecordedRequest } from './fake_http';
import { ConnectivityService } from '@/services/connectivity.service';
import { HttpService } from '@/services/http.service';
import { RetryService } from '@/services/retry.service';

/** The configuration every fixture request is built from. */
export const fixtureConfiguration = { vorlixUrlAuthority: 'api.test', vorlixUrlBasePath: '/api' } as const;

/**
 * For `roleType` and `email`, null is a value of its own, distinct from leaving the field out.
 */
export interface UserFixtureOptions {
  readonly id?: number;
  readonly roleType?: number | null;
  readonly accountOwner?: boolean;
  readonly canManageProjects?: boolean;
  readonly reminderEnabled?: boolean;
  readonly email?: string | null;
}

/**
 * An explicit null for `email` or `roleType` must reach the DTO, so these two compare with
 * undefined; `??` would swap the null for the default. `userDto({ roleType: null })` keeps null,
 * while `userDto()` gives 0.
 */
export function userDto(options: UserFixtureOptions = {}): UserDto {
  return new UserDto({
    id: options.id ?? 42,
    name: 'Ada Example',
    email: options.email === undefined ? 'ada@example.test' : options.email,
    userSettings: new UserSettingsDto({
      id: 1,
      showDescriptionActivity: true,
      firstDayOfWeek: 1,
      workOnWeekend: false,
      reminderEnabled: options.reminderEnabled ?? false,
      reminderTimeStart: DateTime.utc(2024, 5, 6, 7),
      sendTimesheetReport: false,
      allowDecTimeInput: false,
      showPendingRejectedLogs: false,
    }),
    accountOwner: options.accountOwner ?? false,
    roleType: options.roleType === undefined ? 0 : options.roleType,
    canManageProjects: options.canManageProjects ?? false,
    accountId: 7,
    active: true,
    createdDate: DateTime.local(2023, 1, 2, 9),
  });
}

/**
 * The id 7 agrees with `accountId` in `userDto` and the id in `companySettingsDto`, so change them
 * together.
 */
export const accountSettingsDto = (): AccountSettingsDto =>
  new AccountSettingsDto({
    id: 7,
    dateFormat: 'DD.MM.YYYY',
    timeFormat: 'H:mm',
    delimiters: 0,
    currency: 'EUR',
    currencySymbol: '€',
    currencyPlacement: 0,
    lockType: 0,
  });

export const companySettingsDto = (): CompanySettingsDto => new CompanySettingsDto({ id: 7, company: 'Example Ltd' });

/**
 * The code doubles as the name: 'EUR' gives a currency named 'EUR'.
 */
export const currencyDto = (code: string, symbol: string): CurrencyDto => new CurrencyDto({ code, name: code, symbol });

export const teamMemberPreviewDto = (id: number): TeamMemberPreviewDto =>
  new TeamMemberPreviewDto({
    id,
    name: `Member ${id}`,
    active: true,
    accountOwner: false,
    email: `m${id}@example.test`,
    roleType: 0,
  });

/**
 * `size` and `users` both describe an empty team; a team with members needs both set.
 */
export const teamDto = (id: number): TeamDto => new TeamDto({ id, size: 0, users: [], name: `Team ${id}` });

/**
 * Named 'Template', so it can't be mistaken for the 'Task' fixtures of the same id.
 */
export const taskPreviewDto = (id: number): TaskPreviewDto =>
  new TaskPreviewDto({ id, name: `Template ${id}`, rate: 10 });

export const tagDto = (id: number): TagDto =>
  new TagDto({ id, name: `Tag ${id}`, hexColor: '#007bff', archived: false });

export const clientPreviewDto = (id: number): ClientPreviewDto =>
  new ClientPreviewDto({ id, name: `Client ${id}`, archived: false });

export const shortcutDto = (id: number): ShortcutDto => new ShortcutDto({ id, name: `Favourite ${id}`, tags: [] });

/**
 * `orderNo` follows the id, so tasks 1 and 2 stand in that order within 'General'.
 */
export const userProjectTaskDto = (id: number, projectId = 1): UserProjectTaskDto =>
  new UserProjectTaskDto({ id, projectId, name: `Task ${id}`, listName: 'General', listOrderNo: 0, orderNo: id });

export const projectPreviewDto = (id: number, archived = false): ProjectPreviewDto =>
  new ProjectPreviewDto({
    id,
    name: `Project ${id}`,
    archived,
    billable: true,
    billableTimeLogged: 0,
    roundInterval: 15,
    roundType: 0,
    totalTimeLogged: 0,
  });

/**
 * Shares name, archived flag and rounding values with `projectPreviewDto` of the same id, so the
 * two can describe one project.
 */
export const projectExtendedDto = (id: number, archived = false): ProjectExtendedDto =>
  new ProjectExtendedDto({
    id,
    name: `Project ${id}`,
    archived,
    invoiceMethod: 0,
    budgetType: 1,
    approved: false,
    roundType: 0,
    roundInterval: 15,
    budgetTarget: 0,
  });

/**
 * `projectBudgetType` repeats the `budgetType` of `projectExtendedDto`. `orderNo` is 1 whatever
 * the id, so these tasks tie when sorted by it.
 */
export const projectTaskDto = (id: number): ProjectTaskDto =>
  new ProjectTaskDto({ id, name: `Task ${id}`, orderNo: 1, completed: false, budgetValue: 0, projectBudgetType: 1 });

/**
 * Tasks are listed as incompleted without a look at their `completed` flag.
 */
export const projectTaskListDto = (listName: string, tasks: readonly ProjectTaskDto[] = []): ProjectTaskListDto =>
  new ProjectTaskListDto({ listNo: 1, listName, incompletedTasks: tasks, completedTasks: [], archivedTasks: [] });

/** An answer: a JSON value sent as its text (a string is sent raw), or a whole response. */
export type FixtureAnswer = JsonValue | Response;

/** Answers keyed by "METHOD path" below the base path (query left out); unknown routes answer 404. */
export type FixtureRoutes = Record<string, FixtureAnswer | ((request: RecordedRequest) => FixtureAnswer)>;

/**
 * A string body goes out without added quotes, so '{"id":1}' arrives as an object; null goes out
 * as the text null.
 */
export function textOf(answer: JsonValue): string {
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

/**
 * The real HTTP pipeline over a recording fetch that answers from `routes`; retries wait no time, so a
 * failing route settles at once. Banners the retry wrapper shows are collected in `banners`.
 */
export function fixturePipeline(routes: FixtureRoutes) {
  const banners: string[] = [];
  const logging = { error: () => undefined, warning: () => undefined };
  const retry = new RetryService(logging, { danger: (text) => banners.push(text) }, () => Promise.resolve());
  const connectivity = new ConnectivityService(() => ({ close: () => undefined }));
  const { fetch, requests } = recordingFetch((request) => {
    // The pathname carries no query, so a GET of /api/tags/3?full=1 looks up 'GET /tags/3'.
    const route = `${request.method} ${request.url.pathname.slice(fixtureConfiguration.vorlixUrlBasePath.length)}`;
    const answer = routes[route];
    // Only undefined counts as unknown; a route set to null is found and answers 200.
    if (answer === undefined) return new Response('{"message":"no route"}', { status: 404 });
    // A function runs anew for each request, so it can vary its answer by call or by body.
    const value = typeof answer === 'function' ? answer(request) : answer;
    // A `Response` body can be read once, so a route hit repeatedly, retries included, should
    // build its `Response` in a function.
    return value instanceof Response ? value : new Response(textOf(value), { status: 200 });
  });
  const http = new HttpService(
    retry,
    logging,
    connectivity,
    { changeIsLoadingStatus: () => undefined },
    new FakeSession(),
    { replaceNamed: () => undefined },
    fetch,
  );
  /** The routes requested, as "METHOD path" below the base path. */
  const routesRequested = () =>
    requests.map((r) => `${r.method} ${r.url.pathname.slice(fixtureConfiguration.vorlixUrlBasePath.length)}`);
  // `requests` and `banners` are the live arrays and keep growing as calls are made.
  return { http, requests, banners, routesRequested };
}
