import { AttachmentDto } from './attachment.dto';
import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { TagDto } from './tag.dto';

/** A log as the service returns it: lists, timesheet, every log answer and the hub's log events. */
export class LogProjectTaskDto extends DtoFactory.entity('LogProjectTaskDto', {
  fields: {
    note: F.string().optional(),
    date: F.dateOnly().optional(),
    /** Seconds. */
    duration: F.int().optional(),
    projectName: F.string().optional(),
    taskName: F.string().optional(),
    clientName: F.string().optional(),
    /** An `InvoiceMethodType` code. */
    projectInvoiceMethod: F.int().optional(),
    projectArchived: F.bool().optional(),
    taskArchived: F.bool().optional(),
    customField1: F.double().optional(),
    customField2: F.double().optional(),
    customField3: F.double().optional(),
    running: F.bool().optional(),
    // Read leniently, so the time of day the service sends is kept.
    startTime: F.dateOnly().optional(),
    endTime: F.dateOnly().optional(),
    /** An `ActivityStatus` code; the conversion requires it. */
    status: F.int().optional(),
    invoiceId: F.int().optional(),
    projectId: F.int().optional(),
    taskId: F.int().optional(),
    billable: F.bool().optional(),
    inLockedPeriod: F.bool().optional(),
    expense: F.double().optional(),
    userId: F.int().optional(),
    amount: F.double().optional(),
    rate: F.double().optional(),
    laborCost: F.double().optional(),
    laborRate: F.double().optional(),
    laborHours: F.double().optional(),
    tags: F.list(F.object(TagDto)).optional(),
    attachments: F.list(F.object(AttachmentDto)).optional(),
  },
  props: [
    'note',
    'date',
    'duration',
    'projectName',
    'taskName',
    'clientName',
    'projectInvoiceMethod',
    'projectArchived',
    'taskArchived',
    'customField1',
    'customField2',
    'customField3',
    'running',
    'startTime',
    'endTime',
    'status',
    'invoiceId',
    'projectId',
    'taskId',
    'billable',
    'inLockedPeriod',
    'expense',
    'userId',
    'amount',
    'rate',
    'tags',
    'attachments',
  ],
}) {}
