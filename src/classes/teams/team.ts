import { Equatable } from '@/classes/base/equatable';
import { type TeamUserList } from './team_user_list';

export interface TeamFields {
  readonly id: number;
  /** The member count as the service states it. */
  readonly size: number;
  readonly users: readonly TeamUserList[];
  readonly name: string;
}

export interface Team extends TeamFields {}

/** A team of the account with its members. */
export class Team extends Equatable {
  constructor(fields: TeamFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.size, this.users, this.name];
  }
}
