/*
 * Lays out the week's day totals as a row of fixed-width cells spread over the screen. The
 * provided TotalWeekDayRowModel decides how many cells there are, which weekday each one names and
 * how wide the gaps are, while the caller supplies the totals, the date and the tap handler.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type DateTime } from '@/converters/date_time';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { TotalWeekDayRowModel } from './total_week_day_row.model';
import { type CellAlignment, WeekDayElement } from './week_day_element';

export interface TotalWeekDayRowProps {
  /** Totals of columns 0 … 6, in seconds. */
  readonly durations: readonly number[];
  /** Without it the cells do not react. */
  readonly onTap?: (column: number) => void;
  /** The day whose column is highlighted; without it none is. */
  readonly date?: DateTime;
  readonly testID?: string;
}

/** The week's day totals, five cells or seven for users who work weekends. */
export function TotalWeekDayRow({ durations, onTap, date, testID = 'week-day-row' }: TotalWeekDayRowProps) {
  const model = useProvidedModel(TotalWeekDayRowModel);
  const { width } = useWindowDimensions();
  const count = model.columnCount;
  // No cell has column -1. A weekend date without weekend work maps to 5, which is also past the
  // last cell, 4, so nothing is highlighted then.
  const highlightedColumn = date === undefined ? -1 : model.getCalculatedDayNumber(date.toLocal().weekday);
  // Seven cells of 45 on a screen 350 wide leave (308 - 315) / 6, a negative gap, which is raised
  // to 0.
  const gap = Math.max(0, model.getTotalWidth(width));

  const cells = Array.from({ length: count }, (_, column) => {
    const name = model.getShortDayNameForDay(column);
    const alignment: CellAlignment = column === 0 ? 'start' : column === count - 1 ? 'end' : 'center';
    const cell = (
      <WeekDayElement
        name={name}
        duration={Math.trunc(durations[column] ?? 0)}
        highlighted={column === highlightedColumn}
        alignment={alignment}
        testID={`${testID}-cell-${column}`}
      />
    );
    const spacing = column === 0 ? null : { marginLeft: gap };
    if (onTap === undefined) {
      return (
        <View key={column} style={spacing}>
          {cell}
        </View>
      );
    }
    return (
      <Pressable
        key={column}
        testID={`${testID}-tap-${column}`}
        accessibilityRole="button"
        onPress={() => onTap(column)}
        style={({ pressed }) => [spacing, pressed && styles.pressed]}
      >
        {cell}
      </Pressable>
    );
  });

  // The model subtracts this same 6 % per side when it works out the gap, so both must change
  // together.
  return (
    <View testID={testID} style={[styles.row, { marginHorizontal: width * 0.06 }]}>
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 15 },
  pressed: { opacity: 0.5 },
});
