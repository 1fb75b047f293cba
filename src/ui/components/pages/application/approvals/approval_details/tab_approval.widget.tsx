/*
 * Draws one tab of the approval details and keeps no state of its own. The caller owns the
 * selection and changes it in onPress; the selected flag sets colour, weight and the accessibility
 * state together, so what is seen and what a screen reader announces cannot drift apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface TabApprovalWidgetProps {
  readonly selected: boolean;
  readonly title: string;
  readonly hoursText: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A tab's label: its hours over its upper-cased title. */
export function TabApprovalWidget({ selected, title, hoursText, onPress, testID }: TabApprovalWidgetProps) {
  const color = selected ? KitColors.ink : KitColors.grey;
  const weight = selected ? '600' : '400';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
    >
      <Text numberOfLines={1} style={[AppTheme.textTheme.titleSmall, { color, fontWeight: weight }]}>
        {hoursText}
      </Text>
      <Text numberOfLines={1} style={[AppTheme.textTheme.labelSmall, { color, fontWeight: weight }]}>
        {title.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * Inside a row, flex 1 lets sibling tabs share the width equally whatever their text length.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: 6 },
});
