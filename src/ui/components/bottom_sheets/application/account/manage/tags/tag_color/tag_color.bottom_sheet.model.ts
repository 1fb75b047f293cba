import { createElement } from 'react';

import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { NavigationResult } from '@/classes/navigation_result';
import { type TagColor } from '@/classes/tag_color';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { TagColorSwatchComponent } from './tag_color_swatch.component';

function sameColor(a: TagColor, b: TagColor): boolean {
  return a.name === b.name && a.hex === b.hex;
}

/** The "Tag Color" wheel: one row per palette colour; only "Select" hands the row back. */
export class TagColorBottomSheetModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private _items: readonly CupertinoPickerItem<TagColor>[] = [];
  private _selectedItem!: CupertinoPickerItem<TagColor>;

  constructor(locator: ServiceLocator, currentColour: TagColor) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._initialize(currentColour);
  }

  private _initialize(currentColour: TagColor): void {
    const item = (color: TagColor) =>
      new CupertinoPickerItem<TagColor>(color.name, color, createElement(TagColorSwatchComponent, { hex: color.hex }));
    const palette = (this._dataService.colors ?? []).map(item);
    const current = palette.find((candidate) => sameColor(candidate.value, currentColour));
    // A colour outside the palette stays choosable, so "Select" without turning never changes it.
    const fallback = current ?? item(currentColour);
    this._items = current ? palette : [fallback, ...palette];
    this._selectedItem = fallback;
  }

  get items(): readonly CupertinoPickerItem<TagColor>[] {
    return this._items;
  }

  get selectedItem(): CupertinoPickerItem<TagColor> {
    return this._selectedItem;
  }

  setSelectedItem(item: CupertinoPickerItem<TagColor>): void {
    this._selectedItem = item;
    this.notifyListeners();
  }

  save(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult<TagColor>(this._selectedItem.value) });
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Tag Color',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Select',
      rightButtonAction: () => this.save(scope),
    });
  }

  wheelModel(): CupertinoPickerComponentModel<TagColor> {
    return new CupertinoPickerComponentModel<TagColor>({
      items: this._items,
      selectedItem: this._selectedItem,
      onSelected: (picked) => this.setSelectedItem(picked),
    });
  }
}
