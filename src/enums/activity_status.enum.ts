/** The review state of a log. */
export enum ActivityStatus {
  None,
  Pending,
  Approved,
  Rejected,
  Unsubmitted,
}
