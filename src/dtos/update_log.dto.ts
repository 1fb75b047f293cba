import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of an edit of one log; the id goes first. */
export class UpdateLogDto extends DtoFactory.entity('UpdateLogDto', {
  fields: {
    /** 0 for no project. */
    projectId: F.int(),
    /** 0 for no task. */
    taskId: F.int(),
    /** Seconds. */
    duration: F.int().optional(),
    tagIds: F.list(F.int()),
    start: F.offsetDateTime().optional(),
    end: F.offsetDateTime().optional(),
    /** "yyyy-MM-dd", formatted by the caller. */
    date: F.queryDate(),
    billable: F.bool().optional(),
    note: F.string().optional(),
    expense: F.double().optional(),
    customField1: F.double().optional(),
    customField2: F.double().optional(),
    customField3: F.double().optional(),
  },
  props: [
    'id',
    'projectId',
    'taskId',
    'date',
    'duration',
    'tagIds',
    'start',
    'end',
    'billable',
    'note',
    'expense',
    'customField1',
    'customField2',
    'customField3',
  ],
  reader: false,
}) {}
