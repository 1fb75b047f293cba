import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

// The fields' declared order, which the writer and the equality list follow (the reader takes the table's).
const FIELD_ORDER = [
  'id',
  'name',
  'rate',
  'common',
  'approved',
  'archived',
  'dateArchived',
  'listName',
  'firstLogDate',
] as const;

/** One task template in full: opened for editing, and the answer of every template change. */
export class TaskExtendedDto extends DtoFactory.entity('TaskExtendedDto', {
  fields: {
    id: F.int(),
    name: F.string(),
    /** The task-list name the template goes under. */
    listName: F.string(),
    rate: F.double(),
    /** Added to all new projects. */
    common: F.bool(),
    approved: F.bool(),
    firstLogDate: F.dateOnly().optional(),
    archived: F.bool(),
    dateArchived: F.offsetDateTime().optional(),
  },
  writeOrder: FIELD_ORDER,
  props: FIELD_ORDER,
}) {}

/** A task template's id and name; never read or written on its own. */
export type TaskDto = Pick<TaskExtendedDto, 'id' | 'name'>;
