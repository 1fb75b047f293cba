/*
 * Checks the real packaged configuration files and both loaders that deliver them. The bundled
 * loader feeds each file through ApplicationConfiguration, whose getters must yield usable values;
 * the web loader is tested alone with a substitute fetch.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Environment } from '@/enums/environment.enum';
import { ApplicationConfiguration } from './application.configuration';
import { AssetConfigurationLoader } from './configuration_loader';
import { AssetConfigurationLoader as WebConfigurationLoader } from './configuration_loader.web';

const names = ['develop', 'release', 'production'] as const;
const assetPath = (name: string) => `assets/configurations/application.${name}-configuration.json`;

describe('packaged configuration files', () => {
  test.each(names)('the %s file holds every value its users require', async (name) => {
    const configuration = new ApplicationConfiguration(new AssetConfigurationLoader());
    // Sets the path itself, so no prepareConfiguration is needed first.
    await configuration.setAndReloadConfiguration(name);
    // Indexing the enum by its value gives the member's name, so Environment.Develop becomes
    // "develop". This catches a file whose content belongs to another environment.
    expect(Environment[configuration.environment].toLowerCase()).toBe(name);
    expect(configuration.vorlixUrlAuthority).toMatch(/^[^/:]+(:\d+)?$/);
    // Needs a leading slash and no trailing one: "/api" passes, "/api/" fails.
    expect(configuration.vorlixUrlBasePath).toMatch(/^\/\S*[^/]$/);
    expect(configuration.identityServer).toMatch(/^https:\/\/.*[^/]$/);
    expect(configuration.signalrUrl).toMatch(/^https:\/\//);
    expect(typeof configuration.signalrEnabled).toBe('boolean');
    // Also rules out null, which the getter gives for a missing or fractional number.
    expect(configuration.signalrRetryCount).toEqual(expect.any(Number));
    expect(configuration.signalrRetryMilisecondsTimeout).toEqual(expect.any(Number));
    expect(configuration.segmentAndroidWriteKey).toEqual(expect.any(String));
    expect(typeof configuration.loggingEnabled).toBe('boolean');
    expect(() => configuration.uuidVersion).not.toThrow();
  });

  test('an unknown name is not packaged', async () => {
    await expect(new AssetConfigurationLoader().readText(assetPath('staging'))).rejects.toThrow('not packaged');
  });
});

describe('web configuration loader', () => {
  const answer = (status: number, body: string) => new Response(body, { status });

  test('fetches the file from the app origin root', async () => {
    const text = readFileSync(join(__dirname, '../../', assetPath('develop')), 'utf8');
    const fetchFn = jest.fn(async () => answer(200, text));
    await expect(new WebConfigurationLoader(fetchFn).readText(assetPath('develop'))).resolves.toBe(text);
    expect(fetchFn).toHaveBeenCalledWith('/' + assetPath('develop'), expect.anything());
  });

  test('a failed answer rejects instead of passing its body on', async () => {
    // The body is valid JSON on purpose, so only the status can cause the rejection.
    const loader = new WebConfigurationLoader(async () => answer(404, '{"environment":"develop"}'));
    await expect(loader.readText(assetPath('develop'))).rejects.toThrow('status 404');
  });
});
