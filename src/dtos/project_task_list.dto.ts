import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { ProjectTaskDto } from './project_task.dto';

/** One named task list of a project with its tasks by state. */
export class ProjectTaskListDto extends DtoFactory.define('ProjectTaskListDto', {
  fields: {
    /** Number of the list within the project. */
    listNo: F.int(),
    listName: F.string(),
    incompletedTasks: F.list(F.object(ProjectTaskDto)),
    completedTasks: F.list(F.object(ProjectTaskDto)),
    archivedTasks: F.list(F.object(ProjectTaskDto)),
  },
  writeOrder: ['listName', 'listNo', 'incompletedTasks', 'completedTasks', 'archivedTasks'],
}) {}
