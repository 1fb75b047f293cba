/*
 * Turns the approval data of one user's week from its transfer form into the domain objects. The
 * week is the entry point: it converts its logs here and hands its reviews to CastReviewHelper,
 * while the plain figures are copied across unchanged. Nothing is caught on the way, so one log
 * with a bad status code fails the whole week.
 */
import { LogApprovalReview } from '@/classes/log_approval_review';
import { UserLogs } from '@/classes/user_logs';
import { type LogApprovalReviewDto } from '@/dtos/log_approval_review.dto';
import { type UserLogsDto } from '@/dtos/user_logs.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { CastReviewHelper } from './cast_review.helper';

export class CastApprovalsHelper {
  private constructor() {}

  /** A none element of the logs or reviews stays none in its place; fails on a status code out of range. */
  static castUserLogsDto(dto: UserLogsDto): UserLogs {
    // Missing logs or reviews give null, since the optional call yields undefined and ?? turns
    // that into null; missing project ids give an empty list instead. A present projectIds array
    // is handed over as it is, without a copy.
    return new UserLogs({
      userId: dto.userId,
      userName: dto.userName,
      userEmail: dto.userEmail,
      submittedHours: dto.submittedHours,
      pendingHours: dto.pendingHours,
      rejectedHours: dto.rejectedHours,
      approvedHours: dto.approvedHours,
      noStatusHours: dto.noStatusHours,
      submittedDuration: dto.submittedDuration,
      pendingDuration: dto.pendingDuration,
      rejectedDuration: dto.rejectedDuration,
      approvedDuration: dto.approvedDuration,
      noStatusDuration: dto.noStatusDuration,
      targetHours: dto.targetHours,
      logs: dto.logs?.map((log) => (log === null ? null : CastApprovalsHelper.castApprovalLogs(log))) ?? null,
      approvalReviews:
        dto.approvalReviews?.map((review) =>
          review === null ? null : CastReviewHelper.castApprovalReviewDto(review),
        ) ?? null,
      projectIds: dto.projectIds ?? [],
      billablePercentage: dto.billablePercentage,
    });
  }

  /** Fails on a status code out of range. */
  static castApprovalLogs(dto: LogApprovalReviewDto): LogApprovalReview {
    // The status is the one value converted here, from code to enumeration: 1 becomes Pending. The
    // other fields, dates included, pass through as the reader left them.
    return new LogApprovalReview({
      id: dto.id,
      status: EnumHelper.fromOrdinal(ActivityStatus, dto.status),
      billable: dto.billable,
      duration: dto.duration,
      clientId: dto.clientId,
      projectId: dto.projectId,
      taskId: dto.taskId,
      clientName: dto.clientName,
      projectName: dto.projectName,
      taskName: dto.taskName,
      note: dto.note,
      running: dto.running,
      startTime: dto.startTime,
      endTime: dto.endTime,
    });
  }
}
