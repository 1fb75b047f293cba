import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/**
 * The body of an organisation save. The service replaces every company field,
 * so the sheet sends the new name beside the held values of the others.
 */
export class UpdateCompanySettingsDto extends DtoFactory.define('UpdateCompanySettingsDto', {
  fields: {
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
  reader: false,
}) {}
