import { type LogProjectTask } from '@/classes/log_project_task';
import { LogTime } from '@/classes/log_time';
import { type NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { ConnectivityService } from '@/services/connectivity.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { RetryService } from '@/services/retry.service';
import { SnackbarService } from '@/services/snackbar.service';
import { type PickedFile } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/log_attachment.rules';
import { pickedAttachment } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/log_attachments.form';
import { EditLogBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/edit_log/edit_log.bottom_sheet.model';
import { NewLogBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/new_log/new_log.bottom_sheet.model';
import { type ApiClient } from '@stand-in/testing/api.client';
import { loopbackStandIn, loopbackWednesday } from './loopback_stand_in';
import { MemoryPreferenceStorage } from './memory_preference_storage';
import { standInApiAs } from './stand_in_pipeline';
import { standInAuthentication } from './stand_in_session';

// The navigation container and the icon drawings are React Native's; the sheets only close their own scope.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    /**
     * Popping comes down to closing the scope handed in, which is how a `RecordingScope` learns
     * that a sheet has finished.
     */
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
  },
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

// Each test signs in, loads data and makes many round trips, which can outlast Jest's default
// limit of five seconds.
jest.setTimeout(30_000);

const standIn = loopbackStandIn({ today: loopbackWednesday, args: ['--access-token-ttl', '600'] });

// What the logging service prints, kept off the console.
const printed: string[] = [];

// The printer is set on the class, not on one instance, so it has to be taken off again after the
// tests.
beforeAll(() => LoggingService.setPrinter((line) => printed.push(line)));
afterAll(() => LoggingService.setPrinter(undefined));

const openSnackbars: SnackbarService[] = [];
// `splice(0)` empties the list while handing over its items, so a later test doesn't dispose the
// same snackbar twice.
afterEach(() => openSnackbars.splice(0).forEach((snackbar) => snackbar.dispose()));

/**
 * Stands for the open sheet. `closed` still being false after a refused press means the user keeps
 * the form, and so the same scope can be used for the next press.
 */
class RecordingScope implements NavigationScope {
  closed = false;
  value: unknown = undefined;
  close(value?: unknown): boolean {
    this.closed = true;
    this.value = value;
    return true;
  }
}

/**
 * Serves as a no-op for the reporting hooks and also as the retry wait, so retries go on without a
 * pause.
 */
const quiet = () => Promise.resolve();

/** The sheets' services as the app wires them, over the real pipeline, signed in through the identity server. */
async function signedIn(email = 'user@demo.test') {
  const logging = new LoggingService({ loggingEnabled: false });
  const loading = new LoadingService();
  const snackbar = new SnackbarService(loading, { generateUuid: () => `banner-${Math.random()}` });
  openSnackbars.push(snackbar);
  const banners: string[] = [];
  // Bound before the spy takes its place: calling `snackbar.danger` inside the mock would reach
  // the mock again and never end.
  const danger = snackbar.danger.bind(snackbar);
  jest.spyOn(snackbar, 'danger').mockImplementation((text: string) => {
    banners.push(text);
    danger(text);
  });
  // New storage for every sign-in, so no preference is carried over from an earlier test.
  const preferences = new LocalStorageService(new MemoryPreferenceStorage());
  await preferences.initLocalStorage();
  const crashReporter = new CrashReporterService(
    {
      recordError: quiet,
      log: quiet,
      setUserIdentifier: quiet,
      setCustomKey: quiet,
      sendUnsentReports: quiet,
      setCollectionEnabled: quiet,
      // Interception returns a function that undoes it, hence the second arrow.
      interceptFrameworkErrors: () => () => undefined,
    },
    logging,
  );
  const analytics = new FirebaseAnalyticsService(
    { logEvent: quiet, logScreenView: quiet, setUserId: quiet, setUserProperty: quiet, resetAnalyticsData: quiet },
    logging,
  );
  const { auth } = await standInAuthentication(standIn.origin, email, logging, { crashReporter, preferences });
  const navigation = new NavigationService();
  const http = new HttpService(
    new RetryService(logging, snackbar, quiet),
    logging,
    new ConnectivityService(() => ({ close: () => undefined })),
    loading,
    auth,
    { replaceNamed: () => Promise.resolve() },
  );
  // Has to come before the loads below, whose requests go through `http` and need the session held
  // by `auth`.
  await auth.loginWithPKCE();
  const configuration = { vorlixUrlAuthority: new URL(standIn.origin).host, vorlixUrlBasePath: '/api' };
  const data = new DataService({
    configuration,
    http,
    logging,
    snackbar,
    messaging: { subscribeToTopic: quiet },
    localStorage: preferences,
    crashReporter,
    analytics,
    segment: { identify: quiet },
  });
  const logs = new LogService(configuration, http, snackbar, data, crashReporter, analytics);
  const running = new RunningLogService(configuration, http, data, logs, snackbar, crashReporter, logging);
  const projects = new ProjectService({ snackbar, configuration, http, data, crashReporter, logging });
  await data.loadInitialData();
  // Fills the list that `ownLog` searches; without it the tests would find no log to edit.
  await logs.loadWindow(DateTime.now());

  // The factories return the instances built above, so a model and its test work on the same logs,
  // data and snackbar.
  const locator = new ServiceLocator();
  locator.register(NavigationService, () => navigation);
  locator.register(IconService, () => new IconService());
  locator.register(DataService, () => data);
  locator.register(SnackbarService, () => snackbar);
  locator.register(LoadingService, () => loading);
  locator.register(ProjectService, () => projects);
  locator.register(LogService, () => logs);
  locator.register(RunningLogService, () => running);
  locator.register(CrashReporterService, () => crashReporter);
  locator.register(LoggingService, () => logging);
  // `userId` is 0 when no user was loaded.
  return { locator, data, logs, banners, userId: data.user?.id ?? 0 };
}

/** A second client with its own token, to see what the server holds. */
const apiAs = (email: string): Promise<ApiClient> => standInApiAs(standIn.origin, email);

/**
 * Covers just the fields the tests read. The answer is cast to it, not validated.
 */
interface ServerLog {
  id: number;
  date: string;
  note: string | null;
  duration: number;
  attachments: { fileName: string }[];
}

/**
 * The date range is wide enough that a log still shows after being moved to another day. Checking
 * the status keeps a failed read from passing for a list without logs.
 */
async function serverLogs(api: ApiClient): Promise<ServerLog[]> {
  const answer = await api.get('/logs/getallbetweendates?dateFrom=2000-01-01&dateTo=2100-01-01');
  expect(answer.status).toBe(200);
  return answer.json as ServerLog[];
}

/**
 * Set by the owner through a separate client, so a signed-in app is not told of the change. A
 * refused request fails here rather than in a later, less clear assertion.
 */
async function lockDays(lockType: number, lockInterval: number): Promise<void> {
  const owner = await apiAs('owner@demo.test');
  const answer = await owner.put('/accounts/1/settings/lock', { lockType, lockInterval });
  expect(answer.status).toBe(200);
}

/**
 * The id the next created record gets: ids are shared by every record, so a log another user starts and drops
 * shows it, and an upload fault can be aimed at a log before it exists.
 */
async function nextLogId(): Promise<number> {
  // If the started log gets id 57, the answer is 58. That holds only while nothing else creates a
  // record before the test adds its own log, so call this just before.
  const { id } = (await standIn.controlPost('/device/logs/start', { email: 'manager@demo.test' })) as { id: number };
  await standIn.controlPost('/device/logs/delete', { email: 'manager@demo.test', logId: id });
  return id + 1;
}

/**
 * Makes one matching request answer 500; the next one goes through, which is what lets a second
 * press succeed. `path` is given below '/api', as in '/logs/58'.
 */
const failNext = (method: string, path: string) =>
  standIn.controlPost('/faults/fail', { method, path: `/api${path}`, count: 1, status: 500 });

/**
 * `size` counts characters, which equals the number of bytes for ASCII text: 'first draft' has 11
 * of both.
 */
const file = (name: string, text: string): PickedFile => ({
  name,
  path: `file:///${name}`,
  size: text.length,
  bytes: new TextEncoder().encode(text),
});

/** A day that many days before today, at noon local time. */
function daysAgo(count: number): DateTime {
  const today = DateTime.now().toLocal();
  // The day can drop to zero or below, so this counts on `DateTime.local` to carry into the month
  // before: on 3 June, a count of 5 gives day -2, meaning 29 May. Noon keeps the date well away
  // from midnight on either side.
  return DateTime.local(today.year, today.month, today.day - count, 12);
}

/**
 * The first ten characters hold the date, such as '2024-05-06', the same form as the start of a
 * server date, so the two can be compared as text.
 */
const dayText = (date: DateTime) => date.toLocal().toLocalOffsetText().slice(0, 10);

/**
 * Returns the first match. A list that was not loaded ends in the same error as a list without a
 * match.
 */
function ownLog(logs: LogService, pick: (log: LogProjectTask) => boolean): LogProjectTask {
  const log = logs.logList?.find(pick);
  if (log === undefined) throw new Error('the seed holds no such log of the user');
  return log;
}

describe('attachments', () => {
  test('a new log whose upload failed gets its files on the next press, and stays one log', async () => {
    const { locator, banners } = await signedIn();
    const api = await apiAs('user@demo.test');
    // Taken before the model exists, because the fault must name the upload path of a log that
    // `add` has yet to create.
    const id = await nextLogId();
    await failNext('POST', `/logs/${id}/attachment`);

    const model = new NewLogBottomSheetModel(locator, DateTime.now());
    await model.initialize();
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration: 1800, hasTime: false }));
    model.setDescription('Loopback upload');
    model.selectAttachments(pickedAttachment(file('notes.txt', 'first draft'), 0));
    const scope = new RecordingScope();

    // The log is created and then its upload fails, so the server already holds the log under the
    // predicted id, without files, while the model still has the picked file.
    await expect(model.add(scope)).rejects.toThrow();
    expect(scope.closed).toBe(false);
    expect(banners).toHaveLength(1);
    expect(model.selectedAttachments.map((picked) => picked.fileName)).toEqual(['notes.txt']);
    expect((await serverLogs(api)).filter((log) => log.note === 'Loopback upload')).toMatchObject([
      { id, duration: 1800, attachments: [] },
    ]);

    // The same model is pressed again and must go on with the log it already created.
    // `toMatchObject` also compares array lengths, so a second log with this note would fail the
    // check.
    await model.add(scope);
    expect(scope.closed).toBe(true);
    expect((await serverLogs(api)).filter((log) => log.note === 'Loopback upload')).toMatchObject([
      { id, attachments: [{ fileName: 'notes.txt' }] },
    ]);
  });

  test('an edited log keeps its picked files when the upload fails, and saves them on the next press', async () => {
    const { locator, logs } = await signedIn();
    const api = await apiAs('user@demo.test');
    // Picks a finished log of today; a running one is not wanted here.
    const log = ownLog(
      logs,
      (held) => held.running !== true && held.date !== null && dayText(held.date) === dayText(DateTime.now()),
    );
    const model = new EditLogBottomSheetModel(locator, log);
    await model.initialization();
    model.addPickedFile(file('receipt.pdf', '%PDF-1.4 stand-in'));
    model.setDescription('Edited with a receipt');
    await failNext('POST', `/logs/${log.id}/attachment`);
    const scope = new RecordingScope();

    // The upload comes first in a save, so its failure leaves the server's note as it was. The
    // empty `attachments` list matches only an empty list, which means the picked log must start
    // without files.
    await expect(model.save(scope)).rejects.toThrow();
    expect(scope.closed).toBe(false);
    expect(model.newAttachments.map((picked) => picked.fileName)).toEqual(['receipt.pdf']);
    // The save ended before the log was sent.
    expect((await serverLogs(api)).find((held) => held.id === log.id)).toMatchObject({
      note: log.note,
      attachments: [],
    });

    // The fault is used up, so both the file and the new note arrive, and the model no longer
    // holds the file as new.
    await model.save(scope);
    expect(scope.closed).toBe(true);
    expect(model.newAttachments).toEqual([]);
    expect((await serverLogs(api)).find((held) => held.id === log.id)).toMatchObject({
      note: 'Edited with a receipt',
      attachments: [{ fileName: 'receipt.pdf' }],
    });
  });

  test('a failed delete keeps the log with its files; the next one removes both', async () => {
    const { locator, logs } = await signedIn();
    const api = await apiAs('user@demo.test');
    const seeded = ownLog(
      logs,
      (held) => held.running !== true && held.date !== null && dayText(held.date) === dayText(DateTime.now()),
    );
    const running = locator.get(RunningLogService);
    // The file is put on the server directly through the service, so the sheet opens on a log that
    // already has one.
    await running.addAttachment(
      [{ fileName: 'plan.txt', mimeType: 'application/octet-stream', data: new Blob(['plan']) }],
      seeded,
    );
    // `seeded` was picked before the upload, so the log is read again and looked up by id. The
    // pick has ruled out a null date; the fallback is there for the type.
    await logs.refreshSingleLog(seeded.date ?? DateTime.now(), seeded.id);
    const log = ownLog(logs, (held) => held.id === seeded.id);
    expect(log.attachments.map((attachment) => attachment.fileName)).toEqual(['plan.txt']);

    const model = new EditLogBottomSheetModel(locator, log);
    await model.initialization();
    await failNext('DELETE', `/logs/${log.id}`);
    const scope = new RecordingScope();
    // The file must still be there along with the log: a delete that dropped attachments first
    // would be caught here.
    await expect(model.deleteLog(scope)).rejects.toThrow();
    expect(scope.closed).toBe(false);
    expect((await serverLogs(api)).find((held) => held.id === log.id)).toMatchObject({
      attachments: [{ fileName: 'plan.txt' }],
    });

    await model.deleteLog(scope);
    expect(scope.closed).toBe(true);
    expect((await serverLogs(api)).some((held) => held.id === log.id)).toBe(false);
  });
});

describe('locked days', () => {
  // Daily lock, two days open: three days back and earlier are locked.
  const LOCK = { lockType: 1, lockInterval: 2 } as const;
  // The app's own wording. The server's refusals are matched by a pattern instead, so the banner
  // text tells which side refused.
  const SAVE_REFUSED = 'Cannot add log on locked day!';

  // With `lockFirst` the lock is in place when the app loads its settings, so the app itself can
  // refuse. Otherwise it is set after sign-in and the request has to reach the server.
  async function lockedDaySetup(lockFirst: boolean) {
    if (lockFirst) await lockDays(LOCK.lockType, LOCK.lockInterval);
    const services = await signedIn();
    // Locked after the app read the settings: only the server knows.
    if (!lockFirst) await lockDays(LOCK.lockType, LOCK.lockInterval);
    const api = await apiAs('user@demo.test');
    const today = dayText(DateTime.now());
    // Indexes 0 to 10 give the days 3 to 13 back; today and the two days before it stay open.
    const lockedDays = Array.from({ length: 11 }, (_, index) => dayText(daysAgo(index + 3)));
    const recent = ownLog(
      services.logs,
      (held) => held.running !== true && held.date !== null && dayText(held.date) === today,
    );
    // Last week's logs are submitted, not approved: only the lock holds them.
    const old = (await serverLogs(api)).find(
      (held) =>
        lockedDays.includes(held.date.slice(0, 10)) &&
        !held.attachments.length &&
        (held as unknown as { status: number }).status === 1,
    );
    if (old === undefined) throw new Error('the seed holds no submitted log in the locked days');
    // Sign-in loaded the window for today, which need not reach the old log, so the window around
    // last week is loaded before looking it up.
    await services.logs.loadWindow(daysAgo(7));
    const oldLog = ownLog(services.logs, (held) => held.id === old.id);
    return { ...services, api, recent, oldLog };
  }

  // The first column names the refusing side in the test title. The expected texts are exact
  // strings for the app and matchers for the server, and `toEqual` takes both.
  test.each([
    ['the app', true, SAVE_REFUSED, 'Cannot remove locked log!'],
    [
      'the server',
      false,
      expect.stringMatching(/lies in a locked period/),
      expect.stringMatching(/lies in a locked period/),
    ],
  ])(
    '%s refuses a log moved into or out of a locked day, and a delete there',
    async (_end, lockFirst, saveText, deleteText) => {
      const { locator, api, recent, oldLog, banners } = await lockedDaySetup(lockFirst);
      // A full snapshot, compared at the end, so a change made by any of the three presses below
      // fails the test.
      const before = await serverLogs(api);
      const moving = new EditLogBottomSheetModel(locator, recent);
      await moving.initialization();
      // Ten days back lies within the locked days, while `recent` is from today: this is the move
      // into a locked day.
      await moving.setLogTime(new LogTime({ date: daysAgo(10), duration: 1200, hasTime: false }));
      const movingScope = new RecordingScope();
      // Whether the press throws is left open; the scope that stayed open and the banner are what
      // count.
      await moving.save(movingScope).catch(() => undefined);
      expect(movingScope.closed).toBe(false);
      // `pop` also removes the banner, so the next step sees only its own. The check for undefined
      // below relies on that.
      expect(banners.pop()).toEqual(saveText);
      // The server marks a log of a locked day: its form is view-only and saves nothing.
      const held = new EditLogBottomSheetModel(locator, oldLog);
      await held.initialization();
      expect([held.viewOnly, held.editPreventionMessage]).toEqual([true, 'Cannot edit a locked log.']);
      // A view-only form is refused without a banner, unlike the move above.
      await held.save(new RecordingScope()).catch(() => undefined);
      expect(banners.pop()).toBeUndefined();
      const deleting = new EditLogBottomSheetModel(locator, oldLog);
      await deleting.initialization();
      const scope = new RecordingScope();
      // Deleting is tried on the same locked log with a new model, and this time a banner is
      // expected.
      await deleting.deleteLog(scope).catch(() => undefined);
      expect(scope.closed).toBe(false);
      expect(banners.pop()).toEqual(deleteText);
      expect(await serverLogs(api)).toEqual(before);
    },
  );

  test.each([
    ['the app', true, SAVE_REFUSED],
    ['the server', false, expect.stringMatching(/lies in a locked period/)],
  ])('%s refuses a new log on a locked day, and one on an open day is added', async (_end, lockFirst, text) => {
    const { locator, api, banners } = await lockedDaySetup(lockFirst);
    const before = (await serverLogs(api)).length;
    // Five days back is past the two open days, so this day is locked.
    const model = new NewLogBottomSheetModel(locator, daysAgo(5));
    await model.initialize();
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration: 900, hasTime: false }));
    const scope = new RecordingScope();
    await model.add(scope).catch(() => undefined);
    expect(scope.closed).toBe(false);
    // No log was created, in contrast to a failed upload, where the log exists and the next press
    // continues with it.
    expect(model.createdLog).toBeNull();
    expect(banners.pop()).toEqual(text);
    expect((await serverLogs(api)).length).toBe(before);

    // Yesterday is within the open days, so the same steps now succeed under the same lock.
    const open = new NewLogBottomSheetModel(locator, daysAgo(1));
    await open.initialize();
    await open.setLogTime(new LogTime({ date: open.dateFrom, duration: 900, hasTime: false }));
    await open.add(scope);
    expect(scope.closed).toBe(true);
    // Measured against the count taken before both attempts, so it also shows that the refused one
    // left nothing behind.
    expect((await serverLogs(api)).length).toBe(before + 1);
  });
});
