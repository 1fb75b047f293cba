/*
 * Gathers a member's identity, role, rights, rates and notes into one frozen value. The rights are
 * stored as given, and nothing here checks them against `roleType`. Since `props` covers all
 * sixteen fields, changing a single right or the notes is enough to make two copies unequal.
 */
import { type DateTime } from '@/converters/date_time';
import { type RoleType } from '@/enums/role_type.enum';
import { Equatable } from '@/classes/base/equatable';

export interface TeamMemberFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly roleType: RoleType;
  /**
   * A limit, unlike the five `can` flags after it: as on `User`, it narrows a manager to the logs
   * of their own teams.
   */
  readonly canOnlyManageTeam: boolean;
  readonly canEditLogsForOthers: boolean;
  readonly canApproveLogsForOthers: boolean;
  readonly canManageProjects: boolean;
  readonly canManageLaborCostsForOthers: boolean;
  readonly canManageBillableRatesAndBudgets: boolean;
  /** The member's logs need approval. */
  readonly approved: boolean;
  /** Hourly labour-cost rate. */
  readonly rate: number;
  readonly billableRate: number;
  readonly assignToFutureProjects: boolean;
  /** Day of the member's first log. */
  readonly firstLogDate: DateTime | null;
  readonly notes: string | null;
}

export interface TeamMember extends TeamMemberFields {}

/** One member in full, as the member editor shows it. */
export class TeamMember extends Equatable {
  constructor(fields: TeamMemberFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.roleType,
      this.canOnlyManageTeam,
      this.canEditLogsForOthers,
      this.canApproveLogsForOthers,
      this.canManageProjects,
      this.canManageLaborCostsForOthers,
      this.canManageBillableRatesAndBudgets,
      this.approved,
      this.rate,
      this.billableRate,
      this.assignToFutureProjects,
      this.firstLogDate,
      this.notes,
    ];
  }
}
