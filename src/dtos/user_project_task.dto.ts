import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A task the signed-in user may log time to, across all the user's projects. */
export class UserProjectTaskDto extends DtoFactory.define('UserProjectTaskDto', {
  fields: {
    id: F.int(),
    projectId: F.int(),
    name: F.string(),
    /** The task list holding the task. */
    listName: F.string(),
    archived: F.bool().optional(),
    /** Order of the task list in its project. */
    listOrderNo: F.int(),
    /** Order of the task in its list. */
    orderNo: F.int(),
  },
}) {}
