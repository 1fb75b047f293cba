/** The configured UUID version. */
export enum UuidVersion {
  v1,
  v4,
  v5,
}

/** The configuration's text of each version. */
export const uuidVersionText: Readonly<Record<UuidVersion, string>> = Object.freeze({
  [UuidVersion.v1]: 'v1',
  [UuidVersion.v4]: 'v4',
  [UuidVersion.v5]: 'v5',
});
