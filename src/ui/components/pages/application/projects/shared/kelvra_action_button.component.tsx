/*
 * Draws a centred action button whose width follows the window and whose colours follow one flag.
 * It keeps no state of its own: a press is passed straight to the caller's callback.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface KelvraActionButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  /** Filled accent; otherwise the light secondary look. */
  readonly isPrimary: boolean;
  /**
   * Screens showing more than one of these buttons need distinct ids, since the default is the
   * same for each.
   */
  readonly testID?: string;
}

/** The wide primary or secondary action button of the project forms: 70 % of the screen by 50. */
export function KelvraActionButton({
  onPressed,
  text,
  isPrimary,
  testID = 'kelvra-action-button',
}: KelvraActionButtonProps) {
  const { width } = useWindowDimensions();
  // The callback is wrapped so that it does not receive the press event. The style is a function
  // because the dimmed look depends on the pressed state.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPressed()}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.7, backgroundColor: isPrimary ? KitColors.accent : KitColors.secondaryButton },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[AppTheme.textTheme.bodyLarge, { color: isPrimary ? KitColors.white : KitColors.ink }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.8 },
});
