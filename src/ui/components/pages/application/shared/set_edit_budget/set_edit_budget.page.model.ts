/*
 * Holds the draft of one project's budget while it is edited. The constructor copies the budget
 * out of the project into private fields, the setters change those fields and notify listeners,
 * and the page draws again from the getters. Saving turns the draft, or a fixed removal body, into
 * one update request, sent while the loading overlay is held, and then pops the page with the
 * project the service returned. The given project is not written to here, so closing without a
 * save drops the draft.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectExtended } from '@/classes/project_extended';
import { UpdateProjectBudgetDto } from '@/dtos/update_project_budget.dto';
import { type BudgetNotification, budgetNotificationPercent } from '@/enums/budget_notification.enum';
import { BudgetPeriodType } from '@/enums/budget_period_type.enum';
import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { IconName } from '@/enums/icon_name.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { ProjectHelper } from '@/helpers/project.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { UserRights } from '@/classes/user/user_rights';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { setEditBudgetRoutes } from './set_edit_budget.routes';
import { KitColors } from '@/ui/components/kit.colors';

/** The threshold of an alert percent; none for a percent that has none. */
function notificationOf(percent: number | null): BudgetNotification | null {
  if (percent === null) return null;
  // Object.entries gives the enum keys as strings, so the match is turned back into a number
  // before it is returned. The lookup is by exact percent: one the table doesn't hold gives null,
  // just as no percent does.
  const entry = (Object.entries(budgetNotificationPercent) as [string, number][]).find(([, p]) => p === percent);
  return entry === undefined ? null : (Number(entry[0]) as BudgetNotification);
}

/** Sets, changes or removes one project's budget; closes with the project as the service saved it. */
export class SetEditBudgetPageModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _loadingService: LoadingService;
  private readonly _projectService: ProjectService;
  private readonly _iconService: IconService;
  readonly project: ProjectExtended;
  /**
   * The limit field and _budgetBody both use this rule, so a text the field marks as wrong is the
   * same text that stops a save. It returns null for a text it accepts.
   */
  readonly limitValidator = ValidationHelper.requiredCurrencyValidationHelper;

  /**
   * Off at first, so an untouched field shows no message; the first refused save turns it on and
   * nothing here turns it off again.
   */
  private _validationEnabled = false;
  private _budgetType: BudgetType;
  private _budgetTarget: BudgetTarget | null;
  private _monthly: boolean;
  private _limitText: string | null;
  private _alertPercent: number | null;

  constructor(locator: ServiceLocator, project: ProjectExtended) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._loadingService = locator.get(LoadingService);
    this._projectService = locator.get(ProjectService);
    this._iconService = locator.get(IconService);
    this.project = project;
    // A project without a budget opens with total hours chosen, the one type the page offers
    // whatever the user's rights. The check is for NoBudget alone; Null is kept as it is.
    this._budgetType = project.budgetType === BudgetType.NoBudget ? BudgetType.TotalProjectHours : project.budgetType;
    this._budgetTarget = project.budgetTarget;
    this._monthly = project.budgetPeriodType === BudgetPeriodType.Monthly;
    // The limit starts in the account's number form, so save reads it back by the same delimiter.
    this._limitText = CurrencyFormatHelper.formatEditableAmount(project.budgetValue);
    this._alertPercent = project.budgetAlertPercent;
  }

  get isEdit(): boolean {
    // Read from the saved project, not the draft, so choosing a type or target doesn't change the
    // title or bring up the remove button.
    return this.project.budgetType !== BudgetType.NoBudget && this.project.budgetType !== BudgetType.Null;
  }

  get title(): string {
    return this.isEdit ? 'Edit budget' : 'Set budget';
  }

  private get _isBillable(): boolean {
    return this.project.invoiceMethod !== InvoiceMethodType.NotBillable;
  }

  get displayBillableAmount(): boolean {
    return this._isBillable && UserRights.canSeeBillableRates(this._dataService.user);
  }

  get displayCostSection(): boolean {
    return this._isBillable && UserRights.hasLaborCostsRight(this._dataService.user);
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  get budgetType(): BudgetType {
    return this._budgetType;
  }

  setBudgetType(type: BudgetType): void {
    // The limit text stays when the type changes: 40 typed as hours is still 40 once the type is a
    // money amount, and only the prefix differs.
    this._budgetType = type;
    this.notifyListeners();
  }

  get budgetTarget(): BudgetTarget | null {
    return this._budgetTarget;
  }

  setBudgetTarget(target: BudgetTarget): void {
    this._budgetTarget = target;
    this.notifyListeners();
  }

  /** Type, limit, monthly and alert show once the budget applies to something. */
  get showsBudgetDetails(): boolean {
    return this._budgetTarget !== null && this._budgetTarget !== BudgetTarget.NoBudget;
  }

  get showsLimitField(): boolean {
    return this._budgetTarget === BudgetTarget.ProjectBasedBudget;
  }

  get monthly(): boolean {
    return this._monthly;
  }

  setMonthly(monthly: boolean): void {
    this._monthly = monthly;
    this.notifyListeners();
  }

  get limitText(): string | null {
    return this._limitText;
  }

  setLimitText(text: string | null): void {
    this._limitText = text;
    this.notifyListeners();
  }

  /** "H" for hours, the account's currency symbol for money. */
  get limitPrefix(): string {
    return this._budgetType === BudgetType.TotalProjectHours
      ? 'H'
      : (this._dataService.accountSettings?.currencySymbol ?? '');
  }

  get alertPercent(): number | null {
    return this._alertPercent;
  }

  setNotificationValue(notification: BudgetNotification): void {
    // The sheet works with thresholds and the draft keeps percents, the form the request needs;
    // notificationOf makes the way back.
    this._alertPercent = budgetNotificationPercent[notification];
    this.notifyListeners();
  }

  get formattedNotificationValue(): string | null {
    return ProjectHelper.formatBudgetNotifications(notificationOf(this._alertPercent));
  }

  get getIcon(): CustomIcon {
    return this._iconService.getIcon(IconName.TrashAlt, { width: 20, height: 20, color: KitColors.errorRed });
  }

  async openBudgetNotificationsBottomSheet(): Promise<void> {
    const result = await setEditBudgetRoutes.selectNotification(
      this._locator,
      this._locator.get(BuilderHelper),
      notificationOf(this._alertPercent),
    );
    // No result leaves the alert as it was.
    if (result !== undefined) this.setNotificationValue(result.result);
  }

  /**
   * Saves what the page shows, or removes the budget. A limit the field's rule refuses is never sent as
   * some other number: its messages come on and nothing is sent.
   */
  async save(scope: NavigationScope, options: { readonly removeBudget?: boolean } = {}): Promise<void> {
    // A removal body is never null, so a limit the rule refuses can't block removing the budget.
    const body = options.removeBudget === true ? this._removalBody() : this._budgetBody();
    if (body === null) {
      // Turning validation on makes the page build the limit field anew with its rule in force.
      this._validationEnabled = true;
      this.notifyListeners();
      return;
    }
    const overlay = this._loadingService.hold();
    let saved: ProjectExtended;
    // The overlay is released whether the request succeeds or fails. After a failure the error
    // goes on to the caller, the pop below is skipped and the page stays open with the draft
    // intact.
    try {
      saved = await this._projectService.saveBudget(this.project.id, body);
    } finally {
      overlay.release();
    }
    this._navigationService.pop(scope, { value: new NavigationResult<ProjectExtended>(saved) });
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** Runs a press; its failure ends in the log. */
  run(action: string, work: () => Promise<void>): void {
    TapHelper.run(this._locator.get(LoggingService), action, work);
  }

  private _removalBody(): UpdateProjectBudgetDto {
    return new UpdateProjectBudgetDto({
      budgetTarget: BudgetTarget.NoBudget,
      budgetType: BudgetType.NoBudget,
      budgetValue: 0,
      budgetPeriodType: BudgetPeriodType.Total,
      budgetAlertPercent: 0,
    });
  }

  /** None when the limit field shows a limit its rule refuses. */
  private _budgetBody(): UpdateProjectBudgetDto | null {
    const text = this._limitText;
    let value = 0;
    // Traced with a text the rule refuses: for the entire project the field is visible, so null
    // comes back and save stops; for tasks the field is hidden, so value stays 0 and the save goes
    // ahead. An accepted text is parsed and sent for either target. Null or empty text skips the
    // rule and is sent as 0.
    if (text !== null && text.length > 0) {
      // A hidden field cannot show its message, so a limit it would refuse counts as none there.
      if (this.limitValidator(text) !== null) {
        if (this.showsLimitField) return null;
      } else {
        value = CurrencyFormatHelper.tryFormatRateFromString(text) ?? 0;
      }
    }
    return new UpdateProjectBudgetDto({
      budgetTarget: this._budgetTarget,
      budgetType: this._budgetType,
      budgetValue: value,
      budgetPeriodType: this._monthly ? BudgetPeriodType.Monthly : BudgetPeriodType.Total,
      budgetAlertPercent: this._alertPercent ?? 0,
    });
  }
}
