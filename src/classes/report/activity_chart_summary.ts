/*
 * Keeps four figures as one immutable value: the constructor copies the given fields onto the
 * instance and freezes it, and `props` hands the same four to `Equatable`, so a changed figure
 * takes a new object.
 */
import { Equatable } from '@/classes/base/equatable';

export interface ActivityChartSummaryFields {
  readonly totalHours: number;
  /** A fraction from 0 to 1. */
  readonly percentOfBillableHours: number;
  readonly billableAmount: number;
  readonly averageHours: number;
}

export interface ActivityChartSummary extends ActivityChartSummaryFields {}

/** The report's summary figures for a range. */
export class ActivityChartSummary extends Equatable {
  constructor(fields: ActivityChartSummaryFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.totalHours, this.percentOfBillableHours, this.billableAmount, this.averageHours];
  }
}
