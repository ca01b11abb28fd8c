import { tabs } from '@/platform/tabs';
import { readRenewalAnswer } from '@/services/sessionAnswers';
import { fetchSignedInUser, sendRefreshRequest } from '@/services/sessionRequests';
import { isSendableToken } from '@/services/tokens';
import type { SessionTokens, User } from '@/services/types';
import { inSessionOrder } from '@/storage/sessionOrder';
import { storeSessionTokens } from '@/storage/sessionWrites';
import { deleteItems, readItem, SESSION_ITEMS, STORAGE_KEYS, writeItem } from '@/storage/storedSession';
import { describeForLog } from '@/utils/errors';

import { setCredentials, setLoading } from './authSlice';
import { getBiometricAvailability, isBiometricEnabled } from './biometricSession';
import {
  clearDeviceSession,
  endChosenSession,
  endSessionDirectly,
  endSignedInState,
  type SessionStore,
} from './signOut';
import { parseStoredUser } from './storedUser';

/** The start-up renewal. Gives the answer's data, or null on any failure; never rejects. */
export async function tryRefreshToken(refreshToken: string): Promise<SessionTokens | null> {
  console.log('🔄 Startup: attempting token refresh...');
  try {
    const response = await sendRefreshRequest(refreshToken);
    if (!response.ok) {
      console.log('❌ Startup: token refresh failed with status', response.status);
      return null;
    }
    const body: unknown = await response.json();
    const data = readRenewalAnswer(body);
    if (!data) {
      console.error('❌ Startup: token refresh error:', 'no usable tokens in the answer');
      return null;
    }
    console.log('✅ Startup: token refresh successful');
    return data;
  } catch (error) {
    console.error('❌ Startup: token refresh error:', describeForLog(error));
    return null;
  }
}

/** True when a restored session must pass the app lock first; never rejects. */
export async function shouldLockSession(): Promise<boolean> {
  try {
    if (await isBiometricEnabled()) {
      return (await getBiometricAvailability()).isAvailable;
    }
    return false;
  } catch {
    console.warn('Failed to evaluate biometric lock requirement');
    return false;
  }
}

/** A stored token that could not be sent in a header counts as absent. */
async function readToken(key: typeof STORAGE_KEYS.accessToken | typeof STORAGE_KEYS.refreshToken) {
  const value = await readItem(key);
  return isSendableToken(value) ? value : null;
}

async function decide(store: SessionStore, onStoredSession?: () => void): Promise<{ isLocked: boolean }> {
  const { dispatch } = store;
  // Nothing this start-up renews is kept once a sign-in or sign-out elsewhere has moved the session on.
  const generation = store.getState().auth.generation;
  const current = () => store.getState().auth.generation === generation && !store.getState().auth.signingOut;
  let isLocked = false;
  /** Signs in with the renewed tokens and the chosen user, unless the session has moved on meanwhile. */
  const signInWith = async (user: User, tokens: { accessToken: string; refreshToken: string }) => {
    const written = await inSessionOrder(async () => {
      if (!current()) return false;
      await writeItem(STORAGE_KEYS.user, JSON.stringify(user));
      return true;
    });
    if (!written || !current()) {
      dispatch(setLoading(false));
      return;
    }
    dispatch(setCredentials({ user, ...tokens }));
    isLocked = await shouldLockSession();
  };
  try {
    const accessToken = await readToken(STORAGE_KEYS.accessToken);
    const refreshToken = await readToken(STORAGE_KEYS.refreshToken);
    if (refreshToken) onStoredSession?.();
    const storedUser = await readItem(STORAGE_KEYS.user);

    if (accessToken && refreshToken && storedUser) {
      const user = parseStoredUser(storedUser);
      // The stored access token is used as it is; a 401 later renews it.
      dispatch(setCredentials({ user, accessToken, refreshToken }));
      isLocked = await shouldLockSession();
    } else if (refreshToken) {
      console.log('🔄 Access token missing, attempting refresh on startup...');
      const renewed = await tryRefreshToken(refreshToken);
      if (renewed) {
        const tokens = { accessToken: renewed.access_token, refreshToken: renewed.refresh_token };
        const stored = await storeSessionTokens(tokens, {
          biometricSync: { warning: 'Failed to sync biometric refresh token on startup refresh' },
          stillCurrent: current,
          stillStored: refreshToken,
        });
        const chosen: User | null = renewed.user ?? (storedUser ? parseStoredUser(storedUser) : null);
        if (!stored) {
          // Signed out elsewhere while the answer was on its way: its tokens are not kept.
          dispatch(setLoading(false));
        } else if (chosen) {
          await signInWith(chosen, tokens);
        } else {
          try {
            const user = await fetchSignedInUser(tokens.accessToken);
            if (user) {
              await signInWith(user, tokens);
            } else {
              dispatch(setLoading(false));
            }
          } catch {
            // The new tokens stay stored; the next start renews again with them.
            dispatch(setLoading(false));
          }
        }
      } else {
        await inSessionOrder(() => deleteItems(SESSION_ITEMS));
        dispatch(setLoading(false));
      }
    } else {
      dispatch(setLoading(false));
    }
  } catch (error) {
    console.error('Error checking auth:', describeForLog(error));
    dispatch(setLoading(false));
  }
  return { isLocked };
}

/**
 * Restores the session that an earlier run left in storage. Applies the session operations
 * itself and tells whether the app lock is due. Never rejects. In a browser the decision runs
 * under the lock that renewals take, so a tab that starts while another renews reads the
 * renewed session instead of spending the refresh token a second time. `onStoredSession` is
 * told as soon as a stored refresh token is found, before the session is restored from it.
 */
export async function checkAuth(
  store: SessionStore,
  { onStoredSession }: { onStoredSession?: () => void } = {},
): Promise<{ isLocked: boolean }> {
  try {
    return await tabs.withSessionLock(() => decide(store, onStoredSession));
  } catch (error) {
    console.error('Error checking auth:', describeForLog(error));
    store.dispatch(setLoading(false));
    return { isLocked: false };
  }
}

/**
 * The sign-out the app lock offers. The service is told first that the session ends (with the
 * stored refresh token, sent as it is, at most 10 s, whatever its answer), so the token does not
 * stay valid there. Then every deletion is attempted even when an earlier one fails, so no refresh
 * token survives a sign-out the user chose; the session state is signed out last.
 */
export async function handleLockLogout(store: SessionStore): Promise<void> {
  await endChosenSession(store, async () => {
    let refreshToken: string | null = null;
    try {
      refreshToken = await readToken(STORAGE_KEYS.refreshToken);
    } catch {
      // An unreadable token cannot be sent; the device steps still run.
    }
    if (refreshToken) await endSessionDirectly(refreshToken);
    if (!(await clearDeviceSession(SESSION_ITEMS))) console.warn('Failed to clear session on lock logout');
  });
  endSignedInState(store.dispatch);
}
