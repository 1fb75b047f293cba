import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The account's company (invoicing) details. */
export class CompanySettingsDto extends DtoFactory.entity('CompanySettingsDto', {
  fields: {
    /** The organisation's name. */
    company: F.string().optional(),
    companyAddress: F.string().optional(),
    companyLogoUrl: F.string().optional(),
    companyTaxNumber: F.string().optional(),
    companyBankAccountNumber: F.string().optional(),
    companyInvoiceTitle: F.string().optional(),
    companyInvoiceNumberCount: F.int().optional(),
    companyInvoiceNumberPrefix: F.string().optional(),
    companyInvoiceText: F.string().optional(),
  },
}) {}
