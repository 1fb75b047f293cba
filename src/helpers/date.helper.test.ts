/*
 * Exercises the calendar arithmetic of `DateHelper`: week, month and year bounds, day comparison,
 * range checks, the splitting of durations and weekday mapping. The week tests build a helper
 * around a minimal in-memory user store, while the static methods are called directly. Much of the
 * suite depends on the device time zone, which is shared state set before the local dates are
 * built and reset after each test. The zone-wide block repeats its cases in five zones, and later
 * blocks pick single zones whose clock changes or offsets matter.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { type UserStore } from './data_source.types';
import { DateHelper, StartingDayOfWeek } from './date.helper';

/**
 * These zones cover both sides of UTC, a half-hour offset (Kolkata), a half-hour daylight-saving
 * shift (Lord Howe) and an offset of +14:00 (Kiritimati), so a calendar day taken by way of UTC
 * would show up as a wrong date.
 */
const zones = ['UTC', 'America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe', 'Pacific/Kiritimati'];

/**
 * The store holds just the two settings the week arithmetic reads, so these tests need no
 * registered account settings.
 */
function helperFor(firstDayOfWeek: DayOfTheWeek, workOnWeekend: boolean): DateHelper {
  const store: UserStore = { user: { userSettings: { firstDayOfWeek, workOnWeekend } } };
  return new DateHelper(store);
}

/**
 * Minutes are left out of the tuple, so comparisons built on it prove the date and the hour only.
 */
function ymdh(date: DateTime): [number, number, number, number] {
  return [date.year, date.month, date.day, date.hour];
}

// The zone outlives a single test, so without this reset a later test would build its local dates
// in the zone set here.
afterEach(() => DeviceTimeZone.reset());

describe.each(zones)('in %s', (zone) => {
  beforeEach(() => DeviceTimeZone.set(zone));

  // Wednesday 6 March 2024; start and end days in March.
  test.each([
    [DayOfTheWeek.Monday, true, false, 4, 10],
    [DayOfTheWeek.Monday, false, true, 4, 10],
    [DayOfTheWeek.Sunday, true, false, 3, 9],
    [DayOfTheWeek.Sunday, false, false, 4, 10],
    [DayOfTheWeek.Sunday, false, true, 3, 9],
    [DayOfTheWeek.Saturday, true, true, 2, 8],
    [DayOfTheWeek.Saturday, false, false, 4, 10],
    [DayOfTheWeek.Saturday, false, true, 2, 8],
    [DayOfTheWeek.Thursday, false, false, 29, 6],
  ])('first day %i, weekends %s, ignore %s: week from %i to %i', (first, weekends, ignore, startDay, endDay) => {
    // With Saturday first and no weekend work, index 5 is replaced by Monday's 0, so Wednesday
    // goes back 2 days to 4 March. Ignoring the rule keeps 5, and (2 - 5 + 7) % 7 = 4 days back
    // gives 2 March. A Thursday start goes back 6 days, to 29 February.
    const helper = helperFor(first, weekends);
    // Half past midnight and 23:30 are the times at which an hour's error would move the date; the
    // result must depend on the calendar day alone.
    for (const hour of [0, 12, 23]) {
      const date = DateTime.local(2024, 3, 6, hour, 30);
      const start = helper.getStartOfTheWeek(date, { ignoreWorkOnWeekend: ignore });
      expect(start.day).toBe(startDay);
      expect(start.hour).toBe(12);
      expect(start.minute).toBe(0);
      // Only the day is compared, because the end lies 144 elapsed hours after the start: in New
      // York the week from 4 March ends at 13:00 on the 10th.
      expect(helper.getEndOfTheWeek(date, { ignoreWorkOnWeekend: ignore }).day).toBe(endDay);
    }
  });

  test('a first day of the week is its own start unless the weekend rule moves it', () => {
    // 10 March is a Sunday. Under a Sunday start it goes back 0 days; when the weekend rule turns
    // the start into Monday it goes back 6, to the 4th.
    const sunday = DateTime.local(2024, 3, 10, 8);
    expect(helperFor(DayOfTheWeek.Sunday, true).getStartOfTheWeek(sunday).day).toBe(10);
    expect(helperFor(DayOfTheWeek.Sunday, false).getStartOfTheWeek(sunday).day).toBe(4);
  });

  test.each([
    [
      [2024, 2, 1, 0],
      [2024, 2, 29, 12],
    ],
    [
      [2024, 2, 29, 23],
      [2024, 2, 29, 12],
    ],
    [
      [2023, 2, 14, 0],
      [2023, 2, 28, 12],
    ],
    [
      [2023, 12, 5, 0],
      [2023, 12, 31, 12],
    ],
    [
      [2024, 4, 30, 0],
      [2024, 4, 30, 12],
    ],
  ])('the month of %j ends on %j', ([year, month, day, hour], end) => {
    // The rows cover a leap and a common February, a 31-day December and a date that is itself the
    // last of its month. Every row has four numbers, so the fallback year is not used.
    const date = DateTime.local(year ?? 0, month, day, hour, 59);
    expect(ymdh(DateHelper.getEndOfTheMonth(date))).toEqual(end);
    expect(ymdh(DateHelper.getStartOfTheMonth(date))).toEqual([end[0], end[1], 1, 12]);
  });

  // Year bounds carry hour 0, unlike the month and week starts, which are held at 12:00.
  test('year bounds are at midnight', () => {
    const date = DateTime.local(2024, 7, 15, 18);
    expect(ymdh(DateHelper.getStartOfTheYear(date))).toEqual([2024, 1, 1, 0]);
    expect(ymdh(DateHelper.getEndOfTheYear(date))).toEqual([2024, 12, 31, 0]);
  });

  test('a range holds from the first day 00:00 to the last day 23:59:59 in whole milliseconds', () => {
    const from = DateTime.local(2024, 3, 4, 15);
    const to = DateTime.local(2024, 3, 10, 9);
    // The 15:00 of the first bound and the 09:00 of the last play no part: only their calendar
    // days count.
    expect(DateHelper.isDateInRange(from, to, DateTime.local(2024, 3, 4))).toBe(true);
    expect(DateHelper.isDateInRange(from, to, DateTime.local(2024, 3, 10, 23, 59, 59))).toBe(true);
    // The upper bound is exactly 23:59:59.000, so a value 500 ms later already falls outside the
    // range.
    expect(DateHelper.isDateInRange(from, to, DateTime.local(2024, 3, 10, 23, 59, 59, 500))).toBe(false);
    expect(DateHelper.isDateInRange(from, to, DateTime.local(2024, 3, 3, 23, 59, 59, 999))).toBe(false);
  });

  test('the user first day maps to the calendar start day without the weekend rule', () => {
    // Sunday stays Sunday here although this user does not work weekends, whereas
    // `getStartOfTheWeek` would use Monday for the same settings.
    expect(helperFor(DayOfTheWeek.Sunday, false).startDayOfWeek).toBe(StartingDayOfWeek.sunday);
    expect(helperFor(DayOfTheWeek.Monday, false).startDayOfWeek).toBe(StartingDayOfWeek.monday);
    expect(helperFor(DayOfTheWeek.Saturday, true).startDayOfWeek).toBe(StartingDayOfWeek.saturday);
  });
});

describe('across daylight-saving switches', () => {
  test.each([
    // New York springs forward on Sunday 10 March 2024 and falls back on 3 November.
    ['America/New_York', 3, 6, 13],
    ['America/New_York', 10, 30, 11],
    ['Europe/London', 3, 27, 13],
  ])('in %s the week of 2024-%i-%i still starts at 12:00 and ends on its seventh day', (zone, month, day, endHour) => {
    // The zone has to be set before the date is built, since `DateTime.local` is read in the
    // device zone.
    DeviceTimeZone.set(zone);
    const helper = helperFor(DayOfTheWeek.Monday, true);
    const date = DateTime.local(2024, month, day);
    const start = helper.getStartOfTheWeek(date);
    const end = helper.getEndOfTheWeek(date);
    expect(start.hour).toBe(12);
    expect(start.weekday).toBe(1);
    expect(end.weekday).toBe(7);
    // Noon plus 144 elapsed hours lands on 13:00 when the clock skipped an hour within the week
    // and on 11:00 when it repeated one. The noon start leaves room for that shift without leaving
    // the seventh day.
    expect(end.hour).toBe(endHour);
    // The following week starts from the end the week view shows.
    expect(helper.getStartOfTheWeek(end.add({ days: 1 })).day).toBe(start.addCalendarDays(7).day);
  });

  test('a week start seven days back over the switch is a calendar week', () => {
    DeviceTimeZone.set('America/New_York');
    const helper = helperFor(DayOfTheWeek.Sunday, true);
    // Six times 24 hours before 00:30 on 16 March would be 23:30 on the 9th, because the clock
    // skipped an hour on the 10th. Moving to noon and subtracting calendar days gives the 10th.
    expect(ymdh(helper.getStartOfTheWeek(DateTime.local(2024, 3, 16, 0, 30)))).toEqual([2024, 3, 10, 12]);
    expect(ymdh(helper.getStartOfTheWeek(DateTime.local(2024, 11, 9, 23, 30)))).toEqual([2024, 11, 3, 12]);
  });
});

test('the same day is read in each value own zone', () => {
  DeviceTimeZone.set('America/New_York');
  const lateLocal = DateTime.local(2024, 3, 5, 22);
  expect(DateHelper.isTheSameDay(lateLocal, DateTime.local(2024, 3, 5, 1))).toBe(true);
  // 22:00 in New York is already 6 March in UTC.
  expect(DateHelper.isTheSameDay(lateLocal, lateLocal.toUtc())).toBe(false);
  // The two instants are five hours apart, yet both values carry 5 March in their own fields, and
  // those fields are what is compared.
  expect(DateHelper.isTheSameDay(lateLocal, DateTime.utc(2024, 3, 5, 22))).toBe(true);
});

// 27 h 5 min 9 s is 97509 seconds: 1625 whole minutes less 27 * 60 leaves 5, and 97509 less 1625 *
// 60 leaves 9. Hours are not wrapped into days.
test.each([
  [27 * 3600 + 5 * 60 + 9, 27, 5, 9],
  [59, 0, 0, 59],
  [3600, 1, 0, 0],
  [0, 0, 0, 0],
])('a duration of %i seconds splits into %i h %i min %i s', (seconds, hours, minutes, secs) => {
  expect(DateHelper.durationToHourFragment(seconds)).toBe(hours);
  expect(DateHelper.durationToMinutesFragment(seconds)).toBe(minutes);
  expect(DateHelper.durationToSecondsFragments(seconds)).toBe(secs);
});

test('minute and second fragments of no duration are none', () => {
  expect(DateHelper.durationToMinutesFragment(null)).toBeNull();
  expect(DateHelper.durationToSecondsFragments(undefined)).toBeNull();
});

test('platform weekdays map to the service days and others are refused', () => {
  // The method is passed unbound, which works because it reads a module-level table and never
  // `this`.
  expect([1, 2, 3, 4, 5, 6, 7].map(DateHelper.dateTimeWeekdayToDayOfTheWeek)).toEqual([
    DayOfTheWeek.Monday,
    DayOfTheWeek.Tuesday,
    DayOfTheWeek.Wednesday,
    DayOfTheWeek.Thursday,
    DayOfTheWeek.Friday,
    DayOfTheWeek.Saturday,
    DayOfTheWeek.Sunday,
  ]);
  // 0 and 8 miss the table on either side, while 1.5 is turned away by the integer check.
  // `toThrow` with an error object compares the message.
  for (const bad of [0, 8, 1.5]) {
    expect(() => DateHelper.dateTimeWeekdayToDayOfTheWeek(bad)).toThrow(
      new NotImplementedException(`Unhandled datetime weekday: ${bad}.`),
    );
  }
});

test('the week operations need a signed-in user', () => {
  // Building the helper with no user succeeds; the error comes when an operation first reads the
  // settings.
  expect(() => new DateHelper({ user: null }).getStartOfTheWeek(DateTime.now())).toThrow(/not loaded/);
});
