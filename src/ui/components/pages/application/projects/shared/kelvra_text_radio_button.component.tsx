/*
 * Renders one choice of a radio group. The row compares its own value with the group's to decide
 * whether it is selected, and reports its value on a tap. The caller holds the group value, so a
 * group is simply several rows given the same groupValue and callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { valueEquals } from '@/classes/base/equatable';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface KelvraTextRadioButtonProps<T> {
  readonly text: string;
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  readonly testID?: string;
}

/** A label and an iOS-style check mark bound to one value of a group; a tap anywhere chooses it. */
export function KelvraTextRadioButton<T>({
  text,
  value,
  groupValue,
  onChanged,
  testID = 'kelvra-text-radio-button',
}: KelvraTextRadioButtonProps<T>) {
  // Compared through valueEquals and not with ===, since T may be an object type as well as a
  // primitive.
  const selected = valueEquals(value, groupValue);
  // A tap reports the value even if it is already selected. The mark's box stays at 16 by 16 when
  // it is empty, so the label keeps its width as the selection moves.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ selected, checked: selected }}
      onPress={() => onChanged(value)}
      style={styles.box}
    >
      <Text
        style={[
          selected ? AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 500) : AppTheme.textTheme.bodyMedium,
          styles.fill,
          selected && { color: KitColors.accent },
        ]}
      >
        {text}
      </Text>
      <View style={styles.mark}>
        {selected ? (
          <Svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
            <Path d="M2 8.5 L6 12.5 L14 3.5" stroke={KitColors.accent} strokeWidth={2} fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  fill: { flex: 1 },
  mark: { width: 16, height: 16 },
});
