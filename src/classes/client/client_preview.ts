/*
 * A smaller, frozen client value with its own equality. It never equals a full Client, even for
 * the same id, because Equatable compares the classes first.
 */
import { type DateTime } from '@/converters/date_time';
import { Equatable } from '@/classes/base/equatable';

export interface ClientPreviewFields {
  readonly id: number;
  readonly name: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
  readonly contactEmail: string | null;
  readonly contactName: string | null;
}

export interface ClientPreview extends ClientPreviewFields {}

/** A client as lists and pickers show it. */
export class ClientPreview extends Equatable {
  constructor(fields: ClientPreviewFields) {
    super();
    // The freeze is shallow: it blocks reassigning fields, not changes inside an object they hold.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.archived, this.dateArchived, this.contactEmail, this.contactName];
  }
}
