import { type DateTime } from '@/converters/date_time';
import { Equatable } from './base/equatable';

export interface ProjectTaskBasicFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly completed: boolean;
  readonly orderNo: number;
  readonly dueDate: DateTime | null;
  readonly rate: number | null;
  readonly listName: string;
  readonly listNo: number;
  /** True for a task of its list's archived tasks. */
  readonly archived: boolean;
}

export interface ProjectTaskBasic extends ProjectTaskBasicFields {}

/** One task of a flattened project, carrying its list, as the task picker shows it. */
export class ProjectTaskBasic extends Equatable {
  constructor(fields: ProjectTaskBasicFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.completed,
      this.orderNo,
      this.dueDate,
      this.rate,
      this.listName,
      this.listNo,
      this.archived,
    ];
  }
}
