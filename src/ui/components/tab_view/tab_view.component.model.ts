import { type ReactNode } from 'react';

import { type TabViewData } from '@/classes/tab_view_data';
import { BaseModel } from '@/ui/views/base/base.model';

/** The in-page tab strip: its headers, bodies and the selected tab. */
export class TabViewComponentModel<T> extends BaseModel {
  readonly children: readonly ReactNode[];
  readonly onChanged: (value: T) => void;
  readonly tabs: readonly TabViewData<T>[];
  private _selectedIndex = 0;

  constructor(children: readonly ReactNode[], onChanged: (value: T) => void, tabs: readonly TabViewData<T>[]) {
    super();
    this.children = children;
    this.onChanged = onChanged;
    this.tabs = tabs;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The selected tab's body; nothing when the caller gave fewer bodies than headers. */
  get selectedChild(): ReactNode {
    return this.children[this._selectedIndex] ?? null;
  }

  /** Also for the tab already selected: the caller hears every tap. */
  setValueChange(index: number, value: T): void {
    this._selectedIndex = index;
    this.onChanged(value);
    this.notifyListeners();
  }
}
