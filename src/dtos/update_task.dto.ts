import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of editing a task template. */
export class UpdateTaskDto extends DtoFactory.define('UpdateTaskDto', {
  fields: {
    id: F.int(),
    name: F.string().optional(),
    listName: F.string().optional(),
    rate: F.double().optional(),
    common: F.bool().optional(),
  },
  reader: false,
}) {}
