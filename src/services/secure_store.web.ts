/*
 * Keeps encrypted strings in IndexedDB. A write encrypts under the shared key and then stores the
 * result; a read fetches the item and decrypts it with the same key. The database and the key are
 * obtained on first use and held as promises, so overlapping calls share one opening and one key.
 */
import { type SecureStoreBinding } from './authentication.service.types';

const databaseName = 'vorlix-secure-store';
const keyStore = 'keys';
const itemStore = 'items';
const keyName = 'aes-gcm';

/**
 * Decryption needs the very iv used to encrypt, so it is stored with the data; it need not be
 * secret.
 */
interface SealedItem {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Browsers have no keystore: values are sealed with AES-GCM under a key that WebCrypto made non-extractable,
 * kept in IndexedDB beside the sealed values, so no token ever sits in plain storage.
 */
export class PlatformSecureStore implements SecureStoreBinding {
  private _database: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = await this._run(itemStore, 'readonly', (s) => s.get(key) as IDBRequest<SealedItem | undefined>);
    if (!sealed) return null;
    // AES-GCM also authenticates: altered data or another key makes this reject instead of giving
    // wrong text.
    const plain = await this._crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this._cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    // Each write needs a fresh iv, because reusing one under the same key breaks AES-GCM's
    // protection.
    const iv = this._crypto.getRandomValues(new Uint8Array(12));
    const data = await this._crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this._cryptoKey(), new TextEncoder().encode(value));
    const item: SealedItem = { iv, data };
    // The transaction opens only after the encryption is done; an IndexedDB transaction commits
    // itself when idle, so it would not survive waiting for WebCrypto.
    await this._run(itemStore, 'readwrite', (s) => s.put(item, key));
  }

  async deleteItem(key: string): Promise<void> {
    await this._run(itemStore, 'readwrite', (s) => s.delete(key));
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise((resolve, reject) => {
      const request = this._indexedDb.open(databaseName, 1);
      // Runs only when the browser has no database at this version yet, so adding a store later
      // also needs a higher version number.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(itemStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this._database;
  }

  private async _run<T>(store: string, mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await this._open();
    return promised(work(database.transaction(store, mode).objectStore(store)));
  }

  private _cryptoKey(): Promise<CryptoKey> {
    // The promise is assigned before the lookup finishes, so two first calls at once do not each
    // generate a key.
    this._key ??= (async () => {
      const existing = await this._run(keyStore, 'readonly', (s) => s.get(keyName) as IDBRequest<CryptoKey | undefined>);
      if (existing) return existing;
      const created = await this._crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // IndexedDB can store a CryptoKey object as it is, even a non-extractable one.
      await this._run(keyStore, 'readwrite', (s) => s.put(created, keyName));
      return created;
    })();
    return this._key;
  }
}
