/*
 * Draws the sheet for renaming a task list and keeps no state of its own: the name field's model,
 * the validation flag and the saving belong to the model it is given. An opener takes the element
 * from the static build and the presentation settings from options. Cancel and Save travel from
 * the app bar to the model together with the sheet's scope, and a notification from the model
 * renders the sheet again.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { type ChangeTaskListNameBottomSheetModel } from './change_task_list_name.bottom_sheet.model';

export interface ChangeTaskListNameBottomSheetProps {
  readonly locator: ServiceLocator;
  readonly model: ChangeTaskListNameBottomSheetModel;
  readonly scope: NavigationScope;
}

const id = 'change_task_list_name';

/** "Edit task list": the name field under Cancel and Save. */
export function ChangeTaskListNameBottomSheet({ locator, model, scope }: ChangeTaskListNameBottomSheetProps) {
  // The name field depends on this redraw: its key contains validationEnabled, so a flip from
  // false to true turns the key's ending from false to true, and React mounts a new BaseView that
  // takes its model from nameFieldModel() again.
  useModel(model);
  // The body is at least an eighth of the window high, 100 in a window of 800. The hook renders
  // again when the window size changes, so the minimum follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <View testID={`${id}_bottom_sheet`} style={styles.sheet}>
      <BaseView
        key={`${id}_app_bar`}
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Edit task list',
            leftButtonText: 'Cancel',
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Save',
            rightButtonAction: () => model.done(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID={`${id}_app_bar`} />}
      </BaseView>
      <View style={[styles.body, { minHeight: height * 0.125 }]}>
        <BaseView key={`${id}_field_${String(model.validationEnabled)}`} create={() => model.nameFieldModel()}>
          {() => <SmallTextFieldComponent testID={`${id}_field`} />}
        </BaseView>
      </View>
    </View>
  );
}

ChangeTaskListNameBottomSheet.build = (
  locator: ServiceLocator,
  model: ChangeTaskListNameBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ChangeTaskListNameBottomSheet locator={locator} model={model} scope={scope} />;

// satisfies checks the object against SheetOptions without widening its type.
ChangeTaskListNameBottomSheet.options = { keyboardPadding: true, testID: `${id}_sheet` } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 16 },
  body: { paddingHorizontal: 16, paddingTop: 12, justifyContent: 'center' },
});
