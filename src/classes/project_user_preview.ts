import { type RoleType } from '../enums/role_type.enum';
import { Equatable } from './base/equatable';

export interface ProjectUserPreviewFields {
  readonly id: number;
  readonly userId: number;
  readonly userName: string;
  readonly userArchived: boolean;
  /** The user's labor (cost) rate. */
  readonly hourlyRate: number | null;
  /** The user's billable rate on the project. */
  readonly rate: number | null;
  readonly roleType: RoleType;
  readonly email: string | null;
}

/** A user assigned to a project, with the rates and role; `id` is the assignment's. */
export class ProjectUserPreview extends Equatable implements ProjectUserPreviewFields {
  readonly id: number;
  readonly userId: number;
  readonly userName: string;
  readonly userArchived: boolean;
  readonly hourlyRate: number | null;
  readonly rate: number | null;
  readonly roleType: RoleType;
  readonly email: string | null;

  constructor(fields: ProjectUserPreviewFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userArchived = fields.userArchived;
    this.hourlyRate = fields.hourlyRate;
    this.rate = fields.rate;
    this.roleType = fields.roleType;
    this.email = fields.email;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.userName,
      this.userArchived,
      this.hourlyRate,
      this.rate,
      this.roleType,
      this.email,
    ];
  }
}
