/*
 * Exercises ApplicationConfiguration from end to end with an in-memory loader in place of packaged
 * files. Documents are given as JSON text, loaded through the real parser and read back through
 * the getters. The cases cover well-formed values, values of the wrong kind, broken sections,
 * failed loads and switches of environment. The selected path is static and outlives a test, so
 * the tests call prepareConfiguration before they load.
 */
import { Environment } from '@/enums/environment.enum';
import { UuidVersion } from '@/enums/uuid_version.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { ApplicationConfiguration } from './application.configuration';
import { type ConfigurationLoader } from './configuration_loader.types';

const path = (name: string) => `assets/configurations/application.${name}-configuration.json`;

/**
 * A valid baseline that the other cases vary one part at a time. It has no webSite, which is an
 * optional text and would read as null.
 */
const complete = {
  environment: 'production',
  vorlixApi: { urlAuthority: 'api.example.test', urlBasePath: '/api' },
  orbane: { identityServer: 'https://id.example.test' },
  signalr: { url: 'https://hub.example.test', enabled: true, retryCount: 3, retryMilisecondsTimeout: 2000 },
  segment: { android_write_key: 'key', debug: true, trackApplicationLifecycleEvents: true },
  uuid: { version: 'v5' },
  logging: { enabled: false },
};

/**
 * Serves files from a record and notes each path asked for, so a test can check which files were
 * read and in what order.
 */
class MemoryLoader implements ConfigurationLoader {
  readonly reads: string[] = [];
  constructor(readonly files: Record<string, string>) {}
  async readText(p: string): Promise<string> {
    this.reads.push(p);
    const text = this.files[p];
    // Rejects for an unknown path, as the ConfigurationLoader contract asks.
    if (text === undefined) throw new Error(`missing ${p}`);
    return text;
  }
}

async function loaded(text: string): Promise<ApplicationConfiguration> {
  const configuration = new ApplicationConfiguration(new MemoryLoader({ [path('production')]: text }));
  // Puts the shared selection back on production, the only file this loader holds; a selection
  // left by an earlier test would make the load reject.
  configuration.prepareConfiguration();
  await configuration.loadConfigurations();
  return configuration;
}

/** The complete document with one section's body replaced by raw JSON text. */
const withSection = (section: string, body: string) =>
  JSON.stringify({ ...complete, [section]: '@' }).replace('"@"', body);

describe('ApplicationConfiguration', () => {
  test('reads every value of a complete document', async () => {
    const c = await loaded(JSON.stringify(complete));
    expect({
      environment: c.environment,
      vorlixUrlAuthority: c.vorlixUrlAuthority,
      vorlixUrlBasePath: c.vorlixUrlBasePath,
      identityServer: c.identityServer,
      signalrUrl: c.signalrUrl,
      signalrEnabled: c.signalrEnabled,
      signalrRetryCount: c.signalrRetryCount,
      signalrRetryMilisecondsTimeout: c.signalrRetryMilisecondsTimeout,
      segmentAndroidWriteKey: c.segmentAndroidWriteKey,
      segmentDebugMode: c.segmentDebugMode,
      segmentTrackApplicationLifecycleEvents: c.segmentTrackApplicationLifecycleEvents,
      uuidVersion: c.uuidVersion,
      loggingEnabled: c.loggingEnabled,
    }).toEqual({
      environment: Environment.Production,
      vorlixUrlAuthority: 'api.example.test',
      vorlixUrlBasePath: '/api',
      identityServer: 'https://id.example.test',
      signalrUrl: 'https://hub.example.test',
      signalrEnabled: true,
      signalrRetryCount: 3,
      signalrRetryMilisecondsTimeout: 2000,
      segmentAndroidWriteKey: 'key',
      segmentDebugMode: true,
      segmentTrackApplicationLifecycleEvents: true,
      uuidVersion: UuidVersion.v5,
      loggingEnabled: false,
    });
  });

  // Bodies are raw text because the literal form matters: 3.0 and 3e0 equal 3 but are not whole
  // literals, so _integer gives null, and JSON.stringify would have turned both into 3. A value of
  // the wrong kind reads as null, except for the two segment flags, which fall back to false.
  test.each([
    // getter, section, raw body, expected
    ['vorlixUrlAuthority', 'vorlixApi', '{"urlAuthority": 42}', null],
    ['vorlixUrlBasePath', 'vorlixApi', '{}', null],
    ['webSite', 'vorlixApi', '{"webSite": false}', null],
    ['identityServer', 'orbane', '{"identityServer": null}', null],
    ['signalrUrl', 'signalr', '{"url": ["x"]}', null],
    ['segmentAndroidWriteKey', 'segment', '{"android_write_key": true}', null],
    ['signalrRetryCount', 'signalr', '{"retryCount": 3.0}', null],
    ['signalrRetryCount', 'signalr', '{"retryCount": 3e0}', null],
    ['signalrRetryCount', 'signalr', '{"retryCount": "3"}', null],
    ['signalrRetryCount', 'signalr', '{"retryCount": -2}', -2],
    ['signalrRetryMilisecondsTimeout', 'signalr', '{"retryMilisecondsTimeout": 1500}', 1500],
    ['signalrRetryMilisecondsTimeout', 'signalr', '{"retryMilisecondsTimeout": 1.5}', null],
    ['signalrEnabled', 'signalr', '{"enabled": "true"}', null],
    ['signalrEnabled', 'signalr', '{}', null],
    ['loggingEnabled', 'logging', '{"enabled": 1}', null],
    ['segmentDebugMode', 'segment', '{"debug": "true"}', false],
    ['segmentDebugMode', 'segment', '{}', false],
    ['segmentTrackApplicationLifecycleEvents', 'segment', '{"trackApplicationLifecycleEvents": null}', false],
  ] as const)('%s with %s %s reads as %p', async (getter, section, body, expected) => {
    const c = await loaded(withSection(section, body));
    expect(c[getter]).toBe(expected);
  });

  // The lookup is by exact key, so "V4" misses v4, and the message shows the value as textForm
  // writes it.
  test.each([
    ['"V4"', 'Uuid version V4 is not handled.'],
    ['4', 'Uuid version 4 is not handled.'],
    ['null', 'Uuid version null is not handled.'],
  ])('uuid version %s raises NotImplementedException', async (raw, message) => {
    const c = await loaded(withSection('uuid', `{"version": ${raw}}`));
    // Given an error object, toThrow compares only the message, so the next line checks the class
    // separately.
    expect(() => c.uuidVersion).toThrow(new NotImplementedException(message));
    expect(() => c.uuidVersion).toThrow(NotImplementedException);
  });

  test('a missing uuid version and a missing environment are named null', async () => {
    // Takes environment out of the copy. An absent key comes back from the Map as undefined, which
    // textForm writes as null, just like an explicit JSON null.
    const { environment: _dropped, ...rest } = complete;
    const c = await loaded(JSON.stringify({ ...rest, uuid: {} }));
    expect(() => c.uuidVersion).toThrow('Uuid version null is not handled.');
    expect(() => c.environment).toThrow('Environment null is not handled.');
  });

  test.each([
    ['develop', Environment.Develop],
    ['release', Environment.Release],
    ['production', Environment.Production],
  ])('environment %s', async (text, member) => {
    expect((await loaded(JSON.stringify({ ...complete, environment: text }))).environment).toBe(member);
  });

  test('an environment outside the three is not handled', async () => {
    // The keys are lower case, so a capital P is enough to miss.
    const c = await loaded(JSON.stringify({ ...complete, environment: 'Production' }));
    expect(() => c.environment).toThrow(new NotImplementedException('Environment Production is not handled.'));
  });

  test.each(['vorlixApi', 'signalr', 'segment', 'uuid', 'logging', 'orbane'])(
    'a missing or non-object %s section is an error, not a default',
    async (section) => {
      // None of the three decodes to a Map, which is what _section requires before it reads a key.
      for (const body of ['null', '"x"', '[]']) {
        const c = await loaded(withSection(section, body));
        // One getter for each section, wrapped in a function so that the error is raised inside
        // expect and not while the table is built.
        const getters = {
          vorlixApi: () => c.vorlixUrlAuthority,
          signalr: () => c.signalrEnabled,
          segment: () => c.segmentDebugMode,
          uuid: () => c.uuidVersion,
          logging: () => c.loggingEnabled,
          orbane: () => c.identityServer,
        } as const;
        expect(getters[section as keyof typeof getters]).toThrow(`no "${section}" section`);
      }
    },
  );

  test('every getter fails before the first load', () => {
    // The empty loader is never asked: the getters throw in _requireDocument before any file
    // matters.
    const c = new ApplicationConfiguration(new MemoryLoader({}));
    c.prepareConfiguration();
    expect(() => c.vorlixUrlAuthority).toThrow('not been loaded');
    expect(() => c.environment).toThrow('not been loaded');
    expect(() => c.segmentDebugMode).toThrow('not been loaded');
  });

  test.each([
    ['not JSON', '{"environment": '],
    ['a list', '[1]'],
    ['a text', '"production"'],
    ['the JSON null', 'null'],
  ])('a file holding %s fails the load', async (_what, text) => {
    const c = new ApplicationConfiguration(new MemoryLoader({ [path('production')]: text }));
    c.prepareConfiguration();
    // The first text fails in the parser; the other three are valid JSON but fail the check for an
    // object. Either way _document is not assigned, so the getter below still reports that nothing
    // was loaded.
    await expect(c.loadConfigurations()).rejects.toThrow();
    expect(() => c.vorlixUrlAuthority).toThrow('not been loaded');
  });

  test('keys named like object internals are plain data', async () => {
    // Written as raw text because __proto__ in an object literal would set the prototype and
    // vanish from the JSON.
    const c = await loaded(
      '{"environment":"develop","__proto__":{"polluted":true},"uuid":{"version":"v1","constructor":1}}',
    );
    expect(c.uuidVersion).toBe(UuidVersion.v1);
    // A fresh object would show the key if the parser had written it to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('switching environments', () => {
    // Supplies two ways to fail: release exists but does not parse, while staging has no entry and
    // is rejected by the loader.
    const files = {
      [path('production')]: JSON.stringify(complete),
      [path('develop')]: JSON.stringify({
        ...complete,
        environment: 'develop',
        vorlixApi: { urlAuthority: 'dev.example.test', urlBasePath: '/dev' },
      }),
      [path('release')]: '{ broken',
    };

    test('a reload applies at once; a restart selects production again', async () => {
      const loader = new MemoryLoader(files);
      const c = new ApplicationConfiguration(loader);
      c.prepareConfiguration();
      await c.loadConfigurations();
      await c.setAndReloadConfiguration('develop');
      expect(c.vorlixUrlAuthority).toBe('dev.example.test');
      expect(c.environment).toBe(Environment.Develop);

      // The selection is class-wide: another instance reads the same file.
      const other = new ApplicationConfiguration(loader);
      // Loads without prepareConfiguration, which would put the shared selection back on
      // production.
      await other.loadConfigurations();
      expect(other.vorlixUrlBasePath).toBe('/dev');

      const restarted = new ApplicationConfiguration(loader);
      restarted.prepareConfiguration();
      await restarted.loadConfigurations();
      expect(restarted.vorlixUrlAuthority).toBe('api.example.test');
      // Four loads give four reads, in order: first load, switch to develop, the second instance,
      // the restart. Nothing is cached between instances.
      expect(loader.reads).toEqual([path('production'), path('develop'), path('develop'), path('production')]);
    });

    test.each(['release', 'staging'])('a failed reload of %s keeps the previous document in force', async (name) => {
      const c = new ApplicationConfiguration(new MemoryLoader(files));
      c.prepareConfiguration();
      await c.loadConfigurations();
      await expect(c.setAndReloadConfiguration(name)).rejects.toThrow();
      expect(c.vorlixUrlAuthority).toBe('api.example.test');
      // The path is set before the load and not rolled back, so after a failure the selection
      // names the new file while the values still come from the old document.
      expect(c.selectedPath).toBe(path(name));
    });
  });
});
