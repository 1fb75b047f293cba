import { type DateTime } from '../../converters/date_time';
import { type RoleType } from '../../enums/role_type.enum';
import { Equatable } from '../base/equatable';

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

/** A member of the account as lists, filters and pickers show it. */
export class TeamMemberPreview extends Equatable implements TeamMemberPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean | null;
  readonly dateArchived: DateTime | null;
  readonly active: boolean;
  readonly accountOwner: boolean;
  readonly email: string;
  readonly rate: number | null;
  readonly roleType: RoleType;

  constructor(fields: TeamMemberPreviewFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.archived = fields.archived;
    this.dateArchived = fields.dateArchived;
    this.active = fields.active;
    this.accountOwner = fields.accountOwner;
    this.email = fields.email;
    this.rate = fields.rate;
    this.roleType = fields.roleType;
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
