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

export interface ProjectCost extends ProjectCostFields {}

/** The cost figures of a log, in the account currency. */
export class ProjectCost extends Equatable {
  constructor(fields: ProjectCostFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.rate, this.amount, this.laborRate, this.laborCost];
  }
}
