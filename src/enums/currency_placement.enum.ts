/** Where the currency sign stands beside an amount. */
export enum CurrencyPlacement {
  Unknown,
  BeforeAmount,
  AfterAmount,
}
