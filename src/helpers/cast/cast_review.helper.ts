/*
 * Turns an approval review DTO into an `ApprovalReview`, copying its fields as they are except the
 * status, whose number becomes an `ActivityStatus` member.
 */
import { ApprovalReview } from '@/classes/approval_review';
import { type ApprovalReviewDto } from '@/dtos/approval_review.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { EnumHelper } from '@/enums/enum.helper';

export class CastReviewHelper {
  private constructor() {}

  /** Fails on a review status code out of range. */
  static castApprovalReviewDto(dto: ApprovalReviewDto): ApprovalReview {
    // The lookup runs while the argument is being built, so a bad code throws before a review
    // exists.
    return new ApprovalReview({
      id: dto.id,
      date: dto.date,
      description: dto.description,
      reviewStatus: EnumHelper.fromOrdinal(ActivityStatus, dto.reviewStatus),
      approverId: dto.approverId,
      approverName: dto.approverName,
    });
  }
}
