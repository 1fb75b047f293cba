/**
 * @jest-environment node
 */
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { LoggingService } from '@/services/logging.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { FakeAnalytics, FakeCrashReporter, FakeSnackbar } from '@/testing/log_store.fixtures';
import { HorizontalShortcutListFragmentModel } from './horizontal_shortcut_list.fragment.model';
import { standInPipeline } from '@/testing/stand_in_pipeline';

// The component preset replaces fetch with a stub and keeps Node's own under this name; the stand-in needs the real one.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch === undefined) throw new Error("Node's fetch is not reachable under the component preset.");
globalThis.fetch = nodeFetch;

// The test command makes the stand-in's certificate and trusts it; without it the loopback cannot be reached.
const reachable = Boolean(process.env.STAND_IN_CERT && process.env.STAND_IN_KEY);
const describeLoopback = reachable ? describe : describe.skip;

jest.setTimeout(30_000);

let standIn: RunningStandIn;
let hub: LogNotificationsService | null = null;

/** The plain user's device: the real data store, filled from the server and followed through the hub. */
async function device() {
  const silent = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };
  const snackbar = new FakeSnackbar();
  const { session, http, configuration } = await standInPipeline(standIn.origin, 'user@demo.test', silent, snackbar);
  const data = new DataService({
    configuration,
    http,
    logging: silent,
    snackbar,
    messaging: { subscribeToTopic: () => Promise.resolve() },
    localStorage: { getBoolValue: () => null, setBoolValue: () => Promise.resolve() },
    crashReporter: {
      recordError: () => Promise.resolve(),
      setUserIdentifier: () => Promise.resolve(),
      setCustomKey: () => Promise.resolve(),
    },
    analytics: { setUserId: () => Promise.resolve(), setUserProperty: () => Promise.resolve() },
    segment: { identify: () => Promise.resolve() },
  });
  await data.loadInitialData();
  const crash = new FakeCrashReporter();
  const logs = new LogService(configuration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(configuration, http, data, logs, snackbar, crash, silent);
  hub = new LogNotificationsService({
    configuration: {
      signalrEnabled: true,
      signalrUrl: standIn.origin,
      signalrRetryCount: 2,
      signalrRetryMilisecondsTimeout: 200,
    },
    session,
    logging: silent,
    print: () => undefined,
    runningLog: timer,
    logs,
    data,
    loading: { isLoading: false },
  });
  await hub.connect();
  const locator = new ServiceLocator();
  locator.register(DataService, () => data);
  locator.register(LogService, () => logs);
  locator.register(LoggingService, () => silent as unknown as LoggingService);
  return { data, locator, snackbar };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (condition()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describeLoopback('the favourites strip against the stand-in', () => {
  beforeAll(async () => {
    LoggingService.turnOffPrinting();
    standIn = await startStandIn();
  });

  afterAll(async () => {
    await standIn?.stop();
  });

  beforeEach(async () => {
    await standIn.controlPost('/reset');
  });

  afterEach(async () => {
    await hub?.disconnect();
    hub = null;
  });

  test('a favourite added and removed on another device redraws the strip in id order', async () => {
    const { data, locator, snackbar } = await device();
    const sheets = {
      openNewLog: () => Promise.resolve(undefined),
      openNewShortcut: () => Promise.resolve(),
      openManageShortcuts: () => Promise.resolve(),
    };
    const strip = new HorizontalShortcutListFragmentModel(locator, { sheets });
    const before = strip.shortcutList.map((item) => item.id);
    let redraws = 0;
    strip.addListener(() => (redraws += 1));

    await standIn.controlPost('/device/shortcuts/add', { email: 'user@demo.test', name: 'From the tablet' });
    await until(() => strip.shortcutList.some((item) => item.name === 'From the tablet'), 'the strip to show it');
    const added = strip.shortcutList.find((item) => item.name === 'From the tablet');
    if (added === undefined) throw new Error('the favourite did not arrive');
    expect(redraws).toBeGreaterThan(0);
    expect(data.shortcutList).toBe(strip.shortcutList);
    const ids = strip.shortcutList.map((item) => item.id);
    expect(ids).toEqual([...before, added.id].sort((a, b) => a - b));
    expect(HorizontalShortcutListFragmentModel.caption(added)).toBe('From the t...');

    await standIn.controlPost('/device/shortcuts/remove', { email: 'user@demo.test', shortcutId: added.id });
    await until(() => strip.shortcutList.every((item) => item.id !== added.id), 'the strip to drop it');
    expect(strip.shortcutList.map((item) => item.id)).toEqual(before);
    expect(snackbar.dangers).toEqual([]);
    strip.dispose();
  });
});
