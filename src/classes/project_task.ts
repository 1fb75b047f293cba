/*
 * Builds a frozen project task from fields in which the user ids may be missing, and compares it
 * by its full list of values.
 */
import { type ProjectTaskCoreFields, ProjectTaskCore } from './project_task_core';

export interface ProjectTaskFields extends Omit<ProjectTaskCoreFields, 'projectTaskUserIds'> {
  /** Left out means none. */
  readonly projectTaskUserIds?: readonly number[] | null;
}

/** A task of a project. */
export class ProjectTask extends ProjectTaskCore {
  constructor(fields: ProjectTaskFields) {
    // Undefined and null both become null, while an empty list stays an empty list. The key
    // follows the spread so that it replaces an undefined one.
    super({ ...fields, projectTaskUserIds: fields.projectTaskUserIds ?? null });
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
