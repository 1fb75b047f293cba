import { IdentityServerUnreachableException } from '@/exceptions/network_failure.exception';
import { type TokenSet } from './authentication.service.types';

/** A refusal of the token endpoint in OAuth's own form (`invalid_grant`, `server_error`, …). */
export class TokenEndpointError extends Error {
  constructor(
    readonly code: string,
    description: string | undefined,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'TokenEndpointError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * How the OAuth client reads the identity server's answers, by their status first: a 5xx, or a body that is no
 * JSON, says the server failed (the session stays); a JSON `error` is a refusal; only a 200 carries tokens.
 */
export const AuthSessionAnswerHelper = Object.freeze({
  /** The token endpoint named by the discovery document. */
  async tokenEndpoint(fetchAnswer: Fetch, discoveryUrl: string): Promise<string> {
    const { status, json } = await AuthSessionAnswerHelper.send(fetchAnswer, discoveryUrl, { method: 'GET' });
    const endpoint =
      typeof json === 'object' && json !== null ? (json as { token_endpoint?: unknown }).token_endpoint : undefined;
    if (status !== 200 || typeof endpoint !== 'string' || endpoint === '')
      throw new IdentityServerUnreachableException(`The discovery document could not be read (status ${status}).`);
    return endpoint;
  },

  /** One request whose answer is JSON; a 5xx or a body that is no JSON fails as the server's own failure. */
  async send(fetchAnswer: Fetch, url: string, init: RequestInit): Promise<{ status: number; json: unknown }> {
    const answer = await fetchAnswer(url, { ...init, headers: { Accept: 'application/json', ...init.headers } });
    if (answer.status >= 500)
      throw new IdentityServerUnreachableException(`The identity server answered ${answer.status}.`);
    const text = await answer.text();
    try {
      return { status: answer.status, json: JSON.parse(text) as unknown };
    } catch {
      throw new IdentityServerUnreachableException(`The identity server answered ${answer.status} with no JSON.`);
    }
  },

  /** The tokens of a token answer, or the refusal it holds. */
  tokenSet(status: number, json: unknown): TokenSet {
    if (status >= 500) throw new IdentityServerUnreachableException(`The token endpoint answered ${status}.`);
    const fields = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : undefined);
    const code = text('error');
    if (code !== undefined) throw new TokenEndpointError(code, text('error_description'));
    if (status !== 200) throw new Error(`The token endpoint answered ${status}.`);
    return { accessToken: text('access_token'), refreshToken: text('refresh_token'), idToken: text('id_token') };
  },
});
