import { ApiClient } from '@stand-in/testing/api.client';
import { SignInHelper } from '@stand-in/testing/sign_in.helper';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

let si: RunningStandIn;

beforeAll(async () => {
  si = await startStandIn(['--access-token-ttl', '2']);
});

afterAll(async () => {
  await si?.stop();
});

test('an access token past its lifetime answers 401, and the refreshed one works', async () => {
  const helper = new SignInHelper(si.origin);
  const set = await helper.signIn('manager@demo.test', 'Demo-pass-1');
  expect(set.expires_in).toBe(2);
  // 3100 ms leaves more than a second beyond the lifetime, so rounding to whole seconds cannot
  // keep the token alive.
  await new Promise((r) => setTimeout(r, 3100));
  expect((await new ApiClient(si.origin, set.access_token).get('/Users')).status).toBe(401);
  const renewed = await helper.refresh(set.refresh_token ?? '');
  expect(renewed.status).toBe(200);
  expect((await new ApiClient(si.origin, renewed.json.access_token as string).get('/Users')).status).toBe(200);
});
