/*
 * Pins the label of each supported delimiter and the refusal of the unknown one.
 */
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { SymbolFormatHelper } from './symbol_format.helper';

test('delimiter labels', () => {
  expect(SymbolFormatHelper.formatNumberDelimiter(NumberDelimiter.Point)).toBe('Point');
  expect(SymbolFormatHelper.formatNumberDelimiter(NumberDelimiter.Comma)).toBe('Comma');
  // The message must name both the enumeration and the member, so the failure can be understood
  // from the log text alone.
  expect(() => SymbolFormatHelper.formatNumberDelimiter(NumberDelimiter.Unknown)).toThrow(
    new NotImplementedException('Number delimiter not handled: NumberDelimiter.Unknown.'),
  );
});
