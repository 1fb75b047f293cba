import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { InvalidFormatException } from '@/exceptions/invalid_format.exception';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AccountSettingsSource } from './account_settings.source';
import { AmountTextHelper } from './amount_text.helper';

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** Digits, one comma and one or two digits: "12,5" can only be a decimal comma, whatever the delimiter. */
const DECIMAL_COMMA = /^\s*([+-]?\d+),(\d{1,2})\s*$/;

/** Options of reading a typed amount. */
export interface TypedAmountOptions {
  /** Read a lone comma with one or two digits after it as the decimal mark under either delimiter. */
  readonly decimalComma?: boolean;
}

function delimiterText(delimiter: NumberDelimiter): string {
  return EnumHelper.textOf(NumberDelimiter, delimiter);
}

function escapeForPattern(mark: string): string {
  return mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * True when every thousands mark sits in the leading integer digits and
 * splits them into groups of three: "1,234.5" but neither "12,5" nor "1,2345".
 */
function hasWellPlacedThousandsMarks(text: string, thousands: string): boolean {
  if (!text.includes(thousands)) return true;
  const mark = escapeForPattern(thousands);
  const grouped = new RegExp(`^\\s*[+-]?\\d{1,3}(?:${mark}\\d{3})+`).exec(text);
  if (grouped === null) return false;
  const rest = text.slice(grouped[0].length);
  return !rest.includes(thousands) && !/^\d/.test(rest);
}

/** Amounts and rates in the account's number delimiter and currency placement. */
export class CurrencyFormatHelper {
  private constructor() {}

  /** The amount with the account's decimal mark and thousands separators; the short form ends in k, M or G. */
  static formatRate(amount: number | null | undefined, options: { shortFormat?: boolean } = {}): string | null {
    if (amount === null || amount === undefined) return null;
    const delimiter = AccountSettingsSource.accountSettings().delimiters;
    const text = AmountTextHelper.withDecimalMark(
      AmountTextHelper.amountText(amount, options.shortFormat === true),
      delimiter,
    );
    if (text === null)
      throw new NotImplementedException(`Unhandled number delimiter type: ${delimiterText(delimiter)}.`);
    return CurrencyFormatHelper._insertThousandSeparators(text, delimiter);
  }

  // Groups the integer digits only: the sign, the decimals and the k/M/G suffix stay as they are.
  private static _insertThousandSeparators(text: string, delimiter: NumberDelimiter): string {
    const separator = CurrencyFormatHelper.formatThousandSeparator(delimiter);
    const match = /^(-?)(\d+)(.*)$/s.exec(text);
    if (match === null) return text;
    const [, sign = '', digits = '', rest = ''] = match;
    return sign + digits.replace(/\B(?=(\d{3})+$)/g, separator) + rest;
  }

  /** "€25.50 / h", or only the formatted rate. */
  static formatHourlyRate(rate: number | null | undefined, options: { onlyFormatRate?: boolean } = {}): string | null {
    const text = CurrencyFormatHelper.formatRate(rate);
    if (text === null || options.onlyFormatRate === true) return text;
    const withSymbol = CurrencyFormatHelper.addCurrencySymbolToRate(text);
    return withSymbol === null ? null : `${withSymbol} / h`;
  }

  static addCurrencySymbolToRate(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.length === 0) return null;
    const settings = AccountSettingsSource.accountSettings();
    // An account without a currency shows the bare amount rather than "null".
    const symbol = settings.currencySymbol ?? '';
    switch (settings.currencyPlacement) {
      case CurrencyPlacement.BeforeAmount:
        return symbol + text;
      case CurrencyPlacement.AfterAmount:
        return text + symbol;
      default:
        throw new NotImplementedException(
          `Unhandled currency placement ${EnumHelper.textOf(CurrencyPlacement, settings.currencyPlacement)}.`,
        );
    }
  }

  /**
   * The amount a person typed, read by the account's delimiter. A thousands
   * mark out of place is refused rather than dropped, so "12,5" under the
   * point delimiter never becomes 125.
   */
  static formatRateFromString(text: string | null | undefined, options: TypedAmountOptions = {}): number | null {
    if (text === null || text === undefined || text.length === 0) return null;
    const delimiter = AccountSettingsSource.accountSettings().delimiters;
    const decimalComma = options.decimalComma === true ? DECIMAL_COMMA.exec(text) : null;
    if (decimalComma !== null) return Number(`${decimalComma[1] ?? ''}.${decimalComma[2] ?? ''}`);
    let cleaned: string;
    switch (delimiter) {
      case NumberDelimiter.Point:
        cleaned = text.replaceAll(',', '');
        break;
      case NumberDelimiter.Comma:
        cleaned = text.replaceAll('.', '').replace(',', '.');
        break;
      default:
        throw new NotImplementedException(`Number delimiter ${delimiterText(delimiter)} is not handled.`);
    }
    const trimmed = cleaned.trim();
    if (
      !hasWellPlacedThousandsMarks(text, CurrencyFormatHelper.formatThousandSeparator(delimiter)) ||
      !DECIMAL_NUMBER.test(trimmed)
    ) {
      throw new InvalidFormatException(`Original currency rate format ${text}, formatted as ${cleaned}, is not valid.`);
    }
    return Number(trimmed);
  }

  /** As `formatRateFromString`, with none for a text that does not read as an amount. */
  static tryFormatRateFromString(text: string | null | undefined, options: TypedAmountOptions = {}): number | null {
    try {
      return CurrencyFormatHelper.formatRateFromString(text, options);
    } catch (error) {
      if (error instanceof InvalidFormatException) return null;
      throw error;
    }
  }

  /**
   * A stored amount as a person edits it: the shortest decimal that reads back the same, whole numbers with
   * ".0", and the account's decimal mark (100 gives "100.0", or "100,0" under the comma delimiter).
   */
  static formatEditableAmount(amount: number | null | undefined): string | null {
    if (amount === null || amount === undefined) return null;
    const text = Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
    const delimiter = AccountSettingsSource.accountSettings().delimiters;
    const marked = AmountTextHelper.withDecimalMark(text, delimiter);
    if (marked === null)
      throw new NotImplementedException(`Unhandled number delimiter type: ${delimiterText(delimiter)}.`);
    return marked;
  }

  static formatThousandSeparator(delimiter: NumberDelimiter): string {
    switch (delimiter) {
      case NumberDelimiter.Point:
        return ',';
      case NumberDelimiter.Comma:
        return '.';
      default:
        throw new NotImplementedException(
          `Unhandled decimal delimiter to obtain thousand delimiter: ${delimiterText(delimiter)}.`,
        );
    }
  }
}
