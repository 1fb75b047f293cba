import { DateTime } from '@/converters/date_time';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { FakeAnalytics, FakeCrashReporter, FakeDataStore, FakeSnackbar } from '@/testing/log_store.fixtures';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { ShortcutService } from '@/services/application/shortcut.service';
import { type LogNotificationsService } from './log_notifications.service';
import { loopbackLogHub, standInPipeline } from '@/testing/stand_in_pipeline';
import { loopbackStandIn, loopbackWednesday } from '@/testing/loopback_stand_in';
import { until } from '@/testing/until';

jest.setTimeout(30_000);

const plainUserId = 4;
const standIn = loopbackStandIn({ today: loopbackWednesday });
/**
 * Filled by `device()` and emptied by `afterEach`; the hubs have to be reachable from outside the
 * test that made them.
 */
const devices: { hub: LogNotificationsService }[] = [];

/** One signed-in device of the plain user: its own session, stores, timer and hub client. */
async function device() {
  const silent = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };
  const snackbar = new FakeSnackbar();
  const { session, http, configuration } = await standInPipeline(standIn.origin, 'user@demo.test', silent, snackbar);
  const data = new FakeDataStore();
  data.user = { id: plainUserId, userSettings: { firstDayOfWeek: 1, workOnWeekend: true } };
  const crash = new FakeCrashReporter();
  const logs = new LogService(configuration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(configuration, http, data, logs, snackbar, crash, silent);
  const shortcuts = new ShortcutService(configuration, http, snackbar, crash, () => data);
  const hub = loopbackLogHub(standIn.origin, { session, logging: silent, runningLog: timer, logs, data });
  // Registered before the load and the connect, so that a device failing in either is still
  // disconnected afterwards.
  devices.push({ hub });
  // The store needs its window before events arrive: a deletion, for one, is applied just to a log
  // the store already holds.
  await logs.fetchLogsBetweenDates(DateTime.now());
  await hub.connect();
  return { logs, timer, shortcuts, data, hub, snackbar };
}

describe('two devices of one user on the log hub', () => {
  afterEach(async () => {
    // `splice(0)` hands over the hubs and empties the array in one step, so the next test does not
    // disconnect them again.
    await Promise.all(devices.splice(0).map(({ hub }) => hub.disconnect()));
  });

  test('a start on A runs on B without a reload, and a stop on B stops A', async () => {
    const a = await device();
    const b = await device();
    const now = DateTime.now();
    const started = await a.timer.startNewLog(
      new InsertLogDto({ date: now, start: now, duration: 0, originType: 6, billable: false }),
    );
    await until(() => b.timer.runningLog?.logId === started.id, 'B to run the new log');
    expect(b.logs.logList?.some((log) => log.id === started.id && log.running === true)).toBe(true);

    // A's own start came back to it through the hub and changed nothing.
    expect(a.timer.runningLog?.logId).toBe(started.id);
    // The server's echo of A's own start must not add a second entry beside the one `startNewLog`
    // stored.
    expect(a.logs.logList?.filter((log) => log.id === started.id)).toHaveLength(1);

    // B stops a log it did not start: it knows the id from the hub event alone.
    await b.timer.stopTimer(DateTime.now(), started.id);
    await until(() => !a.timer.istimerRunning, 'A to stop');
    expect(a.logs.logList?.find((log) => log.id === started.id)?.running).toBe(false);
    expect([a.snackbar.dangers, b.snackbar.dangers]).toEqual([[], []]);
  });

  test('an update and a delete on another device reach both devices', async () => {
    const a = await device();
    const b = await device();
    // Neither submitted nor running, so the change below concerns a plain open log and no timer.
    const own = a.logs.logList?.find((log) => log.status === ActivityStatus.Unsubmitted && log.running !== true);
    if (own === undefined) throw new Error('the seed holds no open log in the window');
    // Sent as a third device, so A and B both have to learn of the change from the hub.
    await standIn.controlPost('/device/logs/update', {
      email: 'user@demo.test',
      logId: own.id,
      note: 'changed elsewhere',
    });
    await until(() => a.logs.logList?.find((log) => log.id === own.id)?.note === 'changed elsewhere', 'A to update');
    await until(() => b.logs.logList?.find((log) => log.id === own.id)?.note === 'changed elsewhere', 'B to update');

    await b.logs.deleteLog(own.id);
    // Comparing with `true` matters: without a list the optional chain gives `undefined`, which
    // must not pass for a deleted log.
    await until(() => a.logs.logList?.every((log) => log.id !== own.id) === true, 'A to drop the log');
  });

  test('a favourite added on A appears on B, and its removal too', async () => {
    const a = await device();
    const b = await device();
    await a.shortcuts.addShortcut(new InsertShortcutDto({ name: 'Standup', duration: 900 }));
    // The input carries no id, so the favourite is found by name here and followed by its id from
    // then on.
    const added = a.data.shortcuts.find((item) => item.name === 'Standup');
    if (added === undefined) throw new Error('the favourite was not added on A');
    await until(() => b.data.shortcuts.some((item) => item.id === added.id), 'B to get the favourite');
    await a.shortcuts.deleteShortcut(added.id);
    await until(() => b.data.shortcuts.every((item) => item.id !== added.id), 'B to lose the favourite');
  });
});
