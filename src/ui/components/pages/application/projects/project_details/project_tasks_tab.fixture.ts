import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';

/** The project of the Tasks tab's tests, as the service sends its overview and its details. */
export const tasksProjectJson = (invoiceMethod = InvoiceMethodType.ProjectHourlyRate) => ({
  id: 10,
  name: 'Website Redesign',
  archived: false,
  approved: false,
  invoiceMethod,
  budgetType: 2,
  budgetTarget: 2,
  budgetPeriodType: 0,
  roundType: 0,
  roundInterval: 0,
  dateCreated: '2025-11-16T09:00:00+01:00',
});
