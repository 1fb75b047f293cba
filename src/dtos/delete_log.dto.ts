import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that deletes several logs at once. */
export class DeleteLogDto extends DtoFactory.define('DeleteLogDto', {
  fields: { logIds: F.list(F.int()) },
  reader: false,
}) {}
