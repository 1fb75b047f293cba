import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

// The fields' declared order, which the writer and the equality list follow (the reader takes the table's).
const FIELD_ORDER = [
  'id',
  'name',
  'archived',
  'clientId',
  'clientName',
  'invoiceMethod',
  'rate',
  'budgetType',
  'budgetValue',
  'budgetAlertPercent',
  'notes',
  'approved',
  'roundType',
  'roundInterval',
  'firstLogDate',
  'budgetTarget',
  'budgetPeriodType',
  'startDate',
  'dueDate',
] as const;

/**
 * The full settings of one project: the answer of reading, creating, saving and
 * restoring a project, and the argument of the hub call "onProjectInsert".
 */
export class ProjectExtendedDto extends DtoFactory.entity('ProjectExtendedDto', {
  fields: {
    /** An `InvoiceMethodType` code; the conversion requires it. */
    invoiceMethod: F.int().optional(),
    /** Project hourly rate. */
    rate: F.double().optional(),
    /** A `BudgetType` code; the conversion requires it. */
    budgetType: F.int().optional(),
    budgetValue: F.double().optional(),
    /** Percent; 0 is never. */
    budgetAlertPercent: F.int().optional(),
    notes: F.string().optional(),
    /** Logs of the project need approval. */
    approved: F.bool(),
    /** A `RoundType` code; the conversion requires it. */
    roundType: F.int().optional(),
    /** Minutes. */
    roundInterval: F.int(),
    firstLogDate: F.dateOnly().optional(),
    /** A `BudgetTarget` code. */
    budgetTarget: F.int(),
    /** A `BudgetPeriodType` code. */
    budgetPeriodType: F.int().optional(),
    startDate: F.dateOnly().optional(),
    dueDate: F.dateOnly().optional(),
    id: F.int(),
    clientName: F.string().optional(),
    clientId: F.int().optional(),
    archived: F.bool(),
    name: F.string(),
  },
  writeOrder: FIELD_ORDER,
  props: FIELD_ORDER,
}) {}

/** What every project payload of the settings tree carries; never read or written on its own. */
export type ProjectDto = Pick<ProjectExtendedDto, 'id' | 'name' | 'archived'>;

/** A project with its client; never read or written on its own. */
export type ProjectClientDto = ProjectDto & Pick<ProjectExtendedDto, 'clientId' | 'clientName'>;
