/*
 * Exercises the day page's model against a scripted server, a fake clock and fake sheets. Each
 * test builds its own model through build, drives it by pager positions or direct calls, then
 * checks the selected date, the requests sent, the banners and the dialogs. Today is 8 May 2024
 * unless a test moves the clock, and the pager shows that day as page 2000, with one page per day
 * on either side. Time advances by hand, so pending answers and the ticker move on when a test
 * advances the timers or awaits a call.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { deferred, logJson, type SentRequest } from '@/testing/log_store.fixtures';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { FakeTrackData, FakeTrackSheets, trackDayFixture, type TrackUserOptions } from '@/ui/pages/application/track/track_day.fixture';
import {
  ApplicationTimerTrackPageModel,
  WEEK_SELECTOR_FLASH_COLOR,
  WEEK_SELECTOR_REST_COLOR,
} from './application_timer_track.page.model';

// Wednesday 8 May 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 4, 8, 10, 0, 0);
/**
 * The day comes first and the month defaults to May, so day(8, 6) is 8 June. Noon keeps the value
 * well away from the date's edges.
 */
const day = (d: number, month = 5) => DateTime.local(2024, month, d, 12);
/**
 * Reduces a date to its calendar day, so that comparisons ignore the time of day.
 */
const text = (date: DateTime) => date.toLocalDateText();

/**
 * A promise lets a test hold an answer back and release it at a chosen moment.
 */
type Responder = (request: SentRequest) => string | Promise<string>;

/** Answers the window load with `windowLogs` and everything else by path. */
function responder(windowLogs: () => unknown[], others: Record<string, () => unknown> = {}): Responder {
  // The window load is matched by the end of its path, the others by the path without its /api
  // prefix. The answer functions run again for each request, and a path without an entry throws,
  // so an unplanned request is not quietly answered.
  return (request) => {
    if (request.path.endsWith('/logs/getallbetweendates')) return JSON.stringify(windowLogs());
    const answer = others[request.path.replace(/^\/api/, '')];
    if (answer === undefined) throw new Error(`unexpected ${request.method} ${request.path}`);
    return JSON.stringify(answer());
  };
}

/**
 * Creates the fixture, the fake sheets and the model, and returns them together so that a test can
 * look at both sides. By default the server has no logs and the model is already initialised.
 */
async function build(
  options: {
    respond?: Responder;
    user?: TrackUserOptions;
    /**
     * Passing the same storage to two builds imitates opening the page again with the saved
     * preferences.
     */
    storage?: MemoryPreferenceStorage;
    /**
     * Set to false where a test needs no logs, or wants to hold the first load itself.
     */
    initialize?: boolean;
  } = {},
) {
  const fixture = await trackDayFixture(
    options.respond ?? responder(() => []),
    new FakeTrackData(options.user),
    options.storage,
  );
  const sheets = new FakeTrackSheets();
  const model = new ApplicationTimerTrackPageModel(fixture.locator, sheets);
  if (options.initialize !== false) await model.initialize();
  return { ...fixture, sheets, model };
}

/**
 * Counts loads of the log window apart from other requests; tests take the count after build, so
 * the initial load does not distort it.
 */
const windowRequests = (requests: readonly SentRequest[]) =>
  requests.filter((request) => request.path.endsWith('/logs/getallbetweendates'));

// Zone and clock are fixed before a model exists, because the model takes today's date as its
// starting selection.
beforeEach(() => {
  DeviceTimeZone.set('UTC');
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

describe('paging', () => {
  // A browser may report the strip's position mid-swipe or only once it has settled on the page.
  test.each([
    ['mid-swipe', 2002.6, 2004.4],
    ['settled', 2003, 2004],
    ['overshooting', 2003.2, 2003.8],
  ])(
    'a swipe forward from Friday skips the weekend, reported %s: Monday, and back to Friday',
    async (_how, forwardAt, backAt) => {
      // Friday 10 May is page 2002, Saturday 2003, Sunday 2004 and Monday 2005. The three forward
      // positions round to 2003 and the three backward ones to 2004, so each lands on a weekend
      // day that has to be skipped.
      const { model } = await build({ user: { workOnWeekend: false } });
      const pager = model.pageController;
      model.selectCustomDate(day(10));
      await jest.runOnlyPendingTimersAsync();
      expect(pager.page).toBe(2002);

      pager.updatePosition(forwardAt);
      // Advancing by zero runs what is already due and lets settled promises continue, without
      // using up the 500 ms after which the flash is checked to be over.
      await jest.advanceTimersByTimeAsync(0);
      expect(pager.page).toBe(2005);
      expect(text(model.selectedDate)).toBe('2024-05-13');
      expect(model.weekSelectorBackgroundColor).toBe(WEEK_SELECTOR_FLASH_COLOR);
      await jest.advanceTimersByTimeAsync(500);
      expect(model.weekSelectorBackgroundColor).toBe(WEEK_SELECTOR_REST_COLOR);

      // And, once the strip rests on Monday, back to Friday.
      pager.settle(2005);
      // The settle before this matters: until the strip rests after a skipped weekend, further
      // positions belong to the old swipe and step no day.
      pager.updatePosition(backAt);
      await jest.advanceTimersByTimeAsync(0);
      expect(pager.page).toBe(2002);
      expect(text(model.selectedDate)).toBe('2024-05-10');
    },
  );

  test('after a skipped weekend the rest of that swipe steps no day, and the strip goes back onto the page', async () => {
    const { model } = await build({ user: { workOnWeekend: false } });
    const pager = model.pageController;
    model.selectCustomDate(day(13));
    await jest.runOnlyPendingTimersAsync();
    // Back from Monday: the pager jumps to Friday while the finger still moves it further back.
    pager.updatePosition(2004.4);
    await jest.advanceTimersByTimeAsync(0);
    expect(pager.page).toBe(2002);
    // Taken after the jump to Friday, so that the jump made on settling can be counted by itself.
    const jumps = pager.jumpCount;
    // This rounds to 2001, which would be Thursday 9 May, but the swipe has already used its step
    // and Friday stays selected.
    pager.updatePosition(2001.3);
    await jest.advanceTimersByTimeAsync(0);
    expect(text(model.selectedDate)).toBe('2024-05-10');
    // The strip came to rest one page away from the selected day, so one more jump brings it back
    // to 2002.
    pager.settle(2001);
    expect(pager.jumpCount).toBe(jumps + 1);
    expect(pager.page).toBe(2002);
    // The next swipe counts again.
    pager.updatePosition(2001.4);
    await jest.advanceTimersByTimeAsync(0);
    expect(text(model.selectedDate)).toBe('2024-05-09');
  });

  test('a fling across two pages steps two days, and jumps never count as swipes', async () => {
    const { model, http } = await build();
    const loadsBefore = windowRequests(http.requests).length;
    // From 2000 this rounds to 2002, two days on. Each day stepped loads its window, hence the two
    // extra requests.
    model.pageController.updatePosition(2001.7);
    await jest.advanceTimersByTimeAsync(0);
    expect(text(model.selectedDate)).toBe('2024-05-10');
    expect(windowRequests(http.requests)).toHaveLength(loadsBefore + 2);

    // A jump moves the pager without choosing a day, so the position reported afterwards must
    // leave 10 May selected.
    model.pageController.jumpToPage(2000);
    model.pageController.updatePosition(2000);
    await jest.advanceTimersByTimeAsync(0);
    expect(text(model.selectedDate)).toBe('2024-05-10');
  });

  // Weekday of the reached day: 1 Monday … 7 Sunday; 2024-05-11 is a Saturday.
  test.each([
    [false, DayOfTheWeek.Monday, 11, true, '2024-05-13', true],
    [false, DayOfTheWeek.Monday, 12, true, '2024-05-13', true],
    [false, DayOfTheWeek.Monday, 13, true, '2024-05-13', true],
    [false, DayOfTheWeek.Monday, 11, false, '2024-05-10', true],
    [false, DayOfTheWeek.Monday, 12, false, '2024-05-10', true],
    [false, DayOfTheWeek.Monday, 9, true, '2024-05-09', false],
    [true, DayOfTheWeek.Monday, 13, true, '2024-05-13', true],
    [true, DayOfTheWeek.Monday, 12, false, '2024-05-12', true],
    [true, DayOfTheWeek.Monday, 12, true, '2024-05-12', false],
    [true, DayOfTheWeek.Sunday, 12, true, '2024-05-12', true],
    [true, DayOfTheWeek.Sunday, 11, false, '2024-05-11', true],
    [true, DayOfTheWeek.Sunday, 13, true, '2024-05-13', false],
    [true, DayOfTheWeek.Saturday, 11, true, '2024-05-11', true],
    [true, DayOfTheWeek.Saturday, 10, false, '2024-05-10', true],
    [true, DayOfTheWeek.Wednesday, 8, true, '2024-05-08', false],
  ])(
    'weekend work %s, week from %s: a step onto May %i (forward %s) shows %s, flash %s',
    async (workOnWeekend, firstDayOfWeek, reached, forward, shown, flashes) => {
      // Without weekend work, a weekend day moves to Monday going forward and to Friday going
      // back. The flash marks the entry into another week: forward onto its first day or back onto
      // its last. With weeks from Sunday, 12 May reached going forward flashes, while 13 May does
      // not. A week set to start on Wednesday gives no flash on that Wednesday.
      const { model } = await build({ user: { workOnWeekend, firstDayOfWeek }, initialize: false });
      const result = model.moveDateAwayFromWeekendIfNotWorkingOnWeekend(DateTime.local(2024, 5, reached), forward);
      expect(text(result)).toBe(shown);
      expect(model.weekSelectorBackgroundColor).toBe(flashes ? WEEK_SELECTOR_FLASH_COLOR : WEEK_SELECTOR_REST_COLOR);
    },
  );

  test('opening on a Saturday without weekend work selects it and offers the work settings', async () => {
    // Has to happen before build, since the model picks its opening day from the clock.
    jest.setSystemTime(Date.UTC(2024, 4, 11, 10));
    const { model, sheets, data, tabs } = await build({ user: { workOnWeekend: false } });
    // Set after the page has opened, so it applies to the second dialog, the one asked for
    // directly below.
    sheets.confirmAnswer = true;
    expect(text(model.selectedDate)).toBe('2024-05-11');
    expect(sheets.confirms.map((c) => c.key)).toEqual(['working_on_weekends_dialog_key']);
    expect(sheets.confirms[0]?.options).toMatchObject({ cancelButtonText: 'Go to settings', invertButtons: true });

    await model.showAlertToEnableWorkingOnWeekends();
    expect(data.openWorkSettings).toBe(true);
    // The count covers both dialogs, so just one of the two led to the account page.
    expect(tabs.toAccountPage).toHaveBeenCalledTimes(1);
  });

  test('the overlay shows only while a day outside the loaded window is fetched', async () => {
    // The responder reads this variable when a request arrives, so a new deferred must be in place
    // before the action that triggers the next load.
    let hold = deferred<string>();
    const { model, loading } = await build({
      respond: (request) => {
        if (request.path.endsWith('/logs/getallbetweendates')) return hold.promise;
        throw new Error(request.path);
      },
      initialize: false,
    });
    const first = model.initialize();
    hold.resolve('[]');
    await first;

    hold = deferred<string>();
    // 8 June lies outside the window loaded around 8 May, so the overlay is up as soon as the call
    // returns.
    model.selectCustomDate(day(8, 6));
    expect(loading.isLoading).toBe(true);
    hold.resolve('[]');
    await jest.advanceTimersByTimeAsync(0);
    expect(loading.isLoading).toBe(false);

    hold = deferred<string>();
    // 10 June falls inside the window fetched for 8 June, so the day can be shown without the
    // overlay.
    model.selectCustomDate(day(10, 6));
    expect(loading.isLoading).toBe(false);
    hold.resolve('[]');
    await jest.advanceTimersByTimeAsync(0);
    // 23 days to the end of May and 10 in June make 33 pages after 2000.
    expect(model.pageController.page).toBe(2033);
  });

  test('an answer for a day no longer selected is dropped; the list shows the selected day', async () => {
    // Kept in the order of the requests: 0 is the initial load, 1 the one for July, 2 the one for
    // September.
    const answers: ReturnType<typeof deferred<string>>[] = [];
    const { model } = await build({
      respond: (request) => {
        const answer = deferred<string>();
        answers.push(answer);
        return request.path.endsWith('/logs/getallbetweendates')
          ? answer.promise
          : Promise.reject(new Error(request.path));
      },
      initialize: false,
    });
    const initial = model.initialize();
    answers[0]?.resolve('[]');
    await initial;

    model.selectCustomDate(day(8, 7));
    model.selectCustomDate(day(8, 9));
    const july = JSON.stringify([logJson({ id: 1, date: '2024-07-08' })]);
    const september = JSON.stringify([logJson({ id: 2, date: '2024-09-08' })]);
    // September is answered first and July last, so a model that simply took the latest answer
    // would end up showing log 1.
    answers[2]?.resolve(september);
    await jest.advanceTimersByTimeAsync(0);
    answers[1]?.resolve(july);
    await jest.advanceTimersByTimeAsync(0);

    expect(text(model.selectedDate)).toBe('2024-09-08');
    expect(model.logProjectTaskList().map((log) => log.id)).toEqual([2]);
  });
});

describe('the running timer', () => {
  // Starts exactly at the fake clock's time, so no seconds have passed when the answer arrives.
  const started = () =>
    logJson({ id: 50, date: '2024-05-08', running: true, duration: 0, startTime: '2024-05-08T10:00:00+00:00' });

  test('Start on another day starts today and moves the pager back to today', async () => {
    const { model, http, running, loading } = await build({
      respond: responder(() => [], { '/logs/startNewLog': started }),
    });
    // Two days before today, therefore page 1998.
    model.selectCustomDate(day(6));
    await jest.advanceTimersByTimeAsync(0);
    expect(model.pageController.page).toBe(1998);

    await model.startNewLog();
    const post = http.requests.find((request) => request.path.endsWith('/logs/startNewLog'));
    expect(post?.body).toMatchObject({
      projectId: null,
      taskId: null,
      tagIds: null,
      duration: 0,
      billable: false,
      originType: 6,
    });
    // toMatchObject ignores extra properties, so the absence of an end needs its own check.
    expect(post?.body).not.toHaveProperty('end');
    expect(text(model.selectedDate)).toBe('2024-05-08');
    expect(model.pageController.page).toBe(2000);
    expect(running.istimerRunning).toBe(true);
    expect(loading.isLoading).toBe(false);
  });

  test('Stop without a running ticker sends nothing', async () => {
    const { model, http } = await build();
    const before = http.requests.length;
    await model.stopTimer();
    // Compares the total number of requests, whatever their path.
    expect(http.requests).toHaveLength(before);
  });

  test('the day total counts the running timer, and a failed start records nothing', async () => {
    const { model, running, banners } = await build({
      respond: responder(
        () => [
          logJson({ id: 1, duration: 3600 }),
          logJson({ id: 2, duration: 0, running: true, startTime: '2024-05-08T09:57:55+00:00' }),
        ],
        { '/logs/startNewLog': () => ({ broken: true }) },
      ),
    });
    // The window's running log started 125 s ago.
    expect(running.totalDuration).toBe(125);
    // The finished log's 3600 seconds plus the 125 running ones; two seconds later the ticker has
    // brought the sum to 3727.
    expect(model.totalSecondsDuration()).toBe(3725);
    await jest.advanceTimersByTimeAsync(2000);
    expect(model.totalSecondsDuration()).toBe(3727);
    expect(model.isLogRunningOnSelectedDate()).toBe(true);

    // The server's answer is not a usable log, so the call rejects after its banner, and log 2
    // must still be the running one.
    await expect(model.startNewLog()).rejects.toThrow();
    expect(banners).toEqual(['danger: Unknown error occurred while starting new log.']);
    expect(running.runningLog?.logId).toBe(2);
  });

  test('a log running on another day is reported for every other day', async () => {
    const { model } = await build({
      respond: responder(() => [
        logJson({ id: 2, date: '2024-05-07', running: true, startTime: '2024-05-07T20:00:00+00:00' }),
      ]),
    });
    // Without an argument the question is about the selected day, 8 May. Asked about 7 May, the
    // log's own day, the answer is false.
    expect(model.isLogRunningFromPreviousDate()).toBe(true);
    expect(model.isLogRunningFromPreviousDate({ date: day(7) })).toBe(false);
    expect(text(model.runningLogDate!)).toBe('2024-05-07');
  });
});

describe('the day', () => {
  test('lists by later start first, started before unstarted, then by id; keeps other days out', async () => {
    const { model } = await build({
      respond: responder(() => [
        logJson({ id: 9 }),
        logJson({ id: 3, startTime: '2024-05-08T09:00:00+00:00' }),
        logJson({ id: 4 }),
        logJson({ id: 5, startTime: '2024-05-08T14:00:00+00:00' }),
        logJson({ id: 6, date: '2024-05-07' }),
      ]),
    });
    // Log 5 started at 14:00 and log 3 at 09:00; 4 and 9 have no start and follow by id. Log 6
    // belongs to 7 May and is left out.
    expect(model.logProjectTaskList().map((log) => log.id)).toEqual([5, 3, 4, 9]);
    expect(model.hasLogProjectTasks(day(9))).toBe(false);
  });

  test.each([
    [8, 'TODAY'],
    [7, 'YESTERDAY'],
    [9, 'TOMORROW'],
    [13, 'MONDAY'],
  ])('May %i is titled %s', async (d, title) => {
    const { model } = await build({ initialize: false });
    // The days next to today get relative names; 13 May is further off and gets its weekday.
    expect(model.selectionWeekdayText(day(d))).toBe(title);
  });

  test.each([
    [true, DayOfTheWeek.Monday, [1, 2, 3, 4, 5, 6, 7]],
    [true, DayOfTheWeek.Sunday, [7, 1, 2, 3, 4, 5, 6]],
    [true, DayOfTheWeek.Saturday, [6, 7, 1, 2, 3, 4, 5]],
    [false, DayOfTheWeek.Sunday, [1, 2, 3, 4, 5]],
  ])('weekend work %s, week from %s: columns show weekdays %j', async (workOnWeekend, firstDayOfWeek, weekdays) => {
    const { model } = await build({ user: { workOnWeekend, firstDayOfWeek }, initialize: false });
    // Here the method turns a column counted from 1 into a weekday, the reverse of the method of
    // the same name in TotalWeekDayRowModel. Without weekend work a Sunday start has no effect,
    // and the columns run from Monday to Friday.
    expect(weekdays.map((_, index) => model.getCalculatedDayNumber(index + 1))).toEqual(weekdays);
  });

  test('the favourites strip choice outlives the page', async () => {
    const storage = new MemoryPreferenceStorage();
    const first = await build({ storage, initialize: false });
    expect(first.model.showingShortcutSection).toBe(false);
    await first.model.setShowingShortcutSection(true);
    // A second model over the same storage, so the value can only have come from what the first
    // one saved.
    const second = await build({ storage, initialize: false });
    expect(second.model.showingShortcutSection).toBe(true);
  });
});

describe('submitting the week', () => {
  // Logs 1 and 2 have status 4 and log 3 has status 0; the submissions below are expected to carry
  // the first two ids.
  const week = () => [
    logJson({ id: 1, status: 4 }),
    logJson({ id: 2, status: 4, date: '2024-05-07' }),
    logJson({ id: 3, status: 0 }),
  ];

  test.each([
    ['a list of logs', [logJson({ id: 1 })], 'success: Logs submitted.', 1],
    // Nothing taken of open logs: the logs' days are reloaded, and they are still open.
    ['an empty list', [], 'danger: No logs to submit.', 1],
  ])('direct submission answered by %s', async (_case, answer, banner, reloads) => {
    const { model, http, banners } = await build({
      respond: responder(week, { '/Admin/submitlogs': () => answer }),
    });
    const loads = windowRequests(http.requests).length;
    await model.submitWeek();
    const post = http.requests.find((request) => request.path.endsWith('/Admin/submitlogs'));
    // toEqual also rejects extra fields and a different order of ids.
    expect(post?.body).toEqual({ logIds: [1, 2] });
    expect(banners).toEqual([banner]);
    expect(windowRequests(http.requests)).toHaveLength(loads + reloads);
  });

  test.each([
    ['true', new NavigationResult(true), ['success: Logs submitted.'], 1],
    ['false', new NavigationResult(false), ['danger: No logs to submit.'], 0],
    ['nothing', undefined, [], 0],
  ])('the sheet for users who need approval, closing with %s', async (_case, result, shown, reloads) => {
    // With approved set, the week goes to the sheet instead of straight to the server. A true
    // result reloads the logs, a false one just shows the banner, and closing without a result
    // does neither.
    const { model, sheets, http, banners } = await build({ respond: responder(week), user: { approved: true } });
    sheets.submitAnswer = result;
    const loads = windowRequests(http.requests).length;
    await model.submitWeek();
    expect(sheets.submissions).toEqual([[1, 2]]);
    expect(banners).toEqual(shown);
    expect(windowRequests(http.requests)).toHaveLength(loads + reloads);
  });

  test('a running timer blocks the submission before logs without a project are counted', async () => {
    const { model, sheets } = await build({
      respond: responder(() => [
        logJson({ id: 1, projectId: null, running: true, startTime: '2024-05-08T09:00:00+00:00' }),
      ]),
    });
    await model.submitWeek();
    // The log is both running and without a project, so it would trip either check; the single
    // title shows which one comes first.
    expect(sheets.confirms.map((c) => c.options.title)).toEqual(['Cannot submit with running timer!']);
    expect(sheets.submissions).toEqual([]);
  });

  test.each([
    [1, 'There is 1 log without project in this week. Add project and try again.'],
    [2, 'There are 2 logs without projects in this week. Add projects and try again.'],
  ])('%i logs without a project are named and nothing is sent', async (count, description) => {
    // The project id is 0 rather than null, and it must count as having no project too. The counts
    // 1 and 2 cover the singular and the plural wording.
    const logs = Array.from({ length: count }, (_, index) => logJson({ id: index + 1, projectId: 0 }));
    const { model, sheets, http } = await build({ respond: responder(() => logs) });
    await model.submitWeek();
    expect(sheets.confirms[0]?.options.description).toBe(description);
    expect(http.requests.some((request) => request.path.endsWith('/Admin/submitlogs'))).toBe(false);
  });

  test('an empty week says so without asking the server', async () => {
    const { model, banners, http } = await build();
    // Both ways of submitting are called directly, one with an empty list and one with null, and
    // each must show its own banner.
    await model.openSubmissionBottomSheet([]);
    await model.submitTimesheetLogsWithoutBottomSheet(null);
    expect(banners).toEqual(['danger: No logs to submit.', 'danger: No logs to submit.']);
    expect(http.requests.some((request) => request.method === 'POST')).toBe(false);
  });
});
