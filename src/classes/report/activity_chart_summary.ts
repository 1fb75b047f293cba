import { Equatable } from '../base/equatable';

export interface ActivityChartSummaryFields {
  readonly totalHours: number;
  /** A fraction from 0 to 1. */
  readonly percentOfBillableHours: number;
  readonly billableAmount: number;
  readonly averageHours: number;
}

/** The report's summary figures for a range. */
export class ActivityChartSummary extends Equatable implements ActivityChartSummaryFields {
  readonly totalHours: number;
  readonly percentOfBillableHours: number;
  readonly billableAmount: number;
  readonly averageHours: number;

  constructor(fields: ActivityChartSummaryFields) {
    super();
    this.totalHours = fields.totalHours;
    this.percentOfBillableHours = fields.percentOfBillableHours;
    this.billableAmount = fields.billableAmount;
    this.averageHours = fields.averageHours;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.totalHours, this.percentOfBillableHours, this.billableAmount, this.averageHours];
  }
}
