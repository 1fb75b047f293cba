/*
 * Turns the model handed down by the surrounding view into a tappable row. The small builder
 * functions read the model at each render and return null for a part it lacks, and a press goes
 * straight to the model's onPressed. No state is held here, so what is shown depends on the model
 * alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { MediumTabButtonComponentModel } from './medium_tab_button.component.model';

export interface MediumTabButtonComponentProps {
  readonly testID?: string;
}

/** A grey pressable row: icon and title, an optional description under them, and a chevron. */
export function MediumTabButtonComponent({ testID = 'medium-tab-button' }: MediumTabButtonComponentProps) {
  const model = useProvidedModel(MediumTabButtonComponentModel);

  // The right margin sits on this wrapper, so a null icon leaves no gap before the title.
  const _titleIconWidget = () => (model.icon === null ? null : <View style={styles.icon}>{model.icon.picture}</View>);
  const _titleTextWidget = () => (
    <Text style={AppTheme.withWeight(AppTheme.textTheme.bodyLarge, model.hasDescription ? 700 : 400)}>
      {model.title}
    </Text>
  );
  const _titleWidget = () => (
    <View style={styles.titleRow}>
      {_titleIconWidget()}
      {_titleTextWidget()}
    </View>
  );
  // hasDescription decides both this line and the title's weight: 700 above a description, 400
  // when the title stands alone.
  const _descriptionWidget = () =>
    model.hasDescription ? (
      <Text style={[AppTheme.textTheme.bodySmall, styles.description]}>{model.description}</Text>
    ) : null;
  const _chevronWidget = () => <View style={styles.chevron}>{model.chevron.picture}</View>;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => model.onPressed()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        {_titleWidget()}
        {_descriptionWidget()}
      </View>
      {_chevronWidget()}
    </Pressable>
  );
}

/**
 * minHeight is a floor, so a description can make the row taller; the column's flex: 1 pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.rowButton,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  description: { color: KitColors.grey, marginTop: 2 },
  chevron: { marginLeft: 8 },
});
