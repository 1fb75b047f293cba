import { type Currency } from '@/classes/currency/currency';
import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { SortHelper } from '@/helpers/sort.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { WheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet.model';

export const currencyLabel = (currency: Currency): string => `${currency.name} (${currency.symbol})`;

/**
 * The "Currency" wheel: the loaded currencies by name. A currency the list lacks (the account's own, when
 * the service no longer offers it) leads the list, so "Select" without turning keeps it.
 */
export class CurrencyBottomSheetModel extends WheelPickerBottomSheetModel<Currency> {
  constructor(locator: ServiceLocator, currency: Currency) {
    const item = (entry: Currency) => new CupertinoPickerItem<Currency>(currencyLabel(entry), entry);
    const listed = [...(locator.get(DataService).currencies ?? [])]
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name))
      .map(item);
    const current = listed.find((candidate) => candidate.value.equals(currency));
    super(locator, 'Currency', current ? listed : [item(currency), ...listed], current ?? item(currency));
  }
}
