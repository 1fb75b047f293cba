import { type ConfigurationLoader } from './configuration_loader.types';

/** Web: the configuration documents served beside the app, from its own origin. */
export class AssetConfigurationLoader implements ConfigurationLoader {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async readText(path: string): Promise<string> {
    // Relative to the origin root, so the served copy (with the server's own origin filled in) is read.
    const response = await this._fetch('/' + path.replace(/^\/+/, ''), { cache: 'no-store' });
    if (!response.ok) throw new Error(`Configuration asset ${path} could not be read (status ${response.status}).`);
    return response.text();
  }
}
