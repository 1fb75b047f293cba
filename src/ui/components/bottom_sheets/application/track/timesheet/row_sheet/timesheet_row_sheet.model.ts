import { type ProjectTask } from '@/classes/project_task';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { type DateTime } from '@/converters/date_time';
import { LoadingService } from '@/services/loading.service';
import { DataService } from '@/services/data.service';
import { ProjectService } from '@/services/application/project.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type UserProject } from '@/classes/user_project';
import { type CustomIcon } from '@/classes/custom_icon';
import { type IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { BaseModel } from '@/ui/views/base/base.model';

// Projects compare by identity; choosing the same one again must keep its task.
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

/** What the add-row and edit-row sheets share: the user's projects, the chosen project and task, and their checks. */
export abstract class TimesheetRowSheetModel extends BaseModel {
  protected readonly _navigation: NavigationService;
  protected readonly _icons: IconService;
  protected readonly _data: DataService;
  protected readonly _loading: LoadingService;
  protected readonly _projects: ProjectService;
  protected readonly _logging: LoggingService;

  projectList: UserProject[] = [];
  selectedProject: UserProject | null = null;
  selectedTask: ProjectTask | null = null;
  projectTaskLists: ProjectTaskList[] | null = null;
  /** On from the start: mandatory badges are red at once. */
  readonly validationEnabled = true;

  constructor(
    locator: ServiceLocator,
    readonly selectedDate: DateTime,
  ) {
    super();
    this._navigation = locator.get(NavigationService);
    this._icons = locator.get(IconService);
    this._data = locator.get(DataService);
    this._loading = locator.get(LoadingService);
    this._projects = locator.get(ProjectService);
    this._logging = locator.get(LoggingService);
  }

  async initialize(): Promise<void> {
    this.projectList = await this._projects.getUserProjectListData();
    this.notifyListeners();
  }

  getIcon(color: string, name: IconName, size: number): CustomIcon {
    return this._icons.getIcon(name, { color, width: size, height: size });
  }

  /** An action for a tap: nobody awaits it, so its failures end here. */
  run(action: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, action, work);
  }

  clearAvailableProjectTaskList(): void {
    this.projectTaskLists?.splice(0);
    this.selectedTask = null;
    this.notifyListeners();
  }

  async selectProject(project: UserProject | null): Promise<void> {
    if (sameProject(project, this.selectedProject)) return;
    this.selectedProject = project;
    this.clearAvailableProjectTaskList();
    if (project === null) {
      this.notifyListeners();
      return;
    }
    const overlay = this._loading.hold();
    try {
      this.projectTaskLists = await this._projects.getUserProjectTaskByProject(project.id);
    } finally {
      overlay.release();
      this.notifyListeners();
    }
  }

  async setProjectTaskWithId(taskId: number | null): Promise<void> {
    if (taskId === null) {
      this.selectedTask = null;
    } else if (this.projectTaskLists !== null) {
      let task = this._getTaskById(taskId);
      if (task === null) {
        await this._assignNewTaskToProject(taskId);
        task = this._getTaskById(taskId);
      }
      this.selectedTask = task;
    }
    this.notifyListeners();
  }

  protected _getTaskById(taskId: number): ProjectTask | null {
    for (const list of this.projectTaskLists ?? []) {
      for (const task of [...list.incompletedTasks, ...list.completedTasks, ...list.archivedTasks]) {
        if (task.id === taskId) return task;
      }
    }
    return null;
  }

  /** A task just made in the task picker: its project's lists are loaded again by way of the data store's entry. */
  protected async _assignNewTaskToProject(taskId: number): Promise<void> {
    const overlay = this._loading.hold();
    try {
      const entry = this._data.userProjectTaskList?.find((item) => item.id === taskId);
      if (entry !== undefined && entry.projectId !== null) {
        this.projectTaskLists = await this._projects.getUserProjectTaskByProject(entry.projectId);
      }
    } finally {
      overlay.release();
    }
  }

  get areProjectAndTaskMandatory(): boolean {
    return this._data.accountSettings?.projectTaskMandatory === true;
  }

  get isProjectTaskSelected(): boolean {
    return this.selectedTask !== null;
  }

  get areProjectAndTaskSelected(): boolean {
    return this.selectedProject !== null && this.selectedTask !== null;
  }

  get isFormValid(): boolean {
    return !this.areProjectAndTaskMandatory || this.areProjectAndTaskSelected;
  }

  get selectedProjectTaskId(): number | null {
    return this.selectedTask?.id ?? null;
  }

  get selectedProjectClientName(): string {
    const client = this.selectedProject?.clientName ?? '';
    return client === '' ? '' : `(${client})`;
  }

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }
}
