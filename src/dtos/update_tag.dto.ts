import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that renames or recolours a tag; the id goes first. */
export class UpdateTagDto extends DtoFactory.entity('UpdateTagDto', {
  fields: {
    name: F.string(),
    hexColor: F.string(),
  },
  reader: false,
}) {}
