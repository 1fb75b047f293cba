/*
 * Renders a grouped picker list on React Native's SectionList. The caller supplies the groups, the
 * item keys and the row renderer; this component adds only the group header and the sizing.
 */
import { type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

/** One titled group of a picker list. */
export interface PickerSection<T> {
  /**
   * Identifies the group across redraws, so it should be unique among the sections; titles may
   * repeat.
   */
  readonly key: string;
  readonly title: string;
  readonly data: readonly T[];
}

export interface PickerSectionListComponentProps<T> {
  readonly testID: string;
  readonly sections: readonly PickerSection<T>[];
  readonly keyExtractor: (item: T) => string;
  readonly renderItem: (item: T) => ReactElement;
}

/** A picker's rows under sticky group titles (projects by client, tasks by list). */
export function PickerSectionListComponent<T>({
  testID,
  sections,
  keyExtractor,
  renderItem,
}: PickerSectionListComponentProps<T>) {
  // The section data is spread into new arrays because the props are readonly while SectionList
  // takes mutable ones. With taps set to "handled", a row pressed while the keyboard is open gets
  // that press instead of merely closing the keyboard.
  return (
    <SectionList
      testID={testID}
      style={styles.list}
      sections={sections.map((section) => ({ key: section.key, title: section.title, data: [...section.data] }))}
      keyExtractor={keyExtractor}
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => (
        <View style={styles.groupHeader}>
          <Text style={[AppTheme.textTheme.titleSmall, styles.groupTitle]}>{section.title}</Text>
        </View>
      )}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  groupHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: KitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  groupTitle: { color: KitColors.ink },
});
