import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  type IHttpConnectionOptions,
  type ILogger,
  type IRetryPolicy,
  JsonHubProtocol,
} from '@microsoft/signalr';

/** What the hub clients use of a hub connection; the real one and test doubles both fit. */
export type HubConnectionLike = Pick<
  HubConnection,
  'state' | 'connectionId' | 'on' | 'onclose' | 'onreconnecting' | 'onreconnected' | 'start' | 'stop' | 'send'
>;

export interface HubConnectionSettings {
  readonly url: string;
  /** Called at every connect and reconnect, so it must give the current token. */
  readonly accessTokenFactory: () => string | Promise<string>;
  readonly retryPolicy: IRetryPolicy;
  readonly logger: ILogger;
}

export type HubConnectionFactoryFunction = (settings: HubConnectionSettings) => HubConnectionLike;

/** Where the platform's HTTP client and WebSocket may be replaced (tests); the client reads both options. */
export interface HubPlatform {
  readonly httpClient?: IHttpConnectionOptions['httpClient'];
  readonly WebSocket?: unknown;
}

/** The platform's connection: JSON protocol over WebSockets, after the usual negotiation. */
export const HubConnectionFactory = (settings: HubConnectionSettings, platform: HubPlatform = {}): HubConnection =>
  new HubConnectionBuilder()
    .withUrl(settings.url, {
      ...platform,
      transport: HttpTransportType.WebSockets,
      skipNegotiation: false,
      accessTokenFactory: settings.accessTokenFactory,
      logger: settings.logger,
    })
    .withAutomaticReconnect(settings.retryPolicy)
    .withHubProtocol(new JsonHubProtocol())
    .configureLogging(settings.logger)
    .build();
