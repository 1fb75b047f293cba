import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of renaming a task list. */
export class ProjectTaskListRenameDto extends DtoFactory.define('ProjectTaskListRenameDto', {
  fields: {
    oldListName: F.string().optional(),
    newListName: F.string().optional(),
  },
  reader: false,
}) {}
