/*
 * Shows a fixed text with a spinner below it, inside a `BaseView` that is given the model's
 * factory. The render function ignores the model, which holds nothing, so the look depends on the
 * theme and the kit's colours alone.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { KitColors } from '@/ui/components/kit.colors';
import { LoadingComponentModel } from './loading.component.model';

/** "Working on it..." above a spinning indicator. */
export function LoadingComponent() {
  return (
    <BaseView key="loading_component" create={() => new LoadingComponentModel()}>
      {() => (
        <View testID="loading-component" style={styles.column} accessibilityRole="progressbar">
          <Text style={AppTheme.textTheme.bodyMedium}>Working on it...</Text>
          <ActivityIndicator style={styles.indicator} color={KitColors.accent} />
        </View>
      )}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  indicator: { marginTop: 12 },
});
