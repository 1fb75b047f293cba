/*
 * Draws a filled button from the model provided above it in the tree. The label serves both as the
 * visible text and as the accessible name, and a press is passed on to the model's callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { MediumFullButtonComponentModel } from './medium_full_button.component.model';

export interface MediumFullButtonComponentProps {
  readonly testID?: string;
}

/** A rounded accent button stretched over the whole width. */
export function MediumFullButtonComponent({ testID = 'medium-full-button' }: MediumFullButtonComponentProps) {
  // Read without `useModel`, because the model's fields are set once and there is no change to
  // re-render for.
  const model = useProvidedModel(MediumFullButtonComponentModel);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={model.text}
      onPress={() => model.onPressed()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[AppTheme.textTheme.labelLarge, styles.text]}>{model.text}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps makes the button taller instead of being cut.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: KitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  text: { color: KitColors.white, textAlign: 'center' },
});
