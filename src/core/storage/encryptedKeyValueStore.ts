// Text values kept in IndexedDB, each sealed with AES-GCM under one device key.
// The key is created non-extractable and stored as a CryptoKey object (IndexedDB
// clones it without exposing its bytes), so neither the key nor any value ever sits
// in the clear in the browser's storage. Every instance on the same database shares
// the key and the values.
import { isMap } from '@/core/utils/readers';

export const DEFAULT_SECURE_DATABASE = 'wyvaro-secure-store';

const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const DEVICE_KEY_ID = 'device-key';
const IV_BYTES = 12;

export type SecureStoreFailure = 'decrypt' | 'store';

/** A failure of the encrypted store itself: unreadable database, crypto, or a value that does not decrypt. */
export class SecureStoreError extends Error {
  readonly reason: SecureStoreFailure;

  constructor(reason: SecureStoreFailure, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
    this.reason = reason;
  }
}

export function isSecureStoreError(error: unknown): error is SecureStoreError {
  return error instanceof SecureStoreError;
}

export interface EncryptedStoreOptions {
  /** Database name; instances with the same name share their values. */
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// Values cloned out of IndexedDB may come from another realm (tests), so no instanceof.
function looksLikeCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value && 'type' in value;
}

function isSealedValue(value: unknown): value is SealedValue {
  return isMap(value) && ArrayBuffer.isView(value.iv) && ArrayBuffer.isView(value.data);
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class EncryptedKeyValueStore {
  private readonly databaseName: string;
  private readonly factory: IDBFactory | undefined;
  private readonly cryptoImpl: Crypto | undefined;
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: EncryptedStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_SECURE_DATABASE;
    this.factory = options.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB);
    this.cryptoImpl = options.crypto ?? (typeof crypto === 'undefined' ? undefined : crypto);
  }

  /** The stored text, or null when the key is absent. */
  async read(name: string): Promise<string | null> {
    const [db, key] = await this.ready();
    let sealed: unknown;
    try {
      const tx = db.transaction(VALUE_STORE, 'readonly');
      sealed = await requestResult(tx.objectStore(VALUE_STORE).get(name) as IDBRequest<unknown>);
    } catch (error) {
      throw new SecureStoreError('store', `Reading "${name}" failed: ${messageOf(error)}`, { cause: error });
    }
    if (sealed === undefined) return null;
    return this.open(name, key, sealed);
  }

  async write(name: string, value: string): Promise<void> {
    const [db, key] = await this.ready();
    const sealed = await this.seal(name, key, value);
    try {
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put(sealed, name);
      await transactionDone(tx);
    } catch (error) {
      throw new SecureStoreError('store', `Writing "${name}" failed: ${messageOf(error)}`, { cause: error });
    }
  }

  /** Deletes the keys in the given order, in one transaction. */
  async remove(names: readonly string[]): Promise<void> {
    const db = await this.database();
    try {
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      const store = tx.objectStore(VALUE_STORE);
      for (const name of names) store.delete(name);
      await transactionDone(tx);
    } catch (error) {
      throw new SecureStoreError('store', `Deleting failed: ${messageOf(error)}`, { cause: error });
    }
  }

  private ready(): Promise<[IDBDatabase, CryptoKey]> {
    return Promise.all([this.database(), this.deviceKey()]);
  }

  private webCrypto(): Crypto {
    if (!this.cryptoImpl?.subtle) {
      throw new SecureStoreError('store', 'Web Crypto is not available (a secure context is needed)');
    }
    return this.cryptoImpl;
  }

  private subtle(): SubtleCrypto {
    return this.webCrypto().subtle;
  }

  private database(): Promise<IDBDatabase> {
    if (!this.dbPromise) {
      this.dbPromise = this.openDatabase().catch((error: unknown) => {
        this.dbPromise = null;
        throw error;
      });
    }
    return this.dbPromise;
  }

  private openDatabase(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new SecureStoreError('store', 'IndexedDB is not available'));
    return new Promise((resolve, reject) => {
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(this.databaseName, DB_VERSION);
      } catch (error) {
        reject(new SecureStoreError('store', `Opening the store failed: ${messageOf(error)}`, { cause: error }));
        return;
      }
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let a deletion or upgrade elsewhere proceed; the next operation reopens.
        db.onversionchange = () => {
          db.close();
          this.dbPromise = null;
          this.keyPromise = null;
        };
        resolve(db);
      };
      request.onerror = () => {
        reject(new SecureStoreError('store', `Opening the store failed: ${messageOf(request.error)}`, { cause: request.error }));
      };
    });
  }

  private deviceKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.database()
        .then((db) => this.loadOrCreateKey(db))
        .catch((error: unknown) => {
          this.keyPromise = null;
          if (isSecureStoreError(error)) throw error;
          throw new SecureStoreError('store', `Preparing the device key failed: ${messageOf(error)}`, { cause: error });
        });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await requestResult(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(DEVICE_KEY_ID) as IDBRequest<unknown>,
    );
    if (looksLikeCryptoKey(existing)) return existing;

    const candidate = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Check and store inside one read-write transaction: such transactions on a store
    // run one at a time, so two instances starting together settle on the same key.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen: CryptoKey = candidate;
    const lookup = store.get(DEVICE_KEY_ID) as IDBRequest<unknown>;
    lookup.onsuccess = () => {
      const found: unknown = lookup.result;
      if (looksLikeCryptoKey(found)) chosen = found;
      else store.put(candidate, DEVICE_KEY_ID);
    };
    await transactionDone(tx);
    return chosen;
  }

  private async seal(name: string, key: CryptoKey, value: string): Promise<SealedValue> {
    try {
      const webCrypto = this.webCrypto();
      const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await webCrypto.subtle.encrypt(
        // The entry's name is authenticated too: a value moved under another name does not open.
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      return { iv, data: new Uint8Array(data) };
    } catch (error) {
      if (isSecureStoreError(error)) throw error;
      throw new SecureStoreError('store', `Encrypting "${name}" failed: ${messageOf(error)}`, { cause: error });
    }
  }

  private async open(name: string, key: CryptoKey, sealed: unknown): Promise<string> {
    if (!isSealedValue(sealed)) throw new SecureStoreError('decrypt', `Stored "${name}" is not a sealed value`);
    try {
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new SecureStoreError('decrypt', `Stored "${name}" could not be decrypted`, { cause: error });
    }
  }
}
