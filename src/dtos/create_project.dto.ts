import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of creating a project. */
export class CreateProjectDto extends DtoFactory.define('CreateProjectDto', {
  fields: {
    name: F.string(),
    clientId: F.int().optional(),
    /** An `InvoiceMethodType` ordinal. */
    invoiceMethod: F.int(),
    /** A `BudgetType` ordinal. */
    budgetType: F.int(),
    /** Project hourly rate. */
    rate: F.double().optional(),
    /** Assigned to the new project at once. */
    autoAssignUserId: F.int(),
  },
  reader: false,
}) {}
