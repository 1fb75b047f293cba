/** What a project's budget counts. */
export enum BudgetType {
  Null,
  NoBudget,
  TotalProjectHours,
  TotalProjectValue,
  Costs,
}
