/*
 * Draws a pressable row for picker lists, with a label and optional parts on either side of it. It
 * holds no state: the caller decides what is selected and reacts to the press.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface PickerRowComponentProps {
  readonly testID: string;
  readonly label: string;
  /** Drawn before the label (the add rows' icons). */
  readonly leading?: ReactNode;
  /** Grey text at the row's end, before the trailing icon. */
  readonly sideText?: string | null;
  /** Drawn at the row's end (a chevron or a check). */
  readonly trailing?: ReactNode;
  /**
   * Tints the background and is also reported to screen readers; the check mark itself, if wanted,
   * comes in through `trailing`.
   */
  readonly selected?: boolean;
  /**
   * On unless switched off. The line lies outside the pressable area, so it neither dims nor
   * reacts to a press, and it adds 1 to the height: at least 45 in all.
   */
  readonly divider?: boolean;
  readonly onPress: () => void;
}

/** One full-width row of a picker list, at least 44 high. */
export function PickerRowComponent({
  testID,
  label,
  leading = null,
  sideText = null,
  trailing = null,
  selected = false,
  divider = true,
  onPress,
}: PickerRowComponentProps) {
  // An omitted `leading` or `trailing` becomes null and gets no wrapper; `false` would still draw
  // an empty wrapper with its margin of 8. For `sideText`, null and empty text both draw nothing.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onPress}
        style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
      >
        {leading === null ? null : <View style={styles.leading}>{leading}</View>}
        <Text numberOfLines={1} style={[AppTheme.textTheme.bodyMedium, styles.label]}>
          {label}
        </Text>
        {sideText ? (
          <Text numberOfLines={1} style={[AppTheme.textTheme.bodySmall, styles.side]}>
            {sideText}
          </Text>
        ) : null}
        {trailing === null ? null : <View style={styles.trailing}>{trailing}</View>}
      </Pressable>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * In the row's style array later entries win, so `selected` replaces the white background of
 * `row`. `label` takes the free width, which pushes the side text and trailing icon to the end and
 * cuts a long label to one line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: KitColors.white,
  },
  selected: { backgroundColor: AppTheme.swatch[100] },
  pressed: { opacity: 0.7 },
  leading: { marginRight: 8 },
  label: { flex: 1 },
  side: { color: KitColors.grey, marginLeft: 8 },
  trailing: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: KitColors.border },
});
