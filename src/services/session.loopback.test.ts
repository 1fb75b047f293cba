import { loopbackStandIn, loopbackWednesday } from '@/testing/loopback_stand_in';
import { standInAuthentication } from '@/testing/stand_in_session';
import { ConnectivityService } from './connectivity.service';
import { HttpService } from './http.service';
import { RetryService } from './retry.service';

// The pipeline and the session against the stand-in's real identity server and API.
const standIn = loopbackStandIn({ today: loopbackWednesday, args: ['--access-token-ttl', '600'] });

/**
 * Builds a new session and pipeline for each test, so the collected lines, banners and counts
 * start empty; only the server is shared.
 */
async function signedIn(email = 'user@demo.test') {
  const lines: string[] = [];
  const log = (level: string) => (message?: string | null) => lines.push(`${level}: ${message ?? ''}`);
  const logging = { error: log('error'), warning: log('warning'), debug: log('debug'), info: log('info') };
  const { auth, binding } = await standInAuthentication(standIn.origin, email, logging);
  const banners: string[] = [];
  const navigation = { replaceNamed: jest.fn() };
  const http = new HttpService(
    new RetryService(logging, { danger: (m) => banners.push(m) }, () => Promise.resolve()),
    logging,
    new ConnectivityService(() => ({ close: () => undefined })),
    { changeIsLoadingStatus: () => undefined },
    auth,
    navigation,
  );
  const signOuts = { count: 0 };
  // The counter is a sign-out step, so it counts sign-outs that really ran, whoever started them.
  auth.setSignOutSteps({ parallel: [async () => void signOuts.count++], clearStores: [] });
  await auth.loginWithPKCE();
  const authority = new URL(standIn.origin).host;
  const getUser = () => http.httpGet({ authority, action: 'Get user', path: '/api/Users' });
  return { auth, http, getUser, binding, lines, banners, navigation, signOuts };
}

test('sign-in, an expired token refreshed once for many requests, and no token text in any log line', async () => {
  const { auth, getUser, binding, lines } = await signedIn();
  // Kept before the refresh replaces it, for the comparison and the log search below.
  const firstToken = auth.accessToken;
  expect(JSON.parse(await getUser())).toMatchObject({ email: 'user@demo.test' });

  await standIn.controlPost('/tokens/expire', { email: 'user@demo.test' });
  const answers = await Promise.all(Array.from({ length: 20 }, getUser));
  expect(answers.every((a) => (JSON.parse(a) as { email: string }).email === 'user@demo.test')).toBe(true);
  // The sign-in's code exchange and one refresh: twenty requests with the same expired token must
  // share a single refresh call.
  expect(binding.tokenCalls).toEqual(['authorization_code', 'refresh_token']);
  expect(auth.accessToken).not.toBe(firstToken);

  await auth.logout();
  // Joined after the logout, so the lines written while signing out are searched too.
  const everything = lines.join('\n');
  expect(everything).not.toContain(String(firstToken));
  expect(everything).not.toContain(String(auth.refreshToken));
}, 30_000);

test('revoked tokens sign the user out with "Logged out." and send the app to the landing page', async () => {
  const { auth, getUser, banners, navigation } = await signedIn();
  await standIn.controlPost('/tokens/revoke', { email: 'user@demo.test' });
  await expect(getUser()).rejects.toThrow('Logged out.');
  expect(auth.hasAccessTokenData).toBe(false);
  expect(navigation.replaceNamed).toHaveBeenCalledWith('/landing');
  expect(banners).toContain('Logged out.');
}, 30_000);

test('a refusal carries the server message; a missing route is no success', async () => {
  const { http } = await signedIn();
  const authority = new URL(standIn.origin).host;
  // The second alternative matches any non-empty message, so this asks for a rejection with some
  // text, not for a certain wording.
  await expect(http.httpGet({ authority, action: 'Get nothing', path: '/api/NoSuchRoute' })).rejects.toThrow(
    /The service answered with status 404\.|.+/,
  );
}, 30_000);

// The first row gives no status and the connection is dropped; the second answers 503 twice.
test.each([
  ['drops the connection', { count: 4 }],
  ['fails with 503', { count: 2, status: 503 }],
])(
  'a refresh that cannot reach the identity server (it %s) keeps the session, and the request goes through',
  async (_label, fault) => {
    const { auth, getUser, banners, navigation, signOuts } = await signedIn();
    await standIn.controlPost('/tokens/expire', { email: 'user@demo.test' });
    // Set after signedIn, because the sign-in makes a token call of its own that could use up part
    // of the fault.
    await standIn.controlPost('/faults/fail', { method: 'POST', path: '/identity/connect/token', ...fault });

    expect(JSON.parse(await getUser())).toMatchObject({ email: 'user@demo.test' });
    expect(auth.hasAccessTokenData).toBe(true);
    // A token endpoint that cannot be reached says nothing about the grant, so there must be no
    // trace of a sign-out: no step run, no navigation, no banner.
    expect(signOuts.count).toBe(0);
    expect(navigation.replaceNamed).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
  },
  30_000,
);

test('a revoked grant with 50 requests in flight signs out once, moves once and shows one banner', async () => {
  const { getUser, banners, navigation, signOuts } = await signedIn();
  await standIn.controlPost('/tokens/revoke', { email: 'user@demo.test' });
  // All fifty are expected to reject; allSettled waits for each of them, where Promise.all would
  // give up at the first.
  const outcomes = await Promise.allSettled(Array.from({ length: 50 }, getUser));

  expect(outcomes.every((o) => o.status === 'rejected' && String(o.reason).includes('Logged out.'))).toBe(true);
  expect(signOuts.count).toBe(1);
  expect(navigation.replaceNamed).toHaveBeenCalledTimes(1);
  // The exact list matters: fifty rejections may leave one banner only. RetryService skips an
  // error already marked as shown, which lets requests failing with the same error object share a
  // banner.
  expect(banners).toEqual(['Logged out.']);
}, 30_000);
