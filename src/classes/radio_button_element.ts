import { Equatable } from './base/equatable';

/** One option of a radio group. */
export class RadioButtonElement<T> extends Equatable {
  constructor(
    /** Identity of the option's component; by convention its label text. */
    readonly key: string,
    readonly value: T,
    readonly label: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.value, this.label];
  }
}
