import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { tabs } from '@/platform/tabs';
import { api } from '@/services/api';
import { accountApi } from '@/services/endpoints/account';
import { profileApi } from '@/services/endpoints/profile';
import { deleteItem, deleteItemsThoroughly, STORAGE_KEYS, type StorageKey } from '@/storage/storedSession';
import { describeForLog } from '@/utils/errors';

import { logout } from './authSlice';
import { clearBiometricSession, setBiometricEnabled } from './biometricSession';

/** A dispatch that also runs the request cache's operations. */
export type SessionDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** The longest a sign-out waits for the service before the device steps run. */
export const LOGOUT_WAIT_MS = 10_000;

/**
 * Tells the service that the session of this refresh token ends. Waits at most `waitMs` for the
 * answer; a failure or a service that does not answer in time is a console line, never a rejection.
 */
export async function endSessionAtService(
  dispatch: SessionDispatch,
  refreshToken: string,
  waitMs: number = LOGOUT_WAIT_MS,
): Promise<void> {
  const request = dispatch(accountApi.endpoints.logout.initiate({ refresh_token: refreshToken }));
  const answered = request.unwrap().then(
    () => ({ ok: true as const }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), waitMs);
  });
  try {
    const outcome = await Promise.race([answered, late]);
    if (outcome === 'late') {
      request.abort();
      console.warn('Logout API failed', `no answer within ${waitMs} ms`);
    } else if (!outcome.ok) {
      console.warn('Logout API failed', describeForLog(outcome.error));
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Deletes the given items and the biometric session, each attempted even when an earlier one
 * fails, so no token survives a sign-out the customer chose. Gives false when any deletion failed.
 */
export async function clearDeviceSession(keys: readonly StorageKey[]): Promise<boolean> {
  let cleared = true;
  try {
    await deleteItemsThoroughly(keys);
  } catch {
    cleared = false;
  }
  try {
    await clearBiometricSession();
  } catch {
    cleared = false;
    // clearBiometricSession stops at its first failure; try the marker on its own.
    await deleteItemsThoroughly([STORAGE_KEYS.biometricSessionAvailable]).catch(() => undefined);
  }
  return cleared;
}

/**
 * Signs the session state out and empties the request cache, so the account signed in next never
 * sees this one's profile, recipients, parcels or inbox, not even while its own data loads.
 * `logout` goes first: anything still drawn meanwhile asks without a token.
 */
export function signOutHere(dispatch: Dispatch): void {
  dispatch(logout());
  dispatch(api.util.resetApiState());
}

/** Signs this tab out as `signOutHere` does, and tells the other tabs, which follow. */
export function endSignedInState(dispatch: Dispatch): void {
  signOutHere(dispatch);
  tabs.announce('signed-out');
}

/**
 * The sign-out of the profile: ends the session at the service when there is a refresh token
 * (at most `waitMs`), then, whatever the answer, deletes the tokens and the biometric session and
 * signs out. The stored user and the biometric switch stay.
 */
export async function signOut(
  dispatch: SessionDispatch,
  refreshToken: string | null | undefined,
  { waitMs = LOGOUT_WAIT_MS }: { waitMs?: number } = {},
): Promise<void> {
  if (refreshToken) await endSessionAtService(dispatch, refreshToken, waitMs);
  const cleared = await clearDeviceSession([STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]);
  if (!cleared) console.warn('Failed to clear session on logout');
  endSignedInState(dispatch);
}

/**
 * Deletes the account at the service, then the tokens, switches biometric sign-in off, clears the
 * biometric session and signs out, each step after the one before. The first failing step stops
 * the road and the customer stays signed in; gives whether the account is gone.
 */
export async function deleteAccount(dispatch: SessionDispatch): Promise<boolean> {
  try {
    await dispatch(profileApi.endpoints.deleteAccount.initiate()).unwrap();
    await deleteItem(STORAGE_KEYS.accessToken);
    await deleteItem(STORAGE_KEYS.refreshToken);
    await setBiometricEnabled(false);
    await clearBiometricSession();
  } catch (error) {
    console.error('Delete account error:', describeForLog(error));
    return false;
  }
  endSignedInState(dispatch);
  return true;
}
