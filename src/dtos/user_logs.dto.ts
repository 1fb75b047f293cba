import { ApprovalReviewDto } from './approval_review.dto';
import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { LogApprovalReviewDto } from './log_approval_review.dto';

/** One team member's week as approvals return it. */
export class UserLogsDto extends DtoFactory.define('UserLogsDto', {
  fields: {
    userId: F.int(),
    userName: F.string().optional(),
    userEmail: F.string().optional(),
    submittedHours: F.double(),
    pendingHours: F.double(),
    rejectedHours: F.double(),
    approvedHours: F.double(),
    noStatusHours: F.double(),
    /** Seconds, as are the other durations. */
    submittedDuration: F.int(),
    pendingDuration: F.int(),
    rejectedDuration: F.int(),
    approvedDuration: F.int(),
    noStatusDuration: F.int(),
    /** The member's expected hours for the week. */
    targetHours: F.double(),
    logs: F.listOrNone(F.object(LogApprovalReviewDto)).optional(),
    approvalReviews: F.listOrNone(F.object(ApprovalReviewDto)).optional(),
    /** The projects the week's logs belong to. */
    projectIds: F.listOrNone(F.int()).optional(),
    billablePercentage: F.double(),
  },
}) {}
