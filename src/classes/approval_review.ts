import { type DateTime } from '../converters/date_time';
import { type ActivityStatus } from '../enums/activity_status.enum';
import { Equatable } from './base/equatable';

export interface ApprovalReviewFields {
  readonly id: number;
  readonly date: DateTime;
  readonly description: string | null;
  readonly reviewStatus: ActivityStatus;
  readonly approverId: number;
  readonly approverName: string;
}

/** One review comment of a log. */
export class ApprovalReview extends Equatable implements ApprovalReviewFields {
  readonly id: number;
  readonly date: DateTime;
  readonly description: string | null;
  readonly reviewStatus: ActivityStatus;
  readonly approverId: number;
  readonly approverName: string;

  constructor(fields: ApprovalReviewFields) {
    super();
    this.id = fields.id;
    this.date = fields.date;
    this.description = fields.description;
    this.reviewStatus = fields.reviewStatus;
    this.approverId = fields.approverId;
    this.approverName = fields.approverName;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.date, this.description, this.reviewStatus, this.approverId, this.approverName];
  }
}
