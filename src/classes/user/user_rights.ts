import { RoleType } from '@/enums/role_type.enum';
import { type UserFields } from './user';

type Role = Pick<UserFields, 'accountOwner' | 'roleType'>;
type Rights = Pick<
  UserFields,
  'canApproveLogsForOthers' | 'canManageProjects' | 'canManageBillableRatesAndBudgets' | 'canManageLaborCostsForOthers'
>;
type WithRight<K extends keyof Rights> = Role & Pick<Rights, K>;
/** No user loaded holds no right. */
type Maybe<T> = T | null | undefined;

function managerRight<K extends keyof Rights>(user: Maybe<WithRight<K>>, right: K): boolean {
  if (!user) return false;
  return UserRights.hasFullAccess(user) || (user.roleType === RoleType.Manager && user[right]);
}

function anyRoleRight<K extends keyof Rights>(user: Maybe<WithRight<K>>, right: K): boolean {
  if (!user) return false;
  return UserRights.hasFullAccess(user) || user[right];
}

/**
 * What a user's role and rights allow, for every screen. The account owner and
 * Admins may do everything; a Manager what its rights grant; a Normal user only
 * tracks time. A few screens take a right whatever the role: those rules say so.
 */
export class UserRights {
  private constructor() {}

  /** The account owner, or an Admin. */
  static hasFullAccess(user: Maybe<Role>): boolean {
    return !!user && (user.accountOwner || user.roleType === RoleType.Admin);
  }

  /** Full access, or the role Manager: the team, its lists and the report's filter. */
  static hasManagerAccess(user: Maybe<Role>): boolean {
    return !!user && (UserRights.hasFullAccess(user) || user.roleType === RoleType.Manager);
  }

  /** Full access, or a Manager who approves the time of others. */
  static mayApproveLogs(user: Maybe<WithRight<'canApproveLogsForOthers'>>): boolean {
    return managerRight(user, 'canApproveLogsForOthers');
  }

  /** Full access, or a Manager who adds and manages projects and tasks. */
  static mayManageProjects(user: Maybe<WithRight<'canManageProjects'>>): boolean {
    return managerRight(user, 'canManageProjects');
  }

  /** Full access, or a Manager who sees and manages billable rates and budgets. */
  static canSeeBillableRates(user: Maybe<WithRight<'canManageBillableRatesAndBudgets'>>): boolean {
    return managerRight(user, 'canManageBillableRatesAndBudgets');
  }

  /** Full access, or a Manager who sees and manages labour costs. */
  static mayManageLaborRates(user: Maybe<WithRight<'canManageLaborCostsForOthers'>>): boolean {
    return managerRight(user, 'canManageLaborCostsForOthers');
  }

  /** Full access, or the billable-rates right whatever the role. */
  static hasBillableRatesRight(user: Maybe<WithRight<'canManageBillableRatesAndBudgets'>>): boolean {
    return anyRoleRight(user, 'canManageBillableRatesAndBudgets');
  }

  /** Full access, or the labour-costs right whatever the role. */
  static hasLaborCostsRight(user: Maybe<WithRight<'canManageLaborCostsForOthers'>>): boolean {
    return anyRoleRight(user, 'canManageLaborCostsForOthers');
  }
}
