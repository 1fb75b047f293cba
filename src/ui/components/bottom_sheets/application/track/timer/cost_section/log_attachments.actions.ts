import { type LogAttachment } from '@/classes/log_attachment';
import { type AttachmentPicker } from './attachment_picker';
import { LogAttachmentRules } from './log_attachment.rules';
import { type LogAttachmentsForm } from './log_attachments.form';

/** The dialogs the attachments block opens. */
export interface LogAttachmentsDialogs {
  /** An alert with "Cancel" and "Okay"; nobody waits for it. */
  alert(key: string, title: string, text: string): void;
  /** A confirmation; true only for its confirm button. */
  confirm(key: string, title: string, text: string, confirmText: string): Promise<boolean>;
  /** The form's reason for refusing a change, as an info banner. */
  showPrevention(text: string): void;
}

/** What a tap on the attachments block does: pick files within the limits, or remove one after asking. */
export class LogAttachmentsActions {
  constructor(
    private readonly _form: LogAttachmentsForm,
    private readonly _picker: AttachmentPicker,
    private readonly _dialogs: LogAttachmentsDialogs,
  ) {}

  private _prevented(): boolean {
    const prevention = this._form.editPreventionMessage;
    if (prevention.length === 0) return false;
    this._dialogs.showPrevention(prevention);
    return true;
  }

  async addFiles(): Promise<void> {
    if (this._prevented()) return;
    const picked = await this._picker.pick();
    if (picked === null) return;
    const plan = LogAttachmentRules.plan(this._form.attachments.length, picked);
    if (plan.tooMany) {
      this._dialogs.alert(
        'log_attachments_too_many',
        'Too many attachments',
        `The maximum allowed number of attachments is ${LogAttachmentRules.maxAttachments}.`,
      );
    }
    for (const file of plan.unsupported) {
      this._dialogs.alert(
        'log_attachments_unsupported',
        'File type not supported',
        LogAttachmentRules.unsupportedText(file.name),
      );
    }
    for (const file of plan.tooLarge) {
      this._dialogs.alert('log_attachments_too_large', 'File is too large', LogAttachmentRules.tooLargeText(file.name));
    }
    for (const file of plan.accepted) this._form.addPickedFile(file);
  }

  async removeFile(file: LogAttachment): Promise<void> {
    if (this._prevented()) return;
    const confirmed = await this._dialogs.confirm(
      'log_attachments_remove',
      'Remove attachment',
      `You are about to remove ${file.fileName ?? ''}`,
      'Remove',
    );
    if (confirmed) await this._form.removeFile(file);
  }
}
