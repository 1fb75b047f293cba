/*
 * Decides which billing methods the signed-in user is offered and closes the sheet with the chosen
 * one. The options getter builds the rows from the rights getters, which read the user from the
 * data service on each access. Every choice goes through select, which pops the scope with the
 * method as its result; close pops it with no value.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { UserRights } from '@/classes/user/user_rights';

export interface InvoiceMethodOption {
  /**
   * Returned as the sheet's answer, and also used by the view to form each row's key and test id.
   */
  readonly method: InvoiceMethodType;
  readonly title: string;
  readonly description: string;
}

/** "Billing settings": the billing methods the signed-in user may give a project. Holds nothing. */
export class SelectInvoiceMethodBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;

  constructor(locator: ServiceLocator) {
    super();
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
  }

  /**
   * Manager access alone decides this row; the right to manage billable rates does not open it.
   */
  get showUserBasedRate(): boolean {
    return UserRights.hasManagerAccess(this._dataService.user);
  }

  /** Rates set by hand are money: the owner, Admins and whoever may manage billable rates. */
  get showTaskBasedRate(): boolean {
    return UserRights.hasBillableRatesRight(this._dataService.user);
  }

  /**
   * Follows the task-based rule by delegation, so a change there moves both rows together.
   */
  get showProjectBasedRate(): boolean {
    return this.showTaskBasedRate;
  }

  /** The rows shown, in order. */
  get options(): InvoiceMethodOption[] {
    // The flag shown exists only inside this getter. The last row sets it to true, so the list is
    // never empty, whatever the user's rights.
    const rows: (InvoiceMethodOption & { readonly shown: boolean })[] = [
      {
        method: InvoiceMethodType.UserHourlyRate,
        title: 'User-based rate',
        description: 'Set billing rates on Users.',
        shown: this.showUserBasedRate,
      },
      {
        method: InvoiceMethodType.TaskHourlyRate,
        title: 'Task-based rate',
        description: 'Set hourly rates on Tasks.',
        shown: this.showTaskBasedRate,
      },
      {
        method: InvoiceMethodType.ProjectHourlyRate,
        title: 'Project-based rate',
        description: 'Set the same hourly rate for the entire project.',
        shown: this.showProjectBasedRate,
      },
      {
        method: InvoiceMethodType.NotBillable,
        title: 'Not billable',
        description: 'Billable amount will not be calculated.',
        shown: true,
      },
    ];
    // Filtering keeps the order above; the map then drops shown, so callers receive plain options.
    // A manager without the billable rates right ends up with rows one and four.
    return rows.filter((row) => row.shown).map(({ method, title, description }) => ({ method, title, description }));
  }

  /**
   * Wrapping the method in a NavigationResult sets a choice apart from close, which passes no
   * result at all.
   */
  select(scope: NavigationScope, method: InvoiceMethodType): void {
    this._navigationService.pop(scope, { value: new NavigationResult<InvoiceMethodType>(method) });
  }

  selectUserBasedRate(scope: NavigationScope): void {
    this.select(scope, InvoiceMethodType.UserHourlyRate);
  }

  selectTaskBasedRate(scope: NavigationScope): void {
    this.select(scope, InvoiceMethodType.TaskHourlyRate);
  }

  selectProjectBasedRate(scope: NavigationScope): void {
    this.select(scope, InvoiceMethodType.ProjectHourlyRate);
  }

  selectNonBillableProject(scope: NavigationScope): void {
    this.select(scope, InvoiceMethodType.NotBillable);
  }

  /**
   * Leaves the project's billing method undecided by this sheet: the opener gets no value.
   */
  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
