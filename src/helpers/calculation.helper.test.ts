/*
 * Pins the zero tolerance: exactly one millionth counts as zero, the sign is ignored, null stays
 * null.
 */
import { CalculationHelper } from './calculation.helper';

test.each([
  [0.000001, true],
  [0.0000011, false],
  [-0.0000005, true],
  [-0.000002, false],
  [0, true],
  [null, null],
])('%p is nearly zero: %p', (value, result) => {
  expect(CalculationHelper.isDoubleNearlyZero(value)).toBe(result);
});
