import { type DateTime } from '../converters/date_time';
import { Equatable } from './base/equatable';
import { type Tag } from './tag';

export interface ShortcutFields {
  readonly id: number;
  readonly name: string | null;
  readonly projectName: string | null;
  readonly taskName: string | null;
  readonly colorId: number | null;
  readonly clientName: string | null;
  readonly start: DateTime | null;
  readonly end: DateTime | null;
  /** Seconds. */
  readonly duration: number | null;
  readonly billable: boolean | null;
  readonly expense: number | null;
  readonly customField1: number | null;
  readonly customField2: number | null;
  readonly customField3: number | null;
  readonly tagIds: readonly number[] | null;
  readonly tags: readonly Tag[];
  /** Stored as given; read through `projectId`. */
  readonly projectId: number | null;
  /** Stored as given; read through `taskId`. */
  readonly taskId: number | null;
}

function positiveOrNone(id: number | null): number | null {
  return id !== null && id >= 1 ? id : null;
}

/** A favourite: a saved log template that opens the new-log sheet already filled in. */
export class Shortcut extends Equatable implements ShortcutFields {
  readonly id: number;
  readonly name: string | null;
  readonly projectName: string | null;
  readonly taskName: string | null;
  readonly colorId: number | null;
  readonly clientName: string | null;
  readonly start: DateTime | null;
  readonly end: DateTime | null;
  readonly duration: number | null;
  readonly billable: boolean | null;
  readonly expense: number | null;
  readonly customField1: number | null;
  readonly customField2: number | null;
  readonly customField3: number | null;
  readonly tagIds: readonly number[] | null;
  readonly tags: readonly Tag[];
  private readonly _projectId: number | null;
  private readonly _taskId: number | null;

  constructor(fields: ShortcutFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.projectName = fields.projectName;
    this.taskName = fields.taskName;
    this.colorId = fields.colorId;
    this.clientName = fields.clientName;
    this.start = fields.start;
    this.end = fields.end;
    this.duration = fields.duration;
    this.billable = fields.billable;
    this.expense = fields.expense;
    this.customField1 = fields.customField1;
    this.customField2 = fields.customField2;
    this.customField3 = fields.customField3;
    this.tagIds = fields.tagIds;
    this.tags = fields.tags;
    this._projectId = fields.projectId;
    this._taskId = fields.taskId;
    Object.freeze(this);
  }

  /** None when none was stored or when below 1: templates use 0 for "no project". */
  get projectId(): number | null {
    return positiveOrNone(this._projectId);
  }

  /** None when none was stored or when below 1. */
  get taskId(): number | null {
    return positiveOrNone(this._taskId);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.colorId,
      this.projectId,
      this.projectName,
      this.taskId,
      this.taskName,
      this.clientName,
      this.start,
      this.end,
      this.duration,
      this.billable,
      this.expense,
      this.customField1,
      this.customField2,
      this.customField3,
      this.tagIds,
      this.tags,
    ];
  }
}
