import { type ReportDisplayType } from '../../enums/report_display_type.enum';
import { Equatable } from '../base/equatable';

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

/** One bar of the report chart as the chart component draws it. */
export class BarChartData extends Equatable implements BarChartDataFields {
  readonly reportDisplayType: ReportDisplayType;
  readonly highlightedValue: number;
  readonly totalValue: number;
  readonly yLabel: string;
  readonly highlightedTitle: string | null;
  readonly totalTitle: string | null;
  readonly highlightedValueText: string | null;
  readonly totalValueText: string | null;

  constructor(fields: BarChartDataFields) {
    super();
    this.reportDisplayType = fields.reportDisplayType;
    this.highlightedValue = fields.highlightedValue;
    this.totalValue = fields.totalValue;
    this.yLabel = fields.yLabel;
    this.highlightedTitle = fields.highlightedTitle;
    this.totalTitle = fields.totalTitle;
    this.highlightedValueText = fields.highlightedValueText;
    this.totalValueText = fields.totalValueText;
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
