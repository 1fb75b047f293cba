/*
 * Turns a shortcut DTO into a `Shortcut`, handing values on as they are apart from the tags, which
 * `CastTagHelper` converts one by one in their order.
 */
import { Shortcut } from '@/classes/shortcut';
import { type ShortcutDto } from '@/dtos/shortcut.dto';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { CastTagHelper } from './cast_tag.helper';

export class CastShortcutHelper {
  private constructor() {}

  /** Fails when tags is none. */
  static castShortcutDto(dto: ShortcutDto): Shortcut {
    // Checked before anything is built. An empty list passes and gives a shortcut without tags.
    // The check also narrows the type for the `map` call below.
    if (dto.tags === null) throw new JsonReadException('ShortcutDto', 'tags', 'required by the conversion, got none');
    return new Shortcut({
      id: dto.id,
      name: dto.name,
      projectName: dto.projectName,
      taskName: dto.taskName,
      colorId: dto.colorId,
      clientName: dto.clientName,
      start: dto.start,
      end: dto.end,
      duration: dto.duration,
      billable: dto.billable,
      expense: dto.expense,
      customField1: dto.customField1,
      customField2: dto.customField2,
      customField3: dto.customField3,
      tagIds: dto.tagIds,
      tags: dto.tags.map((tag) => CastTagHelper.tagDtoCast(tag)),
      projectId: dto.projectId,
      taskId: dto.taskId,
    });
  }
}
