import { type ProjectCost } from '@/classes/project_cost';
import { type ProjectTask } from '@/classes/project_task';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { type UserProject } from '@/classes/user_project';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';

/** Projects compare by value: choosing the same one again keeps its task. */
function sameProject(a: UserProject | null, b: UserProject | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.clientName === b.clientName &&
    a.archived === b.archived &&
    a.invoiceMethod === b.invoiceMethod
  );
}

/**
 * The project and task a sheet has chosen, with the project's task lists.
 * Every answer is checked against the choice it was asked for: one that
 * comes back after the user chose another project (or task) is dropped,
 * so a slow answer never overwrites a later choice.
 */
export class ProjectTaskChoice {
  private readonly _locator: ServiceLocator;
  private readonly _projects: ProjectService;
  private readonly _data: DataService;
  private readonly _loading: LoadingService;

  project: UserProject | null = null;
  task: ProjectTask | null = null;
  /** None until a project's lists have been loaded. */
  taskLists: ProjectTaskList[] | null = null;

  constructor(locator: ServiceLocator) {
    this._locator = locator;
    this._projects = locator.get(ProjectService);
    this._data = locator.get(DataService);
    this._loading = locator.get(LoadingService);
  }

  get projectId(): number | null {
    return this.project?.id ?? null;
  }

  get taskId(): number | null {
    return this.task?.id ?? null;
  }

  /** "(client)" for the project badge, "" for a project without a client, none without a project. */
  get clientNameText(): string | null {
    if (this.project === null) return null;
    const client = this.project.clientName;
    return client.length > 0 ? `(${client})` : '';
  }

  get isProjectBillable(): boolean {
    return this.project !== null && this.project.invoiceMethod !== InvoiceMethodType.NotBillable;
  }

  get isTaskRated(): boolean {
    return this.project?.invoiceMethod === InvoiceMethodType.TaskHourlyRate;
  }

  get hasProjectAndTask(): boolean {
    return this.project !== null && this.task !== null;
  }

  /** Empties the lists in place (a picker may hold them) and drops the task. */
  clear(): void {
    this.taskLists?.splice(0);
    this.task = null;
  }

  /** Takes another project, dropping the task; false when it is the project held already. */
  choose(project: UserProject | null): boolean {
    if (sameProject(project, this.project)) return false;
    this.project = project;
    this.clear();
    return true;
  }

  /** Loads the chosen project's task lists; false when there is none, or another was chosen meanwhile. */
  async loadTaskLists(options: { showLoading?: boolean } = {}): Promise<boolean> {
    const project = this.project;
    if (project === null) return false;
    return this._whileLoading(options.showLoading ?? true, async () => {
      const lists = await this._projects.getUserProjectTaskByProject(project.id);
      if (this.project !== project) return false;
      this.taskLists = lists;
      return true;
    });
  }

  /**
   * Chooses the task of that id, or none. A task missing from the lists was
   * just made in the task picker: its project's lists are loaded again by way
   * of the data store's entry for it. False when the project changed meanwhile.
   */
  async chooseTask(id: number | null): Promise<boolean> {
    if (id === null || this.taskLists === null) {
      this.task = null;
      return true;
    }
    const project = this.project;
    let task = this.taskById(id);
    if (task === null) {
      await this._reloadListsHolding(id);
      if (this.project !== project) return false;
      task = this.taskById(id);
    }
    this.task = task;
    return true;
  }

  /** The lists in order; in each its incomplete, then completed, then archived tasks. */
  taskById(id: number): ProjectTask | null {
    for (const list of this.taskLists ?? []) {
      for (const task of [...list.incompletedTasks, ...list.completedTasks, ...list.archivedTasks]) {
        if (task.id === id) return task;
      }
    }
    return null;
  }

  private async _reloadListsHolding(taskId: number): Promise<void> {
    const entry = this._data.userProjectTaskList?.find((item) => item.id === taskId);
    if (entry === undefined || entry.projectId === null) return;
    const projectId = entry.projectId;
    const project = this.project;
    await this._whileLoading(true, async () => {
      const lists = await this._projects.getUserProjectTaskByProject(projectId);
      if (this.project === project) this.taskLists = lists;
    });
  }

  /**
   * The cost of this choice for a duration, for the signed-in user. None without
   * a project or a user, and when the project or task changed before the answer.
   */
  async lookUpCost(duration: number, options: { showLoading?: boolean } = {}): Promise<ProjectCost | null> {
    const project = this.project;
    const task = this.task;
    const user = this._data.user;
    if (project === null || user === null) return null;
    return this._whileLoading(options.showLoading ?? true, async () => {
      const taskId = task?.id ?? null;
      const cost = await this._locator
        .get(LogService)
        .getProjectCost(duration, project.id, taskId !== null && taskId > 0 ? taskId : null, user.id);
      return this.project === project && this.task === task ? cost : null;
    });
  }

  private async _whileLoading<T>(showLoading: boolean, work: () => Promise<T>): Promise<T> {
    return showLoading ? this._loading.holdWhile(work) : work();
  }
}
