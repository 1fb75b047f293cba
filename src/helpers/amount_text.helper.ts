import { NumberDelimiter } from '@/enums/number_delimiter.enum';

// Largest first: the first unit the value reaches is the one used.
const shortUnits: readonly [number, string][] = [
  [1_000_000_000, 'G'],
  [1_000_000, 'M'],
  [1_000, 'k'],
];

/** The number text shared by the amount and hour formatters. */
export class AmountTextHelper {
  private constructor() {}

  /**
   * A whole value without decimals, any other with exactly two; the short
   * form divides by a thousand, a million or a billion and adds k, M or G.
   */
  static amountText(value: number, shortFormat: boolean): string {
    let scaled = value;
    let suffix = '';
    if (shortFormat) {
      const unit = shortUnits.find(([size]) => value >= size);
      if (unit !== undefined) {
        scaled = value / unit[0];
        suffix = unit[1];
      }
    }
    // toFixed turns a whole value of 1e21 or more into exponent notation; BigInt keeps every digit.
    return (Number.isInteger(scaled) ? BigInt(scaled).toString() : scaled.toFixed(2)) + suffix;
  }

  /** The shortest text that reads back as the same number, always with a decimal part: 0.0, 12.5, 100.0. */
  static shortestDecimal(value: number): string {
    const text = String(value);
    return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
  }

  /** The text with the delimiter's decimal mark; none for a delimiter without one. */
  static withDecimalMark(text: string, delimiter: NumberDelimiter): string | null {
    switch (delimiter) {
      case NumberDelimiter.Point:
        return text;
      case NumberDelimiter.Comma:
        return text.replaceAll(',', '').replaceAll('.', ',');
      default:
        return null;
    }
  }
}
