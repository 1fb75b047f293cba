import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A project the signed-in user may log time to: the user's project list and each timesheet row. */
export class UserProjectDto extends DtoFactory.define('UserProjectDto', {
  fields: {
    projectId: F.int(),
    projectName: F.string().optional(),
    projectClientName: F.string().optional(),
    projectArchived: F.bool().optional(),
    /** An `InvoiceMethodType` code; the conversion requires it. */
    projectInvoiceMethod: F.int().optional(),
  },
}) {}
