/*
 * Carries the shorter form of a task template, five fields copied and then frozen. Unlike in
 * `TaskExtended`, `archived` may be null here, so readers have three cases to handle.
 */
import { type DateTime } from '@/converters/date_time';
import { Equatable } from './base/equatable';

export interface TaskPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly rate: number;
  readonly archived: boolean | null;
  readonly dateArchived: DateTime | null;
}

export interface TaskPreview extends TaskPreviewFields {}

/** A task template as lists and pickers show it. */
export class TaskPreview extends Equatable {
  constructor(fields: TaskPreviewFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.rate, this.archived, this.dateArchived];
  }
}
