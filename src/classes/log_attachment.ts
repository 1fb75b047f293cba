import { Equatable } from './base/equatable';

export interface LogAttachmentFields {
  /** None for a file picked on the device and not yet uploaded. */
  readonly id: number | null;
  readonly fileName: string | null;
  /** The service's address, or the local path of a picked file. */
  readonly fileUrl: string | null;
  readonly logId: number;
  /** Only a picked file carries its content, sent when the log is saved. */
  readonly fileBytes: Uint8Array | null;
  readonly isLocal: boolean;
}

export interface LogAttachment extends LogAttachmentFields {}

/** A file of a log, stored at the service or picked on the device. */
export class LogAttachment extends Equatable {
  constructor(fields: LogAttachmentFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.logId, this.fileName, this.fileUrl];
  }
}
