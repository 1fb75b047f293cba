/*
 * Pins down the budget wording and the colour limits of a project tile by calling its two helper
 * functions directly, without rendering. The expected texts also fix the number format: whole
 * numbers lose their decimals, others get two, and thousands are shortened with a "k".
 */
import { BudgetType } from '@/enums/budget_type.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { pickerAccountSettings } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { tileBudgetColor, tileBudgetText, tileColors } from './tile.widget';

// Set before the cases run, so that account settings are in place when the percentages are
// formatted.
beforeAll(() => AccountSettingsSource.set({ accountSettings: pickerAccountSettings(1) }));

// A value of exactly 0 has its own text, while a missing or negative one falls through to "0%
// spent", even with 10 % given.
test.each([
  ['no budget', BudgetType.NoBudget, 500, 40, ''],
  ['a budget of 0', BudgetType.TotalProjectHours, 0, null, 'No budget set'],
  ['87.5 % spent', BudgetType.TotalProjectHours, 100, 87.5, '87.50% spent'],
  ['40 % spent', BudgetType.TotalProjectValue, 100, 40, '40% spent'],
  ['1,500 % spent', BudgetType.Costs, 10, 1500, '1.50k% spent'],
  ['no percentage', BudgetType.TotalProjectHours, 100, null, '0% spent'],
  ['a budget type without a value', BudgetType.TotalProjectHours, null, null, '0% spent'],
  ['a negative budget', BudgetType.TotalProjectHours, -5, 10, '0% spent'],
])('%s: %j', (_name, budgetType, budgetValue, budgetSpentPercentage, text) => {
  expect(tileBudgetText({ budgetType, budgetValue, budgetSpentPercentage })).toBe(text);
});

// Each limit is tried just below and exactly on it, since both limits belong to the higher band.
test.each([
  [null, tileColors.normal],
  [79.99, tileColors.normal],
  [80, tileColors.near],
  [99.9, tileColors.near],
  [100, tileColors.over],
  [1500, tileColors.over],
])('%j %% spent is drawn in %s', (spent, colour) => {
  expect(tileBudgetColor(spent)).toBe(colour);
});
