import { type ComponentType } from 'react';

import { Equatable } from './base/equatable';
import { type CustomIcon } from './custom_icon';

/** One tab of the main tab bar. */
export class NavigationElement extends Equatable {
  constructor(
    readonly page: ComponentType,
    readonly title: string,
    /** Drawn while the tab is not selected. */
    readonly icon: CustomIcon,
    /** Drawn while the tab is selected. */
    readonly activeIcon: CustomIcon,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.title, this.icon, this.activeIcon];
  }
}
