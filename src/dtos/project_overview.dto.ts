import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

// The fields' declared order, which the writer and the equality list follow (the reader takes the table's).
const FIELD_ORDER = [
  'id',
  'name',
  'clientName',
  'notes',
  'totalTimeLogged',
  'totalAmount',
  'totalExpense',
  'totalCost',
  'budgetValue',
  'budgetType',
  'budgetRemaining',
  'budgetSpentPercentage',
  'budgetSpent',
  'billableTimeLogged',
  'billableTimeLoggedPercentage',
  'nonBillableTimeLogged',
  'nonBillableTimeLoggedPercentage',
  'invoiceMethod',
  'rate',
  'archived',
  'dateCreated',
  'roundType',
  'roundInterval',
  'firstLogDate',
  'lastLogDate',
  'createType',
  'approved',
  'logCount',
  'budgetTarget',
  'budgetPeriodType',
  'dateArchived',
  'startDate',
  'dueDate',
] as const;

/** A project's overview: time, amounts, costs, budget use, the billable split, settings and dates. */
export class ProjectOverviewDto extends DtoFactory.entity('ProjectOverviewDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    clientName: F.string().optional(),
    archived: F.bool(),
    budgetSpentPercentage: F.double().optional(),
    budgetRemaining: F.double().optional(),
    budgetSpent: F.double().optional(),
    /** A `BudgetType` code; the conversion requires it. */
    budgetType: F.int().optional(),
    budgetValue: F.double().optional(),
    /** Hours. */
    billableTimeLogged: F.double().optional(),
    billableTimeLoggedPercentage: F.double().optional(),
    /** Hours. */
    nonBillableTimeLogged: F.double().optional(),
    nonBillableTimeLoggedPercentage: F.double().optional(),
    totalExpense: F.double().optional(),
    totalAmount: F.double().optional(),
    totalCost: F.double().optional(),
    /** Hours. */
    totalTimeLogged: F.double().optional(),
    /** Minutes; the conversion requires it. */
    roundInterval: F.int().optional(),
    /** A `RoundType` code; the conversion requires it. */
    roundType: F.int().optional(),
    dateCreated: F.offsetDateTime().optional(),
    notes: F.string().optional(),
    rate: F.double().optional(),
    /** An `InvoiceMethodType` code; the conversion requires it. */
    invoiceMethod: F.int().optional(),
    firstLogDate: F.dateOnly().optional(),
    lastLogDate: F.dateOnly().optional(),
    createType: F.int().optional(),
    approved: F.bool(),
    logCount: F.int().optional(),
    /** A `BudgetTarget` code; the conversion requires it. */
    budgetTarget: F.int().optional(),
    /** A `BudgetPeriodType` code. */
    budgetPeriodType: F.int().optional(),
    /** Date-only here, unlike the offset date-time of the list row. */
    dateArchived: F.dateOnly().optional(),
    startDate: F.dateOnly().optional(),
    dueDate: F.dateOnly().optional(),
  },
  writeOrder: FIELD_ORDER,
  props: FIELD_ORDER,
}) {}
