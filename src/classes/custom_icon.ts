import { type ReactElement } from 'react';

import { type IconName } from '@/enums/icon_name.enum';
import { Equatable } from './base/equatable';

/** A ready-to-draw icon of the application's set; made by `IconService.getIcon` only. */
export class CustomIcon extends Equatable {
  constructor(
    readonly name: IconName,
    /** The icon drawn at the requested size and tint. */
    readonly picture: ReactElement,
    /** Attribution, carried but never shown. */
    readonly author: string,
    readonly source: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.picture, this.author, this.source];
  }
}
