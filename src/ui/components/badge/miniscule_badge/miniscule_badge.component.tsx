/*
 * Draws the provided badge model as a filled circle with the icon's picture in its centre. With a
 * null icon the circle is still drawn, so the badge keeps its size and colour.
 */
import { StyleSheet, View } from 'react-native';

import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { MinisculeBadgeComponentModel } from './miniscule_badge.component.model';

export interface MinisculeBadgeComponentProps {
  readonly testID?: string;
}

/** A small circle filled with the badge colour around its icon, or empty. */
export function MinisculeBadgeComponent({ testID = 'miniscule-badge' }: MinisculeBadgeComponentProps) {
  const model = useProvidedModel(MinisculeBadgeComponentModel);
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor: model.backgroundColor }]}>
      {model.icon?.picture ?? null}
    </View>
  );
}

/**
 * The radius of 11 is half of the 22 side, which turns the square into a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
