import { Equatable } from '../base/equatable';

export interface CurrencyFields {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
}

/** A currency the account may choose. */
export class Currency extends Equatable implements CurrencyFields {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;

  constructor(fields: CurrencyFields) {
    super();
    this.code = fields.code;
    this.name = fields.name;
    this.symbol = fields.symbol;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.code, this.name, this.symbol];
  }
}
