export interface TokenSet {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly idToken: string | undefined;
}

export interface AuthorizeRequest {
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly endSessionEndpoint: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scopes: readonly string[];
  readonly extraParams: Readonly<Record<string, string>>;
}

export interface RefreshRequest {
  /** The token endpoint is taken from this discovery document. */
  readonly discoveryUrl: string;
  readonly issuer: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scopes: readonly string[];
  readonly refreshToken: string;
  readonly extraParams: Readonly<Record<string, string>>;
}

/** The platform's OAuth client: a browser round trip with PKCE and the code exchange, and the refresh. */
export interface AuthSessionBinding {
  /** Resolves null when the client gives no result; rejects with `SignInCancelledException` when the user cancels. */
  authorizeAndExchange(request: AuthorizeRequest): Promise<TokenSet | null>;
  refresh(request: RefreshRequest): Promise<TokenSet | null>;
}

/** The platform's encrypted key-value store. */
export interface SecureStoreBinding {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The sign-out's other steps, wired by the locator so the session does not depend on every store. */
export interface SignOutSteps {
  /** Started together with the token removal (hubs, push topic, analytics, crash reports). */
  readonly parallel: readonly (() => Promise<unknown>)[];
  /** Run afterwards, in order (data store, log store, running timer). */
  readonly clearStores: readonly (() => void)[];
}

export interface CrashRecorder {
  recordError(error: unknown, stack?: string): Promise<void> | void;
  sendUnsentReports(): Promise<void> | void;
}

export const SecureKey = { accessToken: 'auth_token', refreshToken: 'refresh_token', idToken: 'id_token' } as const;
