import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { type JsonObject } from '@/dtos/base/json_value';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { ProjectTaskListDto } from '@/dtos/project_task_list.dto';
import { AnsweredStatusException } from '@/exceptions/answered_status.exception';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { type LoadingHold, LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SnackbarService } from '@/services/snackbar.service';

export interface CreatorPost<T> {
  /** Names the call in the retry wrapper's lines, e.g. "API create client". */
  readonly action: string;
  /** The resource below the configured base path, e.g. "/clients". */
  readonly resource: string;
  readonly body: JsonObject;
  /** What the danger banner says was going on, e.g. "creating client". */
  readonly doing: string;
  /** Reads the decoded answer; throws when it is not the record asked for. */
  readonly read: (json: unknown) => T;
  /** Where to look for the record when the answer was lost after the service may have made it. */
  readonly landed: CreatorLanded<T>;
}

export interface CreatorLanded<T> {
  /** The list the record joins, below the configured base path, e.g. "/clients". */
  readonly resource: string;
  readonly queryParams?: Readonly<Record<string, string>>;
  /** The list's items within its decoded answer; left out, the answer must be the JSON array itself. */
  readonly items?: (json: unknown) => readonly unknown[];
  /** The ids that list held before the create was sent. */
  readonly knownIds: ReadonlySet<number>;
  /**
   * The record, when this list item is the one the create made (same name, compared as the service stores it:
   * trimmed); else undefined. Where the list holds only a row of the record, it may be loaded here (`getRecord`).
   */
  readonly find: (item: unknown) => T | undefined | Promise<T | undefined>;
}

/**
 * The lost-answer check of a new project task: an incomplete task of that name, in the list of that name, that
 * was not there before. The project's task lists answer as lists of lists, each with its tasks by state.
 */
export function projectTaskLanded<T>(options: {
  readonly projectId: number;
  readonly listName: string;
  readonly name: string;
  readonly knownIds: ReadonlySet<number>;
  readonly read: (task: ProjectTaskDto) => T;
}): CreatorLanded<T> {
  return {
    resource: `/Projects/${options.projectId}/tasklist`,
    items: (json) => {
      if (!Array.isArray(json)) throw new TypeError('The task lists are not a JSON array.');
      return json.flatMap((list: unknown) => {
        const dto = ProjectTaskListDto.fromJson(list);
        return sameName(dto.listName, options.listName) ? dto.incompletedTasks : [];
      });
    },
    knownIds: options.knownIds,
    find: (item) =>
      item instanceof ProjectTaskDto && sameName(item.name, options.name) ? options.read(item) : undefined,
  };
}

/** Names as the service stores them: it trims what it is sent. */
export function sameName(stored: string | null | undefined, sent: string | null | undefined): boolean {
  return (stored ?? '').trim() === (sent ?? '').trim();
}

/** What the lost-answer check hands the pipeline in place of a body; the record itself is kept aside. */
const landedAnswer = '\u0000landed';

/** A request of one record besides a create: a load, edit, archive or restore of the account's lists. */
export interface RecordRequest<T> extends Omit<CreatorPost<T>, 'body' | 'landed'> {
  readonly method: 'GET' | 'PUT';
  readonly body?: JsonObject;
  readonly queryParams?: Readonly<Record<string, string>>;
}

type AnyRecordRequest<T> = RecordRequest<T> | (CreatorPost<T> & { readonly method: 'POST' });

/**
 * The one request of a creator sheet: overlay on, POST, read the answer.
 * A failure of any kind releases the overlay here, so the sheet stays usable;
 * an answer that was read keeps it until the caller's `hideOverlay`.
 */
export class CreatorRequestHelper {
  private readonly _configuration: ApplicationConfiguration;
  private readonly _http: HttpService;
  private readonly _loading: LoadingService;
  private readonly _snackbar: SnackbarService;
  private readonly _crashReporter: CrashReporterService | undefined;
  private readonly _logging: LoggingService;
  // The overlay of each request under way or answered, until its caller has stored the record.
  private readonly _held: LoadingHold[] = [];

  constructor(locator: ServiceLocator) {
    this._configuration = locator.get(ApplicationConfiguration);
    this._http = locator.get(HttpService);
    this._loading = locator.get(LoadingService);
    this._snackbar = locator.get(SnackbarService);
    this._crashReporter = locator.isRegistered(CrashReporterService) ? locator.get(CrashReporterService) : undefined;
    this._logging = locator.get(LoggingService);
  }

  /** Resolves with the read record while the overlay is still up; the caller stores it and takes the overlay down. */
  post<T>(request: CreatorPost<T>): Promise<T> {
    return this._request<T>({ ...request, method: 'POST' });
  }

  /**
   * The same for any of the record requests of the account's lists: a GET that loads one for editing, or a
   * PUT that edits, archives or restores it (with `id` as the query of an edit).
   */
  send<T>(request: RecordRequest<T>): Promise<T> {
    return this._request(request);
  }

  private async _request<T>(request: AnyRecordRequest<T>): Promise<T> {
    // Read before the overlay goes on, so a configuration fault cannot leave it up.
    const authority = this._configuration.vorlixUrlAuthority;
    const path = `${this._configuration.vorlixUrlBasePath ?? ''}${request.resource}`;
    const hold = this._loading.hold();
    this._held.push(hold);
    try {
      return await this._sendHeld(request, authority, path);
    } catch (error) {
      this._held.splice(this._held.indexOf(hold), 1);
      hold.release();
      throw error;
    }
  }

  private async _sendHeld<T>(
    request: AnyRecordRequest<T>,
    authority: ApplicationConfiguration['vorlixUrlAuthority'],
    path: string,
  ): Promise<T> {
    const call = { authority, action: request.action, path };
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    let found: T | undefined;
    let answer: string;
    if (request.method === 'POST') {
      const landed = request.landed;
      const findLanded = async () => {
        found = await this._findLanded(landed, request.action);
        return found === undefined ? undefined : landedAnswer;
      };
      answer = await this._postOnce(call, body ?? '{}', findLanded);
    } else if (request.method === 'PUT') {
      answer = await this._http.httpPut({ ...call, body, queryParams: request.queryParams });
    } else {
      answer = await this._http.httpGet({ ...call, queryParams: request.queryParams });
    }
    if (answer === landedAnswer && found !== undefined) return found;
    try {
      return request.read(JSON.parse(answer) as unknown);
    } catch (error) {
      this._crashReporter?.recordError(error).catch((failure: unknown) => {
        this._logging.warning(`Recording the failed answer of ${request.action} failed: ${String(failure)}`);
      });
      this._snackbar.danger(`Unknown error occurred while ${request.doing}.`);
      throw new CancelExecutionException(`The answer of ${request.action} could not be read: ${String(error)}`);
    }
  }

  /**
   * A create answered 409 "already exists" may be the resend of one that landed (the network stack resends a
   * request whose connection dropped): a record of the name that is new since the sheet opened is taken as this
   * create's; otherwise the refusal stands.
   */
  private async _postOnce(
    call: { readonly authority: string | null | undefined; readonly action: string; readonly path: string },
    body: string,
    findLanded: () => Promise<string | undefined>,
  ): Promise<string> {
    try {
      return await this._http.httpPost({ ...call, body, findLanded, handledStatuses: [409] });
    } catch (error) {
      if (!(error instanceof AnsweredStatusException)) throw error;
      const landed = await findLanded().catch(() => undefined);
      if (landed !== undefined) return landed;
      this._snackbar.danger(error.message);
      error.shown = true;
      throw error;
    }
  }

  /**
   * One record read without the overlay or a banner, for a lost-answer check: a failure fails the check, which
   * runs again before the next attempt.
   */
  async getRecord<T>(resource: string, action: string, read: (json: unknown) => T): Promise<T> {
    return read(JSON.parse(await this._get(resource, action)) as unknown);
  }

  private _get(resource: string, action: string, queryParams?: Readonly<Record<string, string>>): Promise<string> {
    return this._http.httpGet({
      authority: this._configuration.vorlixUrlAuthority,
      action,
      path: `${this._configuration.vorlixUrlBasePath ?? ''}${resource}`,
      queryParams,
    });
  }

  private async _findLanded<T>(landed: CreatorLanded<T>, action: string): Promise<T | undefined> {
    const text = await this._get(landed.resource, `Look for the result of ${action}`, landed.queryParams);
    const json: unknown = JSON.parse(text);
    if (landed.items === undefined && !Array.isArray(json))
      throw new Error(`The list at ${landed.resource} is not a JSON array.`);
    const items = landed.items === undefined ? (json as readonly unknown[]) : landed.items(json);
    for (const item of items) {
      const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
      if (typeof id !== 'number' || landed.knownIds.has(id)) continue;
      const record = await landed.find(item);
      if (record !== undefined) return record;
    }
    return undefined;
  }

  /** Releases the overlay of the earliest request still holding it. */
  hideOverlay(): void {
    this._held.shift()?.release();
  }
}
