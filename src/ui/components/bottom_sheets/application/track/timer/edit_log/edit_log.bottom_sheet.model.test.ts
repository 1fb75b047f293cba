/*
 * Checks the model of the sheet that edits one existing log: what may be changed, how it opens,
 * and what saving, deleting, stopping, starting anew and changing files send and leave behind.
 * Most tests open the model through sheet, over fake services that record requests and a journal
 * of steps. A test then sets an answer or makes a step fail, calls the model, and compares the
 * requests, the order of steps, the banner and whether the scope was closed. The clock, time zone
 * and account settings are shared state, so they are put back at the end.
 */
import { type LogAttachment } from '@/classes/log_attachment';
import { type LogProjectTask } from '@/classes/log_project_task';
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { ApprovalReview } from '@/classes/approval_review';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { LockType } from '@/enums/lock_type.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { SnackbarService } from '@/services/snackbar.service';
import { logOf, RecordingScope } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { EditLogBottomSheetModel, EditLogTexts } from './edit_log.bottom_sheet.model';
import { EditLogServices, storedAttachment, useMoneyFormat } from './edit_log.fixture';

// Wednesday 8 May 2024, 10:17:30 in Berlin (UTC+2).
DeviceTimeZone.set('Europe/Berlin');
/**
 * Must be built after the zone is set above, because DateTime.local reads it: this is 08:17:30 in
 * UTC.
 */
const NOW = DateTime.local(2024, 5, 8, 10, 17, 30);
const TODAY = DateTime.local(2024, 5, 8, 12);
/**
 * Eight days before NOW, far enough back to be locked under the daily lock with interval 2 that
 * the Save and Delete tests set.
 */
const LAST_WEEK = DateTime.local(2024, 4, 30, 12);

beforeEach(() => {
  // Set again before each test because a test may move the clock, as the one around midnight does.
  DeviceClock.set(() => NOW.millisecondsSinceEpoch);
  useMoneyFormat();
});
const openSnackbars: SnackbarService[] = [];
// splice(0) empties the list while handing out its entries, so a snackbar of an earlier test is
// not disposed a second time.
afterEach(() => openSnackbars.splice(0).forEach((snackbar) => snackbar.dispose()));
afterAll(() => {
  DeviceClock.reset();
  DeviceTimeZone.reset();
  AccountSettingsSource.reset();
});

/**
 * Opens the model on a log unless initialize is false, which leaves it as constructed for checks
 * that rest on the log alone. The services are handed back so that a test can still change
 * settings and answers after opening.
 */
async function sheet(log: LogProjectTask, options: { fromTimesheetTracker?: boolean; initialize?: boolean } = {}) {
  const { locator, services } = EditLogServices.editLocator();
  services.accountSettings.timesheetSubmission = true;
  const model = new EditLogBottomSheetModel(locator, log, options);
  if (options.initialize !== false) await model.initialization();
  const snackbar = locator.get(SnackbarService);
  openSnackbars.push(snackbar);
  // Read at the time of the call, so a test sees the banner its own action raised and not the
  // state at opening.
  return { model, services, scope: new RecordingScope(), banner: () => snackbar.banner?.text };
}

/**
 * 5400 seconds are the ninety minutes. The given fields are spread last and override the defaults
 * even with null, so projectId: null makes a log without a project.
 */
const ninetyMinutes = (fields: Partial<LogProjectTask> = {}) =>
  logOf(41, { date: TODAY, duration: 5400, projectId: 1, taskId: 11, ...fields });

describe('what may be edited', () => {
  // The order of the reasons matters: a log both invoiced and approved gives the invoiced text.
  test.each([
    ['an editable log', {}, false, ''],
    ['a log of a locked period', { inLockedPeriod: true }, true, EditLogTexts.locked],
    ['an approved log', { status: ActivityStatus.Approved }, true, EditLogTexts.approved],
    ['an invoiced log', { invoiceId: 12 }, true, EditLogTexts.invoiced],
    ['an invoiced and approved log', { invoiceId: 12, status: ActivityStatus.Approved }, true, EditLogTexts.invoiced],
    ['invoice 0 is no invoice', { invoiceId: 0 }, false, ''],
  ])('%s', async (_case, fields: Partial<LogProjectTask>, viewOnly, prevention) => {
    // The form is not opened here, so both answers must follow from the log before anything is
    // loaded.
    const { model } = await sheet(ninetyMinutes(fields), { initialize: false });
    expect(model.viewOnly).toBe(viewOnly);
    expect(model.editPreventionMessage).toBe(prevention);
  });

  // How the sections draw the log: a running one counts up in green with its start only, and keeps its date.
  test.each([
    ['a finished log', {}, false, '', true, false],
    [
      'a running log',
      { running: true, status: ActivityStatus.Unsubmitted },
      true,
      EditLogTexts.dateWhileRunning,
      true,
      true,
    ],
    [
      'a rejected running log',
      { running: true, status: ActivityStatus.Rejected },
      true,
      EditLogTexts.dateWhileRunning,
      true,
      false,
    ],
    [
      'a locked running log',
      { running: true, inLockedPeriod: true },
      true,
      EditLogTexts.dateWhileRunning,
      false,
      false,
    ],
    ['an approved log', { status: ActivityStatus.Approved }, false, EditLogTexts.approved, false, false],
  ])('%s', async (_case, fields: Partial<LogProjectTask>, active, datePrevention, described, stop) => {
    // The start at 08:47:30 plus 5400 seconds is 10:17:30, hence '08:47 - 10:17' for a finished
    // log. A running one adds the ticker's 25 seconds to the stored duration and gives 5425.
    const { model, services } = await sheet(ninetyMinutes({ startTime: DateTime.local(2024, 5, 8, 8, 47, 30), ...fields }));
    services.runningSeconds = 25;
    expect(model.durationIsActive).toBe(active);
    expect(model.secondsDuration).toBe(active ? 5425 : 5400);
    expect(model.badgeTimeFromTo).toBe(active ? 'Start 08:47' : '08:47 - 10:17');
    // For the date, the running reason comes before the locked one: the locked running log expects
    // dateWhileRunning, although its description is closed because of the lock.
    expect(model.dateEditPreventionMessage).toBe(datePrevention);
    expect(model.descriptionEnabled).toBe(described);
    // Running alone is not enough for the badge: the rejected and the locked running log both
    // expect none.
    expect(model.showsStopBadge).toBe(stop);
  });

  test("an archived project is named so; the log's archived task shows empty", async () => {
    const { model } = await sheet(
      ninetyMinutes({
        projectId: 77,
        projectName: 'Old site',
        projectArchived: true,
        taskId: 78,
        taskName: 'Gone',
        taskArchived: true,
      }),
    );
    const project = model.selectedProject;
    expect(project === null ? null : model.projectBadgeName(project)).toBe('Old site (Archived)');
    expect(model.isSelectedTaskArchived).toBe(true);
    // The archived flag follows the selected task, so it turns false as soon as that task is
    // removed.
    model.removeSelectedProjectTask();
    expect([model.selectedProjectTask, model.isSelectedTaskArchived]).toEqual([null, false]);
  });

  // The refusal sits in the model's save itself, so it holds even when a caller starts a save on
  // such a log.
  test('a view-only log is never saved', async () => {
    const { model, services, scope } = await sheet(ninetyMinutes({ status: ActivityStatus.Approved }));
    await model.save(scope);
    expect(services.editedLogs).toEqual([]);
    expect(scope.closed).toBe(false);
  });

  // The two flags are not opposites: a rejected log is neither submitted nor unsubmitted, so one
  // cannot be derived by negating the other.
  test.each([
    [ActivityStatus.Pending, true, false],
    [ActivityStatus.None, true, false],
    [ActivityStatus.Unsubmitted, false, true],
    [ActivityStatus.Rejected, false, false],
  ])('status %s: submitted %s, unsubmitted %s', async (status, submitted, unsubmitted) => {
    const { model } = await sheet(ninetyMinutes({ status }), { initialize: false });
    expect([model.isSubmitted, model.isUnsubmitted]).toEqual([submitted, unsubmitted]);
  });

  test('a rejected log loads its reviews and shows the last rejection', async () => {
    const review = (id: number, reviewStatus: ActivityStatus) =>
      new ApprovalReview({ id, date: TODAY, description: `r${id}`, reviewStatus, approverId: 3, approverName: 'Ann' });
    // Built without the sheet helper, because the reviews must be in the services before
    // initialization loads them.
    const { locator, services } = EditLogServices.editLocator();
    services.reviews = [
      review(1, ActivityStatus.Rejected),
      review(2, ActivityStatus.Rejected),
      review(3, ActivityStatus.Pending),
    ];
    const model = new EditLogBottomSheetModel(locator, ninetyMinutes({ status: ActivityStatus.Rejected }));
    await model.initialization();
    expect(model.hasReviews).toBe(true);
    // Reviews 1 and 2 are rejections and 3 is pending, so the answer is 2 and not simply the last
    // entry. All three carry the same date, so the date cannot decide between them.
    expect(model.rejectionReview?.id).toBe(2);
  });
});

describe('opening', () => {
  // Before initialization the duration reads 0 and not the log's 5400, so code that needs the time
  // has to wait for it.
  test('the form has no time until it opens on the log', async () => {
    const { model } = await sheet(ninetyMinutes(), { initialize: false });
    expect([model.hasLogTime, model.secondsDuration, model.dateFrom]).toEqual([false, 0, null]);
    await model.initialization();
    expect([model.hasLogTime, model.secondsDuration]).toEqual([true, 5400]);
  });

  test('times are local, the description trimmed, the expense kept although the project clears it', async () => {
    // 06:00 in UTC is 08:00 in Berlin in May, the hour expected below.
    const start = DateTime.utc(2024, 5, 8, 6, 0);
    const { model } = await sheet(ninetyMinutes({ startTime: start, note: '  call  ', expense: 12.5, billable: null }));
    expect(model.dateFrom?.isUtc).toBe(false);
    expect(model.dateFrom?.hour).toBe(8);
    expect(model.hasTime).toBe(true);
    expect(model.description).toBe('call');
    expect(model.expense).toBe(12.5);
    // Project 1 bills by the project's rate: a log without its own flag is billable.
    expect([model.canBeBillable, model.isLogBillable]).toEqual([true, true]);
  });

  // Whether the log could be billable and whether it is flagged so are separate answers: project 2
  // without a task gives false for the first, and the stored true still survives.
  test('a task-rate project without a task cannot be billable, and the log keeps its own flag', async () => {
    const { model } = await sheet(ninetyMinutes({ projectId: 2, taskId: null, billable: true }));
    expect(model.canBeBillable).toBe(false);
    expect(model.isLogBillable).toBe(true);
  });
});

describe('Save', () => {
  const start = DateTime.local(2024, 5, 8, 8, 0);
  // Each row lists what the request must hold and what it must leave out. A duration goes without
  // start and end, a start and end go without a duration, and a running log sends its start alone.
  // In the second row 08:00 plus 5400 seconds gives the end at 09:30.
  test.each([
    ['duration entry', { startTime: null }, { duration: 5400 }, ['start', 'end']],
    [
      'start and end entry',
      { startTime: start, endTime: start.add({ seconds: 5400 }) },
      { start: '2024-05-08T08:00:00+02:00', end: '2024-05-08T09:30:00+02:00' },
      ['duration'],
    ],
    [
      'a running log',
      { startTime: start, running: true, duration: 0 },
      { start: '2024-05-08T08:00:00+02:00' },
      ['duration', 'end'],
    ],
  ])('%s', async (_case, fields: Partial<LogProjectTask>, sent, absent) => {
    const { model, services, scope } = await sheet(ninetyMinutes(fields));
    await model.save(scope);
    const body = services.editedLogs[0]?.toJson() ?? {};
    expect(body).toMatchObject({ id: 41, projectId: 1, taskId: 11, date: '2024-05-08', tagIds: [], ...sent });
    // toMatchObject ignores additional keys, so the ones that must be absent need a check of their
    // own.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(scope.closed).toBe(true);
  });

  test('a running log restarts its ticker from the start sent', async () => {
    const { model, services, scope } = await sheet(ninetyMinutes({ startTime: start, running: true, duration: 0 }));
    await model.save(scope);
    expect(services.timerUpdates).toHaveLength(1);
    // From 08:00:00 to 10:17:30 this is 8250 seconds, counted from the start and not from the
    // stored duration of 0.
    expect(services.timerUpdates[0]?.seconds).toBe(NOW.differenceInSeconds(start));
  });

  test('no project sends 0; a project or task the lists do not hold stays on the log', async () => {
    // An empty selection goes out as the number 0, neither as null nor as a missing key.
    const none = await sheet(ninetyMinutes({ projectId: null, taskId: null }));
    await none.model.save(none.scope);
    expect(none.services.editedLogs[0]?.toJson()).toMatchObject({ projectId: 0, taskId: 0 });

    // The selection takes its names from the log because the lists lack 77 and 78. Were it left
    // empty, Save would send 0 as above and the log would lose its project.
    const archived = await sheet(ninetyMinutes({ projectId: 77, taskId: 78, projectName: 'Old', taskName: 'Gone' }));
    expect(archived.model.selectedProject?.name).toBe('Old');
    await archived.model.save(archived.scope);
    expect(archived.services.editedLogs[0]?.toJson()).toMatchObject({ projectId: 77, taskId: 78 });

    // The same rule for the task alone: project 1 is the usual one, and just task 19 is absent
    // from the lists.
    const completedTask = await sheet(
      ninetyMinutes({ projectId: 1, taskId: 19, taskName: 'Finished', taskArchived: true }),
    );
    expect(completedTask.model.selectedProjectTask?.name).toBe('Finished');
    await completedTask.model.save(completedTask.scope);
    expect(completedTask.services.editedLogs[0]?.toJson()).toMatchObject({ projectId: 1, taskId: 19 });
  });

  // Both the stored day and the day in the form are checked, so a log can neither leave a locked
  // day nor enter one.
  test.each([
    ['the log is stored on a locked day', LAST_WEEK, TODAY],
    ['the log is moved to a locked day', TODAY, LAST_WEEK],
  ])('refuses when %s', async (_case, stored, moved) => {
    const { model, services, scope, banner } = await sheet(ninetyMinutes({ date: stored }));
    // Changed after the sheet has opened, so the model has to consult the lock settings when it
    // saves and not keep those from opening.
    services.accountSettings.lockType = LockType.Daily;
    services.accountSettings.lockInterval = 2;
    await model.setLogTime(new LogTime({ date: moved, duration: 5400, hasTime: false }));
    await model.save(scope);
    expect(banner()).toBe(EditLogTexts.lockedDaySave);
    expect(services.editedLogs).toEqual([]);
    expect(scope.closed).toBe(false);
  });

  // The same log without a project is saved with projectId 0 when the sheet is opened elsewhere;
  // the option alone makes the difference.
  test('from the timesheet a project is mandatory', async () => {
    const { model, services, scope, banner } = await sheet(ninetyMinutes({ projectId: null, taskId: null }), {
      fromTimesheetTracker: true,
    });
    await model.save(scope);
    expect(banner()).toBe(EditLogTexts.projectMandatory);
    expect(services.editedLogs).toEqual([]);
  });

  test('picked files are uploaded before the log and stay in the form until the upload succeeded', async () => {
    const { model, services, scope } = await sheet(ninetyMinutes());
    model.addPickedFile({ name: 'a.pdf', path: 'file:///a.pdf', size: 3, bytes: new Uint8Array([1, 2, 3]) });
    // The entry is the text of the journal step that shall fail, here the upload of this one file
    // to log 41.
    services.failing.add('addAttachment a.pdf to 41');
    // The failure reaches the caller and stops the save before the log is edited. The file stays
    // among the new ones, so a second Save can send it again.
    await expect(model.save(scope)).rejects.toThrow('refused');
    expect(model.newAttachments.map((file) => file.fileName)).toEqual(['a.pdf']);
    expect(services.editedLogs).toEqual([]);

    services.failing.clear();
    await model.save(scope);
    // The first upload entry is the refused attempt, since the journal notes a step even when it
    // fails. The second belongs to the retry, and the edit follows only after it.
    expect(services.journal.filter((step) => step.startsWith('addAttachment') || step === 'editLog')).toEqual([
      'addAttachment a.pdf to 41',
      'addAttachment a.pdf to 41',
      'editLog',
    ]);
    // After the upload the file moves from the new ones to the log's own; if it stayed here, the
    // next Save would upload it once more.
    expect(model.newAttachments).toEqual([]);
    expect(model.logAttachments.map((file) => file.fileName)).toEqual(['a.pdf']);
  });
});

describe('Delete', () => {
  test('deletes the log and lets its files go with it, then stops its ticker', async () => {
    const { model, services, scope } = await sheet(ninetyMinutes({ attachments: [storedAttachment(5, 41)] }));
    await model.deleteLog(scope);
    // Reads are left out because opening the sheet already makes some. What remains shows that no
    // request removes the stored file, and that the ticker is stopped after the deletion and not
    // before.
    expect(services.journal.filter((step) => !step.startsWith('get'))).toEqual(['deleteLog 41', 'stopIfLogIdMatch 41']);
    expect(scope.closed).toBe(true);
  });

  test('a refused deletion keeps the log, its files and the sheet', async () => {
    const { model, services, scope } = await sheet(ninetyMinutes({ attachments: [storedAttachment(5, 41)] }));
    services.failing.add('deleteLog 41');
    await expect(model.deleteLog(scope)).rejects.toThrow('refused');
    // The ticker is stopped only after a successful deletion, so a log that still exists keeps its
    // timer.
    expect(services.journal).not.toContain('stopIfLogIdMatch 41');
    expect(model.logAttachments).toHaveLength(1);
    expect(scope.closed).toBe(false);
  });

  // Deleting goes by the stored day. If the form's day counted, changing the date without saving
  // would be enough to get past the lock.
  test('refuses a log stored on a locked day even when the form shows another day', async () => {
    const { model, services, scope, banner } = await sheet(ninetyMinutes({ date: LAST_WEEK }));
    services.accountSettings.lockType = LockType.Daily;
    services.accountSettings.lockInterval = 2;
    await model.setLogTime(new LogTime({ date: TODAY, duration: 5400, hasTime: false }));
    await model.deleteLog(scope);
    expect(banner()).toBe(EditLogTexts.lockedDayDelete);
    expect(services.journal.some((step) => step.startsWith('deleteLog'))).toBe(false);
  });
});

describe('attachments', () => {
  test('a stored file leaves the form only once the server removed it', async () => {
    const { model, services } = await sheet(ninetyMinutes({ attachments: [storedAttachment(5, 41)] }));
    services.failing.add('removeAttachment 5 of 41');
    await expect(model.removeFile(storedAttachment(5, 41))).rejects.toThrow('refused');
    expect(model.logAttachments).toHaveLength(1);
    services.failing.clear();
    await model.removeFile(storedAttachment(5, 41));
    expect(model.logAttachments).toEqual([]);
    // The removal must reach the log the model holds as well as the form's list, or the two would
    // disagree about the file.
    expect(model.log.attachments).toEqual([]);
  });

  test('a picked file equal to one held is not added twice, and a picked file is removed locally', async () => {
    const { model, services } = await sheet(ninetyMinutes());
    const file = { name: 'a.pdf', path: 'file:///a.pdf', size: 3, bytes: new Uint8Array([1]) };
    model.addPickedFile(file);
    // Without this rule the same file would be uploaded twice on the next Save.
    model.addPickedFile(file);
    expect(model.newAttachments).toHaveLength(1);
    await model.removeFile(model.newAttachments[0] as LogAttachment);
    expect(model.newAttachments).toEqual([]);
    // A file that was only picked is not on the server yet, so no removal request may go out for
    // it.
    expect(services.journal.some((step) => step.startsWith('removeAttachment'))).toBe(false);
  });
});

describe('Stop and Start New', () => {
  // The service answers carry their start in UTC; the model has to turn it into local time, which
  // makes it 08:00 in Berlin.
  const serverStart = DateTime.utc(2024, 5, 8, 6, 0);

  test('Stop keeps the sheet open on the stopped log, in local time', async () => {
    const { model, services } = await sheet(ninetyMinutes({ startTime: serverStart, running: true, duration: 0 }));
    // 8250 seconds run from 08:00:00 to 10:17:30, the tests' NOW. The model must take the duration
    // and the billable flag from this answer in place of the 0 it was opened with.
    services.stoppedLog = logOf(41, {
      date: TODAY,
      startTime: serverStart,
      duration: 8250,
      billable: false,
      projectId: 1,
    });
    await model.stopTimer();
    expect(model.isRunning).toBe(false);
    expect(model.dateFrom?.isUtc).toBe(false);
    expect(model.dateFrom?.hour).toBe(8);
    expect(model.logTime?.duration).toBe(8250);
    expect(model.isLogBillable).toBe(false);
  });

  test.each([
    ['a log of today closes without a result', TODAY, false],
    ['a log of another day hands the new log back', LAST_WEEK, true],
  ])('%s', async (_case, day, withResult) => {
    const { model, services, scope } = await sheet(ninetyMinutes({ date: day }));
    services.startedLog = logOf(900, { running: true, startTime: serverStart, date: TODAY });
    await model.insertAndStartFromExisting(scope);
    expect(services.startTimes.map((start) => start.millisecondsSinceEpoch)).toEqual([NOW.millisecondsSinceEpoch]);
    // The day refreshed is that of the old log, even when the new one starts on another day; the
    // new log is inserted separately.
    expect(services.refreshDays).toEqual([day]);
    expect(services.insertedLogs.map((log) => log.id)).toEqual([900]);
    expect(model.dateFrom?.isUtc).toBe(false);
    expect(scope.closed).toBe(true);
    // A result comes back only when the new log falls on a different day than the old one.
    expect(scope.value instanceof NavigationResult).toBe(withResult);
  });

  test('Start New decides the day by the instant it was pressed, not by when the answer came', async () => {
    const beforeMidnight = DateTime.local(2024, 5, 8, 23, 59, 59);
    DeviceClock.set(() => beforeMidnight.millisecondsSinceEpoch);
    const { model, services, scope } = await sheet(ninetyMinutes());
    // The clock moves on to 00:00:04 on 9 May while the start is being sent. If the model read the
    // day again afterwards, it would differ from the log's 8 May and a result would be handed
    // back.
    services.onStart = () => DeviceClock.set(() => beforeMidnight.millisecondsSinceEpoch + 5000);
    await model.insertAndStartFromExisting(scope);
    expect(services.startTimes.map((start) => start.millisecondsSinceEpoch)).toEqual([
      beforeMidnight.millisecondsSinceEpoch,
    ]);
    expect(scope.value).toBeUndefined();
  });

  test('Start New on a log the server no longer lists keeps the new running log', async () => {
    const { model, services, scope } = await sheet(ninetyMinutes());
    // Refreshing the old log fails here, but the error must not reach the caller, since the new
    // log is already running. The old one is marked stale instead, and the new one, 900 by the
    // fixture's own answer, is still inserted.
    services.failing.add('refreshSingleLog 41');
    await model.insertAndStartFromExisting(scope);
    expect(services.journal).toContain('markLogStale 41');
    expect(services.insertedLogs.map((log) => log.id)).toEqual([900]);
    expect(scope.closed).toBe(true);
  });
});
