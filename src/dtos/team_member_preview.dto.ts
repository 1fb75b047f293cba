import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A member of the account as the member list returns it. */
export class TeamMemberPreviewDto extends DtoFactory.entity('TeamMemberPreviewDto', {
  fields: {
    name: F.string(),
    archived: F.bool().optional(),
    dateArchived: F.offsetDateTime().optional(),
    active: F.bool(),
    accountOwner: F.bool(),
    email: F.string(),
    /** Hourly labour-cost rate. */
    rate: F.double().optional(),
    /** A `RoleType` code; 3 means a plain user. */
    roleType: F.int(),
  },
}) {}
