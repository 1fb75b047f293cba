/*
 * Draws a compact badge whose text, icon, colours and tap action come from one model, obtained
 * through useProvidedModel. The props carry just the test id and the spoken name. The model's
 * foregroundColor colours both the text and the outline, while the icon is shown as the model
 * supplies it. A null onPressed turns the whole badge into plain, disabled content.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { SmallBadgeComponentModel } from './small_badge.component.model';

export interface SmallBadgeComponentProps {
  /**
   * Falls back to 'small-badge', so badges shown together share that id unless their callers pass
   * their own.
   */
  readonly testID?: string;
  /** The name when the shown text alone does not say what a tap does; it starts with that text. */
  readonly accessibilityLabel?: string;
}

/** A label with an optional icon in a rounded box without fill, optionally outlined and tappable. */
export function SmallBadgeComponent({ testID = 'small-badge', accessibilityLabel }: SmallBadgeComponentProps) {
  const model = useProvidedModel(SmallBadgeComponentModel);
  const { width } = useWindowDimensions();
  const color = { color: model.foregroundColor };

  // Gives null without a value, leaving the icon alone in the box. Both text forms stop at three
  // lines and 75% of the window width: 300 in a window 400 wide.
  const label = () => {
    if (!model.hasValue) return null;
    if (model.boldValue) {
      const { bold, regular } = model.boldPieces;
      return (
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[AppTheme.textTheme.bodySmall, color, { maxWidth: width * 0.75 }]}
        >
          <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodySmall, 800), color]}>{bold}</Text>
          {regular === null ? null : <Text style={[AppTheme.textTheme.bodySmall, color]}>{` ${regular}`}</Text>}
        </Text>
      );
    }
    return (
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[AppTheme.textTheme.bodySmall, color, { maxWidth: width * 0.75 }]}
      >
        {model.value}
      </Text>
    );
  };

  // Held in a constant so that the null check still counts inside the onPress closure; it is
  // called without the press event.
  const onPressed = model.onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPressed === null ? undefined : 'button'}
      // A badge that is no button is read by its text; a name is for controls only.
      accessibilityLabel={onPressed === null ? undefined : (accessibilityLabel ?? model.value ?? undefined)}
      disabled={onPressed === null}
      onPress={onPressed === null ? undefined : () => onPressed()}
      style={styles.pressable}
    >
      <View
        style={[
          model.logMargin ? styles.logBox : styles.box,
          { borderRadius: model.borderRadius },
          model.outlined && { borderWidth: 1, borderColor: model.foregroundColor },
        ]}
      >
        {model.prefixIcon === null ? null : (
          <View style={model.hasValue ? styles.iconWithLabel : null}>{model.prefixIcon.picture}</View>
        )}
        {label()}
      </View>
    </Pressable>
  );
}

/**
 * alignSelf keeps the tappable area as wide as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  pressable: { alignSelf: 'flex-start' },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, margin: 2 },
  logBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  iconWithLabel: { marginRight: 6 },
});
