/*
 * Carries the shorter form of a member, without the individual rights, as a frozen value compared
 * over all nine of its fields. `rate` may be null here, while `TeamMember` requires a number, so
 * code passing it from one to the other must settle the null case.
 */
import { type DateTime } from '@/converters/date_time';
import { type RoleType } from '@/enums/role_type.enum';
import { Equatable } from '@/classes/base/equatable';

export interface TeamMemberPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean | null;
  readonly dateArchived: DateTime | null;
  readonly active: boolean;
  readonly accountOwner: boolean;
  readonly email: string;
  /** Hourly labour-cost rate. */
  readonly rate: number | null;
  readonly roleType: RoleType;
}

export interface TeamMemberPreview extends TeamMemberPreviewFields {}

/** A member of the account as lists, filters and pickers show it. */
export class TeamMemberPreview extends Equatable {
  constructor(fields: TeamMemberPreviewFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.rate,
      this.active,
      this.accountOwner,
      this.archived,
      this.dateArchived,
      this.roleType,
    ];
  }
}
