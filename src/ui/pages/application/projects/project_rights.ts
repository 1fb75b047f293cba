import { type User } from '@/classes/user/user';
import { RoleType } from '@/enums/role_type.enum';

type RightsUser = Pick<User, 'accountOwner' | 'roleType' | 'canManageProjects'>;

/** The right to manage projects, the same on every projects screen. */
export class ProjectRights {
  private constructor() {}

  /** The owner, an Admin, or a Manager with the right to manage projects. */
  static mayManageProjects(user: RightsUser | null | undefined): boolean {
    if (!user) return false;
    return (
      user.accountOwner ||
      user.roleType === RoleType.Admin ||
      (user.roleType === RoleType.Manager && user.canManageProjects)
    );
  }

  /** The owner or an Admin. */
  static hasFullAccess(user: Pick<User, 'accountOwner' | 'roleType'> | null | undefined): boolean {
    return user !== null && user !== undefined && (user.accountOwner || user.roleType === RoleType.Admin);
  }
}
