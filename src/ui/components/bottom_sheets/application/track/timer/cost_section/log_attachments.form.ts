import { LogAttachment } from '@/classes/log_attachment';
import { type LogFormModel } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { type PickedFile } from './log_attachment.rules';

/** What the attachments block needs of its form, whichever form it sits in. */
export interface LogAttachmentsForm {
  /** Every file the form holds, in the order shown. */
  readonly attachments: readonly LogAttachment[];
  /** A reason the files may not be changed; empty when they may. */
  readonly editPreventionMessage: string;
  addPickedFile(file: PickedFile): void;
  /** Resolves once the file has left the form (for a stored file: once the server removed it). */
  removeFile(file: LogAttachment): Promise<void>;
}

/** A picked file as a form holds it until the upload. */
export function pickedAttachment(file: PickedFile, logId: number): LogAttachment {
  return new LogAttachment({
    id: null,
    fileName: file.name,
    fileUrl: file.path,
    logId,
    fileBytes: file.bytes,
    isLocal: true,
  });
}

/** The new-log form's files: all picked here, uploaded once the log exists. */
export function newLogAttachmentsForm(form: LogFormModel): LogAttachmentsForm {
  return {
    get attachments() {
      return form.selectedAttachments;
    },
    get editPreventionMessage() {
      return form.editPreventionMessage;
    },
    addPickedFile: (file) => form.selectAttachments(pickedAttachment(file, 0)),
    removeFile: (file) => {
      form.removeSelectedAttachment(file);
      return Promise.resolve();
    },
  };
}
