const TOLERANCE = 0.000001;

/** Numeric tolerances. */
export class CalculationHelper {
  private constructor() {}

  /** Whether an amount counts as zero: within one millionth of it. */
  static isDoubleNearlyZero(value: number | null | undefined): boolean | null {
    if (value === null || value === undefined) return null;
    return Math.abs(value) <= TOLERANCE;
  }
}
