/*
 * Carries the invoicing details as one frozen value that Equatable compares field by field. A
 * change therefore means building a new instance, and one with the same contents equals the old.
 */
import { Equatable } from '@/classes/base/equatable';

export interface CompanySettingsFields {
  readonly id: number;
  /** The organisation's name. */
  readonly company: string | null;
  readonly companyAddress: string | null;
  readonly companyLogoUrl: string | null;
  readonly companyTaxNumber: string | null;
  readonly companyBankAccountNumber: string | null;
  readonly companyInvoiceTitle: string | null;
  readonly companyInvoiceNumberCount: number | null;
  readonly companyInvoiceNumberPrefix: string | null;
  readonly companyInvoiceText: string | null;
}

export interface CompanySettings extends CompanySettingsFields {}

/** The account's company (invoicing) details. */
export class CompanySettings extends Equatable {
  constructor(fields: CompanySettingsFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Null and an empty string are different values to valueEquals, so clearing a text to '' makes
   * the settings unequal to ones holding null.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.company,
      this.companyAddress,
      this.companyLogoUrl,
      this.companyTaxNumber,
      this.companyBankAccountNumber,
      this.companyInvoiceTitle,
      this.companyInvoiceNumberCount,
      this.companyInvoiceNumberPrefix,
      this.companyInvoiceText,
    ];
  }
}
