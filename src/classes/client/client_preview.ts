import { type DateTime } from '../../converters/date_time';
import { Equatable } from '../base/equatable';

export interface ClientPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
  readonly contactEmail: string | null;
  readonly contactName: string | null;
}

/** A client as lists and pickers show it. */
export class ClientPreview extends Equatable implements ClientPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
  readonly contactEmail: string | null;
  readonly contactName: string | null;

  constructor(fields: ClientPreviewFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.archived = fields.archived;
    this.dateArchived = fields.dateArchived;
    this.contactEmail = fields.contactEmail;
    this.contactName = fields.contactName;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.archived, this.dateArchived, this.contactEmail, this.contactName];
  }
}
