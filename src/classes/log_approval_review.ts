import { type DateTime } from '../converters/date_time';
import { type ActivityStatus } from '../enums/activity_status.enum';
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

/** One log as the approval screens show it. */
export class LogApprovalReview extends Equatable implements LogApprovalReviewFields {
  readonly id: number;
  readonly status: ActivityStatus;
  readonly billable: boolean;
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

  constructor(fields: LogApprovalReviewFields) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.billable = fields.billable;
    this.duration = fields.duration;
    this.clientId = fields.clientId;
    this.projectId = fields.projectId;
    this.taskId = fields.taskId;
    this.clientName = fields.clientName;
    this.projectName = fields.projectName;
    this.taskName = fields.taskName;
    this.note = fields.note;
    this.running = fields.running;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    Object.freeze(this);
  }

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
