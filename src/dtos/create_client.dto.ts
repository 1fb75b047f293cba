import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of a new client. */
export class CreateClientDto extends DtoFactory.define('CreateClientDto', {
  fields: {
    name: F.string(),
    contactName: F.string().optional(),
    contactEmail: F.string().optional(),
  },
  reader: false,
}) {}
