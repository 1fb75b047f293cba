import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A client as the client list returns it. */
export class ClientPreviewDto extends DtoFactory.entity('ClientPreviewDto', {
  fields: {
    name: F.string(),
    archived: F.bool(),
    dateArchived: F.offsetDateTime().optional(),
    contactEmail: F.string().optional(),
    contactName: F.string().optional(),
  },
  writeOrder: ['id', 'name', 'archived', 'dateArchived', 'contactName', 'contactEmail'],
}) {}
