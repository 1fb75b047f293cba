import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that creates a tag. */
export class CreateTagDto extends DtoFactory.define('CreateTagDto', {
  fields: {
    name: F.string(),
    /** The chosen palette colour's hex value. */
    hexColor: F.string(),
  },
  reader: false,
}) {}
