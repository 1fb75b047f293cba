/** The rounding step; travels as minutes. */
export enum RoundInterval {
  ZERO,
  ONE,
  FIVE,
  SIX,
  TEN,
  FIFTEEN,
  THIRTY,
  SIXTY,
}

/** Minutes of each interval, as they travel. */
export const roundIntervalMinutes: Readonly<Record<RoundInterval, number>> = Object.freeze({
  [RoundInterval.ZERO]: 0,
  [RoundInterval.ONE]: 1,
  [RoundInterval.FIVE]: 5,
  [RoundInterval.SIX]: 6,
  [RoundInterval.TEN]: 10,
  [RoundInterval.FIFTEEN]: 15,
  [RoundInterval.THIRTY]: 30,
  [RoundInterval.SIXTY]: 60,
});
