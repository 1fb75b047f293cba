/*
 * Drives an authorization-code sign-in with PKCE over plain HTTP, without a browser. The authorize
 * step requests the login form, posts the credentials and follows redirects until one points at
 * the callback address, whose query holds the code. The code and its verifier then go to the token
 * endpoint, which answers with the token set. Cookies gathered on the way live in the instance, so
 * the steps of one sign-in must run on the same object.
 */
import { createHash, randomBytes } from 'node:crypto';

export const standInClientId = 'go_usbu_oavnzo_knzvkp';
export const standInAppId = '6F1C2B3A-4D5E-4F60-8A7B-9C0D1E2F3A4B';
export const standInScopes = 'openid profile api offline_access';

export interface TokenSet {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  expires_in: number;
}

/** Plain-HTTP driver of the identity server's authorize step, as the app's browser window would run it. */
export class SignInHelper {
  /**
   * Keyed by cookie name, so a later Set-Cookie replaces the earlier value. Attributes such as
   * Path are dropped.
   */
  private readonly _cookies = new Map<string, string>();

  constructor(private readonly _origin: string) {}

  get redirectUri(): string {
    return `${this._origin}/callback`;
  }

  /**
   * Redirects stay manual because fetch would otherwise follow them itself, hiding the Location
   * header and the cookies set on each hop.
   */
  private async _fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this._cookies.size > 0) headers.set('Cookie', [...this._cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await fetch(new URL(url, this._origin), { ...init, headers, redirect: 'manual' });
    for (const c of res.headers.getSetCookie()) {
      const [pair] = c.split(';');
      // Splits at the first equals sign only: "sid=a=b" is stored as sid with the value "a=b",
      // while a pair with an empty name is skipped.
      const at = pair?.indexOf('=') ?? -1;
      if (pair && at > 0) this._cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return res;
  }

  /** Runs authorize, the sign-in form and the callback; returns the code and verifier, or the form's page on a refusal. */
  async authorize(
    email: string,
    password: string,
    params: Record<string, string> = {},
  ): Promise<{ code: string; verifier: string } | { page: string; status: number }> {
    // The verifier stays here until the code exchange; the authorize request carries only its
    // SHA-256 hash.
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const query = new URLSearchParams({
      client_id: standInClientId,
      redirect_uri: this.redirectUri,
      response_type: 'code',
      scope: standInScopes,
      prompt: 'login',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      state: randomBytes(8).toString('hex'),
      AppId: standInAppId,
      ...params,
    });
    let res = await this._fetch(`/identity/connect/authorize?${query}`);
    let location = res.headers.get('location');
    if (!location) return { page: await res.text(), status: res.status };
    res = await this._fetch(location);
    const form = await res.text();
    const action = /action="([^"]+)"/.exec(form)?.[1];
    if (!action) return { page: form, status: res.status };
    res = await this._fetch(action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, password }).toString(),
    });
    // Checks up to five responses, starting with the answer to the form post. The callback address
    // is recognised but not requested, so nothing has to answer there.
    for (let hops = 0; hops < 5; hops++) {
      location = res.headers.get('location');
      if (!location) return { page: await res.text(), status: res.status };
      const next = new URL(location, this._origin);
      // Compared without the query, so "/callback?code=abc" on this origin matches.
      if (`${next.origin}${next.pathname}` === this.redirectUri) {
        const code = next.searchParams.get('code');
        if (!code) return { page: next.search, status: 400 };
        return { code, verifier };
      }
      res = await this._fetch(location);
    }
    return { page: 'too many redirects', status: 500 };
  }

  async token(body: Record<string, string>): Promise<{ status: number; json: Record<string, unknown> }> {
    const res = await fetch(`${this._origin}/identity/connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: this._origin },
      body: new URLSearchParams({ client_id: standInClientId, ...body }).toString(),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  /** The whole sign-in; throws when it fails. */
  async signIn(email: string, password: string): Promise<TokenSet> {
    const result = await this.authorize(email, password);
    if (!('code' in result)) throw new Error(`sign-in failed (${result.status})`);
    // Repeats the redirect address of the authorize request, which the code is bound to.
    const { status, json } = await this.token({
      grant_type: 'authorization_code',
      code: result.code,
      redirect_uri: this.redirectUri,
      code_verifier: result.verifier,
    });
    if (status !== 200) throw new Error(`code exchange failed: ${JSON.stringify(json)}`);
    return json as unknown as TokenSet;
  }

  /**
   * Hands back status and body even on a refusal, unlike signIn, so a caller must check the
   * status.
   */
  async refresh(refreshToken: string): Promise<{ status: number; json: Record<string, unknown> }> {
    // As the app sends it: with its scopes and the AppId extra parameter.
    return this.token({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      scope: standInScopes,
      AppId: standInAppId,
    });
  }
}
