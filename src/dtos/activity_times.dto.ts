import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One start/stop interval of a report log. */
export class ActivityTimesDto extends DtoFactory.define('ActivityTimesDto', {
  fields: {
    id: F.int(),
    duration: F.int().optional(),
    startTime: F.offsetDateTime().optional(),
    endTime: F.offsetDateTime().optional(),
    running: F.bool().optional(),
  },
}) {}
