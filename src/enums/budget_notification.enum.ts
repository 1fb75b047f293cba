/** The budget alert threshold; travels as a percent. */
export enum BudgetNotification {
  NEVER,
  FIFTY,
  SIXTY,
  SEVENTY,
  EIGHTY,
  NINETY,
}

/** Percent of each alert, as it travels. */
export const budgetNotificationPercent: Readonly<Record<BudgetNotification, number>> = Object.freeze({
  [BudgetNotification.NEVER]: 0,
  [BudgetNotification.FIFTY]: 50,
  [BudgetNotification.SIXTY]: 60,
  [BudgetNotification.SEVENTY]: 70,
  [BudgetNotification.EIGHTY]: 80,
  [BudgetNotification.NINETY]: 90,
});
