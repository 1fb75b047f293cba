import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that stops a running log. */
export class TimerInputDto extends DtoFactory.define('TimerInputDto', {
  fields: {
    logId: F.int(),
    /** The stop time. */
    time: F.offsetDateTime().optional().writeAlways(),
  },
  reader: false,
}) {}
