import { type ServiceLocator } from '@/services/locator/service_locator';
import { LogAmountSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/log_expense/log_amount.sheet.model';

/** "Manage <field>": the number of one of the account's custom fields. */
export class LogCustomFieldBottomSheetModel extends LogAmountSheetModel {
  readonly name: string;

  constructor(locator: ServiceLocator, name: string, value: number | null) {
    super(locator, value);
    this.name = name;
  }
}
