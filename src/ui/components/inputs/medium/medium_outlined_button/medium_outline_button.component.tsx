/*
 * Draws the outlined button from the model provided above it. Text, title colour and chevron are
 * all read from that model, and a press calls its `onPressed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { MediumOutlineButtonComponentModel } from './medium_outline_button.component.model';

export interface MediumOutlineButtonComponentProps {
  readonly testID?: string;
}

/** A flat button in a thin grey rounded outline: the label at the left, a chevron at the right. */
export function MediumOutlineButtonComponent({ testID = 'medium-outline-button' }: MediumOutlineButtonComponentProps) {
  // No `useModel` subscription is needed, since the model's fields do not change after
  // construction.
  const model = useProvidedModel(MediumOutlineButtonComponentModel);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={model.buttonText}
      onPress={() => model.onPressed()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[AppTheme.withWeight(AppTheme.textTheme.labelLarge, 700), styles.text, { color: model.titleColor }]}>
        {model.buttonText}
      </Text>
      <View style={styles.chevron}>{model.chevron.picture}</View>
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes up the free width, which is what pushes the chevron to the right
 * edge. `minHeight` lets a label of several lines grow the button.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 24,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.border,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
  chevron: { marginLeft: 8 },
});
