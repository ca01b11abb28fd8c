import type { User } from '@/services/types';
import { readItem, STORAGE_KEYS } from '@/storage/storedSession';

/** The stored user record; anything but a JSON object counts as malformed. */
export function parseStoredUser(text: string): User {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The stored user is not a user record');
  }
  return value as User;
}

/** The user stored at the last sign-in, or null when none is stored; rejects when it is malformed. */
export async function readStoredUser(): Promise<User | null> {
  const stored = await readItem(STORAGE_KEYS.user);
  return stored ? parseStoredUser(stored) : null;
}
