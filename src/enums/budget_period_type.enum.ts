/** Whether a budget covers the whole project or each month. */
export enum BudgetPeriodType {
  Total,
  Monthly,
}
