import { IOException } from '@/exceptions/io.exception';
import { type PreferenceStorage } from './local_storage.service.types';

type Stored = string | boolean | number;

/**
 * Typed preferences read synchronously from a copy loaded once at start; writes go to the copy and the device.
 * Values are kept as JSON so a boolean, an integer and a text stay apart in a store that holds only strings.
 */
export class LocalStorageService {
  private _values: Map<string, Stored> | undefined;

  constructor(private readonly _storage: PreferenceStorage) {}

  async initLocalStorage(): Promise<void> {
    const keys = await this._storage.getAllKeys();
    const pairs = await this._storage.multiGet(keys);
    const values = new Map<string, Stored>();
    for (const [key, raw] of pairs) {
      if (raw !== null) values.set(key, decode(raw));
    }
    this._values = values;
  }

  getStringValue(key: string): string | null {
    const value = this._values?.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBoolValue(key: string): boolean | null {
    const value = this._values?.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getIntValue(key: string): number | null {
    const value = this._values?.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  setStringValue(key: string, value: string): Promise<void> {
    return this._write(key, value, 'string');
  }

  setBoolValue(key: string, value: boolean): Promise<void> {
    return this._write(key, value, 'bool');
  }

  setIntValue(key: string, value: number): Promise<void> {
    return this._write(key, Math.trunc(value), 'int');
  }

  async clearValue(key: string): Promise<void> {
    const values = this._opened();
    try {
      await this._storage.removeItem(key);
    } catch {
      // The removal's result is not acted on; the key is gone from this run either way.
    }
    values.delete(key);
  }

  private async _write(key: string, value: Stored, kind: 'string' | 'bool' | 'int'): Promise<void> {
    const values = this._opened();
    try {
      await this._storage.setItem(key, JSON.stringify(value));
    } catch {
      throw new IOException(`Could not write ${kind} pair [${key},${String(value)}] to shared preferences.`);
    }
    values.set(key, value);
  }

  private _opened(): Map<string, Stored> {
    if (!this._values) throw new Error('The preference store is used before it was opened (initLocalStorage).');
    return this._values;
  }
}

/** Text that is not one of our JSON encodings was written raw (older versions kept tokens that way). */
function decode(raw: string): Stored {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' || typeof parsed === 'boolean' || typeof parsed === 'number') return parsed;
  } catch {
    // falls through to the raw text
  }
  return raw;
}
