/**
 * The bounds of what a person can enter in the app's fields. The stand-in refuses the same, so a value the
 * app would never send is refused there as the service would refuse it.
 */
export const InputLimits = Object.freeze({
  /** A note, description or message holds fewer characters than this. */
  textLength: 4000,
  /** The largest amount an amount or rate field takes. */
  maxAmount: 99_999_999_999_999,
  /** Years a date wheel offers on each side of the day it opens on, where it has no bound. */
  wheelYearSpan: 50,
});
