/*
 * Lays out the tag creation form as an app bar, a name field and a colour button, all fed by one
 * model. The component subscribes to that model and redraws on its notifications. Which parts are
 * rebuilt is decided by the BaseView keys: the name field's key follows the validation flag, the
 * button's key follows the colour, and the app bar's key is constant.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTabButtonComponent } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { type NewTagBottomSheetModel } from './new_tag.bottom_sheet.model';

export interface NewTagBottomSheetProps {
  readonly model: NewTagBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Create Tag": the name and the colour selector. */
export function NewTagBottomSheet({ model, scope }: NewTagBottomSheetProps) {
  // Must stay above the return: without the subscription a new colour or a switched-on validation
  // would change the model but not the keys below. Picking Red after Blue turns
  // `new_tag_color_Blue_#007bff` into `new_tag_color_Red_#dc3545`, which remounts the button with
  // the new label.
  useModel(model);
  return (
    <View testID="new_tag_bottom_sheet" style={styles.sheet}>
      <BaseView key="new_tag_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="new_tag_app_bar" />}
      </BaseView>
      <BaseView key={`new_tag_name_${String(model.validationEnabled)}`} create={() => model.nameFieldModel()}>
        {() => <SmallTextFieldComponent testID="new_tag_name" />}
      </BaseView>
      <BaseView key={`new_tag_color_${model.color.name}_${model.color.hex}`} create={() => model.colorButtonModel()}>
        {() => <SmallTabButtonComponent testID="new_tag_color" />}
      </BaseView>
    </View>
  );
}

NewTagBottomSheet.build = (model: NewTagBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewTagBottomSheet model={model} scope={scope} />
);

NewTagBottomSheet.options = { keyboardPadding: true, testID: 'new_tag_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
