import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

import type { SecureStorage } from './secureStorage.types';

// Browser storage for the session. Every value is sealed with AES-GCM under one key that the
// browser generates as non-extractable and keeps in IndexedDB as a CryptoKey object, so page
// scripts can use it but never read it out, and no value ever sits in browser storage as plain
// text. The ciphertexts live beside the key, so the session survives a reload.
//
// The web build has no biometrics, so the require-authentication option (and its prompt) is
// ignored: a bound item is sealed and read like any other, and the app's own lock and sign-in
// rules decide when it is used.

const DB_NAME = 'corvane-secure';
const STORE_NAME = 'items';
// Items are stored under ['item', name] and the key under a plain string, so no item name can
// overwrite the key.
const KEY_RECORD = 'aes-gcm-key';
const itemRecord = (key: string): IDBValidKey => ['item', key];

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let db: UseStore | undefined;
const store = (): UseStore => (db ??= createStore(DB_NAME, STORE_NAME));

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(KEY_RECORD, store());
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored its key in the meantime; the first one kept wins, or the other
  // tab's items would become unreadable.
  await update<CryptoKey>(KEY_RECORD, (current) => current ?? fresh, store());
  const kept = await get<CryptoKey>(KEY_RECORD, store());
  if (!kept) throw new Error('The storage key could not be kept');
  return kept;
}

let keyPromise: Promise<CryptoKey> | undefined;
function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

// The item's name is the additional data, so a ciphertext only opens under the name it was
// written to.
const params = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(key),
});

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = await get<Sealed>(itemRecord(key), store());
    if (sealed === undefined) return null;
    const cryptoKey = await storageKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(params(key, sealed.iv), cryptoKey, sealed.data);
    } catch {
      // Sealed under a key that is gone, or damaged: it can never be read again.
      await del(itemRecord(key), store());
      return null;
    }
    return decoder.decode(plain);
  },

  async setItem(key, value) {
    const cryptoKey = await storageKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(params(key, iv), cryptoKey, encoder.encode(value));
    const sealed: Sealed = { iv, data };
    await set(itemRecord(key), sealed, store());
  },

  async deleteItem(key) {
    await del(itemRecord(key), store());
  },
};
