/*
 * Renders a pressable row that looks like a form field but opens something through its tap
 * callback instead of taking text. The value decides the tint and the text, and the validator can
 * replace that text with an error message. Nothing is stored here, so the message is worked out
 * afresh on each render from the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type IconService } from '@/services/icon.service';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { type ValidationFunction } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

export interface KelvraIconFieldButtonProps {
  readonly iconService: IconService;
  /**
   * Null leaves out the leading icon together with its margin.
   */
  readonly iconName: IconName | null;
  readonly hint: string;
  readonly value: string | null;
  /** "+" before the hint while there is no value. */
  readonly showPlus: boolean;
  /**
   * Off until the caller wants messages shown, for example after a failed submit; while it is off
   * the validator is not called.
   */
  readonly validationEnabled: boolean;
  readonly onTap: () => void;
  readonly validator: ValidationFunction | null;
  readonly testID?: string;
}

/** A field-like row: leading icon, the value or hint (or a validation message), and a chevron. */
export function KelvraIconFieldButton(props: KelvraIconFieldButtonProps) {
  const { iconService, iconName, hint, value, showPlus, validationEnabled, onTap, validator } = props;
  const testID = props.testID ?? 'kelvra-icon-field-button';
  // Null alone counts as having no value. An empty string is treated as a value and would be drawn
  // in the ink colour in place of the hint.
  const tint = value !== null ? KitColors.ink : KitColors.disabledGrey;
  // The validator also runs for a value that is present, so it can reject a choice and not merely
  // a missing one. Null from it means there is no message.
  const message = validationEnabled && validator !== null ? validator(value) : null;
  const icon = iconName === null ? null : iconService.getIcon(iconName, { color: tint, width: 16, height: 16 });
  const chevron = iconService.getIcon(IconName.ChevronRight, { color: tint, width: 12, height: 12 });

  // A message wins over both value and hint. It has its own test id, so tests can tell an error
  // from ordinary text.
  const text = () => {
    if (message !== null) {
      return (
        <Text
          testID={`${testID}-error`}
          numberOfLines={1}
          style={[AppTheme.textTheme.bodyMedium, styles.fill, styles.error]}
        >
          {message}
        </Text>
      );
    }
    return (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppTheme.textTheme.bodyMedium, styles.fill, value === null && { color: KitColors.disabledGrey }]}
      >
        {value ?? hint}
      </Text>
    );
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ?? hint}
      onPress={() => onTap()}
      style={styles.box}
    >
      {icon === null ? null : <View style={styles.icon}>{icon.picture}</View>}
      {showPlus && value === null ? <Text style={[AppTheme.textTheme.bodyMedium, styles.plus]}>+</Text> : null}
      {text()}
      {chevron.picture}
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
  icon: { marginRight: 10 },
  plus: { color: KitColors.disabledGrey, marginRight: 4 },
  fill: { flex: 1 },
  error: { color: KitColors.errorRed },
});
