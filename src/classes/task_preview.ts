import { type DateTime } from '../converters/date_time';
import { Equatable } from './base/equatable';

export interface TaskPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly rate: number;
  readonly archived: boolean | null;
  readonly dateArchived: DateTime | null;
}

/** A task template as lists and pickers show it. */
export class TaskPreview extends Equatable implements TaskPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly rate: number;
  readonly archived: boolean | null;
  readonly dateArchived: DateTime | null;

  constructor(fields: TaskPreviewFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.rate = fields.rate;
    this.archived = fields.archived;
    this.dateArchived = fields.dateArchived;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.rate, this.archived, this.dateArchived];
  }
}
