import { type InvoiceMethodType } from '../enums/invoice_method_type.enum';

export interface UserProjectFields {
  readonly id: number;
  readonly name: string | null;
  /** "No client" where the service sent none. */
  readonly clientName: string;
  readonly archived: boolean | null;
  readonly invoiceMethod: InvoiceMethodType | null;
}

/** A project the signed-in user may log time to. Compared by identity only. */
export class UserProject implements UserProjectFields {
  readonly id: number;
  readonly name: string | null;
  readonly clientName: string;
  readonly archived: boolean | null;
  readonly invoiceMethod: InvoiceMethodType | null;

  constructor(fields: UserProjectFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.clientName = fields.clientName;
    this.archived = fields.archived;
    this.invoiceMethod = fields.invoiceMethod;
    Object.freeze(this);
  }

  /** "No client" counts as a name: only an empty text has none. */
  get hasClientName(): boolean {
    return this.clientName.length > 0;
  }
}
