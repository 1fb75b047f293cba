/*
 * Checks how date texts are written from and read into DateTime. Writers must show the device's
 * local time or day, the lenient readers must give null for bad text, and the plain converter must
 * throw instead. A property test also compares two parsing paths on generated texts. Each group
 * sets a device zone first, because a text without an offset means a different instant in each
 * zone.
 */
import fc from 'fast-check';

import { DateTime } from './date_time';
import { DateTimeJsonConverter } from './date_time_json.converter';
import { DeviceTimeZone } from './device_time_zone';
import { Iso8601Parser } from './iso8601.parser';
import { LenientDateReader } from './lenient_date.reader';
import { PlainDateTimeConverter } from './plain_date_time.converter';
import { SimpleDateTimeJsonConverter } from './simple_date_time_json.converter';

// Without the reset, a zone set by one test would stay in force for the next.
afterEach(() => DeviceTimeZone.reset());

describe('offset date-time and date-only writers', () => {
  // A UTC instant near midnight, written in each zone's local time.
  test.each([
    ['UTC', '2024-01-15T02:30:00+00:00', '2024-01-15'],
    ['America/New_York', '2024-01-14T21:30:00-05:00', '2024-01-14'],
    ['America/St_Johns', '2024-01-14T23:00:00-03:30', '2024-01-14'],
    ['Asia/Kolkata', '2024-01-15T08:00:00+05:30', '2024-01-15'],
    ['Asia/Kathmandu', '2024-01-15T08:15:00+05:45', '2024-01-15'],
    ['Pacific/Kiritimati', '2024-01-15T16:30:00+14:00', '2024-01-15'],
    ['Pacific/Honolulu', '2024-01-14T16:30:00-10:00', '2024-01-14'],
  ])('in %s', (zone, offsetText, dateText) => {
    DeviceTimeZone.set(zone);
    // The 999 ms and 999 µs must be cut off, since rounding would turn 02:30:00 into 02:30:01.
    const value = DateTime.utc(2024, 1, 15, 2, 30, 0, 999, 999);
    expect(DateTimeJsonConverter.toJson(value)).toBe(offsetText);
    // The same instant held as local time must give the same text, so how a value is held does not
    // matter to the writer.
    expect(DateTimeJsonConverter.toJson(value.toLocal())).toBe(offsetText);
    // The day written is the local one: at 02:30 UTC on the 15th it is still the 14th in Honolulu.
    expect(SimpleDateTimeJsonConverter.toJson(value)).toBe(dateText);
    // The text names the same instant, to the second.
    expect(DateTimeJsonConverter.fromJson(offsetText)?.equals(DateTime.utc(2024, 1, 15, 2, 30))).toBe(true);
  });

  test('the offset follows daylight saving at the instant written', () => {
    DeviceTimeZone.set('America/New_York');
    // 06:59:59 UTC is 01:59:59 at -05:00. One second later the clock jumps over the hour from
    // 02:00 and shows 03:00:00 at -04:00.
    expect(DateTimeJsonConverter.toJson(DateTime.utc(2024, 3, 10, 6, 59, 59))).toBe('2024-03-10T01:59:59-05:00');
    expect(DateTimeJsonConverter.toJson(DateTime.utc(2024, 3, 10, 7))).toBe('2024-03-10T03:00:00-04:00');
  });

  test('none gives none', () => {
    expect([DateTimeJsonConverter.toJson(null), SimpleDateTimeJsonConverter.toJson(undefined)]).toEqual([null, null]);
  });
});

describe('lenient date reader', () => {
  // This zone is never at UTC, so a reader that took a text without an offset as UTC would give a
  // wrong instant.
  beforeEach(() => DeviceTimeZone.set('America/St_Johns'));

  test.each([
    null,
    undefined,
    '',
    '05/03',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-10T24:00',
    '2024-03-10T10:60',
    '2024-03-10T10:00+25:00',
    '2024-3-10',
    ' 2024-03-10',
  ])('gives none for %p', (text) => {
    expect(LenientDateReader.read(text)).toBeNull();
    // The date-only converter must refuse the same texts, including impossible days such as
    // February 30, which must not roll over into March.
    expect(SimpleDateTimeJsonConverter.fromJson(text)).toBeNull();
  });

  // A text with an offset is held as UTC: 00:20:30-03:30 becomes 03:50:30. Without one it is
  // local. Fraction digits past the sixth are dropped, so .1234567 gives 123 ms and 456 µs.
  test.each([
    ['2024-03-10', () => DateTime.local(2024, 3, 10)],
    ['20240310', () => DateTime.local(2024, 3, 10)],
    ['2024-02-29T10', () => DateTime.local(2024, 2, 29, 10)],
    ['2024-03-10T10:20', () => DateTime.local(2024, 3, 10, 10, 20)],
    ['2024-03-10 10:20:30,5', () => DateTime.local(2024, 3, 10, 10, 20, 30, 500)],
    ['2024-03-10T102030', () => DateTime.local(2024, 3, 10, 10, 20, 30)],
    ['2024-03-10T10:20:30.1234567Z', () => DateTime.utc(2024, 3, 10, 10, 20, 30, 123, 456)],
    ['2024-03-10T10:20:30+02:00', () => DateTime.utc(2024, 3, 10, 8, 20, 30)],
    ['2024-03-10T10:20:30+0200', () => DateTime.utc(2024, 3, 10, 8, 20, 30)],
    ['2024-03-10T10:20:30+02', () => DateTime.utc(2024, 3, 10, 8, 20, 30)],
    ['2024-03-10T00:20:30-03:30', () => DateTime.utc(2024, 3, 10, 3, 50, 30)],
    ['+002024-03-10T00:00:00Z', () => DateTime.utc(2024, 3, 10)],
    ['-0005-01-01', () => DateTime.local(-5, 1, 1)],
  ])('reads %p', (text, expectedValue) => {
    // The expected value is built here because the table is evaluated before beforeEach sets the
    // zone, and DateTime.local would then use another one.
    const expected = expectedValue();
    const value = DateTimeJsonConverter.fromJson(text);
    // The text gives a readable failure message, while `equals` also compares the instant, which a
    // local text does not show.
    expect(value?.toIso8601String()).toBe(expected.toIso8601String());
    expect(value?.equals(expected)).toBe(true);
  });
});

test("the quick path for the service's own forms agrees with the full grammar", () => {
  DeviceTimeZone.set('America/New_York');
  // Each upper bound used below is one past the last valid value, such as month 13, hour 24 or
  // minute 60, so refusals are compared as well as accepted texts.
  const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  const text = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      two(13),
      two(32),
      fc.option(fc.tuple(two(24), two(60), two(60), fc.option(fc.stringMatching(/^[.,][0-9]{0,9}$/), { nil: '' })), {
        nil: null,
      }),
      fc.constantFrom('', 'Z', '+05:45', '-03:30', '+24:00', '-0500', '+01'),
    )
    .map(
      ([y, mo, d, time, zone]) =>
        `${y}-${mo}-${d}${time === null ? '' : `T${time[0]}:${time[1]}:${time[2]}${time[3]}${zone}`}`,
    );
  fc.assert(
    fc.property(text, (value) => {
      const quick = Iso8601Parser.parse(value);
      const full = Iso8601Parser.parseByPattern(value);
      // Both paths must refuse or both must give equal values. If just the quick path accepts a
      // text, `equals` receives null and returns false.
      return quick === null ? full === null : quick.equals(full);
    }),
    { numRuns: 300 },
  );
});

describe('plain date-time', () => {
  // At +05:45, 12:00 local and 06:15 UTC are the same instant, so in the first and third rows the
  // "Z" alone tells how the value is held.
  beforeEach(() => DeviceTimeZone.set('Asia/Kathmandu'));

  test.each([
    ['2024-03-10T12:00:00.000', () => DateTime.local(2024, 3, 10, 12)],
    ['2024-03-10T12:01:02.003004', () => DateTime.local(2024, 3, 10, 12, 1, 2, 3, 4)],
    ['2024-03-10T06:15:00.000Z', () => DateTime.utc(2024, 3, 10, 6, 15)],
    ['2024-03-10T06:15:00.000010Z', () => DateTime.utc(2024, 3, 10, 6, 15, 0, 0, 10)],
  ])('writes %s for the value held and reads it back exactly', (text, makeValue) => {
    const value = makeValue();
    expect(PlainDateTimeConverter.toJson(value)).toBe(text);
    expect(PlainDateTimeConverter.fromJson(text).equals(value)).toBe(true);
  });

  test('an unparsable text fails, where the lenient reader gives none', () => {
    // The same text has three outcomes by entry point: fromJson here throws, tryParse gives null,
    // and the lenient converter gives null.
    expect(() => PlainDateTimeConverter.fromJson('05/03')).toThrow('Invalid date-time: "05/03"');
    expect(PlainDateTimeConverter.tryParse('05/03')).toBeNull();
    expect(DateTimeJsonConverter.fromJson('05/03')).toBeNull();
  });
});
