import { Equatable } from '../base/equatable';

export interface TeamUserListFields {
  readonly id: number;
  readonly userId: number;
  readonly userName: string | null;
}

/** One member entry of a team; `userId` is the member's user id. */
export class TeamUserList extends Equatable implements TeamUserListFields {
  readonly id: number;
  readonly userId: number;
  readonly userName: string | null;

  constructor(fields: TeamUserListFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.userName = fields.userName;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.userId, this.userName];
  }
}
