/*
 * Asks for confirmation before an archived task is restored or deleted. Both questions share one
 * path: each supplies its title, button text and wording with the task's name in bold, and a
 * common helper builds the dialog model, shows the dialog and reduces its outcome to a boolean.
 * The callers act on that boolean alone; nothing is restored or deleted here.
 */
import { StyleSheet, Text } from 'react-native';

import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { KitColors } from '@/ui/components/kit.colors';

const key = 'manage_archived_tasks_dialog';

async function ask(
  locator: ServiceLocator,
  builder: BuilderHelper,
  title: string,
  confirmButtonText: string,
  question: React.ReactNode,
): Promise<boolean> {
  // The question goes in as a widget because a plain description string could not carry the bold
  // task name.
  const model = new ConfirmDialogModel(locator, {
    title,
    description: '',
    cancelButtonText: 'Cancel',
    confirmButtonText,
    additionalContentWidget: (
      <Text testID={`${key}-question`} style={[AppTheme.textTheme.bodyMedium, styles.question]}>
        {question}
      </Text>
    ),
  });
  const result = await builder.showStatefulDialog<boolean, ConfirmDialogModel>(
    () => <ConfirmDialog testID={key} />,
    key,
    model,
  );
  // A dialog that ends without a result counts as a no, just like Cancel: only an explicit true
  // lets the caller go on.
  return result?.result === true;
}

/** The restore and delete questions of the archived-tasks sheet; true only when confirmed. */
export const archivedTaskDialogs = {
  confirmRestore: (locator: ServiceLocator, builder: BuilderHelper, name: string): Promise<boolean> =>
    ask(
      locator,
      builder,
      'Restore task',
      'Restore',
      <>
        You are about to restore task <Text style={styles.bold}>{name}</Text>.
      </>,
    ),
  confirmDelete: (locator: ServiceLocator, builder: BuilderHelper, name: string): Promise<boolean> =>
    ask(
      locator,
      builder,
      'Delete task',
      'Delete',
      <>
        Time logs with task <Text style={styles.bold}>{name}</Text> will lose task details. There is no way to restore
        the task later.
      </>,
    ),
};

const styles = StyleSheet.create({
  question: { color: KitColors.ink, marginTop: 8 },
  bold: { fontWeight: '700', fontFamily: AppTheme.fontFamilyFor(700) },
});
