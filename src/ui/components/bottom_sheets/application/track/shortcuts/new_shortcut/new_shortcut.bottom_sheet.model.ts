import { LogTime } from '@/classes/log_time';
import { type ProjectTask } from '@/classes/project_task';
import { type UserProject } from '@/classes/user_project';
import { DateTime } from '@/converters/date_time';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { CalculationHelper } from '@/helpers/calculation.helper';
import { ShortcutService } from '@/services/application/shortcut.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { LogFormModel, type LogFormKeys } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';

const NEW_SHORTCUT_KEYS: LogFormKeys = Object.freeze({
  projectPicker: 'new_shortcut_project_selection',
  taskPicker: 'new_shortcut_select_task',
  tagPicker: 'new_shortcut_select_tags_bottom_sheet',
  descriptionField: 'new_shortcut_description_field',
});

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
    super(locator, startOfToday());
    this._navigationService = locator.get(NavigationService);
    this._shortcutService = locator.get(ShortcutService);
    this.validationEnabled = false;
    // Unknown until a billable project has been looked up.
    this.laborCost = null;
  }

  get formKeys(): LogFormKeys {
    return NEW_SHORTCUT_KEYS;
  }

  get selectedProjectName(): string | null {
    return this.selectedProject?.name ?? null;
  }

  hasCustomFieldValue(value: number | null): boolean {
    return value !== null && CalculationHelper.isDoubleNearlyZero(value) === false;
  }

  /** Only the owner and administrators see costs unless the account shows them to everyone. */
  override get displayCostSection(): boolean {
    if (this.selectedProject === null) return false;
    if (!this.isProjectBillable && !((this.laborCost ?? 0) > 0)) return false;
    if (this._dataService.accountSettings?.showCostRate === true) return true;
    const user = this._dataService.user;
    return user?.accountOwner === true || user?.roleType === RoleType.Admin;
  }

  async initialize(): Promise<void> {
    this.userProjectList = await this._projectService.getUserProjectListData();
    this.notifyListeners();
  }

  /** Any billed project makes the favourite billable, a task-rate one too, with or without a task. */
  override async selectProject(project: UserProject | null): Promise<void> {
    if (sameProject(project, this.selectedProject)) return;
    this.selectedProject = project;
    this.clearAvailableProjectTaskList();
    this.clearExpense();
    if (project === null) {
      this.canBeBillable = false;
      this.setIsLogBillable(false);
      return;
    }
    this.canBeBillable = project.invoiceMethod !== InvoiceMethodType.NotBillable;
    this.setIsLogBillable(this.canBeBillable);
    const overlay = this._loadingService.hold();
    try {
      const lists = await this._projectService.getUserProjectTaskByProject(project.id);
      // A later choice wins over the answer for an earlier one.
      if (this.selectedProject !== project) return;
      this.projectTaskList = lists;
      this.notifyListeners();
      await this.getCostData();
    } finally {
      overlay.release();
      this.notifyListeners();
    }
  }

  override async setProjectTaskWithId(id: number | null): Promise<void> {
    if (id === null) {
      this.selectedProjectTask = null;
      this.notifyListeners();
      return;
    }
    let task = this._taskById(id);
    if (task === null && this.projectTaskList !== null) {
      // A task just created from the picker is not in the lists loaded with the project yet.
      await this._reloadProjectTaskLists();
      task = this._taskById(id);
    }
    this.selectedProjectTask = task;
    this.notifyListeners();
    await this.getCostData();
    this.notifyListeners();
  }

  private _taskById(id: number): ProjectTask | null {
    for (const list of this.projectTaskList ?? []) {
      for (const task of [...list.incompletedTasks, ...list.completedTasks, ...list.archivedTasks]) {
        if (task.id === id) return task;
      }
    }
    return null;
  }

  private async _reloadProjectTaskLists(): Promise<void> {
    const project = this.selectedProject;
    if (project === null) return;
    const overlay = this._loadingService.hold();
    try {
      const lists = await this._projectService.getUserProjectTaskByProject(project.id);
      if (this.selectedProject === project) this.projectTaskList = lists;
    } finally {
      overlay.release();
    }
  }

  /** Billed projects only: a non-billed one keeps the labour cost it had. */
  override async getCostData(): Promise<void> {
    const project = this.selectedProject;
    const user = this._dataService.user;
    if (project === null || !this.isProjectBillable || user === null) return;
    const overlay = this._loadingService.hold();
    try {
      const taskId = this.selectedProjectTaskId;
      const cost = await this._logService.getProjectCost(
        this.logTime.duration ?? 0,
        project.id,
        taskId !== null && taskId > 0 ? taskId : null,
        user.id,
      );
      if (this.selectedProject !== project) return;
      this.laborCost = cost.laborCost;
      this.notifyListeners();
      this.setBillableAmount(cost.amount);
    } finally {
      overlay.release();
    }
  }

  setBillableAmount(value: number | null): void {
    this.billableAmount = value;
    this.notifyListeners();
  }

  /** The favourite as the server takes it; it has no day, so none is sent. */
  buildInsertShortcutDto(): InsertShortcutDto {
    const hasTime = this.logTime.hasTime;
    const duration = this.logTime.duration ?? 0;
    return new InsertShortcutDto({
      name: this.description ?? '',
      projectId: this.selectedProjectId,
      taskId: this.selectedProjectTaskId,
      start: hasTime ? this.logTime.date : null,
      end: hasTime ? this.dateTo : null,
      duration: !hasTime && duration >= 1 ? duration : null,
      billable: this.isLogBillable,
      expense: this.expense,
      customField1: this.customFieldValue1,
      customField2: this.customFieldValue2,
      customField3: this.customFieldValue3,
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
