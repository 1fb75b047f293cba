import { Environment } from '@/enums/environment.enum';
import { UuidVersion } from '@/enums/uuid_version.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AssetConfigurationLoader } from './configuration_loader';
import { type ConfigurationLoader } from './configuration_loader.types';
import { JsonDocumentParser, JsonNumber, type JsonObject, type JsonValue } from './json_document.parser';

const pathOf = (name: string): string => 'assets/configurations/application.' + name + '-configuration.json';

const PRODUCTION_PATH = pathOf('production');

const environments: Readonly<Record<string, Environment>> = {
  develop: Environment.Develop,
  release: Environment.Release,
  production: Environment.Production,
};

const uuidVersions: Readonly<Record<string, UuidVersion>> = {
  v1: UuidVersion.v1,
  v4: UuidVersion.v4,
  v5: UuidVersion.v5,
};

function isObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/** The text form used in messages: a missing key reads as null. */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || value instanceof JsonNumber) return String(value);
  return JSON.stringify(toPlain(value));
}

function toPlain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  return value;
}

/**
 * Typed read access to the packaged configuration document. Values are read
 * at the moment of use, so a switch of environment takes effect at the next use.
 */
export class ApplicationConfiguration {
  // One selection for the whole program, shared by every instance.
  private static _selectedPath: string = PRODUCTION_PATH;

  private _document: JsonObject | undefined;

  constructor(private readonly _loader: ConfigurationLoader = new AssetConfigurationLoader()) {}

  /** The asset path the next load reads. */
  get selectedPath(): string {
    return ApplicationConfiguration._selectedPath;
  }

  /** Forgets the document and selects the production file; does not load. */
  prepareConfiguration(): void {
    this._document = undefined;
    ApplicationConfiguration._selectedPath = PRODUCTION_PATH;
  }

  /**
   * Reads and decodes the selected file. The document is replaced only once
   * the new one is read and is a JSON object; on any failure the previous one
   * stays in force and the error reaches the caller.
   */
  async loadConfigurations(): Promise<void> {
    const path = ApplicationConfiguration._selectedPath;
    const text = await this._loader.readText(path);
    const decoded = JsonDocumentParser.parse(text);
    if (!isObject(decoded)) {
      throw new Error(`Configuration file ${path} does not hold a JSON object.`);
    }
    this._document = decoded;
  }

  /** Selects the file of `name` ("develop", "release" or "production") and loads it. */
  async setAndReloadConfiguration(name: string): Promise<void> {
    ApplicationConfiguration._selectedPath = pathOf(name);
    await this.loadConfigurations();
  }

  get environment(): Environment {
    const value = this._requireDocument().get('environment');
    const member =
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(environments, value)
        ? environments[value]
        : undefined;
    if (member === undefined) throw new NotImplementedException(`Environment ${textForm(value)} is not handled.`);
    return member;
  }

  get vorlixUrlAuthority(): string | null {
    return this._text('vorlixApi', 'urlAuthority');
  }

  get vorlixUrlBasePath(): string | null {
    return this._text('vorlixApi', 'urlBasePath');
  }

  /** The service's web site, which holds the support page and the terms of use. */
  get webSite(): string | null {
    return this._text('vorlixApi', 'webSite');
  }

  get identityServer(): string | null {
    return this._text('orbane', 'identityServer');
  }

  get signalrUrl(): string | null {
    return this._text('signalr', 'url');
  }

  get signalrEnabled(): boolean | null {
    return this._flag('signalr', 'enabled');
  }

  get signalrRetryCount(): number | null {
    return this._integer('signalr', 'retryCount');
  }

  get signalrRetryMilisecondsTimeout(): number | null {
    return this._integer('signalr', 'retryMilisecondsTimeout');
  }

  get segmentAndroidWriteKey(): string | null {
    return this._text('segment', 'android_write_key');
  }

  get segmentDebugMode(): boolean {
    return this._flag('segment', 'debug') ?? false;
  }

  get segmentTrackApplicationLifecycleEvents(): boolean {
    return this._flag('segment', 'trackApplicationLifecycleEvents') ?? false;
  }

  get uuidVersion(): UuidVersion {
    const value = this._section('uuid').get('version');
    const member =
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(uuidVersions, value)
        ? uuidVersions[value]
        : undefined;
    if (member === undefined) throw new NotImplementedException(`Uuid version ${textForm(value)} is not handled.`);
    return member;
  }

  get loggingEnabled(): boolean | null {
    return this._flag('logging', 'enabled');
  }

  private _requireDocument(): JsonObject {
    if (this._document === undefined) throw new Error('The configuration has not been loaded.');
    return this._document;
  }

  // A missing section is a broken configuration, not a default.
  private _section(name: string): JsonObject {
    const section = this._requireDocument().get(name);
    if (!isObject(section)) throw new Error(`The configuration has no "${name}" section.`);
    return section;
  }

  private _text(section: string, key: string): string | null {
    const value = this._section(section).get(key);
    return typeof value === 'string' ? value : null;
  }

  private _flag(section: string, key: string): boolean | null {
    const value = this._section(section).get(key);
    return typeof value === 'boolean' ? value : null;
  }

  private _integer(section: string, key: string): number | null {
    const value = this._section(section).get(key);
    return value instanceof JsonNumber && value.isWholeLiteral && Number.isSafeInteger(value.value)
      ? value.value
      : null;
  }
}
