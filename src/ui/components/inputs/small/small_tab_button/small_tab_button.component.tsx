/*
 * Draws a labelled selector from the model its surrounding view provides, and passes a press on to
 * the model's callback. Whether the model is enabled decides the tap handler, the accessibility
 * state, the pressed look and the text colour together. It holds no state of its own, so a
 * different choice has to arrive with a new model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { SmallTabButtonComponentModel } from './small_tab_button.component.model';

export interface SmallTabButtonComponentProps {
  readonly testID?: string;
}

/** A grey title line over a grey rounded box showing the current choice and a trailing icon. */
export function SmallTabButtonComponent({ testID = 'small-tab-button' }: SmallTabButtonComponentProps) {
  // Read without useModel, which the switch and the text field add: this model's fields are
  // readonly and it never notifies.
  const model = useProvidedModel(SmallTabButtonComponentModel);

  const _titleWidget = () => <Text style={[AppTheme.textTheme.bodySmall, styles.title]}>{model.title}</Text>;
  const _buttonWidget = () => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The choice it shows, then the title line above it.
      accessibilityLabel={`${model.value}, ${model.title}`}
      accessibilityState={{ disabled: !model.enabled }}
      // A disabled selector has no tap action at all.
      onPress={model.enabled ? () => model.onPressed() : undefined}
      disabled={!model.enabled}
      style={({ pressed }) => [styles.box, pressed && model.enabled && styles.pressed]}
    >
      <Text
        numberOfLines={1}
        style={[
          AppTheme.textTheme.bodyMedium,
          styles.value,
          { color: model.enabled ? KitColors.ink : KitColors.disabledGrey },
        ]}
      >
        {model.value}
      </Text>
      {model.icon.picture}
    </Pressable>
  );

  return (
    <View>
      {_titleWidget()}
      {_buttonWidget()}
    </View>
  );
}

/**
 * The value's flex pushes the icon to the right edge, and minHeight lets the box grow with larger
 * text.
 */
const styles = StyleSheet.create({
  title: { color: KitColors.grey, marginBottom: 4 },
  box: {
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.rowButton,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  value: { flex: 1 },
});
