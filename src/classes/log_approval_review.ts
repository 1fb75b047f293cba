/*
 * Carries one log through approval as a frozen value. The constructor copies the given fields onto
 * the instance, and equality then compares the complete set, so a change of status or note makes a
 * different value.
 */
import { type DateTime } from '@/converters/date_time';
import { type ActivityStatus } from '@/enums/activity_status.enum';
import { Equatable } from './base/equatable';

export interface LogApprovalReviewFields {
  readonly id: number;
  readonly status: ActivityStatus;
  readonly billable: boolean;
  /** Seconds. */
  readonly duration: number;
  readonly clientId: number;
  readonly projectId: number;
  readonly taskId: number;
  readonly clientName: string | null;
  readonly projectName: string | null;
  readonly taskName: string | null;
  readonly note: string | null;
  readonly running: boolean;
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
}

export interface LogApprovalReview extends LogApprovalReviewFields {}

/** One log as the approval screens show it. */
export class LogApprovalReview extends Equatable {
  constructor(fields: LogApprovalReviewFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Lists each field of the interface. A field added there must be added here too, or two logs
   * that differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.status,
      this.billable,
      this.duration,
      this.clientId,
      this.projectId,
      this.taskId,
      this.clientName,
      this.projectName,
      this.taskName,
      this.note,
      this.running,
      this.startTime,
      this.endTime,
    ];
  }
}
