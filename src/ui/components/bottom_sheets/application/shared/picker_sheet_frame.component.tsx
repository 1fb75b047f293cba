import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { type BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { type SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '@/ui/components/kit.colors';

/** What the frame asks of a picker sheet's model. */
export interface PickerSheetFrameModel {
  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel;
  searchFieldModel(): SmallTextFieldComponentModel;
}

export interface PickerSheetFrameComponentProps {
  /** The sheet's id; its parts are `<id>_bottom_sheet`, `<id>_app_bar` and `<id>_search_field`. */
  readonly testID: string;
  readonly model: PickerSheetFrameModel;
  readonly scope: NavigationScope;
  /** The capitals above the list ("PROJECTS"). */
  readonly heading: string;
  /** The rows and the list under the heading's rule. */
  readonly children: ReactNode;
}

/** The frame every searchable picker sheet shares: app bar, search field, heading and rule, then its own rows. */
export function PickerSheetFrameComponent({ testID, model, scope, heading, children }: PickerSheetFrameComponentProps) {
  return (
    <View testID={`${testID}_bottom_sheet`} style={styles.sheet}>
      <BaseView key={`${testID}_app_bar`} create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID={`${testID}_app_bar`} />}
      </BaseView>
      {/* A constant key: the typed text lives in the field while the list redraws. */}
      <BaseView key={`${testID}_search_field`} create={() => model.searchFieldModel()}>
        {() => (
          <View style={styles.search}>
            <SmallTextFieldComponent testID={`${testID}_search_field`} />
          </View>
        )}
      </BaseView>
      <Text style={[AppTheme.textTheme.bodySmall, styles.head]}>{heading}</Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  head: { color: KitColors.grey, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  divider: { height: 1, backgroundColor: KitColors.border },
});
