/*
 * Checks times of day, hour totals and format labels against stub account settings. A helper is
 * built per expectation with only the time format and the delimiter varied, and the times run in
 * several device zones because formatting goes through local time. Missing or unknown settings
 * must throw, not fall back to a default.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { TimeFormat } from '@/enums/time_format.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { TimeFormatHelper } from './time_format.helper';

/**
 * The other settings are fixed fillers that the tested methods do not read.
 */
function helperWith(timeFormat: string | null, delimiters = NumberDelimiter.Point): TimeFormatHelper {
  return new TimeFormatHelper({
    accountSettings: {
      dateFormat: null,
      timeFormat,
      delimiters,
      currencySymbol: null,
      currencyPlacement: CurrencyPlacement.AfterAmount,
      lockType: LockType.Never,
      lockInterval: null,
    },
  });
}

// The zone is shared state, so it is reset to keep later tests independent of it.
afterEach(() => DeviceTimeZone.reset());

describe.each(['UTC', 'America/New_York', 'Australia/Lord_Howe'])('times of day in %s', (zone) => {
  beforeEach(() => DeviceTimeZone.set(zone));

  test.each([
    ['h:mm a', 15, 4, '03:04 PM'],
    ['H:mm', 15, 4, '15:04'],
    ['h:mm a', 9, 7, '09:07 AM'],
    ['H:mm', 9, 7, '09:07'],
    ['h:mm a', 0, 0, '12:00 AM'],
  ])('%s shows %i:%i as %s', (format, hour, minute, shown) => {
    // The account's text only chooses between 12 and 24 hours and is not used as a pattern: 'h:mm
    // a' has a single h, yet 15:04 shows as "03:04 PM".
    expect(helperWith(format).formatTime(DateTime.local(2024, 3, 5, hour, minute))).toBe(shown);
  });

  test('a UTC value is shown in local time', () => {
    const utc = DateTime.local(2024, 7, 5, 15, 4).toUtc();
    // In New York the value held is 19:04 UTC, and it must come back as 15:04.
    expect(helperWith('H:mm').formatTime(utc)).toBe('15:04');
  });
});

test('a missing or unknown time format is reported', () => {
  expect(() => helperWith(null).formatTime(DateTime.now())).toThrow(
    new NotImplementedException('time format null is not handled.'),
  );
  expect(() => helperWith('hh:mm').formatTime(DateTime.now())).toThrow(NotImplementedException);
  // A missing date wins over a missing format: it returns null before the settings are read.
  expect(helperWith(null).formatTime(null)).toBeNull();
});

test.each([
  [12.5, '12.50', '12,50'],
  [8, '8', '8'],
  [1234.5, '1.23k', '1,23k'],
  [2000, '2k', '2k'],
  [999.999, '1000.00', '1000,00'],
  [0.001, '0.00', '0,00'],
  [2_500_000, '2.50M', '2,50M'],
  [3_000_000_000, '3G', '3G'],
])('%d hours show as %s with Point and %s with Comma', (hours, point, comma) => {
  // The delimiter changes only the decimal mark. Whole results drop their decimals, as with 8 and
  // 2k, and 999.999 takes no "k" although its two decimals round it up to 1000.00.
  expect(helperWith('H:mm', NumberDelimiter.Point).formatHours(hours)).toBe(point);
  expect(helperWith('H:mm', NumberDelimiter.Comma).formatHours(hours)).toBe(comma);
});

test('hours without a known delimiter are refused', () => {
  expect(() => helperWith('H:mm', NumberDelimiter.Unknown).formatHours(1)).toThrow(
    new NotImplementedException('Unknown number delimiter: NumberDelimiter.Unknown.'),
  );
});

test('labels of the time formats', () => {
  expect(TimeFormatHelper.convertTimeFormat(TimeFormat.TwelveHourFormat)).toBe('12-hour');
  expect(TimeFormatHelper.convertTimeFormat(TimeFormat.TwentyFourHourFormat)).toBe('24-hour');
});
