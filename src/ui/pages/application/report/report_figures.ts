import { type DateRange } from '@/classes/date/date_range';
import { type ActivityChartTime } from '@/classes/report/activity_chart_time';
import { type ActivityGrid } from '@/classes/report/activity_grid';
import { BarChartData } from '@/classes/report/bar_chart_data';
import { DashboardDistribution } from '@/classes/report/dashboard_distribution';
import { DateTime } from '@/converters/date_time';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { type TimeFormatHelper } from '@/helpers/time_format.helper';

const MS_PER_DAY = 86_400_000;

/** The calendar day as a count of days, whatever the zone's daylight-saving hours. */
function dayNumber(date: DateTime): number {
  return Math.round(DateTime.utc(date.year, date.month, date.day).millisecondsSinceEpoch / MS_PER_DAY);
}

function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * The billable amount of every bar, from the activity rows in one pass: per calendar day after the start
 * for weeks and months, per calendar month after the start's month for years.
 */
export function columnAmounts(range: DateRange, rows: readonly ActivityGrid[], columns: number): number[] {
  const sums = new Array<number>(columns).fill(0);
  const start = range.start;
  const firstDay = dayNumber(start);
  const year = range.type === DateRangeType.Year;
  for (const row of rows) {
    if (row.billable !== true) continue;
    const date = row.date;
    const index = year ? (date.year - start.year) * 12 + (date.month - start.month) : dayNumber(date) - firstDay;
    if (index < 0 || index >= columns) continue;
    sums[index] = (sums[index] ?? 0) + (row.billableAmount ?? 0);
  }
  return sums.map(roundToCents);
}

/** The bar's label: dates for a week, else the server's text with a two-word month shortened ("Jan 2024"). */
export function columnName(range: DateRange, points: readonly ActivityChartTime[], index: number): string {
  if (range.type === DateRangeType.Week) {
    return DateFormatHelper.formatDateTimeMonthAndDay(range.start.addCalendarDays(index));
  }
  const time = points[index]?.time ?? '';
  const words = time.split(' ');
  if (words.length !== 2) return time;
  return `${(words[0] ?? '').substring(0, 3)} ${words[1] ?? ''}`;
}

/** One chart item per point; only the first and the last keep their label. */
export function barChartItems(
  range: DateRange,
  points: readonly ActivityChartTime[],
  rows: readonly ActivityGrid[],
  displayType: ReportDisplayType,
  hours: TimeFormatHelper,
): BarChartData[] {
  const amounts = displayType === ReportDisplayType.BillableAmount ? columnAmounts(range, rows, points.length) : [];
  const last = points.length - 1;
  return points.map((point, index) => {
    const yLabel = index === 0 || index === last ? columnName(range, points, index) : '';
    if (displayType === ReportDisplayType.TotalHours) {
      const total = point.billable + point.nonBillable;
      return new BarChartData({
        reportDisplayType: displayType,
        highlightedValue: point.billable,
        totalValue: total,
        yLabel,
        highlightedTitle: 'Billable Hours',
        totalTitle: 'Total Hours',
        highlightedValueText: hours.formatHours(point.billable),
        totalValueText: hours.formatHours(total),
      });
    }
    const amount = amounts[index] ?? 0;
    return new BarChartData({
      reportDisplayType: displayType,
      highlightedValue: amount,
      totalValue: amount,
      yLabel,
      highlightedTitle: 'Billable Amount',
      totalTitle: null,
      highlightedValueText: CurrencyFormatHelper.addCurrencySymbolToRate(
        CurrencyFormatHelper.formatRate(amount, { shortFormat: true }),
      ),
      totalValueText: null,
    });
  });
}

/** Rows of one item name merged into the first of them, then sorted by what the screen measures. */
export function groupDistribution(
  rows: readonly DashboardDistribution[],
  displayType: ReportDisplayType,
): DashboardDistribution[] {
  const merged = new Map<string | null, { first: DashboardDistribution; duration: number; amount: number | null }>();
  for (const row of rows) {
    const entry = merged.get(row.itemName);
    if (entry === undefined) {
      merged.set(row.itemName, { first: row, duration: row.duration, amount: row.billableAmount });
    } else {
      entry.duration += row.duration;
      if (row.billableAmount !== null) entry.amount = (entry.amount ?? 0) + row.billableAmount;
    }
  }
  const grouped = [...merged.values()].map(
    ({ first, duration, amount }) =>
      new DashboardDistribution({
        itemName: first.itemName,
        subitemName: first.subitemName,
        duration,
        billableAmount: amount,
      }),
  );
  if (displayType === ReportDisplayType.BillableAmount) {
    return grouped.sort((a, b) => {
      if (a.billableAmount === null) return b.billableAmount === null ? 0 : 1;
      if (b.billableAmount === null) return -1;
      return b.billableAmount - a.billableAmount;
    });
  }
  return grouped.sort((a, b) => b.duration - a.duration);
}

/** Whole percent, halves away from zero. */
export function roundPercent(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The billable and non-billable shares as the legend shows them, rounded apart. */
export function billableShares(totalHours: number, share: number): { billable: number; nonBillable: number } {
  const percent = share * 100;
  return { billable: roundPercent(percent), nonBillable: totalHours === 0 ? 0 : roundPercent(100 - percent) };
}
