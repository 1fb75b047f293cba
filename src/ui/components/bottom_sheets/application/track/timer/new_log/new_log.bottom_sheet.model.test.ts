/*
 * Tests the new-log sheet's model from filled form to sent request, with fake services that record
 * what they receive. A frozen clock and a fixed time zone make the expected times exact. Most
 * cases call form() for a fresh model, change it through the setters, call add with a recording
 * scope, and then check the request bodies, the banner and whether the sheet closed. Work that the
 * model starts without awaiting needs settle() before it can be checked.
 */
import { LogAttachment } from '@/classes/log_attachment';
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { favouriteOf } from '@/classes/shortcut.fixture';
import { Tag } from '@/classes/tag';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { LockType } from '@/enums/lock_type.enum';
import { OriginType } from '@/enums/origin_type.enum';
import { SnackbarService } from '@/services/snackbar.service';
import { FormServices, PROJECTS, RecordingScope, task, taskList } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { NewLogBottomSheetModel, type NewLogBottomSheetModelOptions } from './new_log.bottom_sheet.model';

// Wednesday 8 May 2024, 10:17:30 in Berlin.
DeviceTimeZone.set('Europe/Berlin');
/**
 * The 30 seconds matter: a fresh form drops them and shows 10:17, while a started log sends this
 * exact moment.
 */
const NOW = DateTime.local(2024, 5, 8, 10, 17, 30);
/**
 * Noon differs from the clock's 10:17, so a test can tell whether the form took its time from the
 * day passed in or from the clock.
 */
const TODAY = DateTime.local(2024, 5, 8, 12);
const YESTERDAY = DateTime.local(2024, 5, 7, 12);

beforeEach(() => DeviceClock.set(() => NOW.millisecondsSinceEpoch));
const openSnackbars: SnackbarService[] = [];
// splice(0) empties the list while handing over its contents, so a snackbar service is not
// disposed again after a later test.
afterEach(() => openSnackbars.splice(0).forEach((snackbar) => snackbar.dispose()));
// Clock and zone are replaced globally, so both are put back once the last test is done.
afterAll(() => {
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

/**
 * Builds a model on its own set of services and awaits initialize, after which the project list
 * and a favourite's time, tags and description are in place. A favourite's project, task, expense
 * and billable flag may still be on their way.
 */
async function form(day = TODAY, options: NewLogBottomSheetModelOptions = {}) {
  const { locator, services } = FormServices.locator();
  const model = new NewLogBottomSheetModel(locator, day, options);
  await model.initialize();
  const snackbar = locator.get(SnackbarService);
  openSnackbars.push(snackbar);
  // banner is a function so that it reads the text when asked, after add has run, and not the text
  // present at setup.
  return { model, services, scope: new RecordingScope(), banner: () => snackbar.banner?.text };
}

/** Lets the favourite's project, task and cost, filled without being awaited, arrive. */
const settle = () => new Promise((done) => setTimeout(done, 0));

const tag = (id: number, name: string) =>
  new Tag({ id, name, hexColor: '#007bff', archived: false, dateArchived: null });


describe('the action', () => {
  // Covers both halves of addsFinishedLog: a duration above zero is enough for Add, and so is the
  // timesheet origin with a duration of 0.
  test.each([
    ['no duration: starts a timer', 0, false, 'Start'],
    ['a duration: adds a finished log', 3600, false, 'Add'],
    ['from the timesheet, even without a duration', 0, true, 'Add'],
  ])('%s', async (_case, duration, fromTimesheet, label) => {
    const { model } = await form(TODAY, { openingFromTimesheetTracker: fromTimesheet });
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration, hasTime: false }));
    expect(model.actionText).toBe(label);
  });

  test('a fresh form takes the given day at the current hour and minute', async () => {
    const { model } = await form(YESTERDAY);
    // The day comes from the argument and the hour and minute from the clock, giving 7 May 10:17
    // and neither noon nor 10:17:30.
    expect(model.dateFrom?.toLocalOffsetText()).toBe(DateTime.local(2024, 5, 7, 10, 17).toLocalOffsetText());
    expect(model.formattedDate).toBe('7 May');
  });
});

describe('request bodies', () => {
  test('duration entry sends date and duration, no start or end', async () => {
    const { model, services, scope } = await form();
    // With hasTime false, buildInsertLogDto passes the 5400 seconds as the duration and null for
    // start and end.
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration: 5400, hasTime: false }));
    await model.add(scope);
    const body = services.inserted[0]?.toJson() as Record<string, unknown>;
    expect(body).toMatchObject({
      duration: 5400,
      originType: OriginType.MobileAdd,
      projectId: null,
      taskId: null,
      tagIds: [],
    });
    // The null start and end must be left out of the body altogether, not sent as null.
    expect(body).not.toHaveProperty('start');
    expect(body).not.toHaveProperty('end');
    expect(scope.closed).toBe(true);
  });

  test('start/end entry sends start and end, no duration', async () => {
    const { model, services, scope } = await form();
    const start = DateTime.local(2024, 5, 8, 9, 0);
    // The end is derived: 09:00 plus 5400 seconds is 10:30, which the badge text and the body must
    // both show.
    await model.setLogTime(new LogTime({ date: start, duration: 5400, hasTime: true }));
    expect(model.formattedDefaultTimeFromTo).toBe('09:00 - 10:30');
    await model.add(scope);
    const body = services.inserted[0]?.toJson() as Record<string, unknown>;
    expect(body.start).toBe(start.toLocalOffsetText());
    expect(body.end).toBe(DateTime.local(2024, 5, 8, 10, 30).toLocalOffsetText());
    expect(body).not.toHaveProperty('duration');
  });

  test('from the timesheet: the timesheet origin, and a project is mandatory', async () => {
    const { model, services, scope, banner } = await form(YESTERDAY, { openingFromTimesheetTracker: true });
    // Refused before anything is sent. The busy flag is released on this path too, otherwise the
    // second add below would return without doing anything.
    await model.add(scope);
    expect(banner()).toBe('Project is mandatory');
    expect(services.inserted).toHaveLength(0);
    await model.selectProject(PROJECTS[0] ?? null);
    await model.add(scope);
    // A duration of 0 is still inserted as a finished log here, because the timesheet origin rules
    // out starting a timer.
    expect(services.inserted[0]?.toJson()).toMatchObject({
      duration: 0,
      originType: OriginType.MobileTimesheet,
      projectId: 1,
    });
  });

  // A started log begins now, whatever day the form shows. If that day is not today, the sheet
  // returns the log in a NavigationResult; 7 May against a clock on 8 May gives one, 8 May gives
  // none.
  test.each([
    ['today: no result', TODAY, false],
    ['a past day: the started log, so the day page moves to today', YESTERDAY, true],
  ])('a start %s', async (_case, day, expectsResult) => {
    const { model, services, scope } = await form(day);
    await model.add(scope);
    const body = services.started[0]?.toJson() as Record<string, unknown>;
    expect(body).toMatchObject({ duration: 0, originType: OriginType.MobileTimer, start: NOW.toLocalOffsetText() });
    expect(scope.closed).toBe(true);
    expect(scope.value instanceof NavigationResult).toBe(expectsResult);
  });

  test('an expense entered before Start travels with the started log', async () => {
    const { model, services, scope } = await form();
    await model.selectProject(PROJECTS[0] ?? null);
    // Set after the project, since choosing another project clears the expense.
    await model.setExpense(12.5);
    await model.add(scope);
    expect(services.started[0]?.toJson()).toMatchObject({ expense: 12.5, projectId: 1 });
  });

  test('a locked day refuses to add', async () => {
    const { model, services, scope, banner } = await form(DateTime.local(2024, 4, 1, 12));
    // Replaced after the model was built, so the lock check has to read the settings when add is
    // called. 1 April lies 37 days before the frozen today.
    services.accountSettings = { ...services.accountSettings, lockType: LockType.Daily, lockInterval: 2 };
    await model.add(scope);
    expect(banner()).toBe('Cannot add log on locked day!');
    // Neither an insert nor a start went out, and the sheet stays open with its entries.
    expect([services.inserted.length, services.started.length, scope.closed]).toEqual([0, 0, false]);
  });
});

describe('mandatory rules and validation', () => {
  // When the setting is on, a project alone does not satisfy it; the task is needed as well.
  test.each([
    ['not mandatory, nothing chosen', false, false, false, true],
    ['mandatory, nothing chosen', true, false, false, false],
    ['mandatory, a project without a task', true, true, false, false],
    ['mandatory, project and task', true, true, true, true],
  ])('%s', async (_case, mandatory, withProject, withTask, valid) => {
    const { model, services } = await form();
    services.accountSettings = { ...services.accountSettings, projectTaskMandatory: mandatory };
    if (withProject) await model.selectProject(PROJECTS[0] ?? null);
    if (withTask) await model.setProjectTaskWithId(11);
    expect(model.isFormValid).toBe(valid);
  });

  // Pins the limit from both sides: 3999 characters pass and 4000 are refused.
  test.each([
    [3999, true],
    [4000, false],
  ])('a description of %i characters is valid: %s', async (length, valid) => {
    const { model, services, scope } = await form();
    model.setDescription('x'.repeat(length));
    expect(model.isDescriptionValid).toBe(valid);
    // The form has no duration, so a valid add shows up as a started log. An invalid one turns
    // validation on and returns before any request.
    await model.add(scope);
    expect(services.started.length).toBe(valid ? 1 : 0);
  });
});

describe('project and task choices', () => {
  test('another project clears the task and the expense; the same project again changes nothing', async () => {
    const { model, services } = await form();
    await model.selectProject(PROJECTS[0] ?? null);
    await model.setProjectTaskWithId(11);
    await model.setExpense(3);
    // Counted after the edits above, so the comparison shows whether choosing the same project
    // again causes another cost lookup.
    const lookups = services.costCalls.length;
    await model.selectProject(PROJECTS[0] ?? null);
    expect([model.selectedProjectTaskId, model.expense, services.costCalls.length]).toEqual([11, 3, lookups]);
    await model.selectProject(PROJECTS[1] ?? null);
    // Task 11 and the expense belonged to the first project, so both fall back to null with the
    // second.
    expect([model.selectedProjectTaskId, model.expense]).toEqual([null, null]);
    expect(services.costCalls.at(-1)).toMatchObject({ projectId: 2 });
  });

  // Without a task the flag is false and not null; choosing task 21 turns it on, and removing the
  // task turns it off again.
  test('a task-rate project is billable exactly while a task is chosen', async () => {
    const { model } = await form();
    await model.selectProject(PROJECTS[1] ?? null);
    expect([model.canBeBillable, model.isLogBillable]).toEqual([false, false]);
    await model.setProjectTaskWithId(21);
    expect([model.canBeBillable, model.isLogBillable]).toEqual([true, true]);
    await model.setProjectTaskWithId(null);
    expect([model.canBeBillable, model.isLogBillable, model.selectedProjectTask]).toEqual([false, false, null]);
  });

  test('removing the task looks the costs up again, without the task', async () => {
    const { model, services } = await form();
    await model.selectProject(PROJECTS[1] ?? null);
    await model.setProjectTaskWithId(21);
    // Choosing the project and task may look costs up too, so the test counts from here and
    // expects exactly one more.
    const calls = services.costCalls.length;
    await model.setProjectTaskWithId(null);
    expect(services.costCalls).toHaveLength(calls + 1);
    expect(services.costCalls.at(-1)).toMatchObject({ projectId: 2, taskId: null });
  });

  test('a task just created elsewhere is found through the data store', async () => {
    const { model, services } = await form();
    await model.selectProject(PROJECTS[0] ?? null);
    // Added after the project was chosen, so the form cannot have picked up task 12 at that point
    // and must look in the store when the id is set.
    services.userProjectTaskList = [{ id: 12, projectId: 1 }];
    services.taskLists[1] = [taskList('General', 1, { incompleted: [task(11, 'Design'), task(12, 'Review')] })];
    await model.setProjectTaskWithId(12);
    expect(model.selectedProjectTask?.name).toBe('Review');
  });

  // Null means no project is chosen, while an empty string means a project with no client text to
  // show.
  test('the client part of the project badge', async () => {
    const { model } = await form();
    expect(model.selectedProjectClientName).toBeNull();
    await model.selectProject(PROJECTS[0] ?? null);
    expect(model.selectedProjectClientName).toBe('(Acme)');
    await model.selectProject(PROJECTS[2] ?? null);
    expect(model.selectedProjectClientName).toBe('');
  });
});

describe('filling from a favourite', () => {
  test('time, tags, description, then project, task, expense, cost and billable flag', async () => {
    // Day and time both differ from the sheet's, which shows what is taken from where: 2 January
    // 08:45 on a sheet for 7 May becomes 7 May 08:45.
    const start = DateTime.local(2024, 1, 2, 8, 45);
    // Tags are given as 2, 1 and expected back as 1, 2, so the form's id list does not simply keep
    // the favourite's order.
    const shortcut = favouriteOf({
      start,
      duration: 1800,
      tagIds: [2, 1],
      tags: [tag(2, 'b'), tag(1, 'a')],
      customField1: 4,
      projectId: 1,
      taskId: 11,
      expense: 9,
      billable: false,
    });
    const { model, services } = await form(YESTERDAY, { shortcutData: shortcut });
    expect(model.dateFrom?.toLocalOffsetText()).toBe(DateTime.local(2024, 5, 7, 8, 45).toLocalOffsetText());
    // Checked before settle, because these values are filled within initialize itself.
    expect([model.logTime?.duration, model.hasTime, model.description]).toEqual([1800, true, 'Standup']);
    expect(model.selectedTagIdList).toEqual([1, 2]);
    expect(model.customFieldValue(1)).toBe(4);
    await settle();
    expect([model.selectedProjectId, model.selectedProjectTaskId, model.expense, model.isLogBillable]).toEqual([
      1,
      11,
      9,
      false,
    ]);
    // Exactly one lookup is expected, although project, task and expense are set one after
    // another: the fill marks those steps as initialization and asks for the costs once at the
    // end, with all values in place.
    expect(services.costCalls).toEqual([{ duration: 1800, projectId: 1, taskId: 11 }]);
  });

  test('a favourite of a project the user may not log to keeps only what needs no project', async () => {
    // No project with id 99 is in the user's list, so the fill stops before the expense and
    // billable flag. Both stay null even though the favourite holds them.
    const shortcut = favouriteOf({ projectId: 99, taskId: 5, expense: 9, billable: true, duration: 600 });
    const { model, services } = await form(TODAY, { shortcutData: shortcut });
    await settle();
    expect([model.selectedProject, model.selectedProjectTask, model.expense, model.isLogBillable]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([model.description, model.logTime?.duration, services.costCalls.length]).toEqual(['Standup', 600, 0]);
  });

  // A null project takes a different path from an unknown one: expense and flag are applied and no
  // cost lookup is made.
  test('a favourite without a project still brings its expense and billable flag', async () => {
    const shortcut = favouriteOf({ projectId: null, expense: 12, billable: true, duration: 600 });
    const { model, services } = await form(TODAY, { shortcutData: shortcut });
    await settle();
    expect([model.selectedProject, model.expense, model.isLogBillable]).toEqual([null, 12, true]);
    expect(model.buildInsertLogDto().toJson()).toMatchObject({ expense: 12, billable: true, projectId: null });
    expect(services.costCalls).toHaveLength(0);
  });

  // The favourite's 08:45 is ignored for a timesheet cell, so the time stays 10:17 from the clock
  // on the cell's own day.
  test('from the timesheet the cell keeps its day and current time, whatever the preset holds', async () => {
    const shortcut = favouriteOf({ start: DateTime.local(2024, 1, 2, 8, 45), projectId: 1 });
    const { model } = await form(YESTERDAY, { shortcutData: shortcut, openingFromTimesheetTracker: true });
    expect(model.dateFrom?.toLocalOffsetText()).toBe(DateTime.local(2024, 5, 7, 10, 17).toLocalOffsetText());
  });
});

describe('a failed upload', () => {
  // A local file with its bytes in memory and no id yet, so the upload sends the bytes and not the
  // file path.
  const file = (name: string) =>
    new LogAttachment({
      id: null,
      fileName: name,
      fileUrl: `/tmp/${name}`,
      logId: 0,
      fileBytes: new Uint8Array([1, 2]),
      isLocal: true,
    });

  // Both ways of creating a log share the retry path, so the same steps run with a duration of 600
  // and of 0.
  test.each([
    ['a finished log', 600],
    ['a started log', 0],
  ])('after %s was created, the retry uploads to it and creates nothing', async (_case, duration) => {
    const { model, services, scope } = await form();
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration, hasTime: false }));
    model.selectAttachments(file('a.pdf'));
    services.uploadFailures = 1;
    // The log is created before the upload fails. add passes the error on, and since closing comes
    // after the upload, the sheet stays open.
    await expect(model.add(scope)).rejects.toThrow('upload failed');
    expect(scope.closed).toBe(false);
    expect(model.selectedAttachments).toHaveLength(1);
    // Kept from the failed attempt, to compare with the target of the second upload.
    const id = model.createdLog?.id;

    await model.add(scope);
    // Adding both lists covers either case: one creation in total, whichever way it was made.
    expect(services.inserted.length + services.started.length).toBe(1);
    // The failed attempt is recorded too, so two entries with the same id show that the retry went
    // to the existing log.
    expect(services.uploads).toEqual([id, id]);
    expect(model.selectedAttachments).toHaveLength(0);
    expect(scope.closed).toBe(true);
  });

  test('a change made before the retry is sent as an update of the created log', async () => {
    const { model, services, scope } = await form();
    await model.setLogTime(new LogTime({ date: model.dateFrom, duration: 600, hasTime: false }));
    model.selectAttachments(file('a.pdf'));
    services.uploadFailures = 1;
    // The upload error is expected here and swallowed; what matters is that the created log is
    // remembered.
    await model.add(scope).catch(() => undefined);
    // Changing the form once a log exists marks it as changed, and the next add then sends an edit
    // before uploading.
    model.setDescription('written after the failure');
    await model.add(scope);
    expect(services.edited[0]?.toJson()).toMatchObject({
      id: model.createdLog?.id,
      note: 'written after the failure',
      duration: 600,
    });
    expect(services.inserted).toHaveLength(1);
  });

  test('a press while the first is under way sends nothing more', async () => {
    const { model, services, scope } = await form();
    // The first call sets the busy flag before it waits for anything, so the second finds it set
    // and returns at once.
    await Promise.all([model.add(scope), model.add(scope)]);
    expect(services.started).toHaveLength(1);
  });

  test('a pressed button never leaves an unhandled rejection', async () => {
    const { model, services, scope } = await form();
    model.selectAttachments(file('a.pdf'));
    services.uploadFailures = 1;
    // Returns nothing to await, so settle gives the upload time to fail. The sheet still being
    // open is the visible sign of that failure.
    model.onAddPressed(scope);
    await settle();
    expect(scope.closed).toBe(false);
  });
});
