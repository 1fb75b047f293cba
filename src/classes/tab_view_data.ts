import { Equatable } from './base/equatable';

/** One tab of an in-page tab strip. */
export class TabViewData<T> extends Equatable {
  constructor(
    readonly value: T,
    readonly title: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value, this.title];
  }
}
