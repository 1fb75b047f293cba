/*
 * Models one log as a flat, read-only record, with user, client, project and task each given by id
 * and name, so a reader needs no further lookup for them. The constructor copies the whole field
 * object and freezes the result. Equality then runs over `props`, which includes the nested
 * `times` intervals.
 */
import { type DateTime } from '@/converters/date_time';
import { type ActivityStatus } from '@/enums/activity_status.enum';
import { Equatable } from '@/classes/base/equatable';
import { type ActivityTimes } from './activity_times';

export interface ActivityGridFields {
  readonly logId: number;
  readonly userId: number;
  readonly date: DateTime;
  readonly userName: string;
  readonly clientId: number | null;
  readonly clientName: string | null;
  readonly projectId: number | null;
  readonly projectName: string | null;
  readonly taskId: number | null;
  readonly taskName: string | null;
  /** The log's tags as one text. */
  readonly tags: string | null;
  readonly rate: number | null;
  readonly billable: boolean | null;
  readonly locked: boolean | null;
  readonly amount: number | null;
  readonly logDuration: number | null;
  readonly expense: number | null;
  /** The log's description. */
  readonly note: string | null;
  readonly status: ActivityStatus;
  readonly invoiceId: number | null;
  readonly invoiced: boolean | null;
  readonly logDurationInHours: number | null;
  readonly monthOfYear: string | null;
  readonly weekNo: number | null;
  readonly times: readonly ActivityTimes[];
  readonly billableAmount: number | null;
}

/**
 * Merges with the class below and types its instances with these fields. The compiler does not
 * check that they are set; the copy in the constructor does that.
 */
export interface ActivityGrid extends ActivityGridFields {}

/** One log of a report range. */
export class ActivityGrid extends Equatable {
  constructor(fields: ActivityGridFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: fields can't be reassigned, but `times` is still the very array the
    // caller passed in.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    // Lists all 26 fields. A field added to the interface must be added here too, or two logs
    // differing only in it would compare equal.
    return [
      this.logId,
      this.userId,
      this.userName,
      this.date,
      this.clientId,
      this.clientName,
      this.projectId,
      this.projectName,
      this.taskId,
      this.taskName,
      this.tags,
      this.rate,
      this.billable,
      this.locked,
      this.amount,
      this.expense,
      this.status,
      this.invoiceId,
      this.invoiced,
      this.logDuration,
      this.logDurationInHours,
      this.note,
      this.monthOfYear,
      this.weekNo,
      this.times,
      this.billableAmount,
    ];
  }
}
