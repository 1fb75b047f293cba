/*
 * Checks the order of the start-up steps and what the root component shows when start-up fails or
 * succeeds. The mocked platform bindings write into one shared list as they are reached, and the
 * first test runs the real `startUp` and compares that list as a whole. The other two tests pass
 * their own `start`, so the real steps are skipped there.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthenticationService } from './services/authentication.service';
import { ServiceLocator } from './services/locator/service_locator';
import { NavigationService } from './services/navigation/navigation.service';
import { shellLocator } from './testing/shell_fixtures';
import { ApplicationRoot, startUp } from './main';

/**
 * Jest lifts the `jest.mock` calls above this line, and a factory may name an outside variable
 * like this one only when it begins with `mock`. The list is touched inside methods, which run
 * later, when it exists. It is never cleared, so the order test needs to be the first to record
 * anything.
 */
const mockSteps: string[] = [];

// Each platform binding records the start-up step that reaches it.
jest.mock('./services/uuid.service', () => ({ UuidService: class UuidService {} }));
// Seeds one old entry, `auth_token`, so that start-up has a token to move; its removal is what
// records the move.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getAllKeys: async () => {
      mockSteps.push('preferences');
      return ['auth_token'];
    },
    multiGet: async (keys: string[]) => keys.map((key) => [key, 'legacy-token']),
    setItem: async () => undefined,
    removeItem: async () => mockSteps.push('legacy token moved'),
  },
}));
jest.mock('./services/secure_store', () => ({
  PlatformSecureStore: class {
    private _items = new Map<string, string>();
    async getItem(key: string) {
      // Just one key is recorded, so that reads of other keys add no step to the list.
      if (key === 'refresh_token') mockSteps.push('session');
      return this._items.get(key) ?? null;
    }
    async setItem(key: string, value: string) {
      this._items.set(key, value);
    }
    async deleteItem() {}
  },
}));
jest.mock('./services/segment/segment_client', () => ({
  PlatformSegmentClient: class {
    createClient(settings: { debug: boolean; trackApplicationLifecycleEvents: boolean }) {
      mockSteps.push(`segment debug=${settings.debug} lifecycle=${settings.trackApplicationLifecycleEvents}`);
      return {};
    }
  },
}));
jest.mock('./services/firebase/firebase_app', () => ({
  PlatformFirebaseApp: class {
    async initializeDefaultApp() {
      mockSteps.push('firebase');
    }
  },
}));
jest.mock('./services/firebase/crash_reporter', () => ({
  PlatformCrashReporter: class {
    interceptFrameworkErrors() {
      mockSteps.push('framework errors routed');
      return () => undefined;
    }
    /**
     * Start-up does not await the switching of crash reports. The step still lands in its place,
     * because an async method runs at once up to its first await, so the push happens during the
     * call.
     */
    async setCollectionEnabled(enabled: boolean) {
      mockSteps.push(`crash collection ${enabled}`);
    }
  },
}));
jest.mock('./services/firebase/firebase_messaging', () => ({
  PlatformFirebaseMessaging: class {
    async setForegroundPresentationOptions(options: object) {
      mockSteps.push(`presentation ${JSON.stringify(options)}`);
    }
    setBackgroundMessageHandler() {
      mockSteps.push('background handler');
    }
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// These classes have no methods, so a start-up that called one would fail the order test.
jest.mock('./services/auth_session', () => ({ ExpoAuthSession: class {} }));
jest.mock('./services/firebase/firebase_analytics', () => ({ PlatformFirebaseAnalytics: class {} }));
jest.mock('./services/permission.service.binding', () => ({ PlatformNotificationPermission: class {} }));

test('start-up runs its steps in order, with the stored session in memory before the first screen', async () => {
  const services = new ServiceLocator();
  await startUp(services);
  expect(mockSteps).toEqual([
    'segment debug=false lifecycle=true',
    'preferences',
    'legacy token moved',
    'session',
    'firebase',
    'framework errors routed',
    'crash collection true',
    'presentation {"alert":true,"badge":true,"sound":true}',
    'background handler',
  ]);
  // The secure store began empty, so the session in memory comes from the seeded `legacy-token`.
  expect(services.get(AuthenticationService).hasAccessTokenData).toBe(true);
});

test('a failed start-up ends before the first screen with a plain notice', async () => {
  render(
    <ApplicationRoot
      services={new ServiceLocator()}
      start={() => Promise.reject(new Error('The configuration has no Segment write key.'))}
    />,
  );
  // The title and the reason are two Text elements, and their contents are joined without a space.
  expect(await screen.findByTestId('start-up-failed')).toHaveTextContent(
    'The application could not start.The configuration has no Segment write key.',
  );
});

test('after start-up the introduction is drawn first, before the navigator', async () => {
  const { locator, fakes } = await shellLocator();
  render(<ApplicationRoot services={locator} start={async () => undefined} />);
  expect(await screen.findByTestId('onboarding-page', {}, { timeout: 3000 })).toBeTruthy();
  // The navigation container is not ready yet, which shows that the introduction is drawn without
  // the navigator.
  expect(locator.get(NavigationService).containerRef.isReady()).toBe(false);
  expect(fakes.messaging.initialize).toHaveBeenCalledTimes(1);
  // The other pages are built a frame after the first one, off screen.
  expect(await screen.findByTestId('onboarding-page-2', { includeHiddenElements: true })).toBeTruthy();
});
