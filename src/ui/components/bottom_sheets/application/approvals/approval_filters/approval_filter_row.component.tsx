/*
 * Draws one pressable row with the filter's label on the left and the number of selected ids on
 * the right. It holds no selection itself and hands a press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface ApprovalFilterRowProps {
  readonly label: string;
  /**
   * Only the length is read, so an empty list shows 0 and a repeated id counts twice.
   */
  readonly selectedIds: readonly number[];
  readonly onPress: () => void;
  /**
   * Also the base of the count's ID: approval_filters_teams gives approval_filters_teams-count.
   */
  readonly testID: string;
}

/** One filter of the sheet: its name, and how many are chosen. */
export function ApprovalFilterRow({ label, selectedIds, onPress, testID }: ApprovalFilterRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={AppTheme.textTheme.bodyMedium}>{label}</Text>
      <Text testID={`${testID}-count`} style={[AppTheme.textTheme.bodyMedium, styles.count]}>
        {selectedIds.length}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  count: { color: KitColors.grey },
});
