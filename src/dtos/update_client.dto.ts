import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of a client edit; `id` is also sent as the query parameter. */
export class UpdateClientDto extends DtoFactory.entity('UpdateClientDto', {
  fields: {
    name: F.string(),
    contactName: F.string().optional(),
    contactEmail: F.string().optional(),
  },
  reader: false,
}) {}
