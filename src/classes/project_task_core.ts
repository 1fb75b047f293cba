import { type DateTime } from '../converters/date_time';
import { type BudgetType } from '../enums/budget_type.enum';
import { Equatable } from './base/equatable';

/** What a task of a project carries wherever it is shown, its assigned users read already. */
export interface ProjectTaskCoreFields {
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
}

/**
 * The fields a project task and its flat row share. Each subclass keeps its
 * own equality list and freezes itself once its own fields are set.
 */
export abstract class ProjectTaskCore extends Equatable implements ProjectTaskCoreFields {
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

  protected constructor(
    fields: Omit<ProjectTaskCoreFields, 'projectTaskUserIds'>,
    projectTaskUserIds: readonly number[] | null,
  ) {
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
    this.projectTaskUserIds = projectTaskUserIds;
  }
}
