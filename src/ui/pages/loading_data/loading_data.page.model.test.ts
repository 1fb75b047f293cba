/*
 * Checks that the loading page's model leaves by one of two routes: the tab host after a
 * successful load, or the landing route after a sign-out. Doubles write sign-outs and routes into
 * one list, which proves their order as well.
 */
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { IconService } from '@/services/icon.service';
import { LoadingDataPageModel } from './loading_data.page.model';

/**
 * The sign-out succeeds unless a test passes its own function.
 */
function setUp(load: () => Promise<void>, logout: () => Promise<void> = async () => undefined) {
  const calls: string[] = [];
  const services = {
    navigation: { replaceNamed: jest.fn(async (route: string) => void calls.push(`route ${route}`)) },
    authentication: {
      logout: jest.fn(async () => {
        // Recorded before the sign-out runs, so an attempt that fails is still in the list.
        calls.push('logout');
        await logout();
      }),
    },
    data: { loadInitialData: jest.fn(load) },
    icons: new IconService(),
    logging: { warning: jest.fn() },
  };
  return { model: new LoadingDataPageModel(services), calls };
}

test('a loaded user goes on to the tab host', async () => {
  const { model, calls } = setUp(async () => undefined);
  await model.initialization();
  expect(calls).toEqual(['route /application']);
});

// Three unrelated error types lead to the same result, so the outcome must not depend on the kind
// of failure.
test.each([
  ['a refused request', new CancelExecutionException('Unknown error occurred while fetching user.')],
  ['a network error', new TypeError('Network request failed')],
  ['a malformed answer', new SyntaxError('Unexpected token')],
])('after %s the user is signed out and back on the landing route', async (_case, failure) => {
  const { model, calls } = setUp(() => Promise.reject(failure));
  await model.initialization();
  expect(calls).toEqual(['logout', 'route /landing']);
});

test('a sign-out that fails still leads back to the landing route', async () => {
  const { model, calls } = setUp(
    () => Promise.reject(new Error('load')),
    () => Promise.reject(new Error('secure store')),
  );
  // Both the load and the sign-out reject here, yet initialization has to resolve and still change
  // the route.
  await expect(model.initialization()).resolves.toBeUndefined();
  expect(calls).toEqual(['logout', 'route /landing']);
});
