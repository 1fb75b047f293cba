/*
 * Exercises DateTime across zones with whole-hour, half-hour and 45-minute offsets. The first
 * groups check that local fields, offset and instant agree, then what happens when clocks jump
 * forward or fall back. The last group covers rollover, range checks, arithmetic, ordering and
 * equality. The device zone and clock are shared settings that tests replace, so both are reset
 * after each test. Expected instants are written in UTC, which keeps them independent of the zone
 * under test.
 */
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';

import { DateTime } from './date_time';
import { DeviceClock } from './device_clock';
import { DeviceTimeZone } from './device_time_zone';

afterEach(() => {
  DeviceTimeZone.reset();
  DeviceClock.reset();
});

// zone, offset in January, offset in July (minutes east of UTC)
const zones: [string, number, number][] = [
  ['UTC', 0, 0],
  ['America/New_York', -300, -240],
  ['America/St_Johns', -210, -150],
  ['Asia/Kolkata', 330, 330],
  ['Asia/Kathmandu', 345, 345],
  ['Pacific/Kiritimati', 840, 840],
  ['Australia/Lord_Howe', 660, 630],
];

// Lord Howe lies in the southern hemisphere and shifts by 30 minutes, so its larger offset is the
// January one.
describe.each(zones)('in %s', (zone, january, july) => {
  beforeEach(() => DeviceTimeZone.set(zone));

  test('local fields, offset and the UTC view agree for winter and summer', () => {
    for (const [month, offset] of [
      [1, january],
      [7, july],
    ] as const) {
      const local = DateTime.local(2024, month, 15, 10, 30, 5, 250, 7);
      expect(local.timeZoneOffsetMinutes).toBe(offset);
      expect([
        local.year,
        local.month,
        local.day,
        local.hour,
        local.minute,
        local.second,
        local.millisecond,
        local.microsecond,
      ]).toEqual([2024, month, 15, 10, 30, 5, 250, 7]);
      // The instant is the wall clock minus the offset: in New York in January, 10:30 minus -300
      // minutes is 15:30 UTC.
      expect(local.millisecondsSinceEpoch).toBe(Date.UTC(2024, month - 1, 15, 10, 30, 5, 250) - offset * 60_000);
      const utc = local.toUtc();
      expect(utc.isUtc).toBe(true);
      expect(utc.timeZoneOffsetMinutes).toBe(0);
      expect(utc.isAtSameMomentAs(local)).toBe(true);
      // `equals` also compares how the value is held, so the UTC view is the same moment but not
      // an equal value.
      expect(utc.equals(local)).toBe(false);
      expect(utc.toLocal().equals(local)).toBe(true);
    }
  });

  test('TZDate views of a value match its local fields', () => {
    const local = DateTime.local(2024, 7, 1, 23, 45);
    const tz = local.toTZDate();
    expect([tz.getFullYear(), tz.getMonth() + 1, tz.getDate(), tz.getHours(), tz.getMinutes()]).toEqual([
      2024, 7, 1, 23, 45,
    ]);
    // addDays works on the calendar of the TZDate's zone. Only the resulting instant is taken
    // over, and its fields are then read in the device zone, which here is the same.
    const next = DateTime.fromTZDate(addDays(tz, 1));
    expect([next.isUtc, next.day, next.hour, next.minute]).toEqual([false, 2, 23, 45]);
  });
});

describe('daylight-saving switches', () => {
  // A skipped reading moves forward by the gap, as TZDate resolves it.
  test.each([
    ['America/New_York', [2024, 3, 10, 2, 30], '2024-03-10T07:30:00.000Z'],
    ['Europe/Berlin', [2024, 3, 31, 2, 30], '2024-03-31T01:30:00.000Z'],
    ['Australia/Lord_Howe', [2024, 10, 6, 2, 15], '2024-10-05T15:45:00.000Z'],
  ] as [string, [number, number, number, number, number], string][])(
    '%s %j lies in a gap and moves forward',
    (zone, [y, mo, d, h, mi], instant) => {
      DeviceTimeZone.set(zone);
      // In New York 02:30 does not exist that day. Read at the old offset of -05:00 it is 07:30
      // UTC, which the clock there shows as 03:30.
      expect(DateTime.local(y, mo, d, h, mi).toDate().toISOString()).toBe(instant);
      // TZDate resolves the same reading here, so values that pass through date-fns and back do
      // not shift inside a gap.
      expect(new Date(+new TZDate(y, mo - 1, d, h, mi, 0, 0, zone)).toISOString()).toBe(instant);
    },
  );

  // A reading shown twice is the earlier instant on both sides of Greenwich, as the platform's date takes it.
  test.each([
    ['America/New_York', [2024, 11, 3, 1, 30], '2024-11-03T05:30:00.000Z'],
    ['Europe/London', [2024, 10, 27, 1, 30], '2024-10-27T00:30:00.000Z'],
    ['Europe/Berlin', [2024, 10, 27, 2, 30], '2024-10-27T00:30:00.000Z'],
    ['Australia/Lord_Howe', [2024, 4, 7, 1, 45], '2024-04-06T14:45:00.000Z'],
  ] as [string, [number, number, number, number, number], string][])(
    '%s %j is repeated and takes the earlier instant',
    (zone, [y, mo, d, h, mi], instant) => {
      DeviceTimeZone.set(zone);
      const local = DateTime.local(y, mo, d, h, mi);
      // Berlin shows 02:30 at 00:30 UTC (+02:00) and again at 01:30 UTC (+01:00). The first guess
      // there lands on the later one, so wallToInstant has to look back for the larger offset.
      expect(local.toDate().toISOString()).toBe(instant);
      expect([local.hour, local.minute]).toEqual([h, mi]);
    },
  );

  // Date.UTC counts months from 0, so 2 is March. The switch at 07:00 UTC is 02:00 in New York at
  // -05:00.
  test.each([
    ['America/New_York', Date.UTC(2024, 2, 10, 7), -300, -240],
    ['America/New_York', Date.UTC(2024, 10, 3, 6), -240, -300],
    ['Australia/Lord_Howe', Date.UTC(2024, 9, 5, 15, 30), 630, 660],
  ])('in %s the offset changes at the exact millisecond', (zone, at, before, after) => {
    DeviceTimeZone.set(zone);
    // Asked twice: the second answer comes from the cache of that day.
    for (let i = 0; i < 2; i++) {
      // The switch is found by bisecting the UTC day, so an error of one millisecond would show on
      // one side of `at`.
      expect(DateTime.fromMillisecondsSinceEpoch(at - 1).timeZoneOffsetMinutes).toBe(before);
      expect(DateTime.fromMillisecondsSinceEpoch(at).timeZoneOffsetMinutes).toBe(after);
    }
  });

  test('calendar days keep the wall clock while add keeps elapsed time', () => {
    DeviceTimeZone.set('America/New_York');
    const noon = DateTime.local(2024, 3, 9, 12);
    const nextNoon = noon.addCalendarDays(1);
    expect([nextNoon.day, nextNoon.hour]).toEqual([10, 12]);
    // Noon to noon is just 23 hours, because the night between them skips one.
    expect(nextNoon.differenceInSeconds(noon)).toBe(23 * 3600);
    const plusDay = noon.add({ days: 1 });
    // Adding a day means 24 elapsed hours, which ends at 13:00 on the shortened day.
    expect([plusDay.day, plusDay.hour]).toEqual([10, 13]);
    expect(plusDay.subtract({ hours: 24 }).equals(noon)).toBe(true);
    // Day 9 minus 40 is day -31 of March, which rolls back over the leap February to January 29.
    expect(DateTime.utc(2024, 3, 9, 12).addCalendarDays(-40).toIso8601String()).toBe('2024-01-29T12:00:00.000Z');
  });

  test('a local value follows a change of the device zone', () => {
    DeviceTimeZone.set('UTC');
    const value = DateTime.local(2024, 1, 1, 12);
    DeviceTimeZone.set('Asia/Kolkata');
    // The instant stays fixed while the fields are worked out again for the new zone: 12:00 UTC
    // reads 17:30 at +05:30. Cached fields carry their zone, so old ones are not reused.
    expect([value.hour, value.minute, value.timeZoneOffsetMinutes]).toEqual([17, 30, 330]);
  });
});

describe('construction and arithmetic', () => {
  // Microseconds are kept within 0 to 999 by carrying: 1500 becomes 1 ms and 500 µs, and -1 since
  // the epoch becomes -1 ms and 999 µs.
  test.each([
    [DateTime.utc(2024, 13, 1), '2025-01-01T00:00:00.000Z'],
    [DateTime.utc(2024, 2, 30), '2024-03-01T00:00:00.000Z'],
    [DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1500), '2024-01-01T00:00:00.001500Z'],
    [DateTime.utc(50, 6, 1), '0050-06-01T00:00:00.000Z'],
    [DateTime.utc(-5, 1, 1), '-0005-01-01T00:00:00.000Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
    [DateTime.fromMicrosecondsSinceEpoch(-1, true), '1969-12-31T23:59:59.999999Z'],
    [DateTime.fromMillisecondsSinceEpoch(0, true).add({ milliseconds: 1.5 }), '1970-01-01T00:00:00.001500Z'],
  ])('%s is held exactly', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });

  test.each([
    ['a fractional field', () => DateTime.utc(2024, 1.5)],
    ['a year beyond the Date range', () => DateTime.utc(300000)],
    ['fractional milliseconds', () => DateTime.fromMillisecondsSinceEpoch(1.5)],
    ['NaN microseconds', () => DateTime.fromMicrosecondsSinceEpoch(Number.NaN)],
  ])('refuses %s', (_name, make) => {
    // Each row passes a function, so the constructor runs inside `expect` and not while the table
    // is built.
    expect(make).toThrow(RangeError);
  });

  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    // Years below 100 are taken literally: year 0 is a leap year, 1900 (which Date.UTC would read) is not.
    [0, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateTime.daysInMonth(year, month)).toBe(days);
  });

  test('now comes from the device clock, as local time', () => {
    // Month 4 is May here, since Date.UTC counts from 0.
    DeviceClock.set(() => Date.UTC(2024, 4, 6, 7, 8, 9, 10));
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.toUtc().toIso8601String()).toBe('2024-05-06T07:08:09.010Z');
  });

  test('differences, ordering and weekday', () => {
    const start = DateTime.utc(2024, 1, 14, 10);
    const later = start.add({ seconds: 90, milliseconds: 600 });
    expect(later.differenceInSeconds(start)).toBe(90);
    // The difference is -90.6 seconds and is cut toward zero, so it gives -90 where rounding down
    // would give -91.
    expect(start.differenceInSeconds(later)).toBe(-90);
    expect(later.differenceInMicroseconds(start)).toBe(90_600_000);
    // Ordering looks at the instant alone, so a value and its local view compare as 0 although
    // `equals` tells them apart.
    expect([start.compareTo(later), later.compareTo(start), start.compareTo(start.toLocal())]).toEqual([-1, 1, 0]);
    expect([start.isBefore(later), start.isAfter(later)]).toEqual([true, false]);
    // January 14, 2024 is a Sunday, so the numbering wraps from 7 to 1 on the next day.
    expect([start.weekday, start.addCalendarDays(1).weekday]).toEqual([7, 1]);
  });

  test('equal values hash alike and microseconds count', () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 5);
    expect(a.equals(DateTime.fromMicrosecondsSinceEpoch(a.microsecondsSinceEpoch, true))).toBe(true);
    // Equal values must share a hash code, or lookups that rely on hashing would miss them.
    expect(a.hashCode()).toBe(DateTime.fromMicrosecondsSinceEpoch(a.microsecondsSinceEpoch, true).hashCode());
    expect(a.equals(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 6))).toBe(false);
    // `equals` accepts only DateTime instances, so a Date is refused whatever instant it holds.
    expect(a.equals(a.toDate())).toBe(false);
  });

  test('refuses an unknown device zone', () => {
    expect(() => DeviceTimeZone.set('Mars/Olympus')).toThrow(RangeError);
  });
});
