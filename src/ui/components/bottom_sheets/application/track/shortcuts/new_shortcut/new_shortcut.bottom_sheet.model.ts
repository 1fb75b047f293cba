import { LogTime } from '@/classes/log_time';
import { type User } from '@/classes/user/user';
import { UserRights } from '@/classes/user/user_rights';
import { type UserProject } from '@/classes/user_project';
import { DateTime } from '@/converters/date_time';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { ShortcutService } from '@/services/application/shortcut.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { LogFormModel, type LogFormKeys } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { type LogCostRules } from '@/ui/components/bottom_sheets/application/track/timer/log_cost.model';

/** A favourite prices billed projects only, and shows costs to the owner and Admins unless the account shows them. */
const SHORTCUT_COST_RULES: LogCostRules = Object.freeze({
  initialLaborCost: null,
  billedProjectsOnly: true,
  seesCosts: (user: User | null) => UserRights.hasFullAccess(user),
});

const NEW_SHORTCUT_KEYS: LogFormKeys = Object.freeze({
  projectPicker: 'new_shortcut_project_selection',
  taskPicker: 'new_shortcut_select_task',
  tagPicker: 'new_shortcut_select_tags_bottom_sheet',
  descriptionField: 'new_shortcut_description_field',
});

/** Today at midnight: a favourite has no day of its own, only a time of day when start and end are entered. */
function startOfToday(): LogTime {
  const today = DateTime.now().toLocal();
  return new LogTime({ date: DateTime.local(today.year, today.month, today.day), duration: 0, hasTime: false });
}

/**
 * The new-favourite sheet: the log form without a date or attachments,
 * saved as a template on the server. Validation shows only after a failed Add.
 */
export class NewShortcutBottomSheetModel extends LogFormModel {
  private readonly _navigationService: NavigationService;
  private readonly _shortcutService: ShortcutService;
  private _busy = false;

  constructor(locator: ServiceLocator) {
    super(locator, startOfToday(), SHORTCUT_COST_RULES);
    this._navigationService = locator.get(NavigationService);
    this._shortcutService = locator.get(ShortcutService);
    this.validationEnabled = false;
  }

  get formKeys(): LogFormKeys {
    return NEW_SHORTCUT_KEYS;
  }

  get selectedProjectName(): string | null {
    return this.selectedProject?.name ?? null;
  }

  async initialize(): Promise<void> {
    this.userProjectList = await this._projectService.getUserProjectListData();
    this.notifyListeners();
  }

  /** Any billed project makes the favourite billable, a task-rate one too, with or without a task. */
  protected override _projectAllowsBilling(project: UserProject): boolean {
    return project.invoiceMethod !== InvoiceMethodType.NotBillable;
  }

  protected override get _billingFollowsTask(): boolean {
    return false;
  }

  protected override get _costFollowsRemovedTask(): boolean {
    return false;
  }

  setBillableAmount(value: number | null): void {
    this.costs.billableAmount = value;
    this.notifyListeners();
  }

  /** The favourite as the server takes it; it has no day, so none is sent. */
  buildInsertShortcutDto(): InsertShortcutDto {
    const hasTime = this.hasTime;
    const duration = this.secondsDuration;
    return new InsertShortcutDto({
      name: this.description ?? '',
      projectId: this.selectedProjectId,
      taskId: this.selectedProjectTaskId,
      start: hasTime ? this.dateFrom : null,
      end: hasTime ? this.dateTo : null,
      duration: !hasTime && duration >= 1 ? duration : null,
      billable: this.isLogBillable,
      expense: this.expense,
      ...this._customFieldBody,
      tagIds: this.selectedTagIdList,
    });
  }

  /** "Add": an invalid form only turns validation on; a refused request leaves the sheet open with its input. */
  async add(scope: NavigationScope): Promise<void> {
    // A second press while the first is under way must not save the favourite twice.
    if (this._busy) return;
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    this._busy = true;
    const overlay = this._loadingService.hold();
    try {
      await this._shortcutService.addShortcut(this.buildInsertShortcutDto());
    } finally {
      overlay.release();
      this._busy = false;
    }
    this._navigationService.pop(scope);
  }

  /** `add` for a button press: nobody awaits it, so its failures end here. */
  onAddPressed(scope: NavigationScope): void {
    // A refusal has been shown by the service already; the form keeps its input.
    this.run('Adding a favourite', () => this.add(scope));
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
