/*
 * Represents a logged piece of work with its project, task, money figures, tags and attachments.
 * The constructor copies the fields and freezes the instance, so an edit means building a new log.
 * Equality leaves out the labour figures, and the lock check combines three independent reasons
 * into one answer.
 */
import { type DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { type InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { Equatable } from './base/equatable';
import { type LogAttachment } from './log_attachment';
import { type Tag } from './tag';

export interface LogProjectTaskFields {
  readonly id: number;
  readonly note: string | null;
  readonly date: DateTime | null;
  /** Seconds. */
  readonly duration: number | null;
  readonly projectName: string | null;
  readonly taskName: string | null;
  readonly clientName: string | null;
  readonly projectInvoiceMethod: InvoiceMethodType | null;
  readonly projectArchived: boolean | null;
  readonly taskArchived: boolean | null;
  readonly customField1: number | null;
  readonly customField2: number | null;
  readonly customField3: number | null;
  readonly running: boolean | null;
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  readonly status: ActivityStatus;
  readonly invoiceId: number | null;
  readonly projectId: number | null;
  readonly taskId: number | null;
  readonly billable: boolean | null;
  readonly inLockedPeriod: boolean | null;
  readonly expense: number | null;
  readonly userId: number | null;
  readonly amount: number | null;
  readonly rate: number | null;
  readonly laborCost: number | null;
  readonly laborRate: number | null;
  readonly laborHours: number | null;
  readonly tags: readonly Tag[];
  readonly attachments: readonly LogAttachment[];
}

/**
 * Gives the class its field types by declaration merging; the values arrive at run time through
 * `Object.assign`.
 */
export interface LogProjectTask extends LogProjectTaskFields {}

/** The domain log. Replaced, never changed, in the stores that hold it. */
export class LogProjectTask extends Equatable {
  constructor(fields: LogProjectTaskFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: it stops fields from being reassigned, but the tag and attachment
    // arrays are protected by their readonly types alone.
    Object.freeze(this);
  }

  /** Locked by the service's period, by an invoice, or by approval. */
  get isLogFullyLocked(): boolean {
    // One reason is enough. An `invoiceId` of null or 0 means not invoiced, and an unknown
    // `inLockedPeriod` (null) does not lock. So null, 0 and a status other than approved give
    // false, while `invoiceId` 15 alone gives true.
    return (
      this.inLockedPeriod === true ||
      (this.invoiceId !== null && this.invoiceId !== 0) ||
      this.status === ActivityStatus.Approved
    );
  }

  // The labour figures are cost details, not what makes a log the same log.
  get props(): readonly unknown[] {
    // Logs that differ only in `laborCost`, `laborRate` or `laborHours` compare as equal, so
    // equality can't be used to notice a change in those.
    return [
      this.id,
      this.note,
      this.date,
      this.duration,
      this.projectName,
      this.taskName,
      this.clientName,
      this.projectInvoiceMethod,
      this.projectArchived,
      this.taskArchived,
      this.customField1,
      this.customField2,
      this.customField3,
      this.running,
      this.startTime,
      this.endTime,
      this.status,
      this.invoiceId,
      this.projectId,
      this.taskId,
      this.billable,
      this.inLockedPeriod,
      this.expense,
      this.userId,
      this.amount,
      this.rate,
      this.tags,
      this.attachments,
    ];
  }
}
