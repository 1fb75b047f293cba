/*
 * Drives the analytics service and its route observer against a mocked binding, so no Firebase
 * code runs. setUp hands each test its own service, binding mocks and warning spy. The tests cover
 * which route names reach logScreenView, where a rejected screen view ends up, and how ids and
 * values are converted on their way to the binding.
 */
import { AnalyticsEvent, FirebaseAnalyticsService } from './firebase_analytics.service';
import { type FirebaseAnalyticsBinding } from './firebase_analytics.types';

function setUp() {
  const binding: jest.Mocked<FirebaseAnalyticsBinding> = {
    logEvent: jest.fn().mockResolvedValue(undefined),
    logScreenView: jest.fn().mockResolvedValue(undefined),
    setUserId: jest.fn().mockResolvedValue(undefined),
    setUserProperty: jest.fn().mockResolvedValue(undefined),
    resetAnalyticsData: jest.fn().mockResolvedValue(undefined),
  };
  const logging = { warning: jest.fn() };
  return { service: new FirebaseAnalyticsService(binding, logging), binding, logging };
}

test('the observer reports named routes only', async () => {
  const { service, binding } = setUp();
  service.observer.didChangeRoute(undefined);
  service.observer.didChangeRoute(null);
  service.observer.didChangeRoute('');
  expect(binding.logScreenView).not.toHaveBeenCalled();
  service.observer.didChangeRoute('settings');
  expect(binding.logScreenView).toHaveBeenCalledWith('settings');
});

test('a failed screen view is logged', async () => {
  const { service, binding, logging } = setUp();
  binding.logScreenView.mockRejectedValueOnce(new Error('offline'));
  service.observer.didChangeRoute('settings');
  // didChangeRoute returns nothing to await. setImmediate fires after the pending promise
  // callbacks have run, so the observer's catch has logged by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(logging.warning).toHaveBeenCalledWith('Analytics screen view failed: offline');
});

test('events, identity and reset pass through with the application names', async () => {
  const { service, binding } = setUp();
  await service.logEvent(AnalyticsEvent.submitLogs);
  await service.setUserId(1234);
  await service.setUserProperty('accountId', 56);
  await service.resetAnalyticsData();
  expect(binding.logEvent).toHaveBeenCalledWith('submit_logs', undefined);
  // The binding takes strings only, so the service turns 1234 into '1234' and 56 into '56'.
  expect(binding.setUserId).toHaveBeenCalledWith('1234');
  expect(binding.setUserProperty).toHaveBeenCalledWith('accountId', '56');
  expect(binding.resetAnalyticsData).toHaveBeenCalled();
  // toEqual on the values pins both spelling and order, so adding, renaming or moving an event
  // must be matched here.
  expect(Object.values(AnalyticsEvent)).toEqual([
    'create_project',
    'edit_project',
    'week_selector_expand_calendar',
    'week_selector_shrink_calendar',
    'submit_logs',
  ]);
});
