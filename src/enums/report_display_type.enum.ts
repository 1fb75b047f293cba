/** What the report shows: hours or billable amounts. */
export enum ReportDisplayType {
  TotalHours,
  BillableAmount,
}
