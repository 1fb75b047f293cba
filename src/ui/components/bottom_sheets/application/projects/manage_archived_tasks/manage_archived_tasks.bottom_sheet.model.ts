import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectTask } from '@/classes/project_task';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { ProjectService } from '@/services/application/project.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { archivedTaskDialogs } from './manage_archived_tasks.dialogs';

/** The answer of the archived-tasks sheet: the restored task, or true after a deletion. */
export type ArchivedTasksAnswer = ProjectTask | boolean;

/**
 * A list's archived tasks, restored or deleted one at a time. It sorts the list object it was given, so the
 * details page keeps that order too.
 */
export class ManageArchivedTasksBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _loading: LoadingService;
  private readonly _projects: ProjectService;
  private readonly _builder: BuilderHelper;
  private readonly _logging: LoggingService;

  constructor(
    private readonly _locator: ServiceLocator,
    private readonly _archivedTasks: ProjectTask[],
    readonly listName: string,
    readonly projectId: number,
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._loading = _locator.get(LoadingService);
    this._projects = _locator.get(ProjectService);
    this._builder = _locator.get(BuilderHelper);
    this._logging = _locator.get(LoggingService);
  }

  get title(): string {
    return `Archived tasks for ${this.listName}`;
  }

  /** By name, case not counting. */
  get archivedTasks(): readonly ProjectTask[] {
    return this._archivedTasks.sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  run(action: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, action, work);
  }

  async confirmRestore(scope: NavigationScope, task: ProjectTask): Promise<void> {
    if (await archivedTaskDialogs.confirmRestore(this._locator, this._builder, task.name)) {
      await this.restoreTask(scope, task.id);
    }
  }

  async confirmDelete(scope: NavigationScope, task: ProjectTask): Promise<void> {
    if (await archivedTaskDialogs.confirmDelete(this._locator, this._builder, task.name)) {
      await this.delete(scope, task);
    }
  }

  async restoreTask(scope: NavigationScope, taskId: number): Promise<void> {
    const restored = await this._loading.holdWhile(() => this._projects.restoreProjectTask(this.projectId, taskId));
    this._navigation.pop(scope, { value: new NavigationResult<ArchivedTasksAnswer>(restored) });
  }

  /** A refused deletion has shown its own banner; the sheet still answers true, and the reload shows the truth. */
  async delete(scope: NavigationScope, task: ProjectTask): Promise<void> {
    await this._loading.holdWhile(() => this._projects.deleteProjectTask(this.projectId, task.id));
    this._navigation.pop(scope, { value: new NavigationResult<ArchivedTasksAnswer>(true) });
  }
}
