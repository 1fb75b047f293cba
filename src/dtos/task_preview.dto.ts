import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

// The fields' declared order, which the writer and the equality list follow (the reader takes the table's).
const FIELD_ORDER = ['id', 'rate', 'name', 'archived', 'dateArchived'] as const;

/** A task template as the template list holds it. */
export class TaskPreviewDto extends DtoFactory.entity('TaskPreviewDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    rate: F.double(),
    archived: F.bool().optional(),
    dateArchived: F.offsetDateTime().optional(),
  },
  writeOrder: FIELD_ORDER,
  props: FIELD_ORDER,
}) {}
