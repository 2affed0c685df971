// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys, SecureStorageService } from './SecureStorageService';
import { DEFAULT_SECURE_DATABASE, EncryptedKeyValueStore, SecureStoreError } from './encryptedKeyValueStore';

/**
 * The in-memory IndexedDB outlives a single test, so each test takes a new name
 * (`secure-store-test-1`, then `-2`) and meets neither the values nor the device key of another.
 */
let dbCounter = 0;
function freshDatabase(): string {
  dbCounter += 1;
  return `secure-store-test-${dbCounter}`;
}

/**
 * Opens without a version, which takes the database as it stands. A name not used before would
 * give an empty database without stores, so a service or store has to write first. The caller
 * closes the connection.
 */
function rawDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Reads a record as it lies in the database, past any decryption. A key that is not there gives
 * undefined, not a rejection. The `await` before the promise keeps the connection open until the
 * request has ended.
 */
async function rawGet(name: string, store: string, key: string): Promise<unknown> {
  const db = await rawDb(name);
  try {
    return await new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key) as IDBRequest<unknown>;
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

/**
 * Resolves when the transaction completes, not when the put succeeds, so the record is committed
 * before a service opened afterwards reads it. The value goes in unsealed, exactly as given.
 */
async function rawPut(name: string, store: string, key: string, value: unknown): Promise<void> {
  const db = await rawDb(name);
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

async function rawCount(name: string, store: string): Promise<number> {
  const db = await rawDb(name);
  try {
    return await new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

// Puts `console.debug` back after the tests that silence it, even when one of them fails midway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SecureStorageService', () => {
  it('answers the defaults on a first start', async () => {
    const storage = new SecureStorageService({ databaseName: freshDatabase() });
    expect(await storage.getToken()).toBeNull();
    expect(await storage.safeGetToken()).toBeNull();
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getPermissions()).toEqual([]);
    // With no flag stored, remembering counts as on; only a stored "false" turns it off.
    expect(await storage.getRememberedCredentials()).toEqual({ remember: true, email: '', password: '' });
    expect(await storage.getManualOutletIds()).toEqual(new Set());
  });

  it('keeps the session values with their encodings', async () => {
    const databaseName = freshDatabase();
    const storage = new SecureStorageService({ databaseName });
    const user = { id: 7, name: 'Sari', allowed_outlet_ids: [1, 2], extra: { nested: true } };
    await storage.saveToken('tok-123');
    await storage.saveUser(user);
    await storage.savePermissions(['*', 'order.view']);

    expect(await storage.getToken()).toBe('tok-123');
    expect(await storage.getUser()).toEqual(user);
    expect(await storage.getPermissions()).toEqual(['*', 'order.view']);

    // A bare store on the same database decrypts the values but does not parse them, so the exact
    // JSON text that was saved can be compared.
    const plain = new EncryptedKeyValueStore({ databaseName });
    expect(await plain.read(SecureStorageKeys.user)).toBe(JSON.stringify(user));
    expect(await plain.read(SecureStorageKeys.permissions)).toBe('["*","order.view"]');
  });

  // Each text is written through the encrypted store, so it decrypts well and only its content is
  // wrong. Three of the four are valid JSON: parsing alone is not enough, the result must also be
  // an object that is neither an array nor null.
  it.each([
    ['a JSON array', '[1,2]'],
    ['broken JSON', '{"name": '],
    ['a JSON text', '"Sari"'],
    ['JSON null', 'null'],
  ])('reads a user record holding %s as no user', async (_label, stored) => {
    const databaseName = freshDatabase();
    await new EncryptedKeyValueStore({ databaseName }).write(SecureStorageKeys.user, stored);
    expect(await new SecureStorageService({ databaseName }).getUser()).toBeNull();
  });

  // Elements that are not text are turned into text, not dropped: 12 becomes "12" and true becomes
  // "true". An object with an index-like key does not pass for a list.
  it.each([
    ['an object', '{"0":"*"}', []],
    ['broken JSON', '["*"', []],
    ['mixed elements', '["*", 12, true]', ['*', '12', 'true']],
  ])('reads permissions holding %s', async (_label, stored, expected) => {
    const databaseName = freshDatabase();
    await new EncryptedKeyValueStore({ databaseName }).write(SecureStorageKeys.permissions, stored);
    expect(await new SecureStorageService({ databaseName }).getPermissions()).toEqual(expected);
  });

  it('turning remembering off deletes the e-mail and password but keeps the flag "false"', async () => {
    const databaseName = freshDatabase();
    const storage = new SecureStorageService({ databaseName });
    await storage.saveRememberedCredentials('kasir@wyvaro.id', 'rahasia', true);
    expect(await storage.getRememberedCredentials()).toEqual({
      remember: true,
      email: 'kasir@wyvaro.id',
      password: 'rahasia',
    });

    // The e-mail and password are handed over here as well; with the flag off they must not be
    // stored, and the earlier ones must go.
    await storage.saveRememberedCredentials('kasir@wyvaro.id', 'rahasia', false);
    expect(await storage.getRememberedCredentials()).toEqual({ remember: false, email: '', password: '' });
    const plain = new EncryptedKeyValueStore({ databaseName });
    // The flag has to stay as a record: were it deleted too, the next read would fall back to the
    // default, which is on.
    expect(await plain.read(SecureStorageKeys.rememberMe)).toBe('false');
    expect(await plain.read(SecureStorageKeys.rememberedEmail)).toBeNull();
    expect(await plain.read(SecureStorageKeys.rememberedPassword)).toBeNull();
  });

  it('saves manual outlets non-blank and in text order, and reads them back as a set', async () => {
    const databaseName = freshDatabase();
    const storage = new SecureStorageService({ databaseName });
    // The blank entry is dropped, while " 5" keeps its leading space: the blank check does not
    // trim what is saved.
    await storage.saveManualOutletIds(new Set(['3', '12', '  ', ' 5']));
    const plain = new EncryptedKeyValueStore({ databaseName });
    // Character order: " 5" (space first), then "12" before "3".
    expect(await plain.read(SecureStorageKeys.manualOutletIds)).toBe('[" 5","12","3"]');
    expect(await storage.getManualOutletIds()).toEqual(new Set([' 5', '12', '3']));
  });

  // Numbers become text, so 1 is read as "1"; null and empty elements are left out instead of
  // becoming entries. Anything but a list gives an empty set.
  it.each([
    ['empty text', '', []],
    ['an object', '{"a":"1"}', []],
    ['broken JSON', '["1",', []],
    ['numbers, empty texts and null', '[1, "", null, "x"]', ['1', 'x']],
  ])('reads manual outlets holding %s', async (_label, stored, expected) => {
    const databaseName = freshDatabase();
    await new EncryptedKeyValueStore({ databaseName }).write(SecureStorageKeys.manualOutletIds, stored);
    expect(await new SecureStorageService({ databaseName }).getManualOutletIds()).toEqual(new Set(expected));
  });

  it('clearAll deletes the session and keeps the remembered sign-in and manual outlets', async () => {
    const storage = new SecureStorageService({ databaseName: freshDatabase() });
    await storage.saveToken('tok');
    await storage.saveUser({ id: 1 });
    await storage.savePermissions(['*']);
    await storage.saveRememberedCredentials('a@b.c', 'pw', true);
    // A plain array is accepted here as well as a set.
    await storage.saveManualOutletIds(['4']);

    await storage.clearAll();

    expect(await storage.getToken()).toBeNull();
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getPermissions()).toEqual([]);
    // These two outlive the session on purpose of the contract: after a sign-out the form can
    // still be filled in, and the outlets chosen by hand remain.
    expect(await storage.getRememberedCredentials()).toEqual({ remember: true, email: 'a@b.c', password: 'pw' });
    expect(await storage.getManualOutletIds()).toEqual(new Set(['4']));
  });

  it('two instances starting together settle on one key and read each other’s values', async () => {
    const databaseName = freshDatabase();
    const first = new SecureStorageService({ databaseName });
    const second = new SecureStorageService({ databaseName });

    // Both services meet an empty database at the same moment, so neither finds a device key at
    // first. If each went on with a key of its own, the one could not open what the other had
    // sealed.
    await Promise.all([first.saveToken('from-first'), second.saveUser({ name: 'from-second' })]);

    expect(await second.getToken()).toBe('from-first');
    expect(await first.getUser()).toEqual({ name: 'from-second' });
    // Checks the key store itself: a second key left behind would show here even if both reads had
    // worked.
    expect(await rawCount(databaseName, 'keys')).toBe(1);
    // A third instance made later uses the same key too.
    expect(await new SecureStorageService({ databaseName }).getToken()).toBe('from-first');
  });

  it('uses its own database by default', async () => {
    const storage = new SecureStorageService();
    await storage.saveToken('default-db');
    expect(await new SecureStorageService({ databaseName: DEFAULT_SECURE_DATABASE }).getToken()).toBe('default-db');
    // This test writes to the shared default database, not to a fresh one, so it takes its session
    // out again.
    await storage.clearAll();
  });

  it('keeps nothing in the clear: the key is not extractable and the values are ciphertext', async () => {
    const databaseName = freshDatabase();
    const storage = new SecureStorageService({ databaseName });
    const token = 'very-secret-bearer-token';
    await storage.saveToken(token);

    // The key is stored as a `CryptoKey` object, not as bytes, so its non-extractable mark is kept
    // with it: it can be used for decryption, but its raw bytes cannot be exported.
    const key = (await rawGet(databaseName, 'keys', 'device-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow(/not extractable/);

    const sealed = (await rawGet(databaseName, 'values', SecureStorageKeys.token)) as { data: Uint8Array };
    const stored = Array.from(sealed.data);
    const plain = Array.from(new TextEncoder().encode(token));
    // Looks for the token's bytes in a row at every offset of the stored data. Near the end
    // `stored[i + j]` is undefined and equals no byte, so a partial match does not count.
    const holdsPlain = stored.some((_, i) => plain.every((byte, j) => stored[i + j] === byte));
    expect(holdsPlain).toBe(false);
  });
});

describe('SecureStorageService when the store fails', () => {
  type Corruption = (databaseName: string) => Promise<void>;
  // Each entry damages the database directly, after a session was saved, and expects a token
  // record to be there. The first entry is also used by its index further down, so the order
  // matters.
  const corruptions: [string, Corruption][] = [
    [
      'a flipped ciphertext byte',
      async (databaseName) => {
        const sealed = (await rawGet(databaseName, 'values', SecureStorageKeys.token)) as {
          iv: Uint8Array;
          data: Uint8Array;
        };
        const data = Uint8Array.from(sealed.data);
        // Flips all eight bits, so the byte is certain to differ: 0x41 becomes 0xbe. The `iv` is
        // written back unchanged, which leaves the data as the only cause of the failure.
        data[0] ^= 0xff;
        await rawPut(databaseName, 'values', SecureStorageKeys.token, { iv: sealed.iv, data });
      },
    ],
    [
      'a value moved from another key',
      async (databaseName) => {
        // This record is intact and was sealed with the same device key, only under another name.
        // That it must still fail shows that a sealed value counts only under the name it was
        // saved for.
        const other = await rawGet(databaseName, 'values', SecureStorageKeys.rememberedEmail);
        await rawPut(databaseName, 'values', SecureStorageKeys.token, other);
      },
    ],
    [
      'a record that is not sealed',
      async (databaseName) => {
        // A bare string in place of the `iv` and `data` pair must be refused, not handed back as
        // the token.
        await rawPut(databaseName, 'values', SecureStorageKeys.token, 'tok-in-the-clear');
      },
    ],
    [
      'a lost device key',
      async (databaseName) => {
        const db = await rawDb(databaseName);
        await new Promise<void>((resolve) => {
          const tx = db.transaction('keys', 'readwrite');
          // Only the key goes; the sealed values stay behind, and no key made later can open them.
          tx.objectStore('keys').clear();
          tx.oncomplete = () => resolve();
        });
        db.close();
      },
    ],
  ];

  // Saves the remembered sign-in along with the session: the moved-value case takes its record
  // from the e-mail, and the recovery test checks that the sign-in is still there afterwards.
  async function sessionWithRememberedLogin(databaseName: string): Promise<void> {
    const storage = new SecureStorageService({ databaseName });
    await storage.saveToken('tok');
    await storage.saveUser({ id: 1 });
    await storage.savePermissions(['*']);
    await storage.saveRememberedCredentials('a@b.c', 'pw', true);
  }

  it.each(corruptions)('a token that does not decrypt (%s) fails getToken', async (_label, corrupt) => {
    const databaseName = freshDatabase();
    await sessionWithRememberedLogin(databaseName);
    await corrupt(databaseName);

    // A new service, so that nothing the one that saved the session may hold in memory can answer
    // in place of the damaged database.
    const storage = new SecureStorageService({ databaseName });
    // Turns the rejection into a value. A token that was read after all would land here too and
    // fail the class check.
    const failure: unknown = await storage.getToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SecureStoreError);
  });

  it('safeGetToken answers an undecryptable token with a log line, an emptied session and null', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const databaseName = freshDatabase();
    await sessionWithRememberedLogin(databaseName);
    await corruptions[0][1](databaseName);
    const storage = new SecureStorageService({ databaseName });

    expect(await storage.safeGetToken()).toBeNull();

    // The pattern asks for some text after the prefix, so the log line has to carry a reason.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^SecureStorage read token error: .+/));
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getPermissions()).toEqual([]);
    // The strict reader now answers null where it would have rejected before: the unreadable
    // record itself was deleted, so the next start is simply signed out and does not fail again.
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getRememberedCredentials()).toEqual({ remember: true, email: 'a@b.c', password: 'pw' });
  });

  it('the readers that never fail answer their defaults for values that do not decrypt', async () => {
    const databaseName = freshDatabase();
    const storage = new SecureStorageService({ databaseName });
    // Saved with the flag off, so the `remember: true` expected below can only be the default and
    // not the stored value.
    await storage.saveRememberedCredentials('a@b.c', 'pw', false);
    await storage.saveManualOutletIds(['1']);
    await rawPut(databaseName, 'values', SecureStorageKeys.rememberMe, 'garbage');
    await rawPut(databaseName, 'values', SecureStorageKeys.manualOutletIds, 'garbage');

    expect(await storage.getRememberedCredentials()).toEqual({ remember: true, email: '', password: '' });
    expect(await storage.getManualOutletIds()).toEqual(new Set());
  });

  // Contrast with the broken JSON above: content that decrypts but makes no sense reads as none,
  // while a record that cannot be opened rejects, so a caller can tell the two apart.
  it('getUser and getPermissions pass a failure of the store on', async () => {
    const databaseName = freshDatabase();
    await sessionWithRememberedLogin(databaseName);
    await rawPut(databaseName, 'values', SecureStorageKeys.user, 'garbage');
    await rawPut(databaseName, 'values', SecureStorageKeys.permissions, 'garbage');
    const storage = new SecureStorageService({ databaseName });

    await expect(storage.getUser()).rejects.toBeInstanceOf(SecureStoreError);
    await expect(storage.getPermissions()).rejects.toBeInstanceOf(SecureStoreError);
  });

  // Without Web Crypto (an insecure page) nothing can be sealed or opened.
  const withoutCrypto = () =>
    new SecureStorageService({ databaseName: freshDatabase(), crypto: {} as Crypto });

  // These operations must reject; the forgiving ones are tested next. The two halves of the
  // remembered sign-in differ: saving it rejects, reading it answers the defaults.
  it.each([
    ['getToken', (s: SecureStorageService) => s.getToken()],
    ['saveToken', (s: SecureStorageService) => s.saveToken('t')],
    ['getUser', (s: SecureStorageService) => s.getUser()],
    ['saveUser', (s: SecureStorageService) => s.saveUser({ id: 1 })],
    ['getPermissions', (s: SecureStorageService) => s.getPermissions()],
    ['savePermissions', (s: SecureStorageService) => s.savePermissions(['*'])],
    ['saveRememberedCredentials', (s: SecureStorageService) => s.saveRememberedCredentials('a', 'b', true)],
  ])('%s passes a failure of the store to its caller', async (_name, operation) => {
    await expect(operation(withoutCrypto())).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('the tolerant operations answer their defaults when the store fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const storage = withoutCrypto();
    expect(await storage.safeGetToken()).toBeNull();
    expect(await storage.getRememberedCredentials()).toEqual({ remember: true, email: '', password: '' });
    expect(await storage.getManualOutletIds()).toEqual(new Set());
    // Resolves although nothing could be saved, so a caller does not learn from this promise
    // whether the outlets were kept.
    await expect(storage.saveManualOutletIds(['1'])).resolves.toBeUndefined();
  });

  it('without IndexedDB every operation that may fail rejects with a store error', async () => {
    const storage = new SecureStorageService({
      databaseName: freshDatabase(),
      indexedDB: {
        // Throws at once instead of reporting through the request's error event; the caller must
        // still get a rejected promise with a store error.
        open: () => {
          throw new Error('no IndexedDB in this browser mode');
        },
      } as unknown as IDBFactory,
    });
    await expect(storage.getToken()).rejects.toBeInstanceOf(SecureStoreError);
    // Ending the session is not among the tolerant operations: when the records cannot be reached,
    // the caller hears of it.
    await expect(storage.clearAll()).rejects.toBeInstanceOf(SecureStoreError);
    expect(await storage.getManualOutletIds()).toEqual(new Set());
  });
});
