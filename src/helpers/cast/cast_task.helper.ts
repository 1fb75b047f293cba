import { type ProjectTask } from '@/classes/project_task';
import { TaskExtended } from '@/classes/task_extended';
import { TaskPreview } from '@/classes/task_preview';
import { UserProjectTask } from '@/classes/user_project_task';
import { type TaskExtendedDto } from '@/dtos/task_extended.dto';
import { type TaskPreviewDto } from '@/dtos/task_preview.dto';

/** Task templates, and trackable tasks made from project tasks. */
export class CastTaskHelper {
  private constructor() {}

  static taskPreviewDto(dto: TaskPreviewDto): TaskPreview {
    return new TaskPreview({
      id: dto.id,
      name: dto.name,
      rate: dto.rate,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
    });
  }

  /** The list entry of a template just created, edited, archived or restored. */
  static taskPreviewFromTaskDto(dto: TaskExtendedDto): TaskPreview {
    return new TaskPreview({
      id: dto.id,
      name: dto.name,
      rate: dto.rate,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
    });
  }

  static taskExtendedDtoCast(dto: TaskExtendedDto): TaskExtended {
    return new TaskExtended({
      id: dto.id,
      name: dto.name,
      listName: dto.listName,
      rate: dto.rate,
      common: dto.common,
      approved: dto.approved,
      firstLogDate: dto.firstLogDate,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
    });
  }

  /**
   * A task just created, edited or restored, as the trackable task list holds
   * it. It has no list order, order or archived flag of its own.
   */
  static userProjectTaskFromProjectTask(
    listName: string,
    projectId: number | null,
    task: ProjectTask,
  ): UserProjectTask {
    return new UserProjectTask({
      id: task.id,
      projectId,
      name: task.name,
      listName,
      archived: null,
      listOrderNo: 0,
      orderNo: 0,
    });
  }
}
