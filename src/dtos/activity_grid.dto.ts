import { ActivityTimesDto } from './activity_times.dto';
import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One log of a report range. */
export class ActivityGridDto extends DtoFactory.define('ActivityGridDto', {
  fields: {
    logId: F.int(),
    userId: F.int(),
    date: F.plainDateTime(),
    userName: F.string(),
    clientId: F.int().optional(),
    clientName: F.string().optional(),
    projectId: F.int().optional(),
    projectName: F.string().optional(),
    taskId: F.int().optional(),
    taskName: F.string().optional(),
    /** The log's tags as one text. */
    tags: F.string().optional(),
    rate: F.double().optional(),
    billable: F.bool().optional(),
    locked: F.bool().optional(),
    amount: F.double().optional(),
    logDuration: F.int().optional(),
    expense: F.double().optional(),
    /** The log's description. */
    note: F.string().optional(),
    /** An `ActivityStatus` code; the conversion requires it. */
    status: F.int().optional(),
    invoiceId: F.int().optional(),
    invoiced: F.bool().optional(),
    logDurationInHours: F.double().optional(),
    monthOfYear: F.string().optional(),
    weekNo: F.int().optional(),
    /** The conversion requires it. */
    times: F.list(F.object(ActivityTimesDto)).optional(),
    billableAmount: F.double().optional(),
  },
}) {}
