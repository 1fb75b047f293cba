import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One user assigned to a project; `id` is the assignment's. */
export class ProjectUserPreviewDto extends DtoFactory.entity('ProjectUserPreviewDto', {
  fields: {
    id: F.int(),
    userId: F.int(),
    userName: F.string(),
    userArchived: F.bool(),
    /** The user's labor (cost) rate. */
    hourlyRate: F.double().optional(),
    /** The user's billable rate on the project. */
    rate: F.double().optional(),
    /** 0 normal, 1 manager, 2 admin; 3 also means normal. */
    roleType: F.int(),
    email: F.string().optional(),
  },
}) {}
