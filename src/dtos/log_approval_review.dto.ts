import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One log as approvals show it. */
export class LogApprovalReviewDto extends DtoFactory.entity('LogApprovalReviewDto', {
  fields: {
    /** An `ActivityStatus` code. */
    status: F.int(),
    billable: F.bool(),
    /** Seconds. */
    duration: F.int(),
    clientId: F.int(),
    projectId: F.int(),
    taskId: F.int(),
    clientName: F.string().optional(),
    projectName: F.string().optional(),
    taskName: F.string().optional(),
    /** The log's description. */
    note: F.string().optional(),
    running: F.bool(),
    // Read leniently, so a full date-time keeps its time of day.
    startTime: F.dateOnly().optional(),
    endTime: F.dateOnly().optional(),
  },
}) {}
