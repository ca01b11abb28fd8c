import type { Dispatch } from '@reduxjs/toolkit';

import { tabs } from '@/platform/tabs';
import type { SessionChange } from '@/platform/tabs.types';
import { isSendableToken } from '@/services/tokens';
import { readItem, STORAGE_KEYS } from '@/storage/storedSession';
import { describeForLog } from '@/utils/errors';

import { setCredentials, setTokens, type AuthState } from './authSlice';
import { signOutHere } from './signOut';
import { parseStoredUser } from './storedUser';

type SessionStore = { dispatch: Dispatch; getState: () => { auth: AuthState } };

/**
 * Follows what another tab did to the shared stored session: takes its renewed tokens, opens the
 * session it signed in, signs out when it signed out. Reads storage only, never writes or
 * deletes it, so a tab never removes a session another one has just stored.
 */
export async function followChange(store: SessionStore, change: SessionChange): Promise<void> {
  const auth = store.getState().auth;
  // Still starting: the start-up reads storage itself.
  if (auth.isLoading) return;
  const accessToken = await readItem(STORAGE_KEYS.accessToken);
  const refreshToken = await readItem(STORAGE_KEYS.refreshToken);
  const tokens = isSendableToken(accessToken) && isSendableToken(refreshToken) ? { accessToken, refreshToken } : null;
  const now = store.getState().auth;

  if (change === 'signed-out') {
    // A session stored again since (a sign-in) is followed by its own message.
    if (now.isAuthenticated && !refreshToken) signOutHere(store.dispatch);
    return;
  }
  if (!tokens || tokens.refreshToken === now.refreshToken) return;
  if (change === 'renewed') {
    if (now.isAuthenticated) store.dispatch(setTokens(tokens));
    return;
  }
  const storedUser = await readItem(STORAGE_KEYS.user);
  if (!storedUser) return;
  const user = parseStoredUser(storedUser);
  // Another account's cache must not show for a moment under this one.
  if (now.isAuthenticated) signOutHere(store.dispatch);
  store.dispatch(setCredentials({ user, ...tokens }));
}

/** Starts following the other tabs (a browser's; phones have none); gives the call that stops it. */
export function followOtherTabs(store: SessionStore): () => void {
  return tabs.listen((change) => {
    followChange(store, change).catch((error: unknown) => {
      console.warn('Failed to follow a session change of another tab', describeForLog(error));
    });
  });
}
