/*
 * Holds a review as a frozen value, compared by content and not by identity. The constructor
 * copies the fields onto the instance, and props hands them to Equatable for equality and hashing.
 */
import { type DateTime } from '@/converters/date_time';
import { type ActivityStatus } from '@/enums/activity_status.enum';
import { Equatable } from './base/equatable';

export interface ApprovalReviewFields {
  readonly id: number;
  readonly date: DateTime;
  readonly description: string | null;
  readonly reviewStatus: ActivityStatus;
  readonly approverId: number;
  readonly approverName: string;
}

/**
 * Merges with the class of the same name, which types the fields that Object.assign sets.
 */
export interface ApprovalReview extends ApprovalReviewFields {}

/** One review comment of a log. */
export class ApprovalReview extends Equatable {
  constructor(fields: ApprovalReviewFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.date, this.description, this.reviewStatus, this.approverId, this.approverName];
  }
}
