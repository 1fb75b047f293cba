/*
 * Carries one member's hours, durations and review lists for a week as a read-only record. The
 * constructor copies the fields onto the instance and freezes it.
 */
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
  /**
   * Both the list and a single entry may be null, so readers have to check twice.
   */
  readonly logs: readonly (LogApprovalReview | null)[] | null;
  readonly approvalReviews: readonly (ApprovalReview | null)[] | null;
  readonly projectIds: readonly (number | null)[];
  readonly billablePercentage: number;
}

export interface UserLogs extends UserLogsFields {}

/** One team member's week as approvers see it. Compared by identity only. */
export class UserLogs {
  constructor(fields: UserLogsFields) {
    Object.assign(this, fields);
    // Freezing is shallow: the arrays inside are the caller's own and are protected only by their
    // readonly types.
    Object.freeze(this);
  }
}
