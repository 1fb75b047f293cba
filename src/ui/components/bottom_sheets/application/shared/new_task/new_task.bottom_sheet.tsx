/*
 * Lays out the task template form: app bar, a list of text fields, and a checkbox. The component
 * holds no state; it subscribes to the model and passes on what the model builds. The text fields
 * go through a shared list component, which gets the validation flag as a prop of its own, while
 * the app bar and the checkbox sit in BaseViews with constant keys and so stay mounted across
 * redraws.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallTextFieldListComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field_list.component';
import { type NewTaskBottomSheetModel } from './new_task.bottom_sheet.model';

export interface NewTaskBottomSheetProps {
  readonly model: NewTaskBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Create task template": name, hourly rate, task-list name and the all-new-projects box. */
export function NewTaskBottomSheet({ model, scope }: NewTaskBottomSheetProps) {
  // Each notification redraws the sheet and so calls `fieldModels()` again, giving the list
  // descriptors with the current texts. Without the subscription a refused form would show no
  // messages, because the flag passed down would stay false.
  useModel(model);
  return (
    <View testID="new_task_bottom_sheet" style={styles.sheet}>
      <BaseView key="new_task_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="new_task_app_bar" />}
      </BaseView>
      <SmallTextFieldListComponent fields={model.fieldModels()} validationEnabled={model.validationEnabled} />
      <BaseView key="new_task_add_to_new_projects" create={() => model.checkboxModel()}>
        {() => <SmallCheckboxComponent testID="new_task_add_to_new_projects" />}
      </BaseView>
    </View>
  );
}

NewTaskBottomSheet.build = (model: NewTaskBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewTaskBottomSheet model={model} scope={scope} />
);

NewTaskBottomSheet.options = { keyboardPadding: true, testID: 'new_task_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
