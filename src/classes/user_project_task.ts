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

/** A task the signed-in user may log time to. */
export class UserProjectTask extends Equatable implements UserProjectTaskFields {
  readonly id: number;
  readonly projectId: number | null;
  readonly name: string;
  readonly listName: string;
  readonly archived: boolean | null;
  readonly listOrderNo: number;
  readonly orderNo: number;

  constructor(fields: UserProjectTaskFields) {
    super();
    this.id = fields.id;
    this.projectId = fields.projectId;
    this.name = fields.name;
    this.listName = fields.listName;
    this.archived = fields.archived;
    this.listOrderNo = fields.listOrderNo;
    this.orderNo = fields.orderNo;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.projectId, this.name, this.listName, this.archived, this.listOrderNo, this.orderNo];
  }
}
