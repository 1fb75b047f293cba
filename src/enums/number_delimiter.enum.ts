/** The account's decimal separator. */
export enum NumberDelimiter {
  Unknown,
  Point,
  Comma,
}
