import { type ApprovalReview } from './approval_review';
import { type LogApprovalReview } from './log_approval_review';

export interface UserLogsFields {
  readonly userId: number;
  readonly userName: string | null;
  readonly userEmail: string | null;
  readonly submittedHours: number;
  readonly pendingHours: number;
  readonly rejectedHours: number;
  readonly approvedHours: number;
  readonly noStatusHours: number;
  readonly submittedDuration: number;
  readonly pendingDuration: number;
  readonly rejectedDuration: number;
  readonly approvedDuration: number;
  readonly noStatusDuration: number;
  /** The member's expected hours for the week. */
  readonly targetHours: number;
  readonly logs: readonly (LogApprovalReview | null)[] | null;
  readonly approvalReviews: readonly (ApprovalReview | null)[] | null;
  readonly projectIds: readonly (number | null)[];
  readonly billablePercentage: number;
}

/** One team member's week as approvers see it. Compared by identity only. */
export class UserLogs implements UserLogsFields {
  readonly userId: number;
  readonly userName: string | null;
  readonly userEmail: string | null;
  readonly submittedHours: number;
  readonly pendingHours: number;
  readonly rejectedHours: number;
  readonly approvedHours: number;
  readonly noStatusHours: number;
  readonly submittedDuration: number;
  readonly pendingDuration: number;
  readonly rejectedDuration: number;
  readonly approvedDuration: number;
  readonly noStatusDuration: number;
  readonly targetHours: number;
  readonly logs: readonly (LogApprovalReview | null)[] | null;
  readonly approvalReviews: readonly (ApprovalReview | null)[] | null;
  readonly projectIds: readonly (number | null)[];
  readonly billablePercentage: number;

  constructor(fields: UserLogsFields) {
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userEmail = fields.userEmail;
    this.submittedHours = fields.submittedHours;
    this.pendingHours = fields.pendingHours;
    this.rejectedHours = fields.rejectedHours;
    this.approvedHours = fields.approvedHours;
    this.noStatusHours = fields.noStatusHours;
    this.submittedDuration = fields.submittedDuration;
    this.pendingDuration = fields.pendingDuration;
    this.rejectedDuration = fields.rejectedDuration;
    this.approvedDuration = fields.approvedDuration;
    this.noStatusDuration = fields.noStatusDuration;
    this.targetHours = fields.targetHours;
    this.logs = fields.logs;
    this.approvalReviews = fields.approvalReviews;
    this.projectIds = fields.projectIds;
    this.billablePercentage = fields.billablePercentage;
    Object.freeze(this);
  }
}
