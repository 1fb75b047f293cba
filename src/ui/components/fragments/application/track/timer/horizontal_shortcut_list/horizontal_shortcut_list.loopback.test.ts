/**
 * @jest-environment node
 */
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { LoggingService } from '@/services/logging.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { type LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { FakeAnalytics, FakeCrashReporter, FakeSnackbar } from '@/testing/log_store.fixtures';
import { HorizontalShortcutListFragmentModel } from './horizontal_shortcut_list.fragment.model';
import { loopbackStandIn, loopbackWednesday } from '@/testing/loopback_stand_in';
import { loopbackDataServicePlatform, loopbackLogHub, standInPipeline } from '@/testing/stand_in_pipeline';
import { until } from '@/testing/until';

// The test waits for real requests and hub messages, which can outlast Jest's default limit.
jest.setTimeout(30_000);

const standIn = loopbackStandIn({ today: loopbackWednesday });
/**
 * Kept outside the test so that `afterEach` can disconnect it even when an expectation fails
 * midway.
 */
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
    ...loopbackDataServicePlatform,
  });
  // Loaded before a strip is built, because the model takes its first list from the store in its
  // constructor.
  await data.loadInitialData();
  const crash = new FakeCrashReporter();
  const logs = new LogService(configuration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(configuration, http, data, logs, snackbar, crash, silent);
  // The hub gets the same `data` and `logs` instances that the locator hands out below. With a
  // second store, pushed changes would never reach the strip.
  hub = loopbackLogHub(standIn.origin, { session, logging: silent, runningLog: timer, logs, data });
  await hub.connect();
  const locator = new ServiceLocator();
  locator.register(DataService, () => data);
  locator.register(LogService, () => logs);
  locator.register(LoggingService, () => silent as unknown as LoggingService);
  return { data, locator, snackbar };
}

describe('the favourites strip against the stand-in', () => {
  beforeAll(() => LoggingService.turnOffPrinting());

  afterEach(async () => {
    await hub?.disconnect();
    // Cleared so that a later `device()` failing before it makes a hub does not lead to a second
    // disconnect of this one.
    hub = null;
  });

  test('a favourite added and removed on another device redraws the strip in id order', async () => {
    const { data, locator, snackbar } = await device();
    // No sheet is opened here, so plain functions without call records are enough.
    const sheets = {
      openNewLog: () => Promise.resolve(undefined),
      openNewShortcut: () => Promise.resolve(),
      openManageShortcuts: () => Promise.resolve(),
    };
    const strip = new HorizontalShortcutListFragmentModel(locator, { sheets });
    // Copied as ids before the change: the expected lists after both the addition and the removal
    // are built from it.
    const before = strip.shortcutList.map((item) => item.id);
    let redraws = 0;
    strip.addListener(() => (redraws += 1));

    await standIn.controlPost('/device/shortcuts/add', { email: 'user@demo.test', name: 'From the tablet' });
    // The post can resolve before the hub's message has reached this device, so the test polls the
    // strip instead of reading it at once.
    await until(() => strip.shortcutList.some((item) => item.name === 'From the tablet'), 'the strip to show it');
    const added = strip.shortcutList.find((item) => item.name === 'From the tablet');
    // Also narrows the type, so `added` can be used below without further checks.
    if (added === undefined) throw new Error('the favourite did not arrive');
    expect(redraws).toBeGreaterThan(0);
    // The same array, not an equal copy: the model holds the store's own list.
    expect(data.shortcutList).toBe(strip.shortcutList);
    const ids = strip.shortcutList.map((item) => item.id);
    // The comparator sorts by number; the default sort compares text and would put 10 before 9.
    expect(ids).toEqual([...before, added.id].sort((a, b) => a - b));
    // "From the t" is ten characters, counting both spaces.
    expect(HorizontalShortcutListFragmentModel.caption(added)).toBe('From the t...');

    await standIn.controlPost('/device/shortcuts/remove', { email: 'user@demo.test', shortcutId: added.id });
    await until(() => strip.shortcutList.every((item) => item.id !== added.id), 'the strip to drop it');
    expect(strip.shortcutList.map((item) => item.id)).toEqual(before);
    // Neither change may raise an error banner on the device that only follows along.
    expect(snackbar.dangers).toEqual([]);
    strip.dispose();
  });
});
