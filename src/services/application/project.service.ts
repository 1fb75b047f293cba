/*
 * Sends project and task requests to the service over HTTP and turns the JSON answers into the
 * app's project classes. The public methods build a `Request`, a `Failure` with the texts for an
 * unreadable answer, and a reader function, and all of them end in `_request`, which makes the
 * call and runs the reader. Control passes through two failure paths: an HTTP error leaves
 * untouched, while an error in the reader is reported, shown and wrapped. Archiving and deleting
 * add a third outcome, a readable `false`, which produces a snackbar and a normal result instead
 * of an exception.
 */
import { type ProjectExtended } from '@/classes/project_extended';
import { type ProjectOverview } from '@/classes/project_overview';
import { type ProjectPreview } from '@/classes/project_preview';
import { type ProjectTask } from '@/classes/project_task';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { type UserProject } from '@/classes/user_project';
import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { DateTime } from '@/converters/date_time';
import { ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { ProjectOverviewDto } from '@/dtos/project_overview.dto';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { ProjectTaskListDto } from '@/dtos/project_task_list.dto';
import { ProjectTaskListRenameDto } from '@/dtos/project_task_list_rename.dto';
import { ProjectUserPreviewDto } from '@/dtos/project_user_preview.dto';
import { type ReorderProjectTaskDto } from '@/dtos/reorder_project_task.dto';
import { type UpdateProjectBudgetDto } from '@/dtos/update_project_budget.dto';
import { type UpdateProjectTaskDto } from '@/dtos/update_project_task.dto';
import { UserProjectDto } from '@/dtos/user_project.dto';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { type DataService } from '@/services/data.service';
import { StoreValueMissingError } from '@/services/data.service.types';
import { type CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type HttpService } from '@/services/http.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { type LoggingService } from '@/services/logging.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';

/**
 * `Pick` narrows the services to the members used here, so any object with just these members can
 * be passed in. A method that starts using another member has to add its name here first.
 */
export interface ProjectServiceDependencies {
  readonly snackbar: Pick<SnackbarService, 'danger'>;
  readonly configuration: Pick<ApplicationConfiguration, 'vorlixUrlAuthority' | 'vorlixUrlBasePath'>;
  readonly http: Pick<HttpService, 'httpGet' | 'httpPut'>;
  readonly data: Pick<DataService, 'user' | 'activeProjectsPreviewList' | 'archiveProject' | 'restoreExistingProject'>;
  readonly crashReporter: Pick<CrashReporterService, 'recordError'>;
  readonly logging: Pick<LoggingService, 'warning'>;
}

export const deleteTaskRefusedMessage = 'Could not delete task. Please contact support.';
export const archiveProjectRefusedMessage = 'Could not archive project. Please contact support.';

/**
 * `resource` is appended to the configured base path and so has to begin with a slash. `body` is
 * JSON already turned into a string, and only the PUT branch of `_request` sends it; on a GET it
 * would be dropped. Inside this module the name hides the Fetch API's `Request` type.
 */
interface Request {
  readonly method: 'GET' | 'PUT';
  readonly resource: string;
  readonly action: string;
  readonly queryParams?: Record<string, string>;
  readonly body?: string;
}

interface Failure {
  /** The danger snackbar. */
  readonly banner: string;
  /** The start of the exception message, when it differs from the banner. */
  readonly message?: string;
  /** The crash report's reason; none when left out. */
  readonly reason?: string;
}

/**
 * The project and task requests. Holds nothing; only archiving and restoring a project change the data
 * store, every other result goes back to the calling screen. Never notifies.
 */
export class ProjectService extends ChangeNotifier {
  constructor(private readonly _services: ProjectServiceDependencies) {
    super();
  }

  /**
   * The result goes to the caller only; the data store's `activeProjectsPreviewList` is not
   * written here. This answer is read with `readDataList`, while the other list requests use
   * `readList`. No `reason` is given, so a crash report for it is recorded with an undefined
   * reason.
   */
  getActiveProjectPreviewList(): Promise<ProjectPreview[]> {
    return this._request(
      {
        method: 'GET',
        resource: '/projects/getalldx',
        action: 'API update project preview list',
        queryParams: { showProjectsByStatus: '1' },
      },
      { banner: 'Unknown error occurred while fetching projects.' },
      (text) =>
        JsonAnswerHelper.readDataList(text, (json) =>
          CastProjectHelper.castProjectPreviewDto(ProjectPreviewDto.fromJson(json)),
        ),
    );
  }

  /** The projects the signed-in user may log time to. */
  getUserProjectListData(): Promise<UserProject[]> {
    // The user id is part of the path, so without a user no request can be built. The method is
    // not async, so the error is returned as a rejected promise; a plain `throw` would escape
    // before the caller has a promise to attach a `catch` to.
    const user = this._services.data.user;
    if (user === null) return Promise.reject(new StoreValueMissingError('user'));
    const action = 'Get user project list data';
    return this._request(
      { method: 'GET', resource: `/Projects/${user.id}/projectlist`, action, queryParams: { showArchived: 'true' } },
      { banner: 'Unknown error occurred while fetching user project list data.', reason: action },
      (text) =>
        JsonAnswerHelper.readList(text, (json) => CastProjectHelper.castUserProjectDto(UserProjectDto.fromJson(json))),
    );
  }

  getProjectTaskListData(projectId: number): Promise<ProjectTaskList[]> {
    // The same text names the request for the HTTP layer and serves as the crash report's reason,
    // so a report about project 5 reads "API get project 5 task list".
    const action = `API get project ${projectId} task list`;
    return this._request(
      { method: 'GET', resource: `/Projects/${projectId}/tasklist`, action },
      { banner: 'Unknown error occurred while fetching project task list data.', reason: action },
      readTaskLists,
    );
  }

  /** The task picker's name for the same request. */
  getUserProjectTaskByProject(projectId: number): Promise<ProjectTaskList[]> {
    return this.getProjectTaskListData(projectId);
  }

  getProjectExtendedData(projectId: number): Promise<ProjectExtended> {
    const action = `API get project ${projectId} extended data`;
    return this._request(
      { method: 'GET', resource: `/Projects/${projectId}`, action },
      { banner: 'Unknown error occurred while fetching project extended data.', reason: action },
      readProjectExtended,
    );
  }

  getProjectOverviewData(projectId: number): Promise<ProjectOverview> {
    const action = `API get project overview for project ${projectId}`;
    return this._request(
      { method: 'GET', resource: `/Projects/${projectId}/overview`, action },
      { banner: 'Unknown error occurred while fetching project overview.', reason: action },
      (text) => CastProjectHelper.castProjectOverviewDto(ProjectOverviewDto.fromJson(JSON.parse(text))),
    );
  }

  getProjectUserPreviewListData(projectId: number): Promise<ProjectUserPreview[]> {
    const action = `API project ${projectId} user preview list`;
    return this._request(
      { method: 'GET', resource: `/Projects/${projectId}/userlist`, action },
      { banner: 'Unknown error occurred while fetching project user preview list data.', reason: action },
      (text) =>
        JsonAnswerHelper.readList(text, (json) =>
          CastProjectHelper.castProjectUserPreviewDto(ProjectUserPreviewDto.fromJson(json)),
        ),
    );
  }

  /**
   * Moves the project to the archived list only when the service confirms the archive; a refusal is shown
   * and leaves the lists as they were. Resolves with whether the project was archived.
   */
  async archiveProject(projectId: number): Promise<boolean> {
    // The endpoint takes a list of ids, so a single project is sent as a list of one: project 5
    // gives `{"projectIds":[5]}`. A rejection here skips everything below, leaving the store
    // untouched.
    const archived = await this._request(
      {
        method: 'PUT',
        resource: '/Projects/archive',
        action: `API archive project ${projectId}`,
        body: JSON.stringify({ projectIds: [projectId] }),
      },
      { banner: 'Unknown error occurred while archiving project.' },
      JsonAnswerHelper.readBoolean,
    );
    // `false` is a readable answer, so `_request` has neither reported nor thrown anything. The
    // message has to be shown here, and the return comes before the store is changed.
    if (!archived) {
      this._services.snackbar.danger(archiveProjectRefusedMessage);
      return false;
    }
    // A screen that never loaded the active list has nothing to move.
    if (this._services.data.activeProjectsPreviewList !== null) this._services.data.archiveProject(projectId);
    // Reports the service's answer, not the store's change: the result is `true` even when no
    // active list was loaded and nothing moved locally.
    return true;
  }

  /**
   * The store is updated inside the reader, so an error thrown by `restoreExistingProject` is
   * handled like an unreadable answer: recorded, shown and raised as a `CancelExecutionException`.
   * `archiveProject` differs, as its store call runs after `_request` and an error there reaches
   * the caller unwrapped. The store receives the DTO itself, without a cast to `ProjectExtended`.
   */
  async restoreProject(projectId: number): Promise<void> {
    await this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/restore`, action: `API restore project ${projectId}` },
      { banner: 'Unknown error occurred while restoring project.' },
      (text) => this._services.data.restoreExistingProject(ProjectExtendedDto.fromJson(JSON.parse(text))),
    );
  }

  /**
   * Resolves with the whole project as the service answers it, so the caller can replace its copy
   * instead of merging the budget in. `message` is set here, so the exception's first line comes
   * from it while the snackbar shows `banner`.
   */
  saveBudget(projectId: number, budget: UpdateProjectBudgetDto): Promise<ProjectExtended> {
    const action = 'API save budget with project ID';
    return this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/budget`, action, body: JSON.stringify(budget.toJson()) },
      {
        banner: 'Unknown error occurred while saving budget settings.',
        message: 'Unknown error occurred while saving budget settigns.',
        reason: action,
      },
      readProjectExtended,
    );
  }

  /**
   * The URL names only the project; whatever identifies the task has to come from the DTO's own
   * JSON.
   */
  updateProjectTask(projectId: number, task: UpdateProjectTaskDto): Promise<ProjectTask> {
    const action = 'Update task on a project and list';
    return this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/task`, action, body: JSON.stringify(task.toJson()) },
      { banner: 'Unknown error occurred while updating task.', reason: action },
      readProjectTask,
    );
  }

  /**
   * One method covers both directions, and the flag picks the last path segment: `completed` false
   * for project 5 and task 9 sends a PUT to `/Projects/5/task/9/incomplete`. No body is sent,
   * since the path says it all.
   */
  completeProjectTask(completed: boolean, projectId: number, taskId: number): Promise<ProjectTask> {
    const action = 'API complete task with ID';
    const direction = completed ? 'complete' : 'incomplete';
    return this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/task/${taskId}/${direction}`, action },
      { banner: 'Unknown error occurred while completing task.', reason: action },
      readProjectTask,
    );
  }

  archiveProjectTask(projectId: number, taskId: number): Promise<ProjectTask> {
    const action = 'API archive task with ID';
    return this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/task/${taskId}/archive`, action },
      { banner: 'Unknown error occurred while archiving task.', reason: action },
      readProjectTask,
    );
  }

  /** Sends the bare local date ("yyyy-MM-dd"), which the HTTP layer keeps instead of its own. */
  restoreProjectTask(projectId: number, taskId: number): Promise<ProjectTask> {
    // The date is taken when the method is called, so a restore just after midnight carries the
    // new day. On 8 May 2024 the query holds `localDate` "2024-05-08".
    const localDate = DateFormatHelper.formatQueryDateFormat(DateTime.now()) ?? '';
    return this._request(
      {
        method: 'PUT',
        resource: `/Projects/${projectId}/task/${taskId}/restore`,
        action: `API restore project task ${taskId}`,
        queryParams: { localDate },
      },
      { banner: 'Unknown error occurred while restoring project task.' },
      readProjectTask,
    );
  }

  /** Resolves with whether the service removed the task; a refusal is shown, not raised. */
  async deleteProjectTask(projectId: number, taskId: number): Promise<boolean> {
    const action = `API delete project task ${projectId}`;
    // Nothing in the data store changes on success, unlike in `archiveProject`; a caller that
    // shows the task has to remove it itself when the result is `true`.
    const deleted = await this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/unassigntask/${taskId}`, action },
      { banner: 'Unknown error occurred while deleting task.', reason: action },
      JsonAnswerHelper.readBoolean,
    );
    // Reached only with a readable answer. An unreadable one has already been shown by `_request`
    // and rejected, so the user sees one message, not two.
    if (!deleted) this._services.snackbar.danger(deleteTaskRefusedMessage);
    return deleted;
  }

  /** The project's lists after the move. */
  moveTaskToNewList(projectId: number, move: ReorderProjectTaskDto): Promise<ProjectTaskList[]> {
    const action = 'Move project task to another list';
    return this._request(
      { method: 'PUT', resource: `/Projects/${projectId}/task/reorder`, action, body: JSON.stringify(move.toJson()) },
      { banner: 'Unknown error occurred while moving task to another list.', reason: action },
      readTaskLists,
    );
  }

  /** The caller takes the first list of the answer as the renamed one. */
  renameTaskList(
    newListName: string | null,
    oldListName: string | null,
    projectId: number,
  ): Promise<ProjectTaskList[]> {
    const action = 'API update project stats';
    // The path carries only the project id, so the list to rename is identified in the body by its
    // old name, next to the new one. Either name may be null and is handed to the DTO unchanged.
    const body = new ProjectTaskListRenameDto({ oldListName, newListName });
    return this._request(
      {
        method: 'PUT',
        resource: `/Projects/${projectId}/taskList/rename`,
        action,
        body: JSON.stringify(body.toJson()),
      },
      { banner: 'Unknown error occurred while updating project stats.', reason: action },
      readTaskLists,
    );
  }

  /**
   * Failures of the HTTP call reach the caller as the HTTP layer raised them; an answer that cannot be read
   * is recorded, shown and raised as a `CancelExecutionException`.
   */
  private async _request<T>(request: Request, failure: Failure, read: (text: string) => T): Promise<T> {
    const { configuration, http } = this._services;
    // Optional parts are spread in so that a missing value leaves the key out altogether instead
    // of passing it as undefined. A null base path adds nothing; with base path "/api", project
    // 5's task list gets the path "/api/Projects/5/tasklist".
    const common = {
      authority: configuration.vorlixUrlAuthority,
      action: request.action,
      path: (configuration.vorlixUrlBasePath ?? '') + request.resource,
      ...(request.queryParams === undefined ? {} : { queryParams: request.queryParams }),
    };
    // Awaited outside the `try` on purpose of the contract above: moving it inside would record,
    // show and wrap HTTP errors here as well.
    const text =
      request.method === 'GET'
        ? await http.httpGet(common)
        : await http.httpPut({ ...common, ...(request.body === undefined ? {} : { body: request.body }) });
    // Only errors thrown synchronously by `read` are caught, because its result is returned
    // without `await`. A reader that returned a promise would let its rejection pass by the report
    // and the snackbar, so readers have to do their parsing before they return.
    try {
      return read(text);
    } catch (error) {
      // JavaScript can throw any value, and `stack` is optional even on an `Error`; both cases
      // fall back to empty text.
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      // Not awaited, so a slow report delays neither the snackbar nor the exception. The `catch`
      // is needed because a rejected report would otherwise be an unhandled rejection; it becomes
      // a log warning and the original error still goes on to the caller.
      this._services.crashReporter
        .recordError(error, stack, failure.reason)
        .catch((report: unknown) =>
          this._services.logging.warning(`Crash report failed: ${JsonAnswerHelper.errorText(report)}`),
        );
      this._services.snackbar.danger(failure.banner);
      // The message has three parts split by line breaks: the failure text, the text of the
      // original error, then its stack. Its first line equals the snackbar text unless `message`
      // is set.
      throw new CancelExecutionException(
        `${failure.message ?? failure.banner}\n${JsonAnswerHelper.errorText(error)}\n${stack}`,
      );
    }
  }
}

/**
 * Shared by fetching, moving and renaming, which all answer with task lists, so a change here
 * affects the three of them.
 */
function readTaskLists(text: string): ProjectTaskList[] {
  return JsonAnswerHelper.readList(text, (json) =>
    CastProjectHelper.castProjectTaskList(ProjectTaskListDto.fromJson(json)),
  );
}

/**
 * Used for both loading a project and saving its budget. `JSON.parse` throws on text such as "not
 * json"; as a reader this may throw freely, since `_request` catches it.
 */
function readProjectExtended(text: string): ProjectExtended {
  return CastProjectHelper.castProjectExtendedDto(ProjectExtendedDto.fromJson(JSON.parse(text)));
}

/**
 * Update, complete, archive and restore all answer with the task after the change, and this turns
 * that answer into a `ProjectTask`.
 */
function readProjectTask(text: string): ProjectTask {
  return CastProjectHelper.castProjectTask(ProjectTaskDto.fromJson(JSON.parse(text)));
}
