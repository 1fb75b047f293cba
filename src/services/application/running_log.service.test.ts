/*
 * Tests how `RunningLogService` keeps its ticker, the log store and the service's answers in step.
 * `build` wires a real `LogService` and a real `RunningLogService` to the same fake HTTP layer and
 * data store, so what the timer does to logs can be read back through `logs.logList`. Time is
 * frozen at `NOW` in a fixed zone, which makes durations exact numbers. The cases cover the ticker
 * alone, starting and stopping through requests, and changes that arrive from outside.
 */
import { RunningLog } from '@/classes/running_log';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import {
  apiConfiguration,
  FakeAnalytics,
  FakeApiHttp,
  FakeCrashReporter,
  FakeDataStore,
  FakeSnackbar,
  logJson,
  type SentRequest,
} from '@/testing/log_store.fixtures';
import { LogService, readLog } from './log.service';
import { RunningLogService } from './running_log.service';

/**
 * Months count from 0 in `Date.UTC`, so this is 8 May 2024, 08:00 UTC, or 10:00 in Berlin summer
 * time. The expected durations below are measured from this moment.
 */
const NOW = Date.UTC(2024, 4, 8, 8, 0, 0);

/**
 * The responder plays the server: it gets each sent request and returns the answer text, or a
 * rejected promise for a failed call. The default suits tests that send nothing.
 */
function build(responder: (request: SentRequest) => string | Promise<string> = () => 'null') {
  const http = new FakeApiHttp(responder);
  const data = new FakeDataStore();
  const snackbar = new FakeSnackbar();
  const crash = new FakeCrashReporter();
  const warnings: string[] = [];
  const logs = new LogService(apiConfiguration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(apiConfiguration, http, data, logs, snackbar, crash, {
    warning: (line: string) => warnings.push(line),
  });
  // Counts the timer's notifications. `notified` is a function so that a test reads the current
  // count; a plain number in the returned object would stay at 0.
  let ticks = 0;
  timer.addListener(() => (ticks += 1));
  return { http, data, snackbar, logs, timer, warnings, notified: () => ticks };
}

/**
 * A function, not a constant, because `DateTime.now()` must run inside a test, after the fake
 * clock is set.
 */
const startDto = () => new InsertLogDto({ date: DateTime.now(), start: DateTime.now(), duration: 0, originType: 6 });
const record = (logId: number, elapsedAtStart = 0) =>
  new RunningLog({ logId, userId: 7, date: DateTime.local(2024, 5, 8, 12), elapsedAtStart });
/**
 * The default start, 09:00+02:00, lies exactly one hour before `NOW`, so stopping such a log at
 * `NOW` gives 3600 seconds.
 */
const running = (id: number, startTime = '2024-05-08T09:00:00+02:00') =>
  logJson({ id, running: true, startTime, endTime: null, duration: 0 });

// Fixing the zone keeps local dates and the "+02:00" offsets in request bodies independent of the
// machine that runs the tests.
beforeEach(() => {
  DeviceTimeZone.set('Europe/Berlin');
  jest.useFakeTimers({ now: NOW });
});
// Clock and zone are set through static calls and outlive a test. Without the reset, the shifted
// clock of the suspend test would carry over into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

describe('the ticker', () => {
  test('reads the time since its start from the clock, also across a suspend that delivered no ticks', () => {
    const { timer, notified } = build();
    timer.startLocalTimer(record(1, 30));
    // Three seconds give three notifications and a total of 30 + 3 = 33.
    jest.advanceTimersByTime(3000);
    expect(notified()).toBe(3);
    expect(timer.totalDuration).toBe(33);

    // The tab sleeps for two minutes: the clock moves on, the timer fires nothing.
    const suspended = Date.now();
    // Moves the clock by 120 seconds without running any timer. The ticks then read 3 + 120 = 123
    // and the total 30 + 123 = 153, which a counter raised once per tick could not reach.
    DeviceClock.set(() => suspended + 120_000);
    expect(notified()).toBe(3);
    expect(timer.timerTicks).toBe(123);
    expect(timer.totalDuration).toBe(153);
  });

  test('starting again leaves one ticker, and clearData silences it', () => {
    const { timer, notified } = build();
    timer.startLocalTimer(record(1));
    // The second start has to cancel the first interval: two live ones would give four
    // notifications in two seconds instead of two.
    timer.startLocalTimer(record(1, 5));
    jest.advanceTimersByTime(2000);
    expect(notified()).toBe(2);
    timer.clearData();
    jest.advanceTimersByTime(5000);
    expect(notified()).toBe(2);
    expect(timer.istimerRunning).toBe(false);
    expect(timer.totalDuration).toBe(0);
  });

  test('an edit of the running log restarts the ticker from the given elapsed seconds; idle does nothing', () => {
    const { timer, notified } = build();
    timer.updateRunningLogTimer(DateTime.now(), 100);
    expect(notified()).toBe(0);
    timer.startLocalTimer(record(1, 5));
    jest.advanceTimersByTime(4000);
    // Four seconds after a start at 5 the total would be 9; the edit replaces it with 100 and
    // keeps the same log.
    timer.updateRunningLogTimer(DateTime.now(), 100);
    expect(timer.totalDuration).toBe(100);
    expect(timer.runningLog?.logId).toBe(1);
  });
});

describe('starting', () => {
  test('a new log while another runs: the previous copy is the server stopped one and the new one ticks from 0', async () => {
    // The new log starts at 10:00+02:00, which is `NOW`, hence a total of 0. Any other path is
    // answered with log 1 as already stopped, standing for the reload of the previous log.
    const { timer, logs, http } = build((request) => {
      if (request.path === '/api/logs/startNewLog') return JSON.stringify(running(2, '2024-05-08T10:00:00+02:00'));
      return JSON.stringify([logJson({ id: 1, running: false, duration: 3600 })]);
    });
    logs.insertLogs([readLog(running(1))]);
    timer.startLocalTimer(record(1, 3600));
    await timer.startNewLog(startDto());
    expect(timer.runningLog?.logId).toBe(2);
    expect(timer.totalDuration).toBe(0);
    expect(logs.logList?.map((log) => [log.id, log.running])).toEqual([
      [1, false],
      [2, true],
    ]);
    // The order matters: the start goes out first, then the reload of the day that holds the
    // previous log.
    expect(http.requests.map((request) => request.path)).toEqual(['/api/logs/startNewLog', '/api/logs']);
    expect(http.requests[1]?.queryParams).toMatchObject({ date: '2024-05-08', startIndex: '0', step: '200' });
  });

  // Once the service has started the new log, trouble with the old one must not reject the call.
  // The old log is closed locally, from 09:00 to 10:00 or 3600 seconds, and marked stale because
  // no server copy confirmed it; the failure leaves one warning.
  test('a failed reload of the previous log still records and shows the new one; the old is stopped here and stale', async () => {
    const { timer, logs, warnings } = build((request) => {
      if (request.path === '/api/logs/startNewLog') return JSON.stringify(running(2, '2024-05-08T10:00:00+02:00'));
      return Promise.reject(new CancelExecutionException('Bad request for the service request.'));
    });
    logs.insertLogs([readLog(running(1))]);
    timer.startLocalTimer(record(1));
    const log = await timer.startNewLog(startDto());
    expect(log.id).toBe(2);
    expect(timer.runningLog?.logId).toBe(2);
    const old = logs.logList?.find((item) => item.id === 1);
    expect(old).toMatchObject({ running: false, duration: 3600 });
    expect(logs.isLogStale(1)).toBe(true);
    expect(warnings).toHaveLength(1);
  });

  test('an unreadable answer leaves the ticker and the store as they were', async () => {
    // Valid JSON, but too little for a log, so reading fails after the request itself succeeded.
    // The checks show that nothing is changed before the answer has been read.
    const { timer, logs, snackbar } = build(() => '{"id":2}');
    logs.insertLogs([readLog(running(1))]);
    timer.startLocalTimer(record(1));
    await expect(timer.startNewLog(startDto())).rejects.toThrow(/^Start of new log failed\.\n/);
    expect(snackbar.dangers).toEqual(['Unknown error occurred while starting new log.']);
    expect(timer.runningLog?.logId).toBe(1);
    expect(logs.logList?.map((log) => log.id)).toEqual([1]);
  });

  test('a failed stop keeps the ticker; a stop answered for a log started elsewhere leaves the timer idle', async () => {
    const { timer, logs, http } = build(() => 'not json');
    logs.insertLogs([readLog(running(1))]);
    timer.startLocalTimer(record(1));
    await expect(timer.stopTimer(DateTime.now(), 1)).rejects.toBeInstanceOf(CancelExecutionException);
    expect(timer.istimerRunning).toBe(true);
    // Swapping the responder lets the same timer try again. The failed attempt is request 0, so
    // the successful stop is found at index 1.
    http.responder = () => JSON.stringify(logJson({ id: 1, running: false, duration: 3600 }));
    await timer.stopTimer(DateTime.now(), 1);
    expect(timer.istimerRunning).toBe(false);
    expect(logs.logList?.[0]).toMatchObject({ running: false, duration: 3600 });
    expect(http.requests[1]?.body).toEqual({ logId: 1, time: '2024-05-08T10:00:00+02:00' });
  });
});

describe('hub targets', () => {
  test('our own start coming back changes nothing', () => {
    const { timer, logs } = build();
    logs.insertLogs([readLog(running(1))]);
    timer.startLocalTimer(record(1, 40));
    jest.advanceTimersByTime(2000);
    // The timer shows 40 + 2 = 42. Restarting from the log's own start time of 09:00 would jump to
    // 3602, so this proves that the echo of a log already ticking is ignored.
    timer.insertNewLog(readLog(running(1)));
    expect(timer.runningLog?.logId).toBe(1);
    expect(timer.totalDuration).toBe(42);
    expect(logs.logList).toHaveLength(1);
    expect(logs.logList?.[0]?.running).toBe(true);
  });

  test('a log started elsewhere stops ours at its start and ticks from its own start', () => {
    const { timer, logs } = build();
    logs.insertLogs([readLog(running(1, '2024-05-08T09:00:00+02:00'))]);
    timer.startLocalTimer(record(1));
    // The new log began at 09:58:30. Log 1 is closed at that moment, 58 minutes 30 seconds or 3510
    // seconds after 09:00, and the ticker begins at the 90 seconds already passed by 10:00.
    timer.insertNewLog(readLog(running(2, '2024-05-08T09:58:30+02:00')));
    expect(logs.logList?.map((log) => [log.id, log.running, log.duration])).toEqual([
      [1, false, 3510],
      [2, true, 0],
    ]);
    expect(timer.runningLog).toMatchObject({ logId: 2, elapsedAtStart: 90 });
    expect(timer.totalDuration).toBe(90);
  });

  test('a finished log added elsewhere keeps our ticker; a stop of another log leaves it running', () => {
    const { timer, logs } = build();
    timer.startLocalTimer(record(1));
    timer.insertNewLog(readLog(logJson({ id: 3 })));
    timer.stopLocalLog(readLog(logJson({ id: 3, duration: 5 })));
    expect(timer.runningLog?.logId).toBe(1);
    expect(logs.logList?.[0]).toMatchObject({ id: 3, duration: 5 });
    // Log 1 was never put in the store here, so the ticker has to stop by matching the id alone.
    timer.stopLocalLog(readLog(logJson({ id: 1 })));
    expect(timer.istimerRunning).toBe(false);
  });

  test('a reloaded window starts its running log, stops one it shows stopped, and keeps one it lacks', () => {
    const { timer, logs } = build();
    timer.applyWindowRunningLog(record(4, 10));
    expect(timer.runningLog?.logId).toBe(4);
    // Null means that the reloaded window has no running log. The store does not know log 4 yet,
    // so this is no proof that it stopped and the ticker stays; once the store holds it as
    // stopped, the same call ends the ticker.
    timer.applyWindowRunningLog(null);
    expect(timer.istimerRunning).toBe(true);
    logs.insertLogs([readLog(logJson({ id: 4, running: false }))]);
    timer.applyWindowRunningLog(null);
    expect(timer.istimerRunning).toBe(false);
  });
});
