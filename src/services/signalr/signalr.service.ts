import { HubConnectionState, type ILogger, type IRetryPolicy, LogLevel, type RetryContext } from '@microsoft/signalr';

import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { LoggingService, redactSecrets } from '@/services/logging.service';
import {
  HubConnectionFactory,
  type HubConnectionFactoryFunction,
  type HubConnectionLike,
} from './hub_connection.factory';
import { SignalRRetryPolicyExtension } from './signalr_retry_policy.extension';

export type HubConfiguration = Pick<
  ApplicationConfiguration,
  'signalrEnabled' | 'signalrUrl' | 'signalrRetryCount' | 'signalrRetryMilisecondsTimeout'
>;

export type HubLogging = Pick<LoggingService, 'info' | 'warning' | 'error' | 'debug'>;

/** What the hub needs of the session: the current token, and the one shared refresh. */
export interface HubSession {
  readonly accessToken: string | undefined;
  refreshAccessToken?(): Promise<void>;
}

export interface HubDependencies {
  readonly configuration: HubConfiguration;
  readonly session: HubSession;
  readonly logging: HubLogging;
  readonly connectionFactory?: HubConnectionFactoryFunction;
  /** Plain lines outside the four levels. */
  readonly print?: (line: string) => void;
}

/** The hub refused the handshake for its token (negotiate or upgrade answered 401). */
function isUnauthorized(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ((error as { statusCode?: unknown }).statusCode === 401) return true;
  return /\b401\b/.test(String((error as { message?: unknown }).message ?? ''));
}

const levelLines: Partial<Record<LogLevel, { readonly level: 'info' | 'warning' | 'error'; readonly word: string }>> = {
  [LogLevel.Trace]: { level: 'info', word: 'trace' },
  [LogLevel.Debug]: { level: 'info', word: 'debug' },
  [LogLevel.Information]: { level: 'info', word: 'information' },
  [LogLevel.Warning]: { level: 'warning', word: 'warning' },
  [LogLevel.Error]: { level: 'error', word: 'error' },
  [LogLevel.Critical]: { level: 'error', word: 'critical' },
  [LogLevel.None]: { level: 'info', word: 'none' },
};

/**
 * One hub connection: built, started and stopped here, its events written to
 * the logging service. The client's own lines can carry the access token in
 * the connection URL, so it logs from Warning up and every line is redacted
 * before it leaves this class.
 */
export class SignalrService extends ChangeNotifier {
  protected _connection: HubConnectionLike | undefined;
  /** Starts and stops run one after another, so the last call decides whether the hub ends up connected. */
  private _queue: Promise<void> = Promise.resolve();
  private _connecting: Promise<void> | undefined;
  protected readonly _configuration: HubConfiguration;
  private readonly _session: HubSession;
  /** Set when a handshake was refused for its token: the next one first renews the session. */
  private _tokenRefused = false;
  private readonly _logging: HubLogging;
  private readonly _factory: HubConnectionFactoryFunction;
  private readonly _print: (line: string) => void;

  constructor(
    readonly hubName: string,
    dependencies: HubDependencies,
  ) {
    super();
    this._configuration = dependencies.configuration;
    this._session = dependencies.session;
    this._logging = dependencies.logging;
    this._factory = dependencies.connectionFactory ?? HubConnectionFactory;
    this._print = dependencies.print ?? ((line) => LoggingService.print(line));
  }

  get connection(): HubConnectionLike | undefined {
    return this._connection;
  }

  isConnected(): boolean {
    return this._connection?.state === HubConnectionState.Connected;
  }

  protected _printLine(line: string): void {
    this._print(redactSecrets(line));
  }

  protected _info(line: string): void {
    this._logging.info(redactSecrets(line));
  }

  protected _debug(line: string): void {
    this._logging.debug(redactSecrets(line));
  }

  protected _warning(line: string): void {
    this._logging.warning(redactSecrets(line));
  }

  protected _error(line: string): void {
    this._logging.error(redactSecrets(line));
  }

  /** Builds and starts the connection when the hub is enabled and no connection is up or coming up. */
  connect(): Promise<void> {
    // Joins a start still waiting or under way rather than building a second connection beside it.
    if (this._connecting === undefined) {
      const connecting = this._enqueue(() => this._connect());
      this._connecting = connecting;
      const settle = () => {
        if (this._connecting === connecting) this._connecting = undefined;
      };
      connecting.then(settle, settle);
    }
    return this._connecting;
  }

  private _enqueue(work: () => Promise<void>): Promise<void> {
    const run = this._queue.then(work);
    // The caller receives the failure; the queue only has to go on after it.
    this._queue = run.catch(() => undefined);
    return run;
  }

  private async _connect(): Promise<void> {
    const enabled = this._configuration.signalrEnabled;
    if (enabled === null) throw new Error('The configuration has no signalr.enabled setting.');
    if (!enabled) return;
    // A connection that is reconnecting comes back by itself with its handlers.
    if (this._connection !== undefined && this._connection.state !== HubConnectionState.Disconnected) return;
    this._printLine('Establishing SignalR Connection!');
    const url = `${this._configuration.signalrUrl ?? ''}/${this.hubName}`;
    const connection = this._factory({
      url,
      accessTokenFactory: () => this._currentToken(),
      retryPolicy: this._retryPolicy(),
      logger: this._logger(),
    });
    this._debug(`SignalR (${this.hubName}) url: ${url}`);
    connection.onclose((error) => this._onCloseCallback(error));
    connection.onreconnecting((error) => this._onReconnectingCallback(error));
    connection.onreconnected((connectionId) => this._onReconnectedCallback(connectionId));
    // Before the start, so nothing sent right after the handshake is missed; once per connection.
    this._registerHandlers(connection);
    try {
      await connection.start();
    } catch (error) {
      // The held token had expired: one more start, with the token the refresh brings.
      if (!isUnauthorized(error) || this._session.refreshAccessToken === undefined) throw error;
      this._tokenRefused = true;
      await connection.start();
    }
    this._printLine('SignalR connected!');
    this._connection = connection;
  }

  /** The token for a connect or reconnect; renewed through the session's shared refresh after a refusal. */
  private async _currentToken(): Promise<string> {
    if (this._tokenRefused && this._session.refreshAccessToken !== undefined) {
      this._tokenRefused = false;
      try {
        await this._session.refreshAccessToken();
      } catch (error) {
        // Unreachable identity server: this attempt fails with the old token and the next one tries again.
        this._tokenRefused = true;
        this._warning(`SignalR (${this.hubName}) token refresh failed: ${String(error)}`);
      }
    }
    return this._session.accessToken ?? '';
  }

  /** The configured policy, noting each attempt refused for its token. */
  private _retryPolicy(): IRetryPolicy {
    const policy = new SignalRRetryPolicyExtension(this._configuration);
    return {
      nextRetryDelayInMilliseconds: (context: RetryContext) => {
        if (isUnauthorized(context.retryReason)) this._tokenRefused = true;
        return policy.nextRetryDelayInMilliseconds(context);
      },
    };
  }

  /** Stops once any start asked for before it has finished; a later `connect` builds afresh. */
  async disconnect(): Promise<void> {
    this._printLine('Disconnecting SignalR Connection!');
    this._connecting = undefined;
    await this._enqueue(async () => {
      if (this._connection !== undefined) await this._connection.stop();
    });
  }

  /** Subclasses add their client events here. */
  protected _registerHandlers(_connection: HubConnectionLike): void {}

  /** Called after a successful reconnect. */
  protected _afterReconnect(): void {}

  protected _onCloseCallback(error?: Error): void {
    if (error === undefined) this._info(`SignalR (${this.hubName}) connection has been closed.`);
    else this._error(`SignalR (${this.hubName}) connection closed due to exception: ${String(error)}`);
  }

  protected _onReconnectingCallback(error?: Error): void {
    if (error === undefined) this._info(`SignalR (${this.hubName}) reconnecting...`);
    else this._error(`SignalR (${this.hubName}) reconnecting due to exception: ${String(error)}`);
  }

  protected _onReconnectedCallback(connectionId?: string): void {
    this._info(`SignalR (${this.hubName}) reconnected with connection id: ${connectionId ?? ''}`);
    this._afterReconnect();
  }

  protected _loggingFunction(level: LogLevel, message: string): void {
    const entry = levelLines[level];
    const line = `SignalR (${this.hubName}) ${entry?.word ?? `unknown log level ${String(level)}`} - ${message}`;
    switch (entry?.level ?? 'warning') {
      case 'info':
        this._info(line);
        break;
      case 'warning':
        this._warning(line);
        break;
      case 'error':
        this._error(line);
        break;
    }
  }

  private _logger(): ILogger {
    return {
      log: (level: LogLevel, message: string) => {
        if (level < LogLevel.Warning) return;
        this._loggingFunction(level, message);
      },
    };
  }
}
