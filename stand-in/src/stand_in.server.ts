/*
 * Answers for a whole service on one HTTPS origin: web build, sign-in, REST API, configuration
 * files, attachments and live hub. A request first goes to the fault injector, which may delay it,
 * answer in its place or spoil its answer, and is then routed by path. API and hub calls must turn
 * a bearer token into the id of an active user before the router or the hub sees them. Store
 * writes travel the other way, through a listener that start() registers and that broadcasts them
 * on the hub. The origin is known only after the port is bound, so start() builds whatever depends
 * on it after listening.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { type Duplex } from 'node:stream';

import { ApiRefusalError } from './api_refusal.error';
import { ApiRouter } from './api.router';
import { ControlServer } from './control.server';
import { DemoAccountsSeed } from './demo_accounts.seed';
import { type FaultAction, FaultInjector } from './fault.injector';
import { IdentityServer, identityPath } from './identity.server';
import { hubPath, LogHubServer } from './log_hub.server';
import { StandInStore } from './stand_in.store';
import { TokenStore } from './token.adapter';
import { type Json, WirePresenter } from './wire.presenter';
import { WireDateHelper } from './wire_date.helper';

export interface StandInOptions {
  /**
   * Zero lets the system pick a free port, because the origin is built from the port really bound
   * and not from this value.
   */
  port: number;
  controlPort: number;
  cert: string;
  key: string;
  /** The web build; null or missing serves a short notice instead. */
  dist: string | null;
  /**
   * The constructor already reads the production configuration below this folder, so a wrong path
   * fails there and not at the first request.
   */
  repositoryRoot: string;
  accessTokenTtlSeconds: number;
  today: string;
  timeZone: string;
  demoPassword?: string;
}

/** The default origin written in the repository's configuration files. */
const _defaultOrigin = 'https://localhost:8443';

/** The web site's pages, by lower-cased path. */
const _webSitePages: Readonly<Record<string, string>> = {
  '/support': 'Support',
  '/legal/terms-of-use': 'Terms of use',
};
export const appClientId = 'go_usbu_oavnzo_knzvkp';
/**
 * 26,214,400 bytes. A body of exactly this size still passes, since the check in _readBody refuses
 * only what is larger.
 */
const _maxBody = 25 * 1024 * 1024;

/**
 * Keyed by what extname returns, dot included and case kept: "a.PNG" finds no entry and goes out
 * as application/octet-stream.
 */
const _types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * The extra headers are spread last, so a caller can add one, such as WWW-Authenticate, or replace
 * a default.
 */
function _json(res: ServerResponse, status: number, body: Json, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extra });
  res.end(JSON.stringify(body));
}

async function _readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // The size is counted before the chunk is kept, so memory use stops growing as soon as the
    // total passes the limit, whatever Content-Length announced.
    size += (chunk as Buffer).length;
    if (size > _maxBody) throw new ApiRefusalError(400, 'The request body is too large.');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Everything on one HTTPS origin: the web build, the identity server, the REST API and the hub. */
export class StandInServer {
  readonly store: StandInStore;
  readonly faults = new FaultInjector();
  readonly tokens = new TokenStore();
  readonly hub = new LogHubServer();
  /**
   * This and the next three fields stay null until start() has run, which is why stop() and the
   * request path test for null.
   */
  private _server: Server | null = null;
  private _control: ControlServer | null = null;
  private _identity: IdentityServer | null = null;
  private _api: ApiRouter | null = null;
  private _origin = '';
  /**
   * Has no trailing slash. Both the prefix test in _request and the slice in _apiRequest count on
   * that.
   */
  private readonly _basePath: string;
  private readonly _accounts: DemoAccountsSeed;

  constructor(private readonly _options: StandInOptions) {
    const dates = new WireDateHelper(_options.timeZone);
    this.store = new StandInStore(_options.today, dates);
    this._accounts = new DemoAccountsSeed(_options.demoPassword);
    const production = JSON.parse(
      readFileSync(
        join(_options.repositoryRoot, 'assets/configurations/application.production-configuration.json'),
        'utf8',
      ),
    ) as { vorlixApi?: { urlBasePath?: unknown } };
    const base = production.vorlixApi?.urlBasePath;
    // "/v1//" becomes "/v1"; a missing or non-string value gives "/api".
    this._basePath = typeof base === 'string' ? base.replace(/\/+$/, '') : '/api';
  }

  get origin(): string {
    return this._origin;
  }

  get controlOrigin(): string {
    return this._control?.origin ?? '';
  }

  get demoPassword(): string {
    return this._accounts.password;
  }

  async start(): Promise<void> {
    const server = createServer({ cert: this._options.cert, key: this._options.key }, (req, res) => {
      // _request is async and nothing awaits it here, so without this catch a failure would be an
      // unhandled rejection and the client would wait for an answer.
      this._request(req, res).catch((error: unknown) => this._internalError(res, error));
    });
    // Node hands over the bare socket on an upgrade and no longer manages it, so a failure has to
    // close it here.
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      this._upgrade(req, socket, head).catch(() => socket.destroy());
    });
    server.on('clientError', (_e, socket) => socket.destroy());
    await new Promise<void>((done, fail) => {
      // A failed listen, for example on a port already in use, is reported as an event; this turns
      // it into a rejection of start().
      server.once('error', fail);
      server.listen(this._options.port, '127.0.0.1', () => done());
    });
    this._server = server;
    // Read back from the socket because the option may be 0. Links, the identity server and the
    // rewritten configuration use the resulting origin.
    const port = (server.address() as AddressInfo).port;
    this._origin = `https://localhost:${port}`;
    // Data and day are passed as functions because a reset or a moved clock replaces them in the
    // store; plain values would leave the presenter with the old seed.
    const wire = new WirePresenter(
      () => this.store.data,
      this.store.dates,
      this._origin,
      () => this.store.today,
    );
    // Until this runs the store's presenters return null, so a write made earlier would broadcast
    // a log event without its log.
    this.store.setPresenters(
      (l) => wire.ownersLog(l),
      (s) => wire.shortcut(s),
    );
    this.store.addListener((userId, event, argument) => this.hub.broadcast(userId, event, argument));
    this._api = new ApiRouter(this.store, wire);
    this._identity = new IdentityServer({
      origin: this._origin,
      clientId: appClientId,
      accessTokenTtlSeconds: this._options.accessTokenTtlSeconds,
      accounts: this._accounts,
      tokens: this.tokens,
      // Looked up at each call, so a user who has been deactivated or is gone after a reset gives
      // null.
      userName: (id) => {
        const u = this.store.data.users.find((x) => x.id === id && x.active);
        return u ? { name: u.name, email: u.email } : null;
      },
    });
    await this._identity.start();
    this._control = new ControlServer(this);
    await this._control.start(this._options.controlPort);
  }

  async stop(): Promise<void> {
    this.hub.stop();
    await this._control?.stop();
    const server = this._server;
    if (server) {
      // close() calls back once the connections have ended, and a client that keeps one open could
      // hold it up, so they are cut first.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
  }

  /** Clears data, tokens, faults and hub connections back to the seed. */
  reset(): void {
    this.store.reset();
    this.faults.clear();
    this.tokens.clear();
    this.hub.dropConnections(null);
  }

  private _internalError(res: ServerResponse, error: unknown): void {
    process.stderr.write(
      `stand-in: internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    // Once headers are out the status can't change any more; cutting the connection at least shows
    // the client that the answer is broken.
    if (!res.headersSent) _json(res, 500, { message: 'Internal server error.', validationErrors: null });
    else res.destroy();
  }

  private async _request(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds just path and query, so the URL parser needs the origin as a base.
    const url = new URL(req.url ?? '/', this._origin);
    const method = req.method ?? 'GET';
    const { delayMs, answerDelayMs, fault } = this.faults.decide(method, url.pathname);
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    // A "before" fault ends here, ahead of the routing, so the request leaves no trace in the
    // store.
    if (fault?.when === 'before') {
      this._applyFault(req, res, fault);
      return;
    }
    if (fault?.when === 'after') this._interceptAfter(req, res, fault);
    // Must come after _interceptAfter: the hold then wraps the intercepting methods, and its
    // replay runs through them. With a delay of 2000 ms and a fault status of 503, the write lands
    // at once and the 503 leaves two seconds later.
    if (answerDelayMs > 0) StandInServer._holdAnswer(res, answerDelayMs);
    const lower = url.pathname.toLowerCase();
    // Equality or prefix plus slash keeps neighbours apart: with the base "/api", "/api/logs" is
    // an API call and "/apix" is not. The first match wins, and the static build takes whatever is
    // left.
    if (lower === identityPath || lower.startsWith(`${identityPath}/`)) {
      await this._identity?.handle(req, res);
    } else if (lower === this._basePath.toLowerCase() || lower.startsWith(`${this._basePath.toLowerCase()}/`)) {
      await this._apiRequest(req, res, url);
    } else if (lower === `${hubPath.toLowerCase()}/negotiate`) {
      await this._negotiate(req, res);
    } else if (url.pathname.startsWith('/assets/configurations/')) {
      this._configuration(res, url.pathname.slice('/assets/configurations/'.length));
    } else if (url.pathname.startsWith('/files/')) {
      this._file(res, url.pathname);
    } else if (_webSitePages[lower.replace(/\/$/, '')] !== undefined) {
      StandInServer._webSitePage(res, _webSitePages[lower.replace(/\/$/, '')] ?? '');
    } else {
      this._static(req, res, url.pathname);
    }
  }

  /**
   * Has three outcomes, tested in this order: a stall leaves the client without an answer, a null
   * status drops the connection, and another status is sent with the injector's JSON body.
   */
  private _applyFault(req: IncomingMessage, res: ServerResponse, fault: FaultAction): void {
    if (fault.stall === true) {
      // The silent connection is cut after 60 seconds; unref keeps this timer from holding the
      // process open.
      setTimeout(() => req.socket.destroy(), 60_000).unref();
      return;
    }
    if (fault.status === null) {
      req.socket.destroy();
      return;
    }
    _json(res, fault.status, FaultInjector.body({ ...fault, status: fault.status }));
  }

  /** Lets the request be handled at once and sends its answer only after the delay: the write lands, the answer stalls. */
  private static _holdAnswer(res: ServerResponse, ms: number): void {
    // The real methods are bound before they are replaced below; taken later, the replay would
    // call the replacements and queue itself again.
    const writeHead = res.writeHead.bind(res);
    const write = res.write.bind(res);
    const end = res.end.bind(res);
    const held: (() => void)[] = [];
    res.writeHead = ((...args: Parameters<typeof res.writeHead>) => {
      held.push(() => writeHead(...args));
      return res;
    }) as typeof res.writeHead;
    res.write = ((...args: Parameters<typeof res.write>) => {
      held.push(() => write(...args));
      // True tells the writer to carry on: chunks wait in memory, so there is no drain event to
      // wait for.
      return true;
    }) as typeof res.write;
    res.end = ((...args: Parameters<typeof res.end>) => {
      held.push(() => end(...args));
      // The delay counts from the end of the handling, not from the arrival of the request. The
      // steps are replayed in call order, head before body, unless the client has gone meanwhile.
      setTimeout(() => {
        if (res.destroyed) return;
        for (const step of held) step();
      }, ms);
      return res;
    }) as typeof res.end;
  }

  /** Lets the request be handled, then loses its answer: the write stays applied. */
  private _interceptAfter(req: IncomingMessage, res: ServerResponse, fault: FaultAction): void {
    const end = res.end.bind(res);
    const write = res.write.bind(res);
    const writeHead = res.writeHead.bind(res);
    let swallowed = false;
    // Remembers the handler's head instead of sending it. A partial answer uses it; a fault status
    // or a dropped connection ignores it.
    let head: { status: number; headers: Record<string, string> } = { status: 200, headers: {} };
    res.writeHead = ((status: number, headers?: Record<string, string>) => {
      head = { status, headers: headers ?? {} };
      return res;
    }) as typeof res.writeHead;
    // Chunks written before end() are dropped, so a partial answer is cut from the argument of
    // end() alone.
    res.write = (() => true) as typeof res.write;
    res.end = ((...args: unknown[]) => {
      if (swallowed) return res;
      swallowed = true;
      if (fault.partial === true) {
        const body = Buffer.from(typeof args[0] === 'string' || args[0] instanceof Buffer ? args[0] : '');
        // Announces one byte more than the body has and sends half of it. A body of 10 bytes is
        // announced as 11, 5 go out and the socket closes, so the client sees a cut-off answer and
        // not a short valid one.
        writeHead(head.status, { ...head.headers, 'Content-Length': String(body.length + 1) });
        write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
        return res;
      }
      if (fault.status === null) {
        req.socket.destroy();
        return res;
      }
      writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
      end(JSON.stringify(FaultInjector.body({ ...fault, status: fault.status })));
      return res;
    }) as typeof res.end;
  }

  /** The service's own web pages that the app opens in the browser: a title and a line, nothing more. */
  private static _webSitePage(res: ServerResponse, title: string): void {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>This page of the stand-in stands for the service's web site.</p></body></html>`,
    );
  }

  /**
   * The scheme matches in any case, and the token must be one run without spaces: "bearer abc"
   * gives "abc", "Bearer a b" gives null.
   */
  private static _bearer(req: IncomingMessage): string | null {
    const header = req.headers.authorization;
    const m = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    return m?.[1] ?? null;
  }

  /**
   * Gives null for each failure alike: no token, a token the identity server doesn't accept, a
   * closed account, or a user who is no longer active. Callers answer 401 without telling these
   * apart.
   */
  private async _userOf(token: string | null): Promise<number | null> {
    if (token === null || !this._identity) return null;
    const id = await this._identity.authenticate(token);
    // A closed account's tokens stop working until a reset, as after a real closure.
    if (this.store.data.account.closed === true) return null;
    return id !== null && this.store.data.users.some((u) => u.id === id && u.active) ? id : null;
  }

  private async _apiRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const unauthorized = () =>
      _json(
        res,
        401,
        { message: 'The access token is missing, expired or revoked.', validationErrors: null },
        { 'WWW-Authenticate': 'Bearer' },
      );
    // Checked before the body is read, so a caller without a valid token can't make the server
    // buffer an upload.
    const userId = await this._userOf(StandInServer._bearer(req));
    if (userId === null) {
      unauthorized();
      return;
    }
    try {
      const body = await _readBody(req);
      const answer = this._api!.handle({
        method: req.method ?? 'GET',
        path: url.pathname.slice(this._basePath.length),
        query: url.searchParams,
        contentType: req.headers['content-type'],
        body,
        user: this.store.user(userId),
        today: this.store.today,
      });
      // A raw answer is sent as it stands; passing it through _json would encode it a second time.
      if (answer.raw !== undefined) {
        res.writeHead(answer.status, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(answer.raw);
      } else {
        _json(res, answer.status, answer.body);
      }
    } catch (error) {
      // Refusals are expected results and carry their own status. Anything else is rethrown and
      // ends as a 500 in _internalError.
      if (error instanceof ApiRefusalError) {
        _json(res, error.status, { message: error.message, validationErrors: error.validationErrors });
        return;
      }
      throw error;
    }
  }

  private async _negotiate(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      _json(res, 405, { message: 'Negotiate is a POST.', validationErrors: null });
      return;
    }
    const userId = await this._userOf(StandInServer._bearer(req));
    if (userId === null) {
      _json(
        res,
        401,
        { message: 'The access token is missing, expired or revoked.', validationErrors: null },
        { 'WWW-Authenticate': 'Bearer' },
      );
      return;
    }
    this.hub.negotiate(res, userId);
  }

  private async _upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(req.url ?? '/', this._origin);
    // An upgrade has no ServerResponse, so the refusal is written as plain HTTP by hand, with an
    // empty body and a closing connection.
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (url.pathname.toLowerCase() !== hubPath.toLowerCase()) {
      refuse('404 Not Found');
      return;
    }
    const { delayMs, fault } = this.faults.decide('GET', url.pathname);
    // Drawn separately from the path faults above, so either of the two can drop the connection.
    const randomDrop = this.faults.decideHub();
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (fault?.when === 'before' || randomDrop === 'before') {
      if (fault?.status) refuse(`${fault.status} Injected`);
      else socket.destroy();
      return;
    }
    // Browsers can't set an Authorization header on a WebSocket, so the query parameter comes
    // first and the header serves other clients.
    const userId = await this._userOf(url.searchParams.get('access_token') ?? StandInServer._bearer(req));
    if (userId === null) {
      refuse('401 Unauthorized');
      return;
    }
    if (!this.hub.upgrade(req, socket, head, userId, url.searchParams.get('id'))) {
      refuse('404 Not Found');
      return;
    }
    // The handshake succeeds first, so the client sees a live connection break 200 ms later and
    // not a refused one.
    if (fault?.when === 'after' || randomDrop === 'after') setTimeout(() => socket.destroy(), 200);
  }

  private _configuration(res: ServerResponse, file: string): void {
    // Only lower-case letters may stand between the fixed parts, so the name can't hold a slash or
    // a parent folder when it is joined to the path below.
    if (!/^application\.[a-z]+-configuration\.json$/.test(file)) {
      _json(res, 404, { message: 'Not found.', validationErrors: null });
      return;
    }
    const path = join(this._options.repositoryRoot, 'assets/configurations', file);
    if (!existsSync(path)) {
      _json(res, 404, { message: 'Not found.', validationErrors: null });
      return;
    }
    const host = new URL(this._origin).host;
    const text = readFileSync(path, 'utf8')
      .split(_defaultOrigin)
      .join(this._origin)
      .split(new URL(_defaultOrigin).host)
      .join(host);
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(text);
  }

  private _file(res: ServerResponse, pathname: string): void {
    // The 24 hex digits are the key the store makes from 12 random bytes. The key alone finds the
    // file; the name after it must be there but isn't compared.
    const m = /^\/files\/([0-9a-f]{24})\/[^/]+$/.exec(pathname);
    const attachment = m ? this.store.data.logs.flatMap((l) => l.attachments).find((a) => a.key === m[1]) : undefined;
    if (!attachment) {
      _json(res, 404, { message: 'Not found.', validationErrors: null });
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${encodeURIComponent(attachment.fileName)}"`,
    });
    res.end(attachment.bytes);
  }

  private _static(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    // Made absolute because the containment check below compares path strings.
    const dist = this._options.dist ? resolve(this._options.dist) : null;
    // The web build brings no icon of its own: the browser's tab gets the app's logo.
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      pathname === '/favicon.ico' &&
      !(dist && existsSync(join(dist, 'favicon.ico')))
    ) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
      res.end(
        req.method === 'HEAD'
          ? undefined
          : readFileSync(join(this._options.repositoryRoot, 'assets/images/onboarding_logo.png')),
      );
      return;
    }
    if (!dist || !existsSync(join(dist, 'index.html'))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The web build is not there: run `npx expo export --platform web` and pass --dist.\n');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed escape such as "%zz" is treated as the root path and so gets index.html
      // instead of a 500.
      decoded = '/';
    }
    const candidate = normalize(join(dist, decoded));
    // join has already resolved "..", so a path that climbs out no longer starts with the folder.
    // The separator matters: without it a sibling named "dist-old" would count as inside "dist".
    const inside = candidate === dist || candidate.startsWith(dist + sep);
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    // App paths such as /callback are the app's own routes: they get index.html.
    if (!file && extname(decoded) === '') file = join(dist, 'index.html');
    // A missing path with an extension, such as "/logo.png", ends here as a 404 and isn't answered
    // with HTML under an image's name.
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found.\n');
      return;
    }
    // index.html must be revalidated on each load so that a new build shows up; other files may be
    // reused for an hour.
    res.writeHead(200, {
      'Content-Type': _types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  }
}
