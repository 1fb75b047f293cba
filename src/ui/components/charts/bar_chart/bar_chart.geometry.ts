/*
 * Computes the chart's bars, finds the bar at a touched x and writes the tooltip's lines, all as
 * pure functions without state. Horizontal figures are in screen units, vertical ones in axis
 * values, which the caller scales to pixels. The rectangles from `bars` are also what `hitIndex`
 * expects, so drawing and touch agree on the positions.
 */
import { type BarChartData } from '@/classes/report/bar_chart_data';
import { ReportDisplayType } from '@/enums/report_display_type.enum';

/**
 * A null range means that layer is not drawn.
 */
export interface BarRect {
  readonly x: number;
  readonly width: number;
  /** Value ranges, already clipped to the axis. */
  readonly background: { readonly from: number; readonly to: number } | null;
  readonly bar: { readonly from: number; readonly to: number };
  readonly stack: { readonly from: number; readonly to: number } | null;
}

/**
 * The screen's width decides how wide the bars are, the chart's width how they are spaced. A
 * touched index of null or -1 matches no item.
 */
export interface ChartLayout {
  readonly chartWidth: number;
  readonly screenWidth: number;
  readonly maxY: number;
  readonly touchedIndex: number | null;
}

/**
 * NaN, infinite and negative values count as 0, so no broken number reaches the drawing.
 */
function safe(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Where each bar stands and what it paints, in value units on the vertical axis. */
export const BarChartGeometry = Object.freeze({
  barWidth(screenWidth: number, count: number): number {
    return count === 0 ? 0 : (screenWidth * 0.6) / count;
  },

  /** Bars spread evenly: equal space before, between and after them. */
  bars(items: readonly BarChartData[], layout: ChartLayout): BarRect[] {
    const count = items.length;
    const width = BarChartGeometry.barWidth(layout.screenWidth, count);
    // Three bars of 80 in 400 leave 160, split into four gaps of 40, so they start at 40, 160 and
    // 280. Bars too wide for the chart get no gap and run past its right edge.
    const gap = Math.max(0, (layout.chartWidth - width * count) / (count + 1));
    // A touched bar at the top of the axis would rise one unit above it; this holds it at `maxY`.
    const clip = (value: number) => Math.min(layout.maxY, value);
    return items.map((item, index) => {
      const highlighted = safe(item.highlightedValue);
      const total = safe(item.totalValue);
      const top = highlighted + (index === layout.touchedIndex ? 1 : 0);
      // The light-blue cap ends at the total: 3 of 3.5 touched gives a cap from 3 to 3.5, with
      // accent showing from there to 4. Untouched, this never exceeds the highlighted value, so
      // there is no cap.
      const stackTo = Math.min(total, top);
      return {
        x: gap + index * (width + gap),
        width,
        background: highlighted < total ? { from: 0, to: clip(total) } : null,
        bar: { from: 0, to: clip(top) },
        stack: stackTo > highlighted ? { from: clip(highlighted), to: clip(stackTo) } : null,
      };
    });
  },

  /** The bar whose column holds the x (the nearest centre wins where columns meet), or -1. */
  hitIndex(bars: readonly BarRect[], x: number): number {
    const first = bars[0];
    if (first === undefined) return -1;
    const pitch = bars[1] === undefined ? first.width : bars[1].x - first.x;
    // Half the distance between centres, so the gaps between bars belong to a bar too. With
    // centres at 80 and 200 the reach is 60.
    const reach = Math.max(first.width, pitch) / 2;
    let best = -1;
    let bestDistance = Number.POSITIVE_INFINITY;
    bars.forEach((bar, index) => {
      const distance = Math.abs(x - (bar.x + bar.width / 2));
      // The strict comparison gives a tie to the earlier bar: x 140 between those centres picks
      // the first.
      if (distance <= reach && distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    });
    return best;
  },

  /** The tooltip's lines; none when there is nothing to say. */
  tooltipLines(item: BarChartData): string[] {
    const lines: string[] = [];
    if (item.highlightedValueText !== null || item.highlightedTitle !== null) {
      const unit = item.reportDisplayType === ReportDisplayType.BillableAmount ? ' ' : 'h ';
      lines.push(`${item.highlightedValueText ?? ''}${unit}${item.highlightedTitle ?? ''}`);
    }
    // The total needs both its title and its text, whereas the line above appears with either one.
    if (item.totalTitle !== null && item.totalValueText !== null) {
      lines.push(`${item.totalValueText}h ${item.totalTitle}`);
    }
    return lines;
  },
});
