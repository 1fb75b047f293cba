import { type HttpSession } from '@/services/http.service';

export interface RecordedRequest {
  readonly url: URL;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly signal: AbortSignal | undefined;
}

export type Responder = (request: RecordedRequest) => Response | Promise<Response>;

/** A fetch that records every request and answers through the given responder. */
export function recordingFetch(responder: Responder): { fetch: typeof fetch; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const fake = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
      signal: init?.signal ?? undefined,
    };
    requests.push(request);
    return responder(request);
  };
  return { fetch: fake as typeof fetch, requests };
}

/** A session whose refresh hands out numbered tokens; `failRefresh` makes a refresh sign out instead. */
export class FakeSession implements HttpSession {
  accessToken: string | undefined = 'token-1';
  refreshToken: string | undefined = 'refresh-1';
  refreshCalls = 0;
  logoutCalls = 0;
  failRefresh = false;

  private _refreshing: Promise<void> | undefined;

  /** Like the real session, calls made while a refresh runs share it. */
  refreshAccessToken(): Promise<void> {
    this._refreshing ??= this._refresh().finally(() => {
      this._refreshing = undefined;
    });
    return this._refreshing;
  }

  private async _refresh(): Promise<void> {
    this.refreshCalls += 1;
    await Promise.resolve();
    if (this.failRefresh) {
      void this.logout();
      return;
    }
    this.accessToken = `token-${this.refreshCalls + 1}`;
    this.refreshToken = `refresh-${this.refreshCalls + 1}`;
  }

  async logout(): Promise<void> {
    this.logoutCalls += 1;
    this.accessToken = undefined;
    this.refreshToken = undefined;
  }
}
