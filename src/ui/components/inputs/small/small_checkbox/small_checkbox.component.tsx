import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { SmallCheckboxComponentModel } from './small_checkbox.component.model';

export interface SmallCheckboxComponentProps {
  readonly testID?: string;
}

/** A row of a small circle with a check mark and the label; the whole row takes the tap. */
export function SmallCheckboxComponent({ testID = 'small-checkbox' }: SmallCheckboxComponentProps) {
  const model = useModel(useProvidedModel(SmallCheckboxComponentModel));
  const base = AppTheme.withWeight(AppTheme.textTheme.bodyMedium, model.fontWeight);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={model.label}
      accessibilityState={{ checked: model.value, disabled: !model.enabled }}
      // react-native-web does not map the checked state of a checkbox role to aria-checked.
      aria-checked={model.value}
      onPress={() => model.onChanged()}
      style={styles.row}
    >
      <View style={[styles.circle, { backgroundColor: model.circleColor }]}>{model.checkIcon.picture}</View>
      <Text style={[base, styles.label, model.hasCustomFontSize && { fontSize: model.fontSize ?? undefined }]}>
        {model.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 10, color: KitColors.grey },
});
