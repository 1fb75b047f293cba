/*
 * Draws the reject sheet: an app bar with Cancel and Confirm above a scrolling body with the
 * comment field and the e-mail checkbox. The sheet's model supplies a model for the bar and for
 * each input through BaseView, and edits travel back through the callbacks set there. The view
 * keeps no form state of its own.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '@/ui/components/kit.colors';
import { type RejectAndCommentBottomSheetModel } from './reject_and_comment.bottom_sheet.model';

export interface RejectAndCommentBottomSheetProps {
  readonly model: RejectAndCommentBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Reject logs": the comment the log owners will read, and the e-mail choice. */
export function RejectAndCommentBottomSheet({ model, scope }: RejectAndCommentBottomSheetProps) {
  // Brings a failed Confirm to the screen: the model notifies, this component runs again and reads
  // validationEnabled as true.
  useModel(model);
  // After a failed Confirm the field's key goes from reject_and_comment_field_false to
  // reject_and_comment_field_true. React then drops the old field and mounts a new one, so create
  // runs again with validation on; under a fixed key the old field would stay mounted. The
  // "handled" setting lets the checkbox take a tap while the keyboard is open, where the default
  // would spend the first tap on closing it.
  return (
    <View testID="reject_and_comment_bottom_sheet" style={styles.sheet}>
      <BaseView key="reject_and_comment_bottom_sheet_app_bar}" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="reject_and_comment_app_bar" />}
      </BaseView>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={AppTheme.textTheme.bodyMedium}>Reject pending hours for this user?</Text>
        {/* Switching the messages on builds the field anew, keeping the typed text. */}
        <BaseView
          key={`reject_and_comment_field_${String(model.validationEnabled)}`}
          create={() => model.commentFieldModel()}
        >
          {() => <SmallTextFieldComponent testID="reject_and_comment_field" />}
        </BaseView>
        <BaseView key="reject_and_comment_checkbox_key" create={() => model.emailCheckboxModel()}>
          {() => <SmallCheckboxComponent testID="reject_and_comment_checkbox_key" />}
        </BaseView>
        <Text style={[AppTheme.textTheme.bodySmall, styles.note]}>
          Email notification will be sent to selected user for each time log.
        </Text>
      </ScrollView>
    </View>
  );
}

RejectAndCommentBottomSheet.build = (model: RejectAndCommentBottomSheetModel, scope: NavigationScope): ReactNode => (
  <RejectAndCommentBottomSheet model={model} scope={scope} />
);

RejectAndCommentBottomSheet.options = {
  keyboardPadding: true,
  testID: 'reject_and_comment_sheet',
} satisfies SheetOptions;

/**
 * flexShrink lets the sheet give up height when its container is shorter than the content, so the
 * body scrolls instead of running over the edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  note: { color: KitColors.grey },
});
