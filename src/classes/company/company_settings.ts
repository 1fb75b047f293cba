import { Equatable } from '../base/equatable';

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

/** The account's company (invoicing) details. */
export class CompanySettings extends Equatable implements CompanySettingsFields {
  readonly id: number;
  readonly company: string | null;
  readonly companyAddress: string | null;
  readonly companyLogoUrl: string | null;
  readonly companyTaxNumber: string | null;
  readonly companyBankAccountNumber: string | null;
  readonly companyInvoiceTitle: string | null;
  readonly companyInvoiceNumberCount: number | null;
  readonly companyInvoiceNumberPrefix: string | null;
  readonly companyInvoiceText: string | null;

  constructor(fields: CompanySettingsFields) {
    super();
    this.id = fields.id;
    this.company = fields.company;
    this.companyAddress = fields.companyAddress;
    this.companyLogoUrl = fields.companyLogoUrl;
    this.companyTaxNumber = fields.companyTaxNumber;
    this.companyBankAccountNumber = fields.companyBankAccountNumber;
    this.companyInvoiceTitle = fields.companyInvoiceTitle;
    this.companyInvoiceNumberCount = fields.companyInvoiceNumberCount;
    this.companyInvoiceNumberPrefix = fields.companyInvoiceNumberPrefix;
    this.companyInvoiceText = fields.companyInvoiceText;
    Object.freeze(this);
  }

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
