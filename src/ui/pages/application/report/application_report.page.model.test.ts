/*
 * Drives the report page model through its public methods while the tests decide when and in what
 * order the server answers. Each refresh sends four requests that stay pending in the fake HTTP
 * layer; a test starts an action, lets the requests go out, answers them through `take`, and then
 * awaits the action. Awaiting earlier would hang, because nothing else answers. Clock and time
 * zone are fixed, so ranges and labels come out the same on any machine.
 */
import { DateRange } from '@/classes/date/date_range';
import { DashboardDistribution } from '@/classes/report/dashboard_distribution';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { ReportGroup } from '@/enums/report_group.enum';
import { RoleType } from '@/enums/role_type.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { ApplicationReportPageModel, movedRange, type ReportSheets } from './application_report.page.model';
import {
  disposeReportFixtures,
  FakeReportData,
  type PendingHttp,
  reportFixture,
  silentReporting,
} from './report.fixture';
import { groupDistribution } from './report_figures';

// A zone with daylight saving is needed for the week that crosses the clock change of 10 March
// 2024.
beforeAll(() => DeviceTimeZone.set('America/New_York'));
// The clock is set per test and has to be reset, or a test that sets none would inherit the date
// of the one before.
afterEach(() => {
  DeviceClock.reset();
  disposeReportFixtures();
});
afterAll(() => DeviceTimeZone.reset());

function setNow(year: number, month: number, day: number): void {
  // Worked out once, so the clock stands still at 9:00 local time. Call this inside a test, when
  // the zone is already set.
  const ms = DateTime.local(year, month, day, 9).millisecondsSinceEpoch;
  DeviceClock.set(() => ms);
}

/**
 * The spelling counts, including the capital letter: the request test compares these paths
 * exactly, with /api in front.
 */
const SUMMARY = '/reports/activity/chartSummary';
const POINTS = '/Reports/activity/chartData';
const ACTIVITY = '/Reports/activity';
const DISTRIBUTION = '/Reports/distribution';

/**
 * The share is a fraction from 0 to 1, not a percentage.
 */
const summary = (totalHours: number, share = 0.5, amount = 0) =>
  JSON.stringify({ totalHours, percentOfBillableHours: share, billableAmount: amount, averageHours: 1 });
/**
 * A row is the server's label, then the billable and the non-billable hours.
 */
const points = (...rows: [string, number, number][]) =>
  JSON.stringify(rows.map(([time, billable, nonBillable]) => ({ time, billable, nonBillable })));
/**
 * Log ids are numbered from 1 by position; date, billable flag and amount are what the amount bars
 * depend on.
 */
const activity = (...rows: [string, boolean | null, number | null][]) =>
  JSON.stringify(
    rows.map(([date, billable, billableAmount], index) => ({
      logId: index + 1,
      userId: 1,
      date,
      userName: 'Ann',
      billable,
      billableAmount,
      status: 4,
      times: [],
    })),
  );
/**
 * Durations are in seconds: 4200 is later shown as "1.17h".
 */
const distribution = (...rows: [string | null, number, number | null][]) =>
  JSON.stringify(
    rows.map(([itemName, duration, billableAmount]) => ({ itemName, subitemName: null, duration, billableAmount })),
  );

/** Answers every waiting request of one refresh. */
function answerAll(
  http: PendingHttp,
  answers: { summary?: string; points?: string; activity?: string; distribution?: string } = {},
) {
  // All four requests must have been sent by now. Answers a test leaves out become zero figures or
  // empty lists, so it names just those it looks at.
  http.take(SUMMARY).resolve(answers.summary ?? summary(0));
  http.take(POINTS).resolve(answers.points ?? '[]');
  http.take(ACTIVITY).resolve(answers.activity ?? '[]');
  http.take(DISTRIBUTION).resolve(answers.distribution ?? '[]');
}

async function openedModel(data = new FakeReportData(), storage = new MemoryPreferenceStorage()) {
  const fixture = await reportFixture(data, storage);
  const model = new ApplicationReportPageModel(fixture.locator, silentReporting);
  // Kept as a promise and awaited after the answers, since opening does not finish until the
  // requests are answered.
  const init = model.onViewInit();
  answerAll(fixture.http);
  await init;
  // Forgets the opening requests, so that sent[0] is the first request of the action under test.
  fixture.http.sent.length = 0;
  return { ...fixture, model };
}

/**
 * Includes the hour because some ranges run from noon and others from midnight, and the tests tell
 * them apart.
 */
const day = (date: DateTime) => [date.year, date.month, date.day, date.hour];

describe('the range on opening', () => {
  test.each([
    ['nothing saved', null, [2024, 3, 1, 12], [2024, 3, 31, 12], 'This Month'],
    ['a week saved, on a Sunday, Monday first', '0', [2024, 3, 11, 12], [2024, 3, 17, 12], 'This Week'],
    ['a year saved', '2', [2024, 1, 1, 0], [2024, 12, 31, 0], 'This Year'],
    ['an unknown kind', '7', [2024, 3, 1, 12], [2024, 3, 31, 12], 'This Month'],
  ])('%s', async (_case, saved, start, end, label) => {
    // 17 March 2024 is a Sunday, the last day of a week that starts on Monday, so "this week" has
    // to be 11 to 17 March and not the week after.
    setNow(2024, 3, 17);
    const storage = new MemoryPreferenceStorage();
    // Has to be stored before the model opens, as the saved kind is read on opening; null leaves
    // the storage empty, like a first start.
    if (saved !== null) storage.items.set('dateRangeKey', saved);
    const { model } = await openedModel(new FakeReportData(), storage);
    expect(day(model.dateRange!.start)).toEqual(start);
    expect(day(model.dateRange!.end)).toEqual(end);
    expect(model.selectedDateDisplayText).toBe(label);
  });

  test('the four requests carry the range, the groups and no member filter', async () => {
    setNow(2024, 3, 17);
    const fixture = await reportFixture();
    const model = new ApplicationReportPageModel(fixture.locator, silentReporting);
    const init = model.onViewInit();
    // Checked without awaiting anything, so all four requests must go out in the same turn as the
    // call. The distribution request carries its own group, "0", where the other three carry "4".
    expect(fixture.http.sent.map((r) => [r.action, r.path, r.queryParams, r.arrayName])).toEqual([
      [
        'Get Chart Summary',
        `/api${SUMMARY}`,
        { dateFrom: '2024-03-01', dateTo: '2024-03-31', reportGroup: '4' },
        undefined,
      ],
      [
        'Get chart data',
        `/api${POINTS}`,
        { dateFrom: '2024-03-01', dateTo: '2024-03-31', reportGroup: '4' },
        undefined,
      ],
      [
        'Get Activity Grid',
        `/api${ACTIVITY}`,
        { dateFrom: '2024-03-01', dateTo: '2024-03-31', reportGroup: '4' },
        undefined,
      ],
      [
        'Get Report Distribution',
        `/api${DISTRIBUTION}`,
        { dateFrom: '2024-03-01', dateTo: '2024-03-31', reportGroup: '0' },
        undefined,
      ],
    ]);
    // The first load runs under the page's placeholder, not the overlay.
    expect(fixture.loading.isLoading).toBe(false);
    // Answered although the checks are done, so that the opening finishes inside this test.
    answerAll(fixture.http);
    await init;
  });
});

describe('moving the range', () => {
  const local = (y: number, m: number, d: number, h = 0) => DateTime.local(y, m, d, h);
  // Month and year kinds snap to whole calendar units at midnight: 10 to 25 March moved on becomes
  // 1 to 30 April. The week kind shifts both ends by seven days and keeps length and hour. Across
  // the clock change noon must stay noon; adding 168 hours to 4 March 12:00 would give 11 March
  // 13:00.
  test.each([
    [
      'a month back',
      () => new DateRange(DateRangeType.Month, local(2024, 3, 1, 12), local(2024, 3, 31, 12)),
      -1,
      [2024, 2, 1, 0],
      [2024, 2, 29, 0],
    ],
    [
      'a year on',
      () => new DateRange(DateRangeType.Year, local(2024, 1, 1), local(2024, 12, 31)),
      1,
      [2025, 1, 1, 0],
      [2025, 12, 31, 0],
    ],
    [
      'a custom month-kind range on',
      () => new DateRange(DateRangeType.Month, local(2024, 3, 10), local(2024, 3, 25)),
      1,
      [2024, 4, 1, 0],
      [2024, 4, 30, 0],
    ],
    [
      'December on',
      () => new DateRange(DateRangeType.Month, local(2024, 12, 1, 12), local(2024, 12, 31, 12)),
      1,
      [2025, 1, 1, 0],
      [2025, 1, 31, 0],
    ],
    [
      'a 40-day week-kind range back',
      () => new DateRange(DateRangeType.Week, local(2024, 3, 10), local(2024, 4, 19)),
      -1,
      [2024, 3, 3, 0],
      [2024, 4, 12, 0],
    ],
    [
      'a week across the clock change',
      () => new DateRange(DateRangeType.Week, local(2024, 3, 4, 12), local(2024, 3, 10, 12)),
      1,
      [2024, 3, 11, 12],
      [2024, 3, 17, 12],
    ],
  ])('%s', (_case, makeRange, step, start, end) => {
    // Built inside the test, once the zone is set.
    const range = makeRange();
    // The table widens the step to number, so it is narrowed back to the two values movedRange
    // accepts.
    const moved = movedRange(range, step as 1 | -1);
    expect(moved.type).toBe(range.type);
    expect(day(moved.start)).toEqual(start);
    expect(day(moved.end)).toEqual(end);
  });

  test('the arrows reload under the overlay, save the kind and relabel', async () => {
    setNow(2024, 3, 17);
    const { model, http, loading, storage } = await openedModel();
    const moving = model.quickDecrement();
    // The label changes at once, before the preference is written or a request is answered.
    expect(model.selectedDateDisplayText).toBe('Previous Month');
    // A timer runs after the promise callbacks already queued, which gives the preference write
    // time to finish and the requests time to go out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading.isLoading).toBe(true);
    // 2024 is a leap year, so the month before March ends on the 29th.
    expect(http.sent[0]?.queryParams).toMatchObject({ dateFrom: '2024-02-01', dateTo: '2024-02-29' });
    answerAll(http);
    await moving;
    expect(loading.isLoading).toBe(false);
    // The kind of range is saved, not its dates; it is still the month kind after the move.
    expect(storage.items.get('dateRangeKey')).toBe('1');
  });

  test('a refused preference write is logged and the new range loads all the same', async () => {
    setNow(2024, 3, 17);
    const storage = new MemoryPreferenceStorage();
    const { model, http, logging } = await openedModel(new FakeReportData(), storage);
    // Catches the expected warning for the check below and keeps it out of the test output.
    const warning = jest.spyOn(logging, 'warning').mockImplementation(() => undefined);
    // Set after the opening, so just the write caused by the arrow is refused.
    storage.refuseWrites = true;
    const moving = model.quickIncrement();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All four requests ask for April although saving failed.
    expect(http.sent.map((r) => r.queryParams?.dateFrom)).toEqual([
      '2024-04-01',
      '2024-04-01',
      '2024-04-01',
      '2024-04-01',
    ]);
    answerAll(http, { summary: summary(12) });
    await moving;
    expect(model.selectedDateDisplayText).toBe('Next Month');
    expect(model.formattedTotalHours).toBe('12');
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('Could not write int pair [dateRangeKey,1]'));
  });
});

describe('the newest refresh wins', () => {
  test('answers of a superseded range are dropped, whatever order they arrive in', async () => {
    setNow(2024, 3, 17);
    const { model, http, loading } = await openedModel();
    // Neither move is awaited here, so both refreshes are under way together.
    const first = model.quickIncrement(); // April
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = model.quickIncrement(); // May
    await new Promise((resolve) => setTimeout(resolve, 0));
    // May answers first, April last.
    http.take(SUMMARY, true).resolve(summary(5));
    // With true as second argument `take` picks the newer of two waiting requests for the same
    // path, here the one for May; the April requests stay waiting for answerAll.
    http.take(POINTS, true).resolve(points(['May 1', 1, 1]));
    http.take(ACTIVITY, true).resolve(activity(['2024-05-01T00:00:00', true, 10]));
    http.take(DISTRIBUTION, true).resolve(distribution(['May project', 3600, 10]));
    await second;
    // The newest refresh is done, but the overlay stays up until the older one has ended too.
    expect(loading.isLoading).toBe(true);
    // These figures differ from May's in every list, so a single April answer let through would
    // show below.
    answerAll(http, {
      summary: summary(4),
      points: points(['Apr 1', 2, 2], ['Apr 2', 2, 2]),
      activity: activity(['2024-04-01T00:00:00', true, 99]),
      distribution: distribution(['April project', 7200, 99]),
    });
    await first;
    expect(loading.isLoading).toBe(false);
    // Two months on from March there is no relative name such as "Next Month", so the label gives
    // the dates.
    expect(model.selectedDateDisplayText).toBe('May 01 - May 31');
    expect(model.chartSummary?.totalHours).toBe(5);
    expect(model.chartPoints?.map((p) => p.time)).toEqual(['May 1']);
    expect(model.activityRows?.map((r) => r.billableAmount)).toEqual([10]);
    expect(model.groupedDashboardDistributionList.map((r) => r.itemName)).toEqual(['May project']);
  });

  test("an earlier refresh's distribution never lands on a tab chosen after it", async () => {
    setNow(2024, 3, 17);
    const { model, http } = await openedModel();
    const refresh = model.updateChartData();
    // One promise turn is enough for this refresh to send its requests; tests that move the range
    // wait for a timer instead.
    await Promise.resolve();
    const tab = model.updateDistributionData(ReportGroup.Client);
    // Choosing a tab empties the list straight away, so rows of the old group are not shown under
    // the new one.
    expect(model.groupedDashboardDistributionList).toEqual([]);
    // Answers the tab's own request, the newer of the two distribution requests waiting.
    http.take(DISTRIBUTION, true).resolve(distribution(['Acme', 3600, null]));
    await tab;
    // The older refresh now gets its distribution, for the group that is no longer chosen; it has
    // to be dropped.
    answerAll(http, { distribution: distribution(['Website', 7200, null]) });
    await refresh;
    // Answered requests stay in `sent`, so both show up here in the order they were sent.
    expect(http.sent.filter((r) => r.path.endsWith('distribution')).map((r) => r.queryParams?.reportGroup)).toEqual([
      '0',
      '2',
    ]);
    expect(model.groupedDashboardDistributionList.map((r) => r.itemName)).toEqual(['Acme']);
  });

  test("the summary tiles keep the last figures while another range's are on the way and when they fail", async () => {
    setNow(2024, 3, 17);
    // Opened by hand and not through openedModel, because the first summary has to be 40 hours and
    // not 0.
    const fixture = await reportFixture();
    const model = new ApplicationReportPageModel(fixture.locator, silentReporting);
    const init = model.onViewInit();
    answerAll(fixture.http, { summary: summary(40) });
    await init;
    const failing = model.quickIncrement();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // April's answers are still on the way, and the tile shows March's 40 instead of going blank.
    expect(model.formattedTotalHours).toBe('40');
    // Just the summary is refused; the other three requests succeed.
    fixture.http.take(SUMMARY).reject(new CancelExecutionException('Internal error.'));
    fixture.http.take(POINTS).resolve(points(['May 1', 56, 0]));
    fixture.http.take(ACTIVITY).resolve('[]');
    fixture.http.take(DISTRIBUTION).resolve('[]');
    await expect(failing).rejects.toThrow('Internal error.');
    // The chart already has April's single point while the hours are still the 40 loaded before.
    expect([model.formattedTotalHours, model.chartPoints?.length]).toEqual(['40', 1]);
    // A later refresh that succeeds replaces the kept figure, so the failure has no lasting
    // effect.
    const moving = model.quickIncrement();
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerAll(fixture.http, { summary: summary(8) });
    await moving;
    expect(model.formattedTotalHours).toBe('8');
  });
});

describe('failures', () => {
  test('a refused request fails the refresh after all four; the others are kept and the overlay goes', async () => {
    setNow(2024, 3, 17);
    const { model, http, loading } = await openedModel();
    const refresh = model.updateChartData();
    await Promise.resolve();
    // Refused before the others are answered; the point kept below shows that the refresh does not
    // stop at the first failure.
    http.take(SUMMARY).reject(new CancelExecutionException('Forbidden access for the service request.'));
    http.take(POINTS).resolve(points(['Mar 1', 1, 0]));
    http.take(ACTIVITY).resolve('[]');
    http.take(DISTRIBUTION).resolve('[]');
    // The error still reaches the caller, so keeping the other answers does not hide the refusal.
    await expect(refresh).rejects.toThrow('Forbidden access');
    expect(model.chartPoints?.length).toBe(1);
    expect(loading.isLoading).toBe(false);
  });

  test('an unreadable answer shows a banner and fails the refresh', async () => {
    setNow(2024, 3, 17);
    const { model, http, banners } = await openedModel();
    const refresh = model.updateChartData();
    await Promise.resolve();
    // Valid JSON of the wrong shape: an object where a list is expected.
    answerAll(http, { points: '{"not": "a list"}' });
    // The reading error comes out as a cancellation, the same type a refused request gives, and
    // the banner tells the user about it.
    await expect(refresh).rejects.toBeInstanceOf(CancelExecutionException);
    expect(banners).toContain('danger: Unknown error occurred while loading the report.');
  });
});

describe('the member filter', () => {
  // Stands in for the sheets. `members` is what the user applies: a list, an empty list for no
  // filter, or undefined for a cancelled sheet.
  const sheets = (members: number[] | undefined): ReportSheets & { given: (number[] | null)[] } => {
    const given: (number[] | null)[] = [];
    return {
      given,
      selectMembers(selected) {
        // Stores the very array it was given, not a copy, so emptying it afterwards shows in
        // `given` as well.
        given.push(selected);
        // The sheet's reset empties what it was given; the model must not see that.
        selected?.splice(0);
        return Promise.resolve(members);
      },
      selectDateRange: () => Promise.resolve(undefined),
    };
  };

  test('each request repeats "userIds" per member; an applied empty filter drops it', async () => {
    const { model, http } = await openedModel();
    // Sets the filter without loading anything, so the refresh below is the first to carry it.
    model.saveSelectedIdList([5, 9]);
    const filtered = model.updateChartData();
    await Promise.resolve();
    // The ids are sent as strings, and all four requests carry the same filter.
    expect(http.sent.map((r) => [r.arrayName, r.arrayList])).toEqual(Array(4).fill(['userIds', ['5', '9']]));
    answerAll(http);
    await filtered;
    // Drops the filtered requests, so the next check sees just those sent after the filter was
    // cleared.
    http.sent.length = 0;
    const cleared = model.openFilter(sheets([]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An empty selection leaves the parameter out altogether instead of sending an empty list.
    expect(http.sent.map((r) => r.arrayName)).toEqual([undefined, undefined, undefined, undefined]);
    answerAll(http);
    await cleared;
    expect(model.filterButtonText).toBe('Filter');
  });

  test('a reset that is cancelled leaves the filter as it was and loads nothing', async () => {
    const { model, http } = await openedModel();
    model.saveSelectedIdList([5]);
    const opened = sheets(undefined);
    await model.openFilter(opened);
    // The model handed over [5]; the fake emptied that array, so it reads [] here.
    expect(opened.given).toEqual([[]]);
    // Holds because the sheet was given a copy: with the model's own array, the reset would have
    // cleared the filter in spite of the cancel.
    expect(model.selectedUserIds).toEqual([5]);
    expect(http.sent).toEqual([]);
  });

  const long = 'Bartholomew Fitzgerald'; // 22 characters
  // One known member shows by name, cut after 18 characters with dots added; a name of exactly 18
  // stays whole. Member 3 is not active, so its name is not used and the count stands in. With
  // several ids the button counts them, including 4 and 5, which belong to no member here.
  test.each([
    [null, 'Filter'],
    [[], 'Filter'],
    [[1], 'Bartholomew Fitzge...'],
    [[2], 'Exactly Eighteen C'],
    [[3], 'Filter (1)'],
    [[1, 2, 4, 5], 'Filter (4)'],
  ])('the button for %j reads %s', async (ids, text) => {
    const data = new FakeReportData().member(1, long).member(2, 'Exactly Eighteen C').member(3, 'Gone', true);
    const { model } = await openedModel(data);
    model.saveSelectedIdList(ids);
    expect(model.filterButtonText).toBe(text);
  });

  test('the candidates are the active members by name', async () => {
    // Passing true as third argument makes the member inactive, which keeps "Gone" out of the
    // candidates.
    const data = new FakeReportData().member(1, 'zed').member(2, 'Amy').member(3, 'Gone', true).member(4, 'bob');
    const { model } = await openedModel(data);
    expect(model.activeTeamMembers.map((m) => m.name)).toEqual(['Amy', 'bob', 'zed']);
  });
});

describe('rights', () => {
  // The two results are the filter and the billable rates. The owner passes on ownership despite a
  // normal role, a manager needs the separate right for rates, and for a plain user that same
  // right changes nothing.
  test.each([
    [
      'the owner',
      { accountOwner: true, roleType: RoleType.Normal, canManageBillableRatesAndBudgets: false },
      true,
      true,
    ],
    [
      'an admin',
      { accountOwner: false, roleType: RoleType.Admin, canManageBillableRatesAndBudgets: false },
      true,
      true,
    ],
    [
      'a manager with rates',
      { accountOwner: false, roleType: RoleType.Manager, canManageBillableRatesAndBudgets: true },
      true,
      true,
    ],
    [
      'a manager without',
      { accountOwner: false, roleType: RoleType.Manager, canManageBillableRatesAndBudgets: false },
      true,
      false,
    ],
    [
      'a plain user',
      { accountOwner: false, roleType: RoleType.Normal, canManageBillableRatesAndBudgets: true },
      false,
      false,
    ],
  ])('%s', async (_who, user, filter, rates) => {
    const { model } = await openedModel(new FakeReportData(user));
    expect([model.showFilter, model.canManageBillableRates]).toEqual([filter, rates]);
  });
});

describe('figures', () => {
  // Opens the page, runs one more refresh with the given answers and returns the model. A null
  // range keeps the current month, March 2024.
  async function loaded(range: DateRange | null, answers: Parameters<typeof answerAll>[1]) {
    setNow(2024, 3, 17);
    const { model, http } = await openedModel();
    const refresh = model.updateChartData(range === null ? {} : { dateRangeChange: range });
    // A timer turn covers both cases, since a refresh with a new range sends its requests later
    // than one without.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerAll(http, answers);
    await refresh;
    return model;
  }

  test('week bars are labelled by date, first and last only, with the hours tooltip texts', async () => {
    const week = new DateRange(DateRangeType.Week, DateTime.local(2024, 3, 4, 12), DateTime.local(2024, 3, 10, 12));
    // Point i has i billable and 1.5 other hours, so the third bar totals 2 + 1.5 = 3.5.
    const model = await loaded(week, {
      points: points(...Array.from({ length: 7 }, (_, i): [string, number, number] => [`d${i}`, i, 1.5])),
    });
    const bars = model.barChartData;
    // The labels come from the dates of the range; the server's "d0" to "d6" do not appear.
    expect(bars.map((b) => b.yLabel)).toEqual(['Mar 04', '', '', '', '', '', 'Mar 10']);
    expect(bars[2]).toMatchObject({
      highlightedValue: 2,
      totalValue: 3.5,
      highlightedValueText: '2',
      totalValueText: '3.50',
    });
    // Checks identity: a second read with nothing changed returns the same array and does not
    // build the bars again.
    expect(model.barChartData).toBe(bars);
  });

  // The first and last labels are kept and those between go blank, so with one or two points
  // nothing is blanked. A full month name before a year is shortened, but "1 June 2024", with a
  // day in front, stays as it is.
  test.each([
    [['June 2024'], ['Jun 2024']],
    [
      ['May 2024', 'June 2024'],
      ['May 2024', 'Jun 2024'],
    ],
    [
      ['1 June 2024', 'x', 'Dec 2024'],
      ['1 June 2024', '', 'Dec 2024'],
    ],
  ])('server labels %j become %j', async (times, labels) => {
    const model = await loaded(null, { points: points(...times.map((t): [string, number, number] => [t, 1, 1])) });
    expect(model.barChartData.map((b) => b.yLabel)).toEqual(labels);
  });

  test('amount bars sum the billable rows of each day, to the cent; a year sums by month', async () => {
    // The second day adds 10.005 and 0.004 to 10.009, which rounds to 10.01. Rows marked false or
    // null are left out, and a billable row without an amount adds nothing.
    const month = await loaded(null, {
      points: points(['1', 0, 0], ['2', 0, 0], ['3', 0, 0]),
      activity: activity(
        ['2024-03-02T00:00:00', true, 10.005],
        ['2024-03-02T23:30:00', true, 0.004],
        ['2024-03-02T10:00:00', false, 50],
        ['2024-03-03T10:00:00', null, 50],
        ['2024-03-03T10:00:00', true, null],
      ),
    });
    // Switching the display after loading is enough; the bars are worked out from rows already
    // held, without a new request.
    month.reportDisplayType = ReportDisplayType.BillableAmount;
    expect(month.barChartData.map((b) => b.highlightedValue)).toEqual([0, 10.01, 0]);
    expect(month.barChartData[1]).toMatchObject({
      highlightedTitle: 'Billable Amount',
      highlightedValueText: '$10.01',
      totalTitle: null,
    });

    const year = new DateRange(DateRangeType.Year, DateTime.local(2024, 1, 1), DateTime.local(2024, 12, 31));
    // The first two rows lie a second apart on either side of the month's end, so they must land
    // in different bars. Months without rows give 0.
    const byMonth = await loaded(year, {
      points: points(...Array.from({ length: 12 }, (_, i): [string, number, number] => [`M ${i}`, 0, 0])),
      activity: activity(
        ['2024-01-31T23:59:59', true, 1],
        ['2024-02-01T00:00:00', true, 2],
        ['2024-12-31T12:00:00', true, 3],
      ),
    });
    byMonth.reportDisplayType = ReportDisplayType.BillableAmount;
    expect(byMonth.barChartData.map((b) => b.highlightedValue)).toEqual([1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3]);
  });

  test('rows of one name merge into the first; the measure decides the order and the shares', async () => {
    const model = await loaded(null, {
      distribution: distribution(['A', 3600, null], ['B', 1800, 30], ['A', 600, 10], [null, 0, null], [null, 0, 5]),
    });
    // A adds up to 3600 + 600 = 4200 seconds, and its missing amount counts as nothing beside the
    // 10. Rows without a name are merged with each other too.
    expect(model.groupedDashboardDistributionList.map((r) => [r.itemName, r.duration, r.billableAmount])).toEqual([
      ['A', 4200, 10],
      ['B', 1800, 30],
      [null, 0, 5],
    ]);
    const [a, b] = model.groupedDashboardDistributionList;
    // The hours total 6000 seconds, so the shares are 4200 / 6000 = 0.7 and 1800 / 6000 = 0.3.
    expect([model.calculateRatio(a!), model.calculateRatio(b!)]).toEqual([0.7, 0.3]);
    expect(model.dashboardTrailingTitleText(a!)).toBe('1.17h');
    model.reportDisplayType = ReportDisplayType.BillableAmount;
    // Ordered by amount now, 30 before 10 before 5, which puts B ahead of A.
    expect(model.groupedDashboardDistributionList.map((r) => r.itemName)).toEqual(['B', 'A', null]);
    expect(model.dashboardTrailingTitleText(model.groupedDashboardDistributionList[0]!)).toBe('$30');
  });

  test('amount shares are 0 when every amount is 0, and rows without an amount sort last', () => {
    // x comes first in the input, so it ends up last just because a missing amount ranks below 0;
    // a tie would leave the order as it was.
    const rows = [
      new DashboardDistribution({ itemName: 'x', subitemName: null, duration: 1, billableAmount: null }),
      new DashboardDistribution({ itemName: 'y', subitemName: null, duration: 1, billableAmount: 0 }),
    ];
    expect(groupDistribution(rows, ReportDisplayType.BillableAmount).map((r) => r.itemName)).toEqual(['y', 'x']);
  });

  // Each percentage is rounded by itself, so the two can add up to 101: a share of 0.125 gives
  // 12.5 and 87.5, read as 13 and 88. Without hours both are 0, and the non-billable part is not
  // 100.
  test.each([
    [0, 0, 0, 0],
    [10, 0.125, 13, 88],
    [10, 0.505, 51, 50],
    [10, 1, 100, 0],
  ])('%d hours with a billable share of %d read %d%% and %d%%', async (hours, share, billable, nonBillable) => {
    const model = await loaded(null, { summary: summary(hours, share) });
    expect(model.billablePercentages).toEqual({ billable, nonBillable });
  });

  test('the summary tiles in the account formats', async () => {
    // Values in the thousands are shortened: 1234.5 becomes "1.23k" and 15250 becomes "15.25k".
    // The currency symbol and its side come separately from the amount.
    const model = await loaded(null, { summary: summary(1234.5, 0.5, 15250) });
    expect([
      model.formattedTotalHours,
      model.formattedBillableAmount,
      model.currencySymbol,
      model.isCurrencyPrefix,
    ]).toEqual(['1.23k', '15.25k', '$', true]);
  });

  test('a week of a user who skips weekends and starts on Sunday is labelled by its dates', async () => {
    // 13 March 2024 is a Wednesday, so a week starting on Sunday runs from the 10th to the 16th.
    setNow(2024, 3, 13);
    const data = new FakeReportData({ firstDayOfWeek: DayOfTheWeek.Sunday, workOnWeekend: false });
    const storage = new MemoryPreferenceStorage();
    storage.items.set('dateRangeKey', '0');
    const { model } = await openedModel(data, storage);
    // This is the current week, yet with these settings the label gives its dates and not "This
    // Week".
    expect(model.selectedDateDisplayText).toBe('Mar 10 - Mar 16');
  });
});
