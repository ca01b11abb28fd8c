/*
 * Exercises the web storage over an in-memory IndexedDB, both through its own methods and around
 * them. loadStorage() gives a module copy with fresh state, while rawRecords() and putRaw() read
 * and change the database directly. A test can thus write an item, inspect or damage what lies in
 * the store, and read it back as a reloaded page would. Encryption is real; the authenticator's
 * answer comes from a mock. Each test starts with an empty database and a verification that
 * succeeds.
 */
import vm from 'node:vm';

import { IDBFactory } from 'fake-indexeddb';

import type { SecureStorage } from './secureStorage.types';

// The platform authenticator's answer to each verification a bound read asks for.
const mockVerify = jest.fn<Promise<boolean>, [string]>();
// Jest hoists this call above the declarations, so the factory may name only outside variables
// that start with "mock", and the arrow function puts off reading mockVerify until a verification
// is asked for. Every isolated copy of the storage module reports to this same mock.
jest.mock('./platformCredential.web', () => ({
  verifyWithCredential: (credentialId: string) => mockVerify(credentialId),
}));

// Expo's native test runtime swaps in a structuredClone polyfill that turns a CryptoKey into a
// plain object; browsers (and Node's own structuredClone) clone it properly, and the fake
// IndexedDB clones every stored value with whatever structuredClone is global.
globalThis.structuredClone = vm.runInThisContext('structuredClone');

/**
 * Long and distinctive, so that finding it in a raw record can't be chance.
 */
const SECRET = 'rt_9f3a7c1e5b2d4f60-the-refresh-token';

// A fresh copy of the module, as after a page reload: no cached key, no open connection.
function loadStorage(): SecureStorage {
  // isolateModules runs its callback at once, so the variable is set before the return. Copies
  // share the global IndexedDB but not their module state, which lets two of them stand for two
  // tabs as well.
  let storage: SecureStorage | undefined;
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof import('./secureStorage.web')>('./secureStorage.web').secureStorage;
  });
  return storage!;
}

/**
 * The handlers must be attached in the same turn that made the request, before its event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Keeps where the record was found, so that putRaw can write a changed value back to the same
 * place.
 */
type RawRecord = { database: string; store: string; key: IDBValidKey; value: unknown };

// Every record of every database and object store, read around the module.
async function rawRecords(): Promise<RawRecord[]> {
  const records: RawRecord[] = [];
  for (const info of await indexedDB.databases()) {
    // Opening without a version takes the database as it is and triggers no upgrade.
    const db = await request(indexedDB.open(info.name!));
    for (const store of Array.from(db.objectStoreNames)) {
      const objectStore = db.transaction(store, 'readonly').objectStore(store);
      // Both requests are issued before anything is awaited, because a transaction closes once it
      // has no request pending. Keys and values come in the same key order, so index i pairs them.
      const [keys, values] = await Promise.all([request(objectStore.getAllKeys()), request(objectStore.getAll())]);
      keys.forEach((key, i) => records.push({ database: info.name!, store, key, value: values[i] }));
    }
    // An open connection could hold up a later version change or deletion of the database.
    db.close();
  }
  return records;
}

async function putRaw(record: RawRecord, key: IDBValidKey, value: unknown): Promise<void> {
  const db = await request(indexedDB.open(record.database));
  const tx = db.transaction(record.store, 'readwrite');
  tx.objectStore(record.store).put(value, key);
  // Waits for the whole transaction, not just the put, so the altered record is committed before
  // the test reads again.
  await new Promise((resolve, reject) => {
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

// Values come back from another realm, so types are told by their tags, not instanceof.
const tag = (value: unknown) => Object.prototype.toString.call(value);
const isCryptoKey = (value: unknown): value is CryptoKey => tag(value) === '[object CryptoKey]';

// Every text and byte run inside a stored value.
function leaves(value: unknown): (string | Buffer)[] {
  // Buffers and views must be caught before the general object branch: Object.values on a
  // Uint8Array yields numbers, and numbers count as no leaf. Views keep their offset and length,
  // so bytes outside them aren't searched.
  if (typeof value === 'string') return [value];
  if (tag(value) === '[object ArrayBuffer]') return [Buffer.from(value as ArrayBuffer)];
  if (ArrayBuffer.isView(value)) return [Buffer.from(value.buffer, value.byteOffset, value.byteLength)];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [];
}

/**
 * Record keys are searched along with values, and byte runs are compared with the text's UTF-8
 * form, so a value that was merely encoded would be found too.
 */
function holdsText(records: RawRecord[], text: string): boolean {
  return records.some((r) =>
    [...leaves(r.key), ...leaves(r.value)].some((leaf) =>
      typeof leaf === 'string' ? leaf.includes(text) : leaf.includes(Buffer.from(text, 'utf8')),
    ),
  );
}

/**
 * The encryption key lives in the same database as the items; the two are told apart by the
 * value's type, not by store names.
 */
const keyRecord = async () => (await rawRecords()).find((r) => isCryptoKey(r.value))!;
const itemRecords = async () => (await rawRecords()).filter((r) => !isCryptoKey(r.value));

beforeEach(() => {
  // A new factory has no databases, so neither items nor the key carry over between tests.
  globalThis.indexedDB = new IDBFactory();
  mockVerify.mockReset();
  mockVerify.mockResolvedValue(true);
});

/**
 * Any text will do as an id here, since the mocked verification doesn't parse it.
 */
const CREDENTIAL = 'cred-Zm9vYmFy';

describe('web secure storage', () => {
  type RoundTrip = { name: string; value: string };
  // The empty text matters because it must come back as '' and not as null, which stands for a
  // missing item.
  it.each<RoundTrip>([
    { name: 'a token', value: SECRET },
    { name: 'an empty text', value: '' },
    { name: 'Cyrillic and Chinese text', value: 'Айгуль 阿伊古丽 ✅' },
    { name: 'a user record as JSON', value: JSON.stringify({ id: 7, email: 'a@b.kg', pvz_id: 3 }) },
  ])('gives back $name as written', async ({ value }) => {
    const storage = loadStorage();
    await storage.setItem('user', value);
    await expect(storage.getItem('user')).resolves.toBe(value);
  });

  it('reads a missing item as null, an overwritten one as its last value, a deleted one as null', async () => {
    const storage = loadStorage();
    await expect(storage.getItem('accessToken')).resolves.toBeNull();
    await storage.setItem('accessToken', 'first');
    await storage.setItem('accessToken', 'second');
    await storage.setItem('refreshToken', SECRET);
    await expect(storage.getItem('accessToken')).resolves.toBe('second');
    await storage.deleteItem('accessToken');
    await expect(storage.getItem('accessToken')).resolves.toBeNull();
    await expect(storage.getItem('refreshToken')).resolves.toBe(SECRET);
    // Deleting an item that is already gone succeeds quietly.
    await expect(storage.deleteItem('accessToken')).resolves.toBeUndefined();
  });

  it('keeps no value readable as plain text in IndexedDB, and seals every write with a new IV', async () => {
    const storage = loadStorage();
    const user = JSON.stringify({ email: 'customer@corvane.kg' });
    // The credential id has to be stored first, because a bound write is refused without one.
    await storage.setItem('biometricCredentialId', CREDENTIAL);
    await storage.setItem('refreshToken', SECRET);
    await storage.setItem('biometricRefreshToken', SECRET, { requireAuthentication: true });
    await storage.setItem('user', user);

    const records = await rawRecords();
    expect(records).toHaveLength(5); // four items and the key
    expect(holdsText(records, SECRET)).toBe(false);
    expect(holdsText(records, 'customer@corvane.kg')).toBe(false);
    // The scan itself finds plain text where there is some.
    expect(holdsText(records, 'refreshToken')).toBe(true);

    // 24 hex digits are 12 bytes, the usual IV length for AES-GCM. Four different IVs are required
    // even though the same secret was written twice, because repeating an IV under one key breaks
    // that cipher's protection.
    const ivs = (await itemRecords()).map((r) => Buffer.from((r.value as { iv: Uint8Array }).iv).toString('hex'));
    expect(ivs.map((iv) => iv.length)).toEqual([24, 24, 24, 24]);
    expect(new Set(ivs).size).toBe(4);
  });

  it('reads after a reload what was written before it', async () => {
    const before = loadStorage();
    await before.setItem('accessToken', 'at-1');
    await before.setItem('biometricCredentialId', CREDENTIAL);
    await before.setItem('biometricRefreshToken', SECRET, { requireAuthentication: true });

    const after = loadStorage();
    await expect(after.getItem('accessToken')).resolves.toBe('at-1');
    // A plain item must open without a prompt; just the bound read that follows may ask.
    expect(mockVerify).not.toHaveBeenCalled();
    await expect(
      after.getItem('biometricRefreshToken', { requireAuthentication: true, authenticationPrompt: 'Войти' }),
    ).resolves.toBe(SECRET);
    // One verification, with the id that was stored before the reload.
    expect(mockVerify.mock.calls).toEqual([[CREDENTIAL]]);
  });

  it('keeps the first key stored when another tab made its own meanwhile', async () => {
    const subtle = crypto.subtle;
    // Taken before the spy is installed, so the delayed call reaches the real function; bind keeps
    // the receiver that generateKey needs.
    const generate = subtle.generateKey.bind(subtle) as (...args: unknown[]) => Promise<CryptoKey>;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Tab B finds no key and starts making one; tab A makes and stores its key first.
    const spy = jest.spyOn(subtle, 'generateKey').mockImplementationOnce((async (...args: unknown[]) => {
      // Just the first call waits here. Later calls fall through to the real generateKey, so tab A
      // isn't held up.
      await released;
      return generate(...args);
    }) as typeof subtle.generateKey);
    try {
      const tabB = loadStorage().setItem('user', 'u');
      // Tab A may start only after tab B has used up the delayed call. Otherwise A could take it
      // and wait for a release that comes after A itself. The timer gives IndexedDB events a turn
      // to run.
      while (spy.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      await loadStorage().setItem('accessToken', 'at');
      release();
      await tabB;
    } finally {
      spy.mockRestore();
    }

    // Had B overwritten the stored key, "at" would no longer open; had B sealed its item with its
    // own discarded key, "u" would be lost. Both reads together show that one key was kept and
    // used.
    const reloaded = loadStorage();
    await expect(reloaded.getItem('accessToken')).resolves.toBe('at');
    await expect(reloaded.getItem('user')).resolves.toBe('u');
  });

  it('keeps its key non-extractable', async () => {
    await loadStorage().setItem('accessToken', 'at');
    const { value: key } = await keyRecord();
    expect(isCryptoKey(key) && key.extractable).toBe(false);
    // WebCrypto refuses to export a non-extractable key in either format, though the key can still
    // encrypt and decrypt.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key as CryptoKey)).rejects.toThrow();
  });

  type Damage = { name: string; damage(): Promise<void> };
  it.each<Damage>([
    {
      name: 'the key was replaced',
      async damage() {
        const record = await keyRecord();
        // A valid key of the right kind, so the failure comes from decryption itself: AES-GCM
        // checks its tag and rejects the wrong key.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await putRaw(record, record.key, other);
      },
    },
    {
      name: 'the ciphertext was altered',
      async damage() {
        const record = (await itemRecords()).filter((r) => leaves(r.key).includes('refreshToken'))[0]!;
        const sealed = record.value as { iv: Uint8Array; data: ArrayBuffer };
        // slice(0) copies the bytes, leaving the record that was read unchanged.
        const data = new Uint8Array(sealed.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is sure to differ: 0x3a becomes 0xc5.
        data[0] = (data[0] ?? 0) ^ 0xff;
        await putRaw(record, record.key, { iv: sealed.iv, data: data.buffer });
      },
    },
    {
      name: 'the record was not written by this module',
      async damage() {
        const record = (await itemRecords())[0]!;
        // Has neither IV nor ciphertext, so there is nothing to decrypt.
        await putRaw(record, record.key, { token: 'plain' });
      },
    },
  ])('reads an item that cannot be opened as null and removes it: $name', async ({ damage }) => {
    await loadStorage().setItem('refreshToken', SECRET);
    await damage();

    const storage = loadStorage();
    await expect(storage.getItem('refreshToken')).resolves.toBeNull();
    // The unreadable record must be gone, not just reported as null.
    expect(await itemRecords()).toEqual([]);
    // Damage must not block later writes: a new value has to survive another reload, even with the
    // replaced key.
    await storage.setItem('refreshToken', 'fresh');
    await expect(loadStorage().getItem('refreshToken')).resolves.toBe('fresh');
  });

  it('opens a ciphertext only under the name it was written to', async () => {
    await loadStorage().setItem('refreshToken', SECRET);
    await loadStorage().setItem('accessToken', 'at');
    const records = await itemRecords();
    const refresh = records.find((r) => leaves(r.key).includes('refreshToken'))!;
    const access = records.find((r) => leaves(r.key).includes('accessToken'))!;
    // Both records were sealed with the same key, so the moved one would decrypt if the item's
    // name played no part in sealing. Null instead of the refresh token shows that it does.
    await putRaw(access, access.key, refresh.value);

    await expect(loadStorage().getItem('accessToken')).resolves.toBeNull();
  });

  describe('an item bound to biometric confirmation', () => {
    it('is written only while a platform credential is kept, and nothing of it is stored otherwise', async () => {
      const storage = loadStorage();
      await expect(storage.setItem('biometricRefreshToken', SECRET, { requireAuthentication: true })).rejects.toThrow(
        'No platform credential',
      );
      // The refusal has to come before anything of the item reaches the database.
      expect(await itemRecords()).toEqual([]);
    });

    // asked counts the verifications, which separates a refusal by the authenticator from a read
    // that fails before reaching it.
    type ReadCase = {
      name: string;
      verified: boolean | 'rejects';
      forgotten?: boolean;
      asked: number;
      read: string | 'rejects';
    };
    it.each<ReadCase>([
      { name: 'the user is verified with the kept credential: the value', verified: true, asked: 1, read: SECRET },
      { name: 'the user is not verified: the read fails', verified: false, asked: 1, read: 'rejects' },
      { name: 'the authenticator fails: the read fails', verified: 'rejects', asked: 1, read: 'rejects' },
      {
        name: 'the credential was forgotten since: the read fails without asking',
        verified: true,
        forgotten: true,
        asked: 0,
        read: 'rejects',
      },
    ])('is read only after a verification: $name', async (c) => {
      const storage = loadStorage();
      await storage.setItem('biometricCredentialId', CREDENTIAL);
      await storage.setItem('biometricRefreshToken', SECRET, { requireAuthentication: true });
      // Without the stored id there is no credential to verify against, even though the item
      // itself is still there.
      if (c.forgotten) await storage.deleteItem('biometricCredentialId');
      if (c.verified === 'rejects') mockVerify.mockRejectedValue(new Error('SecurityError'));
      else mockVerify.mockResolvedValue(c.verified);

      // Asked whatever the caller passed: the binding is the item's, not the read's.
      const read = loadStorage().getItem('biometricRefreshToken');
      // A failed verification must reject, since null would tell the caller that the item doesn't
      // exist.
      if (c.read === 'rejects') await expect(read).rejects.toThrow();
      else await expect(read).resolves.toBe(c.read);
      expect(mockVerify).toHaveBeenCalledTimes(c.asked);
    });

    it('never opens once its binding was taken off the stored record', async () => {
      const storage = loadStorage();
      await storage.setItem('biometricCredentialId', CREDENTIAL);
      await storage.setItem('biometricRefreshToken', SECRET, { requireAuthentication: true });
      const record = (await itemRecords()).find((r) => leaves(r.key).includes('biometricRefreshToken'))!;
      // Only the IV and the ciphertext are written back, so whatever marked the record as bound is
      // gone. It then reads as an ordinary item and no prompt is made, yet it must not decrypt:
      // the binding has to be part of what was sealed.
      const { iv, data } = record.value as { iv: Uint8Array; data: ArrayBuffer };
      await putRaw(record, record.key, { iv, data });

      await expect(loadStorage().getItem('biometricRefreshToken')).resolves.toBeNull();
      expect(mockVerify).not.toHaveBeenCalled();
    });

    it('leaves items written without the option alone: no verification', async () => {
      const storage = loadStorage();
      await storage.setItem('biometricCredentialId', CREDENTIAL);
      await storage.setItem('biometricRefreshToken', 'plain');
      // Passing the option on a read doesn't make an unbound item ask; the write decides.
      await expect(loadStorage().getItem('biometricRefreshToken', { requireAuthentication: true })).resolves.toBe(
        'plain',
      );
      expect(mockVerify).not.toHaveBeenCalled();
    });
  });
});
