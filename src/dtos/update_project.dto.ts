import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of saving a project's settings. */
export class UpdateProjectDto extends DtoFactory.define('UpdateProjectDto', {
  fields: {
    name: F.string().optional(),
    /** Sent as null when the project has no client: that is how a client is removed. */
    clientId: F.int().optional().writeAlways(),
    notes: F.string().optional(),
    /** Logs of the project need approval. */
    approved: F.bool().optional(),
    /** A `RoundType` ordinal. */
    roundType: F.int(),
    /** Minutes: 0, 1, 5, 6, 10, 15, 30 or 60. */
    roundInterval: F.int().optional(),
    id: F.int(),
    /** A `BudgetType` ordinal. */
    budgetType: F.int().optional(),
    budgetValue: F.double().optional(),
    /** An `InvoiceMethodType` ordinal. */
    invoiceMethod: F.int(),
    /** Project hourly rate. */
    rate: F.double().optional(),
    /** Percent, held as a floating-point number. */
    budgetAlertPercent: F.double(),
  },
  reader: false,
}) {}

/** The basic settings of a project as a save sends them; never written on its own. */
export type UpdateProjectBasicDto = Pick<
  UpdateProjectDto,
  'name' | 'clientId' | 'notes' | 'approved' | 'roundType' | 'roundInterval'
>;
