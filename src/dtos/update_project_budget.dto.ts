import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/**
 * Body of saving a project's budget. A removed budget is sent as target and
 * type `NoBudget` (1), value 0, period 0 and alert 0.
 */
export class UpdateProjectBudgetDto extends DtoFactory.define('UpdateProjectBudgetDto', {
  fields: {
    /** A `BudgetTarget` ordinal. */
    budgetTarget: F.int().optional(),
    /** A `BudgetType` ordinal. */
    budgetType: F.int(),
    /** Hours for an hour budget, else money. */
    budgetValue: F.double(),
    /** A `BudgetPeriodType` ordinal: 0 total, 1 monthly. */
    budgetPeriodType: F.int(),
    /** 0 (never), 50, 60, 70, 80 or 90. */
    budgetAlertPercent: F.int(),
  },
  reader: false,
}) {}
