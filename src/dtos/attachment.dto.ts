import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A file attached to a log, inside a log and in the answer to an upload. */
export class AttachmentDto extends DtoFactory.entity('AttachmentDto', {
  fields: {
    fileName: F.string().optional(),
    /** Where the service serves the file. */
    fileUrl: F.string().optional(),
  },
  props: ['fileName', 'fileUrl'],
}) {}
