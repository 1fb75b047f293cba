/*
 * Shows the project's other task lists as a scrolling column of tappable rows under an app bar
 * with a Cancel button. The names come from the model, which has already left out the current
 * list. A tap closes the sheet through the model with the chosen name, while Cancel closes it
 * without a value. The caller creates the model and passes it in; the component keeps no state.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { type ProjectSelectListBottomSheetModel } from './project_select_list.bottom_sheet.model';

export interface ProjectSelectListBottomSheetProps {
  /**
   * Needed only to build the app bar's model; the rows work through the sheet's own model.
   */
  readonly locator: ServiceLocator;
  readonly model: ProjectSelectListBottomSheetModel;
  readonly scope: NavigationScope;
}

const id = 'project_select_list';

/** "Select task list": the project's other lists; a tap picks one. */
export function ProjectSelectListBottomSheet({ locator, model, scope }: ProjectSelectListBottomSheetProps) {
  // List names may repeat, so a row's key joins index and name: two lists called "Design" in rows
  // 0 and 2 become 0_Design and 2_Design. The name alone would give React duplicate keys.
  return (
    <View testID={`${id}_bottom_sheet`} style={styles.sheet}>
      <BaseView
        key={`${id}_app_bar`}
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Select task list',
            leftButtonText: 'Cancel',
            leftButtonAction: () => model.cancel(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID={`${id}_app_bar`} />}
      </BaseView>
      <Text style={[AppTheme.textTheme.bodySmall, styles.heading]}>TASK LISTS</Text>
      <View style={styles.divider} />
      <ScrollView testID={`${id}_list`} style={styles.list}>
        {model.availableListNames.map((name, index) => (
          <Pressable
            key={`${index}_${name}`}
            testID={`${id}_row_${index}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => model.done(scope, name)}
            style={styles.row}
          >
            <Text numberOfLines={1} style={[AppTheme.textTheme.bodyLarge, styles.name]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

ProjectSelectListBottomSheet.build = (
  locator: ServiceLocator,
  model: ProjectSelectListBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ProjectSelectListBottomSheet locator={locator} model={model} scope={scope} />;

// The satisfies check validates the object against SheetOptions while keeping its own narrower
// type.
ProjectSelectListBottomSheet.options = { maxHeightFraction: 0.75, testID: `${id}_sheet` } satisfies SheetOptions;

/**
 * Both sheet and list may shrink, so when the height is capped the list gives way and scrolls
 * while the app bar and heading keep their place. With flexGrow 0 a short list takes only the
 * height of its rows.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  heading: {
    color: KitColors.disabledGrey,
    fontWeight: '600',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: KitColors.border },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  name: { color: KitColors.ink },
});
