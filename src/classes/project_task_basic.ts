import { type DateTime } from '../converters/date_time';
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

/** One task of a flattened project, carrying its list, as the task picker shows it. */
export class ProjectTaskBasic extends Equatable implements ProjectTaskBasicFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly completed: boolean;
  readonly orderNo: number;
  readonly dueDate: DateTime | null;
  readonly rate: number | null;
  readonly listName: string;
  readonly listNo: number;
  readonly archived: boolean;

  constructor(fields: ProjectTaskBasicFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.completed = fields.completed;
    this.orderNo = fields.orderNo;
    this.dueDate = fields.dueDate;
    this.rate = fields.rate;
    this.listName = fields.listName;
    this.listNo = fields.listNo;
    this.archived = fields.archived;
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
