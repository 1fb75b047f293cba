/*
 * Checks how amounts are written and typed rates are read under the account's number delimiter and
 * currency placement. The formatter takes these settings from AccountSettingsSource and not from
 * its arguments, so a test sets an account before formatting or parsing, and the source is reset
 * after each test. Null or empty input gives null even when the settings are unknown, while a real
 * value under an unknown setting throws.
 */
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { InvalidFormatException } from '@/exceptions/invalid_format.exception';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AccountSettingsSource } from './account_settings.source';
import { CurrencyFormatHelper } from './currency_format.helper';

/**
 * Replaces the whole account in the shared source. The default symbol applies only when the
 * argument is left out, so passing null really sets an account without a symbol.
 */
function useAccount(
  delimiters: NumberDelimiter,
  currencyPlacement = CurrencyPlacement.BeforeAmount,
  currencySymbol: string | null = '€',
): void {
  AccountSettingsSource.set({
    accountSettings: {
      dateFormat: null,
      timeFormat: null,
      delimiters,
      currencySymbol,
      currencyPlacement,
      lockType: LockType.Never,
      lockInterval: null,
    },
  });
}

// Without this, the account of one test would still be in force in the next.
afterEach(() => AccountSettingsSource.reset());

// Whole amounts show no decimals and others show two, so 0.5 is 0.50. The short form of 1500 is
// 1.50k, but -1500 is written in full. 999.999 stays below the short form and then rounds up to
// 1,000.00.
describe('formatRate', () => {
  test.each([
    [1234567.891, false, '1,234,567.89', '1.234.567,89'],
    [1000, false, '1,000', '1.000'],
    [100, false, '100', '100'],
    [-1234, false, '-1,234', '-1.234'],
    [-123, false, '-123', '-123'],
    [0.5, false, '0.50', '0,50'],
    [250000, true, '250k', '250k'],
    [100000, true, '100k', '100k'],
    [1500, true, '1.50k', '1,50k'],
    [1234567, true, '1.23M', '1,23M'],
    [999.999, true, '1,000.00', '1.000,00'],
    [-1500, true, '-1,500', '-1.500'],
    [1e21, false, '1,000,000,000,000,000,000,000', '1.000.000.000.000.000.000.000'],
  ])('%d (short %s) is %s with Point and %s with Comma', (amount, shortFormat, point, comma) => {
    useAccount(NumberDelimiter.Point);
    expect(CurrencyFormatHelper.formatRate(amount, { shortFormat })).toBe(point);
    // Switching the account between two calls also shows that the delimiter is looked up anew on
    // each call.
    useAccount(NumberDelimiter.Comma);
    expect(CurrencyFormatHelper.formatRate(amount, { shortFormat })).toBe(comma);
  });

  test('none stays none and an unknown delimiter is refused', () => {
    useAccount(NumberDelimiter.Unknown);
    // Null is answered before the delimiter is looked at, so even an unknown one does no harm
    // here.
    expect(CurrencyFormatHelper.formatRate(null)).toBeNull();
    expect(() => CurrencyFormatHelper.formatRate(1)).toThrow(
      new NotImplementedException('Unhandled number delimiter type: NumberDelimiter.Unknown.'),
    );
  });
});

describe('formatHourlyRate', () => {
  test.each([
    [CurrencyPlacement.AfterAmount, 25, false, '25€ / h'],
    [CurrencyPlacement.BeforeAmount, 25.5, false, '€25.50 / h'],
    [CurrencyPlacement.BeforeAmount, 25.5, true, '25.50'],
    [CurrencyPlacement.BeforeAmount, 1234, false, '€1,234 / h'],
  ])('placement %i, rate %d, only rate %s: %s', (placement, rate, onlyFormatRate, text) => {
    // The placement is set in every row, but with onlyFormatRate the symbol and the / h ending are
    // both left off, as 25.50 shows.
    useAccount(NumberDelimiter.Point, placement);
    expect(CurrencyFormatHelper.formatHourlyRate(rate, { onlyFormatRate })).toBe(text);
  });

  test('an account without a currency symbol shows the bare amount', () => {
    useAccount(NumberDelimiter.Point, CurrencyPlacement.BeforeAmount, null);
    expect(CurrencyFormatHelper.formatHourlyRate(25)).toBe('25 / h');
  });

  test('an unknown placement is refused and empty texts stay none', () => {
    useAccount(NumberDelimiter.Point, CurrencyPlacement.Unknown);
    // The empty text returns before the placement is checked; only a real text such as '5' reaches
    // the refusal.
    expect(CurrencyFormatHelper.addCurrencySymbolToRate('')).toBeNull();
    expect(CurrencyFormatHelper.formatHourlyRate(null)).toBeNull();
    expect(() => CurrencyFormatHelper.addCurrencySymbolToRate('5')).toThrow(
      new NotImplementedException('Unhandled currency placement CurrencyPlacement.Unknown.'),
    );
  });
});

describe('formatRateFromString', () => {
  test.each([
    [NumberDelimiter.Point, '1,234.56', 1234.56],
    [NumberDelimiter.Point, '1,234,567', 1234567],
    [NumberDelimiter.Point, '12.5', 12.5],
    [NumberDelimiter.Point, '1e5', 100000],
    [NumberDelimiter.Point, '.5', 0.5],
    [NumberDelimiter.Comma, '1.234,56', 1234.56],
    [NumberDelimiter.Comma, '12,5', 12.5],
    [NumberDelimiter.Comma, '1.000.000', 1000000],
  ])('with delimiter %i, %s reads %d', (delimiter, text, value) => {
    useAccount(delimiter);
    // Thousands marks are dropped and the decimal mark becomes a point before the number is read.
    // With Comma, '1.234,56' turns into 1234.56.
    expect(CurrencyFormatHelper.formatRateFromString(text)).toBe(value);
  });

  // Dropping these marks would read ten or a thousand times the typed amount.
  test.each([
    [NumberDelimiter.Point, '12,5', '125'],
    [NumberDelimiter.Point, '1,2345', '12345'],
    [NumberDelimiter.Point, '1,234.5,6', '1234.56'],
    [NumberDelimiter.Point, ',123', '123'],
    [NumberDelimiter.Comma, '12.5', '125'],
    [NumberDelimiter.Comma, '1.23,5', '123.5'],
    [NumberDelimiter.Point, '1.2.3', '1.2.3'],
    [NumberDelimiter.Comma, '1,2,3', '1.2,3'],
    [NumberDelimiter.Point, 'abc', 'abc'],
    [NumberDelimiter.Point, '0x10', '0x10'],
  ])('with delimiter %i, %s is refused', (delimiter, text, cleaned) => {
    useAccount(delimiter);
    // The message holds the typed text and its cleaned form. With Comma, '1,2,3' is cleaned to
    // '1.2,3', since only the first comma becomes a point. '12,5' with Point cleans to a valid
    // number but is refused for its misplaced mark.
    expect(() => CurrencyFormatHelper.formatRateFromString(text)).toThrow(
      new InvalidFormatException(`Original currency rate format ${text}, formatted as ${cleaned}, is not valid.`),
    );
  });

  test('empty texts are none and an unknown delimiter is refused', () => {
    useAccount(NumberDelimiter.Unknown);
    expect(CurrencyFormatHelper.formatRateFromString('')).toBeNull();
    expect(CurrencyFormatHelper.formatRateFromString(null)).toBeNull();
    expect(() => CurrencyFormatHelper.formatRateFromString('1')).toThrow(
      new NotImplementedException('Number delimiter NumberDelimiter.Unknown is not handled.'),
    );
  });
});

test('thousands separators of the delimiters', () => {
  // The enum names the decimal mark, so the thousands mark is the other one of the pair.
  expect(CurrencyFormatHelper.formatThousandSeparator(NumberDelimiter.Point)).toBe(',');
  expect(CurrencyFormatHelper.formatThousandSeparator(NumberDelimiter.Comma)).toBe('.');
  expect(() => CurrencyFormatHelper.formatThousandSeparator(NumberDelimiter.Unknown)).toThrow(
    new NotImplementedException('Unhandled decimal delimiter to obtain thousand delimiter: NumberDelimiter.Unknown.'),
  );
});
