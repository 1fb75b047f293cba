import { type RoleType } from '@/enums/role_type.enum';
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

export interface ProjectUserPreview extends ProjectUserPreviewFields {}

/** A user assigned to a project, with the rates and role; `id` is the assignment's. */
export class ProjectUserPreview extends Equatable {
  constructor(fields: ProjectUserPreviewFields) {
    super();
    Object.assign(this, fields);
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
