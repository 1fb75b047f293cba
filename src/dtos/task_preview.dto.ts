import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A task template as the template list holds it. */
export class TaskPreviewDto extends DtoFactory.entity('TaskPreviewDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    rate: F.double(),
    archived: F.bool().optional(),
    dateArchived: F.offsetDateTime().optional(),
  },
  writeOrder: ['id', 'rate', 'name', 'archived', 'dateArchived'],
}) {}
