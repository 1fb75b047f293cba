/*
 * Draws the form for a new project task from a model that holds the values; the component keeps no
 * state of its own. It subscribes to the model, and each BaseView gets its field's own model
 * through `create`. A changed BaseView key makes React mount that field afresh, which is how
 * validation, once switched on, reaches fields already on screen. The static `build` and `options`
 * give sheet-opening code what it needs to show the component.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { type NewProjectTaskBottomSheetModel } from './new_project_task.bottom_sheet.model';

export interface NewProjectTaskBottomSheetProps {
  readonly model: NewProjectTaskBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Create Task": the name and, where the project bills by task rate, the rate. */
export function NewProjectTaskBottomSheet({ model, scope }: NewProjectTaskBottomSheetProps) {
  useModel(model);
  // Part of both field keys: when validation is switched on, `new_project_task_name_false` becomes
  // `new_project_task_name_true`, so the field is remounted and `nameFieldModel()` runs again.
  // With a constant key it would keep the model built while validation was off.
  const suffix = String(model.validationEnabled);
  return (
    <View testID="new_project_task_bottom_sheet" style={styles.sheet}>
      <BaseView key="new_task_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="new_task_app_bar" />}
      </BaseView>
      <BaseView key={`new_project_task_name_${suffix}`} create={() => model.nameFieldModel()}>
        {() => <SmallTextFieldComponent testID="new_project_task_name" />}
      </BaseView>
      {model.showHourlyRate ? (
        <BaseView key={`new_project_task_hourly_rate_${suffix}`} create={() => model.hourlyRateFieldModel()}>
          {() => <SmallTextFieldComponent testID="new_project_task_hourly_rate" />}
        </BaseView>
      ) : null}
    </View>
  );
}

NewProjectTaskBottomSheet.build = (model: NewProjectTaskBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewProjectTaskBottomSheet model={model} scope={scope} />
);

NewProjectTaskBottomSheet.options = { keyboardPadding: true, testID: 'new_project_task_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
