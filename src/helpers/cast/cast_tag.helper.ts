import { Tag } from '@/classes/tag';
import { type TagDto } from '@/dtos/tag.dto';

export class CastTagHelper {
  private constructor() {}

  /** Never fails: a colour text that is not hexadecimal is shown in the neutral colour. */
  static tagDtoCast(dto: TagDto): Tag {
    return new Tag({
      id: dto.id,
      name: dto.name,
      hexColor: dto.hexColor,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
    });
  }
}
