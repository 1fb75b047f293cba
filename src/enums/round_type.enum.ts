/** How tracked time is rounded. */
export enum RoundType {
  NoRound,
  RoundUp,
  RoundNearest,
  RoundDown,
}
