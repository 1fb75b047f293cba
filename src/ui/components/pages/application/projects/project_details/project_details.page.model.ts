/*
 * Holds the state behind a project's details page and turns it into the rights and texts its tabs
 * show. getProjectData fills the overview, the extended project, the assigned users and the tasks
 * model in parallel, and listeners are notified as the parts arrive. Getters compute from those
 * fields, from the signed-in user and from the project's row in the data store at each read, so
 * nothing derived is cached. Edit, budget and team pages hand back a result that is merged in
 * without a reload, while archive and restore close the page once the service succeeds.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { type CustomIcon } from '@/classes/custom_icon';
import { type NavigationResult } from '@/classes/navigation_result';
import { type ProjectExtended } from '@/classes/project_extended';
import { type ProjectOverview } from '@/classes/project_overview';
import { type ProjectPreview } from '@/classes/project_preview';
import { ProjectUserPreview } from '@/classes/project_user_preview';
import { type User } from '@/classes/user/user';
import { BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoundInterval } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CalculationHelper } from '@/helpers/calculation.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ProjectHelper } from '@/helpers/project.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { ProjectRights } from '@/ui/pages/application/projects/project_rights';
import { TabPageModel, type TabPageReporting } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import { KitColors } from '@/ui/components/kit.colors';
import { ProjectManageTeamMemberBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet.model';
import { ProjectDetailsDialogs } from './project_details.dialogs';
import { projectDetailsRoutes } from './project_details.routes';
import { ProjectTasksTabModel } from './project_tasks_tab.model';
import { UserRights } from '@/classes/user/user_rights';

/** Colours of a budget by how much of it is spent. */
export const budgetColors = Object.freeze({ over: KitColors.errorRed, near: KitColors.amber });

/**
 * Typed over the whole enum, so a newly added interval does not compile until it has a text here.
 */
const roundIntervalTexts: Readonly<Record<RoundInterval, string>> = Object.freeze({
  [RoundInterval.ZERO]: '',
  [RoundInterval.ONE]: '1 minute',
  [RoundInterval.FIVE]: '5 minutes',
  [RoundInterval.SIX]: '6 minutes',
  [RoundInterval.TEN]: '10 minutes',
  [RoundInterval.FIFTEEN]: '15 minutes',
  [RoundInterval.THIRTY]: '30 minutes',
  [RoundInterval.SIXTY]: '60 minutes',
});

/**
 * Partial on purpose: a budget type without an entry gets an empty title in budgetTitle.
 */
const budgetTitles: Partial<Record<BudgetType, string>> = {
  [BudgetType.TotalProjectHours]: 'BUDGET TARGET - TOTAL HOURS',
  [BudgetType.Costs]: 'BUDGET TARGET - COSTS',
  [BudgetType.TotalProjectValue]: 'BUDGET TARGET - BILLABLE AMOUNT',
};

/**
 * One project's details: overview, settings, task lists and team, loaded together once. The tabs read it;
 * it changes afterwards only through what the pages and sheets opened from it hand back.
 */
export class ProjectDetailsPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Project Overview screen';
  protected readonly screenName = 'Project Overview screen';

  private readonly _navigation: NavigationService;
  private readonly _icons: IconService;
  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _projects: ProjectService;
  private readonly _builder: BuilderHelper;
  private readonly _logging: LoggingService;
  private readonly _hours: TimeFormatHelper;
  /**
   * Null until its load has answered. The loads finish in no fixed order, so one of these fields
   * may be set while another is still null, and getters have to cope with that.
   */
  private _overview: ProjectOverview | null = null;
  private _extended: ProjectExtended | null = null;
  private _assignedUsers: ProjectUserPreview[] | null = null;
  /** The Tasks tab, loaded with the rest. */
  readonly tasks: ProjectTasksTabModel;

  /**
   * The reporting default is built from the locator, which works because a parameter default may
   * use the parameters before it.
   */
  constructor(
    private readonly _locator: ServiceLocator,
    readonly projectId: number,
    reporting: TabPageReporting = tabPageReporting(_locator),
  ) {
    super(reporting);
    this._navigation = _locator.get(NavigationService);
    this._icons = _locator.get(IconService);
    this._data = _locator.get(DataService);
    this._loading = _locator.get(LoadingService);
    this._projects = _locator.get(ProjectService);
    this._builder = _locator.get(BuilderHelper);
    this._logging = _locator.get(LoggingService);
    this._hours = new TimeFormatHelper(this._data);
    // Created last, since it receives this model while the constructor is still running and the
    // services have to be in place by then.
    this.tasks = new ProjectTasksTabModel(_locator, this);
  }

  /** For the views that build kit components of their own. */
  get locator(): ServiceLocator {
    return this._locator;
  }

  get overview(): ProjectOverview | null {
    return this._overview;
  }

  get projectExtended(): ProjectExtended | null {
    return this._extended;
  }

  // Loading

  async getProjectData(): Promise<void> {
    // Each part is stored as soon as it arrives. If one load fails, the returned promise rejects
    // at once, but the others carry on and still store their results. The extended project skips
    // the overview update here, because the overview comes fresh from the server in the same
    // round; otherwise the outcome would depend on which answer came first.
    await Promise.all([
      this._projects.getProjectOverviewData(this.projectId).then((overview) => {
        this._overview = overview;
        this.notifyListeners();
      }),
      this._projects
        .getProjectExtendedData(this.projectId)
        .then((extended) => this.setProjectExtended(extended, { updateProjectOverview: false })),
      this.tasks.getProjectTaskListData(),
      this._projects.getProjectUserPreviewListData(this.projectId).then((users) => {
        this._assignedUsers = users;
        this.notifyListeners();
      }),
    ]);
  }

  /**
   * Replaces the extended project and by default carries its fields over into the overview, so a
   * renamed project shows its new name everywhere. Server-computed figures such as the spent
   * budget are kept. With no overview loaded, there is nothing to update and only the extended
   * project is stored.
   */
  setProjectExtended(extended: ProjectExtended, options: { readonly updateProjectOverview?: boolean } = {}): void {
    this._extended = extended;
    if ((options.updateProjectOverview ?? true) && this._overview !== null) {
      this._overview = CastProjectHelper.updateProjectOverviewFromProjectExtended(extended, this._overview);
    }
    this.notifyListeners();
  }

  // The project's row in the data store

  get projectPreview(): ProjectPreview | null {
    // Looks in the active list first and then in the archived one. A list that is still null
    // counts as having no match, so the result is null until the row is in the store.
    const find = (list: readonly ProjectPreview[] | null) => list?.find((p) => p.id === this.projectId) ?? null;
    return find(this._data.activeProjectsPreviewList) ?? find(this._data.archivedProjectsPreviewList);
  }

  /** From the store's row; the loaded project stands in only while the row is missing. */
  get isProjectActive(): boolean {
    const preview = this.projectPreview;
    if (preview !== null) return !preview.archived;
    // Falls back from the overview to the extended project, and with neither loaded the project
    // counts as active.
    return !(this._overview?.archived ?? this._extended?.archived ?? false);
  }

  // Rights

  private get _user(): User | null {
    // Read from the store on each access, so changed rights take effect at the next read.
    return this._data.user;
  }

  get mayManageProjects(): boolean {
    return ProjectRights.mayManageProjects(this._user);
  }

  get hasFullAccess(): boolean {
    return ProjectRights.hasFullAccess(this._user);
  }

  /**
   * The order of the checks matters. An inactive project blocks everyone, even users with full
   * access; after that, full access grants the right whatever the invoice method. Others need the
   * project right, and then the method decides: a manager without the billable right may edit a
   * non-billable project but not one with a task rate.
   */
  get hasPermissionToEditBillableSettings(): boolean {
    const user = this._user;
    if (!this.isProjectActive || user === null) return false;
    if (this.hasFullAccess) return true;
    if (!this.mayManageProjects) return false;
    switch (this._overview?.invoiceMethod) {
      case InvoiceMethodType.NotBillable:
      case InvoiceMethodType.UserHourlyRate:
        return true;
      case InvoiceMethodType.TaskHourlyRate:
      case InvoiceMethodType.ProjectHourlyRate:
        return UserRights.canSeeBillableRates(user);
      // Also reached while the overview is not loaded, so the right is withheld until the invoice
      // method is known.
      default:
        return false;
    }
  }

  /**
   * A non-billable project has no billable amount to show, so the user's right is asked only for
   * the other methods.
   */
  get displayBillableAmount(): boolean {
    const user = this._user;
    if (user === null || this._overview === null) return false;
    if (this._overview.invoiceMethod === InvoiceMethodType.NotBillable) return false;
    return UserRights.canSeeBillableRates(user);
  }

  get displayCostSection(): boolean {
    const user = this._user;
    if (user === null || this._overview === null) return false;
    if (this._overview.invoiceMethod === InvoiceMethodType.NotBillable) {
      const cost = this._overview.totalCost;
      // Written as a negated comparison so that NaN is turned away along with zero and negative
      // costs.
      if (cost === null || !(cost > 0)) return false;
    }
    return UserRights.hasLaborCostsRight(user);
  }

  /**
   * Tells whether the budget's kind is one the user may not see: cost budgets need the labor
   * right, billable-amount budgets the billable right. Other kinds, hours among them, are open to
   * every user. The kind comes from the extended project, so nothing is hidden before that has
   * loaded.
   */
  get budgetHidden(): boolean {
    const user = this._user;
    if (user === null) return false;
    switch (this._extended?.budgetType) {
      case BudgetType.Costs:
        return !UserRights.hasLaborCostsRight(user);
      case BudgetType.TotalProjectValue:
        return !UserRights.hasBillableRatesRight(user);
      default:
        return false;
    }
  }

  // Texts

  formatAmount(amount: number | null | undefined, options: { readonly currencyValue?: boolean } = {}): string {
    // The short form abbreviates thousands, so 1500 with the currency symbol reads €1.50k. A
    // missing text becomes an empty string, never null.
    const text = CurrencyFormatHelper.formatRate(amount, { shortFormat: true });
    if (options.currencyValue !== true) return text ?? '';
    return CurrencyFormatHelper.addCurrencySymbolToRate(text) ?? '';
  }

  /**
   * A missing value is formatted as zero hours, so callers that must tell the two apart, like
   * budgetSpentValue, check before calling.
   */
  formatHours(hours: number | null | undefined): string {
    return this._hours.formatHours(hours ?? 0);
  }

  /** The short percent text, 0 when there is none. */
  formatPercent(value: number | null | undefined): string {
    const text = CurrencyFormatHelper.formatRate(value ?? 0, { shortFormat: true });
    return text === null || text.length === 0 ? '0' : text;
  }

  /**
   * A slash marks a figure that is not there, as opposed to a real zero. The unit follows the
   * budget type on the store's row: 12.5 reads "12.50 H " for an hours budget and becomes a
   * currency amount otherwise.
   */
  get budgetSpentValue(): string {
    const spent = this._overview?.budgetSpent;
    if (spent === null || spent === undefined) return '/';
    if (this.projectPreview?.budgetType === BudgetType.TotalProjectHours) return `${this.formatHours(spent)} H `;
    return this.formatAmount(spent, { currencyValue: true });
  }

  /** Red from 100 % spent, amber from 80 %, none below. */
  get budgetColor(): string | null {
    const spent = this._overview?.budgetSpentPercentage;
    if (spent === null || spent === undefined) return null;
    // The higher limit has to be tested first, otherwise 100 would already match the amber branch.
    if (spent >= 100) return budgetColors.over;
    if (spent >= 80) return budgetColors.near;
    return null;
  }

  get budgetTitle(): string {
    // Until the extended project is loaded the Null type is looked up; it has no entry in the
    // table, so the title is empty.
    return budgetTitles[this._extended?.budgetType ?? BudgetType.Null] ?? '';
  }

  /**
   * Joins two sources, the value from the overview and its unit from the extended project: 400
   * with an hours budget gives "400 H".
   */
  get budgetTarget(): string {
    const value = this._overview?.budgetValue;
    if (this._extended?.budgetType === BudgetType.TotalProjectHours) return `${this.formatHours(value)} H`;
    return this.formatAmount(value, { currencyValue: true });
  }

  /**
   * Any period other than Total reads as monthly. Without a known target, which includes the time
   * before loading, the text says that no budget is set.
   */
  get budgetKind(): string {
    const total = this._extended?.budgetPeriodType === BudgetPeriodType.Total;
    switch (this._extended?.budgetTarget) {
      case BudgetTarget.TaskBasedBudget:
        return total ? 'Task-based, from start of project' : 'Task-based, monthly';
      case BudgetTarget.ProjectBasedBudget:
        return total ? 'Project-based, from start of project' : 'Project-based, monthly';
      default:
        return 'Budget not set';
    }
  }

  get hasBudget(): boolean {
    return this._overview !== null && this._overview.budgetType !== BudgetType.NoBudget;
  }

  get createdText(): string {
    const created = this._overview?.dateCreated;
    // The locale is fixed, so month names stay English on every device.
    return created ? format(created.toTZDate(), 'MMM dd, yyyy', { locale: enUS }) : '';
  }

  get roundingText(): string {
    const overview = this._overview;
    if (overview === null) return '';
    // Without rounding the interval is left out even when one is stored, but the space between the
    // two parts remains, which gives "No rounding " with a trailing space.
    const interval = overview.roundType === RoundType.NoRound ? '' : roundIntervalTexts[overview.roundInterval];
    return `${ProjectHelper.formatRoundType(overview.roundType) ?? ''} ${interval}`;
  }

  get invoiceMethodText(): string {
    return ProjectHelper.formatInvoiceMethodType(this._extended?.invoiceMethod) ?? '';
  }

  getIcon(
    name: IconName,
    options: { readonly height?: number; readonly width?: number; readonly iconColor?: string } = {},
  ): CustomIcon {
    // Height and width are passed on only when given, so the icon service does not receive keys
    // holding undefined.
    return this._icons.getIcon(name, {
      color: options.iconColor ?? KitColors.darkGrey,
      ...(options.height === undefined ? {} : { height: options.height }),
      ...(options.width === undefined ? {} : { width: options.width }),
    });
  }

  // Team

  /** The assigned users by name. */
  get projectUserPreviewList(): ProjectUserPreview[] {
    const list = this._assignedUsers ?? [];
    list.sort((a, b) => SortHelper.sortStringAscending(a.userName, b.userName));
    return list;
  }

  /**
   * Expense plus amount, the numerator of hourlyRate. It is not the overview's own totalCost,
   * which displayCostSection reads.
   */
  get totalCost(): number {
    return (this._overview?.totalExpense ?? 0) + (this._overview?.totalAmount ?? 0);
  }

  get billableTime(): number | null {
    return this._overview?.billableTimeLogged ?? null;
  }

  /**
   * Spreads expense and amount over the billable hours: (100 + 900) / 45 is about 22.22. Missing
   * or nearly zero hours give 0, which avoids dividing by zero and showing a huge rate for a few
   * seconds of work.
   */
  get hourlyRate(): number {
    const billable = this.billableTime;
    if (billable === null || CalculationHelper.isDoubleNearlyZero(billable) === true) return 0;
    return this.totalCost / billable;
  }

  /** The team members as candidates for the project. */
  get availableUserPreviewList(): ProjectUserPreview[] {
    // Computed once, as every candidate gets the same project-wide figure; rate, by contrast, is
    // the member's own. A candidate's id is the member's id, unlike an assigned user, whose id and
    // userId can differ.
    const hourlyRate = this.hourlyRate;
    return (this._data.usersPreview ?? []).map(
      (member) =>
        new ProjectUserPreview({
          id: member.id,
          userId: member.id,
          userName: member.name,
          userArchived: member.archived ?? false,
          hourlyRate,
          rate: member.rate,
          roleType: member.roleType,
          email: member.email,
        }),
    );
  }

  /**
   * Takes a copy, because projectUserPreviewList sorts the stored array in place and would
   * otherwise reorder the caller's list.
   */
  setAssignedUsers(users: readonly ProjectUserPreview[]): void {
    this._assignedUsers = [...users];
    this.notifyListeners();
  }

  async toManageUsers(): Promise<void> {
    const model = new ProjectManageTeamMemberBottomSheetModel(
      this._locator,
      this.availableUserPreviewList,
      this.projectId,
      this.projectUserPreviewList,
    );
    const result = await projectDetailsRoutes.manageTeamMembers(this._builder, this._locator, model);
    // Undefined means that the sheet was closed without a result, and the team stays as it is.
    if (result !== undefined) this.setAssignedUsers(result.result);
  }

  // Pages opened from here

  async toEditProjectScreen(options: { readonly editBillingSettings?: boolean } = {}): Promise<void> {
    // Does nothing while the route has no page or the project is not loaded. Both are held in
    // constants because TypeScript does not keep a null check on a field inside the callback
    // below.
    const page = projectDetailsRoutes.editProject;
    const extended = this._extended;
    if (page === null || extended === null) return;
    const result = await this._navigation.slideUp<ProjectExtended>(() =>
      page(this._locator, extended, options.editBillingSettings ?? false),
    );
    this._takeProject(result);
  }

  /**
   * Same guards and same handling of the result as toEditProjectScreen.
   */
  async toSetEditBudgetScreen(): Promise<void> {
    const page = projectDetailsRoutes.setEditBudget;
    const extended = this._extended;
    if (page === null || extended === null) return;
    this._takeProject(await this._navigation.slideUp<ProjectExtended>(() => page(this._locator, extended)));
  }

  /**
   * Leaving the page without a result changes nothing. Otherwise the edited project replaces the
   * loaded one and, by the default option, updates the overview too.
   */
  private _takeProject(result: NavigationResult<ProjectExtended> | undefined): void {
    if (result !== undefined) this.setProjectExtended(result.result);
  }

  // Archive and restore

  /** Asks first; only a confirmed archive goes on. */
  async confirmArchive(scope: NavigationScope, name: string): Promise<void> {
    const confirmed = await ProjectDetailsDialogs.confirmArchive(this._locator, this._builder, name);
    if (confirmed) await this.archive(scope);
  }

  /**
   * The overlay goes up only after the dialog is answered, since restore is what holds it.
   */
  async confirmRestore(scope: NavigationScope, name: string): Promise<void> {
    const confirmed = await ProjectDetailsDialogs.confirmRestore(this._locator, this._builder, name);
    if (confirmed) await this.restore(scope);
  }

  /** Closes the page only when the service archived the project; a refusal has shown its own banner. */
  async archive(scope: NavigationScope): Promise<void> {
    // Held before the request and released in finally, so a refusal or a failure also takes the
    // overlay down. A failure is not caught here and reaches the caller.
    const overlay = this._loading.hold();
    try {
      const archived = await this._projects.archiveProject(this.projectId);
      if (archived) this._navigation.pop(scope);
    } finally {
      overlay.release();
    }
  }

  /**
   * Has no success flag to check, unlike archive: a failed restore must throw, and that is what
   * skips the pop and leaves the page open.
   */
  async restore(scope: NavigationScope): Promise<void> {
    const overlay = this._loading.hold();
    try {
      await this._projects.restoreProject(this.projectId);
      this._navigation.pop(scope);
    } finally {
      overlay.release();
    }
  }

  /**
   * The tasks model was created by this one and so has to be disposed with it, before the base
   * class shuts down.
   */
  override dispose(): void {
    this.tasks.dispose();
    super.dispose();
  }

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  /** Runs a tap's work; its failure ends in the log. */
  run(action: string, work: () => Promise<unknown> | void): void {
    TapHelper.run(this._logging, action, work);
  }
}
