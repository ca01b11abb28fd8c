// In-memory secure storage for tests. Swap it in with
//   jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
// and drive it through `secureStorageFake` (imported from this module).
import type { SecureStorage, SecureStorageOptions } from '@/platform/secureStorage.types';
import { createFailures } from './failures';

export type StorageOp = 'get' | 'set' | 'delete';

export type StorageCall = {
  op: StorageOp;
  key: string;
  /** Only on 'set'. */
  value?: string;
  /** Only when the caller passed options. */
  options?: SecureStorageOptions;
};

const items = new Map<string, string>();
const boundKeys = new Set<string>();
const calls: StorageCall[] = [];
const failures = createFailures<StorageOp>((op, key) => `Secure storage ${op} failed for "${key}"`);
let userConfirms = true;

// The same checks as the device module, so a test meets the errors a phone would give.
const VALID_KEY = /^[\w.-]+$/;
function checkKey(key: string) {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: "${String(key)}"`);
  }
}

function record(op: StorageOp, key: string, value?: string, options?: SecureStorageOptions) {
  const call: StorageCall = { op, key };
  if (value !== undefined) call.value = value;
  if (options !== undefined) call.options = { ...options };
  calls.push(call);
  const failure = failures.take(op, key);
  if (failure) throw failure;
}

export const secureStorage: SecureStorage = {
  async getItem(key, options) {
    record('get', key, undefined, options);
    checkKey(key);
    const value = items.get(key);
    if (value === undefined) return null;
    // Like the phone: an item bound to biometrics asks the user on every read.
    if (boundKeys.has(key) && !userConfirms) {
      throw new Error('The user did not confirm the biometric prompt');
    }
    return value;
  },

  async setItem(key, value, options) {
    record('set', key, value, options);
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore: not a string');
    items.set(key, value);
    if (options?.requireAuthentication) boundKeys.add(key);
    else boundKeys.delete(key);
  },

  async deleteItem(key) {
    record('delete', key);
    checkKey(key);
    items.delete(key);
    boundKeys.delete(key);
  },
};

export const secureStorageFake = {
  /** The stored items; seed and read them directly (seeding here does not bind to biometrics). */
  items,
  /** Keys of items written with `requireAuthentication`; reading one consults `setUserConfirms`. */
  boundKeys,
  /** Every operation in call order, failed ones included. */
  calls,
  /** The calls as "op key" texts, e.g. ['set accessToken', 'delete user'], for order checks. */
  trail: (): string[] => calls.map((c) => `${c.op} ${c.key}`),
  /** Stores an item without logging a call; `requireAuthentication` binds it to biometrics. */
  seed(key: string, value: string, options?: SecureStorageOptions) {
    items.set(key, value);
    if (options?.requireAuthentication) boundKeys.add(key);
    else boundKeys.delete(key);
  },
  /** Whether the user passes the biometric prompt of a bound read (true after reset). */
  setUserConfirms(confirms: boolean) {
    userConfirms = confirms;
  },
  /** The next `op` of `key` (of any key when left out) rejects, with `error` if given. */
  failNext: (op: StorageOp, key?: string, error?: Error) => failures.failNext(op, key, error),
  /** Every `op` of `key` (of any key when left out) rejects until reset. */
  failAlways: (op: StorageOp, key?: string, error?: Error) => failures.failAlways(op, key, error),
  /** Empties items, bindings and the log, drops every failure and lets the user confirm again. */
  reset() {
    items.clear();
    boundKeys.clear();
    calls.length = 0;
    failures.reset();
    userConfirms = true;
  },
};
