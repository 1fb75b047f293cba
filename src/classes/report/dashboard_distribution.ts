import { Equatable } from '@/classes/base/equatable';

export interface DashboardDistributionFields {
  /** The project, client, task or member the row is about. */
  readonly itemName: string | null;
  readonly subitemName: string | null;
  /** Whole seconds. */
  readonly duration: number;
  readonly billableAmount: number | null;
}

export interface DashboardDistribution extends DashboardDistributionFields {}

/** One row of the report's distribution by project, client, task or member. */
export class DashboardDistribution extends Equatable {
  constructor(fields: DashboardDistributionFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.itemName, this.subitemName, this.duration, this.billableAmount];
  }
}
