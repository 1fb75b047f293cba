/*
 * Carries a task template with its list name, rate, flags and dates as a frozen value. The
 * constructor copies the fields before freezing, and all nine take part in equality, so an edited
 * template is a new object that compares unequal to the old one.
 */
import { type DateTime } from '@/converters/date_time';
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

export interface TaskExtended extends TaskExtendedFields {}

/** A task template in full. */
export class TaskExtended extends Equatable {
  constructor(fields: TaskExtendedFields) {
    super();
    Object.assign(this, fields);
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
