import { type DateTime } from '@/converters/date_time';
import { type BudgetType } from '@/enums/budget_type.enum';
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

export interface ProjectTaskCore extends ProjectTaskCoreFields {}

/**
 * The fields a project task and its flat row share. Each subclass keeps its
 * own equality list and freezes itself.
 */
export abstract class ProjectTaskCore extends Equatable {
  protected constructor(fields: ProjectTaskCoreFields) {
    super();
    // Subclasses pass their whole field object, so their own fields are set here too.
    Object.assign(this, fields);
  }
}
