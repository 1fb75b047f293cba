/*
 * Holds the state of the user picker and saves its outcome. It keeps the assignment as it was on
 * opening beside a selection that taps change, and the view reads both the filtered team and the
 * ticks from here after each notification. On done the two are compared by user id, and the
 * differences go to the server as separate requests before the user list is loaded again. Without
 * a project nothing is sent and the selection itself is the answer.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { ProjectChangeUsersDto } from '@/dtos/project_change_users.dto';
import { ProjectUserPreviewDto } from '@/dtos/project_user_preview.dto';
import { type IconName } from '@/enums/icon_name.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SnackbarService } from '@/services/snackbar.service';
import { BaseModel } from '@/ui/views/base/base.model';
import { ProjectRights } from '@/ui/pages/application/projects/project_rights';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Used twice for the same failure: as the banner's text and as the first line of the exception's
 * message.
 */
const unreadableUsersMessage = 'Unknown error occurred while fetching project user preview list data.';

/**
 * Picks a project's (or a task's) users. Entries are matched by the user's id: an assigned user's own `id` is
 * the assignment's, which no team member shares, so only `userId` tells that both are the same person.
 */
export class ProjectManageTeamMemberBottomSheetModel extends BaseModel {
  private readonly _configuration: ApplicationConfiguration;
  private readonly _navigation: NavigationService;
  private readonly _icons: IconService;
  private readonly _data: DataService;
  private readonly _http: HttpService;
  private readonly _loading: LoadingService;
  private readonly _snackbar: SnackbarService;
  private readonly _applicationNavigation: ApplicationNavigationService;
  private readonly _logging: LoggingService;
  /**
   * The members that can be offered, without the archived ones; search and order are applied later
   * on a copy.
   */
  readonly candidates: readonly ProjectUserPreview[];
  /**
   * The state to compare with on done. It is not changed after construction, since the additions
   * and removals are worked out against it.
   */
  readonly initialAssignment: readonly ProjectUserPreview[];
  /**
   * Replaced by a new array on each change, never modified in place, so an array handed out
   * earlier by the getter keeps its content.
   */
  private _selection: ProjectUserPreview[];
  private _searchText: string | null = null;

  constructor(
    locator: ServiceLocator,
    candidates: readonly ProjectUserPreview[],
    readonly projectId: number | null,
    assigned: readonly ProjectUserPreview[],
  ) {
    super();
    this._configuration = locator.get(ApplicationConfiguration);
    this._navigation = locator.get(NavigationService);
    this._icons = locator.get(IconService);
    this._data = locator.get(DataService);
    this._http = locator.get(HttpService);
    this._loading = locator.get(LoadingService);
    this._snackbar = locator.get(SnackbarService);
    this._applicationNavigation = locator.get(ApplicationNavigationService);
    this._logging = locator.get(LoggingService);
    // Only the candidates lose their archived users. An archived user who is already assigned
    // stays in the two lists below; dropping it from the selection alone would make done unassign
    // it.
    this.candidates = candidates.filter((user) => !user.userArchived);
    this.initialAssignment = [...assigned];
    this._selection = [...assigned];
  }

  get searchText(): string | null {
    return this._searchText;
  }

  setSearchText(text: string): void {
    this._searchText = text;
    this.notifyListeners();
  }

  get selection(): readonly ProjectUserPreview[] {
    return this._selection;
  }

  /**
   * Null while no user is signed in. No candidate matches then, and the list is ordered by name
   * alone.
   */
  get myId(): number | null {
    return this._data.user?.id ?? null;
  }

  /** The signed-in user first, the others by name. */
  get filteredTeamMembers(): ProjectUserPreview[] {
    // Upper and lower case are treated alike on both sides, and a search not yet typed lets
    // everyone through.
    const search = this._searchText?.toLowerCase() ?? '';
    const me = this.myId;
    // filter returns a new array, so the in-place sort that follows leaves candidates untouched.
    return this.candidates
      .filter((user) => search.length === 0 || user.userName.toLowerCase().includes(search))
      .sort((a, b) => {
        // Two entries of the signed-in user compare as equal, which keeps the comparison
        // consistent whichever way round they come.
        if (a.userId === me) return b.userId === me ? 0 : -1;
        if (b.userId === me) return 1;
        return SortHelper.sortStringAscending(a.userName, b.userName);
      });
  }

  isTeamMemberActive(userId: number): boolean {
    return this._selection.some((user) => user.userId === userId);
  }

  /**
   * Toggles one user. Removing works for any selected entry, but adding needs a candidate, so an
   * id that is neither selected nor offered changes nothing and notifies nobody.
   */
  changeTeamMemberStatus(userId: number): void {
    if (this.isTeamMemberActive(userId)) {
      this._selection = this._selection.filter((user) => user.userId !== userId);
    } else {
      const candidate = this.candidates.find((user) => user.userId === userId);
      if (candidate === undefined) return;
      // The entry added is the team member's, whose id is not an assignment's; after a save with a
      // project the reloaded list supplies the real assignments.
      this._selection = [...this._selection, candidate];
    }
    this.notifyListeners();
  }

  get hasPermissionToManageProjectAndTask(): boolean {
    return ProjectRights.mayManageProjects(this._data.user);
  }

  get hasFullAccess(): boolean {
    return ProjectRights.hasFullAccess(this._data.user);
  }

  /**
   * Needs both a project and full access; the right to manage projects is not enough.
   */
  get showsInviteNote(): boolean {
    return this.projectId !== null && this.hasFullAccess;
  }

  /**
   * The icon is square: one size, 14 unless given, serves as width and height.
   */
  getIcon(name: IconName, options: { readonly iconSize?: number; readonly iconColor?: string } = {}): CustomIcon {
    const size = options.iconSize ?? 14;
    return this._icons.getIcon(name, { width: size, height: size, color: options.iconColor ?? KitColors.disabledGrey });
  }

  /** "Done" from a tap: a refusal was shown already (or says nothing by design), anything else is logged. */
  pressDone(scope: NavigationScope): void {
    TapHelper.run(this._logging, "Changing the project's users", () => this.done(scope));
  }

  toAccountTab(): void {
    // The pages above the first are popped before the switch to the Account tab, so none of them
    // is left open on the way.
    this._navigation.popUntilFirstPage();
    this._applicationNavigation.toAccountPage();
  }

  cancel(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  /**
   * Without a project only hands back the selection. With one: removals, then additions, then the reloaded
   * list; nothing changed closes without a result. A failure stops at its step and leaves the sheet open.
   */
  async done(scope: NavigationScope): Promise<void> {
    const projectId = this.projectId;
    if (projectId === null) {
      this._navigation.pop(scope, { value: new NavigationResult<ProjectUserPreview[]>([...this._selection]) });
      return;
    }
    // Sets of user ids make order, object identity and duplicates irrelevant. With 3 and 6
    // assigned and 6 and 4 selected, added is [4] and removed is [3], while 6 is in both and is
    // not sent.
    const initialIds = new Set(this.initialAssignment.map((user) => user.userId));
    const selectedIds = new Set(this._selection.map((user) => user.userId));
    const added = [...selectedIds].filter((id) => !initialIds.has(id));
    const removed = [...initialIds].filter((id) => !selectedIds.has(id));
    if (added.length === 0 && removed.length === 0) {
      this._navigation.pop(scope);
      return;
    }
    // Held across all requests, so the overlay stays up between them instead of flickering. The
    // finally releases it on success and on failure alike, before the sheet is closed.
    const overlay = this._loading.hold();
    let users: ProjectUserPreview[];
    try {
      // Each request is left out when its list is empty, so a pure addition sends no unassign
      // request.
      if (removed.length > 0) {
        await this._changeUsers(
          projectId,
          'unassignusers',
          removed,
          `API unassign users on project ${projectId}`,
          `Could not unassign users for project ${projectId}`,
        );
      }
      if (added.length > 0) {
        await this._changeUsers(
          projectId,
          'assignusers',
          added,
          `API assign users to project ${projectId}`,
          `API assign users on project ${projectId}`,
        );
      }
      users = await this._reloadUsers(projectId);
    } finally {
      overlay.release();
    }
    // Reached only when every step succeeded; an exception leaves through the finally and skips
    // this pop, which is what keeps the sheet and its selection.
    this._navigation.pop(scope, { value: new NavigationResult(users) });
  }

  private _path(resource: string): string {
    return (this._configuration.vorlixUrlBasePath ?? '') + resource;
  }

  /**
   * Sends one change and accepts nothing but the JSON value true. A rejection from httpPut passes
   * through unchanged; any other answer becomes a CancelExecutionException with the refusal text.
   */
  private async _changeUsers(
    projectId: number,
    change: 'assignusers' | 'unassignusers',
    userIds: readonly number[],
    action: string,
    refusal: string,
  ): Promise<void> {
    const text = await this._http.httpPut({
      authority: this._configuration.vorlixUrlAuthority,
      action,
      path: this._path(`/Projects/${projectId}/${change}`),
      body: JSON.stringify(new ProjectChangeUsersDto({ userIds: [...userIds] }).toJson()),
    });
    // An answer that is not JSON ends up as undefined and so takes the same path as false or an
    // object.
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      answer = undefined;
    }
    if (answer !== true) throw new CancelExecutionException(refusal);
  }

  /**
   * Loads the project's users after a change. The request stands outside the try, so a failed call
   * does not show the banner for unreadable data; only parsing and converting the answer can lead
   * there.
   */
  private async _reloadUsers(projectId: number): Promise<ProjectUserPreview[]> {
    const text = await this._http.httpGet({
      authority: this._configuration.vorlixUrlAuthority,
      action: `API get project users for project ${projectId}`,
      path: this._path(`/Projects/${projectId}/userlist`),
    });
    try {
      return JsonAnswerHelper.readList(text, (json) =>
        CastProjectHelper.castProjectUserPreviewDto(ProjectUserPreviewDto.fromJson(json)),
      );
    } catch (error) {
      this._snackbar.danger(unreadableUsersMessage);
      // The banner has told the user already; the exception stops done and carries the cause for
      // whoever handles it.
      throw new CancelExecutionException(`${unreadableUsersMessage}\n${JsonAnswerHelper.errorText(error)}`);
    }
  }
}
