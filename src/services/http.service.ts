import { HttpValidationErrorDto } from '@/dtos/http_validation_error.dto';
import { AccessTokenExpiredException } from '@/exceptions/access_token_expired.exception';
import { AnsweredStatusException } from '@/exceptions/answered_status.exception';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastErrorHelper } from '@/helpers/cast/cast_error.helper';
import { RequestTimeoutException } from '@/exceptions/network_failure.exception';
import { ServerFailureException } from '@/exceptions/server_failure.exception';
import { HttpHelper, type QueryParameters } from '@/helpers/http.helper';
import { type ConnectivityService } from './connectivity.service';
import { ChangeNotifier } from './locator/change_notifier';
import { type LoggingService } from './logging.service';
import { type RetryService } from './retry.service';

/** What the pipeline needs of the session. */
export interface HttpSession {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  /**
   * Renews the tokens; concurrent calls share one refresh. A refused refresh signs the user out and resolves;
   * an identity server that cannot be reached keeps the session and rejects with a socket-like failure.
   */
  refreshAccessToken(): Promise<void>;
  /** Concurrent calls share one sign-out. */
  logout(): Promise<void>;
}

export interface HttpNavigation {
  replaceNamed(route: string): Promise<void> | void;
}

export interface LoadingToggle {
  changeIsLoadingStatus(loading: boolean): void;
}

export interface HttpRequest {
  /** The REST host (configuration `vorlixUrlAuthority`). */
  readonly authority: string | null | undefined;
  /** Short text naming the action in log lines, e.g. "Start new log". */
  readonly action: string;
  /** Base path + resource path. */
  readonly path: string;
  /** Error statuses the caller handles itself: raised as `AnsweredStatusException`, with no banner. */
  readonly handledStatuses?: readonly number[];
}

export interface HttpQueryRequest extends HttpRequest {
  readonly queryParams?: QueryParameters;
}

export interface HttpGetRequest extends HttpQueryRequest {
  readonly arrayName?: string;
  readonly arrayList?: readonly string[];
}

/**
 * A write the service may have applied although its answer was lost. Called before the write is repeated after
 * such a failure: reloads what the write changes and gives the answer body of a match that was not there
 * before, or undefined when none appeared (the write is then sent again).
 */
export type FindLandedWrite = () => Promise<string | undefined>;

/**
 * How a POST or upload whose answer was lost is found to have landed: its check, or why sending it again does
 * no harm (say why, e.g. "a repeated stop is answered 409"). The service has no idempotency key, so every
 * write states one of the two.
 */
export type WriteLanding =
  | { readonly findLanded: FindLandedWrite; readonly harmlessRepeat?: never }
  | { readonly harmlessRepeat: string; readonly findLanded?: never };

export type HttpWriteRequest = HttpRequest & WriteLanding;

/** One file of a multipart upload: a web Blob/File, or a React Native `{uri, name, type}` part. */
export interface MultipartFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly data: Blob | { readonly uri: string };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Call {
  readonly method: Method;
  readonly request: HttpGetRequest;
  /** POSTs and uploads: how a lost answer is settled. */
  readonly landing?: WriteLanding;
  /** A function where the caller gave no query map: each repeat then sends a fresh `localDate`. */
  readonly query: QueryParameters | (() => QueryParameters) | undefined;
  readonly body?: string;
  readonly files?: readonly MultipartFile[];
  /** Set once the call has refreshed the session: a second 401 then signs out instead of looping. */
  readonly refreshed: boolean;
}

export const loggedOutMessage = 'Logged out.';

/** A write given up on after its sends went unanswered; the input stays, so the person can press again. */
export const noAnswerMessage = 'The service did not answer. Please try again.';

/** Per operation. */
interface WriteState {
  /** A failure may have come after the service applied the write: the check runs before the next send. */
  mayHaveLanded: boolean;
  /** Sends that went unanswered (timeout, 5xx, a checked write's lost connection): any may still land. */
  unansweredSends: number;
}

/**
 * A write's send that went unanswered, below the limit: the retry wrapper repeats it (after the check), and
 * when the wrapper gives up on one, the operation starts another round without the offline sheet.
 */
class UnansweredWriteError extends Error {
  constructor(failure: unknown) {
    super(`The write was not answered: ${String(failure)}`);
    this.name = 'UnansweredWriteError';
  }
}

const repeatWithNewToken = Symbol('repeat with the new token');

const refusalTexts: Record<number, string> = {
  400: 'Bad request for the service request.',
  403: 'Forbidden access for the service request.',
  409: 'Conflict for the service request.',
};

/**
 * The only way to the REST API. Each call: localDate and headers, up to three attempts, one token refresh
 * on 401, the offline sheet and endless repetition while the network is down, and status mapping.
 */
export class HttpService extends ChangeNotifier {
  /** A write gives up after this long without its whole answer. */
  static readonly requestTimeoutMilliseconds = 30_000;
  /** A read gives up sooner, so a stalled load reaches the offline path in about half a minute. */
  static readonly readTimeoutMilliseconds = 10_000;
  /** A write is sent at most this often while its sends go unanswered. */
  static readonly writeSendLimit = 3;

  /**
   * Writes whose last operation ended with its fate unknown, by method and address: the next press of the same
   * write runs the check before it sends, since the earlier send may have landed meanwhile.
   */
  private readonly _unsettledWrites = new Set<string>();

  /** The sign-out under way, with the token of the session it ends: requests of that session wait for it. */
  private _signOut: { readonly token: string | undefined; readonly done: Promise<void> } | undefined;

  constructor(
    private readonly _retry: Pick<RetryService, 'retry'>,
    private readonly _logging: Pick<LoggingService, 'error' | 'warning'>,
    private readonly _connectivity: Pick<ConnectivityService, 'changeIsConnectedStatus'>,
    private readonly _loading: LoadingToggle,
    private readonly _session: HttpSession,
    private readonly _navigation: HttpNavigation,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
    /** The write timeout; reads wait at most the read timeout, and never longer than this. */
    private readonly _timeoutMilliseconds: number = HttpService.requestTimeoutMilliseconds,
  ) {
    super();
  }

  httpGet(request: HttpGetRequest): Promise<string> {
    return this._operation({ method: 'GET', request, query: withLocalDate(request.queryParams), refreshed: false });
  }

  httpPost(request: HttpWriteRequest & { readonly body: string }): Promise<string> {
    return this._operation({
      method: 'POST',
      request,
      landing: request,
      query: freshLocalDate,
      body: request.body,
      refreshed: false,
    });
  }

  httpPut(request: HttpQueryRequest & { readonly body?: string }): Promise<string> {
    return this._operation({
      method: 'PUT',
      request,
      query: withLocalDate(request.queryParams),
      body: request.body,
      refreshed: false,
    });
  }

  httpDelete(request: HttpRequest): Promise<string> {
    return this._operation({ method: 'DELETE', request, query: freshLocalDate, refreshed: false });
  }

  /** POST of files under "files": no query, no JSON content type (the form's boundary applies). */
  httpMultipartRequest(request: HttpWriteRequest & { readonly files: readonly MultipartFile[] }): Promise<string> {
    return this._operation({
      method: 'POST',
      request,
      landing: request,
      query: undefined,
      files: request.files,
      refreshed: false,
    });
  }

  private async _operation(first: Call): Promise<string> {
    let call = first;
    const signedIn = this._session.accessToken !== undefined;
    const key = `${first.method} ${first.request.authority ?? ''}${first.request.path}`;
    const checked = first.landing?.findLanded !== undefined;
    const state: WriteState = { mayHaveLanded: checked && this._unsettledWrites.has(key), unansweredSends: 0 };
    // A loop, not recursion: an offline spell of any length holds one pending call, not a growing chain.
    for (;;) {
      try {
        const outcome = await this._retry.retry(() => this._attempt(call, state), call.request.action);
        if (outcome !== repeatWithNewToken) {
          this._unsettledWrites.delete(key);
          return outcome;
        }
        // The repeat runs outside the finished attempt's retry wrapper, so its failure is shown once.
        call = { ...call, refreshed: true };
      } catch (error) {
        // The network answers, the service does not: another round, bounded by the send limit.
        if (error instanceof UnansweredWriteError) continue;
        const socket = HttpHelper.isSocketError(error);
        const gone = signedIn && this._session.accessToken === undefined;
        if (socket && !gone) {
          this._connectivity.changeIsConnectedStatus(false);
          continue;
        }
        if (checked && state.mayHaveLanded) this._unsettledWrites.add(key);
        else this._unsettledWrites.delete(key);
        this._loading.changeIsLoadingStatus(false);
        // The repetition waits for the network on behalf of a session; once that session is gone, stop.
        throw socket ? CancelExecutionException.alreadyShown(loggedOutMessage) : error;
      }
    }
  }

  private async _attempt(call: Call, state: WriteState): Promise<string | typeof repeatWithNewToken> {
    const findLanded = call.landing?.findLanded;
    if (state.mayHaveLanded && findLanded !== undefined) {
      // A failure here fails the attempt and the check runs again before the next one.
      const landed = await findLanded();
      if (landed !== undefined) return landed;
      state.mayHaveLanded = false;
    }
    const sentToken = this._session.accessToken;
    const abort = new AbortController();
    const timeout =
      call.method === 'GET'
        ? Math.min(HttpService.readTimeoutMilliseconds, this._timeoutMilliseconds)
        : this._timeoutMilliseconds;
    const timer = setTimeout(() => abort.abort(), timeout);
    try {
      const answer = await this._send(call, sentToken, abort.signal);
      return await this._execute(answer, call.request);
    } catch (error) {
      const failure = abort.signal.aborted ? new RequestTimeoutException(timeout) : error;
      // A lost connection, a stalled or unreadable answer: the service may have handled the request.
      if (HttpHelper.isSocketError(failure)) state.mayHaveLanded = true;
      // A checked write's lost connection counts too: its check reaches the service before each repeat (and waits
      // on the offline sheet while the network is down), so the service was there and did not answer.
      const unanswered =
        failure instanceof RequestTimeoutException ||
        failure instanceof ServerFailureException ||
        (call.landing?.findLanded !== undefined && HttpHelper.isSocketError(failure));
      if (call.method !== 'GET' && unanswered) return await this._afterUnansweredWrite(call, state, failure);
      if (!(failure instanceof AccessTokenExpiredException)) throw failure;
      if (call.refreshed || this._session.refreshToken === undefined) return this._logOut(sentToken);
      // Another request may have renewed the session while this one waited for its answer.
      if (this._session.accessToken === sentToken) await this._session.refreshAccessToken();
      if (this._session.accessToken === undefined) return this._logOut(sentToken);
      return repeatWithNewToken;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A write whose send went unanswered may have landed, so a plain repeat could make it twice. A 5xx is settled by
   * the write's check (a match is the answer, else the failure stands); PUTs and DELETEs keep theirs. A timeout, a
   * checked write's lost connection, or a 5xx of a write whose repeat is harmless is sent again (after the check)
   * until the send limit, and then ends with "did not answer".
   */
  private async _afterUnansweredWrite(call: Call, state: WriteState, failure: unknown): Promise<string> {
    const serverFailed = failure instanceof ServerFailureException;
    const findLanded = call.landing?.findLanded;
    if (serverFailed && call.landing?.harmlessRepeat === undefined) {
      const landed = findLanded === undefined ? undefined : await findLanded();
      if (landed !== undefined) return landed;
      throw failure;
    }
    state.unansweredSends += 1;
    if (state.unansweredSends < HttpService.writeSendLimit) throw new UnansweredWriteError(failure);
    const landed = findLanded === undefined ? undefined : await findLanded();
    if (landed !== undefined) return landed;
    if (serverFailed) throw failure;
    this._logging.warning(`HTTP function ${call.request.action} had no answer after ${state.unansweredSends} sends.`);
    throw new CancelExecutionException(noAnswerMessage);
  }

  private _send(call: Call, accessToken: string | undefined, signal: AbortSignal): Promise<Response> {
    const { request } = call;
    const isGet = call.method === 'GET';
    const uri = HttpHelper.buildUri(
      request.authority,
      request.path,
      typeof call.query === 'function' ? call.query() : call.query,
      isGet ? request.arrayName : undefined,
      isGet ? request.arrayList : undefined,
    );
    if (call.files) {
      const form = new FormData();
      for (const file of call.files) appendFile(form, file);
      return this._fetch(uri, {
        method: 'POST',
        headers: HttpHelper.prepareHeaders(accessToken, false),
        body: form,
        signal,
      });
    }
    return this._fetch(uri, {
      method: call.method,
      headers: HttpHelper.prepareHeaders(accessToken),
      body: call.body,
      signal,
    });
  }

  private async _execute(answer: Response, request: HttpRequest): Promise<string> {
    const action = request.action;
    this._connectivity.changeIsConnectedStatus(true);
    const status = answer.status;
    if (status === 401) {
      const text = 'Unauthorized access. Session has expired.';
      this._logging.error(text);
      throw new AccessTokenExpiredException(text);
    }
    if (request.handledStatuses?.includes(status) === true) {
      const text = (await this._getValidationExceptionMessage(answer)) || `The service answered with status ${status}.`;
      this._logging.warning(`HTTP function ${action} returned status code: ${status}.`);
      throw new AnsweredStatusException(text, status);
    }
    const refusal = refusalTexts[status];
    if (refusal !== undefined) {
      const text = (await this._getValidationExceptionMessage(answer)) || refusal;
      this._logging.error(text);
      throw new CancelExecutionException(text);
    }
    const body = await answer.text();
    if (status === 200 || status === 201) return body;
    this._logging.warning(`HTTP function ${action} returned status code: ${status}.`);
    // An error answer's body is not the record the caller asked for.
    if (status >= 500) throw new ServerFailureException(status);
    if (status >= 400) throw new CancelExecutionException(`The service answered with status ${status}.`);
    return body;
  }

  private async _getValidationExceptionMessage(answer: Response): Promise<string | undefined> {
    try {
      const body = new TextDecoder('utf-8', { fatal: true }).decode(await answer.arrayBuffer());
      const error = CastErrorHelper.castHttpValidationErrorDto(HttpValidationErrorDto.fromJson(JSON.parse(body)));
      const first = error.validationErrors?.[0];
      return first !== undefined ? first : (error.message ?? undefined);
    } catch {
      return undefined;
    }
  }

  /**
   * Signs out, moves to "/landing" and raises "Logged out." once per session: the other requests of the same
   * session wait for that sign-out and end without a banner of their own.
   */
  private async _logOut(sentToken: string | undefined): Promise<never> {
    const running = this._signOut;
    if (running !== undefined && running.token === sentToken) {
      await running.done;
      throw CancelExecutionException.alreadyShown(loggedOutMessage);
    }
    const done = (async () => {
      await this._session.logout();
      await this._navigation.replaceNamed('/landing');
    })();
    this._signOut = { token: sentToken, done: done.catch(() => undefined) };
    await done;
    throw new CancelExecutionException(loggedOutMessage);
  }
}

/** Caller's map: its `localDate` (the first call's) is kept on every repeat. */
function withLocalDate(params?: QueryParameters): QueryParameters | (() => QueryParameters) {
  if (params === undefined) return freshLocalDate;
  if ('localDate' in params) return params;
  return { ...params, localDate: HttpHelper.localDate() };
}

function freshLocalDate(): QueryParameters {
  return { localDate: HttpHelper.localDate() };
}

function appendFile(form: FormData, file: MultipartFile): void {
  if (typeof Blob !== 'undefined' && file.data instanceof Blob) {
    form.append('files', file.data, file.fileName);
  } else {
    // React Native's FormData takes a part description and streams the file from its uri.
    form.append('files', { uri: (file.data as { uri: string }).uri, name: file.fileName, type: file.mimeType } as unknown as Blob);
  }
}
