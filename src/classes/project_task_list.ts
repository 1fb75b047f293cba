import { Equatable } from './base/equatable';
import { type ProjectTask } from './project_task';

export interface ProjectTaskListFields {
  readonly listName: string;
  readonly listNo: number;
  readonly completedTasks: ProjectTask[];
  readonly incompletedTasks: ProjectTask[];
  readonly archivedTasks: ProjectTask[];
}

/**
 * A project's tasks under one named list. The lists belong to this object:
 * the project screens move, remove and add tasks in them.
 */
export class ProjectTaskList extends Equatable implements ProjectTaskListFields {
  readonly listName: string;
  readonly listNo: number;
  readonly completedTasks: ProjectTask[];
  readonly incompletedTasks: ProjectTask[];
  readonly archivedTasks: ProjectTask[];

  constructor(fields: ProjectTaskListFields) {
    super();
    this.listName = fields.listName;
    this.listNo = fields.listNo;
    this.completedTasks = fields.completedTasks;
    this.incompletedTasks = fields.incompletedTasks;
    this.archivedTasks = fields.archivedTasks;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.listName, this.listNo, this.completedTasks, this.incompletedTasks, this.archivedTasks];
  }
}
