import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that moves several logs to one project and task. */
export class UpdateMultipleLogsDto extends DtoFactory.define('UpdateMultipleLogsDto', {
  fields: {
    logIds: F.list(F.int()),
    projectId: F.int(),
    taskId: F.int(),
  },
  reader: false,
}) {}
