import { ApiClient } from '@stand-in/testing/api.client';
import { SignInHelper } from '@stand-in/testing/sign_in.helper';
import { type RunningStandIn } from '@stand-in/testing/start_stand_in';
import { type NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DeleteLogDto } from '@/dtos/delete_log.dto';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { ShortcutService } from '@/services/application/shortcut.service';
import { ConnectivityService } from '@/services/connectivity.service';
import { DataService } from '@/services/data.service';
import { HttpService, type HttpSession } from '@/services/http.service';
import { LoadingService } from '@/services/loading.service';
import { LoggingService } from '@/services/logging.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { RetryService } from '@/services/retry.service';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { SignOutService } from '@/services/sign_out.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { NewClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import { NewProjectTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_project_task/new_project_task.bottom_sheet.model';
import { NewTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet.model';
import { NewTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_task/new_task.bottom_sheet.model';
import { ApprovalDetailsPageModel } from '@/ui/components/pages/application/approvals/approval_details/approval_details.page.model';
import { CreateEditProjectPageModel } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page.model';
import { NewEditTaskPageModel } from '@/ui/components/pages/application/shared/new_task/new_edit_task.page.model';
import { ApplicationAccountPageModel } from '@/ui/pages/application/account/application_account.page.model';
import { NewTeamMemberPageModel } from '@/ui/pages/application/account/main_elements/manage_team_members/new_team_member/new_team_member.page.model';
import { hourLogDto, timerStartDto } from './log_store.fixtures';
import { loopbackScreenLocator } from './loopback_locator';
import { loopbackDataServicePlatform, standInDemoPassword, standInTaskProject } from './stand_in_pipeline';

/**
 * Every POST and upload the app sends, each under the four ways its answer can be lost, against a stand-in:
 * a case counts the records the write left on the server and what the person was told. The loopback test
 * holds each case to one record and no false message; the bench prints the counts.
 */

/** The stand-in's day and zone: a Wednesday, so this week has open logs and last week submitted ones. */
export const writesToday = '2026-12-23';
export const writesZone = 'Europe/Berlin';
export const writesStandInArguments = ['--today', writesToday, '--time-zone', writesZone];
/** The device's clock in the same day. */
export const writesNow = () => DateTime.local(2026, 12, 23, 10).millisecondsSinceEpoch;

/** Short, so a held answer costs a second, not the app's 30. */
const timeoutMilliseconds = 600;
/**
 * Must stay above `timeoutMilliseconds`: the device gives up at 600 ms and the answer would come
 * at 1500 ms. A hold below 600 would be just a slow success, and no answer would be lost.
 */
const holdMilliseconds = 1_500;
const userId = 4;
/**
 * The task cases arm their fault on this project's route, so `standInTaskProject` has to be the
 * same project, or the picker's write would go past the fault.
 */
const projectId = 10;

export interface LostAnswerFault {
  readonly name: string;
  /** Arms the fault for the next POSTs of a route (a path below the origin). */
  readonly arm: (standIn: RunningStandIn, path: string) => Promise<unknown>;
}

/**
 * One POST is hit and the fault is then used up, so whatever the app sends next to recover gets
 * through. `extra` says whether the fault strikes before or after handling, and may add a status
 * to answer with.
 */
const fail = (standIn: RunningStandIn, path: string, extra: object) =>
  standIn.controlPost('/faults/fail', { method: 'POST', path, count: 1, ...extra });

export const lostAnswerFaults: readonly LostAnswerFault[] = [
  { name: 'connection dropped after handling', arm: (s, path) => fail(s, path, { when: 'after' }) },
  {
    name: 'answer held after handling',
    // The write is stored first and only its answer waits, so the device times out on something
    // that has already happened. `runWriteCase` clears the delay when the case ends.
    arm: (s, path) => s.controlPost('/faults/delay', { method: 'POST', path, ms: holdMilliseconds, when: 'after' }),
  },
  { name: '500 after handling', arm: (s, path) => fail(s, path, { when: 'after', status: 500 }) },
  { name: 'dropped before handling', arm: (s, path) => fail(s, path, { when: 'before' }) },
];

/**
 * A case passes with `records` 1, `shown` true and no messages. The three are gathered separately,
 * because a write can land once and still be reported as failed, or look done while the server
 * holds two.
 */
export interface WriteOutcome {
  /** The write's records on the server: 1 when it landed once (a stop, a submit: 1 when done). */
  readonly records: number;
  /** The screen or service shows the write as done: the sheet closed with the record, the store holds it. */
  readonly shown: boolean;
  /** What the person was told went wrong: danger banners, and the failure the action ended with. */
  readonly messages: readonly string[];
}

/** Recorded banners; the others of the snackbar do nothing. */
class RecordingSnackbar {
  readonly dangers: string[] = [];
  danger(text: string): void {
    this.dangers.push(text);
  }
  success(): void {}
  info(): void {}
}

const quiet = () => Promise.resolve();

/** One signed-in device: the real pipeline, data store and log services, and a locator for the screen models. */
export async function writesDevice(standIn: RunningStandIn, email: string, send?: typeof fetch) {
  const tokens = await new SignInHelper(standIn.origin).signIn(email, standInDemoPassword);
  // Sign-outs are counted from two places, the session's `logout` and the sign-out service, so one
  // closing of the account may count more than once.
  const events = { signOuts: 0, landings: 0 };
  // There is no refresh token and a refresh changes nothing, so the device lives on the token it
  // signed in with until `logout` drops it.
  const session: HttpSession & { accessToken: string | undefined } = {
    accessToken: tokens.access_token,
    refreshToken: undefined,
    refreshAccessToken: quiet,
    // Changes the very object the HTTP service was given, so requests after a sign-out find no
    // token there.
    logout: () => {
      session.accessToken = undefined;
      events.signOuts += 1;
      return Promise.resolve();
    },
  };
  const logging = new LoggingService({ loggingEnabled: false });
  // One recorder serves the retry layer, the data store and the log services, so a danger banner
  // from any of them ends up in the same list and counts against the case.
  const snackbar = new RecordingSnackbar();
  const connectivity = new ConnectivityService(() => ({ close: () => undefined }));
  const http = new HttpService(
    new RetryService(logging, snackbar, quiet),
    logging,
    connectivity,
    { changeIsLoadingStatus: () => undefined },
    session,
    { replaceNamed: () => void (events.landings += 1) },
    send,
    timeoutMilliseconds,
  );
  const configuration = { vorlixUrlAuthority: new URL(standIn.origin).host, vorlixUrlBasePath: '/api' };
  const crashReporter = { ...loopbackDataServicePlatform.crashReporter, log: quiet };
  // The cast hides that the recorder has just `danger`, `success` and `info`: app code that calls
  // another snackbar method in a case would throw.
  const asSnackbar = snackbar as unknown as SnackbarService;
  const data = new DataService({ ...loopbackDataServicePlatform, configuration, http, logging, snackbar: asSnackbar });
  await data.loadInitialData();
  // Set on the class rather than on this device, so a second device takes over the settings source
  // from the first. Use one device at a time.
  AccountSettingsSource.set(data);
  const logs = new LogService(configuration, http, asSnackbar, data, crashReporter, { logEvent: quiet });
  const timer = new RunningLogService(configuration, http, data, logs, asSnackbar, crashReporter, logging);
  const shortcuts = new ShortcutService(configuration, http, asSnackbar, crashReporter, () => data);
  // The timer learns from the server's logs whether one is already running, so a case starts from
  // the same state as an app that has finished loading.
  timer.applyWindowRunningLog(await logs.fetchLogsBetweenDates(DateTime.now()));

  const loading = new LoadingService();
  const parts = { configuration, http, data, logs, loading, snackbar: asSnackbar, logging, crashReporter };
  const locator = loopbackScreenLocator(parts);
  locator.register(BuilderHelper, () => ({}) as BuilderHelper);
  locator.register(
    ProjectNotificationsService,
    () => ({ onNewProjectInsert: () => undefined }) as unknown as ProjectNotificationsService,
  );
  locator.register(
    ProjectService,
    () => new ProjectService({ snackbar: asSnackbar, configuration, http, data, crashReporter, logging }),
  );
  locator.register(
    SignOutService,
    () =>
      ({
        // A missing token is passed on as a rejection, so it reaches `attempt` and shows up among
        // the case's messages instead of vanishing in a redirect.
        forScreen: () => ({ handleTokenNotFound: (error: unknown) => Promise.reject(error), dispose: () => undefined }),
        signOut: () => void (events.signOuts += 1),
        toLanding: quiet,
      }) as unknown as SignOutService,
  );
  // Records the result of each close in order. A close without a value is kept as `undefined`,
  // which `closedWith` tells apart from a sheet closed with its record.
  const closes: unknown[] = [];
  const scope: NavigationScope = {
    close: (value?: NavigationResult<unknown>) => (closes.push(value?.result), true),
  };
  // A separate client, signed in as the owner whatever `email` is. Its lists come straight from
  // the server, so they show duplicates the device's own store might hide, and its GETs do not
  // meet faults armed for POSTs.
  const admin = await ApiClient.signIn(standIn.origin, 'owner@demo.test');
  // The timer's ticker and the offline sheet's dots would keep the process alive.
  const dispose = () => {
    timer.clearData();
    connectivity.dispose();
  };
  return { standIn, http, data, logs, timer, shortcuts, locator, scope, closes, snackbar, events, admin, dispose };
}

export type WritesDevice = Awaited<ReturnType<typeof writesDevice>>;

export interface WriteKind {
  readonly name: string;
  /**
   * The account the device signs in with, which decides whose data is loaded: the log, timer and
   * favourite cases use the member, the others the owner.
   */
  readonly email: string;
  /** Prepares, arms the fault on the write's route (`arm`), sends the write as the app does, then looks. */
  readonly run: (device: WritesDevice, arm: (path: string) => Promise<unknown>) => Promise<WriteOutcome>;
}

/** The action's own failure, as the person would read it (the banners are recorded apart). */
async function attempt(action: () => Promise<unknown>): Promise<string[]> {
  // Catching here lets the case go on to look at the server after a failed action. An empty list
  // means the action resolved; a thrown value that is not an `Error` is kept as its text.
  try {
    await action();
    return [];
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
}

interface StateLog {
  readonly id: number;
  readonly date: string;
  readonly running: boolean;
  readonly status: number;
  readonly note: string | null;
  readonly attachments: number;
}

async function serverLogs(device: WritesDevice): Promise<StateLog[]> {
  return (await (await fetch(`${device.standIn.control}/state/logs?userId=${userId}`)).json()) as StateLog[];
}

/**
 * Takes both list shapes the API uses, a bare array or an object with the array under `data`. Any
 * other object counts as no records, so an error body shows up as a missing write.
 */
async function listed<T>(device: WritesDevice, path: string): Promise<T[]> {
  const { json } = await device.admin.get(path);
  const list = Array.isArray(json) ? json : (json as { data?: unknown }).data;
  return (Array.isArray(list) ? list : []) as T[];
}

/**
 * Banners come first, then the action's own failure; either one alone makes the message list
 * non-empty and fails the case.
 */
const outcome = (device: WritesDevice, records: number, shown: boolean, failure: readonly string[]): WriteOutcome => ({
  records,
  shown,
  messages: [...device.snackbar.dangers, ...failure],
});

/** The records of a sheet's create: the server's items named as the service stores the sent name. */
async function named(device: WritesDevice, path: string, name: string): Promise<number> {
  const items = await listed<{ name?: string }>(device, path);
  return items.filter((item) => (item.name ?? '').trim() === name.trim()).length;
}

/**
 * One close with a value. A sheet left open, dismissed empty or closed twice does not count as
 * done.
 */
const closedWith = (device: WritesDevice) => device.closes.length === 1 && device.closes[0] !== undefined;

type CreatorSheet = { create(scope: NavigationScope): Promise<void> };

/**
 * The creator sheets' creates, each of a name with a trailing space, which the service trims: the check must
 * find the record all the same, and the data store take it once.
 */
function sheetKinds(): WriteKind[] {
  // A task template needs a list as well as a name, so this sheet takes a few calls to fill where
  // the other two take the name in their constructor.
  const template = (device: WritesDevice, name: string) => {
    const sheet = new NewTaskBottomSheetModel(device.locator);
    sheet.setName(name);
    sheet.setListName('Delivery');
    return sheet;
  };
  const sheets: [string, string, (d: WritesDevice, name: string) => CreatorSheet, (d: WritesDevice) => Named][] = [
    [
      'client',
      '/clients',
      (d, name) => new NewClientBottomSheetModel(d.locator, { initialNameValue: name }),
      (d) => d.data.clientPreviewList,
    ],
    ['tag', '/tags', (d, name) => new NewTagBottomSheetModel(d.locator, { initialName: name }), (d) => d.data.tagList],
    ['task template', '/tasks', template, (d) => d.data.taskPreviewList],
  ];
  // Each row holds the label, the API list, how to open the sheet and where the store keeps the
  // result. The list path serves twice: with `/api` in front it is the route to arm, and as it
  // stands it is the admin's query.
  return sheets.map(([record, list, open, held]) => ({
    name: `create a ${record}`,
    email: 'owner@demo.test',
    run: async (device, arm) => {
      const name = `Lost ${record}`;
      // The sheet gets `Lost client ` with the space, while the checks below look for `Lost
      // client`.
      const sheet = open(device, `${name} `);
      await arm(`/api${list}`);
      const failure = await attempt(() => sheet.create(device.scope));
      // The store is compared without trimming: one item named exactly `Lost client` passes, while
      // a copy with the space, or the same record added twice, does not.
      const kept = (held(device) ?? []).filter((item) => item.name === name).length === 1;
      return outcome(device, await named(device, list, name), closedWith(device) && kept, failure);
    },
  }));
}

type Named = readonly { readonly name: string | null }[] | null;

/** The member's week under review: last week, whose logs the member submitted. */
async function reviewPage(device: WritesDevice) {
  const weekStart = DateTime.local(2026, 12, 14, 12);
  device.logs.setSelectedDate(weekStart);
  await device.logs.getApprovalsData();
  const model = new ApprovalDetailsPageModel(device.locator, userId, weekStart, DateTime.local(2026, 12, 20, 12), {
    rejectAndComment: () => Promise.resolve(undefined),
    reviewComments: () => Promise.resolve(undefined),
  });
  const member = model.member;
  // Only pending logs can be reviewed, and null entries are dropped. After a review that landed
  // this list is empty, so the caller keeps the ids from its first call.
  const ids = (member?.logs ?? []).flatMap((log) => (log?.status === ActivityStatus.Pending ? [log.id] : []));
  return { model, ids, reviewsBefore: (member?.approvalReviews ?? []).length };
}

/**
 * Approving and rejecting share one path and differ in the call made and the status expected. The
 * page is loaded before the fault is armed, so its ids and review count describe the week before
 * the write.
 */
async function review(device: WritesDevice, arm: (path: string) => Promise<unknown>, reject: boolean) {
  const { model, ids, reviewsBefore } = await reviewPage(device);
  await arm('/api/Admin');
  const failure = await attempt(() =>
    reject ? model.rejectLogs('Please split the hours by task.', ids, true) : model.approveLogs(ids),
  );
  const state = reject ? ActivityStatus.Rejected : ActivityStatus.Approved;
  // Fetches the week again, so the statuses and reviews checked are the server's and not those the
  // model changed on its own.
  const after = await reviewPage(device);
  const member = after.model.member;
  // With 10 pending logs, 10 new reviews give 10 / 10 = 1, and an action that landed twice gives
  // 20 / 10 = 2. When nothing was pending the result is set to 0, which fails the case and avoids
  // dividing by zero.
  const added = (member?.approvalReviews ?? []).length - reviewsBefore;
  const moved = (member?.logs ?? []).filter((log) => log !== null && ids.includes(log.id) && log.status === state);
  // One review per log when the action landed once.
  return outcome(device, ids.length === 0 ? 0 : added / ids.length, moved.length === ids.length, failure);
}

/** This week's open logs of the member: two a working day, so a day's pair can be deleted together. */
async function openLogs(device: WritesDevice): Promise<StateLog[]> {
  // Read afresh from the server. A running log is left out, as it is not yet finished work that
  // can be submitted.
  return (await serverLogs(device)).filter((log) => log.status === ActivityStatus.Unsubmitted && !log.running);
}

export const writeKinds: readonly WriteKind[] = [
  {
    name: 'add a log',
    email: 'user@demo.test',
    run: async (device, arm) => {
      await arm('/api/logs/insertlog');
      // Stays undefined when the insert throws, so the id comparison below fails even if the log
      // did reach the list.
      let id: number | undefined;
      const failure = await attempt(
        async () => void (id = (await device.logs.insertNewLog(hourLogDto('Lost add'))).id),
      );
      const made = (await serverLogs(device)).filter((log) => log.note === 'Lost add');
      const held = device.logs.logList?.filter((log) => log.note === 'Lost add') ?? [];
      // The id returned to the caller, the one in the device's list and the one on the server must
      // all agree. A log kept under a temporary id, or a list holding it twice, is not shown as
      // done.
      return outcome(device, made.length, held.length === 1 && held[0]?.id === id && made[0]?.id === id, failure);
    },
  },
  {
    name: 'start the timer',
    email: 'user@demo.test',
    run: async (device, arm) => {
      await arm('/api/logs/startNewLog');
      const failure = await attempt(() => device.timer.startNewLog(timerStartDto('Lost start')));
      const made = (await serverLogs(device)).filter((log) => log.note === 'Lost start');
      return outcome(device, made.length, device.timer.runningLog?.logId === made[0]?.id, failure);
    },
  },
  {
    name: 'continue a log',
    email: 'user@demo.test',
    run: async (device, arm) => {
      // The log to continue is added before the fault is armed, so it is there for certain and the
      // fault is left for the continue.
      const source = await device.logs.insertNewLog(hourLogDto('Lost continue'));
      await arm('/api/logs/insertAndStartFromExisting');
      const failure = await attempt(() => device.timer.insertAndStartLogFromExisting(DateTime.now(), source.id));
      // The source and its continuation carry the same note, so without the `running` test one
      // good continue would count as two records.
      const made = (await serverLogs(device)).filter((log) => log.note === 'Lost continue' && log.running);
      return outcome(device, made.length, device.timer.runningLog?.logId === made[0]?.id, failure);
    },
  },
  {
    name: 'stop the timer',
    email: 'user@demo.test',
    run: async (device, arm) => {
      // Starting the timer is preparation and goes through undisturbed; its id then identifies the
      // log in the server's state and in the device's list.
      const started = await device.timer.startNewLog(timerStartDto('Lost stop'));
      await arm('/api/logs/stoptimer');
      const failure = await attempt(() => device.timer.stopTimer(DateTime.now(), started.id));
      const stopped = (await serverLogs(device)).filter((log) => log.id === started.id && !log.running);
      const held = device.logs.logList?.find((log) => log.id === started.id);
      // Both places must agree: a timer that has stopped while the list still shows the log as
      // running is not done.
      return outcome(device, stopped.length, !device.timer.istimerRunning && held?.running === false, failure);
    },
  },
  {
    name: 'add an attachment',
    email: 'user@demo.test',
    run: async (device, arm) => {
      const log = await device.logs.insertNewLog(hourLogDto('Lost upload'));
      // The route contains the log's id, so the fault can be armed only once the log exists.
      await arm(`/api/logs/${log.id}/attachment`);
      const file = { fileName: 'receipt.txt', mimeType: 'text/plain', data: new Blob(['12.50 lunch']) };
      let names: string[] = [];
      const failure = await attempt(
        async () => void (names = (await device.timer.addAttachment([file], log)).map((a) => a.fileName ?? '')),
      );
      const held = (await serverLogs(device)).find((item) => item.id === log.id);
      // The server's attachment count is the number of records, so a file uploaded twice gives 2.
      // The joined names catch the same on the device, where two would read
      // `receipt.txt,receipt.txt`.
      return outcome(device, held?.attachments ?? 0, names.join() === 'receipt.txt', failure);
    },
  },
  {
    name: 'add a favourite',
    email: 'user@demo.test',
    run: async (device, arm) => {
      await arm('/api/shortcuts');
      const failure = await attempt(() =>
        device.shortcuts.addShortcut(new InsertShortcutDto({ name: 'Lost favourite', duration: 900 })),
      );
      const held = await (await fetch(`${device.standIn.control}/state/shortcuts?userId=${userId}`)).json();
      const made = (held as { name: string }[]).filter((item) => item.name === 'Lost favourite');
      // The favourite must be in the store exactly once; a list that was never loaded compares as
      // undefined and gives false.
      const shown = device.data.shortcutList?.filter((item) => item.name === 'Lost favourite').length === 1;
      return outcome(device, made.length, shown, failure);
    },
  },
  {
    name: 'submit logs',
    email: 'user@demo.test',
    run: async (device, arm) => {
      // The ids are fixed before the write, because afterwards these logs are no longer open and
      // `openLogs` would not return them.
      const ids = (await openLogs(device)).map((log) => log.id);
      await arm('/api/Admin/submitlogs');
      let submitted = false;
      const failure = await attempt(
        async () =>
          void (submitted = await device.logs.submitLogs(
            new SubmitLogsDto({ logIds: ids, description: 'I completed my timesheet for the week.', sendEmail: true }),
          )),
      );
      const after = (await serverLogs(device)).filter((log) => ids.includes(log.id));
      // The length is checked first because `every` is true for an empty list. A submit moves logs
      // and adds none, so its count is 1 when all of them are pending and 0 otherwise.
      const done = ids.length > 0 && after.every((log) => log.status === ActivityStatus.Pending);
      return outcome(device, done ? 1 : 0, submitted, failure);
    },
  },
  {
    name: 'delete a day of timesheet logs',
    email: 'user@demo.test',
    run: async (device, arm) => {
      const open = await openLogs(device);
      const day = open[0]?.date;
      // All open logs with the first one's date, two on a working day, so the delete really covers
      // several logs.
      const ids = open.filter((log) => log.date === day).map((log) => log.id);
      await arm('/api/logs/deletemultiple');
      let deleted = false;
      const failure = await attempt(
        async () => void (deleted = await device.logs.deleteTimesheetLogs(new DeleteLogDto({ logIds: ids }))),
      );
      const left = (await serverLogs(device)).filter((log) => ids.includes(log.id));
      // Requiring two ids keeps the case from passing when there was nothing to delete, since no
      // logs would then be left either.
      return outcome(device, ids.length >= 2 && left.length === 0 ? 1 : 0, deleted, failure);
    },
  },
  ...sheetKinds(),
  {
    name: 'create a project',
    email: 'owner@demo.test',
    run: async (device, arm) => {
      await device.data.fetchActiveProjectPreviewList();
      await device.data.fetchArchivedProjectPreviewList();
      const model = new CreateEditProjectPageModel(device.locator);
      model.setName('Lost project ');
      await arm('/api/Projects');
      const failure = await attempt(() => model.create(device.scope));
      // The name is passed with its space, as it was typed; `named` trims it before comparing.
      const records = await named(device, '/projects/getalldx?showProjectsByStatus=1', 'Lost project ');
      return outcome(device, records, closedWith(device), failure);
    },
  },
  {
    name: 'create a project task in the picker',
    email: 'owner@demo.test',
    run: async (device, arm) => {
      const model = new NewProjectTaskBottomSheetModel(device.locator, 'Lost task ', standInTaskProject);
      await arm(`/api/Projects/${projectId}/task`);
      const failure = await attempt(() => model.create(device.scope));
      // This count compares names exactly, so a task the server stored as `Lost task ` with its
      // space would be reported as missing.
      return outcome(device, await projectTasksNamed(device, 'Lost task'), closedWith(device), failure);
    },
  },
  {
    name: 'create a project task on the task page',
    email: 'owner@demo.test',
    run: async (device, arm) => {
      // Read before the write, so the set cannot contain the new task, and the page can tell it
      // from tasks the project already had.
      const held = new Set((await projectTasks(device)).map((task) => task.id));
      const model = new NewEditTaskPageModel(device.locator, InvoiceMethodType.TaskHourlyRate, 'Design', projectId, {
        heldTaskIds: held,
      });
      model.setName('Lost page task ');
      await arm(`/api/Projects/${projectId}/task`);
      const failure = await attempt(() => model.create(device.scope));
      return outcome(device, await projectTasksNamed(device, 'Lost page task'), closedWith(device), failure);
    },
  },
  {
    name: 'invite a team member',
    email: 'owner@demo.test',
    run: async (device, arm) => {
      const model = new NewTeamMemberPageModel(device.locator);
      model.setName('Lost Member');
      model.setEmail('lost.member@demo.test');
      await arm('/api/Users');
      const failure = await attempt(() => model.invite(device.scope));
      const members = await listed<{ email?: string }>(device, '/Users/getall');
      const made = members.filter((member) => member.email === 'lost.member@demo.test');
      // Two things are needed: the page closed with a value, and the store lists the address once.
      // Taking the member in again after the check would give 2 and fail.
      const shown =
        closedWith(device) && device.data.usersPreview?.filter((m) => m.email === 'lost.member@demo.test').length === 1;
      return outcome(device, made.length, shown, failure);
    },
  },
  { name: 'approve logs', email: 'owner@demo.test', run: (device, arm) => review(device, arm, false) },
  { name: 'reject logs', email: 'owner@demo.test', run: (device, arm) => review(device, arm, true) },
  {
    name: 'close the account',
    email: 'owner@demo.test',
    run: async (device, arm) => {
      const model = new ApplicationAccountPageModel(device.locator, { openUrl: quiet });
      await arm(`/api/accounts/${device.data.accountSettings?.id ?? 0}/close`);
      const failure = await attempt(() => model.closeAccount());
      // A closed account refuses every session; the app ends its own either way.
      const closed = (await device.admin.get('/Users')).status === 401 ? 1 : 0;
      // More than zero rather than exactly one, because the session's `logout` and the sign-out
      // service both raise this count.
      const signedOut = device.events.signOuts > 0;
      // "Logged out." says what happened: the closed account refused the session.
      const told = [...device.snackbar.dangers, ...failure].filter((text) => text !== 'Logged out.');
      // Built by hand instead of through `outcome`, which would put the expected sign-out banner
      // back among the messages.
      return { records: closed, shown: signedOut, messages: told };
    },
  },
];

/**
 * Flattens the project's task lists into one. It reads open tasks alone, which is where a newly
 * created one belongs; a completed task would not be counted.
 */
async function projectTasks(device: WritesDevice): Promise<{ id: number; name: string }[]> {
  const lists = await listed<{ incompletedTasks: { id: number; name: string }[] }>(
    device,
    `/Projects/${projectId}/tasklist`,
  );
  return lists.flatMap((list) => list.incompletedTasks);
}

async function projectTasksNamed(device: WritesDevice, name: string): Promise<number> {
  return (await projectTasks(device)).filter((task) => task.name === name).length;
}

/**
 * A fetch that, like Chromium on a reused connection (or OkHttp), sends the first POST to `path` again by itself
 * when its connection drops before any of the answer, and hands the app only the second answer.
 */
export function resendingFetch(path: string): typeof fetch {
  // Belongs to one returned function, so each device resends once and its later POSTs go straight
  // through.
  let resent = false;
  return async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The path is compared without regard to case and without host or query. The method is read
    // from `init` alone, so a POST described only by a `Request` object is passed on untouched.
    if (resent || init?.method !== 'POST' || url.pathname.toLowerCase() !== path.toLowerCase())
      return fetch(input, init);
    // Set before the first await, so a second POST to the path made meanwhile is not doubled as
    // well.
    resent = true;
    try {
      // Reads the body to its end, so a drop halfway through is caught too. A complete first
      // answer is thrown away and the POST still sent again, so arm a drop before using this.
      await (await fetch(input, init)).text();
    } catch {
      // The drop the app never learns of.
    }
    // Sends the same arguments again, so the body must be one that can be read twice, such as a
    // string and not a stream. A failure of this second request does reach the app.
    return fetch(input, init);
  };
}

/** One kind under one fault, on a stand-in freshly reset. */
export async function runWriteCase(standIn: RunningStandIn, kind: WriteKind, fault: LostAnswerFault) {
  // Data and faults are cleared before the device signs in and loads, so neither the load nor the
  // write meets leftovers of an earlier case.
  await standIn.controlPost('/reset');
  await standIn.controlPost('/faults/clear');
  const device = await writesDevice(standIn, kind.email);
  try {
    return await kind.run(device, (path) => fault.arm(standIn, path));
  } finally {
    // Runs even when the case throws: the device's timers stop, and a fault that was armed but
    // never met does not hit the next case.
    device.dispose();
    await standIn.controlPost('/faults/clear');
  }
}

/** The figures of one case: more than one record, none, and any message while the write landed once. */
export function judge(result: WriteOutcome): { duplicated: number; missing: number; falseMessages: number } {
  // Each figure is 0 or 1 and is worked out on its own. Two records, shown and without messages,
  // give 1, 0, 0; no record and one banner give 0, 1, 1. A review that reached only half of its
  // logs has 0.5 records and counts as missing.
  return {
    duplicated: result.records > 1 ? 1 : 0,
    missing: result.records < 1 ? 1 : 0,
    falseMessages: result.messages.length > 0 || !result.shown ? 1 : 0,
  };
}
