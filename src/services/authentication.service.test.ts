/*
 * Runs AuthenticationService and LocalStorageService against in-memory stores and a scripted OAuth
 * client, so sign-in, refresh and sign-out are checked without a browser round trip. session()
 * wires one service per call and hands back the secure store, the log lines and the crash mock for
 * inspection. The service sets its tokens in memory at once and writes the store in the
 * background, so tests that look at stored items after a sign-in or refresh wait with settle()
 * first. logout() awaits its own deletions and needs no such wait.
 */
import { SignInCancelledException } from '@/exceptions/sign_in_cancelled.exception';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { AuthenticationService } from './authentication.service';
import { type AuthSessionBinding, type SecureStoreBinding, type TokenSet } from './authentication.service.types';
import { LocalStorageService } from './local_storage.service';

class MemorySecureStore implements SecureStoreBinding {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    // Map.get gives undefined for a missing key, but the binding promises null. The legacy move
    // copies a token on `=== null`; with undefined it would skip the copy and still clear the old
    // entry.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * The number tells which answer is held: 1 comes from the default sign-in, 2 from the default
 * refresh.
 */
const tokens = (n: number, idToken?: string): TokenSet => ({ accessToken: `access-${n}`, refreshToken: `refresh-${n}`, idToken });
/**
 * A zero-delay timer fires after the pending promise callbacks, which lets the chained setItem
 * calls of _saveTokenData finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * A test may override either OAuth call; one left out succeeds. A `plain` store with old entries
 * has to be filled before the call, because the preferences are initialised here.
 */
async function session(binding: Partial<AuthSessionBinding> = {}, plain = new MemoryPreferenceStorage()) {
  const secure = new MemorySecureStore();
  const preferences = new LocalStorageService(plain);
  await preferences.initLocalStorage();
  const lines: string[] = [];
  // The three levels share one array, so a test can search the log output whatever the level.
  const logging = { debug: (m: string) => lines.push(m), error: (m?: string | null) => lines.push(String(m)), warning: (m: string) => lines.push(m) };
  const crash = { recordError: jest.fn(), sendUnsentReports: jest.fn() };
  const authSession: AuthSessionBinding = {
    authorizeAndExchange: binding.authorizeAndExchange ?? (async () => tokens(1, 'id-1')),
    refresh: binding.refresh ?? (async () => tokens(2)),
  };
  const service = new AuthenticationService(
    { identityServer: 'https://id.test/identity' },
    { clientId: 'client', redirectUri: 'https://app.test/callback', appId: 'APP-ID', scopes: ['openid', 'offline_access'] },
    authSession,
    secure,
    preferences,
    logging,
    crash,
  );
  return { service, secure, lines, crash, plain };
}

describe('AuthenticationService', () => {
  test('sign-in keeps the tokens in memory at once and in the encrypted store; a refresh without id token keeps the stored one', async () => {
    const { service, secure } = await session();
    await service.loginWithPKCE();
    expect(service.accessToken).toBe('access-1');
    await settle();
    expect(Object.fromEntries(secure.items)).toEqual({ auth_token: 'access-1', refresh_token: 'refresh-1', id_token: 'id-1' });
    // This answer has no id token, so _saveTokenData skips that write and id-1 stays beside the
    // second pair.
    await service.refreshAccessToken();
    await settle();
    expect(Object.fromEntries(secure.items)).toEqual({ auth_token: 'access-2', refresh_token: 'refresh-2', id_token: 'id-1' });
  });

  test('the authorize request names the endpoints, the registration and the AppId', async () => {
    // An answer without id token still signs in: loginWithPKCE insists on the access and refresh
    // token alone.
    const authorize = jest.fn(async () => tokens(1));
    const { service } = await session({ authorizeAndExchange: authorize });
    await service.loginWithPKCE();
    expect(authorize).toHaveBeenCalledWith({
      authorizationEndpoint: 'https://id.test/identity/connect/authorize',
      tokenEndpoint: 'https://id.test/identity/connect/token',
      endSessionEndpoint: 'vorlix://end-session',
      clientId: 'client',
      redirectUri: 'https://app.test/callback',
      scopes: ['openid', 'offline_access'],
      extraParams: { AppId: 'APP-ID' },
    });
  });

  // The last column says whether the crash recorder is called. A cancel is rethrown before
  // _recordSignInFailure; the other two rows pass through it. In the second row the access token
  // is present, yet it must not be kept without its partner.
  test.each([
    ['a cancel', async () => Promise.reject(new SignInCancelledException()), SignInCancelledException, false],
    ['an answer without refresh token', async () => ({ accessToken: 'a', refreshToken: undefined, idToken: undefined }), Error, true],
    ['a failed exchange', async () => Promise.reject(new Error('invalid_grant')), Error, true],
  ])('%s raises and stores nothing', async (_name, authorizeAndExchange, type, recorded) => {
    const { service, secure, crash } = await session({ authorizeAndExchange });
    await expect(service.loginWithPKCE()).rejects.toBeInstanceOf(type);
    await settle();
    expect(service.hasAccessTokenData).toBe(false);
    expect(secure.items.size).toBe(0);
    expect(crash.recordError).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  test('refreshes asked for together share one call to the identity server', async () => {
    const refresh = jest.fn(async () => tokens(2));
    const { service } = await session({ refresh });
    await service.loginWithPKCE();
    // The first call assigns _refreshing synchronously, so the other 49 receive its promise
    // instead of sending the same refresh token again.
    await Promise.all(Array.from({ length: 50 }, () => service.refreshAccessToken()));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(service.refreshToken).toBe('refresh-2');
  });

  test('a refused refresh has signed out by the time it returns, and never fails', async () => {
    // This plain Error has no `code`, and the test counts on isUnreachable treating it as a
    // refusal, which leads to logout instead of a rejection.
    const { service } = await session({ refresh: async () => Promise.reject(new Error('invalid_grant')) });
    const cleared = jest.fn();
    service.setSignOutSteps({ parallel: [], clearStores: [cleared] });
    await service.loginWithPKCE();
    await expect(service.refreshAccessToken()).resolves.toBeUndefined();
    expect(service.accessToken).toBeUndefined();
    expect(service.refreshToken).toBeUndefined();
    // _refresh starts logout without awaiting it, so the store steps may still be pending when the
    // refresh resolves.
    await settle();
    expect(cleared).toHaveBeenCalled();
  });

  test('sign-out runs every step, clears every store even when a step fails, and forgets the tokens at once', async () => {
    const { service, secure, lines } = await session();
    await service.loginWithPKCE();
    // The tokens must have reached the store before logout; otherwise the empty map below would
    // not prove a deletion.
    await settle();
    const order: string[] = [];
    service.setSignOutSteps({
      parallel: [async () => order.push('hub'), async () => Promise.reject(new Error('analytics down')), async () => order.push('topic')],
      clearStores: [() => order.push('data'), () => order.push('logs'), () => order.push('timer')],
    });
    const done = service.logout();
    expect(service.hasAccessTokenData).toBe(false);
    await done;
    // Parallel steps start in array order and push as they start; the rejecting one between them
    // adds nothing. The stores follow once Promise.allSettled has the outcomes.
    expect(order).toEqual(['hub', 'topic', 'data', 'logs', 'timer']);
    expect(secure.items.size).toBe(0);
    expect(lines.some((l) => l.includes('analytics down'))).toBe(true);
  });

  test('tokens kept in plain preferences by an older version move to the encrypted store', async () => {
    const plain = new MemoryPreferenceStorage();
    plain.items.set('auth_token', 'old-access');
    plain.items.set('refresh_token', 'old-refresh');
    const { service, secure } = await session({}, plain);
    await service.loadLocalStorageAuthentication();
    expect([service.accessToken, service.refreshToken]).toEqual(['old-access', 'old-refresh']);
    expect(secure.items.get('auth_token')).toBe('old-access');
    // Entries leave the plain preferences after the copy, and with no id_token entry there is
    // nothing to move for that key.
    expect(plain.items.size).toBe(0);
  });

  test('no token text reaches a log line through sign-in, refresh failure and sign-out', async () => {
    const { service, lines } = await session({ refresh: async () => Promise.reject(new Error('refused')) });
    await service.loginWithPKCE();
    await service.refreshAccessToken();
    // The refused refresh has already begun a sign-out; logout() joins it if it is still running.
    await service.logout();
    expect(lines.join('\n')).not.toMatch(/access-1|refresh-1|id-1/);
  });
});
