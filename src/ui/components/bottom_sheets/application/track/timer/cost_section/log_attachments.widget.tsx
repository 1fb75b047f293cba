/*
 * Draws a log's files as capsules with an add badge after the last one, and turns taps into calls
 * on LogAttachmentsActions. The log form supplies icons, the snack bar and the runner for
 * asynchronous work, while the separate files object supplies the list and carries out the
 * changes. A tap goes through form.run to the actions, which ask the picker or a dialog and then
 * change files. The block keeps no state of its own, so a change shows only after the caller draws
 * it again.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type LogAttachment } from '@/classes/log_attachment';
import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { type LogFormModel } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { AttachmentPicker, DocumentAttachmentPicker } from './attachment_picker';
import { LogAttachmentRules } from './log_attachment.rules';
import { LogAttachmentsActions, type LogAttachmentsDialogs } from './log_attachments.actions';
import { type LogAttachmentsForm } from './log_attachments.form';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Alerts and confirmations share one dialog and differ in the button text and in what happens to
 * the answer: an alert drops it, a confirmation reduces it to a boolean.
 */
function dialogsOf(locator: ServiceLocator, form: LogFormModel): LogAttachmentsDialogs {
  const show = (key: string, title: string, text: string, confirmText: string) =>
    ConfirmDialog.show(
      locator.get(BuilderHelper),
      key,
      new ConfirmDialogModel(locator, {
        title,
        description: text,
        cancelButtonText: 'Cancel',
        confirmButtonText: confirmText,
      }),
    );
  return {
    alert: (key, title, text) => {
      // The dialog's promise goes to form.run and nothing is returned, so addFiles can raise
      // several alerts and add the accepted files without waiting for a tap.
      form.run('Showing an alert', () => show(key, title, text, 'Okay'));
    },
    // A dialog that closes without a result also ends up as false through the optional chaining
    // and the strict comparison, so a file is removed only on an explicit true.
    confirm: async (key, title, text, confirmText) => (await show(key, title, text, confirmText))?.result === true,
    showPrevention: (text) => form.showSnackBar(text),
  };
}

/** The attachments block's actions for a form, with the platform's picker unless one is registered. */
export function logAttachmentsActionsOf(
  locator: ServiceLocator,
  form: LogFormModel,
  files: LogAttachmentsForm,
): LogAttachmentsActions {
  // The class itself is the key in the locator, which is why AttachmentPicker is imported as a
  // value and not just as a type.
  const picker = locator.isRegistered(AttachmentPicker)
    ? locator.get(AttachmentPicker)
    : new DocumentAttachmentPicker();
  return new LogAttachmentsActions(files, picker, dialogsOf(locator, form));
}

/**
 * The children are placed beside the inner Pressable and not inside it, so the remove button stays
 * a tap target of its own with its own accessibility label.
 */
function Capsule(props: {
  readonly testID: string;
  readonly label: string;
  /** When the label alone does not say what a tap does; it starts with the label. */
  readonly name?: string;
  readonly color: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.capsule}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.name ?? props.label}
        onPress={props.onPress}
        style={styles.badge}
      >
        <View style={styles.icon}>{props.icon}</View>
        <Text style={[AppTheme.textTheme.bodySmall, { color: props.color }]}>{props.label}</Text>
      </Pressable>
      {props.children}
    </View>
  );
}

/**
 * The log's files, one line each with its remove button, and the add badge
 * after the last one. The caller redraws it whenever the form notifies.
 */
export function LogAttachmentsWidget({
  form,
  files,
}: {
  readonly form: LogFormModel;
  readonly files: LogAttachmentsForm;
}) {
  // A hook has to run on every render in the same order, so this call must stay above the early
  // return for an empty list.
  const locator = useLocator();
  // Building the actions anew on each render loses nothing, because they hold no state. addFiles
  // reads the number of held files after the picker has answered, not the number drawn here.
  const actions = logAttachmentsActionsOf(locator, form, files);
  const run = (action: string, work: () => Promise<void>) => form.run(action, work);
  const attachIcon = (color: string) => form.getIcon(color, IconName.Attach_File, 20).picture;

  const addBadge = (
    <Capsule
      testID="log_attachment_add"
      label="+"
      name="+ attachments"
      color={KitColors.ink}
      icon={attachIcon(KitColors.ink)}
      onPress={() => run('Adding attachments', () => actions.addFiles())}
    />
  );
  const held = files.attachments;
  // The badge otherwise hangs on the last file's line. With no files there is no such line, and
  // without this case nothing could be added.
  if (held.length === 0) return <View testID="log_attachments">{addBadge}</View>;

  // The key comes from the file's own values and not from its index, so the remaining lines keep
  // their identity when one is removed. The three values together must therefore be unique in the
  // list. The test IDs do use the index and move up after a removal.
  const line = (file: LogAttachment, index: number) => {
    // Shared by the capsule and its cross, so a tap on the file name asks for removal too.
    const remove = () => run('Removing an attachment', () => actions.removeFile(file));
    return (
      <View key={`${file.logId}_${file.fileName ?? ''}_${file.fileUrl ?? ''}`} style={styles.line}>
        <Capsule
          testID={`log_attachment_${index}`}
          label={LogAttachmentRules.displayName(file.fileName ?? '')}
          color={KitColors.formValue}
          icon={attachIcon(KitColors.formValue)}
          onPress={remove}
        >
          <Pressable
            testID={`log_attachment_${index}_remove`}
            accessibilityRole="button"
            accessibilityLabel="Remove attachment"
            onPress={remove}
            style={styles.remove}
          >
            {form.getIcon('#000000', IconName.Times, 14).picture}
          </Pressable>
        </Capsule>
        {index === held.length - 1 ? addBadge : null}
      </View>
    );
  };
  return <View testID="log_attachments">{held.map(line)}</View>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginBottom: 4 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: KitColors.outline,
    borderRadius: 30,
  },
  badge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, minHeight: 32 },
  icon: { marginRight: 4 },
  remove: { paddingHorizontal: 8, minHeight: 32, justifyContent: 'center' },
});
