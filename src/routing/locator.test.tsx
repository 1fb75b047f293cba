/*
 * Checks how the locator is wired at start-up, once the signed-in services have joined it, and
 * during a sign-out. Each test builds its own ServiceLocator, so built services stay within a
 * test; the list of deleted secure-store keys and AccountSettingsSource are shared by the whole
 * module and outlive one. The sign-out tests register the real factories, put recording fakes over
 * the collaborators, then look up the real AuthenticationService and run its logout. The platform
 * bindings are mocked because importing the factories imports them too.
 */
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { AuthenticationService } from '@/services/authentication.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { LoggingService } from '@/services/logging.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { LoadingService } from '@/services/loading.service';
import { setupLocator } from '@/routing/locator';
import { loadSignedInServices, signedInServicesLoaded } from '@/routing/signed_in.pages';
import { registerSignedInServices } from '@/routing/signed_in.services';
import { ServiceLocator, type ServiceType } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SnackbarService } from '@/services/snackbar.service';

// The app project does not transform the uuid package's ES modules.
jest.mock('@/services/uuid.service', () => ({ UuidService: class UuidService {} }));
// Platform bindings reach native modules when built; registering builds nothing, so empty stand-ins do.
jest.mock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: {} }));
jest.mock('@/services/auth_session', () => ({ ExpoAuthSession: class ExpoAuthSession {} }));
/**
 * Jest hoists the mock calls above the imports and lets a factory refer to an outer variable only
 * if its name starts with `mock`, so the prefix has to stay. The array is touched only when a key
 * is deleted, by which time it has been initialised.
 */
const mockSecureDeletes: string[] = [];
jest.mock('@/services/secure_store', () => ({
  PlatformSecureStore: class PlatformSecureStore {
    /**
     * Needs a body, unlike the empty mocks: the real AuthenticationService gets this store from
     * its factory, and logout deletes the tokens through it.
     */
    async deleteItem(key: string) {
      mockSecureDeletes.push(key);
    }
  },
}));
jest.mock('@/services/firebase/crash_reporter', () => ({ PlatformCrashReporter: class PlatformCrashReporter {} }));
jest.mock('@/services/firebase/firebase_analytics', () => ({ PlatformFirebaseAnalytics: class PlatformFirebaseAnalytics {} }));
jest.mock('@/services/firebase/firebase_app', () => ({ PlatformFirebaseApp: class PlatformFirebaseApp {} }));
jest.mock('@/services/firebase/firebase_messaging', () => ({ PlatformFirebaseMessaging: class PlatformFirebaseMessaging {} }));
jest.mock('@/services/segment/segment_client', () => ({ PlatformSegmentClient: class PlatformSegmentClient {} }));
jest.mock('@/services/permission.service.binding', () => ({
  PlatformNotificationPermission: class PlatformNotificationPermission {},
}));

/**
 * These five can be built for real here: their factories reach one another, LoggingService,
 * ApplicationConfiguration and the mocked UuidService, but no platform binding.
 */
const types: ServiceType<object>[] = [
  NavigationService,
  RootScopeService,
  LoadingService,
  SnackbarService,
  BuilderHelper,
];

test.each(types.map((type) => [type.name, type] as const))(
  'setupLocator registers %s, built once on first lookup',
  (_name, type) => {
    const locator = new ServiceLocator();
    setupLocator(locator);
    const first = locator.get(type);
    expect(first).toBeInstanceOf(type);
    // Services share state by sharing the instance, so a second lookup that built a new object
    // would split that state between its holders.
    expect(locator.get(type)).toBe(first);
  },
);

/** Fakes that note each sign-out step: the start-up services' always, and the given services' steps. */
function registerSignOutFakes(
  locator: ServiceLocator,
  more: readonly [type: ServiceType<object>, method: string, name: string][],
): string[] {
  const calls: string[] = [];
  // The name is noted as soon as the step is called, before its promise settles, so `calls` gives
  // the order in which steps start, not the order in which they finish.
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const fakes: [ServiceType<object>, object][] = [
    [FirebaseMessagingService, { unsubscribeFromTopic: record('topic') }],
    [FirebaseAnalyticsService, { resetAnalyticsData: record('analytics') }],
    [CrashReporterService, { sendUnsentReports: record('crash reports') }],
    [SegmentAnalytics, { reset: record('segment') }],
    [LocalStorageService, {}],
    [LoggingService, { warning: jest.fn(), debug: jest.fn(), error: jest.fn() }],
    ...more.map(([type, method, name]): [ServiceType<object>, object] => [type, { [method]: record(name) }]),
  ];
  // Each of these types already has a real factory when setupLocator ran first, and the tests
  // count on the later registration being used. Call this before AuthenticationService is looked
  // up, since it takes its collaborators when it is built.
  for (const [type, value] of fakes) locator.register(type, () => value);
  return calls;
}

test('signing out runs the steps of the other services and clears the three stores', async () => {
  const locator = new ServiceLocator();
  setupLocator(locator);
  registerSignedInServices(locator);
  const calls = registerSignOutFakes(locator, [
    [LogNotificationsService, 'disconnect', 'log hub'],
    [ProjectNotificationsService, 'disconnect', 'project hub'],
    [DataService, 'clearData', 'data store'],
    [LogService, 'clearData', 'log store'],
    [RunningLogService, 'clearData', 'running timer'],
  ]);

  await locator.get(AuthenticationService).logout();

  expect(mockSecureDeletes.sort()).toEqual(['auth_token', 'id_token', 'refresh_token']);
  // Two hub steps and four start-up steps make six. They are sorted before comparing because their
  // order among themselves does not matter.
  expect(calls.slice(0, 6).sort()).toEqual([
    'analytics',
    'crash reports',
    'log hub',
    'project hub',
    'segment',
    'topic',
  ]);
  // Left unsorted, so this pins two rules: no store is cleared before all six other steps have
  // started, and the stores go in this order.
  expect(calls.slice(6)).toEqual(['data store', 'log store', 'running timer']);
});

test("before sign-in, signing out removes the tokens and runs the start-up services' steps alone", async () => {
  const locator = new ServiceLocator();
  setupLocator(locator);
  const calls = registerSignOutFakes(locator, []);
  // The sign-out test above leaves its three keys in this shared array; without emptying it, the
  // comparison below would find six.
  mockSecureDeletes.length = 0;

  await locator.get(AuthenticationService).logout();

  expect(mockSecureDeletes.sort()).toEqual(['auth_token', 'id_token', 'refresh_token']);
  expect(calls.sort()).toEqual(['analytics', 'crash reports', 'segment', 'topic']);
  // Sign-out asks whether the bridge is registered and goes on without it; it must not bring the
  // signed-in services in by itself.
  expect(locator.isRegistered(DataService)).toBe(false);
});

test('the static format helpers read the account settings from the data store', () => {
  const locator = new ServiceLocator();
  setupLocator(locator);
  registerSignedInServices(locator);
  const settings = { delimiters: 1 };
  // Replaces the factory after the source has been wired. The source holds a function that looks
  // DataService up when called, so it still finds this fake.
  locator.register(DataService, () => ({ accountSettings: settings }) as unknown as DataService);
  expect(AccountSettingsSource.accountSettings()).toBe(settings);
  AccountSettingsSource.reset();
});

test('the signed-in services register from their own module once, leaving start-up to the entry screens', async () => {
  const locator = new ServiceLocator();
  setupLocator(locator);
  expect(locator.isRegistered(DataService)).toBe(false);
  expect(signedInServicesLoaded(locator)).toBe(false);

  const load = loadSignedInServices(locator);
  // Asked again while the first load is pending, the function returns the stored promise itself,
  // so both callers wait for one registration.
  expect(loadSignedInServices(locator)).toBe(load);
  await load;

  expect(signedInServicesLoaded(locator)).toBe(true);
  // Asks only whether a factory exists, so no store or hub is built and no connection is needed.
  for (const type of [DataService, LogService, RunningLogService, LogNotificationsService, ProjectNotificationsService])
    expect(locator.isRegistered(type)).toBe(true);
  // The source is static and would otherwise keep a function bound to this test's locator.
  AccountSettingsSource.reset();
});
