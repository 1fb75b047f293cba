/*
 * Draws the report's bar chart and lets a finger or the keyboard pick one bar. On each render the
 * model's items and touched index go through the geometry, which returns the bars; these are
 * painted as SVG layers, overlaid with focusable columns and labelled underneath. Touch, focus and
 * Escape only write the touched index to the model, and its change brings the next render with the
 * raised bar and its tooltip. The chart's width and the tooltip's size are known only after
 * layout, so both start at 0 and are corrected by a further render.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { KeyPressHelper } from '@/ui/components/key_press.helper';
import { BarChartComponentModel } from './bar_chart.component.model';
import { BarChartGeometry, type BarRect } from './bar_chart.geometry';

export interface BarChartComponentProps {
  /** Height of the bars' area. Default 180. */
  readonly height?: number;
  /**
   * Also the prefix of the inner ids: `<id>-touch`, `<id>-tooltip` and `<id>-bar-<index>`.
   */
  readonly testID?: string;
}

/**
 * Added below the bars, so the whole component is `height` plus 20 tall.
 */
const TITLE_HEIGHT = 20;
const TOOLTIP_GAP = 6;

/** A rectangle with rounded top corners, from the bottom `y0` up to `y1` (screen units, y grows down). */
function topRoundedPath(x: number, width: number, y0: number, y1: number): string {
  // The radius never exceeds half the width or the bar's height, so a bar 2 high gets corners of 2
  // and one of no height stays flat instead of curving below the base line.
  const r = Math.min(4, width / 2, Math.max(0, y0 - y1));
  return [
    `M${x},${y0}`,
    `L${x},${y1 + r}`,
    `Q${x},${y1} ${x + r},${y1}`,
    `L${x + width - r},${y1}`,
    `Q${x + width},${y1} ${x + width},${y1 + r}`,
    `L${x + width},${y0}`,
    'Z',
  ].join(' ');
}

/** One accent bar per item in front of its light-blue total, labels underneath, a tooltip while touched. */
export function BarChartComponent({ height = 180, testID = 'bar-chart' }: BarChartComponentProps) {
  const model = useModel(useProvidedModel(BarChartComponentModel));
  const { width: screenWidth } = useWindowDimensions();
  const [chartWidth, setChartWidth] = useState(0);
  const [tooltipSize, setTooltipSize] = useState({ width: 0, height: 0 });

  const maxY = model.maxTotalValue;
  const touched = model.touchedIndex;
  const bars = BarChartGeometry.bars(model.items, { chartWidth, screenWidth, maxY, touchedIndex: touched });
  // Turns a value into a distance from the top: with height 180 and maxY 10, 0 gives 180, 3 gives
  // 126 and 10 gives 0. The model keeps maxY at 10 or more, so the division is never by zero.
  const y = (value: number) => height - (value / maxY) * height;

  // The keyboard reaches the bars as one stop: Tab lands on the last bar read, the arrows go from bar to bar.
  const [reading, setReading] = useState(0);
  // A ref, not state: the views are needed only to move the focus, and storing them must not cause
  // a render.
  const columns = useRef<(View | null)[]>([]);
  // Moves the focus and nothing else; the target's own focus handler then updates `reading` and
  // the model.
  const readBar = (index: number) => columns.current[index]?.focus();
  const column = (bar: BarRect, index: number) => {
    // The bars are mapped one to one from the items, so an index means the same entry in both.
    const item = model.items[index];
    const lines = item === undefined ? [] : BarChartGeometry.tooltipLines(item);
    return (
      <View
        key={`col${index}`}
        ref={(view) => {
          columns.current[index] = view;
        }}
        testID={`${testID}-bar-${index}`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={lines.join('\n')}
        tabIndex={index === Math.min(reading, bars.length - 1) ? 0 : -1}
        // Reading a bar shows its tooltip, as holding it does.
        onFocus={() => {
          // Kept after the blur, unlike the touched index, so that Tab comes back to this bar.
          setReading(index);
          model.setTouchedIndex(index);
        }}
        onBlur={() => model.setTouchedIndex(-1)}
        {...KeyPressHelper.answers({
          // Both arrows stop at the ends rather than wrap around: on the last bar, ArrowRight
          // focuses that same bar again.
          ArrowRight: () => readBar(Math.min(bars.length - 1, index + 1)),
          ArrowLeft: () => readBar(Math.max(0, index - 1)),
          Escape: () => model.setTouchedIndex(-1),
        })}
        pointerEvents="none"
        style={[styles.column, { left: bar.x, width: bar.width }]}
      />
    );
  };

  // `locationX` counts from the view that was hit. The drawing, columns and tooltip take no
  // pointer events, so that view is the touch area and the x is in the same units as `bar.x`.
  const touch = (event: GestureResponderEvent) =>
    model.setTouchedIndex(BarChartGeometry.hitIndex(bars, event.nativeEvent.locationX));
  // Serves a lifted finger and a gesture taken over by another responder; without the second case
  // the tooltip would stay open.
  const release = () => model.setTouchedIndex(-1);

  const makeGroupData = (bar: BarRect, index: number) => (
    <Path
      key={`bar${index}`}
      d={topRoundedPath(bar.x, bar.width, y(bar.bar.from), y(bar.bar.to))}
      fill={KitColors.accent}
    />
  );
  const background = (bar: BarRect, index: number) =>
    bar.background === null ? null : (
      <Path
        key={`bg${index}`}
        d={topRoundedPath(bar.x, bar.width, y(bar.background.from), y(bar.background.to))}
        fill={KitColors.lightBlue}
      />
    );
  // A rectangle starts at its upper edge, hence y of `to`. For 3 to 4 on an axis of 10 and a
  // height of 180 it starts at 108 and is 18 high. The accent bar reaches up to 4 as well, so this
  // layer must be painted after it to be seen.
  const stack = (bar: BarRect, index: number) =>
    bar.stack === null ? null : (
      <Rect
        key={`st${index}`}
        x={bar.x}
        width={bar.width}
        y={y(bar.stack.to)}
        height={y(bar.stack.from) - y(bar.stack.to)}
        fill={KitColors.lightBlue}
      />
    );

  // Both "no touch" values end up undefined here: null by the check, -1 because no element has
  // that index.
  const touchedBar = touched === null ? undefined : bars[touched];
  const touchedItem = touched === null ? undefined : model.items[touched];
  const lines = touchedItem === undefined ? [] : BarChartGeometry.tooltipLines(touchedItem);
  const tooltip = () => {
    if (touchedBar === undefined || lines.length === 0) return null;
    // A centre at 20 with a tooltip 100 wide would start at -30 and is moved to 0.
    const centre = touchedBar.x + touchedBar.width / 2;
    // Kept inside the chart both ways.
    const left = Math.min(Math.max(0, centre - tooltipSize.width / 2), Math.max(0, chartWidth - tooltipSize.width));
    // Sits above the raised bar: a top at 108 and a tooltip 40 high give 62. Over a tall bar it
    // stops at 0 and overlaps the bar.
    const top = Math.max(0, y(touchedBar.bar.to) - tooltipSize.height - TOOLTIP_GAP);
    return (
      <View
        testID={`${testID}-tooltip`}
        pointerEvents="none"
        onLayout={(event) => {
          const { width, height: h } = event.nativeEvent.layout;
          // Only a real change is stored. A new object after every layout would cause a render
          // each time, even with equal numbers.
          if (width !== tooltipSize.width || h !== tooltipSize.height) setTooltipSize({ width, height: h });
        }}
        style={[styles.tooltip, { left, top }]}
      >
        {lines.map((line, index) => (
          <Text key={index} style={[AppTheme.textTheme.bodySmall, styles.tooltipText]}>
            {line}
          </Text>
        ))}
      </View>
    );
  };

  return (
    <View testID={testID} onLayout={(event) => setChartWidth(event.nativeEvent.layout.width)}>
      <View
        testID={`${testID}-touch`}
        style={{ height }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        {/* The drawing only; the bars are read from the columns over it. */}
        <Svg width={chartWidth} height={height} pointerEvents="none" aria-hidden>
          {bars.map(background)}
          {bars.map(makeGroupData)}
          {bars.map(stack)}
          <Line x1={0} x2={chartWidth} y1={height - 0.5} y2={height - 0.5} stroke={KitColors.border} strokeWidth={1} />
        </Svg>
        {bars.map(column)}
        {tooltip()}
      </View>
      <View style={[styles.titles, { height: TITLE_HEIGHT }]}>
        {bars.map((bar, index) => {
          // An empty label renders nothing. The offset of 40 below is half the width of 80 in
          // `styles.title`, which centres the text under its bar; change the two together.
          const label = model.items[index]?.yLabel ?? '';
          if (label.length === 0) return null;
          return (
            <Text
              key={index}
              numberOfLines={1}
              style={[AppTheme.textTheme.bodySmall, styles.title, { left: bar.x + bar.width / 2 - 40 }]}
            >
              {label}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    backgroundColor: KitColors.tooltip,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  tooltipText: { color: KitColors.white, textAlign: 'center' },
  column: { position: 'absolute', top: 0, bottom: 0 },
  titles: { position: 'relative' },
  title: { position: 'absolute', top: 4, width: 80, textAlign: 'center', color: KitColors.disabledGrey },
});
