import { Equatable } from './base/equatable';

export interface UserProjectTaskFields {
  readonly id: number;
  readonly projectId: number | null;
  readonly name: string;
  readonly listName: string;
  readonly archived: boolean | null;
  /** Order of the task list in its project. */
  readonly listOrderNo: number;
  /** Order of the task in its list. */
  readonly orderNo: number;
}

export interface UserProjectTask extends UserProjectTaskFields {}

/** A task the signed-in user may log time to. */
export class UserProjectTask extends Equatable {
  constructor(fields: UserProjectTaskFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.projectId, this.name, this.listName, this.archived, this.listOrderNo, this.orderNo];
  }
}
