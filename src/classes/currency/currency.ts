/*
 * Holds one currency as a frozen value that compares by its code, name and symbol.
 */
import { Equatable } from '@/classes/base/equatable';

export interface CurrencyFields {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
}

/**
 * Merges with the class below, which types the fields the constructor assigns.
 */
export interface Currency extends CurrencyFields {}

/** A currency the account may choose. */
export class Currency extends Equatable {
  constructor(fields: CurrencyFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.code, this.name, this.symbol];
  }
}
