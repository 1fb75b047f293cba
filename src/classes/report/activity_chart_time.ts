import { Equatable } from '../base/equatable';

export interface ActivityChartTimeFields {
  /** Label of the period. */
  readonly time: string;
  /** Hours. */
  readonly billable: number;
  /** Hours. */
  readonly nonBillable: number;
  readonly billableAmount: number;
}

/** One bar of the report chart: a day or a month. */
export class ActivityChartTime extends Equatable implements ActivityChartTimeFields {
  readonly time: string;
  readonly billable: number;
  readonly nonBillable: number;
  readonly billableAmount: number;

  constructor(fields: ActivityChartTimeFields) {
    super();
    this.time = fields.time;
    this.billable = fields.billable;
    this.nonBillable = fields.nonBillable;
    this.billableAmount = fields.billableAmount;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.time, this.billable, this.nonBillable, this.billableAmount];
  }
}
