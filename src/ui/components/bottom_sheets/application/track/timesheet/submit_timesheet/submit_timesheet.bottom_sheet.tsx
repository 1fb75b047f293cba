/*
 * Draws the submit sheet as an app bar, a message field and a checkbox, each in a BaseView that
 * gets its own child model from the sheet's model. Input flows back through those child models'
 * callbacks, and the buttons close the sheet through the scope passed in. The build and options
 * members carry what a caller needs to open it.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { type SubmitTimesheetBottomSheetModel } from './submit_timesheet.bottom_sheet.model';

export interface SubmitTimesheetBottomSheetProps {
  readonly model: SubmitTimesheetBottomSheetModel;
  /**
   * Has to belong to this very sheet, as both Cancel and a successful submit close through it.
   */
  readonly scope: NavigationScope;
}

/** The sheet "Submit Logs": the message to the supervisors and the e-mail switch. */
export function SubmitTimesheetBottomSheet({ model, scope }: SubmitTimesheetBottomSheetProps) {
  useModel(model);
  return (
    <View testID="submit_logs_bottom_sheet" style={styles.sheet}>
      <BaseView key="submit_logs_bottom_sheet_app_bar}" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="submit_logs_app_bar" />}
      </BaseView>
      {/* The field keeps its typed text across redraws. */}
      <BaseView key="submit_logs_text_field_key" create={() => model.messageFieldModel()}>
        {() => <SmallTextFieldComponent testID="submit_logs_message" />}
      </BaseView>
      <BaseView key="submit_logs_checkbox_key" create={() => model.emailCheckboxModel()}>
        {() => <SmallCheckboxComponent testID="submit_logs_send_email" />}
      </BaseView>
    </View>
  );
}

// Takes the model first and the scope second, the order in which a StatefulSheetBuilder is called.
SubmitTimesheetBottomSheet.build = (model: SubmitTimesheetBottomSheetModel, scope: NavigationScope): ReactNode => (
  <SubmitTimesheetBottomSheet model={model} scope={scope} />
);

// The padding keeps the message field above the on-screen keyboard. Options left out keep their
// defaults, so a tap outside or a drag still closes the sheet without a result.
SubmitTimesheetBottomSheet.options = { keyboardPadding: true, testID: 'submit_logs_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
