import { type ReportDisplayType } from '@/enums/report_display_type.enum';
import { Equatable } from '@/classes/base/equatable';

export interface BarChartDataFields {
  readonly reportDisplayType: ReportDisplayType;
  /** Billable hours, or the billable amount. */
  readonly highlightedValue: number;
  /** Billable plus non-billable hours, or the billable amount again. */
  readonly totalValue: number;
  /** The label under the bar. */
  readonly yLabel: string;
  /** Tooltip caption of the highlighted value. */
  readonly highlightedTitle: string | null;
  /** Tooltip caption of the total; none for amounts. */
  readonly totalTitle: string | null;
  /** The highlighted value as the tooltip shows it. */
  readonly highlightedValueText: string | null;
  /** The total as the tooltip shows it; none for amounts. */
  readonly totalValueText: string | null;
}

export interface BarChartData extends BarChartDataFields {}

/** One bar of the report chart as the chart component draws it. */
export class BarChartData extends Equatable {
  constructor(fields: BarChartDataFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.highlightedValue,
      this.totalValue,
      this.yLabel,
      this.reportDisplayType,
      this.highlightedTitle,
      this.totalTitle,
      this.highlightedValueText,
      this.totalValueText,
    ];
  }
}
