type Order = -1 | 0 | 1;

/** Comparators for names and amounts; none sorts first. */
export class SortHelper {
  private constructor() {}

  /** Case-insensitive, by code unit after lower-casing: "apple" < "Banana" < "zebra". */
  static sortStringAscending(a: string | null | undefined, b: string | null | undefined): Order {
    const aNone = a === null || a === undefined;
    const bNone = b === null || b === undefined;
    // Two nones are equal, so a stable sort keeps their order.
    if (aNone) return bNone ? 0 : -1;
    if (bNone) return 1;
    const left = a.toLowerCase();
    const right = b.toLowerCase();
    if (left === right) return 0;
    return left < right ? -1 : 1;
  }

  /** Ascending; NaN sorts last. */
  static sortDoubleAscending(a: number | null | undefined, b: number | null | undefined): Order {
    const aNone = a === null || a === undefined;
    const bNone = b === null || b === undefined;
    if (aNone) return bNone ? 0 : -1;
    if (bNone) return 1;
    if (a < b) return -1;
    if (a > b) return 1;
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
    return Number.isNaN(b) ? -1 : 0;
  }
}
