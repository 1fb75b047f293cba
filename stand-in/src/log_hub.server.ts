/*
 * Pushes events to a user's open WebSocket connections. A client first negotiates for a token,
 * then spends it on an upgrade, and its first record must be a valid handshake before events or
 * pings reach it. From then on the traffic is mostly one way: broadcasts go out, while calls from
 * the client are answered with an error. Pending tokens and live connections are held in memory,
 * and dropping a connection also ends its ping timer.
 */
import { randomBytes } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { type Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import { type Json } from './wire.presenter';

/**
 * Ends each record. JSON.stringify escapes this control character inside strings, so it cannot
 * split a message in the middle.
 */
const _separator = '\x1e';
/**
 * Half of the 30 seconds of silence after which SignalR's JavaScript client gives up by default.
 */
const _pingMs = 15_000;

interface HubConnection {
  userId: number;
  socket: WebSocket;
  handshaken: boolean;
  ping: ReturnType<typeof setInterval>;
}

export const hubPath = '/logsHub';

/** The log hub: the SignalR JSON protocol over WebSockets, enough for the app's client. */
export class LogHubServer {
  /**
   * Opens no port of its own; the HTTP server's owner has to pass upgrade requests to `upgrade`.
   */
  private readonly _wss = new WebSocketServer({ noServer: true });
  /** Connection tokens handed out by negotiate, each for one socket of one user. */
  private readonly _pending = new Map<string, { userId: number; expiresAt: number }>();
  private readonly _connections = new Set<HubConnection>();

  negotiate(res: ServerResponse, userId: number): void {
    const connectionToken = randomBytes(16).toString('base64url');
    // The token is good for 60 seconds and bound to this user; the connectionId in the answer is
    // not stored.
    this._pending.set(connectionToken, { userId, expiresAt: Date.now() + 60_000 });
    const body = JSON.stringify({
      negotiateVersion: 1,
      connectionId: randomBytes(16).toString('base64url'),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // A cached answer would hand out a token that may already be spent.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(body);
  }

  /** Upgrades when the connection token came from this user's negotiate; false when it did not. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, userId: number, id: string | null): boolean {
    const pending = id === null ? undefined : this._pending.get(id);
    // Removed before the checks, so any attempt spends the token: after a try by the wrong user,
    // the right one must negotiate again too.
    if (id !== null) this._pending.delete(id);
    if (!pending || pending.userId !== userId || pending.expiresAt < Date.now()) return false;
    // The callback runs only once the WebSocket handshake succeeds, so a true result means the
    // token was accepted, not that a connection exists. On false the socket is untouched and left
    // to the caller.
    this._wss.handleUpgrade(req, socket, head, (ws) => this._accept(ws, userId));
    return true;
  }

  private _accept(socket: WebSocket, userId: number): void {
    const connection: HubConnection = {
      userId,
      socket,
      handshaken: false,
      ping: setInterval(() => this._send(connection, { type: 6 }), _pingMs),
    };
    this._connections.add(connection);
    socket.on('message', (data) => this._receive(connection, data.toString()));
    socket.on('close', () => this._drop(connection));
    // An error without a listener would be thrown by Node. A close event may follow, and dropping
    // twice does no harm.
    socket.on('error', () => this._drop(connection));
  }

  private _drop(connection: HubConnection): void {
    clearInterval(connection.ping);
    this._connections.delete(connection);
  }

  private _receive(connection: HubConnection, text: string): void {
    // One message may carry several records, such as the handshake and a first call. The closing
    // separator leaves an empty last piece, which is skipped.
    for (const record of text.split(_separator)) {
      if (record === '') continue;
      let message: { protocol?: unknown; version?: unknown; type?: unknown; invocationId?: unknown };
      try {
        message = JSON.parse(record) as typeof message;
      } catch {
        // Before the handshake the close message is held back by `_send`, so the client just sees
        // the socket close.
        this.close(connection, 'Invalid message.');
        return;
      }
      if (!connection.handshaken) {
        if (message.protocol !== 'json' || message.version !== 1) {
          // Written straight to the socket, because `_send` discards everything until the
          // handshake is done.
          connection.socket.send(
            `${JSON.stringify({ error: 'Only the json protocol, version 1, is supported.' })}${_separator}`,
          );
          connection.socket.close();
          return;
        }
        connection.handshaken = true;
        connection.socket.send(`{}${_separator}`);
        continue;
      }
      // Only a call with an invocationId waits for a result: id "5" gets a type 3 record with "5"
      // back. Calls without one, and other types such as pings, are ignored.
      if (message.type === 1 && typeof message.invocationId === 'string') {
        this._send(connection, {
          type: 3,
          invocationId: message.invocationId,
          error: 'The hub has no client-callable methods.',
        });
      } else if (message.type === 7) {
        connection.socket.close();
      }
    }
  }

  private _send(connection: HubConnection, message: Json): void {
    // Messages for a connection that is not ready are discarded, not queued, so a client misses
    // events sent before its handshake.
    if (connection.handshaken && connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(`${JSON.stringify(message)}${_separator}`);
    }
  }

  /** Sends an event to every connection of the user, the one that caused it included. */
  broadcast(userId: number, target: string, argument: Json): void {
    for (const c of this._connections) {
      if (c.userId === userId) this._send(c, { type: 1, target, arguments: [argument] });
    }
  }

  /** Closes with the protocol's close message, as the server does on a fault. */
  close(connection: HubConnection, error?: string): void {
    // Only a close with an error invites the client to reconnect.
    this._send(connection, error ? { type: 7, error, allowReconnect: true } : { type: 7 });
    connection.socket.close();
  }

  /** Cuts the user's connections without a close message, as a network fault would. */
  dropConnections(userId: number | null): number {
    let count = 0;
    for (const c of [...this._connections]) {
      if (userId === null || c.userId === userId) {
        c.socket.terminate();
        // Dropped at once instead of on the later close event, so the connection counts are right
        // when this returns. The count here includes sockets still without a handshake, unlike
        // `connectionCount`.
        this._drop(c);
        count++;
      }
    }
    return count;
  }

  connectionCount(userId: number): number {
    return [...this._connections].filter((c) => c.userId === userId && c.handshaken).length;
  }

  stop(): void {
    // Closing a WebSocketServer does not end its open sockets, and their ping timers would keep
    // the process alive.
    this.dropConnections(null);
    this._wss.close();
  }
}
