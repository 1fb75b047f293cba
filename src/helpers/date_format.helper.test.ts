/*
 * Checks the texts `DateFormatHelper` produces for requests and screens, and its conversions
 * between format texts and enum members. Tests that show a date in the account's format first
 * register settings through `AccountSettingsSource`, and zone-dependent ones set the device zone
 * before building local dates. Both are shared state, so they are reset after each test. The cases
 * concentrate on times near midnight and on offsets with minutes, where the value's own fields and
 * another zone's reading differ.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { TimeFormat } from '@/enums/time_format.enum';
import { UserDateFormat } from '@/enums/user_date_format.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AccountSettingsSource } from './account_settings.source';
import { DateFormatHelper } from './date_format.helper';

/**
 * Registers a complete settings object in which only the date format varies; the remaining fields
 * are there to satisfy the store's type.
 */
function useDateFormat(dateFormat: string | null): void {
  AccountSettingsSource.set({
    accountSettings: {
      dateFormat,
      timeFormat: 'H:mm',
      delimiters: NumberDelimiter.Point,
      currencySymbol: '$',
      currencyPlacement: CurrencyPlacement.BeforeAmount,
      lockType: LockType.Never,
      lockInterval: null,
    },
  });
}

// Resetting the settings as well as the zone keeps a format registered by one test from deciding
// the output of the next.
afterEach(() => {
  DeviceTimeZone.reset();
  AccountSettingsSource.reset();
});

describe('the localDate text', () => {
  // Offsets lose their minutes towards zero: Kathmandu's +05:45 is written +05:00 and St John's
  // -03:30 becomes -03:00, not -04:00. The two New York rows show that the offset belongs to the
  // date itself, winter or summer, and not to the moment the test runs.
  test.each([
    ['UTC', 1, '+00:00'],
    ['Europe/Berlin', 3, '+01:00'],
    ['America/New_York', 3, '-05:00'],
    ['America/New_York', 7, '-04:00'],
    ['Asia/Kolkata', 3, '+05:00'],
    ['Asia/Kathmandu', 3, '+05:00'],
    ['America/St_Johns', 1, '-03:00'],
    ['Pacific/Kiritimati', 3, '+14:00'],
  ])('in %s in month %i ends with %s', (zone, month, offset) => {
    DeviceTimeZone.set(zone);
    // Ten past midnight shows that the time part is a fixed 00:00:00 and not the value's own time.
    const date = DateTime.local(2024, month, 5, 0, 10);
    expect(DateFormatHelper.formatQueryDateFormat(date, { includeTimeZone: true })).toBe(
      `2024-${String(month).padStart(2, '0')}-05T00:00:00${offset}`,
    );
  });

  test('the query date keeps the value own fields', () => {
    DeviceTimeZone.set('America/New_York');
    expect(DateFormatHelper.formatQueryDateFormat(DateTime.local(2023, 12, 31, 23, 59))).toBe('2023-12-31');
    // Held in UTC: 2024-01-01 even though it is still 31 December in New York.
    const utc = DateTime.utc(2024, 1, 1, 2);
    // The date and the offset must come from the same reading: a UTC value gets +00:00 even though
    // the device zone is New York.
    expect(DateFormatHelper.formatQueryDateFormat(utc, { includeTimeZone: true })).toBe('2024-01-01T00:00:00+00:00');
    expect(DateFormatHelper.formatQueryDateFormat(null)).toBeNull();
  });
});

describe.each(['UTC', 'America/New_York', 'Asia/Kathmandu'])('display forms in %s', (zone) => {
  beforeEach(() => DeviceTimeZone.set(zone));

  // Months appear as abbreviations even where the account's text says MM. Null and the empty text
  // both take the fallback pattern, whose day is not padded.
  test.each([
    ['MM/DD/YYYY', 'Mar/05/2024'],
    ['DD/MM/YYYY', '05/Mar/2024'],
    ['YYYY-MM-DD', '2024-Mar-05'],
    ['DD.MM.YYYY', '05.Mar.2024'],
    ['DD-MM-YYYY', '05-Mar-2024'],
    ['MM-DD-YYYY', 'Mar-05-2024'],
    [null, 'Mar 5, 2024'],
    ['', 'Mar 5, 2024'],
  ])('the account format %j shows 5 March 2024 as %s', (format, shown) => {
    useDateFormat(format);
    // At 23:30 in New York it is already 6 March in UTC, so a formatter reading UTC fields would
    // fail here.
    expect(DateFormatHelper.formatDateTime(DateTime.local(2024, 3, 5, 23, 30))).toBe(shown);
  });

  test('fixed short forms', () => {
    // 00:15 in Kathmandu is still 4 March in UTC, the opposite edge to the 23:30 case above.
    const date = DateTime.local(2024, 3, 5, 0, 15);
    expect(DateFormatHelper.formatDateTimeDayAndMonth(date)).toBe('5 Mar');
    expect(DateFormatHelper.formatDateTimeMonthAndDay(date)).toBe('Mar 05');
    expect(DateFormatHelper.formatDateTimeDayAndMonthAndYear(date)).toBe('5 Mar 2024');
    expect(DateFormatHelper.formatDateTimeDayAndMonthAndYear(DateTime.local(2024, 2, 29))).toBe('29 Feb 2024');
    expect(DateFormatHelper.formatDateTimeDayAndMonth(null)).toBeNull();
  });
});

test('day and month is shown in local time, the other forms as the value holds it', () => {
  DeviceTimeZone.set('America/New_York');
  const utc = DateTime.utc(2024, 3, 6, 2);
  // 02:00 UTC on 6 March is 21:00 on the 5th in New York. This form converts to local time first,
  // while the month-and-day form keeps the UTC fields and shows the 6th.
  expect(DateFormatHelper.formatDateTimeDayAndMonth(utc)).toBe('5 Mar');
  expect(DateFormatHelper.formatDateTimeMonthAndDay(utc)).toBe('Mar 06');
});

test('an unknown account format is reported, not guessed', () => {
  // The text resembles the known formats, but the lookup wants an exact match and does not treat
  // the slashes as a variant of the dashes.
  useDateFormat('YYYY/MM/DD');
  expect(() => DateFormatHelper.formatDateTime(DateTime.local(2024, 3, 5))).toThrow(
    new NotImplementedException('User date format string is not implemented: YYYY/MM/DD.'),
  );
  // With the settings gone, the failure comes from reading them, before any pattern is looked up.
  AccountSettingsSource.reset();
  expect(() => DateFormatHelper.formatDateTime(DateTime.local(2024, 3, 5))).toThrow(/registered/);
});

// 3659.9 seconds give 01:00:59 because the fraction is cut; rounding would show 01:01:00. 360123
// seconds are 6002 whole minutes, hence 100 hours, 2 minutes and 3 seconds.
test.each([
  [100 * 3600 + 2 * 60 + 3, '100:02:03'],
  [59, '00:00:59'],
  [3600 + 59.9, '01:00:59'],
  [0, '00:00:00'],
])('%i seconds format as %s', (seconds, text) => {
  expect(DateFormatHelper.formatHours(seconds)).toBe(text);
});

describe('format texts', () => {
  test('every date format round-trips through its text', () => {
    // The round trip also proves that the texts are distinct: if two members shared one, the
    // reverse map would keep only the later and the earlier would come back changed. Member 0
    // guards against a falsy check on the lookup.
    for (const member of [0, 1, 2, 3, 4, 5] as UserDateFormat[]) {
      expect(DateFormatHelper.formatStringDateFormat(DateFormatHelper.formatUserDateFormat(member))).toBe(member);
    }
    expect(DateFormatHelper.formatStringDateFormat('DD.MM.YYYY')).toBe(UserDateFormat.DD_dot_MM_dot_YYYY);
    expect(DateFormatHelper.formatUserDateFormat(null)).toBeNull();
  });

  test('time formats convert both ways', () => {
    expect(DateFormatHelper.formatTimeFormat(TimeFormat.TwelveHourFormat)).toBe('h:mm a');
    expect(DateFormatHelper.formatStringTimeFormat('H:mm')).toBe(TimeFormat.TwentyFourHourFormat);
    expect(DateFormatHelper.formatStringTimeFormat(null)).toBeNull();
    // "HH:mm" would be a sensible pattern, but it is not one of the account's texts, so it is
    // refused rather than read as the 24-hour format.
    expect(() => DateFormatHelper.formatStringTimeFormat('HH:mm')).toThrow(
      new NotImplementedException('Unhandled string time format: HH:mm.'),
    );
  });

  test('an empty date format text is no pattern but not a member', () => {
    // The two lookups differ on purpose-built input: for display an empty text means no format was
    // chosen, while the conversion to a member treats it as an unknown text and throws.
    expect(DateFormatHelper.userDateFormatStringToDateFormat('')).toBeNull();
    expect(() => DateFormatHelper.formatStringDateFormat('')).toThrow(
      new NotImplementedException('String date format is not handled: .'),
    );
  });

  test('day labels', () => {
    expect(DateFormatHelper.formatDayOfTheWeek(DayOfTheWeek.Sunday)).toBe('Sunday');
    expect(DateFormatHelper.formatDayOfTheWeek(DayOfTheWeek.Saturday)).toBe('Saturday');
    expect(DateFormatHelper.formatDayOfTheWeek(null)).toBeNull();
  });
});
