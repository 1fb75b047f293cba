import { SignInHelper } from './sign_in.helper';

/** The stand-in's default demo password, which the tests start it with. */
const demoPassword = 'Demo-pass-1';

/** A small bearer-token client for loopback tests of the stand-in's REST API. */
export class ApiClient {
  static readonly localDate = '2026-12-21T00:00:00+01:00';

  /** A client signed in through the authorize step, as the app signs in. */
  static async signIn(origin: string, email: string, password = demoPassword): Promise<ApiClient> {
    const tokens = await new SignInHelper(origin).signIn(email, password);
    return new ApiClient(origin, tokens.access_token);
  }

  /** A signed-in client for the demo account of each role (`owner@demo.test`, …). */
  static async signInRoles<R extends string>(origin: string, roles: readonly R[]): Promise<Record<R, ApiClient>> {
    const clients = {} as Record<R, ApiClient>;
    for (const role of roles) clients[role] = await ApiClient.signIn(origin, `${role}@demo.test`);
    return clients;
  }

  constructor(
    private readonly _origin: string,
    public token: string | null,
  ) {}

  async call(
    method: string,
    path: string,
    body?: unknown,
    withLocalDate = true,
  ): Promise<{ status: number; json: unknown }> {
    const url = new URL(`${this._origin}/api${path}`);
    if (withLocalDate && !url.searchParams.has('localDate')) url.searchParams.set('localDate', ApiClient.localDate);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    let json: unknown = text;
    try {
      json = JSON.parse(text);
    } catch {
      // a body that is not JSON stays text
    }
    return { status: res.status, json };
  }

  get = (path: string) => this.call('GET', path);
  post = (path: string, body: unknown) => this.call('POST', path, body);
  put = (path: string, body?: unknown) => this.call('PUT', path, body);
  delete = (path: string) => this.call('DELETE', path);
}
