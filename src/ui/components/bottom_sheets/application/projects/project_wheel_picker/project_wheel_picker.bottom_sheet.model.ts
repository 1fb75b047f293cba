import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { NavigationResult } from '@/classes/navigation_result';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';

export interface ProjectWheelPickerTexts<T> {
  /** The app bar's title, e.g. "Set interval". */
  readonly title: string;
  readonly values: readonly T[];
  readonly label: (value: T) => string;
}

/**
 * A project setting chosen on a wheel: Cancel, the wheel, Select. Without a usable current value the wheel
 * starts on the second row; only "Select" hands the row back.
 */
export abstract class ProjectWheelPickerBottomSheetModel<T> extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _title: string;
  readonly items: readonly CupertinoPickerItem<T>[];
  private _selectedItem: CupertinoPickerItem<T>;

  protected constructor(locator: ServiceLocator, texts: ProjectWheelPickerTexts<T>, current: T | null) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._title = texts.title;
    this.items = texts.values.map((value) => new CupertinoPickerItem<T>(texts.label(value), value));
    const second = this.items[1] ?? this.items[0];
    if (second === undefined) throw new Error(`The picker "${texts.title}" has no rows.`);
    this._selectedItem = this.items.find((item) => current !== null && item.value === current) ?? second;
  }

  get selectedItem(): CupertinoPickerItem<T> {
    return this._selectedItem;
  }

  setSelectedItem(item: CupertinoPickerItem<T>): void {
    this._selectedItem = item;
    this.notifyListeners();
  }

  save(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult<T>(this._selectedItem.value) });
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: this._title,
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Select',
      rightButtonAction: () => this.save(scope),
    });
  }

  wheelModel(): CupertinoPickerComponentModel<T> {
    return new CupertinoPickerComponentModel<T>({
      items: this.items,
      selectedItem: this._selectedItem,
      onSelected: (picked) => this.setSelectedItem(picked),
    });
  }
}
