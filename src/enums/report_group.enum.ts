/** How a report groups its rows; travels as the decimal text of the ordinal. */
export enum ReportGroup {
  Project,
  Task,
  Client,
  User,
  Day,
  Week,
  Month,
}
