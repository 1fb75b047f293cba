/*
 * Holds the state behind a one-wheel sheet, from the row chosen at opening to the value handed
 * back. The wheel built here reports to the model, and the app bar built here ends the sheet
 * through save or close. Both ways out pop the scope they are given, and only save passes a result
 * with it.
 */
import { Keyboard } from 'react-native';

import { type CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { NavigationResult } from '@/classes/navigation_result';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';

/**
 * A sheet that picks one value on a wheel: Cancel, the title, Select. The wheel keeps its own position; only
 * "Select" hands back the row that came to rest. Without a selected row the wheel starts on its first.
 */
export abstract class WheelPickerBottomSheetModel<T> extends BaseModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _navigationService: NavigationService;
  private _selectedItem: CupertinoPickerItem<T>;

  protected constructor(
    locator: ServiceLocator,
    readonly title: string,
    readonly items: readonly CupertinoPickerItem<T>[],
    selected: CupertinoPickerItem<T> | undefined,
  ) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    // A given row is not looked up in the items, so the subclass must pass one that belongs there.
    // The check below leaves the field defined for the model's whole life.
    const first = selected ?? items[0];
    if (first === undefined) throw new Error(`The picker "${title}" has nothing to offer.`);
    this._selectedItem = first;
  }

  get selectedItem(): CupertinoPickerItem<T> {
    return this._selectedItem;
  }

  setSelectedItem(item: CupertinoPickerItem<T>): void {
    this._selectedItem = item;
    this.notifyListeners();
  }

  save(scope: NavigationScope): void {
    Keyboard.dismiss();
    // The wrapper keeps a picked value that is itself null or undefined distinct from the bare pop
    // in close.
    this._navigationService.pop(scope, { value: new NavigationResult<T>(this._selectedItem.value) });
  }

  close(scope: NavigationScope): void {
    Keyboard.dismiss();
    this._navigationService.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: this.title,
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Select',
      rightButtonAction: () => this.save(scope),
    });
  }

  /**
   * Starts from the row held now, not the one given at construction, so a wheel built again after
   * a change opens on the latest choice.
   */
  wheelModel(): CupertinoPickerComponentModel<T> {
    return new CupertinoPickerComponentModel<T>({
      items: this.items,
      selectedItem: this._selectedItem,
      onSelected: (picked) => this.setSelectedItem(picked),
    });
  }
}
