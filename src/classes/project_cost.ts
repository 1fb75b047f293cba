import { Equatable } from './base/equatable';

export interface ProjectCostFields {
  /** Billable hourly rate applied. */
  readonly rate: number | null;
  /** Billable amount of the log. */
  readonly amount: number;
  /** Labor (cost) hourly rate applied. */
  readonly laborRate: number | null;
  /** Labor cost of the log. */
  readonly laborCost: number | null;
}

/** The cost figures of a log, in the account currency. */
export class ProjectCost extends Equatable implements ProjectCostFields {
  readonly rate: number | null;
  readonly amount: number;
  readonly laborRate: number | null;
  readonly laborCost: number | null;

  constructor(fields: ProjectCostFields) {
    super();
    this.rate = fields.rate;
    this.amount = fields.amount;
    this.laborRate = fields.laborRate;
    this.laborCost = fields.laborCost;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.rate, this.amount, this.laborRate, this.laborCost];
  }
}
