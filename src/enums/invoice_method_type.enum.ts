/** Where a project's billable rate comes from. */
export enum InvoiceMethodType {
  NotBillable,
  TaskHourlyRate,
  ProjectHourlyRate,
  UserHourlyRate,
}
