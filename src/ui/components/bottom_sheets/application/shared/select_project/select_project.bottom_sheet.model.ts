import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectPreview } from '@/classes/project_preview';
import { type UserProject } from '@/classes/user_project';
import { type IconName } from '@/enums/icon_name.enum';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { type SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { PickerSearchFieldFactory } from '@/ui/components/bottom_sheets/application/shared/picker_search_field.factory';
import { selectProjectRoutes } from './select_project.routes';

/** The client name of projects without a client; that group always comes first. */
const NO_CLIENT = 'No client';

export interface ProjectGroup {
  readonly clientName: string;
  readonly data: readonly UserProject[];
}

/** "Manage project": the caller's projects by client, with search, removal and creation. */
export class SelectProjectBottomSheetModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _iconService: IconService;
  private readonly _dataService: DataService;
  private _searchValue: string | null = null;

  constructor(
    locator: ServiceLocator,
    readonly projects: readonly UserProject[],
    readonly currentProject: UserProject | null,
  ) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._iconService = locator.get(IconService);
    this._dataService = locator.get(DataService);
  }

  get searchValue(): string | null {
    return this._searchValue;
  }

  get startedSearching(): boolean {
    return this._searchValue !== null && this._searchValue.length > 0;
  }

  get filteredProjects(): UserProject[] {
    const search = this.startedSearching ? (this._searchValue ?? '').toLowerCase() : null;
    return this.projects
      .filter((project) => project.archived !== true)
      .filter(
        (project) =>
          search === null ||
          (project.name ?? '').toLowerCase().includes(search) ||
          project.clientName.toLowerCase().includes(search),
      )
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get hasProjects(): boolean {
    return this.filteredProjects.length > 0;
  }

  get hasExistingSelection(): boolean {
    return this.currentProject !== null;
  }

  get hasExactMatch(): boolean {
    const search = (this._searchValue ?? '').toLowerCase();
    return this.filteredProjects.some((project) => project.name !== null && project.name.toLowerCase() === search);
  }

  get showAddProjectRow(): boolean {
    const user = this._dataService.user;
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
    const byClient = this.filteredProjects.sort((a, b) => SortHelper.sortStringAscending(a.clientName, b.clientName));
    const withoutClient = byClient
      .filter((project) => project.clientName === NO_CLIENT)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
    const ordered = [...withoutClient, ...byClient.filter((project) => project.clientName !== NO_CLIENT)];
    const groups: { clientName: string; data: UserProject[] }[] = [];
    for (const project of ordered) {
      const last = groups[groups.length - 1];
      if (last !== undefined && last.clientName === project.clientName) last.data.push(project);
      else groups.push({ clientName: project.clientName, data: [project] });
    }
    return groups;
  }

  get addRowText(): string {
    return `Add “${this._searchValue ?? ''}” project`;
  }

  setSearchValue(text: string): void {
    this._searchValue = text;
    this.notifyListeners();
  }

  done(scope: NavigationScope, project: UserProject | null): void {
    this._navigationService.pop(scope, { value: new NavigationResult<UserProject | null>(project) });
  }

  clear(scope: NavigationScope): void {
    this.done(scope, null);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /**
   * The create-project page named after the search text, over the sheets (a page of the navigator would lie
   * under them); the created project, or none when the page closed without one.
   */
  async toNewProjectPage(): Promise<UserProject | null> {
    const result = await this._locator
      .get(BuilderHelper)
      .showPage<ProjectPreview>(
        () => selectProjectRoutes.newProjectPage(this._locator, this._searchValue),
        selectProjectRoutes.newProjectPageOptions,
      );
    return result === undefined ? null : CastProjectHelper.projectPreviewToUserProject(result.result);
  }

  async addProject(scope: NavigationScope): Promise<void> {
    const project = await this.toNewProjectPage();
    if (project !== null) this.done(scope, project);
  }

  onAddProjectPressed(scope: NavigationScope): void {
    TapHelper.run(this._locator.get(LoggingService), 'Creating a project from the picker', () =>
      this.addProject(scope),
    );
  }

  getIcon(name: IconName, options: { iconSize?: number; iconColor?: string } = {}): CustomIcon {
    const size = options.iconSize ?? 14;
    return this._iconService.getIcon(name, { width: size, height: size, color: options.iconColor ?? '#ABABAB' });
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Manage project',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
    });
  }

  searchFieldModel(): SmallTextFieldComponentModel {
    return PickerSearchFieldFactory.create(this._locator, {
      hintText: 'Search',
      value: this._searchValue,
      onChanged: (text) => this.setSearchValue(text),
    });
  }
}
