/** Reads a packaged configuration file, by its asset path, as text. */
export interface ConfigurationLoader {
  /** `path` is relative to the app's root, e.g. "assets/configurations/application.production-configuration.json". Rejects when there is no such file. */
  readText(path: string): Promise<string>;
}
