/*
 * Renders a labelled on/off row that holds no state. Both the row and the switch inside it report
 * the wanted value through the same callback, and the display changes once the caller passes the
 * new value back.
 */
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { switchKnob } from '@/ui/components/inputs/small/small_switch/switch_knob';
import { KitColors } from '@/ui/components/kit.colors';

export interface KelvraSwitchTextButtonProps {
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

/** A label and a switch in a 50-high box; a tap anywhere toggles, and the caller rebuilds it. */
export function KelvraSwitchTextButton({
  text,
  value,
  onChanged,
  testID = 'kelvra-switch-text-button',
}: KelvraSwitchTextButtonProps) {
  // The row has to negate the current value, while the switch already supplies the next one. A
  // touch on the switch is handled by the switch itself, so one tap does not report twice. The
  // knob properties are spread last and would override an equal name set before them.
  return (
    <Pressable testID={testID} accessibilityLabel={text} onPress={() => onChanged(!value)} style={styles.box}>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.fill]}>{text}</Text>
      <Switch
        testID={`${testID}-switch`}
        accessibilityLabel={text}
        value={value}
        onValueChange={(next) => onChanged(next)}
        trackColor={{ true: KitColors.accent, false: KitColors.border }}
        {...switchKnob(value, { on: KitColors.white, off: KitColors.white })}
      />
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
});
