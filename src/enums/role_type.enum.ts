/** A user's role in the account. */
export enum RoleType {
  Normal,
  Manager,
  Admin,
}
