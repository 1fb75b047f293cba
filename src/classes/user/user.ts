import { type DateTime } from '@/converters/date_time';
import { type RoleType } from '@/enums/role_type.enum';
import { Equatable } from '@/classes/base/equatable';
import { UserRights } from './user_rights';
import { type UserSettings } from './user_settings';

export interface UserFields {
  readonly id: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly userSettings: UserSettings;
  readonly accountOwner: boolean;
  readonly roleType: RoleType;
  /** Manager right: sees the logs of the manager's own teams only. */
  readonly canOnlyManageTeam: boolean;
  readonly canEditLogsForOthers: boolean;
  readonly canApproveLogsForOthers: boolean;
  readonly canManageProjects: boolean;
  readonly canManageBillableRatesAndBudgets: boolean;
  readonly canManageLaborCostsForOthers: boolean;
  readonly accountId: number;
  readonly archived: boolean;
  /** The user's logs need approval. */
  readonly approved: boolean;
  /** Default hourly labour-cost rate. */
  readonly rate: number | null;
  readonly billableRate: number | null;
  /** The user joins every project created later. */
  readonly assignToFutureProjects: boolean;
  readonly dateArchived: DateTime | null;
  readonly active: boolean;
  readonly lastLogsGetTimeStamp: DateTime | null;
  readonly createdDate: DateTime;
  /** The user's identifier on the identity platform. */
  readonly orbaneUserId: string | null;
  readonly partiallyMigratedToOB: boolean | null;
}

export interface User extends UserFields {}

/** A user of the account; the data store holds the signed-in one. */
export class User extends Equatable {
  constructor(fields: UserFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The account owner and administrators may do everything; the other rules are in `UserRights`. */
  get hasFullAccess(): boolean {
    return UserRights.hasFullAccess(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.active,
      this.accountId,
      this.accountOwner,
      this.roleType,
      this.canOnlyManageTeam,
      this.canEditLogsForOthers,
      this.canApproveLogsForOthers,
      this.canManageProjects,
      this.canManageLaborCostsForOthers,
      this.canManageBillableRatesAndBudgets,
      this.approved,
      this.archived,
      this.dateArchived,
      this.email,
      this.name,
      this.rate,
      this.billableRate,
      this.userSettings,
      this.assignToFutureProjects,
      this.lastLogsGetTimeStamp,
      this.createdDate,
      this.orbaneUserId,
      this.partiallyMigratedToOB,
    ];
  }
}
