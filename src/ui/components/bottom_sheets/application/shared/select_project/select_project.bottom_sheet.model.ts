/*
 * Holds the state and decisions of the project picker: which projects show, how they are grouped,
 * who may add one and what the sheet returns. The search text and the text comparisons come from
 * the base class, and the getters work out their lists afresh from it on each read, so nothing has
 * to be kept in step. Choosing, removing and creating all end in done, which closes the sheet with
 * a result. Creating first waits for a page on top and reaches done only if that page returned a
 * project.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectPreview } from '@/classes/project_preview';
import { type UserProject } from '@/classes/user_project';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { KitColors } from '@/ui/components/kit.colors';
import { SearchPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/search_picker.bottom_sheet.model';
import { selectProjectRoutes } from './select_project.routes';

/** The client name of projects without a client; that group always comes first. */
const NO_CLIENT = 'No client';

export interface ProjectGroup {
  readonly clientName: string;
  readonly data: readonly UserProject[];
}

/** "Manage project": the caller's projects by client, with search, removal and creation. */
export class SelectProjectBottomSheetModel extends SearchPickerBottomSheetModel {
  private readonly _dataService: DataService;

  constructor(
    locator: ServiceLocator,
    readonly projects: readonly UserProject[],
    readonly currentProject: UserProject | null,
  ) {
    super(locator, { title: 'Manage project', noun: 'project', iconColor: KitColors.disabledGrey });
    this._dataService = locator.get(DataService);
  }

  /**
   * A missing archived flag counts as active, and a missing name is searched as empty text, so
   * such a project can still be found by its client. The filters return a new array, so the sort
   * leaves the caller's list as it was.
   */
  get filteredProjects(): UserProject[] {
    return this.projects
      .filter((project) => project.archived !== true)
      .filter((project) => this._matchesSearch(project.name ?? '', project.clientName))
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get hasProjects(): boolean {
    return this.filteredProjects.length > 0;
  }

  get hasExistingSelection(): boolean {
    return this.currentProject !== null;
  }

  /**
   * Looks at names only and among unarchived projects only. Searching "Other" may list projects of
   * that client and still offer the add row, and so does the name of an archived project.
   */
  get hasExactMatch(): boolean {
    return this.filteredProjects.some((project) => this._isSearchText(project.name));
  }

  get showAddProjectRow(): boolean {
    const user = this._dataService.user;
    // Without a loaded user nobody is known to have the right, so the row stays hidden.
    if (!user) return false;
    return (
      user.accountOwner ||
      user.roleType === RoleType.Admin ||
      (user.roleType === RoleType.Manager && user.canManageProjects)
    );
  }

  /** Whether the add row shows at all: allowed, searching, and no project of that exact name. */
  get showsAddRow(): boolean {
    return this.showAddProjectRow && this.startedSearching && !this.hasExactMatch;
  }

  /** "No client" first, then the clients alphabetically, each with its projects by name. */
  get groupedProjects(): ProjectGroup[] {
    // Sorting in place is fine because the getter has just built this array. The sort is stable,
    // so the name order made by filteredProjects survives among projects of equal client.
    const byClient = this.filteredProjects.sort((a, b) => SortHelper.sortStringAscending(a.clientName, b.clientName));
    const withoutClient = byClient
      .filter((project) => project.clientName === NO_CLIENT)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
    const ordered = [...withoutClient, ...byClient.filter((project) => project.clientName !== NO_CLIENT)];
    const groups: { clientName: string; data: UserProject[] }[] = [];
    // Each project is compared with the last group only, so a client's projects must already stand
    // side by side. For clients No client, beta, Other, Other the loop makes three groups, the
    // last with two projects.
    for (const project of ordered) {
      const last = groups[groups.length - 1];
      if (last !== undefined && last.clientName === project.clientName) last.data.push(project);
      else groups.push({ clientName: project.clientName, data: [project] });
    }
    return groups;
  }

  /**
   * The project is wrapped even when it is null, so that the caller can tell "remove the project"
   * from a sheet closed without a result.
   */
  done(scope: NavigationScope, project: UserProject | null): void {
    this._navigationService.pop(scope, { value: new NavigationResult<UserProject | null>(project) });
  }

  clear(scope: NavigationScope): void {
    this.done(scope, null);
  }

  /**
   * The create-project page named after the search text, over the sheets (a page of the navigator would lie
   * under them); the created project, or none when the page closed without one.
   */
  async toNewProjectPage(): Promise<UserProject | null> {
    const result = await this._locator
      .get(BuilderHelper)
      .showPage<ProjectPreview>(
        () => selectProjectRoutes.newProjectPage(this._locator, this.searchValue),
        selectProjectRoutes.newProjectPageOptions,
      );
    // Undefined means that the page closed without creating anything; it becomes null here, which
    // addProject takes as "stay open".
    return result === undefined ? null : CastProjectHelper.projectPreviewToUserProject(result.result);
  }

  async addProject(scope: NavigationScope): Promise<void> {
    const project = await this.toNewProjectPage();
    // Without this check a cancelled page would call done with null, and the caller would drop its
    // current project.
    if (project !== null) this.done(scope, project);
  }

  /**
   * The tap handler can't await, so the promise goes to the base class together with a label for
   * the action.
   */
  onAddProjectPressed(scope: NavigationScope): void {
    this._runFromTap('Creating a project from the picker', this.addProject(scope));
  }
}
