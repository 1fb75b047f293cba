import { type BarChartData } from '@/classes/report/bar_chart_data';
import { BaseModel } from '@/ui/views/base/base.model';

/** The bar chart's items and the bar under the finger. */
export class BarChartComponentModel extends BaseModel {
  readonly items: readonly BarChartData[];
  private _touchedIndex: number | null = null;

  constructor(items: readonly BarChartData[]) {
    super();
    this.items = items;
  }

  /** None before the first touch, -1 after a touch ended. */
  get touchedIndex(): number | null {
    return this._touchedIndex;
  }

  /** The top of the vertical axis: the largest total, but at least 10. */
  get maxTotalValue(): number {
    return this.items.reduce(
      (max, item) => (Number.isFinite(item.totalValue) ? Math.max(max, item.totalValue) : max),
      10,
    );
  }

  setTouchedIndex(index: number): void {
    this._touchedIndex = index;
    this.notifyListeners();
  }
}
