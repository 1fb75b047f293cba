import { Equatable } from '@/classes/base/equatable';

export interface ActivityChartTimeFields {
  /** Label of the period. */
  readonly time: string;
  /** Hours. */
  readonly billable: number;
  /** Hours. */
  readonly nonBillable: number;
  readonly billableAmount: number;
}

export interface ActivityChartTime extends ActivityChartTimeFields {}

/** One bar of the report chart: a day or a month. */
export class ActivityChartTime extends Equatable {
  constructor(fields: ActivityChartTimeFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.time, this.billable, this.nonBillable, this.billableAmount];
  }
}
