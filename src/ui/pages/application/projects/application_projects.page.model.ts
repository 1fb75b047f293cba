import { type CustomIcon } from '@/classes/custom_icon';
import { type NavigationResult } from '@/classes/navigation_result';
import { type ProjectPreview } from '@/classes/project_preview';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { TabPageModel, type TabPageReporting } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import { ProjectListGrouping } from './project_list.grouping';
import { ProjectRights } from './project_rights';
import { projectsPageRoutes } from './projects_page.routes';
import { KitColors } from '@/ui/components/kit.colors';

/** The tabs of the page, in order. */
export enum ProjectsTab {
  Active,
  Archived,
}

/**
 * The Projects tab: one search over the data store's active and archived lists. It holds only the search text
 * and which tab is in view; the lists are the store's.
 */
export class ApplicationProjectsPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Projects screen';
  protected readonly screenName = 'Projects screen';

  private readonly _navigation: NavigationService;
  private readonly _icons: IconService;
  readonly dataService: DataService;
  private readonly _logging: LoggingService;
  private _searchText: string | null = null;
  private _tab = ProjectsTab.Active;
  private _tabVisit = 0;

  constructor(
    private readonly _locator: ServiceLocator,
    reporting: TabPageReporting = tabPageReporting(_locator),
  ) {
    super(reporting);
    this._navigation = _locator.get(NavigationService);
    this._icons = _locator.get(IconService);
    this.dataService = _locator.get(DataService);
    this._logging = _locator.get(LoggingService);
  }

  get searchText(): string | null {
    return this._searchText;
  }

  setSearchField(text: string): void {
    this._searchText = text.trim();
    this.notifyListeners();
  }

  /** The tab in view, and how often a tab came into view: a tab coming back builds (and loads) anew. */
  get tab(): ProjectsTab {
    return this._tab;
  }

  get tabVisit(): number {
    return this._tabVisit;
  }

  setTab(tab: ProjectsTab): void {
    if (tab === this._tab) return;
    this._tab = tab;
    this._tabVisit++;
    this.notifyListeners();
  }

  /** Every scroll update in a tab view rebuilds the page. */
  onScroll(): void {
    this.notifyListeners();
  }

  get mayManageProjects(): boolean {
    return ProjectRights.mayManageProjects(this.dataService.user);
  }

  get activeProjects(): ProjectPreview[] {
    const list = this.dataService.activeProjectsPreviewList;
    if (list === null) throw new Error('The active projects are not loaded.');
    return ProjectListGrouping.filter(list, this._searchText);
  }

  get archivedProjects(): ProjectPreview[] {
    return ProjectListGrouping.filter(this.dataService.archivedProjectsPreviewList ?? [], this._searchText);
  }

  get hasActiveProjects(): boolean {
    return this.activeProjects.length > 0;
  }

  get hasArchivedProjects(): boolean {
    return this.archivedProjects.length > 0;
  }

  get isSearching(): boolean {
    return this._searchText !== null && this._searchText.length > 0;
  }

  fetchActiveProjects(): Promise<void> {
    return this.dataService.fetchActiveProjectPreviewList();
  }

  fetchArchivedProjects(): Promise<void> {
    return this.dataService.fetchArchivedProjectPreviewList();
  }

  /** The plus button: the create page with the search text as the name; a created project opens at once. */
  toNewProjectScreen(options: { readonly withSearchName?: boolean } = {}): Promise<void> {
    return this._createProject(options.withSearchName === false ? null : this._searchText);
  }

  showProjectDetails(project: ProjectPreview): Promise<void> {
    return this._navigation
      .pushAnonymous(() => projectsPageRoutes.projectDetails(this._locator, project.id))
      .then(() => undefined);
  }

  get getIcon(): CustomIcon {
    return this._icons.getIcon(IconName.Plus, { width: 18, height: 18, color: KitColors.accent });
  }

  /** Runs a tap's work; its failure ends in the log. */
  run(action: string, work: () => Promise<unknown> | void): void {
    TapHelper.run(this._logging, action, work);
  }

  private async _createProject(initialName: string | null): Promise<void> {
    const page = projectsPageRoutes.createProject;
    if (page === null) return;
    const result: NavigationResult<ProjectPreview> | undefined = await this._navigation.slideUp<ProjectPreview>(() =>
      page(this._locator, initialName === null || initialName.length === 0 ? null : initialName),
    );
    if (result === undefined) return;
    await this.showProjectDetails(result.result);
  }
}
