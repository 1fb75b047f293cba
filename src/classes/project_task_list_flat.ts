import { type ProjectTaskCoreFields, ProjectTaskCore } from './project_task_core';

export interface ProjectTaskListFlatFields extends ProjectTaskCoreFields {
  /** The task's id. */
  readonly id: number;
  readonly listName: string;
  readonly listNo: number;
  /** True when the row stands for one of its list's archived tasks. */
  readonly archived: boolean;
}

export interface ProjectTaskListFlat extends ProjectTaskListFlatFields {}

/**
 * One task row of the project details task view. Rows that differ only in
 * name, description, dates, rate, spent budget or assigned users are equal.
 */
export class ProjectTaskListFlat extends ProjectTaskCore {
  constructor(fields: ProjectTaskListFlatFields) {
    super(fields);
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
