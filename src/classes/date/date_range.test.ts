/*
 * Checks which calendar period a range is recognised as, how it picks its chart grouping, how it
 * counts days and when two ranges are equal. The period tests depend on today, so each fixes the
 * device clock before asking, while the whole suite runs in one time zone whose daylight-saving
 * switches some cases cross. Small builders turn year, month and day triples into ranges, and a
 * collector runs the period tests together so that a case states the full set that holds.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { ReportGroup } from '@/enums/report_group.enum';
import { type UserStore } from '@/helpers/data_source.types';
import { DateRange } from './date_range';

// The zone is set once because the daylight-saving cases rely on its switch days. The clock is
// reset after each test so that a fixed now can't leak into the next one.
beforeAll(() => DeviceTimeZone.set('America/New_York'));
afterEach(() => DeviceClock.reset());
afterAll(() => DeviceTimeZone.reset());

function store(firstDayOfWeek: DayOfTheWeek, workOnWeekend: boolean): UserStore {
  return { user: { userSettings: { firstDayOfWeek, workOnWeekend } } };
}

const sundayAllWeek = store(DayOfTheWeek.Sunday, true);

/**
 * The instant is worked out once, so the clock stands still however often it is read. Call it
 * inside a test, when the zone has already been set.
 */
function setNow(year: number, month: number, day: number, hour = 9): void {
  const ms = DateTime.local(year, month, day, hour).millisecondsSinceEpoch;
  DeviceClock.set(() => ms);
}

/**
 * Year, month counted from 1, and day; a tuple so that it can be spread into `DateTime.local`.
 */
type Day = readonly [number, number, number];

function range(start: Day, end: Day, type = DateRangeType.Month, endHour = 12): DateRange {
  return new DateRange(type, DateTime.local(...start, 12), DateTime.local(...end, endHour));
}

/** The names of the period tests that hold, in a fixed order. */
function periods(value: DateRange, user: UserStore = sundayAllWeek): string[] {
  // All nine tests run, so an expected list of one name also proves that the other eight are
  // false. Expected lists must follow this order.
  const tests: [string, boolean][] = [
    ['thisWeek', value.isThisWeek(user)],
    ['previousWeek', value.isPreviousWeek(user)],
    ['nextWeek', value.isNextWeek(user)],
    ['thisMonth', value.isThisMonth],
    ['previousMonth', value.isPreviousMonth],
    ['nextMonth', value.isNextMonth],
    ['thisYear', value.isThisYear],
    ['previousYear', value.isPreviousYear],
    ['nextYear', value.isNextYear],
  ];
  return tests.filter(([, holds]) => holds).map(([name]) => name);
}

describe('period tests', () => {
  // With weekends off, a Sunday first day still gives a Monday week: 4-10 March matches and 3-9
  // March matches nothing. 1-30 March fails because both ends must fit, and March ends on the
  // 31st.
  test.each<[string, UserStore, Day, Day, string[]]>([
    ['3-9 March, Sunday weeks with weekends', sundayAllWeek, [2024, 3, 3], [2024, 3, 9], ['thisWeek']],
    ['25 Feb - 2 March, Sunday weeks with weekends', sundayAllWeek, [2024, 2, 25], [2024, 3, 2], ['previousWeek']],
    ['10-16 March, Sunday weeks with weekends', sundayAllWeek, [2024, 3, 10], [2024, 3, 16], ['nextWeek']],
    [
      '4-10 March, Sunday weeks without weekends',
      store(DayOfTheWeek.Sunday, false),
      [2024, 3, 4],
      [2024, 3, 10],
      ['thisWeek'],
    ],
    ['3-9 March, Sunday weeks without weekends', store(DayOfTheWeek.Sunday, false), [2024, 3, 3], [2024, 3, 9], []],
    [
      '26 Feb - 3 March, Monday weeks',
      store(DayOfTheWeek.Monday, false),
      [2024, 2, 26],
      [2024, 3, 3],
      ['previousWeek'],
    ],
    ['March', sundayAllWeek, [2024, 3, 1], [2024, 3, 31], ['thisMonth']],
    ['1-30 March', sundayAllWeek, [2024, 3, 1], [2024, 3, 30], []],
    ['February of a leap year', sundayAllWeek, [2024, 2, 1], [2024, 2, 29], ['previousMonth']],
    ['April', sundayAllWeek, [2024, 4, 1], [2024, 4, 30], ['nextMonth']],
    ['2024', sundayAllWeek, [2024, 1, 1], [2024, 12, 31], ['thisYear']],
    ['2025', sundayAllWeek, [2025, 1, 1], [2025, 12, 31], ['nextYear']],
  ])('on Wednesday 6 March 2024: %s', (_, user, start, end, expected) => {
    // The clock must be set first, since the period tests read it when they are called.
    setNow(2024, 3, 6);
    expect(periods(range(start, end), user)).toEqual(expected);
  });

  // In January the month before is month 0, which becomes December 2023; in December the month
  // after is month 13, which becomes January 2024.
  test.each<[string, Day, Day, Day, string[]]>([
    ['in January, December before', [2024, 1, 15], [2023, 12, 1], [2023, 12, 31], ['previousMonth']],
    ['in January, the year before', [2024, 1, 15], [2023, 1, 1], [2023, 12, 31], ['previousYear']],
    ['in December, January after', [2023, 12, 15], [2024, 1, 1], [2024, 1, 31], ['nextMonth']],
    ['in December, the year after', [2023, 12, 15], [2024, 1, 1], [2024, 12, 31], ['nextYear']],
  ])('months and years roll over: %s', (_, now, start, end, expected) => {
    setNow(...now);
    expect(periods(range(start, end))).toEqual(expected);
  });

  test('times of day do not matter, nor does the kind', () => {
    setNow(2024, 3, 20, 23);
    // Marked as a week, running from midnight on the 1st to 23:59 on the 31st, yet it counts as
    // this month because only the two calendar days are compared.
    const march = new DateRange(DateRangeType.Week, DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 31, 23, 59));
    expect(march.isThisMonth).toBe(true);
  });

  test('a week whose end crosses the spring-forward switch is still that week', () => {
    setNow(2024, 3, 6);
    // Clocks go forward on Sunday 10 March here; the end is 11:00 that day.
    expect(range([2024, 3, 4], [2024, 3, 10], DateRangeType.Week).isThisWeek(store(DayOfTheWeek.Monday, true))).toBe(
      true,
    );
  });

  test('the week tests need a loaded user', () => {
    // The call is wrapped in a function so that `expect` can catch the error. Month and year tests
    // take no store, as they need no user settings.
    expect(() => range([2024, 3, 3], [2024, 3, 9]).isThisWeek({ user: null })).toThrow();
  });
});

describe('values', () => {
  test.each<[DateRangeType, ReportGroup]>([
    [DateRangeType.Week, ReportGroup.Day],
    [DateRangeType.Month, ReportGroup.Day],
    [DateRangeType.Year, ReportGroup.Month],
  ])('a %p range groups its chart by %p', (type, group) => {
    // The days are the same for each row, so only the kind can change the group.
    expect(range([2024, 1, 1], [2024, 1, 7], type).reportGroup).toBe(group);
  });

  test.each<[string, Day, Day, number]>([
    ['one day', [2024, 3, 5], [2024, 3, 5], 0],
    ['a week', [2024, 3, 4], [2024, 3, 10], 6],
    ['January', [2024, 1, 1], [2024, 1, 31], 30],
    // 1 March 00:00 to 31 March 00:00 is an hour short of 30 whole days here.
    ['March, across the spring-forward switch', [2024, 3, 1], [2024, 3, 31], 30],
    ['November, across the fall-back switch', [2024, 11, 1], [2024, 11, 30], 29],
    ['a leap year', [2024, 1, 1], [2024, 12, 31], 365],
  ])('dayDifference of %s', (_, start, end, days) => {
    // The range starts at 12:00 and ends at 23:00, so one day spans 11 hours and must still give
    // 0. The leap year has 366 days, hence 365 from first to last.
    expect(range(start, end, DateRangeType.Month, 23).dayDifference).toBe(days);
  });

  test('ranges over the same two instants are equal whatever their kind', () => {
    const week = range([2024, 3, 4], [2024, 3, 10], DateRangeType.Week);
    const month = range([2024, 3, 4], [2024, 3, 10], DateRangeType.Month);
    expect(week.equals(month)).toBe(true);
    // Equal ranges must share a hash, or collections keyed by it would treat them as different.
    expect(week.hashCode()).toBe(month.hashCode());
    expect(week.equals(range([2024, 3, 4], [2024, 3, 11]))).toBe(false);
  });
});
