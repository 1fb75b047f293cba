/*
 * Drives LogService alone, with fakes for HTTP, store, banners, crash reports and analytics, and
 * with the clock and time zone fixed. A test sets http.responder to decide the next answers, calls
 * the service, and then reads the recorded requests and the service's state. Logs come from
 * logJson, whose defaults put 600 seconds on Wednesday 8 May 2024, so a test names only the fields
 * it cares about. The cases cover window loads, week totals, list edits, requests and timesheet
 * rows.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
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
import { LogService, readLog } from './log.service';

// Wednesday 8 May 2024, 10:00 in Berlin.
const NOW = Date.UTC(2024, 4, 8, 8, 0, 0);

/**
 * Returns a fresh service with all its fakes. The listener counts notifications, and notified is a
 * function because a plain number would be frozen at 0 when the object is returned.
 */
function build() {
  const http = new FakeApiHttp();
  const data = new FakeDataStore();
  const snackbar = new FakeSnackbar();
  const crash = new FakeCrashReporter();
  const analytics = new FakeAnalytics();
  const service = new LogService(apiConfiguration, http, snackbar, data, crash, analytics);
  let notifications = 0;
  service.addListener(() => (notifications += 1));
  return { http, data, snackbar, crash, analytics, service, notified: () => notifications };
}

// Has to run before build(), because LogService reads the clock in its field initialisers for the
// selected day and the window bounds.
beforeEach(() => {
  DeviceTimeZone.set('Europe/Berlin');
  DeviceClock.set(() => NOW);
});
// Clock and zone are global to the process, so a value left set would leak into later tests.
afterEach(() => {
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

describe('the window of day logs', () => {
  test('an older answer arriving after a newer one is dropped, and the bounds move with the list', async () => {
    const { http, service } = build();
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = [first.promise, second.promise];
    // The first request gets the first promise and the second request the second one, so the test
    // can settle them in the opposite order. Further requests would get an empty list.
    http.responder = () => answers.shift() ?? '[]';
    const boundsBefore = service.fetchDateFrom;

    const older = service.fetchLogsBetweenDates(DateTime.local(2024, 4, 1, 12));
    const newer = service.fetchLogsBetweenDates(DateTime.local(2024, 5, 8, 12));
    // toBe compares the object itself: with both loads still pending, the bounds have not been
    // touched.
    expect(service.fetchDateFrom).toBe(boundsBefore);

    second.resolve(JSON.stringify([logJson({ id: 2, running: true, startTime: '2024-05-08T09:58:30+02:00' })]));
    // The log started at 09:58:30 and the clock stands at 10:00:00, which gives 90 seconds.
    expect(await newer).toMatchObject({ logId: 2, userId: 7, elapsedAtStart: 90 });
    first.resolve(JSON.stringify([logJson({ id: 1, date: '2024-04-01' })]));
    // By now the newest sequence number belongs to the second load, so the first one returns null
    // and leaves the list alone.
    expect(await older).toBeNull();

    expect(service.logList?.map((log) => log.id)).toEqual([2]);
    // The window reaches 14 days back and 7 days ahead of 8 May, which gives 24 April and 15 May.
    expect(service.fetchDateFrom.toLocalDateText()).toBe('2024-04-24');
    expect(service.fetchDateTo.toLocalDateText()).toBe('2024-05-15');
    expect(http.requests[1]?.queryParams).toMatchObject({ dateFrom: '2024-04-24', dateTo: '2024-05-15' });
  });

  test('a running log that starts after now yields the positive seconds to it; the first running one counts', async () => {
    const { http, service } = build();
    // Log 5 starts 30 seconds after the clock, a difference of -30 that is reported as 30. Log 6
    // would give 3600, so the result also shows that the first running log in the answer is taken.
    http.responder = () =>
      JSON.stringify([
        logJson({ id: 5, running: true, startTime: '2024-05-08T10:00:30+02:00' }),
        logJson({ id: 6, running: true, startTime: '2024-05-08T09:00:00+02:00' }),
      ]);
    expect(await service.fetchLogsBetweenDates(DateTime.now())).toMatchObject({ logId: 5, elapsedAtStart: 30 });
  });

  test('a failed load keeps the list, the totals and the bounds', async () => {
    const { http, service, snackbar } = build();
    http.responder = () => JSON.stringify([logJson({ id: 1 })]);
    await service.fetchLogsBetweenDates(DateTime.now());
    const from = service.fetchDateFrom;
    // An id that is not a number makes reading the log throw, so the load fails after the request
    // itself succeeded.
    http.responder = () => '[{"id":"x"}]';
    await expect(service.fetchLogsBetweenDates(DateTime.local(2024, 6, 1, 12))).rejects.toBeInstanceOf(
      CancelExecutionException,
    );
    expect(snackbar.dangers[0]).toMatch(/^Unknown error occurred while fetching all logs between dates /);
    expect(service.fetchDateFrom).toBe(from);
    expect(service.logList?.map((log) => log.id)).toEqual([1]);
    // 600 is the total from the first load: a failed load stops before anything is recalculated.
    expect(service.getTotalDuration(3)).toBe(600);
  });
});

describe('week totals and submission', () => {
  test('every status counts per weekday; only open, unlocked, uninvoiced logs count as unsubmitted', () => {
    const { service, data } = build();
    // Set before the logs go in, because insertLogs works out the totals and reads the lock
    // settings at that moment.
    data.accountSettings = { ...data.accountSettings, lockType: 1, lockInterval: 0 } as typeof data.accountSettings;
    // Each duration is double the one before, so a sum tells exactly which logs were counted.
    // Wednesday is 200 + 400 + 800 + 1600 = 3000, and log 6 lies on the Monday after the selected
    // week.
    service.insertLogs([
      readLog(logJson({ id: 1, date: '2024-05-06', duration: 100 })),
      readLog(logJson({ id: 2, date: '2024-05-08', duration: 200, invoiceId: 5 })),
      readLog(logJson({ id: 3, date: '2024-05-08', duration: 400, status: 2 })),
      readLog(logJson({ id: 4, date: '2024-05-08', duration: 800, inLockedPeriod: true })),
      readLog(logJson({ id: 5, date: '2024-05-08', duration: 1600 })),
      readLog(logJson({ id: 6, date: '2024-05-13', duration: 3200 })),
    ]);
    // 8 is no weekday; it shows that an unknown key gives 0 instead of undefined.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((day) => service.getTotalDuration(day))).toEqual([100, 0, 3000, 0, 0, 0, 0, 0]);
    // A daily lock of 0 days locks Monday but not today.
    expect(service.unsubmittedTotalWeekDuration).toBe(1600);
    // Every removal recalculates from scratch. The last one leaves an empty list, which has to
    // bring the totals back to 0 too.
    service.removeLog(1);
    service.removeLog(2);
    service.removeLog(3);
    service.removeLog(4);
    service.removeLog(5);
    service.removeLog(6);
    expect(service.getTotalDuration(3)).toBe(0);
    expect(service.unsubmittedTotalWeekDuration).toBe(0);
  });

  test('ids for submission include every status but None and count the logs without project', () => {
    const { service, notified } = build();
    // Nothing is loaded yet, so the result is null, but the counter was reset first and that alone
    // notifies once.
    expect(service.getLogsIdsForSubmission()).toBeNull();
    expect(notified()).toBe(1);
    // Logs 1 and 2 have no project, once as null and once as 0. Log 4 has the status None, and log
    // 5 lies outside the week, so neither is returned.
    service.insertLogs([
      readLog(logJson({ id: 1, projectId: null })),
      readLog(logJson({ id: 2, projectId: 0, status: 1 })),
      readLog(logJson({ id: 3 })),
      readLog(logJson({ id: 4, status: 0 })),
      readLog(logJson({ id: 5, date: '2024-05-20' })),
    ]);
    expect(service.getLogsIdsForSubmission()).toEqual([1, 2, 3]);
    expect(service.countOfUnsubmittedLogsWithoutProject).toBe(2);
  });
});

describe('single-log list operations', () => {
  test('a known id is not inserted twice and an update keeps its place', () => {
    const { service, notified } = build();
    service.insertLogs([readLog(logJson({ id: 1 })), readLog(logJson({ id: 2 })), readLog(logJson({ id: 3 }))]);
    service.insertSingleLog(readLog(logJson({ id: 2, duration: 1 })));
    // Still 0: insertLogs does not notify, and inserting a known id returns before it would. The
    // duration of 1 is thrown away as well, as the list below shows.
    expect(notified()).toBe(0);
    service.updateSingleLog(readLog(logJson({ id: 2, duration: 99 })));
    service.updateSingleLog(readLog(logJson({ id: 42 })));
    // Only the update of log 2 notifies; id 42 is not in the list and is ignored.
    expect(notified()).toBe(1);
    expect(service.logList?.map((log) => [log.id, log.duration])).toEqual([
      [1, 600],
      [2, 99],
      [3, 600],
    ]);
  });

  test('clearData resets the day and the lists without notifying', () => {
    const { service, notified } = build();
    service.setSelectedDate(DateTime.local(2024, 1, 3, 17, 45));
    // The time of day is replaced by noon, so 17:45 becomes 12:00, here at the winter offset.
    expect(service.selectedDate.toLocalOffsetText()).toBe('2024-01-03T12:00:00+01:00');
    service.insertLogs([readLog(logJson())]);
    const before = notified();
    service.clearData();
    expect(notified()).toBe(before);
    expect(service.logList).toEqual([]);
    // The reset goes back to today at noon, now at the summer offset.
    expect(service.selectedDate.toLocalOffsetText()).toBe('2024-05-08T12:00:00+02:00');
  });
});

describe('requests', () => {
  // Two different failures with one outcome: false is valid JSON but not true, while an empty body
  // makes JSON.parse throw. Both happen before the list is touched.
  test.each([
    ['the service answers false', 'false'],
    ['the answer is empty', ''],
  ])('deleting a log fails cleanly when %s, and the log stays', async (_case, answer) => {
    const { http, service, snackbar, crash } = build();
    service.insertLogs([readLog(logJson({ id: 9 }))]);
    http.responder = () => answer;
    await expect(service.deleteLog(9)).rejects.toThrow(/^Delete log 9 failed\.\n/);
    expect(snackbar.dangers).toEqual(['Unknown error occurred while trying to delete a log.']);
    expect(crash.errors).toHaveLength(1);
    expect(service.logList?.map((log) => log.id)).toEqual([9]);
    expect(http.requests[0]).toMatchObject({ method: 'DELETE', path: '/api/logs/9', action: 'Delete log 9' });
  });

  // Task 0 and null both mean no task and are left out of the query; only a positive id is sent.
  test.each([
    [0, { projectId: '3', duration: '60', userId: '7' }],
    [null, { projectId: '3', duration: '60', userId: '7' }],
    [4, { projectId: '3', duration: '60', userId: '7', taskId: '4' }],
  ])('the cost query with task %p', async (taskId, query) => {
    const { http, service } = build();
    http.responder = () => '{"rate":1,"amount":2,"laborRate":3,"laborCost":4}';
    await service.getProjectCost(60, 3, taskId, 7);
    expect(http.requests[0]?.queryParams).toEqual(query);
  });

  test('a new log goes to the timesheet rows when the weekly timesheet is on, else to the day list', async () => {
    const { http, service, data } = build();
    const dto = new InsertLogDto({ date: DateTime.now(), duration: 60, originType: 14, projectId: 3, taskId: 11 });
    // No window is loaded yet, so the insert first reads the day's logs that exist before it.
    http.responder = (request) => (request.method === 'GET' ? '[]' : JSON.stringify(logJson({ id: 1 })));
    await service.insertNewLog(dto);
    data.hasWeeklyTimesheetEnabled = true;
    http.responder = () => JSON.stringify(logJson({ id: 2 }));
    await service.insertNewLog(dto);
    expect(service.logList?.map((log) => log.id)).toEqual([1]);
    expect(service.timesheetRowList[0]?.days[2]?.logs.map((log) => log.id)).toEqual([2]);
    // The first insert needs the extra GET. The second goes without it, because with the weekly
    // timesheet on the existing ids are taken from the store alone.
    expect(http.requests.map((request) => request.method)).toEqual(['GET', 'POST', 'POST']);
    expect(http.requests[1]).toMatchObject({ method: 'POST', path: '/api/logs/insertlog', action: 'Add new log' });
  });

  test('submitting leaves its breadcrumb and event even when the answer is unreadable', async () => {
    const { http, service, crash, analytics } = build();
    // An empty answer for logs that the store does not know leads to a lookup on the server, which
    // gets the same empty list here, so the result stays false. The submission is still the first
    // recorded request.
    http.responder = () => '[]';
    expect(await service.submitLogs(new SubmitLogsDto({ logIds: [1, 2] }))).toBe(false);
    expect(http.requests[0]?.action).toBe('Submitting logs [1, 2]');
    http.responder = () => 'oops';
    await expect(service.submitLogs(new SubmitLogsDto({ logIds: [3] }))).rejects.toBeInstanceOf(
      CancelExecutionException,
    );
    // Two entries although the second call threw: they are written after the answer arrives and
    // before it is read.
    expect(crash.breadcrumbs).toEqual(['submitting 2 logs', 'submitting 1 logs']);
    expect(analytics.events).toEqual(['submit_logs', 'submit_logs']);
  });

  // These answers are recognised before JSON.parse, which would throw on the blank ones.
  test.each(['{}', '', '  '])('copying an empty previous week (%p) gives none without a banner', async (answer) => {
    const { http, service, snackbar } = build();
    http.responder = () => answer;
    expect(await service.copyPrevTimesheet()).toBeNull();
    expect(snackbar.dangers).toEqual([]);
  });
});

describe('timesheet rows', () => {
  const project = { projectId: 3, projectName: 'Harbour' };

  test('logs of two tasks with the same name go to two rows', () => {
    const { service } = build();
    service.insertSingleLogToTimesheetRow(readLog(logJson({ id: 1, ...project, taskId: 11, taskName: 'Review' })));
    service.insertSingleLogToTimesheetRow(readLog(logJson({ id: 2, ...project, taskId: 12, taskName: 'Review' })));
    service.insertSingleLogToTimesheetRow(readLog(logJson({ id: 3, ...project, taskId: 12, taskName: 'Review' })));
    const rows = service.timesheetRowList;
    // Rows are numbered from 0 in order of creation. Log 3 joins the row of task 12, whose
    // Wednesday cell then holds 600 + 600 = 1200.
    expect(rows.map((row) => [row.rowNo, row.task?.id])).toEqual([
      [0, 11],
      [1, 12],
    ]);
    expect(rows[1]?.days[2]?.logs.map((log) => log.id)).toEqual([2, 3]);
    expect(rows[1]?.days[2]?.duration).toBe(1200);
  });

  test('a duplicate row shows the banner once and merging skips it silently', () => {
    const { service, snackbar } = build();
    const day = DateTime.now();
    // No project and no task is a key like any other, so the second call clashes with the first
    // and shows the banner. The third clashes as well, but merge keeps it quiet.
    service.createTimesheetRow(null, day, null);
    service.createTimesheetRow(null, day, null);
    service.createTimesheetRow(null, day, null, { merge: true });
    expect(service.timesheetRowList).toHaveLength(1);
    expect(snackbar.dangers).toEqual(['Timesheet row with selected project and task already exists.']);
  });

  test('a new row holds its log in the cell of its date only, and the next row id follows the largest', () => {
    const { service } = build();
    service.insertSingleLogToTimesheetRow(readLog(logJson({ id: 1, invoiceId: 12 })));
    const days = service.timesheetRowList[0]?.days ?? [];
    // Index 2 is Wednesday in a week that starts on Monday; the other six cells have no duration
    // rather than 0.
    expect(days.map((day) => day?.duration ?? null)).toEqual([null, null, 600, null, null, null, null]);
    expect(days[2]).toMatchObject({ invoiced: true, inLockedPeriod: true, status: 4 });
    expect(days.map((day) => day?.date?.toLocalDateText())).toEqual([
      '2024-05-06',
      '2024-05-07',
      '2024-05-08',
      '2024-05-09',
      '2024-05-10',
      '2024-05-11',
      '2024-05-12',
    ]);
    // The only row has number 0, so the next one is 0 + 1.
    expect(service.getNextRowId()).toBe(1);
  });

  test('removing the only log of a cell leaves no duration; a moved log leaves its old row for a new one', () => {
    const { service } = build();
    service.insertSingleLogToTimesheetRow(readLog(logJson({ id: 1 })));
    service.insertSingleLogToTimesheetRow(readLog(logJson({ id: 2, duration: 60 })));
    // Project 8 has no row yet, so the log is taken out of its old cell, which falls from 660 to
    // 600, and a new row is made for it.
    service.updateSingleTimesheetLog(readLog(logJson({ id: 2, projectId: 8, taskId: null, duration: 60 })));
    const [first, second] = service.timesheetRowList;
    expect(first?.days[2]?.logs.map((log) => log.id)).toEqual([1]);
    expect(first?.days[2]?.duration).toBe(600);
    expect(second?.project?.id).toBe(8);
    expect(second?.days[2]?.logs.map((log) => log.id)).toEqual([2]);
    service.removeSingleTimesheetLog(1);
    // An emptied cell goes back to null, the same as a cell that never held a log.
    expect(service.timesheetRowList[0]?.days[2]?.duration).toBeNull();
  });
});
