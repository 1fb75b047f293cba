/** When past time stops being editable (Monthly comes before Weekly). */
export enum LockType {
  Never,
  Daily,
  Monthly,
  Weekly,
}
