import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of a new log and of a started timer. */
export class InsertLogDto extends DtoFactory.define('InsertLogDto', {
  fields: {
    projectId: F.int().optional().writeAlways(),
    taskId: F.int().optional().writeAlways(),
    tagIds: F.list(F.int()).optional().writeAlways(),
    note: F.string().optional(),
    /** The log's day as the caller holds it. */
    date: F.plainDateTime(),
    start: F.offsetDateTime().optional(),
    end: F.offsetDateTime().optional(),
    /** Seconds. */
    duration: F.int().optional(),
    billable: F.bool().optional(),
    expense: F.double().optional(),
    /** An `OriginType` code. */
    originType: F.int(),
    customField1: F.double().optional(),
    customField2: F.double().optional(),
    customField3: F.double().optional(),
  },
  props: [
    'projectId',
    'taskId',
    'tagIds',
    'start',
    'end',
    'billable',
    'date',
    'expense',
    'duration',
    'note',
    'originType',
    'customField1',
    'customField2',
    'customField3',
  ],
  reader: false,
}) {}
