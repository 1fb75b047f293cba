import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of creating a task template. */
export class CreateTaskDto extends DtoFactory.define('CreateTaskDto', {
  fields: {
    name: F.string(),
    listName: F.string().optional(),
    rate: F.double().optional(),
    /** Add to all new projects. */
    common: F.bool().optional(),
  },
  reader: false,
}) {}
