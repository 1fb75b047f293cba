import { Equatable } from '../base/equatable';

export interface DashboardDistributionFields {
  /** The project, client, task or member the row is about. */
  readonly itemName: string | null;
  readonly subitemName: string | null;
  /** Whole seconds. */
  readonly duration: number;
  readonly billableAmount: number | null;
}

/** One row of the report's distribution by project, client, task or member. */
export class DashboardDistribution extends Equatable implements DashboardDistributionFields {
  readonly itemName: string | null;
  readonly subitemName: string | null;
  readonly duration: number;
  readonly billableAmount: number | null;

  constructor(fields: DashboardDistributionFields) {
    super();
    this.itemName = fields.itemName;
    this.subitemName = fields.subitemName;
    this.duration = fields.duration;
    this.billableAmount = fields.billableAmount;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.itemName, this.subitemName, this.duration, this.billableAmount];
  }
}
