/*
 * Keeps a client's full record as a frozen value whose equality and hash come from Equatable. The
 * constructor copies the given fields, and the merged interface gives them their types.
 */
import { type DateTime } from '@/converters/date_time';
import { Equatable } from '@/classes/base/equatable';

export interface ClientFields {
  readonly id: number;
  readonly accountId: number;
  readonly name: string;
  readonly contactName: string | null;
  readonly contactEmail: string | null;
  readonly contactPhone: string | null;
  readonly address: string | null;
  readonly taxName: string | null;
  readonly taxValue: number | null;
  readonly taxNumber: string | null;
  readonly approved: boolean;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
  /** Day of the client's first log. */
  readonly firstLogDate: DateTime | null;
}

export interface Client extends ClientFields {}

/** A client in full, as the client editor shows it. */
export class Client extends Equatable {
  constructor(fields: ClientFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A field added to ClientFields has to be listed here as well, or two clients that differ only
   * in it count as equal. The order is free, but it affects the hash.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.accountId,
      this.name,
      this.contactName,
      this.contactEmail,
      this.contactPhone,
      this.address,
      this.taxName,
      this.taxNumber,
      this.taxValue,
      this.approved,
      this.archived,
      this.dateArchived,
      this.firstLogDate,
    ];
  }
}
