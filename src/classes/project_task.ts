import { type DateTime } from '../converters/date_time';
import { type BudgetType } from '../enums/budget_type.enum';
import { Equatable } from './base/equatable';

export interface ProjectTaskFields {
  readonly id: number;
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
  /** Left out means none. */
  readonly projectTaskUserIds?: readonly number[] | null;
}

/** A task of a project. */
export class ProjectTask extends Equatable implements ProjectTaskFields {
  readonly id: number;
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

  constructor(fields: ProjectTaskFields) {
    super();
    this.id = fields.id;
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
    this.projectTaskUserIds = fields.projectTaskUserIds ?? null;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.orderNo,
      this.description,
      this.completed,
      this.archived,
      this.startDate,
      this.dueDate,
      this.rate,
      this.budgetValue,
      this.budgetSpent,
      this.budgetSpentPercentage,
      this.projectBudgetType,
      this.projectTaskUserIds,
    ];
  }
}
