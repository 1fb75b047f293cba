/**
 * What a page, sheet or dialog hands back when it closes. No result at all
 * means dismissed; a result whose value is none is an explicit empty choice.
 * Compared by identity only.
 */
export class NavigationResult<T> {
  constructor(readonly result: T) {}
}
