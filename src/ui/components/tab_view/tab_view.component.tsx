/*
 * Draws a row of tab headers and, below it, the body of the selected one. The headers, bodies and
 * selected index come from the TabViewComponentModel provided above this component, not from
 * props. A tap or the Space key goes to the model's setValueChange, which moves the index, tells
 * the caller and then notifies, so the strip is drawn again with the new body.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { KeyPressHelper } from '@/ui/components/key_press.helper';
import { TabViewComponentModel } from './tab_view.component.model';

export interface TabViewComponentProps {
  /** Prefix of the headers' test ids: `<id>-tab-<index>`. */
  readonly testID?: string;
  /** Fills its parent, so a scrolling body scrolls below fixed headers. */
  readonly fill?: boolean;
}

/** A row of equal-width headers above the selected tab's body. */
export function TabViewComponent<T>({ testID = 'tab-view', fill = false }: TabViewComponentProps) {
  // The class passed as the key can't carry T at run time, so the cast puts it back. Nothing
  // checks that T matches the values in the provided model's tabs.
  const model = useModel(useProvidedModel(TabViewComponentModel)) as TabViewComponentModel<T>;
  return (
    <View testID={testID} style={fill ? styles.fill : undefined}>
      <View testID={`${testID}-tabs`} style={styles.headers} accessibilityRole="tablist">
        {model.tabs.map((tab, index) => {
          // Compared by position, not by value, so two tabs with equal values are still told
          // apart.
          const selected = index === model.selectedIndex;
          return (
            <Pressable
              key={index}
              testID={`${testID}-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              android_ripple={{ color: KitColors.lightLine }}
              onPress={() => model.setValueChange(index, tab.value)}
              {...KeyPressHelper.spaceSelects(() => model.setValueChange(index, tab.value))}
              style={[styles.header, { borderBottomColor: selected ? KitColors.accent : KitColors.lightLine }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 800),
                  { color: selected ? KitColors.accent : KitColors.disabledGrey },
                ]}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.body, fill && styles.fill]}>{model.selectedChild}</View>
    </View>
  );
}

/**
 * Each header keeps its 2-pixel bottom border whether selected or not, so a change of tab alters
 * only the colour and never shifts the text.
 */
const styles = StyleSheet.create({
  headers: { flexDirection: 'row' },
  header: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  body: { alignSelf: 'stretch' },
  fill: { flex: 1 },
});
