import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { ProjectTaskDto } from './project_task.dto';

// The fields' declared order, which the writer and the equality list follow (the reader takes the table's).
const FIELD_ORDER = ['listName', 'listNo', 'incompletedTasks', 'completedTasks', 'archivedTasks'] as const;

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
  writeOrder: FIELD_ORDER,
  props: FIELD_ORDER,
}) {}
