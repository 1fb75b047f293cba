import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

// The fields' declared order, which the writer and the equality list follow (the reader takes the table's).
const FIELD_ORDER = [
  'id',
  'name',
  'archived',
  'dateArchived',
  'dateCreated',
  'clientId',
  'clientName',
  'budgetAlertPercent',
  'budgetType',
  'totalTimeLogged',
  'budgetValue',
  'totalAmount',
  'totalExpense',
  'totalCost',
  'laborCost',
  'billableTimeLogged',
  'totalBillableAmount',
  'billable',
  'roundType',
  'roundInterval',
  'budgetSpentPercentage',
  'budgetTarget',
  'budgetPeriodType',
  'budgetSpent',
] as const;

/** One row of the active or archived project list (the "data" array of the list answer). */
export class ProjectPreviewDto extends DtoFactory.entity('ProjectPreviewDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    clientId: F.int().optional(),
    clientName: F.string().optional(),
    archived: F.bool(),
    dateArchived: F.offsetDateTime().optional(),
    dateCreated: F.offsetDateTime().optional(),
    billable: F.bool(),
    /** Hours. */
    billableTimeLogged: F.double(),
    /** A `BudgetType` code; none converts to `BudgetType.Null`. */
    budgetType: F.int().optional(),
    /** Hours for an hour budget, money otherwise. */
    budgetValue: F.double().optional(),
    /** Minutes, kept as received. */
    roundInterval: F.int(),
    /** A `RoundType` code. */
    roundType: F.int(),
    laborCost: F.double().optional(),
    totalExpense: F.double().optional(),
    totalBillableAmount: F.double().optional(),
    /** Percent; 0 is never. */
    budgetAlertPercent: F.int().optional(),
    budgetSpentPercentage: F.double().optional(),
    budgetSpent: F.double().optional(),
    totalAmount: F.double().optional(),
    totalCost: F.double().optional(),
    /** Hours. */
    totalTimeLogged: F.double(),
    /** A `BudgetTarget` code. */
    budgetTarget: F.int().optional(),
    /** A `BudgetPeriodType` code. */
    budgetPeriodType: F.int().optional(),
  },
  writeOrder: FIELD_ORDER,
  props: FIELD_ORDER,
}) {}
