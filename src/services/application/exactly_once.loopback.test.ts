import { DateTime } from '@/converters/date_time';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import {
  FakeAnalytics,
  FakeCrashReporter,
  FakeDataStore,
  FakeSnackbar,
  hourLogDto,
  timerStartDto,
} from '@/testing/log_store.fixtures';
import { loopbackStandIn, loopbackWednesday } from '@/testing/loopback_stand_in';
import { standInPipeline } from '@/testing/stand_in_pipeline';
import { LogService } from './log.service';
import { RunningLogService } from './running_log.service';
import { ShortcutService } from './shortcut.service';

// Writes whose answers are lost after the stand-in applied them: what the server holds afterwards, and what
// the user was shown.
jest.setTimeout(30_000);

/**
 * Used both as the signed-in user of the data store and as the filter of the state queries, so it
 * has to be the account that the e-mail address signs in; otherwise the queries would look at
 * another user's logs.
 */
const plainUserId = 4;
const email = 'user@demo.test';
// Short, so a stalled answer is given up on quickly; the app's own is 30 s.
const timeoutMilliseconds = 700;
const standIn = loopbackStandIn({ today: loopbackWednesday });

/**
 * The part of the server's own log record that the tests read; attachments is a count, not a list.
 */
interface StateLog {
  id: number;
  running: boolean;
  note: string | null;
  duration: number;
  attachments: number;
}

const serverLogs = () => standIn.state<StateLog[]>(`/state/logs?userId=${plainUserId}`);
/**
 * Counts the requests that arrived for a route written as method, space and path; a route that was
 * not called is absent from the answer and counts as 0.
 */
const seen = async (route: string) => (await standIn.state<Record<string, number>>('/state/requests'))[route] ?? 0;

// Each device's running timer ticks until it is cleared, and would keep the process alive after the last test.
const timers: RunningLogService[] = [];
// splice(0) empties the array while handing over its timers, so the next test does not clear them
// a second time.
afterEach(() => timers.splice(0).forEach((timer) => timer.clearData()));

/**
 * Builds one client with its own store and banners. The log service comes first because the timer
 * works on it. The load at the end gives the store a window around today, so a later write on one
 * of those days can take the existing ids from the store instead of asking the server.
 */
async function device() {
  const silent = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };
  const snackbar = new FakeSnackbar();
  const { http, configuration } = await standInPipeline(standIn.origin, email, silent, snackbar, timeoutMilliseconds);
  const data = new FakeDataStore();
  data.user = { id: plainUserId, userSettings: { firstDayOfWeek: 1, workOnWeekend: true } };
  const crash = new FakeCrashReporter();
  const logs = new LogService(configuration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(configuration, http, data, logs, snackbar, crash, silent);
  timers.push(timer);
  const shortcuts = new ShortcutService(configuration, http, snackbar, crash, () => data);
  await logs.fetchLogsBetweenDates(DateTime.now());
  return { logs, timer, shortcuts, data, snackbar };
}

/** The answer of the next `count` requests of a route is lost once the stand-in has applied them. */
const loseAnswers = (method: string, path: string, count: number) =>
  standIn.controlPost('/faults/fail', { method, path, count, when: 'after' });

const newLog = hourLogDto;
const startNow = timerStartDto;

describe('a write lands once however many of its answers are lost', () => {
  // Two ways to lose an answer that was already applied: a dropped connection, armed for three
  // requests, and an answer held for 3000 ms against a timeout of 700 ms. One request is enough in
  // both cases, since the lookup that follows uses a different route and is not hit by the fault.
  test.each([
    ['the connection drops after handling', () => loseAnswers('POST', '/api/logs/insertlog', 3)],
    [
      'the answer stalls past the timeout',
      () => standIn.controlPost('/faults/delay', { method: 'POST', path: '/api/logs/insertlog', ms: 3000, when: 'after' }),
    ],
  ])('an added log whose answer is lost (%s) is made once and shown once', async (_label, fault) => {
    const { logs, snackbar } = await device();
    await fault();
    const added = await logs.insertNewLog(newLog('lost answer'));

    // Each test gives its log its own note, which is how the log is told apart from others on the
    // server.
    const made = (await serverLogs()).filter((log) => log.note === 'lost answer');
    expect(made).toHaveLength(1);
    // The log returned after a lost answer is the one found on the server, so it has to carry the
    // server's id.
    expect(added.id).toBe(made[0]?.id);
    expect(logs.logList?.filter((log) => log.note === 'lost answer')).toHaveLength(1);
    // Found by the reload after the first loss: never sent again.
    expect(await seen('POST /api/logs/insertlog')).toBe(1);
    expect(snackbar.dangers).toEqual([]);
  });

  test('an add answered with a body that is no log takes the log it made from the day, and a second try is not needed', async () => {
    const { logs, snackbar } = await device();
    // With status 200 the HTTP layer sees a success, so the loss is noticed only when insertNewLog
    // tries to read the body as a log and then searches the day for it.
    await standIn.controlPost('/faults/fail', {
      method: 'POST',
      path: '/api/logs/insertlog',
      count: 1,
      when: 'after',
      status: 200,
    });
    const added = await logs.insertNewLog(newLog('unreadable answer'));
    const made = (await serverLogs()).filter((log) => log.note === 'unreadable answer');
    // Comparing the whole list of ids checks two things at once: one log was made, and it is the
    // one returned.
    expect(made.map((log) => log.id)).toEqual([added.id]);
    expect(snackbar.dangers).toEqual([]);
  });

  test('an add whose request was dropped before handling is sent again and made once', async () => {
    const { logs } = await device();
    // Here the fault strikes before handling, so nothing lands and the lookup has nothing to find;
    // sending again is the only way to get the log made.
    await standIn.controlPost('/faults/fail', { method: 'POST', path: '/api/logs/insertlog', count: 2, when: 'before' });
    await logs.insertNewLog(newLog('dropped request'));
    expect((await serverLogs()).filter((log) => log.note === 'dropped request')).toHaveLength(1);
    // The two dropped requests are counted too: 2 dropped + 1 handled = 3.
    expect(await seen('POST /api/logs/insertlog')).toBe(3);
  });

  test('a start whose answer is lost runs one log and makes no extra one; the ticker runs for it', async () => {
    const { timer, snackbar } = await device();
    await loseAnswers('POST', '/api/logs/startNewLog', 2);
    const started = await timer.startNewLog(startNow('lost start'));

    const held = (await serverLogs()).filter((log) => log.note === 'lost start');
    expect(held).toEqual([expect.objectContaining({ id: started.id, running: true })]);
    // Counts the running logs under any note, so a second timer left behind by a repeated start
    // would fail here.
    expect((await serverLogs()).filter((log) => log.running)).toHaveLength(1);
    expect(timer.runningLog?.logId).toBe(started.id);
    expect(snackbar.dangers).toEqual([]);
  });

  test('a stop whose answer is lost is found stopped by the reload: sent once, no banner', async () => {
    const { timer, logs, snackbar } = await device();
    const started = await timer.startNewLog(startNow('lost stop'));
    await loseAnswers('POST', '/api/logs/stoptimer', 1);
    const stopped = await timer.stopTimer(DateTime.now(), started.id);

    expect(await seen('POST /api/logs/stoptimer')).toBe(1);
    // A missing log would give undefined, not false, so this also proves that the log still
    // exists.
    expect((await serverLogs()).find((log) => log.id === started.id)?.running).toBe(false);
    expect(stopped).toMatchObject({ id: started.id, running: false });
    expect(timer.istimerRunning).toBe(false);
    expect(logs.logList?.find((log) => log.id === started.id)?.running).toBe(false);
    expect(snackbar.dangers).toEqual([]);
  });

  test('a stop of a log another device stopped while this one missed it ends the ticker with no banner', async () => {
    const { timer, snackbar } = await device();
    const started = await timer.startNewLog(startNow('stopped elsewhere'));
    // Stops the log on the server only; this device's timer still believes it is running when
    // stopTimer is called.
    await standIn.controlPost('/device/logs/stop', { userId: plainUserId, logId: started.id });
    await timer.stopTimer(DateTime.now(), started.id);
    expect(timer.istimerRunning).toBe(false);
    expect(snackbar.dangers).toEqual([]);
  });

  test('a delete whose answer is lost removes the log: the repeat answered 404 shows no banner', async () => {
    const { logs, snackbar } = await device();
    const added = await logs.insertNewLog(newLog('lost delete'));
    // The fault is bound to this log's own path. The first delete is applied and loses its answer,
    // the repeat finds nothing and gets 404, and deleteLog takes that as done.
    await loseAnswers('DELETE', `/api/logs/${added.id}`, 1);
    await logs.deleteLog(added.id);

    expect(await seen(`DELETE /api/logs/${added.id}`)).toBe(2);
    expect((await serverLogs()).some((log) => log.id === added.id)).toBe(false);
    expect(logs.hasLog(added.id)).toBe(false);
    expect(snackbar.dangers).toEqual([]);
  });

  test('a favourite whose answer is lost is made once', async () => {
    const { shortcuts, data } = await device();
    await loseAnswers('POST', '/api/shortcuts', 2);
    await shortcuts.addShortcut(new InsertShortcutDto({ name: 'Lost favourite', duration: 900 }));

    const held = await standIn.state<{ id: number; name: string }[]>(`/state/shortcuts?userId=${plainUserId}`);
    expect(held.filter((item) => item.name === 'Lost favourite')).toHaveLength(1);
    // The local list is checked as well, since a single favourite on the server could still be
    // added twice to the data store.
    expect(data.shortcuts.filter((item) => item.name === 'Lost favourite')).toHaveLength(1);
  });

  test('an attachment whose answer is lost is added once', async () => {
    const { logs, timer } = await device();
    const added = await logs.insertNewLog(newLog('with a file'));
    await loseAnswers('POST', `/api/logs/${added.id}/attachment`, 1);
    const file = { fileName: 'receipt.txt', mimeType: 'text/plain', data: new Blob(['12.50 lunch']) };
    const attached = await timer.addAttachment([file], added);

    expect(attached.map((attachment) => attachment.fileName)).toEqual(['receipt.txt']);
    // The server counts the files of the log, so an upload applied twice would give 2.
    expect((await serverLogs()).find((log) => log.id === added.id)?.attachments).toBe(1);
  });
});
