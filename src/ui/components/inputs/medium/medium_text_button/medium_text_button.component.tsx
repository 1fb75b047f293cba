/*
 * Draws the provided text button model as a pressable label, taking text, colours, margin and
 * spoken label from it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { MediumTextButtonComponentModel } from './medium_text_button.component.model';

export interface MediumTextButtonComponentProps {
  readonly testID?: string;
}

/** A pressable label at least 44 high. */
export function MediumTextButtonComponent({ testID = 'medium-text-button' }: MediumTextButtonComponentProps) {
  const model = useProvidedModel(MediumTextButtonComponentModel);
  // Later styles win: the model's margin follows the base style and may add to it, and model.color
  // overrides a colour inside textStyle.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={model.accessibilityLabel}
      onPress={() => model.onPressed()}
      style={({ pressed }) => [styles.button, model.margin, pressed && styles.pressed]}
    >
      <Text style={[model.textStyle, { color: model.color }]}>{model.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
});
