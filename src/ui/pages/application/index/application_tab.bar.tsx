/*
 * Draws the bottom bar from the tab list and selected index held by the navigation service. A tap
 * or the space key writes the new index back through changeSelectedIndex, and the bar redraws when
 * the service notifies. It keeps no selection of its own, so it also follows a switch made
 * elsewhere in the app.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { KeyPressHelper } from '@/ui/components/key_press.helper';

/** The fixed bottom bar: one item per tab, labels always shown; a tap selects the tab. */
export function ApplicationTabBar({ navigation }: { readonly navigation: ApplicationNavigationService }) {
  const { navigationElements, selectedIndex } = useModel(navigation);
  return (
    <View testID="application-tab-bar" accessibilityRole="tablist" style={styles.bar}>
      {(navigationElements ?? []).map((element, index) => {
        // With no selection the index is undefined, which equals no position, so no item is
        // highlighted.
        const selected = index === selectedIndex;
        // The title is the React key as well as the label, so titles must be distinct. In lower
        // case it ends the test id: "Track" gives "application-tab-track".
        return (
          <Pressable
            key={element.title}
            testID={`application-tab-${element.title.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityLabel={element.title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => navigation.changeSelectedIndex(index)}
            {...KeyPressHelper.spaceSelects(() => navigation.changeSelectedIndex(index))}
            style={styles.item}
          >
            <View style={styles.icon}>{selected ? element.activeIcon.picture : element.icon.picture}</View>
            <Text style={selected ? styles.selectedLabel : styles.label}>{element.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Items share the width equally through flex: 1, so five tabs take a fifth each and three take a
 * third.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppTheme.colors.appBarBackground,
    borderTopWidth: 1,
    borderTopColor: KitColors.border,
    paddingVertical: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  icon: { marginBottom: 2 },
  selectedLabel: { ...AppTheme.withWeight(AppTheme.textTheme.bodySmall, 700), color: AppTheme.primaryColor },
  label: { ...AppTheme.withWeight(AppTheme.textTheme.labelSmall, 600), color: 'rgba(171, 171, 171, 0.8)' },
});
