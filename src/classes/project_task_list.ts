import { Equatable } from './base/equatable';
import { type ProjectTask } from './project_task';

export interface ProjectTaskListFields {
  readonly listName: string;
  readonly listNo: number;
  readonly completedTasks: ProjectTask[];
  readonly incompletedTasks: ProjectTask[];
  readonly archivedTasks: ProjectTask[];
}

export interface ProjectTaskList extends ProjectTaskListFields {}

/**
 * A project's tasks under one named list. The lists belong to this object:
 * the project screens move, remove and add tasks in them.
 */
export class ProjectTaskList extends Equatable {
  constructor(fields: ProjectTaskListFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.listName, this.listNo, this.completedTasks, this.incompletedTasks, this.archivedTasks];
  }
}
