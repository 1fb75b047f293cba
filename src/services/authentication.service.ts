import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { type IdentityRegistration } from '@/configurations/identity_registration.types';
import { IdentityServerUnreachableException, RequestTimeoutException } from '@/exceptions/network_failure.exception';
import { SignInCancelledException } from '@/exceptions/sign_in_cancelled.exception';
import { HttpHelper } from '@/helpers/http.helper';
import {
  type AuthSessionBinding,
  type CrashRecorder,
  SecureKey,
  type SecureStoreBinding,
  type SignOutSteps,
  type TokenSet,
} from './authentication.service.types';
import { type LocalStorageService } from './local_storage.service';
import { ChangeNotifier } from './locator/change_notifier';
import { type LoggingService } from './logging.service';

const endSessionEndpoint = 'vorlix://end-session';

/** A token request gives up after as long as a REST request does. */
const refreshTimeoutMilliseconds = 30_000;

/** OAuth error codes of an identity server that is up but cannot answer now. */
const unavailableCodes = new Set(['server_error', 'temporarily_unavailable']);

/**
 * Whether a failed refresh says nothing about the refresh token: the identity server was not reached, stalled,
 * failed itself, or sent an answer that is not a token answer at all (an error page). A refusal (400
 * `invalid_grant`, 401) or an answer without tokens is not one.
 */
function isUnreachable(error: unknown): boolean {
  if (HttpHelper.isSocketError(error) || error instanceof SyntaxError) return true;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && unavailableCodes.has(code);
}

/**
 * The session: access and refresh token in memory and in the encrypted store, PKCE sign-in, refresh and
 * sign-out. No end-session request is ever sent.
 */
export class AuthenticationService extends ChangeNotifier {
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  private _refreshing: Promise<void> | undefined;
  private _signingOut: Promise<void> | undefined;
  private _signOutSteps: SignOutSteps = { parallel: [], clearStores: [] };

  constructor(
    private readonly _configuration: Pick<ApplicationConfiguration, 'identityServer'>,
    private readonly _registration: IdentityRegistration,
    private readonly _authSession: AuthSessionBinding,
    private readonly _secureStore: SecureStoreBinding,
    private readonly _localStorage: Pick<LocalStorageService, 'getStringValue' | 'clearValue'>,
    private readonly _logging: Pick<LoggingService, 'debug' | 'error' | 'warning'>,
    private readonly _crashRecorder: CrashRecorder,
  ) {
    super();
  }

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  get hasAccessTokenData(): boolean {
    return this._accessToken !== undefined;
  }

  /** The locator wires the other services' sign-out steps once they exist. */
  setSignOutSteps(steps: SignOutSteps): void {
    this._signOutSteps = steps;
  }

  /**
   * Interactive sign-in. A cancel raises `SignInCancelledException`; any other failure is recorded and raised
   * too, so the sign-in page can say so instead of moving on without a session.
   */
  async loginWithPKCE(): Promise<void> {
    const identityServer = this._requireIdentityServer();
    const { clientId, redirectUri, scopes, appId } = this._registration;
    let tokens: TokenSet | null;
    try {
      tokens = await this._authSession.authorizeAndExchange({
        authorizationEndpoint: `${identityServer}/connect/authorize`,
        tokenEndpoint: `${identityServer}/connect/token`,
        endSessionEndpoint,
        clientId,
        redirectUri,
        scopes,
        extraParams: { AppId: appId },
      });
    } catch (error) {
      if (error instanceof SignInCancelledException) {
        this._logging.debug('User cancelled login');
        throw error;
      }
      this._recordSignInFailure(error);
      throw error;
    }
    if (tokens === null) {
      this._logging.debug('result is null');
      return;
    }
    if (!tokens.accessToken || !tokens.refreshToken) {
      const error = new Error('The identity server answered without an access and a refresh token.');
      this._recordSignInFailure(error);
      throw error;
    }
    this._saveTokenData(tokens.accessToken, tokens.idToken, tokens.refreshToken);
  }

  /**
   * Renews the tokens. Calls made while one runs share it: a spent refresh token revokes the grant. A refused
   * refresh signs out (once) and resolves; an identity server that cannot be reached keeps the session and
   * rejects with `IdentityServerUnreachableException`, so the caller takes its offline path.
   */
  refreshAccessToken(): Promise<void> {
    this._refreshing ??= this._refresh().finally(() => {
      this._refreshing = undefined;
    });
    return this._refreshing;
  }

  async loadLocalStorageAuthentication(): Promise<void> {
    for (const key of [SecureKey.accessToken, SecureKey.refreshToken, SecureKey.idToken]) {
      const legacy = this._localStorage.getStringValue(key);
      if (legacy === null) continue;
      if ((await this._readSecure(key)) === null) await this._secureStore.setItem(key, legacy);
      await this._localStorage.clearValue(key);
    }
    this._accessToken = (await this._readSecure(SecureKey.accessToken)) ?? undefined;
    this._refreshToken = (await this._readSecure(SecureKey.refreshToken)) ?? undefined;
  }

  async clearTokenData(): Promise<void> {
    this._accessToken = undefined;
    this._refreshToken = undefined;
    await Promise.all([SecureKey.accessToken, SecureKey.refreshToken, SecureKey.idToken].map((k) => this._secureStore.deleteItem(k)));
  }

  /**
   * Signs out. Every step runs even when another fails, and the stores are cleared in any case, so a failing
   * analytics reset never leaves the previous user's data in memory. Navigation is the caller's.
   */
  logout(): Promise<void> {
    // Every request of a revoked session ends here: they share one sign-out.
    this._signingOut ??= this._logout().finally(() => {
      this._signingOut = undefined;
    });
    return this._signingOut;
  }

  private async _logout(): Promise<void> {
    const steps = [() => this.clearTokenData(), ...this._signOutSteps.parallel];
    const outcomes = await Promise.allSettled(steps.map((step) => step()));
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') this._logging.warning(`A sign-out step failed: ${describe(outcome.reason)}`);
    }
    for (const clear of this._signOutSteps.clearStores) {
      try {
        clear();
      } catch (error) {
        this._logging.warning(`Clearing a store at sign-out failed: ${describe(error)}`);
      }
    }
  }

  private async _refresh(): Promise<void> {
    try {
      const identityServer = this._requireIdentityServer();
      const refreshToken = this._refreshToken;
      if (!refreshToken) throw new Error('No refresh token is held.');
      const { clientId, redirectUri, scopes, appId } = this._registration;
      const tokens = await withTimeout(this._authSession.refresh({
        discoveryUrl: `${identityServer}/.well-known/openid-configuration`,
        issuer: identityServer,
        clientId,
        redirectUri,
        scopes,
        refreshToken,
        extraParams: { AppId: appId },
      }));
      if (tokens === null) return;
      if (!tokens.accessToken || !tokens.refreshToken) throw new Error('The refresh answer lacks a token.');
      this._saveTokenData(tokens.accessToken, tokens.idToken, tokens.refreshToken);
    } catch (error) {
      if (isUnreachable(error)) {
        this._logging.warning(`Token refresh could not reach the identity server: ${describe(error)}`);
        throw error instanceof IdentityServerUnreachableException
          ? error
          : new IdentityServerUnreachableException(describe(error));
      }
      this._logging.warning(`Token refresh failed: ${describe(error)}`);
      // logout forgets the tokens synchronously, before its first pause, so they are gone when this returns.
      this.logout().catch((e: unknown) => this._logging.error(`Sign-out after a failed refresh failed: ${describe(e)}`));
    }
  }

  private _saveTokenData(accessToken: string, idToken: string | undefined, refreshToken: string): void {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    const write = async () => {
      await this._secureStore.setItem(SecureKey.accessToken, accessToken);
      await this._secureStore.setItem(SecureKey.refreshToken, refreshToken);
      if (idToken) await this._secureStore.setItem(SecureKey.idToken, idToken);
    };
    write().catch((error: unknown) => this._logging.warning(`Storing the session failed: ${describe(error)}`));
  }

  private async _readSecure(key: string): Promise<string | null> {
    try {
      return await this._secureStore.getItem(key);
    } catch {
      return null;
    }
  }

  private _requireIdentityServer(): string {
    const identityServer = this._configuration.identityServer;
    if (!identityServer) throw new Error('The identity server is not configured.');
    return identityServer;
  }

  private _recordSignInFailure(error: unknown): void {
    const stack = error instanceof Error ? error.stack : new Error().stack;
    Promise.resolve(this._crashRecorder.recordError(error, stack))
      .then(() => this._crashRecorder.sendUnsentReports())
      .catch((e: unknown) => this._logging.warning(`Reporting a sign-in failure failed: ${describe(e)}`));
    this._logging.debug(`Error: ${describe(error)}`);
    if (stack) this._logging.debug(`Error: ${stack}`);
  }
}

async function withTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new RequestTimeoutException(refreshTimeoutMilliseconds)), refreshTimeoutMilliseconds);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Error texts only: a token never travels in an error message we build, and the logger redacts the rest. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
