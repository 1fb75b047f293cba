/*
 * Assembles the application shell for tests without its outside services. shellLocator registers
 * real navigation, loading, banner, icon and preference services beside jest fakes for sign-in,
 * user data, messaging, the hub and reporting, and returns the locator together with those fakes.
 * ShellHost then mounts the application root on that locator with a route table, for example one
 * from routeOf. Options set the starting state; afterwards a test can change or inspect the same
 * fake objects the shell is using.
 */
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { AuthenticationService } from '@/services/authentication.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { type PreferenceKey } from '@/services/local_storage.service.types';
import { ServiceLocator, type ServiceType } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { SignedInBridge } from '@/services/signed_in.bridge';
import { SnackbarService } from '@/services/snackbar.service';
import { NavigationHelper, type TabPages, type TabUser } from '@/ui/pages/application/index/navigation.helper';
import { ApplicationHost } from '@/ui/views/base/application.host';
// The host loads the navigator's chunk when it first needs it; loaded with this file, its first cold require is
// not timed as part of a test.
import '@/ui/views/base/root.navigator';
import { type RouteTable } from '@/ui/views/base/root.navigator';
import { MemoryPreferenceStorage } from './memory_preference_storage';

export interface ShellOptions {
  /**
   * Given by stored key and as plain booleans; shellLocator encodes them the way they lie in the
   * storage.
   */
  readonly preferences?: Partial<Record<(typeof PreferenceKey)[keyof typeof PreferenceKey], boolean>>;
  readonly signedIn?: boolean;
  readonly user?: TabUser;
  readonly weeklyTimesheet?: boolean;
  /** The initial load; by default it succeeds. */
  readonly load?: () => Promise<void>;
  /** The interactive sign-in; by default it succeeds and stores a token. */
  readonly login?: () => Promise<void>;
  /** The tab pages belong to their features; by default each is a text "tab-page-<tab>". */
  readonly tabPages?: TabPages;
}

/**
 * The returned component closes over the name, so the page for track is found by the test ID
 * tab-page-track.
 */
function stubTab(name: string): ComponentType {
  return function StubTabPage() {
    return <Text testID={`tab-page-${name}`}>{name}</Text>;
  };
}

/** A page for each tab, made from the tab's name. */
export function tabPagesOf(page: (name: string) => ComponentType): TabPages {
  return {
    track: page('track'),
    approvals: page('approvals'),
    projects: page('projects'),
    report: page('report'),
    account: page('account'),
  };
}

/**
 * Built once and shared, because each call of stubTab makes a new component type and React
 * remounts a page whose type has changed.
 */
const stubTabPages = tabPagesOf(stubTab);

export const plainUser: TabUser = { roleType: RoleType.Normal, accountOwner: false, canApproveLogsForOthers: false };
/**
 * Has the same Normal role as plainUser, so whatever differs between the two comes from
 * accountOwner alone.
 */
export const ownerUser: TabUser = { roleType: RoleType.Normal, accountOwner: true, canApproveLogsForOthers: false };

/** Records what the shell asks of the services it does not own. */
export interface ShellFakes {
  readonly authentication: {
    /**
     * Writable on purpose of the flow: the login and logout mocks change it, and a test may set it
     * directly.
     */
    hasAccessTokenData: boolean;
    readonly loginWithPKCE: jest.Mock<Promise<void>, []>;
    readonly logout: jest.Mock<Promise<void>, []>;
  };
  readonly data: {
    /**
     * May be replaced or set to null during a test; the tabs are worked out from the value found
     * when they are next created.
     */
    user: TabUser | null;
    hasWeeklyTimesheetEnabled: boolean;
    readonly loadInitialData: jest.Mock<Promise<void>, []>;
  };
  readonly messaging: {
    readonly requestNotificationPermissions: jest.Mock<Promise<void>, []>;
    readonly initialize: jest.Mock<Promise<void>, []>;
  };
  readonly hub: { readonly connect: jest.Mock<Promise<void>, []>; readonly disconnect: jest.Mock<Promise<void>, []> };
  readonly breadcrumbs: { readonly log: jest.Mock<Promise<void>, [string]> };
  readonly screens: { readonly screen: jest.Mock<Promise<void>, [string]> };
  readonly logging: {
    readonly debug: jest.Mock;
    readonly info: jest.Mock;
    readonly warning: jest.Mock;
    readonly error: jest.Mock;
  };
  /**
   * The very storage behind the LocalStorageService, so a test can look at what the shell saved.
   */
  readonly storage: MemoryPreferenceStorage;
}

/**
 * The cast lets a partial object stand for a whole service, so the compiler does not notice an
 * absent member; one the shell newly calls has to be added to the fake.
 */
function fake<T>(target: ServiceLocator, type: ServiceType<T>, value: object): void {
  target.register(type, () => value as T);
}

/** A locator with the real navigation, sheet host and preference store, and fakes for the rest. */
export async function shellLocator(
  options: ShellOptions = {},
): Promise<{ locator: ServiceLocator; fakes: ShellFakes }> {
  const locator = new ServiceLocator();
  // Counts per locator, so banner ids start at banner-1 for each new shell and are predictable.
  let ids = 0;
  const storage = new MemoryPreferenceStorage();
  // The values are stored as JSON text, so true becomes 'true'. This has to happen before
  // initLocalStorage, so that the store starts with them.
  for (const [key, value] of Object.entries(options.preferences ?? {})) storage.items.set(key, JSON.stringify(value));
  const preferences = new LocalStorageService(storage);
  await preferences.initLocalStorage();

  const logging = { debug: jest.fn(), info: jest.fn(), warning: jest.fn(), error: jest.fn() };
  const authentication: ShellFakes['authentication'] = {
    hasAccessTokenData: options.signedIn ?? false,
    loginWithPKCE: jest.fn(async () => {
      // The flag is set only after the login has resolved. If options.login rejects, the rejection
      // goes to the caller and the flag keeps its earlier value.
      await (options.login ?? (async () => undefined))();
      authentication.hasAccessTokenData = true;
    }),
    logout: jest.fn(async () => {
      authentication.hasAccessTokenData = false;
    }),
  };
  const data: ShellFakes['data'] = {
    user: options.user ?? plainUser,
    hasWeeklyTimesheetEnabled: options.weeklyTimesheet ?? false,
    loadInitialData: jest.fn(options.load ?? (async () => undefined)),
  };
  const fakes: ShellFakes = {
    authentication,
    data,
    messaging: {
      requestNotificationPermissions: jest.fn(async () => undefined),
      initialize: jest.fn(async () => undefined),
    },
    hub: { connect: jest.fn(async () => undefined), disconnect: jest.fn(async () => undefined) },
    breadcrumbs: { log: jest.fn(async (_message: string) => undefined) },
    screens: { screen: jest.fn(async (_name: string) => undefined) },
    logging,
    storage,
  };

  // Gets the same logging object that is returned in the fakes, so its log calls can be asserted.
  locator.register(NavigationService, () => new NavigationService(logging));
  locator.register(RootScopeService, () => new RootScopeService());
  locator.register(LoadingService, () => new LoadingService());
  locator.register(
    SnackbarService,
    (l) => new SnackbarService(l.get(LoadingService), { generateUuid: () => `banner-${++ids}` }),
  );
  // The navigation service is looked up only when a listener is added, not when the helper is
  // built. The second function resolves at once, so nothing waits on it.
  locator.register(
    BuilderHelper,
    (l) =>
      new BuilderHelper(
        (listener) => l.get(NavigationService).onStackReplaced(listener),
        () => Promise.resolve(),
      ),
  );
  locator.register(IconService, () => new IconService());
  locator.register(LocalStorageService, () => preferences);
  // data.user is read inside the callback and not captured here, so a user changed through the
  // fakes counts the next time the elements are created.
  locator.register(
    ApplicationNavigationService,
    (l) =>
      new ApplicationNavigationService(() =>
        NavigationHelper.createNavigationElements(data.user, l.get(IconService), options.tabPages ?? stubTabPages),
      ),
  );
  // From here on each factory returns the object also found in the fakes, so a call by the shell
  // shows up on the mock the test holds.
  fake(locator, LoggingService, logging);
  fake(locator, AuthenticationService, authentication);
  fake(locator, DataService, data);
  fake(locator, FirebaseMessagingService, fakes.messaging);
  fake(locator, LogNotificationsService, fakes.hub);
  fake(locator, CrashReporterService, fakes.breadcrumbs);
  fake(locator, SegmentAnalytics, fakes.screens);
  // The signed-in services above are this locator's own, so the app does not fetch and register the real ones.
  fake(locator, SignedInBridge, { currentUserId: () => undefined, signOutSteps: { parallel: [], clearStores: [] } });
  return { locator, fakes };
}

/** The application's root as the app mounts it, on a test's own locator. */
export function ShellHost({
  locator,
  routes,
  initialRouteName,
}: {
  readonly locator: ServiceLocator;
  readonly routes: RouteTable;
  readonly initialRouteName: string;
}) {
  // The locator is given both through the context, for components below, and as a prop to the
  // host; both must be the same one, or the two would work with different services.
  return (
    <LocatorContext.Provider value={locator}>
      <ApplicationHost locator={locator} routes={routes} initialRouteName={initialRouteName} />
    </LocatorContext.Provider>
  );
}

/** A single page on its own route. */
export function routeOf(name: string, page: ComponentType): RouteTable {
  // The name has to equal the initialRouteName given to ShellHost for this page to be the one
  // shown first.
  return { [name]: page };
}
