import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { ApiRefusalError } from './api_refusal.error';
import { BodyReader } from './body.reader';
import { ClockControl } from './routes/clock.control';
import { FaultControl } from './routes/fault.control';
import { FavouriteControl } from './routes/favourite.control';
import { LogControl } from './routes/log.control';
import { SessionControl } from './routes/session.control';
import { SettingsControl } from './routes/settings.control';
import type { StandInServer } from './stand_in.server';
import { type UserRecord } from './store.types';
import { type Json, type JsonObject } from './wire.presenter';

/** What a control route gets: its address and its JSON body, read before the route runs (none for a GET). */
export interface ControlCall {
  readonly url: URL;
  readonly json: JsonObject;
  readonly body: BodyReader;
  /** The user the body names by `email` or `userId`. */
  user(): UserRecord;
}

/**
 * Answers synchronously; the returned value is the whole response body.
 */
export type ControlHandler = (call: ControlCall) => Json;

export interface ControlRegistry {
  on(method: 'GET' | 'POST', path: string, handler: ControlHandler): void;
}

/** One area of the control routes, registered in one call. */
export interface ControlArea {
  register(control: ControlRegistry, standIn: StandInServer): void;
}

/** Every area of the controls; a new control goes into the area whose part of the stand-in it drives. */
const _areas: readonly ControlArea[] = [
  ClockControl,
  FaultControl,
  SessionControl,
  SettingsControl,
  LogControl,
  FavouriteControl,
];

/** Test controls on their own loopback port, never on the API's. */
export class ControlServer implements ControlRegistry {
  private _server: Server | null = null;
  private _origin = '';
  private readonly _routes = new Map<string, ControlHandler>();

  constructor(private readonly _standIn: StandInServer) {
    // Runs before any port is open, so two areas claiming the same route fail the construction and
    // not a later request.
    for (const area of _areas) area.register(this, _standIn);
  }

  on(method: 'GET' | 'POST', path: string, handler: ControlHandler): void {
    // Matching is by this exact text, such as "POST /clock"; there are no path parameters, so
    // handlers take their input from the query or the body.
    const key = `${method} ${path}`;
    if (this._routes.has(key)) throw new Error(`Control route ${key} is registered twice.`);
    this._routes.set(key, handler);
  }

  get origin(): string {
    // Empty until start has finished, since the port is known only then.
    return this._origin;
  }

  async start(port: number): Promise<void> {
    const server = createServer((req, res) => {
      this._handle(req, res).catch((error: unknown) => {
        if (error instanceof ApiRefusalError) {
          this._send(res, error.status, { message: error.message, validationErrors: error.validationErrors });
        } else {
          // The details go to stderr, while the caller gets only a general message.
          process.stderr.write(
            `stand-in control: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
          );
          this._send(res, 500, { message: 'Internal error.', validationErrors: null });
        }
      });
    });
    await new Promise<void>((done, fail) => {
      // A failed listen, for instance on a port in use, is emitted as an event and not thrown;
      // without this the promise would never settle.
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => done());
    });
    this._server = server;
    // Reads the port back from the server, because with port 0 the system picks a free one.
    this._origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (!server) return;
    // Kept-alive connections would otherwise hold up close, whose callback waits until the last
    // one has ended.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private _send(res: ServerResponse, status: number, body: Json): void {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  }

  private async _json(req: IncomingMessage): Promise<JsonObject> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    let value: unknown;
    try {
      // An empty body counts as {}, so a control without input can be posted with no body.
      value = JSON.parse(text === '' ? '{}' : text);
    } catch {
      throw ApiRefusalError.badRequest('The request body is not valid JSON.');
    }
    // null and arrays need their own checks, as typeof reports both as objects.
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw ApiRefusalError.badRequest('The request body must be a JSON object.');
    return value as JsonObject;
  }

  private _user(r: BodyReader): UserRecord {
    const store = this._standIn.store;
    // An email wins over a userId when both are given. It is lowercased before an exact comparison
    // with the stored address.
    if (r.has('email')) {
      const email = r.str('email').toLowerCase();
      const user = store.data.users.find((u) => u.email === email);
      if (!user) throw ApiRefusalError.notFound(`User ${email}`);
      return user;
    }
    const id = r.int('userId');
    // Must come before the lookup: for a missing userId the reader returns 0 and only records the
    // problem, and this call turns it into a 400.
    r.done();
    return store.user(id);
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://control');
    // The query is left out and trailing slashes are dropped, so "/clock/?x=1" finds the route
    // "/clock".
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    const handler = this._routes.get(route);
    // The reads take no body; every other request, an unknown one too, must carry a JSON object or none.
    const json = handler !== undefined && req.method === 'GET' ? {} : await this._json(req);
    if (handler === undefined) throw new ApiRefusalError(404, `No control route ${route}.`);
    const body = new BodyReader(json);
    // The handler runs before _send writes the head, so whatever it throws can still be answered
    // with an error status.
    this._send(res, 200, handler({ url, json, body, user: () => this._user(body) }));
  }
}
