import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that approves (action 0) or rejects (action 1) logs. */
export class ApprovalsRejectApproveInputDto extends DtoFactory.define('ApprovalsRejectApproveInputDto', {
  fields: {
    logIds: F.list(F.int()),
    action: F.int(),
    /** The rejection comment. */
    description: F.string().optional().writeAlways(),
    /** Whether the member gets an e-mail. */
    sendEmail: F.bool(),
  },
  reader: false,
}) {}
