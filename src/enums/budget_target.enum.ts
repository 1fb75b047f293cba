/** Whether a budget applies to the project or per task. */
export enum BudgetTarget {
  Null,
  NoBudget,
  ProjectBasedBudget,
  TaskBasedBudget,
}
