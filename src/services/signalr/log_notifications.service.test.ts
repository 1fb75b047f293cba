/*
 * Tests the log hub client with a fake connection beneath it and the real log store and running
 * timer above it. `build()` wires a fresh set for each case; a test then plays the server through
 * the current fake connection, emitting events, losing the socket or reconnecting, and reads the
 * effect from the stores. The cases cover the connection's life, the handling of each event and
 * the reload after a reconnect. Time stands at a fixed moment in a fixed zone, so durations can be
 * checked to the second.
 */
import { HubConnectionState } from '@microsoft/signalr';

import { RunningLog } from '@/classes/running_log';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import {
  apiConfiguration,
  deferred,
  FakeAnalytics,
  FakeApiHttp,
  FakeCrashReporter,
  FakeDataStore,
  FakeSnackbar,
  logJson,
} from '@/testing/log_store.fixtures';
import { FakeHubConnection } from './signalr_hub.fixtures';
import { LogService, readLog } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { LogNotificationsService } from './log_notifications.service';

/**
 * Wednesday 8 May 2024, 10:00 in Berlin, where summer time is two hours ahead of UTC. A log
 * started at 09:59+02:00 has therefore run for 60 seconds.
 */
const NOW = Date.UTC(2024, 4, 8, 8, 0, 0);
/**
 * The names the service registers handlers for; the handler counts below are read in this order.
 */
const EVENTS = [
  'OnNewLogInserted',
  'OnLogStopped',
  'OnLogUpdated',
  'OnLogDeleted',
  'OnShortcutInserted',
  'OnShortcutDeleted',
];

/**
 * `enabled` left out means true, while an explicit null is passed on, to stand for a missing
 * switch. `startError` makes the first connection's start fail.
 */
function build(options: { enabled?: boolean | null; startError?: Error } = {}) {
  const http = new FakeApiHttp(() => '[]');
  const data = new FakeDataStore();
  const snackbar = new FakeSnackbar();
  const crash = new FakeCrashReporter();
  const logs = new LogService(apiConfiguration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(apiConfiguration, http, data, logs, snackbar, crash, {
    warning: () => undefined,
  });
  // One object shared with the service and returned to the test, which flips `isLoading` to play
  // the overlay.
  const loading = { isLoading: false };
  const connections: FakeHubConnection[] = [];
  // Collects both the logger's lines and the printed ones, so an unchanged length means that
  // neither channel wrote anything.
  const lines: string[] = [];
  const logging = {
    info: (line: string) => lines.push(line),
    warning: (line: string) => lines.push(line),
    error: (line: string) => lines.push(line),
    debug: (line: string) => lines.push(line),
  };
  const hub = new LogNotificationsService({
    configuration: {
      signalrEnabled: options.enabled === undefined ? true : options.enabled,
      signalrUrl: 'https://hub.test',
      signalrRetryCount: 2,
      signalrRetryMilisecondsTimeout: 500,
    },
    session: { accessToken: 'token-1' },
    logging,
    print: (line) => lines.push(line),
    connectionFactory: () => {
      const connection = new FakeHubConnection();
      // Only the first start fails.
      if (connections.length === 0) connection.startError = options.startError;
      // Kept after it is replaced, so the length tells how many connections were ever built.
      connections.push(connection);
      return connection;
    },
    runningLog: timer,
    logs,
    data,
    loading,
  });
  // A function, not a value: after a disconnect and a new connect it gives the newer connection.
  const current = () => {
    const connection = connections.at(-1);
    if (connection === undefined) throw new Error('not connected');
    return connection;
  };
  return { http, data, logs, timer, loading, hub, connections, lines, current };
}

// Zone and clock are global to the test process, hence the reset after each test.
beforeEach(() => {
  DeviceTimeZone.set('Europe/Berlin');
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

describe('connecting', () => {
  test('a disabled hub builds nothing; a missing switch is an error', async () => {
    const off = build({ enabled: false });
    await off.hub.connect();
    expect(off.connections).toHaveLength(0);
    expect(off.hub.isConnected()).toBe(false);
    await expect(build({ enabled: null }).hub.connect()).rejects.toThrow(/signalr\.enabled/);
  });

  test('each handler is registered once, through repeated connects and three reconnects', async () => {
    const { hub, connections, current, logs } = build();
    // The second call comes before the first has finished, and both have to share one connection.
    await Promise.all([hub.connect(), hub.connect()]);
    await hub.connect();
    // Each round also calls `connect()` while the connection is lost but about to come back, which
    // must neither build another nor register handlers again.
    for (let i = 0; i < 3; i++) {
      current().lose(new Error('socket lost'));
      await hub.connect();
      current().reconnect(`c-${i}`);
    }
    expect(connections).toHaveLength(1);
    expect(EVENTS.map((name) => current().handlerCount(name))).toEqual([1, 1, 1, 1, 1, 1]);
    current().emit('OnNewLogInserted', logJson({ id: 4 }));
    expect(logs.logList?.map((log) => log.id)).toEqual([4]);
  });

  test('after a disconnect a new connection gets its own single set of handlers', async () => {
    const { hub, connections, current, lines } = build();
    // Nothing is connected yet: the line is still logged, but no connection is built, which the
    // count of two further down confirms.
    await hub.disconnect();
    expect(lines).toContain('Disconnecting SignalR Connection!');
    await hub.connect();
    await hub.disconnect();
    await hub.connect();
    expect(connections).toHaveLength(2);
    expect(hub.connection).toBe(current());
    expect(EVENTS.map((name) => current().handlerCount(name))).toEqual([1, 1, 1, 1, 1, 1]);
  });

  test('the last of connect and disconnect wins, also while a start or a stop is under way', async () => {
    const { hub, connections, current } = build();
    // Not awaited, so the three calls overlap. The first connection is given up and the last call
    // builds the second.
    void hub.connect();
    void hub.disconnect();
    await hub.connect();
    expect(connections).toHaveLength(2);
    expect(hub.isConnected()).toBe(true);

    // The real client's stop takes its time in the Disconnecting state.
    const stopped = deferred<void>();
    // `current()` is read once here, because after the next connect it would return a different
    // connection.
    const stopping = current();
    stopping.stop = async () => {
      stopping.state = HubConnectionState.Disconnecting;
      await stopped.promise;
      stopping.state = HubConnectionState.Disconnected;
    };
    const disconnecting = hub.disconnect();
    const connecting = hub.connect();
    // Released after both calls were made, so `connect()` is asked for while the old connection is
    // still stopping. It has to build a third connection instead of reusing the one on its way
    // out.
    stopped.resolve();
    await Promise.all([disconnecting, connecting]);
    expect(connections).toHaveLength(3);
    expect(hub.connection).toBe(current());
    expect(hub.isConnected()).toBe(true);
    expect(EVENTS.map((name) => current().handlerCount(name))).toEqual([1, 1, 1, 1, 1, 1]);
  });

  test('a failed first start reaches the caller and the next connect builds afresh', async () => {
    const { hub, connections } = build({ startError: new Error('refused') });
    await expect(hub.connect()).rejects.toThrow('refused');
    // The failed connection is not kept, or the next `connect()` would find it and not start
    // afresh.
    expect(hub.connection).toBeUndefined();
    expect(hub.isConnected()).toBe(false);
    await hub.connect();
    expect(connections).toHaveLength(2);
    expect(hub.isConnected()).toBe(true);
  });
});

describe('events', () => {
  test('log events of another user change nothing and print nothing', async () => {
    const { hub, current, logs, timer, lines } = build();
    await hub.connect();
    logs.insertLogs([readLog(logJson({ id: 1, duration: 600 }))]);
    // Counted after the connect, whose own lines are not the subject here.
    const printed = lines.length;
    // Were it let through, this running log would add an entry and start the ticker; the checks
    // below look for both.
    current().emit(
      'OnNewLogInserted',
      logJson({ id: 2, userId: 99, running: true, startTime: '2024-05-08T09:00:00+02:00' }),
    );
    current().emit('OnLogUpdated', logJson({ id: 1, userId: 99, duration: 1 }));
    current().emit('OnLogStopped', logJson({ id: 1, userId: 99 }));
    expect(logs.logList?.map((log) => [log.id, log.duration])).toEqual([[1, 600]]);
    expect(timer.istimerRunning).toBe(false);
    expect(lines).toHaveLength(printed);
  });

  test('a deletion applies only to a log the store holds, and stops its ticker', async () => {
    const { hub, current, logs, timer } = build();
    await hub.connect();
    logs.insertLogs([readLog(logJson({ id: 1, running: true }))]);
    timer.startLocalTimer(new RunningLog({ logId: 1, userId: 7, date: DateTime.now(), elapsedAtStart: 0 }));
    let notified = 0;
    logs.addListener(() => (notified += 1));
    // An id the store does not hold: no listener is called and log 1 goes on running.
    current().emit('OnLogDeleted', 55);
    expect(notified).toBe(0);
    current().emit('OnLogDeleted', 1);
    expect(logs.logList).toEqual([]);
    expect(timer.istimerRunning).toBe(false);
  });

  test('our own start coming back keeps the ticker and stores no stopped copy', async () => {
    const { hub, current, logs, timer } = build();
    await hub.connect();
    const own = logJson({ id: 3, running: true, startTime: '2024-05-08T09:59:00+02:00', duration: 0 });
    logs.insertLogs([readLog(own)]);
    timer.startLocalTimer(new RunningLog({ logId: 3, userId: 7, date: DateTime.now(), elapsedAtStart: 60 }));
    // The 60 seconds at the start plus these 5 give the 65 expected below, so the echo must
    // neither restart nor stop the count.
    jest.advanceTimersByTime(5000);
    current().emit('OnNewLogInserted', own);
    expect(timer.runningLog?.logId).toBe(3);
    expect(timer.totalDuration).toBe(65);
    expect(logs.logList?.map((log) => log.running)).toEqual([true]);
  });

  test('an update in weekly mode waits for no overlay; favourites come and go', async () => {
    const { hub, current, logs, data, loading } = build();
    await hub.connect();
    data.hasWeeklyTimesheetEnabled = true;
    logs.insertSingleLogToTimesheetRow(readLog(logJson({ id: 1, duration: 600 })));
    // With the overlay up the update to 60 is dropped, so the row keeps 600; the same update sent
    // after it is applied.
    loading.isLoading = true;
    // SignalR's client matches method names regardless of case, so the lower-case name reaches the
    // same handler.
    current().emit('onlogupdated', logJson({ id: 1, duration: 60 }));
    // In a week that starts on Monday, index 2 is Wednesday, the day the clock stands on.
    expect(logs.timesheetRowList[0]?.days[2]?.duration).toBe(600);
    loading.isLoading = false;
    current().emit('OnLogUpdated', logJson({ id: 1, duration: 60 }));
    expect(logs.timesheetRowList[0]?.days[2]?.duration).toBe(60);

    current().emit('OnShortcutInserted', { id: 8, name: 'Standup', tags: [] });
    current().emit('OnShortcutInserted', { id: 2, name: 'Review', tags: [] });
    current().emit('OnShortcutDeleted', 8);
    expect(data.shortcuts.map((item) => item.id)).toEqual([2]);
    // Not an integer id: the handler throws, and the fake connection collects the error instead of
    // passing it to the test.
    current().emit('OnShortcutDeleted', 'two');
    expect(current().handlerErrors).toHaveLength(1);
  });
});

describe('after a reconnect', () => {
  test('the window around the selected day is reloaded once and its running log ticks', async () => {
    const { hub, current, http, logs, timer, loading } = build();
    await hub.connect();
    // Set after the connect, so this answer belongs to the reload.
    http.responder = () =>
      JSON.stringify([logJson({ id: 6, running: true, startTime: '2024-05-08T09:59:00+02:00', duration: 0 })]);
    current().lose(new Error('socket lost'));
    current().reconnect('c-2');
    // The reload is started without being awaited; advancing by zero lets its promises settle
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    // Exactly one request: the reconnect reloads the window once, and the first connect loaded
    // nothing.
    expect(http.requests.map((request) => request.path)).toEqual(['/api/logs/getallbetweendates']);
    expect(logs.logList?.map((log) => log.id)).toEqual([6]);
    expect(timer.runningLog).toMatchObject({ logId: 6, elapsedAtStart: 60 });
    expect(loading.isLoading).toBe(false);
  });

  test('a running log the reloaded window shows stopped stops here', async () => {
    const { hub, current, http, logs, timer } = build();
    await hub.connect();
    logs.insertLogs([readLog(logJson({ id: 6, running: true }))]);
    timer.startLocalTimer(new RunningLog({ logId: 6, userId: 7, date: DateTime.now(), elapsedAtStart: 0 }));
    // The log ended while the connection was down, so its stop event was missed and this answer is
    // the first sign of it.
    http.responder = () => JSON.stringify([logJson({ id: 6, running: false, duration: 900 })]);
    current().reconnect('c-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(timer.istimerRunning).toBe(false);
    expect(logs.logList?.[0]?.duration).toBe(900);
  });
});
