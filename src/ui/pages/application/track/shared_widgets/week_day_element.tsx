/*
 * Draws one day cell for the week row. The duration's model takes its values when it is created,
 * so the BaseView's key joins name, duration and highlight: a change in one of them gives a new
 * key, and React mounts the view again with a fresh model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { KitColors } from '@/ui/components/kit.colors';

export type CellAlignment = 'start' | 'center' | 'end';

export interface WeekDayElementProps {
  readonly name: string;
  /** Whole seconds. */
  readonly duration: number;
  readonly highlighted: boolean;
  /**
   * The row passes start for its first cell and end for its last, so their text meets the row's
   * outer edges.
   */
  readonly alignment: CellAlignment;
  readonly testID: string;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** One day of the week row: the short day name over the day's total. */
export function WeekDayElement({ name, duration, highlighted, alignment, testID }: WeekDayElementProps) {
  return (
    <View testID={testID} style={[styles.cell, { alignItems: ALIGN[alignment] }]}>
      <Text
        style={[AppTheme.textTheme.bodyMedium, styles.name, { color: highlighted ? KitColors.highlight : '#979DA3' }]}
      >
        {name}
      </Text>
      <BaseView
        key={`${name} ${duration} ${String(highlighted)}`}
        create={() =>
          new DurationComponentModel(duration, {
            displayTimesheetVersion: true,
            displaySmallerVersion: true,
            isHighlighted: highlighted,
          })
        }
      >
        {() => <DurationComponent testID={`${testID}-total`} />}
      </BaseView>
    </View>
  );
}

/**
 * The row's gap calculation counts on this width of 45; a different value here would make the row
 * too wide or too narrow.
 */
const styles = StyleSheet.create({
  cell: { width: 45 },
  name: { fontSize: 14, textAlign: 'right' },
});
