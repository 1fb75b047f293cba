/*
 * Asks the person to confirm archiving or restoring a project and reduces the answer to a boolean.
 * Each question builds a ConfirmDialogModel with its texts, has the builder show a ConfirmDialog
 * for it, and waits until that dialog closes. Nothing is archived or restored here; the caller
 * acts on the returned value.
 */
import { StyleSheet, Text } from 'react-native';

import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { KitColors } from '@/ui/components/kit.colors';

/** The archive and restore questions; true only when the person confirmed. */
export class ProjectDetailsDialogs {
  /**
   * Keeps the class from being instantiated, as it holds static methods alone.
   */
  private constructor() {}

  static async confirmArchive(locator: ServiceLocator, builder: BuilderHelper, name: string): Promise<boolean> {
    const model = new ConfirmDialogModel(locator, {
      title: 'Archive project',
      description:
        'Users cannot track time on archived projects. However, all past data remains available on Track or Report views. You can restore archived projects at any time.',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Archive',
      additionalContentWidget: (
        <Text testID="archive_project_dialog-question" style={[AppTheme.textTheme.bodyMedium, styles.question]}>
          Are you sure you want to archive <Text style={styles.bold}>{name}</Text> project?
        </Text>
      ),
    });
    // The factory creates the widget without the model; the model goes to the builder as a
    // separate argument.
    const result = await builder.showStatefulDialog<boolean, ConfirmDialogModel>(
      () => <ConfirmDialog testID="archive_project_dialog" />,
      'archive_project_dialog',
      model,
    );
    // A dialog closed without a result gives undefined, which counts as a no, just like an
    // explicit false.
    return result?.result === true;
  }

  /**
   * Same flow as confirmArchive, with its own texts, dialog name and test ids.
   */
  static async confirmRestore(locator: ServiceLocator, builder: BuilderHelper, name: string): Promise<boolean> {
    const model = new ConfirmDialogModel(locator, {
      title: 'Restore project',
      description: '',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Restore',
      additionalContentWidget: (
        <Text testID="restore_project_dialog-question" style={[AppTheme.textTheme.bodyMedium, styles.question]}>
          You are about to restore project <Text style={styles.bold}>{name}</Text>. Are you sure?
        </Text>
      ),
    });
    const result = await builder.showStatefulDialog<boolean, ConfirmDialogModel>(
      () => <ConfirmDialog testID="restore_project_dialog" />,
      'restore_project_dialog',
      model,
    );
    return result?.result === true;
  }
}

/**
 * The project name is a Text nested in the question, so it inherits the question's colour and
 * size, and bold needs to set just weight and family.
 */
const styles = StyleSheet.create({
  question: { color: KitColors.ink, marginTop: 8 },
  bold: { fontWeight: '700', fontFamily: AppTheme.fontFamilyFor(700) },
});
