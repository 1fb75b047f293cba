import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { TeamUserListDto } from './team_user_list.dto';

/** A team of the account with its members. */
export class TeamDto extends DtoFactory.entity('TeamDto', {
  fields: {
    /** The member count as the service states it; not recounted from `users`. */
    size: F.int(),
    users: F.list(F.object(TeamUserListDto)),
    name: F.string(),
  },
}) {}
