import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type IconName } from '@/enums/icon_name.enum';
import { type InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';
import { ChangeTaskListNameBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/change_task_list_name/change_task_list_name.bottom_sheet.model';
import { taskListActionRoutes } from './task_list_action.routes';

/**
 * "Create a new task list" asks the opener for the task page of the new list's first task: a page pushed from
 * here would open beneath the sheets' modal layer, so the sheet closes first and the opener pushes it.
 */
export class NewTaskListRequest {
  constructor(
    readonly invoiceMethod: InvoiceMethodType,
    readonly listName: string,
    readonly projectId: number,
  ) {}
}

/** A rename (the new name) or the start of a new list. */
export type TaskListAction = string | NewTaskListRequest;

/** The actions of one task list: rename it, or start a new list with its first task. */
export class TaskListActionBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _icons: IconService;
  private readonly _builder: BuilderHelper;
  private readonly _logging: LoggingService;
  private _listName: string;

  constructor(
    private readonly _locator: ServiceLocator,
    readonly invoiceMethod: InvoiceMethodType,
    listName: string,
    /** None when every new list name is taken: no list can be started. */
    readonly newListName: string | null,
    readonly projectId: number,
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._icons = _locator.get(IconService);
    this._builder = _locator.get(BuilderHelper);
    this._logging = _locator.get(LoggingService);
    this._listName = listName;
  }

  get listName(): string {
    return this._listName;
  }

  getIcon(name: IconName, color: string = KitColors.accent): CustomIcon {
    return this._icons.getIcon(name, { width: 16, height: 16, color });
  }

  pressChangeName(scope: NavigationScope): void {
    TapHelper.run(this._logging, 'Renaming a task list', () => this.changeName(scope));
  }

  async changeName(scope: NavigationScope): Promise<void> {
    const model = new ChangeTaskListNameBottomSheetModel(this._locator, this._listName);
    const result = await taskListActionRoutes.changeName(this._builder, this._locator, model);
    if (result === undefined) return;
    this._listName = result.result;
    this.notifyListeners();
    this.done(scope);
  }

  done(scope: NavigationScope): void {
    this._navigation.pop(scope, { value: new NavigationResult<TaskListAction>(this._listName) });
  }

  toCreatePage(scope: NavigationScope): void {
    const name = this.newListName;
    if (name === null) return;
    this._navigation.pop(scope, {
      value: new NavigationResult<TaskListAction>(new NewTaskListRequest(this.invoiceMethod, name, this.projectId)),
    });
  }

  cancel(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }
}
