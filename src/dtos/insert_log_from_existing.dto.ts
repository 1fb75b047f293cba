import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body that starts a new running log copied from an existing one. */
export class InsertLogFromExistingDto extends DtoFactory.define('InsertLogFromExistingDto', {
  fields: {
    logId: F.int(),
    /** An `OriginType` code. */
    originType: F.int(),
    startTime: F.offsetDateTime().optional().writeAlways(),
  },
  props: ['logId', 'startTime', 'originType'],
  reader: false,
}) {}
