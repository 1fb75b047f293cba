/*
 * Draws the sheet that edits a timesheet row and opens it. The shared frame supplies the app bar,
 * the loading state and the badges; this component adds the delete button and ties "Save" to the
 * model. Deleting asks for confirmation before the model does the work. The opening function
 * builds the model and resolves with a wrapped row after saving, a wrapped null after deleting, or
 * undefined when there is no result.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type NavigationResult } from '@/classes/navigation_result';
import { type TimesheetRow } from '@/classes/timesheet_row';
import { type DateTime } from '@/converters/date_time';
import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { TimesheetRowSheetFrame } from '@/ui/components/bottom_sheets/application/track/timesheet/row_sheet/timesheet_row_sheet.frame';
import { DELETE_ROW_DIALOG, EditRowBottomSheetModel } from './edit_row.bottom_sheet.model';
import { KitColors } from '@/ui/components/kit.colors';

/** "Edit row": another project or task for a row, or the row deleted with its logs. */
export function EditRowBottomSheet({
  model,
  scope,
}: {
  readonly model: EditRowBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  const locator = useLocator();
  // The press handler itself returns nothing, so the asynchronous work is handed to model.run
  // together with a name for the action, not left as a loose promise.
  const deleteRow = () => {
    const work = async () => {
      const answer = await locator
        .get(BuilderHelper)
        .showStatefulDialog<boolean, ConfirmDialogModel>(
          () => <ConfirmDialog testID="delete_timesheet_row" />,
          'delete_timesheet_row',
          new ConfirmDialogModel(locator, DELETE_ROW_DIALOG),
          { testID: 'delete_timesheet_row_dialog' },
        );
      // A dialog closed without an answer gives undefined and counts as a no. The scope is that of
      // the sheet, so deleteARow pops the sheet, not the dialog.
      if (answer?.result === true) await model.deleteARow(scope);
    };
    model.run('Deleting the row', work);
  };
  // The delete button goes in as the frame's children, which appear below the badges once the
  // model is initialized.
  return (
    <TimesheetRowSheetFrame
      model={model}
      scope={scope}
      title="Edit row"
      rightButtonText="Save"
      onRightButton={() => model.save(scope)}
      testID="edit_row_bottom_sheet"
    >
      <Pressable
        testID="edit_row_delete"
        accessibilityRole="button"
        accessibilityLabel="Delete row"
        onPress={deleteRow}
        style={styles.delete}
      >
        {model.getIcon(KitColors.errorRed, IconName.TrashAlt, 16).picture}
        <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodyLarge, 700), styles.deleteText]}>Delete row</Text>
      </Pressable>
    </TimesheetRowSheetFrame>
  );
}

EditRowBottomSheet.build = (model: EditRowBottomSheetModel, scope: NavigationScope): ReactNode => (
  <EditRowBottomSheet model={model} scope={scope} />
);

// satisfies checks the object against SheetOptions while keeping its own narrower type.
EditRowBottomSheet.options = { maxHeightFraction: 0.35, testID: 'edit_row_sheet' } satisfies SheetOptions;

export function openEditRowBottomSheet(
  locator: ServiceLocator,
  selectedDate: DateTime,
  row: TimesheetRow,
): Promise<NavigationResult<TimesheetRow | null> | undefined> {
  // The model is built anew for each opening, so choices left unsaved in an earlier sheet do not
  // come back. The date is part of the sheet's name.
  return locator
    .get(BuilderHelper)
    .showStatefulBottomSheet<TimesheetRow | null, EditRowBottomSheetModel>(
      (model, scope) => EditRowBottomSheet.build(model, scope),
      `edit_row_bottom_sheet_${selectedDate.toLocalDateText()}`,
      new EditRowBottomSheetModel(locator, selectedDate, row),
      EditRowBottomSheet.options,
    );
}

const styles = StyleSheet.create({
  delete: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 12 },
  deleteText: { color: KitColors.errorRed },
});
