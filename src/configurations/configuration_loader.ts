import develop from '@assets/configurations/application.develop-configuration.json';
import production from '@assets/configurations/application.production-configuration.json';
import release from '@assets/configurations/application.release-configuration.json';
import { type ConfigurationLoader } from './configuration_loader.types';

// The bundler includes only files named statically, so the three packaged
// documents are imported here one by one. It decodes them while bundling, so a
// number's literal form (3 against 3.0) does not survive on this platform.
const packagedDocuments: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  ['assets/configurations/application.develop-configuration.json', develop],
  ['assets/configurations/application.release-configuration.json', release],
  ['assets/configurations/application.production-configuration.json', production],
]);

/** Android: the configuration documents bundled with the app. */
export class AssetConfigurationLoader implements ConfigurationLoader {
  async readText(path: string): Promise<string> {
    if (!packagedDocuments.has(path))
      throw new Error(`Configuration asset ${path} is not packaged with the application.`);
    // Handed back as text so every platform decodes it the same way.
    return JSON.stringify(packagedDocuments.get(path));
  }
}
