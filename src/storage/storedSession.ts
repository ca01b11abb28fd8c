import { BIOMETRIC_CREDENTIAL_ITEM } from '@/platform/biometrics.types';
import { secureStorage } from '@/platform/secureStorage';

/**
 * The items the app keeps in secure storage: the session, the three items of the biometric
 * session and, in a browser only, the id of the platform credential that biometric sign-in uses
 * (written by the browser's biometric facility, deleted with the biometric session).
 */
export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  user: 'user',
  biometricEnabled: 'biometricEnabled',
  biometricSessionAvailable: 'biometricSessionAvailable',
  biometricRefreshToken: 'biometricRefreshToken',
  biometricCredentialId: BIOMETRIC_CREDENTIAL_ITEM,
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Reads an item; an empty text counts as absent. */
export async function readItem(key: StorageKey): Promise<string | null> {
  const value = await secureStorage.getItem(key);
  return value ? value : null;
}

export function writeItem(key: StorageKey, value: string): Promise<void> {
  return secureStorage.setItem(key, value);
}

export function deleteItem(key: StorageKey): Promise<void> {
  return secureStorage.deleteItem(key);
}

/** Deletes the items in the given order, one after another. Stops at the first failure. */
export async function deleteItems(keys: readonly StorageKey[]): Promise<void> {
  for (const key of keys) {
    await secureStorage.deleteItem(key);
  }
}

/**
 * Deletes every item in the given order even when one fails, so a sign-out never leaves a
 * token behind because an earlier deletion failed. Rejects with the first failure afterwards.
 */
export async function deleteItemsThoroughly(keys: readonly StorageKey[]): Promise<void> {
  let firstFailure: unknown = null;
  for (const key of keys) {
    try {
      await secureStorage.deleteItem(key);
    } catch (error) {
      firstFailure ??= error;
    }
  }
  if (firstFailure !== null) throw firstFailure;
}

export const SESSION_ITEMS = [STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken, STORAGE_KEYS.user] as const;
