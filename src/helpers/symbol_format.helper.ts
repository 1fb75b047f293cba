/*
 * Maps a number delimiter to its label and throws for a value that has none.
 */
import { EnumHelper } from '@/enums/enum.helper';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';

/** Labels of the account's number delimiters. */
export class SymbolFormatHelper {
  private constructor() {}

  static formatNumberDelimiter(delimiter: NumberDelimiter): string {
    switch (delimiter) {
      case NumberDelimiter.Point:
        return 'Point';
      case NumberDelimiter.Comma:
        return 'Comma';
      // Catches NumberDelimiter.Unknown and also a member added later without a case here, so
      // neither ends up as a blank label.
      default:
        throw new NotImplementedException(
          `Number delimiter not handled: ${EnumHelper.textOf(NumberDelimiter, delimiter)}.`,
        );
    }
  }
}
