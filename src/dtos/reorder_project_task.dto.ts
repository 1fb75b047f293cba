import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of moving a task to another list. */
export class ReorderProjectTaskDto extends DtoFactory.entity('ReorderProjectTaskDto', {
  fields: {
    id: F.int(),
    /** The list that receives the task. */
    listName: F.string(),
  },
  reader: false,
}) {}
