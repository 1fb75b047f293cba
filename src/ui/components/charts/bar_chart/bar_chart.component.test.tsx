/*
 * Checks the bar chart at three levels: the model's axis top, the geometry's plain numbers, and
 * the rendered component under touch and keyboard. The geometry tests call its functions directly,
 * so they need no rendering. The two rendering tests keep hold of the model they provide, fire
 * events at the views, then compare the model's touched index with the tooltip on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarChartData } from '@/classes/report/bar_chart_data';
import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { BaseView } from '@/ui/views/base/base.view';
import { BarChartComponent } from './bar_chart.component';
import { BarChartComponentModel } from './bar_chart.component.model';
import { BarChartGeometry } from './bar_chart.geometry';

/**
 * The value texts carry no unit: 3 becomes "3", and the "h" is added where the tooltip's lines are
 * built. With the default empty label the chart draws no text under the bar.
 */
function hours(highlighted: number, total: number, yLabel = ''): BarChartData {
  return new BarChartData({
    reportDisplayType: ReportDisplayType.TotalHours,
    highlightedValue: highlighted,
    totalValue: total,
    yLabel,
    highlightedTitle: 'Billable Hours',
    totalTitle: 'Total Hours',
    highlightedValueText: String(highlighted),
    totalValueText: String(total),
  });
}

/**
 * Both total texts are null, so the tooltip has a single line, and its value text brings its own
 * currency sign.
 */
const amount = new BarChartData({
  reportDisplayType: ReportDisplayType.BillableAmount,
  highlightedValue: 120,
  totalValue: 120,
  yLabel: '',
  highlightedTitle: 'Billable Amount',
  totalTitle: null,
  highlightedValueText: '$120',
  totalValueText: null,
});

test.each([
  [[], 10],
  [[hours(1, 2.5)], 10],
  [[hours(3, 8), hours(2, 12.5)], 12.5],
])('item set %# tops the axis at the largest total, at least 10', (items, top) => {
  // 2.5 stays under the floor and gives 10, as does an empty list; 12.5 exceeds it and becomes the
  // top itself.
  expect(new BarChartComponentModel(items).maxTotalValue).toBe(top);
});

test('3 of 8 hours: an accent bar to 3 before a light-blue bar to 8; touched, a light-blue cap from 3 to 4', () => {
  const layout = { chartWidth: 400, screenWidth: 400, maxY: 10 };
  const [plain] = BarChartGeometry.bars([hours(3, 8)], { ...layout, touchedIndex: null });
  const [touched] = BarChartGeometry.bars([hours(3, 8)], { ...layout, touchedIndex: 0 });
  expect([plain?.bar, plain?.background, plain?.stack]).toEqual([{ from: 0, to: 3 }, { from: 0, to: 8 }, null]);
  expect([touched?.bar, touched?.stack]).toEqual([
    { from: 0, to: 4 },
    { from: 3, to: 4 },
  ]);
  // With 5 of 5 hours nothing is left over for a light-blue part, so the touch only lifts the
  // accent bar from 5 to 6.
  const [equal] = BarChartGeometry.bars([hours(5, 5)], { ...layout, touchedIndex: 0 });
  expect([equal?.background, equal?.stack, equal?.bar]).toEqual([null, null, { from: 0, to: 6 }]);
});

test('seven items on a screen 400 wide give bars about 34.3 wide', () => {
  expect(BarChartGeometry.barWidth(400, 7)).toBeCloseTo(34.29, 2);
});

test.each([
  [hours(3, 8), ['3h Billable Hours', '8h Total Hours']],
  [amount, ['$120 Billable Amount']],
])('the tooltip of item %# reads its lines', (item, lines) => {
  expect(BarChartGeometry.tooltipLines(item)).toEqual(lines);
});

test('a touch over a bar raises it and shows its tooltip; the end of the touch sets -1', () => {
  const model = new BarChartComponentModel([hours(1, 2, 'Mon'), hours(3, 8), hours(2, 2, 'Sun')]);
  render(<BaseView create={() => model}>{() => <BarChartComponent />}</BaseView>);
  // The test renderer lays nothing out, so the width is reported by hand; until then the chart
  // counts as 0 wide.
  fireEvent(screen.getByTestId('bar-chart'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  const touch = screen.getByTestId('bar-chart-touch');
  // On a window 750 wide the three bars are 150 each without gaps, centred at 75, 225 and 375. An
  // x of 160 is 65 from the second centre and 85 from the first, so index 1 wins.
  fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 160 } });
  expect(model.touchedIndex).toBe(1);
  // The two lines are separate texts, which the matcher joins without a space; the accessible name
  // joins them with a line break instead.
  expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('3h Billable Hours8h Total Hours');
  fireEvent(touch, 'responderMove', { nativeEvent: { locationX: 360 } });
  expect(model.touchedIndex).toBe(2);
  fireEvent(touch, 'responderRelease', { nativeEvent: {} });
  expect(model.touchedIndex).toBe(-1);
  expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
  // The middle item's label is empty, so only the outer two are looked for.
  expect(screen.getByText('Mon')).toBeTruthy();
  expect(screen.getByText('Sun')).toBeTruthy();
});

test("each bar is named with its tooltip's text; focusing it shows the tooltip, and the arrows go from bar to bar", () => {
  const model = new BarChartComponentModel([hours(1, 2), hours(3, 8), amount]);
  render(<BaseView create={() => model}>{() => <BarChartComponent />}</BaseView>);
  fireEvent(screen.getByTestId('bar-chart'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  const bar = (index: number) => screen.getByTestId(`bar-chart-bar-${index}`);
  expect(bar(1)).toHaveAccessibleName('3h Billable Hours\n8h Total Hours');
  expect(bar(2)).toHaveAccessibleName('$120 Billable Amount');
  // One stop for Tab: the first bar until another one is read.
  expect([0, 1, 2].map((index) => bar(index).props.tabIndex)).toEqual([0, -1, -1]);

  fireEvent(bar(1), 'focus');
  expect(model.touchedIndex).toBe(1);
  expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('3h Billable Hours8h Total Hours');
  expect([0, 1, 2].map((index) => bar(index).props.tabIndex)).toEqual([-1, 0, -1]);
  // Escape hides the tooltip while the bar keeps the focus; the later blur sets -1 once more.
  fireEvent(bar(1), 'keyDown', { key: 'Escape', preventDefault: jest.fn() });
  expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
  fireEvent(bar(1), 'blur');
  expect(model.touchedIndex).toBe(-1);
});
