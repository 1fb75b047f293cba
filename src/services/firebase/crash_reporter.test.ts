import { log, recordError } from '@react-native-firebase/crashlytics';

import { PlatformCrashReporter } from './crash_reporter';
import { type GlobalErrorHandler } from './crash_reporter.types';

// Jest hoists these mocks above the imports. App and Crashlytics instances are both plain empty
// objects, which is why the expected first argument is {}.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  sendUnsentReports: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));

test('the reason is left as a breadcrumb just before the record', async () => {
  const error = new Error('x');
  await new PlatformCrashReporter().recordError(error, 'while loading tags');
  expect(jest.mocked(log).mock.calls).toEqual([[{}, 'while loading tags']]);
  expect(recordError).toHaveBeenCalledWith({}, error);
});

test('framework errors reach the handler first and the platform handler after', () => {
  const order: string[] = [];
  let current: GlobalErrorHandler = () => order.push('platform');
  const utils = { getGlobalHandler: () => current, setGlobalHandler: (h: GlobalErrorHandler) => (current = h) };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
  try {
    const restore = new PlatformCrashReporter().interceptFrameworkErrors(() => order.push('reporter'));
    // After interception, current is the wrapper, so one error adds two entries; after restore it
    // adds just 'platform'.
    current(new Error('boom'), false);
    expect(order).toEqual(['reporter', 'platform']);
    restore();
    current(new Error('boom'), false);
    expect(order).toEqual(['reporter', 'platform', 'platform']);
  } finally {
    // The global outlives the test, so it is removed even when an expectation fails.
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  }
});
