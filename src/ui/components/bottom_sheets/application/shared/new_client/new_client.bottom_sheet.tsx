/*
 * Draws the create-client sheet from its model: an app bar with Cancel and Create above the list
 * of text fields. The component keeps no state of its own; typed text goes to the model's form,
 * and both app bar actions act on the navigation scope passed in.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallTextFieldListComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field_list.component';
import { type NewClientBottomSheetModel } from './new_client.bottom_sheet.model';

export interface NewClientBottomSheetProps {
  readonly model: NewClientBottomSheetModel;
  readonly scope: NavigationScope;
}

/** The sheet "Create Client": name, contact name and contact e-mail. */
export function NewClientBottomSheet({ model, scope }: NewClientBottomSheetProps) {
  useModel(model);
  return (
    <View testID="new_client_bottom_sheet" style={styles.sheet}>
      <BaseView key="new_client_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="new_client_app_bar" />}
      </BaseView>
      <SmallTextFieldListComponent fields={model.fieldModels()} validationEnabled={model.validationEnabled} />
    </View>
  );
}

// Lets the code that opens the sheet get its element from a model and a scope without writing JSX.
NewClientBottomSheet.build = (model: NewClientBottomSheetModel, scope: NavigationScope): ReactNode => (
  <NewClientBottomSheet model={model} scope={scope} />
);

// `satisfies` checks these against `SheetOptions` while keeping their own narrower type.
NewClientBottomSheet.options = { keyboardPadding: true, testID: 'new_client_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
