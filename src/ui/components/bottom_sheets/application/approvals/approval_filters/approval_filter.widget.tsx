/*
 * Draws a caption and, under it, one box that stacks whatever row nodes the caller passes. It
 * never looks inside a row, so labels, handlers and order stay with the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface ApprovalFilterWidgetProps {
  readonly caption: string;
  /**
   * Drawn in array order with a divider before each row but the first: three rows get two
   * dividers, and an empty list leaves an empty box.
   */
  readonly rows: readonly ReactNode[];
}

/** The caption above a bordered box of filter rows, with dividers between them. */
export function ApprovalFilterWidget({ caption, rows }: ApprovalFilterWidgetProps) {
  return (
    <View>
      <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>{caption}</Text>
      <View style={styles.box}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: KitColors.grey, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: KitColors.border, borderRadius: 5, backgroundColor: KitColors.white },
  divider: { height: 1, backgroundColor: KitColors.border },
});
