/*
 * Adapts the shared amount sheet model to a log's expense, passing on the opening amount and
 * supplying the account's currency symbol.
 */
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LogAmountSheetModel } from './log_amount.sheet.model';

/** "Manage expense": the log's expense amount. */
export class LogExpenseBottomSheetModel extends LogAmountSheetModel {
  private readonly _dataService: DataService;

  constructor(locator: ServiceLocator, expense: number | null) {
    super(locator, expense);
    this._dataService = locator.get(DataService);
  }

  get currencySymbol(): string | null {
    // Read on each access; null while there are no account settings.
    return this._dataService.accountSettings?.currencySymbol ?? null;
  }
}
