import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of editing a task. */
export class UpdateProjectTaskDto extends DtoFactory.define('UpdateProjectTaskDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    description: F.string().optional(),
    /** A local date-time without offset. */
    dueDate: F.plainDateTime().optional(),
    budgetValue: F.double().optional(),
    rate: F.double().optional(),
    /** Always sent: an empty list leaves the task without users. */
    projectTaskUserIds: F.list(F.int()),
  },
  reader: false,
}) {}
