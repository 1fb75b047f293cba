import { type DateTime } from '@/converters/date_time';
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

export interface Shortcut extends Omit<ShortcutFields, 'projectId' | 'taskId'> {}

/** A favourite: a saved log template that opens the new-log sheet already filled in. */
export class Shortcut extends Equatable {
  private readonly _projectId: number | null;
  private readonly _taskId: number | null;

  constructor(fields: ShortcutFields) {
    super();
    const { projectId, taskId, ...rest } = fields;
    Object.assign(this, rest);
    this._projectId = projectId;
    this._taskId = taskId;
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
