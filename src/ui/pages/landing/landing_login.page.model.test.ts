/*
 * Checks how the sign-in page's model ends each kind of sign-in: by going on to the data load, or
 * by staying with or without a banner. The real model runs over doubles that write routes,
 * banners, breadcrumbs and screens into one shared list, so a single comparison covers both what
 * happened and in which order. Debug lines and sign-in calls are checked on their mocks instead.
 */
import { SignInCancelledException } from '@/exceptions/sign_in_cancelled.exception';
import { IconService } from '@/services/icon.service';
import { LandingLoginPageModel, signInFailedMessage, type SignInTrigger } from './landing_login.page.model';

/**
 * The login function decides how the sign-in ends; tokenAfter says whether a session is held once
 * it resolves.
 */
function setUp(login: () => Promise<void>, tokenAfter = true) {
  const calls: string[] = [];
  let hasToken = false;
  const services = {
    navigation: { replaceNamed: jest.fn(async (route: string) => void calls.push(`route ${route}`)) },
    authentication: {
      loginWithPKCE: jest.fn(async () => {
        // A rejecting login skips the next line, so the token stays absent, as after a real
        // failure.
        await login();
        hasToken = tokenAfter;
      }),
      // This has to be a getter: the model reads it after the login, and a plain property would
      // keep the false from set-up.
      get hasAccessTokenData() {
        return hasToken;
      },
    },
    icons: new IconService(),
    snackbar: { danger: jest.fn((text: string) => void calls.push(`danger ${text}`)) },
    logging: { debug: jest.fn(), warning: jest.fn() },
    breadcrumbs: { log: jest.fn(async (text: string) => void calls.push(`breadcrumb ${text}`)) },
    screens: { screen: jest.fn(async (name: string) => void calls.push(`screen ${name}`)) },
  };
  return { model: new LandingLoginPageModel(services), services, calls };
}

/**
 * Gives an error the code property by which the model tells a blocked window from other failures.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

test('a sign-in goes on to the data load after its breadcrumb and screen', async () => {
  const { model, calls } = setUp(async () => undefined);
  await model.openSignInPage();
  // The model does not await its reports, yet the order is fixed: each double records its call
  // synchronously, before returning its promise.
  expect(calls).toEqual([
    'breadcrumb Login successful, navigating to loading screen',
    'screen Loading initial data screen',
    'route /loading-data',
  ]);
  expect(model.isSigningIn).toBe(false);
});

// Each row gives the name, the login, the trigger, whether a banner is expected and the debug
// line, if one is checked. The two blocked rows differ only in the trigger: the automatic one
// stays silent, the pressed one shows the banner. In the identity server row the first "Error: "
// is the model's prefix and the second is the error's own name.
describe('a sign-in that does not end in a session stays on the page', () => {
  test.each<[string, () => Promise<void>, SignInTrigger, boolean, string | undefined]>([
    [
      'a closed window',
      () => Promise.reject(new SignInCancelledException()),
      'press',
      false,
      'User closed the webview',
    ],
    [
      'a blocked automatic window',
      () => Promise.reject(coded('ERR_WEB_BROWSER_BLOCKED')),
      'automatic',
      false,
      undefined,
    ],
    [
      'a blocked window from the button',
      () => Promise.reject(coded('ERR_WEB_BROWSER_BLOCKED')),
      'press',
      true,
      undefined,
    ],
    [
      'an identity server error',
      () => Promise.reject(new Error('invalid_grant')),
      'press',
      true,
      'Error: Error: invalid_grant',
    ],
    ['a failed automatic sign-in', () => Promise.reject(new Error('network')), 'automatic', true, undefined],
  ])('%s', async (_case, login, trigger, banner, debugLine) => {
    const { model, services, calls } = setUp(login);
    await model.openSignInPage(trigger);
    expect(services.navigation.replaceNamed).not.toHaveBeenCalled();
    // An exact comparison, so a stray breadcrumb or screen would fail the case too.
    expect(calls).toEqual(banner ? [`danger ${signInFailedMessage}`] : []);
    if (debugLine) expect(services.logging.debug).toHaveBeenCalledWith(debugLine);
    expect(model.isSigningIn).toBe(false);
  });

  test('a sign-in that returns without a token', async () => {
    const { model, calls } = setUp(async () => undefined, false);
    await model.openSignInPage();
    expect(calls).toEqual([`danger ${signInFailedMessage}`]);
  });

  test('a failing analytics call does not keep the user here', async () => {
    const { model, services } = setUp(async () => undefined);
    // Only the first screen call rejects; the model catches it apart from the sign-in, so the
    // route change still follows.
    services.screens.screen.mockRejectedValueOnce(new Error('analytics down'));
    await model.openSignInPage();
    expect(services.navigation.replaceNamed).toHaveBeenCalledWith('/loading-data');
  });
});

test('one window at a time: presses while a sign-in runs are ignored, and the page opens itself only once', async () => {
  // Holds the sign-in open until the test calls finish. The promise's resolver is stored as soon
  // as the login is called, which happens synchronously in the first open.
  let finish: () => void = () => undefined;
  const { model, services } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = model.openSignInPageAutomatically();
  await model.openSignInPage('press');
  expect(services.authentication.loginWithPKCE).toHaveBeenCalledTimes(1);
  finish();
  await first;
  // The first sign-in is over by now, so it is the model's opened-once flag, not the busy flag,
  // that stops this call.
  await model.openSignInPageAutomatically();
  expect(services.authentication.loginWithPKCE).toHaveBeenCalledTimes(1);
});

test('the page leaves its breadcrumb and sends its screen when it is built', () => {
  const { model, calls } = setUp(async () => undefined);
  model.reportOpened();
  // No await is needed, since the doubles record before their promises settle.
  expect(calls).toEqual(['breadcrumb Opened Login screen', 'screen Login screen']);
});
