import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { ApiRefusalError } from './api_refusal.error';
import { BodyReader } from './body.reader';
import { FaultInjector } from './fault.injector';
import { SettingsControl } from './routes/settings.control';
import type { StandInServer } from './stand_in.server';
import { type UserRecord } from './store.types';
import { WireDateHelper } from './wire_date.helper';
import { type Json, type JsonObject } from './wire.presenter';

/** Test controls on their own loopback port, never on the API's. */
export class ControlServer {
  private _server: Server | null = null;
  private _origin = '';

  constructor(private readonly _standIn: StandInServer) {}

  get origin(): string {
    return this._origin;
  }

  async start(port: number): Promise<void> {
    const server = createServer((req, res) => {
      this._handle(req, res).catch((error: unknown) => {
        if (error instanceof ApiRefusalError) {
          this._send(res, error.status, { message: error.message, validationErrors: error.validationErrors });
        } else {
          process.stderr.write(
            `stand-in control: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
          );
          this._send(res, 500, { message: 'Internal error.', validationErrors: null });
        }
      });
    });
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => done());
    });
    this._server = server;
    this._origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private _send(res: ServerResponse, status: number, body: Json): void {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  }

  private async _body(req: IncomingMessage): Promise<BodyReader> {
    return new BodyReader(await this._json(req));
  }

  private async _json(req: IncomingMessage): Promise<JsonObject> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    let value: unknown;
    try {
      value = JSON.parse(text === '' ? '{}' : text);
    } catch {
      throw ApiRefusalError.badRequest('The request body is not valid JSON.');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw ApiRefusalError.badRequest('The request body must be a JSON object.');
    return value as JsonObject;
  }

  private _user(r: BodyReader): UserRecord {
    const store = this._standIn.store;
    if (r.has('email')) {
      const email = r.str('email').toLowerCase();
      const user = store.data.users.find((u) => u.email === email);
      if (!user) throw ApiRefusalError.notFound(`User ${email}`);
      return user;
    }
    const id = r.int('userId');
    r.done();
    return store.user(id);
  }

  /** The day and instant of `POST /clock`: `now` an ISO instant, or `at` a wall-clock time (HH:mm[:ss]) of the day. */
  private _clock(
    today: string | null,
    now: string | null,
    at: string | null,
  ): { today: string | null; now: number | null } {
    const dates = this._standIn.store.dates;
    const refuse = () =>
      ApiRefusalError.badRequest(
        'Give today as yyyy-MM-dd with now (an ISO instant on that day) or at (HH:mm or HH:mm:ss), or nothing for the real clock.',
      );
    if (today === null) {
      if (now !== null || at !== null) throw refuse();
      return { today: null, now: null };
    }
    if (!WireDateHelper.isQueryDate(today) || (now !== null && at !== null)) throw refuse();
    if (now !== null) {
      const instant = WireDateHelper.parseInstant(now);
      if (instant === null || dates.dayOf(instant) !== today) throw refuse();
      return { today, now: instant };
    }
    if (at !== null) {
      const m = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(at);
      if (!m) throw refuse();
      return { today, now: dates.at(today, Number(m[1]), Number(m[2])) + Number(m[3] ?? 0) * 1000 };
    }
    return { today, now: null };
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://control');
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    const s = this._standIn;
    const store = s.store;
    const findLog = (id: number) => store.data.logs.find((l) => l.id === id);
    const done = (body: Json = { ok: true }) => this._send(res, 200, body);
    if (route === 'GET /state/logs') {
      const userId = Number(url.searchParams.get('userId'));
      done(
        store.data.logs
          .filter((l) => l.userId === userId)
          .map((l) => ({
            id: l.id,
            date: l.date,
            running: l.running,
            duration: l.duration,
            status: l.status,
            note: l.note,
            projectId: l.projectId,
            attachments: l.attachments.length,
          })),
      );
      return;
    }
    if (route === 'GET /state/shortcuts') {
      const userId = Number(url.searchParams.get('userId'));
      done(store.data.shortcuts.filter((f) => f.userId === userId).map((f) => ({ id: f.id, name: f.name })));
      return;
    }
    if (route === 'GET /state/requests') {
      done(Object.fromEntries(s.faults.seen));
      return;
    }
    if (route === 'GET /state/hub') {
      done({ connections: s.hub.connectionCount(Number(url.searchParams.get('userId'))) });
      return;
    }
    if (route === 'POST /settings') {
      done(SettingsControl.apply(store.data, await this._json(req)));
      return;
    }
    const r = await this._body(req);
    switch (route) {
      case 'POST /reset':
        s.reset();
        return done();
      // Fixes the day and the clock of the store (and reseeds); the browser sets its own clock to the same instant.
      case 'POST /clock': {
        const today = r.str('today', true);
        const now = r.str('now', true);
        const at = r.str('at', true);
        r.done();
        const fixed = this._clock(today, now, at);
        s.reset();
        const answer = store.fixClock(fixed.today, fixed.now);
        return done({ today: answer.today, now: new Date(answer.now).toISOString() });
      }
      case 'POST /faults/clear':
        s.faults.clear();
        return done();
      case 'POST /faults/fail': {
        const path = r.str('path');
        const input = {
          method: r.str('method', true),
          path,
          count: r.int('count'),
          status: r.int('status', true),
          when: (r.str('when', true) ?? 'before') as 'before' | 'after',
          message: r.str('message', true),
        };
        r.done();
        if (
          !FaultInjector.validPath(path) ||
          input.count < 1 ||
          (input.message !== null && (input.status === null || input.message === '' || input.message.length > 500)) ||
          !['before', 'after'].includes(input.when) ||
          (input.status !== null && (input.status < 100 || input.status > 599))
        ) {
          throw ApiRefusalError.badRequest(
            'Give a path starting with "/", a count of 1 or more, when "before" or "after", a status of 100 to 599 or none to drop, and a message of 1 to 500 characters only with a status.',
          );
        }
        s.faults.fail(input);
        return done();
      }
      case 'POST /faults/delay': {
        const method = r.str('method', true);
        const path = r.str('path');
        const ms = r.int('ms');
        const when = r.str('when', true) ?? 'before';
        r.done();
        if (!FaultInjector.validPath(path) || ms < 0 || ms > 60_000 || (when !== 'before' && when !== 'after'))
          throw ApiRefusalError.badRequest(
            'Give a path starting with "/", 0 to 60000 ms, and when "before" or "after".',
          );
        s.faults.delay(method, path, ms, when);
        return done();
      }
      case 'POST /faults/random': {
        const share = r.num('share', true) ?? 0;
        const seed = r.int('seed', true) ?? 1;
        const when = r.str('when', true) ?? 'before';
        const hub = r.bool('hub', true) ?? false;
        r.done();
        if (share < 0 || share > 1 || (when !== 'before' && when !== 'after'))
          throw ApiRefusalError.badRequest('share lies between 0 and 1; when is "before" or "after".');
        s.faults.randomDrops(share, seed, when, hub);
        return done();
      }
      case 'POST /tokens/expire':
        return done({ expired: s.tokens.expireAccessTokens(String(this._user(r).id)) });
      case 'POST /tokens/revoke':
        return done({ revokedGrants: s.tokens.revokeUser(String(this._user(r).id)) });
      case 'POST /hub/drop': {
        const userId = r.int('userId', true);
        r.done();
        return done({ dropped: s.hub.dropConnections(userId) });
      }
      // "Another device" of a user: the same writes as the REST calls, so the hub reports them.
      case 'POST /device/logs/start': {
        const user = this._user(r);
        const projectId = r.int('projectId', true);
        const input = {
          date: store.dates.dayOf(store.now()),
          start: store.now(),
          end: null,
          duration: 0,
          projectId,
          taskId: r.int('taskId', true),
          tagIds: r.intList('tagIds', true) ?? [],
          note: r.str('note', true),
          billable: r.bool('billable', true) ?? false,
          expense: null,
          customField1: null,
          customField2: null,
          customField3: null,
          originType: 6,
        };
        r.done();
        return done({ id: store.startLog(user, input).id });
      }
      // A finished log of a day, written as the REST insert writes it (and refused where it would refuse).
      case 'POST /device/logs/insert': {
        const user = this._user(r);
        const date = r.str('date');
        const duration = r.int('duration');
        const projectId = r.int('projectId', true);
        const taskId = r.int('taskId', true);
        const note = r.str('note', true);
        r.done();
        if (!WireDateHelper.isQueryDate(date))
          throw ApiRefusalError.badRequest('Give the date as yyyy-MM-dd and the duration in seconds.');
        const log = store.insertLog(user, {
          date,
          start: null,
          end: null,
          duration,
          projectId,
          taskId,
          tagIds: [],
          note,
          billable: false,
          expense: null,
          customField1: null,
          customField2: null,
          customField3: null,
          originType: 7,
        });
        return done({ id: log.id });
      }
      case 'POST /device/logs/stop': {
        const user = this._user(r);
        const logId = r.int('logId');
        r.done();
        return done({ id: store.stopLog(user, logId, store.now()).id });
      }
      case 'POST /device/logs/update': {
        const user = this._user(r);
        const logId = r.int('logId');
        const log = store.log(user, logId);
        const note = r.has('note') ? r.str('note') : log.note;
        const duration = r.int('duration', true);
        r.done();
        store.updateLog(user, logId, {
          date: log.date,
          start: log.start,
          end: log.end,
          duration: duration ?? log.duration,
          projectId: log.projectId,
          taskId: log.taskId,
          tagIds: log.tagIds,
          note,
          billable: log.billable,
          expense: log.expense,
          customField1: log.customField1,
          customField2: log.customField2,
          customField3: log.customField3,
          originType: log.originType,
        });
        return done({ id: findLog(logId)?.id ?? logId });
      }
      case 'POST /device/logs/delete': {
        const user = this._user(r);
        const logId = r.int('logId');
        r.done();
        store.deleteLogs(user, [logId]);
        return done();
      }
      case 'POST /device/shortcuts/add': {
        const user = this._user(r);
        const input = {
          name: r.str('name', true) ?? '',
          colorId: 2,
          projectId: r.int('projectId', true),
          taskId: r.int('taskId', true),
          start: null,
          end: null,
          duration: r.int('duration', true),
          billable: r.bool('billable', true),
          expense: null,
          customField1: null,
          customField2: null,
          customField3: null,
          tagIds: r.intList('tagIds', true) ?? [],
        };
        r.done();
        return done({ id: store.addShortcut(user, input).id });
      }
      case 'POST /device/shortcuts/remove': {
        const user = this._user(r);
        const id = r.int('shortcutId');
        r.done();
        store.removeShortcut(user, id);
        return done();
      }
      default:
        this._send(res, 404, { message: `No control route ${route}.`, validationErrors: null });
    }
  }
}
