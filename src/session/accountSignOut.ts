// The sign-out and account deletion the customer chooses on the signed-in screens, through the
// request cache; the device steps they share with the app lock's sign-out are in signOut.ts.
import { accountApi } from '@/services/endpoints/account';
import { profileApi } from '@/services/endpoints/profile';
import { inSessionOrder } from '@/storage/sessionOrder';
import { deleteItem, STORAGE_KEYS } from '@/storage/storedSession';
import { describeForLog } from '@/utils/errors';

import { clearBiometricSession, setBiometricEnabled } from './biometricSession';
import {
  awaitLogoutAnswer,
  clearDeviceSession,
  endChosenSession,
  endSignedInState,
  LOGOUT_WAIT_MS,
  type SessionDispatch,
  type SessionStore,
} from './signOut';

/** Tells the service, through the request cache's `logout`, that the session of this refresh token ends. */
export async function endSessionAtService(dispatch: SessionDispatch, refreshToken: string): Promise<void> {
  const request = dispatch(accountApi.endpoints.logout.initiate({ refresh_token: refreshToken }));
  await awaitLogoutAnswer(request.unwrap(), () => request.abort(), LOGOUT_WAIT_MS);
}

/**
 * The sign-out of the profile: ends the session at the service when there is a refresh token
 * (at most 10 s), then, whatever the answer, deletes the tokens and the biometric session and
 * signs out. The stored user and the biometric switch stay.
 */
export async function signOut(store: SessionStore, refreshToken: string | null | undefined): Promise<void> {
  await endChosenSession(store, async () => {
    if (refreshToken) await endSessionAtService(store.dispatch, refreshToken);
    const cleared = await clearDeviceSession([STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]);
    if (!cleared) console.warn('Failed to clear session on logout');
  });
  endSignedInState(store.dispatch);
}

/**
 * Deletes the account at the service, then the tokens and the stored user, switches biometric
 * sign-in off, clears the biometric session and signs out, each step after the one before. The
 * first failing step stops the road and the customer stays signed in; gives whether the account
 * is gone.
 */
export async function deleteAccount(store: SessionStore): Promise<boolean> {
  try {
    await store.dispatch(profileApi.endpoints.deleteAccount.initiate()).unwrap();
    // The account is gone: from here on nothing renews or stores its session.
    await endChosenSession(store, () =>
      inSessionOrder(async () => {
        await deleteItem(STORAGE_KEYS.accessToken);
        await deleteItem(STORAGE_KEYS.refreshToken);
        await deleteItem(STORAGE_KEYS.user);
        await setBiometricEnabled(false);
        await clearBiometricSession();
      }),
    );
  } catch (error) {
    console.error('Delete account error:', describeForLog(error));
    return false;
  }
  endSignedInState(store.dispatch);
  return true;
}
