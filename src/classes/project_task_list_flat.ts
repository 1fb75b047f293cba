import { type DateTime } from '../converters/date_time';
import { type BudgetType } from '../enums/budget_type.enum';
import { Equatable } from './base/equatable';

export interface ProjectTaskListFlatFields {
  /** The task's id. */
  readonly id: number;
  readonly listName: string;
  readonly listNo: number;
  readonly name: string;
  readonly orderNo: number;
  readonly description: string | null;
  readonly completed: boolean;
  /** True when the row stands for one of its list's archived tasks. */
  readonly archived: boolean;
  readonly startDate: DateTime | null;
  readonly dueDate: DateTime | null;
  readonly rate: number | null;
  readonly budgetValue: number;
  readonly budgetSpent: number | null;
  readonly budgetSpentPercentage: number;
  readonly projectBudgetType: BudgetType;
  readonly projectTaskUserIds: readonly number[] | null;
}

/**
 * One task row of the project details task view. Rows that differ only in
 * name, description, dates, rate, spent budget or assigned users are equal.
 */
export class ProjectTaskListFlat extends Equatable implements ProjectTaskListFlatFields {
  readonly id: number;
  readonly listName: string;
  readonly listNo: number;
  readonly name: string;
  readonly orderNo: number;
  readonly description: string | null;
  readonly completed: boolean;
  readonly archived: boolean;
  readonly startDate: DateTime | null;
  readonly dueDate: DateTime | null;
  readonly rate: number | null;
  readonly budgetValue: number;
  readonly budgetSpent: number | null;
  readonly budgetSpentPercentage: number;
  readonly projectBudgetType: BudgetType;
  readonly projectTaskUserIds: readonly number[] | null;

  constructor(fields: ProjectTaskListFlatFields) {
    super();
    this.id = fields.id;
    this.listName = fields.listName;
    this.listNo = fields.listNo;
    this.name = fields.name;
    this.orderNo = fields.orderNo;
    this.description = fields.description;
    this.completed = fields.completed;
    this.archived = fields.archived;
    this.startDate = fields.startDate;
    this.dueDate = fields.dueDate;
    this.rate = fields.rate;
    this.budgetValue = fields.budgetValue;
    this.budgetSpent = fields.budgetSpent;
    this.budgetSpentPercentage = fields.budgetSpentPercentage;
    this.projectBudgetType = fields.projectBudgetType;
    this.projectTaskUserIds = fields.projectTaskUserIds;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.listName,
      this.listNo,
      this.orderNo,
      this.completed,
      this.archived,
      this.budgetValue,
      this.budgetSpentPercentage,
      this.projectBudgetType,
    ];
  }
}
