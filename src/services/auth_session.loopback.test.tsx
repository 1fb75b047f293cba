/**
 * @jest-environment node
 */
import { SignInHelper } from '@stand-in/testing/sign_in.helper';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { IdentityServerUnreachableException } from '@/exceptions/network_failure.exception';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { standInDemoPassword } from '@/testing/stand_in_pipeline';
import { MemorySecureStore } from '@/testing/stand_in_session';
import { ExpoAuthSession } from './auth_session';
import { AuthenticationService } from './authentication.service';
import { SecureKey } from './authentication.service.types';
import { LocalStorageService } from './local_storage.service';
import { useNodeFetch } from '@/testing/loopback_preset';

// The app's own OAuth binding refreshing at the stand-in's identity server, with faults on its endpoints.
jest.setTimeout(30_000);

useNodeFetch();

const email = 'user@demo.test';
/**
 * Set in beforeAll, so it can be read only inside hooks and tests, not while the describe block is
 * being built.
 */
let standIn: RunningStandIn;

/** A session restored from the secure store, as at start-up, refreshing through the real binding. */
async function restoredSession() {
  const tokens = await new SignInHelper(standIn.origin).signIn(email, standInDemoPassword);
  const store = new MemorySecureStore();
  // The tokens must be in the store before loadLocalStorageAuthentication runs, as that call is
  // what turns them into the session under test.
  await store.setItem(SecureKey.accessToken, tokens.access_token);
  await store.setItem(SecureKey.refreshToken, tokens.refresh_token ?? '');
  const preferences = new LocalStorageService(new MemoryPreferenceStorage());
  await preferences.initLocalStorage();
  const silent = { debug: () => undefined, warning: () => undefined, error: () => undefined };
  const auth = new AuthenticationService(
    { identityServer: `${standIn.origin}/identity` },
    {
      clientId: 'go_usbu_oavnzo_knzvkp',
      redirectUri: `${standIn.origin}/callback`,
      appId: 'C8547D52-2A66-4EF9-8707-7B5825482607',
      scopes: ['openid', 'profile', 'api', 'offline_access'],
    },
    new ExpoAuthSession(),
    store,
    preferences,
    silent,
    { recordError: () => undefined, sendUnsentReports: () => undefined },
  );
  // An object, not a bare number: the tests hold the same reference and see later increments,
  // while a returned number would stay 0.
  const signOuts = { count: 0 };
  auth.setSignOutSteps({ parallel: [async () => void signOuts.count++], clearStores: [] });
  await auth.loadLocalStorageAuthentication();
  return { auth, signOuts, refreshToken: tokens.refresh_token };
}

describe('the real OAuth binding tells a failing identity server from a refusal', () => {
  beforeAll(async () => {
    standIn = await startStandIn(['--access-token-ttl', '600']);
  });

  afterAll(async () => {
    // Optional because a failed start in beforeAll leaves standIn undefined, and the teardown
    // would then hide the real error.
    await standIn?.stop();
  });

  beforeEach(async () => {
    // All tests share one server, and some plant faults or revoke tokens on it, so each begins
    // with a reset.
    await standIn.controlPost('/reset');
  });

  test('a refresh without faults renews both tokens', async () => {
    const { auth, refreshToken, signOuts } = await restoredSession();
    await auth.refreshAccessToken();
    // Checked first, since an undefined token would also pass the comparison with the old one
    // below.
    expect(auth.refreshToken).toBeDefined();
    expect(auth.refreshToken).not.toBe(refreshToken);
    expect(signOuts.count).toBe(0);
  });

  // The row without a status stands for a dropped connection. The discovery row fails earlier than
  // the others, because the binding fetches that document to learn the token endpoint before it
  // sends the refresh.
  test.each([
    ['the token endpoint answers 503', { method: 'POST', path: '/identity/connect/token', status: 503 }],
    ['the token endpoint answers 500', { method: 'POST', path: '/identity/connect/token', status: 500 }],
    ['the token endpoint drops the connection', { method: 'POST', path: '/identity/connect/token' }],
    [
      'the discovery document answers 503',
      { method: 'GET', path: '/identity/.well-known/openid-configuration', status: 503 },
    ],
  ])('%s: the session stays, and the refresh reports the server unreachable', async (_label, fault) => {
    const { auth, refreshToken, signOuts } = await restoredSession();
    // Planted only after the session is restored, so the sign-in can't use up the fault. A count
    // of 1 makes the first refresh fail and lets the second one through.
    await standIn.controlPost('/faults/fail', { ...fault, count: 1 });
    await expect(auth.refreshAccessToken()).rejects.toBeInstanceOf(IdentityServerUnreachableException);
    expect(auth.hasAccessTokenData).toBe(true);
    // The old refresh token has to survive the failure, because the retry below sends it again.
    expect(auth.refreshToken).toBe(refreshToken);
    expect(signOuts.count).toBe(0);
    // Once the server answers again, the same session refreshes.
    await auth.refreshAccessToken();
    expect(auth.refreshToken).not.toBe(refreshToken);
  });

  test('a revoked grant is a refusal: the user is signed out', async () => {
    const { auth, signOuts } = await restoredSession();
    // Revoked after the sign-in, so the grant withdrawn is the one this session holds.
    await standIn.controlPost('/tokens/revoke', { email });
    // Unlike an unreachable server, a refusal does not reject: the call resolves, and the outcome
    // shows in the missing access token and the sign-out steps having run once.
    await auth.refreshAccessToken();
    expect(auth.hasAccessTokenData).toBe(false);
    expect(signOuts.count).toBe(1);
  });
});
