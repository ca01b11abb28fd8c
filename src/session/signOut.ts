import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { tabs } from '@/platform/tabs';
import { resetRequestCache } from '@/services/requestCache';
import { sendLogoutRequest } from '@/services/sessionRequests';
import { inSessionOrder } from '@/storage/sessionOrder';
import { deleteItemsThoroughly, STORAGE_KEYS, type StorageKey } from '@/storage/storedSession';
import { describeForLog } from '@/utils/errors';

import { logout, signOutStarted, type AuthState } from './authSlice';
import { clearBiometricSession } from './biometricSession';

/** A dispatch that also runs the request cache's operations. */
export type SessionDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** What the session roads need of the store: its dispatch, and the session state to check against. */
export type SessionStore = { dispatch: SessionDispatch; getState: () => { auth: AuthState } };

/** The longest a sign-out waits for the service, and for another tab's renewal, before the device steps run. */
export const LOGOUT_WAIT_MS = 10_000;

/**
 * Waits at most `waitMs` for `answer`; a failure or a service that does not answer in time is the
 * console line "Logout API failed", never a rejection. `abort` is called when the time is up.
 */
export async function awaitLogoutAnswer(answer: Promise<unknown>, abort: () => void, waitMs: number): Promise<void> {
  const outcome = answer.then(
    () => ({ ok: true as const }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), waitMs);
  });
  try {
    const settled = await Promise.race([outcome, late]);
    if (settled === 'late') {
      abort();
      console.warn('Logout API failed', `no answer within ${waitMs} ms`);
    } else if (!settled.ok) {
      console.warn('Logout API failed', describeForLog(settled.error));
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Tells the service that the session of this refresh token ends, with a request of its own (the
 * app lock's sign-out: the session it would end was never let in, so nothing renews it first).
 */
export async function endSessionDirectly(refreshToken: string): Promise<void> {
  const controller = new AbortController();
  await awaitLogoutAnswer(sendLogoutRequest(refreshToken, controller.signal), () => controller.abort(), LOGOUT_WAIT_MS);
}

/**
 * Deletes the given items and the biometric session, each attempted even when an earlier one
 * fails, so no token survives a sign-out the customer chose. Gives false when any deletion failed.
 * Runs in the session's storage order: a renewal that is writing finishes first and is deleted.
 */
export function clearDeviceSession(keys: readonly StorageKey[]): Promise<boolean> {
  return inSessionOrder(async () => {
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
      // clearBiometricSession stops at its first failure; try the marker and the credential on their own.
      await deleteItemsThoroughly([STORAGE_KEYS.biometricSessionAvailable, STORAGE_KEYS.biometricCredentialId]).catch(
        () => undefined,
      );
    }
    return cleared;
  });
}

/**
 * Signs the session state out and empties the request cache, so the account signed in next never
 * sees this one's profile, recipients, parcels or inbox, not even while its own data loads.
 * `logout` goes first: anything still drawn meanwhile asks without a token.
 */
export function signOutHere(dispatch: Dispatch): void {
  dispatch(logout());
  resetRequestCache(dispatch);
}

/** Signs this tab out as `signOutHere` does, and tells the other tabs, which follow. */
export function endSignedInState(dispatch: Dispatch): void {
  signOutHere(dispatch);
  tabs.announce('signed-out');
}

/**
 * The steps of a sign-out the customer chose, after the session generation has moved (so nothing
 * still on its way for this session is stored or renewed). In a browser they run under the lock
 * that renewals take, so another tab's renewal settles before the deletions, not after them; a
 * lock held longer than `LOGOUT_WAIT_MS` is not waited for.
 */
export function endChosenSession(store: SessionStore, steps: () => Promise<void>): Promise<void> {
  store.dispatch(signOutStarted());
  return tabs.withSessionLock(steps, { waitMs: LOGOUT_WAIT_MS });
}
