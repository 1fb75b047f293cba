import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One member entry of a team; `id` is the entry's, `userId` the member's. */
export class TeamUserListDto extends DtoFactory.entity('TeamUserListDto', {
  fields: {
    userId: F.int(),
    userName: F.string().optional(),
  },
}) {}
