/*
 * Stands in for the SignalR transport at two depths. The fake connection replaces the whole hub
 * connection, so a test moves its state and fires its callbacks by hand. The HTTP client and the
 * socket sit beneath the real hub client instead: the negotiation answer steers it to WebSockets,
 * then the socket opens and acknowledges the handshake, or fails. The socket's switch and records
 * are static and shared, so they carry over from one test to the next until they are reset.
 */
import { HttpClient, type HttpRequest, HttpResponse, HubConnectionState } from '@microsoft/signalr';

import { type HubConnectionLike } from '@/services/signalr/hub_connection.factory';

type Handler = (...args: unknown[]) => void;

/**
 * A hub connection double driven by the test: start, lose the connection,
 * reconnect and deliver events. Like the real client, method names match
 * without regard to case and a throwing handler is reported, not raised.
 */
export class FakeHubConnection implements HubConnectionLike {
  state = HubConnectionState.Disconnected;
  connectionId: string | null = null;
  /**
   * Stays set until the test clears it, so a caller that retries after a failed start fails again
   * with the same error.
   */
  startError: Error | undefined;
  readonly sent: { method: string; args: unknown[] }[] = [];
  readonly handlerErrors: unknown[] = [];
  private readonly _handlers = new Map<string, Handler[]>();
  private readonly _closed: ((error?: Error) => void)[] = [];
  private readonly _reconnecting: ((error?: Error) => void)[] = [];
  private readonly _reconnected: ((connectionId?: string) => void)[] = [];

  on(method: string, handler: Handler): void {
    const key = method.toLowerCase();
    // Builds a new array, so a handler registered while an event is being delivered first runs on
    // the next event.
    this._handlers.set(key, [...(this._handlers.get(key) ?? []), handler]);
  }
  onclose(callback: (error?: Error) => void): void {
    this._closed.push(callback);
  }
  onreconnecting(callback: (error?: Error) => void): void {
    this._reconnecting.push(callback);
  }
  onreconnected(callback: (connectionId?: string) => void): void {
    this._reconnected.push(callback);
  }

  async start(): Promise<void> {
    // Throws before any field changes, so a failed start leaves the state and the connection id as
    // they were.
    if (this.startError !== undefined) throw this.startError;
    this.state = HubConnectionState.Connected;
    this.connectionId = 'connection-1';
  }

  async stop(): Promise<void> {
    this.state = HubConnectionState.Disconnected;
    // Closing without an error marks a deliberate stop; SignalrService logs that as info, and a
    // close with an error as an error.
    for (const callback of this._closed) callback();
  }

  async send(method: string, ...args: unknown[]): Promise<void> {
    this.sent.push({ method, args });
  }

  handlerCount(method: string): number {
    return this._handlers.get(method.toLowerCase())?.length ?? 0;
  }

  emit(method: string, ...args: unknown[]): void {
    for (const handler of this._handlers.get(method.toLowerCase()) ?? []) {
      // Catches what a handler throws synchronously; the rejected promise of an async handler does
      // not land in the list.
      try {
        handler(...args);
      } catch (error) {
        this.handlerErrors.push(error);
      }
    }
  }

  lose(error?: Error): void {
    // The state changes before the callbacks run, so a callback that reads it sees the new one.
    this.state = HubConnectionState.Reconnecting;
    for (const callback of this._reconnecting) callback(error);
  }

  reconnect(connectionId: string): void {
    this.state = HubConnectionState.Connected;
    this.connectionId = connectionId;
    for (const callback of this._reconnected) callback(connectionId);
  }

  close(error?: Error): void {
    this.state = HubConnectionState.Disconnected;
    for (const callback of this._closed) callback(error);
  }
}

/** Answers every negotiation with a WebSockets-only connection. */
export class NegotiatingHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // Identifiers follow the request count: the first negotiation yields id-1 and ct-1, the second
    // id-2 and ct-2, which tells reconnects apart.
    const negotiation = {
      connectionId: `id-${this.requests.length}`,
      connectionToken: `ct-${this.requests.length}`,
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
    return Promise.resolve(new HttpResponse(200, 'OK', JSON.stringify(negotiation)));
  }
}

interface SocketEvent {
  readonly code?: number;
  readonly wasClean?: boolean;
  readonly data?: string;
}

/**
 * A WebSocket double for the real hub client. While `accepting` is true a
 * socket opens and answers the handshake; otherwise it fails to connect.
 */
export class ScriptedWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static accepting = true;
  static readonly opened: ScriptedWebSocket[] = [];
  static readonly attempts: { readonly url: string; readonly at: number; readonly headers: Record<string, string> }[] =
    [];

  readyState = ScriptedWebSocket.CONNECTING;
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: SocketEvent) => void) | null = null;

  constructor(
    readonly url: string,
    _protocols?: unknown,
    options?: { headers?: Record<string, string> },
  ) {
    ScriptedWebSocket.attempts.push({ url, at: Date.now(), headers: options?.headers ?? {} });
    // Read at construction, so flipping the switch later affects new sockets and not one already
    // pending.
    const accept = ScriptedWebSocket.accepting;
    // The delay gives the creator time to assign its callbacks after the constructor returns;
    // called at once, they would still be null.
    setTimeout(() => {
      if (accept) {
        this.readyState = ScriptedWebSocket.OPEN;
        ScriptedWebSocket.opened.push(this);
        this.onopen?.({});
      } else {
        this.readyState = ScriptedWebSocket.CLOSED;
        this.onclose?.({ code: 1006, wasClean: false });
      }
    }, 0);
  }

  static reset(): void {
    ScriptedWebSocket.accepting = true;
    // Emptied in place, because the arrays are readonly references that tests may already hold.
    ScriptedWebSocket.opened.length = 0;
    ScriptedWebSocket.attempts.length = 0;
  }

  send(data: string): void {
    // The handshake request is the first frame; the server's empty answer accepts it.
    if (data.includes('"protocol"')) setTimeout(() => this.onmessage?.({ data: '{}\u001e' }), 0);
  }

  /**
   * Does not call onclose, unlike drop, which reports an abnormal closure with code 1006.
   */
  close(): void {
    this.readyState = ScriptedWebSocket.CLOSED;
  }

  /** The server side goes away. */
  drop(): void {
    this.readyState = ScriptedWebSocket.CLOSED;
    this.onclose?.({ code: 1006, wasClean: false });
  }
}
