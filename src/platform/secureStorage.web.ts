import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

import { BIOMETRIC_CREDENTIAL_ITEM } from './biometrics.types';
import { verifyWithCredential } from './platformCredential.web';
import type { SecureStorage } from './secureStorage.types';

// Browser storage for the session. Every value is sealed with AES-GCM under one key that the
// browser generates as non-extractable and keeps in IndexedDB as a CryptoKey object, so page
// scripts can use it but never read it out, and no value ever sits in browser storage as plain
// text. The ciphertexts live beside the key, so the session survives a reload.
//
// An item written with the require-authentication option is bound to the platform credential
// that biometric sign-in keeps (see platformCredential.web.ts): it is written only while one is
// kept, and every read of it first asks the platform authenticator to verify the user with that
// credential, as a phone asks for its biometrics. The browser shows its own dialog, so the prompt
// text is not used. This gate is the page's own check: a script running in the page could open
// the item without it, as it could use the storage key.

const DB_NAME = 'corvane-secure';
const STORE_NAME = 'items';
// Items are stored under ['item', name] and the key under a plain string, so no item name can
// overwrite the key.
const KEY_RECORD = 'aes-gcm-key';
const itemRecord = (key: string): IDBValidKey => ['item', key];

type Sealed = {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
  /** Read only after the user was verified with the kept platform credential. */
  bound?: true;
};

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
// written to; a bound item's binding is part of it too, so a record stripped of it never opens.
const params = (key: string, iv: Uint8Array<ArrayBuffer>, bound = false): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(bound ? `${key}\u0000bound` : key),
});

async function open(key: string, sealed: Sealed): Promise<string | null> {
  const cryptoKey = await storageKey();
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(params(key, sealed.iv, sealed.bound), cryptoKey, sealed.data);
  } catch {
    // Sealed under a key that is gone, or damaged: it can never be read again.
    await del(itemRecord(key), store());
    return null;
  }
  return decoder.decode(plain);
}

/** The id of the platform credential biometric sign-in keeps, or null. */
async function keptCredential(): Promise<string | null> {
  const sealed = await get<Sealed>(itemRecord(BIOMETRIC_CREDENTIAL_ITEM), store());
  return sealed === undefined || sealed.bound ? null : open(BIOMETRIC_CREDENTIAL_ITEM, sealed);
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = await get<Sealed>(itemRecord(key), store());
    if (sealed === undefined) return null;
    if (sealed.bound) {
      const credentialId = await keptCredential();
      if (!credentialId) throw new Error('No platform credential is kept to confirm this item with');
      if (!(await verifyWithCredential(credentialId))) throw new Error('The user did not confirm');
    }
    return open(key, sealed);
  },

  async setItem(key, value, options) {
    const bound = options?.requireAuthentication === true;
    // Nothing could ever confirm a read of an item bound without a credential.
    if (bound && !(await keptCredential())) throw new Error('No platform credential is kept to bind this item to');
    const cryptoKey = await storageKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(params(key, iv, bound), cryptoKey, encoder.encode(value));
    const sealed: Sealed = bound ? { iv, data, bound: true } : { iv, data };
    await set(itemRecord(key), sealed, store());
  },

  async deleteItem(key) {
    await del(itemRecord(key), store());
  },
};
