import { type ReactNode } from 'react';

import { Equatable } from './base/equatable';

/** One row of a wheel picker. */
export class CupertinoPickerItem<T> extends Equatable {
  constructor(
    readonly label: string,
    readonly value: T,
    /** Drawn at the row's left edge; none leaves the label alone. */
    readonly prefix: ReactNode = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.label, this.value, this.prefix];
  }
}
