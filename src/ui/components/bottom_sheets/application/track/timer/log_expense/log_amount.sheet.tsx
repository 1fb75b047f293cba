/*
 * Draws an app bar and one text field for any LogAmountSheetModel, with the wording supplied
 * through props. Keystrokes go into the model through setText, and Done asks the model to validate
 * and close. A refused Done flips the model's validation flag, which re-renders this sheet and
 * remounts the field with its message enabled.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { type LogAmountSheetModel } from './log_amount.sheet.model';

/**
 * The testID is also the stem of the child keys and test ids, such as the one ending in
 * "_app_bar". A null prefixText leaves the field without a prefix.
 */
export interface LogAmountSheetProps {
  readonly model: LogAmountSheetModel;
  readonly scope: NavigationScope;
  readonly testID: string;
  readonly title: string;
  readonly fieldTitle: string;
  readonly hintText: string;
  readonly prefixText: string | null;
}

/** The header with Cancel and Done over one amount field. */
export function LogAmountSheet(props: LogAmountSheetProps) {
  const { model, scope, testID } = props;
  const locator = useLocator();
  // Every keystroke notifies and re-renders the sheet, but the field's key changes only with this
  // flag, so ordinary typing does not remount the input.
  const validationEnabled = useModel(model).validationEnabled;
  // A tap outside the controls closes the keyboard. The wrapper is not accessible itself, because
  // otherwise it would be one element to a screen reader and hide the buttons and the field inside
  // it.
  return (
    <Pressable testID={testID} accessible={false} onPress={() => Keyboard.dismiss()}>
      <BaseView
        key={`${testID}_app_bar`}
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: props.title,
            leftButtonText: 'Cancel',
            // Pops without a value, which the opener can tell from Done on an empty field, where a
            // result holding null is passed.
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Done',
            // May leave the sheet open: an invalid text only turns the message on.
            rightButtonAction: () => model.done(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID={`${testID}_app_bar`} />}
      </BaseView>
      <View style={styles.field}>
        {/* Keyed by the validation flag: the field is rebuilt with the typed text when the message turns on. */}
        <BaseView
          key={`${testID}_field_${String(validationEnabled)}`}
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              title: props.fieldTitle,
              hintText: props.hintText,
              prefixText: props.prefixText,
              value: model.text,
              textInputType: 'signedDecimal',
              // Keeps the model's text current, which the remount relies on: the new field starts
              // from model.text, so a refused entry stays there to be corrected.
              onChanged: (text) => model.setText(text),
              validationFunction: model.fieldValidation,
              validationEnabled,
            })
          }
        >
          {() => <SmallTextFieldComponent testID={`${testID}_field`} />}
        </BaseView>
      </View>
    </Pressable>
  );
}

/**
 * The padding applies to the field alone, so the app bar spans the full width of the sheet.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 12 },
});
