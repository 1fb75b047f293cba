import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { SmallCircularButtonComponentModel } from './small_circular_button.component.model';

export interface SmallCircularButtonComponentProps {
  readonly testID?: string;
  /** The name of a button whose caption is empty: what a tap opens. */
  readonly accessibilityLabel?: string;
}

const NO_DESCRIPTION = 'No description';

/** A 50-wide circle holding an icon, with a caption of at most two lines under it; as wide as the wider of the two. */
export function SmallCircularButtonComponent({
  testID = 'small-circular-button',
  accessibilityLabel,
}: SmallCircularButtonComponentProps) {
  const model = useProvidedModel(SmallCircularButtonComponentModel);
  const caption = model.caption ?? NO_DESCRIPTION;

  const _textWidget = () => (
    <Text
      numberOfLines={2}
      ellipsizeMode="clip"
      style={[AppTheme.textTheme.bodySmall, styles.caption, !model.hasCaptionText && styles.italic]}
    >
      {caption}
    </Text>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption === '' ? accessibilityLabel : caption}
      onPress={() => model.onPressed()}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: model.backgroundColor }]}>{model.icon.picture}</View>
      {_textWidget()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', alignItems: 'center', minWidth: 50 },
  pressed: { opacity: 0.6 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  caption: { color: KitColors.grey, textAlign: 'center', marginTop: 2 },
  italic: { fontStyle: 'italic' },
});
