import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { type UserClientPreviewDto } from './user_client_preview.dto';

/** A client as the client list returns it. */
export class ClientPreviewDto
  extends DtoFactory.entity('ClientPreviewDto', {
    fields: {
      name: F.string(),
      archived: F.bool(),
      dateArchived: F.offsetDateTime().optional(),
      contactEmail: F.string().optional(),
      contactName: F.string().optional(),
    },
    writeOrder: ['id', 'name', 'archived', 'dateArchived', 'contactName', 'contactEmail'],
  })
  implements UserClientPreviewDto {}
