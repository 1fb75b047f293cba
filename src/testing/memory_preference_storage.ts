/*
 * Keeps preferences in a `Map` that tests can fill or inspect directly, and that lasts as long as
 * the instance.
 */
import { type PreferenceStorage } from '@/services/local_storage.service.types';

/** An in-memory preference store; `refuseWrites` makes every write fail as a full device would. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly items = new Map<string, string>();
  refuseWrites = false;

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    // The result follows the order of `keys`; a missing key gives null, while a stored empty
    // string is kept.
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    // Throws before the map is touched, so the previous value survives.
    if (this.refuseWrites) throw new Error('disk full');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
