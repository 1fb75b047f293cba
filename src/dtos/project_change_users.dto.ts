import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** Body of assigning users to a project, or of unassigning them. */
export class ProjectChangeUsersDto extends DtoFactory.define('ProjectChangeUsersDto', {
  fields: {
    userIds: F.list(F.int()),
  },
  reader: false,
}) {}
