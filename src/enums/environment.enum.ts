/** The configuration's environment. */
export enum Environment {
  Develop,
  Release,
  Production,
}

/** The configuration's text of each environment. */
export const environmentText: Readonly<Record<Environment, string>> = Object.freeze({
  [Environment.Develop]: 'develop',
  [Environment.Release]: 'release',
  [Environment.Production]: 'production',
});
