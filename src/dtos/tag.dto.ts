import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A tag as the service returns it: the tag list, inside logs and favourites, and the create and edit answers. */
export class TagDto extends DtoFactory.entity('TagDto', {
  fields: {
    name: F.string(),
    /** "#" and six hexadecimal digits, as the palette holds it. */
    hexColor: F.string(),
    archived: F.bool(),
    dateArchived: F.offsetDateTime().optional(),
  },
}) {}
