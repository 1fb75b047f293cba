import { type User } from '@/classes/user/user';
import { UserRights } from '@/classes/user/user_rights';

type RightsUser = Pick<User, 'accountOwner' | 'roleType' | 'canManageProjects'>;

/** The rights the projects screens ask about, by the users' rules. */
export class ProjectRights {
  private constructor() {}

  /** The owner, an Admin, or a Manager with the right to manage projects. */
  static mayManageProjects(user: RightsUser | null | undefined): boolean {
    return UserRights.mayManageProjects(user);
  }

  /** The owner or an Admin. */
  static hasFullAccess(user: Pick<User, 'accountOwner' | 'roleType'> | null | undefined): boolean {
    return UserRights.hasFullAccess(user);
  }
}
