/*
 * Walks the entry flow from the introduction through sign-in and loading to the tabs, using the
 * real route table in a ShellHost with fake services. The options given to `start` set the scene:
 * stored preferences, a held session, and how login and load end. The tests then look at the page
 * reached and at the calls the fakes counted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { SignInCancelledException } from '@/exceptions/sign_in_cancelled.exception';
import { SnackbarService } from '@/services/snackbar.service';
import { shellLocator, type ShellOptions, ShellHost } from '@/testing/shell_fixtures';
import { CustomRouter } from './custom.router';
import { LandingRoute } from './signed_in.routes';

// The tab pages belong to their features; the entry flow only needs to reach the tab host.
function mockTab(name: string) {
  // Jest lifts the mock factories above the imports, so the real React Native is fetched here
  // inside the function. The function's name must begin with `mock` for the factories to be
  // allowed to use it.
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return function MockTabPage() {
    return <MockText testID={`tab-page-${name}`}>{name}</MockText>;
  };
}
jest.mock('@/ui/pages/application/track/application_track.page', () => ({ ApplicationTrackPage: mockTab('track') }));
jest.mock('@/ui/pages/application/approvals/application_approval.page', () => ({
  ApplicationApprovalPage: mockTab('approvals'),
}));
jest.mock('@/ui/pages/application/projects/application_projects.page', () => ({
  ApplicationProjectsPage: mockTab('projects'),
}));
jest.mock('@/ui/pages/application/report/application_report.page', () => ({
  ApplicationReportPage: mockTab('report'),
}));
jest.mock('@/ui/pages/application/account/application_account.page', () => ({
  ApplicationAccountPage: mockTab('account'),
}));

async function start(options: ShellOptions) {
  const shell = await shellLocator(options);
  render(
    <ShellHost locator={shell.locator} routes={CustomRouter.routes} initialRouteName={CustomRouter.initialRoute} />,
  );
  return shell;
}

/**
 * With these flags stored, a test needs no press on Skip to leave the introduction.
 */
const seen = { onboarding_seen: true, daily_track_onboarding_seen: true };

test('the route table names exactly the four routes', () => {
  // Comparing the list of keys fixes their order as well as their names.
  expect(Object.keys(CustomRouter.routes)).toEqual(['/onboarding', '/landing', '/loading-data', '/application']);
  expect(CustomRouter.generateRoute('/landing')).toBe(LandingRoute);
  // Names match exactly, case and slashes included. `toString` guards against a lookup that would
  // find members inherited from Object.prototype.
  for (const name of ['/Landing', '/landing/', '', 'toString', '/'])
    expect(CustomRouter.generateRoute(name)).toBeUndefined();
});

test('first start: Skip asks for notifications, remembers the introduction and opens the sign-in, which stays after a cancel', async () => {
  const { fakes } = await start({ login: () => Promise.reject(new SignInCancelledException()) });
  fireEvent.press(await screen.findByTestId('onboarding-skip-0', {}, { timeout: 3000 }));

  const login = await screen.findByTestId('landing-login-button');
  expect(fakes.messaging.requestNotificationPermissions).toHaveBeenCalledTimes(1);
  expect(fakes.storage.items.get('onboarding_seen')).toBe('true');
  // The sign-in page starts a login by itself, which accounts for the first call; the press below
  // makes the second.
  await waitFor(() => expect(fakes.authentication.loginWithPKCE).toHaveBeenCalledTimes(1));
  expect(fakes.logging.debug).toHaveBeenCalledWith('User closed the webview');

  fireEvent.press(login);
  await waitFor(() => expect(fakes.authentication.loginWithPKCE).toHaveBeenCalledTimes(2));
  expect(screen.getByTestId('landing-login-button')).toBeTruthy();
});

test('a held session goes from the introduction seen before straight to the tabs, without the sign-in page', async () => {
  const { fakes } = await start({ preferences: seen, signedIn: true });
  expect(await screen.findByTestId('application-tab-bar', {}, { timeout: 15000 })).toBeTruthy();
  expect(fakes.authentication.loginWithPKCE).not.toHaveBeenCalled();
  expect(fakes.data.loadInitialData).toHaveBeenCalledTimes(1);
  expect(fakes.hub.connect).toHaveBeenCalledTimes(1);
});

test('without a session the sign-in opens by itself and a successful one reaches the tabs', async () => {
  // No `login` option is passed, and the fake then signs in successfully.
  const { fakes } = await start({ preferences: seen });
  expect(await screen.findByTestId('application-tab-bar', {}, { timeout: 15000 })).toBeTruthy();
  expect(fakes.authentication.loginWithPKCE).toHaveBeenCalledTimes(1);
  expect(fakes.screens.screen).toHaveBeenCalledWith('Loading initial data screen');
});

test('a failed load signs out and comes back to the sign-in page with the data store banner', async () => {
  // `load` needs the snackbar of a locator that the test gets only after `start` returns, so it
  // reads it through this holder, filled in below. If the load ran before that, no banner would be
  // shown and the check of its text would fail.
  const shown: { snackbar?: SnackbarService } = {};
  const { fakes, locator } = await start({
    preferences: seen,
    signedIn: true,
    // The sign-in page tries to log in by itself after the logout; the cancel keeps the flow there
    // instead of leading to another load.
    login: () => Promise.reject(new SignInCancelledException()),
    load: async () => {
      shown.snackbar?.danger('Could not load your data. Please sign in again.');
      throw new TypeError('Network request failed');
    },
  });
  const snackbar = locator.get(SnackbarService);
  shown.snackbar = snackbar;
  expect(await screen.findByTestId('landing-login-button', {}, { timeout: 3000 })).toBeTruthy();
  expect(fakes.authentication.logout).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('snackbar-danger')).toHaveTextContent('Could not load your data. Please sign in again.');
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `close`
  // returns.
  act(() => void snackbar.close(snackbar.banner?.id ?? ''));
});
