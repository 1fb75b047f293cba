import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of adding a task to a project. */
export class InsertProjectTaskDto extends DtoFactory.define('InsertProjectTaskDto', {
  fields: {
    /** A name the project does not use yet starts a new list. */
    listName: F.string(),
    name: F.string(),
    description: F.string().optional(),
    budgetValue: F.double().optional(),
    /** Task hourly rate. */
    rate: F.double().optional(),
    projectTaskUserIds: F.list(F.int()).optional(),
  },
  reader: false,
}) {}
