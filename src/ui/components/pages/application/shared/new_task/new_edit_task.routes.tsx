/*
 * Opens the sheets and the dialog that the task page needs, without keeping any state of its own.
 * The caller hands in the builder, and the locator where one is needed, on each call. The users
 * sheet is borrowed from the project details routes, the list picker passes its navigation result
 * straight through, and the archive question is reduced to a plain boolean.
 */
import { StyleSheet, Text } from 'react-native';

import { type NavigationResult } from '@/classes/navigation_result';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { ProjectSelectListBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_select_list/project_select_list.bottom_sheet';
import { type ProjectSelectListBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_select_list/project_select_list.bottom_sheet.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { KitColors } from '@/ui/components/kit.colors';
import { projectDetailsRoutes } from '@/ui/components/pages/application/projects/project_details/project_details.routes';

/** What the task page opens: the users sheet, the list picker and the archive question. */
export const newEditTaskRoutes = {
  manageTeamMembers: projectDetailsRoutes.manageTeamMembers,

  // The caller makes the model and can set it up beforehand. The promise may settle with
  // undefined, so check the result before reading the chosen string.
  selectList: (
    builder: BuilderHelper,
    locator: ServiceLocator,
    model: ProjectSelectListBottomSheetModel,
  ): Promise<NavigationResult<string> | undefined> =>
    builder.showStatefulBottomSheet<string, ProjectSelectListBottomSheetModel>(
      (provided, scope) => ProjectSelectListBottomSheet.build(locator, provided, scope),
      'project_select_list_bottom_sheet',
      model,
      ProjectSelectListBottomSheet.options,
    ),

  // Just asks the question; archiving after a true answer is left to the caller.
  async confirmArchive(locator: ServiceLocator, builder: BuilderHelper, name: string): Promise<boolean> {
    // The question is passed as a widget because the task name is set in bold inside the sentence,
    // which a plain string can't carry.
    const model = new ConfirmDialogModel(locator, {
      title: 'Archive task?',
      description: '',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Archive',
      additionalContentWidget: (
        <Text testID="project_task_delete_dialog-question" style={[AppTheme.textTheme.bodyMedium, styles.question]}>
          Do you really want to archive <Text style={styles.bold}>{name}</Text>?
        </Text>
      ),
    });
    const result = await builder.showStatefulDialog<boolean, ConfirmDialogModel>(
      () => <ConfirmDialog testID="project_task_delete_dialog" />,
      'project_task_delete_dialog',
      model,
    );
    // An explicit true is required, so a dialog that closes with no result, or with a result
    // lacking a value, counts as "no".
    return result?.result === true;
  },
};

const styles = StyleSheet.create({
  question: { color: KitColors.grey, marginTop: 8 },
  bold: { fontWeight: '700', fontFamily: AppTheme.fontFamilyFor(700) },
});
