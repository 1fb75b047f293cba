import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One review comment of a log. */
export class ApprovalReviewDto extends DtoFactory.entity('ApprovalReviewDto', {
  fields: {
    /** When the review was made. */
    date: F.plainDateTime(),
    /** The approver's comment. */
    description: F.string().optional(),
    /** The `ActivityStatus` code the review set. */
    reviewStatus: F.int(),
    approverId: F.int(),
    approverName: F.string(),
  },
  writeOrder: ['id', 'date', 'description', 'reviewStatus', 'approverName', 'approverId'],
}) {}
