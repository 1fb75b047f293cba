import { type DateTime } from '../converters/date_time';
import { Equatable } from './base/equatable';

export interface TaskExtendedFields {
  readonly id: number;
  readonly name: string;
  /** The task-list name the template goes under. */
  readonly listName: string;
  readonly rate: number;
  /** Added to all new projects. */
  readonly common: boolean;
  readonly approved: boolean;
  readonly firstLogDate: DateTime | null;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
}

/** A task template in full. */
export class TaskExtended extends Equatable implements TaskExtendedFields {
  readonly id: number;
  readonly name: string;
  readonly listName: string;
  readonly rate: number;
  readonly common: boolean;
  readonly approved: boolean;
  readonly firstLogDate: DateTime | null;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;

  constructor(fields: TaskExtendedFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.listName = fields.listName;
    this.rate = fields.rate;
    this.common = fields.common;
    this.approved = fields.approved;
    this.firstLogDate = fields.firstLogDate;
    this.archived = fields.archived;
    this.dateArchived = fields.dateArchived;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.listName,
      this.rate,
      this.common,
      this.approved,
      this.firstLogDate,
      this.archived,
      this.dateArchived,
    ];
  }
}
