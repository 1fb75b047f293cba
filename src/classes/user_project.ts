import { type InvoiceMethodType } from '@/enums/invoice_method_type.enum';

export interface UserProjectFields {
  readonly id: number;
  readonly name: string | null;
  /** "No client" where the service sent none. */
  readonly clientName: string;
  readonly archived: boolean | null;
  readonly invoiceMethod: InvoiceMethodType | null;
}

export interface UserProject extends UserProjectFields {}

/** A project the signed-in user may log time to. Compared by identity only. */
export class UserProject {
  constructor(fields: UserProjectFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** "No client" counts as a name: only an empty text has none. */
  get hasClientName(): boolean {
    return this.clientName.length > 0;
  }
}
