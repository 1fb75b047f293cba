import { Equatable } from '@/classes/base/equatable';

export interface TeamUserListFields {
  readonly id: number;
  readonly userId: number;
  readonly userName: string | null;
}

export interface TeamUserList extends TeamUserListFields {}

/** One member entry of a team; `userId` is the member's user id. */
export class TeamUserList extends Equatable {
  constructor(fields: TeamUserListFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.userId, this.userName];
  }
}
