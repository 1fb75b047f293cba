/*
 * Runs an OpenID Connect provider below a path prefix and supplies the sign-in page that it
 * redirects to. The provider is built once at start, on the given token store and demo accounts,
 * and requests are refused until then. Each request either goes to the sign-in form, which checks
 * the password and hands login and consent back to the provider, or has its address rewritten and
 * passes to the provider's own callback. Access tokens issued this way are later turned into user
 * ids by looking them up in the same provider.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { type IncomingMessage, type ServerResponse } from 'node:http';

import type OidcProviderModule from 'oidc-provider';
import { type ClientInstance, type Provider } from 'oidc-provider';

import { type DemoAccountsSeed } from './demo_accounts.seed';
import { type TokenStore } from './token.adapter';

/**
 * The name lookup may return null for an id; the provider is then told that no such account
 * exists.
 */
export interface IdentityOptions {
  origin: string;
  clientId: string;
  accessTokenTtlSeconds: number;
  accounts: DemoAccountsSeed;
  tokens: TokenStore;
  userName: (userId: number) => { name: string; email: string } | null;
}

/**
 * Requests are stripped of this prefix by its length alone, so the caller must hand over only
 * paths that begin with it.
 */
export const identityPath = '/identity';

/** 36 characters: upper-case hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
const _appIdShape = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

/**
 * Quotes are replaced too because the results also go into double-quoted attributes; a double
 * quote becomes &#34;, for example.
 */
function _escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Counts bytes before keeping a chunk, so at most 65,536 are ever held; a longer body throws and
 * rejects the request's promise. Decoding waits until all chunks are joined, because a multi-byte
 * character may be split between two of them.
 */
async function _readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 64 * 1024) throw new Error('form too large');
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The identity server: oidc-provider mounted below `/identity`, with a plain sign-in form. */
export class IdentityServer {
  /**
   * This and the callback stay null until start has finished building the provider, and are set
   * together.
   */
  private _provider: Provider | null = null;
  private _callback: ((req: IncomingMessage, res: ServerResponse) => void) | null = null;

  constructor(private readonly _options: IdentityOptions) {}

  get redirectUri(): string {
    return `${this._options.origin}/callback`;
  }

  async start(): Promise<void> {
    // The imports at the top bring in types only, so the library is loaded here, when the server
    // starts.
    const mod = (await import('oidc-provider')) as unknown as {
      default: typeof OidcProviderModule;
      errors: { InvalidRequest: new (d: string) => Error };
    };
    const { InvalidRequest } = mod.errors;
    const o = this._options;
    // A new key pair on each start: ID tokens signed in an earlier run do not verify against the
    // key set published now.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const jwk = { ...privateKey.export({ format: 'jwk' }), kid: 'stand-in', use: 'sig', alg: 'RS256' };
    const provider = new mod.default(`${o.origin}${identityPath}`, {
      adapter: (model: string) => o.tokens.adapterFor(model),
      clients: [
        {
          client_id: o.clientId,
          token_endpoint_auth_method: 'none',
          application_type: 'web',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: [this.redirectUri],
          scope: 'openid profile api offline_access',
        },
      ],
      // The app calls these paths below the identity server's address.
      routes: {
        authorization: '/connect/authorize',
        token: '/connect/token',
        userinfo: '/connect/userinfo',
        revocation: '/connect/revocation',
        end_session: '/connect/endsession',
        jwks: '/.well-known/jwks',
      },
      scopes: ['openid', 'profile', 'api', 'offline_access'],
      claims: { openid: ['sub'], profile: ['name', 'email'] },
      jwks: { keys: [jwk] },
      cookies: { keys: [randomBytes(32).toString('hex')] },
      pkce: { required: () => true },
      features: { devInteractions: { enabled: false }, revocation: { enabled: true } },
      extraParams: {
        // A missing value is not a string and fails as well, and so do lower-case digits.
        AppId(_ctx: unknown, value: unknown) {
          if (typeof value !== 'string' || !_appIdShape.test(value))
            throw new InvalidRequest('AppId must be a GUID in upper-case hexadecimal digits');
        },
      },
      interactions: {
        // The path has to keep matching the pattern that the request handler tests, or the
        // redirect would reach the provider instead of the form.
        url: (_ctx: unknown, interaction: { uid: string }) => `${identityPath}/interaction/${interaction.uid}`,
      },
      ttl: {
        AccessToken: o.accessTokenTtlSeconds,
        AuthorizationCode: 120,
        IdToken: 3600,
        RefreshToken: 14 * 86400,
        Grant: 14 * 86400,
        Interaction: 3600,
        Session: 86400,
      },
      // The app asks for offline_access with prompt=login only; a refresh token is issued all the same.
      issueRefreshToken: async (_ctx: unknown, client: ClientInstance) => client.grantTypeAllowed('refresh_token'),
      // Tokens outlive the sign-in session: the session lasts one day, the refresh token fourteen.
      expiresWithSession: async () => false,
      // Each refresh hands out a new refresh token in place of the one used, so a client has to
      // store the latest.
      rotateRefreshToken: () => true,
      // The app's own origin posts to the token endpoint (same-origin requests still carry Origin).
      clientBasedCORS: (_ctx: unknown, origin: string) => origin === o.origin,
      // The subject is the user id as text, the same form in which the sign-in step stores it;
      // undefined means that the account is unknown.
      findAccount: async (_ctx: unknown, sub: string) => {
        const who = o.userName(Number(sub));
        if (!who) return undefined;
        return { accountId: sub, claims: async () => ({ sub, name: who.name, email: who.email }) };
      },
    });
    this._provider = provider;
    this._callback = provider.callback();
  }

  /** The user id of a live access token, else null. */
  async authenticate(token: string): Promise<number | null> {
    // Before start, or for an empty or overlong token, the answer is null without a lookup in the
    // store.
    if (!this._provider || token.length === 0 || token.length > 512) return null;
    const found = await this._provider.AccessToken.find(token);
    if (!found || found.isExpired || found.clientId !== this._options.clientId) return null;
    const id = Number(found.accountId);
    // An account id that does not read as a whole number gives NaN or a fraction, and both end as
    // null here.
    return Number.isSafeInteger(id) ? id : null;
  }

  /**
   * Must be called after start and with the body unread, since the form or the provider reads it
   * from the stream.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const provider = this._provider;
    const callback = this._callback;
    if (!provider || !callback) throw new Error('identity server not started');
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    // Tested on the full path, before the prefix is cut off below. The id in the path only selects
    // this branch; the interaction itself is found from the request by the provider.
    const interaction = /^\/identity\/interaction\/([A-Za-z0-9_-]+)$/.exec(path);
    if (interaction) {
      await this._interaction(provider, req, res);
      return;
    }
    // oidc-provider builds its own addresses from originalUrl; it then sees the path below the mount.
    if (req.method === 'GET' && path === `${identityPath}/connect/authorize`)
      req.url = IdentityServer._withConsent(req.url ?? '/');
    // The order matters: the full address, including any added consent, is saved first and the
    // prefix cut afterwards. So /identity/connect/token is kept as the original while the provider
    // routes on /connect/token, and a bare /identity becomes /.
    (req as IncomingMessage & { originalUrl?: string }).originalUrl = req.url;
    req.url = (req.url ?? '/').slice(identityPath.length) || '/';
    callback(req, res);
  }

  /**
   * oidc-provider drops offline_access from a request whose prompt lacks consent, and the refresh token would then
   * miss the scope that the app's refresh asks for. The sign-in form settles consent anyway, so ask for it.
   */
  private static _withConsent(url: string): string {
    // The base serves only to parse a relative address; the returned value contains just path and
    // query.
    const parsed = new URL(url, 'https://stand-in');
    const prompt = parsed.searchParams.get('prompt')?.split(' ') ?? [];
    const scope = parsed.searchParams.get('scope')?.split(' ') ?? [];
    // A request with prompt "login" and a scope containing offline_access goes on with prompt
    // "login consent". One without login, already with consent, or without that scope keeps its
    // address unchanged.
    if (!prompt.includes('login') || prompt.includes('consent') || !scope.includes('offline_access')) return url;
    parsed.searchParams.set('prompt', [...prompt, 'consent'].join(' '));
    return `${parsed.pathname}${parsed.search}`;
  }

  private async _interaction(provider: Provider, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let details;
    try {
      // Throws when the request belongs to no live interaction, for instance after its hour has
      // run out; the person then gets a page instead of a failed request.
      details = await provider.interactionDetails(req, res);
    } catch {
      this._page(res, 400, '<p>This sign-in request has expired. Close this window and start again.</p>');
      return;
    }
    if (req.method === 'GET') {
      this._form(res, details.uid, '', null);
      return;
    }
    if (req.method !== 'POST') {
      this._page(res, 405, '<p>Method not allowed.</p>');
      return;
    }
    const form = await _readForm(req);
    const email = form.get('email') ?? '';
    const userId = this._options.accounts.verify(email, form.get('password') ?? '');
    // An unknown e-mail and a wrong password look the same here and get one message. The
    // interaction stays open, so the form returns with the e-mail filled in and can be posted
    // again.
    if (userId === null) {
      this._form(res, details.uid, email, 'The e-mail or password is wrong.');
      return;
    }
    const accountId = String(userId);
    // The grant records which scopes this account gives this client. It must be saved before the
    // interaction is finished, since only its id is passed on.
    const grant = new provider.Grant({ accountId, clientId: this._options.clientId });
    grant.addOIDCScope('openid profile api offline_access');
    const grantId = await grant.save();
    // One post settles both the login and the consent.
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  private _form(res: ServerResponse, uid: string, email: string, error: string | null): void {
    // With an error the page goes out as 401 and shows the message, otherwise as 200. All values
    // put into the markup are escaped first.
    this._page(
      res,
      error ? 401 : 200,
      `<h1>Sign in</h1>
${error ? `<p id="error" role="alert" style="color:#b00020">${_escape(error)}</p>` : ''}
<form method="post" action="${identityPath}/interaction/${_escape(uid)}" autocomplete="off">
  <label>E-mail <input id="email" name="email" type="email" required value="${_escape(email)}"></label>
  <label>Password <input id="password" name="password" type="password" required></label>
  <button id="login" type="submit">Sign in</button>
</form>`,
    );
  }

  /**
   * The body is inserted as it stands, so callers must escape whatever comes from a request.
   */
  private _page(res: ServerResponse, status: number, body: string): void {
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Frame-Options': 'DENY',
    });
    res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sign in</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:3rem auto}label{display:block;margin:.8rem 0}input{width:100%;padding:.4rem}button{padding:.5rem 1rem}</style>
</head><body>${body}</body></html>`);
  }
}
