/*
 * Holds the state behind a timesheet row's form and passes each choice on to a ProjectTaskChoice,
 * which owns the project, the task and the task lists. The getters read through to that object, so
 * there is no second copy to keep in step. Methods that change the choice notify listeners
 * afterwards, and code that changes it directly has to do so itself. Subclasses add the actions
 * that finish the sheet and can ask isFormValid first.
 */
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
import { ProjectTaskChoice } from '@/ui/components/bottom_sheets/application/track/timer/project_task.choice';

/** What the add-row and edit-row sheets share: the user's projects, the chosen project and task, and their checks. */
export abstract class TimesheetRowSheetModel extends BaseModel {
  protected readonly _navigation: NavigationService;
  protected readonly _icons: IconService;
  protected readonly _data: DataService;
  protected readonly _loading: LoadingService;
  protected readonly _projects: ProjectService;
  protected readonly _logging: LoggingService;
  /** The row's project and task, and the project's task lists. */
  readonly choice: ProjectTaskChoice;

  projectList: UserProject[] = [];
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
    this.choice = new ProjectTaskChoice(locator);
  }

  get selectedProject(): UserProject | null {
    return this.choice.project;
  }

  get selectedTask(): ProjectTask | null {
    return this.choice.task;
  }

  get projectTaskLists(): ProjectTaskList[] | null {
    return this.choice.taskLists;
  }

  /**
   * Replaces the project list only once the load succeeds. If it fails, the error goes to the
   * caller, the old list stays and no redraw is asked for.
   */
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
    this.choice.clear();
    this.notifyListeners();
  }

  /**
   * Does nothing when the choice turns the project down, as it does for the one already chosen, so
   * the task and lists survive a repeated pick.
   */
  async selectProject(project: UserProject | null): Promise<void> {
    if (!this.choice.choose(project)) return;
    // Shows the new project at once, before its task lists have arrived.
    this.notifyListeners();
    try {
      await this.choice.loadTaskLists();
    } finally {
      // In the finally block so that the sheet is redrawn after a failed load too; the error still
      // reaches the caller.
      this.notifyListeners();
    }
  }

  async setProjectTaskWithId(taskId: number | null): Promise<void> {
    // A later project choice wins over this one.
    if (await this.choice.chooseTask(taskId)) this.notifyListeners();
  }

  /**
   * Account settings that are not there count as not mandatory.
   */
  get areProjectAndTaskMandatory(): boolean {
    return this._data.accountSettings?.projectTaskMandatory === true;
  }

  get isProjectTaskSelected(): boolean {
    return this.choice.task !== null;
  }

  get areProjectAndTaskSelected(): boolean {
    return this.choice.hasProjectAndTask;
  }

  /**
   * Without the mandatory setting this is true even with nothing chosen. With it, a project
   * without a task gives false.
   */
  get isFormValid(): boolean {
    return !this.areProjectAndTaskMandatory || this.areProjectAndTaskSelected;
  }

  get selectedProjectTaskId(): number | null {
    return this.choice.taskId;
  }

  get selectedProjectClientName(): string {
    return this.choice.clientNameText ?? '';
  }

  /**
   * Pops without a value, so the opener can tell this from a saved row or a deletion.
   */
  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }
}
