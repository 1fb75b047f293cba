import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that submits logs for approval. */
export class SubmitLogsDto extends DtoFactory.define('SubmitLogsDto', {
  fields: {
    logIds: F.list(F.int()),
    /** The message to the approvers. */
    description: F.string().optional(),
    sendEmail: F.bool().optional(),
  },
  reader: false,
}) {}
