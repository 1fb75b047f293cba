/*
 * Tests the weekly timesheet page model together with its row models, from typed cell text to the
 * requests sent and the totals shown. `build` wires a real page and real rows to a fake HTTP layer
 * and to `FakeSheets`, which answers the dialogs from fields a test can set. Tests then drive a
 * row or the page and check the recorded writes, the rows in the log store and the banners. The
 * clock and time zone are fixed before each test, because the week on show depends on both.
 */
import { type LogProjectTask } from '@/classes/log_project_task';
import { NavigationResult } from '@/classes/navigation_result';
import { TimesheetRow } from '@/classes/timesheet_row';
import { UserProject } from '@/classes/user_project';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type DateTime } from '@/converters/date_time';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { readLog } from '@/services/application/log.service';
import { type SentRequest } from '@/testing/log_store.fixtures';
import {
  TrackLogRowElementFragmentModel,
  type TimesheetRowSheets,
} from '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment.model';
import { type ConfirmDialogModelOptions } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { FakeTrackData, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { ApplicationTimesheetTrackPageModel, type TimesheetSheets } from './application_timesheet_track.page.model';
import { timesheetLog, type TimesheetRowOptions, timesheetWeekJson } from './timesheet.fixture';

// Wednesday 8 May 2024; the week runs from Monday 6 May.
const NOW = Date.UTC(2024, 4, 8, 10, 0, 0);
const weekJson = (rows: TimesheetRowOptions[]) => timesheetWeekJson(rows);
/**
 * The day counts from 0 within the week, while `addLog` counts from 1, so a log made here for day
 * 1 is edited with `addLog(2, ...)`. The default status 4 counts as unsubmitted in the totals
 * below.
 */
const log = (id: number, day: number, duration: number, status = 4) => timesheetLog(id, day, duration, { status });

/**
 * One object stands in for both the page's sheets and the rows' sheets, so a test sees what either
 * of them opened. The answers are plain fields, to be set before the action that asks.
 */
class FakeSheets implements TimesheetSheets, TimesheetRowSheets {
  confirmAnswer: boolean | undefined = true;
  submitAnswer: NavigationResult<boolean> | undefined;
  /**
   * Keeps the description of each question in order, so an empty list proves nothing was asked.
   */
  readonly confirms: string[] = [];
  confirm(_key: string, options: ConfirmDialogModelOptions) {
    this.confirms.push(options.description);
    return Promise.resolve(this.confirmAnswer);
  }
  submitLogs() {
    return Promise.resolve(this.submitAnswer);
  }
  openNewRow() {
    return Promise.resolve(undefined);
  }
  /**
   * Resolves as a sheet closed without a result. The deletion test replaces this method on its own
   * instance.
   */
  openEditRow(): Promise<NavigationResult<TimesheetRow | null> | undefined> {
    return Promise.resolve(undefined);
  }
  openNewLog(_date: DateTime) {
    return Promise.resolve();
  }
  readonly editedLogs: LogProjectTask[] = [];
  openEditLog(log: LogProjectTask) {
    this.editedLogs.push(log);
    return Promise.resolve();
  }
}

type Respond = (request: SentRequest) => string | Promise<string>;

/**
 * `week` is called anew for each timesheet request, so a test can change the answer, or throw,
 * between the first load and a later one. Other requests go to `others`, which answers `true`
 * unless a test needs real JSON or a refusal.
 */
async function build(week: () => unknown, others: Respond = () => 'true', user: { approved?: boolean } = {}) {
  const data = new FakeTrackData({ workOnWeekend: false, approved: user.approved ?? false });
  data.hasWeeklyTimesheetEnabled = true;
  // Loading the project and task list is replaced by a no-op, so no test has to answer for it.
  Object.assign(data, { loadProjectTaskList: () => Promise.resolve() });
  const fixture = await trackDayFixture(
    (request) => (request.path.endsWith('/Logs/timesheet') ? JSON.stringify(week()) : others(request)),
    data,
  );
  const sheets = new FakeSheets();
  const page = new ApplicationTimesheetTrackPageModel(fixture.locator, sheets);
  // The first week is loaded here, so the store already holds its rows when a test begins, and a
  // load counter already stands at 1.
  await page.initialize();
  // Makes a new row model on each call, bound to the row the store holds at that moment. A test
  // that needs typed text to persist must keep the returned model. The row number must exist: the
  // cast hides a failed find.
  const row = (rowNo = 0) => {
    const found = fixture.logs.timesheetRowList.find((r) => r.rowNo === rowNo) as TimesheetRow;
    return new TrackLogRowElementFragmentModel(
      fixture.locator,
      () => undefined,
      found,
      page,
      sheets,
      (work) => work(),
    );
  };
  // Lists everything but GET requests, in sending order, so the loads made by `build` do not show
  // up and the order of writes can be checked.
  const writes = () => fixture.http.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  return { ...fixture, page, sheets, row, writes };
}

beforeEach(() => {
  DeviceTimeZone.set('UTC');
  // The time comes from `NOW`, so the loaded week is that of 6 May 2024 whatever day the tests
  // run. Timers move only when a test runs them.
  jest.useFakeTimers({ now: NOW });
});
// Undoes both global settings so that neither leaks into other tests.
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

describe('saving a cell', () => {
  test('leaving a cell with the text the row wrote sends nothing, even for a day of seconds or of two logs', async () => {
    const h = await build(() => weekJson([{ logs: { 0: [log(1, 0, 4848)], 1: [log(2, 1, 600), log(3, 1, 900)] } }]));
    const row = h.row();
    // 4848 seconds are 1 h 20 min 48 s, shown rounded as 1:21. Parsed back, that text would be
    // 4860 seconds, so saving it unchanged would alter the log by 12 seconds.
    expect(row.textControllers[0]?.text).toBe('1:21');
    await row.addLog(1, '1:21');
    // Day 2 is text controller 1: days count from 1 here, controllers from 0. The text is read
    // back from the row, so the test does not depend on its format.
    await row.addLog(2, row.textControllers[1]?.text ?? '');
    expect(h.writes()).toEqual([]);
    expect(h.sheets.confirms).toEqual([]);
    // The total behind the shown text counts, not the rounded text.
    expect(row.rowTotalDuration).toBe(4848 + 1500);
  });

  test('a zero on an empty day inserts nothing and clears the cell', async () => {
    const h = await build(() => weekJson([{ logs: {} }]));
    const row = h.row();
    await row.addLog(3, '0');
    expect(h.writes()).toEqual([]);
    expect(row.textControllers[2]?.text).toBe('');
  });

  // The order protects the user's time: if the insert came second and failed, the day would be
  // left with nothing.
  test('replacing a day of two logs inserts the new log before deleting the old ones', async () => {
    const h = await build(
      () => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]),
      (request) => (request.path.endsWith('/logs/insertlog') ? JSON.stringify(log(9, 1, 7200)) : 'true'),
    );
    await h.row().addLog(2, '2');
    expect(h.writes()).toEqual(['POST /api/logs/insertlog', 'POST /api/logs/deletemultiple']);
    const day = h.logs.timesheetRowList[0]?.days[1];
    expect(day?.logs.map((l) => l.id)).toEqual([9]);
    // The text `2` means two hours, so 7200 seconds replace the old 600 + 900.
    expect(day?.duration).toBe(7200);
  });

  test('a failed insert deletes nothing; a failed deletion keeps both and says so', async () => {
    // Throws for the one path under test and answers the rest normally, so the same setup can fail
    // at either step of the replacement.
    const refuse = (path: string) => (request: SentRequest) => {
      if (request.path.endsWith(path)) throw new CancelExecutionException('Refused.');
      return request.path.endsWith('/logs/insertlog') ? JSON.stringify(log(9, 1, 7200)) : 'true';
    };
    const first = await build(
      () => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]),
      refuse('/insertlog'),
    );
    await first.row().addLog(2, '2');
    expect(first.writes()).toEqual(['POST /api/logs/insertlog']);
    expect(first.logs.timesheetRowList[0]?.days[1]?.logs.map((l) => l.id)).toEqual([2, 3]);

    const second = await build(
      () => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]),
      refuse('/deletemultiple'),
    );
    await second.row().addLog(2, '2');
    // Both old logs stay beside the new one, matching what the server holds after a refused
    // deletion. The banner has to tell the user, since the day now counts 600 + 900 + 7200
    // seconds.
    expect(second.logs.timesheetRowList[0]?.days[1]?.logs.map((l) => l.id)).toEqual([2, 3, 9]);
    expect(second.banners.at(-1)).toMatch(/^danger: The new time log was saved/);
    // The failure must also release the loading overlay, or the page would stay blocked.
    expect(second.loading.isLoading).toBe(false);
  });

  test('a row built before its log changed saves and opens the log the store holds now', async () => {
    const tag = { id: 5, name: 'Urgent', hexColor: '#007bff', archived: false };
    // Differs from the log the row is built with in billable, tags and a custom field, but not in
    // duration, so the cell text gives no hint of the change.
    const changedJson = timesheetLog(1, 0, 3600, { billable: true, tags: [tag], customField1: 2 });
    const h = await build(
      () => weekJson([{ logs: { 0: [timesheetLog(1, 0, 3600, { billable: false })] } }]),
      (request) => (request.method === 'PUT' ? JSON.stringify({ ...changedJson, duration: 7200 }) : 'true'),
    );
    const row = h.row();
    // Another sheet or device changed what the row does not show.
    const changed = readLog(changedJson);
    // The store changes after the row model was built. A row that kept its first copy would open
    // the old log and send `billable: false` with the next save.
    h.logs.updateSingleTimesheetLog(changed);
    await row.openEditOrNewLogDialog(row.getLogProjectTaskForDetails(0), 0);
    expect(h.sheets.editedLogs.map((shown) => shown.equals(changed))).toEqual([true]);
    await row.addLog(1, '2');
    const sent = h.http.requests.find((request) => request.method === 'PUT');
    // Only the duration comes from the cell. The other fields must be those of the store's log, or
    // saving a time would undo the other change.
    expect(sent?.body).toMatchObject({ id: 1, duration: 7200, billable: true, tagIds: [5], customField1: 2 });
  });

  test('the keyboard bar serves no approved cell, and types nothing while the overlay is up', async () => {
    // Status 2 is an approved log, so cell 0 is locked while the empty cell 1 can be edited.
    const h = await build(() => weekJson([{ logs: { 0: [log(1, 0, 600, 2)] } }]));
    const row = h.row();
    const toolbar = h.page.toolbar;
    toolbar.focus(row, 0);
    expect(toolbar.focused).toBeNull();
    toolbar.focus(row, 1);
    // Holds the loading overlay up, as a running request would. The same key press is tried before
    // and after the release, so the overlay is the one difference.
    const hold = h.loading.hold();
    toolbar.append(':');
    expect(row.textControllers[1]?.text).toBe('');
    hold.release();
    toolbar.append(':');
    expect(row.textControllers[1]?.text).toBe(':');
  });

  test('emptying a day of two logs asks, then deletes both in one request', async () => {
    const h = await build(() => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]));
    await h.row().addLog(2, '');
    // Emptying a day asks first, unlike replacing it, and the fake answers yes by default. One
    // question and one request cover both logs.
    expect(h.sheets.confirms).toEqual(['Are you sure you want to delete time logs?']);
    expect(h.writes()).toEqual(['POST /api/logs/deletemultiple']);
    expect(h.logs.timesheetRowList[0]?.days[1]?.logs).toEqual([]);
  });
});

describe('the week', () => {
  test('column totals and the unsubmitted total follow the rows; a week without weekends sums five columns', async () => {
    // Monday adds up to 3600 + 600 = 4200 seconds, which is also the week's total because
    // Saturday's 1800 lie in a hidden column. The unsubmitted total is 3600 + 1800 = 5400: it
    // takes in Saturday but leaves out the 600 seconds with status 1.
    const h = await build(() =>
      weekJson([{ logs: { 0: [log(1, 0, 3600)], 5: [log(2, 5, 1800)] } }, { logs: { 0: [log(3, 0, 600, 1)] } }]),
    );
    // The returned models are dropped: the calls are there for what building a row against the
    // page does to the page's totals.
    h.row(0);
    h.row(1);
    expect(h.page.getTotalDurationDay(1)).toBe(4200);
    expect(h.page.totalWeekDuration).toBe(4200);
    // Saturday's unsubmitted log counts though its column is hidden.
    expect(h.page.totalUnsubmittedWeekDuration).toBe(5400);
    expect(h.page.getUnsubmittedLogsIds()).toEqual([1, 2, 3]);
  });

  test('a week that fails to load puts the shown week back', async () => {
    let fail = false;
    const h = await build(() => {
      if (fail) throw new CancelExecutionException('Offline.');
      return weekJson([{ logs: {} }]);
    });
    const shown = h.page.selectedDateTime.toLocalDateText();
    fail = true;
    // The call is not awaited. Running the pending timers lets the delayed load start and fail
    // before the checks.
    h.page.selectNextWeek();
    await jest.runOnlyPendingTimersAsync();
    expect(h.page.selectedDateTime.toLocalDateText()).toBe(shown);
    // The old row must still be there too, or the restored date would stand above an empty week.
    expect(h.logs.timesheetRowList).toHaveLength(1);
  });

  // Only a result of `true` counts as submitted; `false` and closing the sheet without a result
  // are treated alike.
  test.each([
    [new NavigationResult(true), true],
    [new NavigationResult(false), false],
    [undefined, false],
  ])('the sheet closing with %p shows "Timesheet submitted." and reloads: %p', async (answer, reported) => {
    let loads = 0;
    const h = await build(
      () => {
        loads++;
        return weekJson([{ logs: { 0: [log(1, 0, 3600)] } }]);
      },
      () => 'true',
      { approved: true },
    );
    h.sheets.submitAnswer = answer;
    await h.page.submit();
    expect(h.banners.includes('success: Timesheet submitted.')).toBe(reported);
    // One load comes from `build`; the second appears only after a successful submission.
    expect(loads).toBe(reported ? 2 : 1);
  });
});

// With weekends off, the cells skip Saturday and Sunday wherever they fall in the row. For a week
// from Tuesday those are days 4 and 5, so the five cells bind days 0, 1, 2, 3 and 6, and the last
// one is Monday.
describe('cell and day binding', () => {
  // Row days start on the user's first day of the week; 2024-05-05 is a Sunday.
  test.each([
    [DayOfTheWeek.Monday, true, [0, 1, 2, 3, 4, 5, 6], ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']],
    [DayOfTheWeek.Monday, false, [0, 1, 2, 3, 4], ['MON', 'TUE', 'WED', 'THU', 'FRI']],
    [DayOfTheWeek.Tuesday, false, [0, 1, 2, 3, 6], ['TUE', 'WED', 'THU', 'FRI', 'MON']],
    [DayOfTheWeek.Wednesday, false, [0, 1, 2, 5, 6], ['WED', 'THU', 'FRI', 'MON', 'TUE']],
    [DayOfTheWeek.Thursday, false, [0, 1, 4, 5, 6], ['THU', 'FRI', 'MON', 'TUE', 'WED']],
    [DayOfTheWeek.Friday, false, [0, 3, 4, 5, 6], ['FRI', 'MON', 'TUE', 'WED', 'THU']],
    [DayOfTheWeek.Saturday, false, [2, 3, 4, 5, 6], ['MON', 'TUE', 'WED', 'THU', 'FRI']],
    [DayOfTheWeek.Sunday, false, [1, 2, 3, 4, 5], ['MON', 'TUE', 'WED', 'THU', 'FRI']],
    [DayOfTheWeek.Sunday, true, [0, 1, 2, 3, 4, 5, 6], ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']],
  ])('week from %s, weekends %s: cells bind days %j named %j', async (firstDayOfWeek, workOnWeekend, days, names) => {
    const h = await build(() => weekJson([{ logs: {} }]));
    // The settings are swapped before the row model is built, so the row is made under the first
    // day and weekend choice being tested.
    h.data.user = {
      ...h.data.user,
      userSettings: { ...h.data.user.userSettings, firstDayOfWeek, workOnWeekend },
    } as typeof h.data.user;
    const row = h.row();
    expect(Array.from({ length: row.shownCells }, (_, cell) => row.getCalculatedDayNumber(cell, true))).toEqual(days);
    expect(Array.from({ length: row.shownCells }, (_, cell) => row.getShortDayName(cell))).toEqual(names);
  });

  test('frame colours: invoiced, then by status', async () => {
    const h = await build(() =>
      weekJson([
        { logs: { 0: [log(1, 0, 60, 1)], 1: [log(2, 1, 60, 2)], 2: [log(3, 2, 60, 3)], 3: [log(4, 3, 60, 4)] } },
      ]),
    );
    const row = h.row();
    // Cells 0 to 3 hold statuses 1 to 4. Cell 4 has no log and must get the same white as status 4
    // instead of failing.
    expect([0, 1, 2, 3, 4].map((cell) => row.getLogStatusColor(cell))).toEqual([
      '#FFC107',
      '#29BA60',
      '#CC5252',
      '#FFFFFF',
      '#FFFFFF',
    ]);
  });
});

describe('editing a row', () => {
  const withLogs = () =>
    weekJson([{ logs: { 0: [log(1, 0, 600)], 2: [log(2, 2, 900), log(3, 2, 300)] } }, { logs: {} }]);
  // Makes what the edit sheet would return: the same row number and days under another project.
  // The row number ties it to the row being changed.
  const edited = (h: Awaited<ReturnType<typeof build>>, rowNo: number, projectId: number) => {
    const row = h.logs.timesheetRowList.find((r) => r.rowNo === rowNo) as TimesheetRow;
    const project = new UserProject({
      id: projectId,
      name: `P${projectId}`,
      clientName: '',
      archived: false,
      invoiceMethod: 0,
    });
    return new TimesheetRow({ rowNo, project, task: null, days: row.days });
  };

  // Without logs there is nothing to move on the server, so no question is asked and no request is
  // sent. The second call offers project 8 without a task again, a pair the list now holds.
  test('a row without logs changes at once; the same pair again is refused', async () => {
    const h = await build(withLogs);
    await h.page.addUpdatedTimesheetRowToTheList(edited(h, 1, 8));
    expect(h.sheets.confirms).toEqual([]);
    expect(h.writes()).toEqual([]);
    expect(h.logs.timesheetRowList[1]?.project?.id).toBe(8);
    await h.page.addUpdatedTimesheetRowToTheList(edited(h, 1, 8));
    expect(h.banners.at(-1)).toBe('danger: Timesheet row with selected project and task already exists.');
  });

  test('a row with logs asks; Cancel keeps it, Update moves its logs in day order and rebuilds the days', async () => {
    const h = await build(withLogs, (request) =>
      request.path.endsWith('/updatemultiplelogs')
        ? JSON.stringify([1, 2, 3].map((id) => ({ ...log(id, id === 1 ? 0 : 2, 600), projectId: 9 })))
        : 'true',
    );
    // Cancel comes first on the same page, so the later update also shows that a refusal leaves
    // the row fit to be changed.
    h.sheets.confirmAnswer = false;
    await h.page.addUpdatedTimesheetRowToTheList(edited(h, 0, 9));
    expect(h.writes()).toEqual([]);
    h.sheets.confirmAnswer = true;
    await h.page.addUpdatedTimesheetRowToTheList(edited(h, 0, 9));
    const sent = h.http.requests.find((r) => r.path.endsWith('/updatemultiplelogs'));
    // The ids follow the days, and a row without a task is sent with `taskId` 0, not null.
    expect(sent?.body).toEqual({ logIds: [1, 2, 3], projectId: 9, taskId: 0 });
    const row = h.logs.timesheetRowList[0];
    expect(row?.project?.id).toBe(9);
    // The days are rebuilt from the reply: 600 on day 0, 600 + 600 = 1200 on day 2, and null where
    // no log came back.
    expect(row?.days.map((d) => d?.duration ?? null)).toEqual([600, null, 1200, null, null, null, null]);
  });

  test('a deleted row gives up its share of every column', async () => {
    const h = await build(withLogs);
    h.row(0);
    h.row(1);
    expect(h.page.getTotalDurationDay(3)).toBe(1200);
    const row = h.logs.timesheetRowList[0] as TimesheetRow;
    // A result holding null reports a deleted row, unlike `undefined`, which means the sheet
    // closed without a result.
    h.sheets.openEditRow = () => Promise.resolve(new NavigationResult<TimesheetRow | null>(null));
    // The store loses the row before the page hears of it, so the page must work out what to
    // subtract from the row object it is handed.
    h.logs.removeTimesheetRow(row.project?.id ?? null, 0, null);
    await h.page.openEditRowBottomSheet(row);
    // The other row is empty, so the totals must fall to zero from 600 on day 0 and 1200 on day 2.
    expect(h.page.columnTotals).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(h.page.totalUnsubmittedWeekDuration).toBe(0);
  });

  test('copying adds the previous week’s missing pairs without their time', async () => {
    const h = await build(withLogs, (request) =>
      request.path.endsWith('/copyPrevTimesheet')
        ? JSON.stringify(weekJson([{ logs: { 0: [log(7, 0, 60)] } }, { logs: {} }, { logs: {} }]))
        : 'true',
    );
    await h.page.copyPreviousWeek();
    // Projects 3 and 4 are already in the week and must not appear twice; the third pair, project
    // 5, is added at the end.
    expect(h.logs.timesheetRowList.map((r) => r.project?.id)).toEqual([3, 4, 5]);
    // Days of the added row must exist with an empty log list; a null day would fail this check.
    expect(h.logs.timesheetRowList[2]?.days.every((d) => d?.logs.length === 0)).toBe(true);
    expect(h.banners).toEqual([]);
  });
});
