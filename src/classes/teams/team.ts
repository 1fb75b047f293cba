import { Equatable } from '../base/equatable';
import { type TeamUserList } from './team_user_list';

export interface TeamFields {
  readonly id: number;
  /** The member count as the service states it. */
  readonly size: number;
  readonly users: readonly TeamUserList[];
  readonly name: string;
}

/** A team of the account with its members. */
export class Team extends Equatable implements TeamFields {
  readonly id: number;
  readonly size: number;
  readonly users: readonly TeamUserList[];
  readonly name: string;

  constructor(fields: TeamFields) {
    super();
    this.id = fields.id;
    this.size = fields.size;
    this.users = fields.users;
    this.name = fields.name;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.size, this.users, this.name];
  }
}
