import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { User } from '@/services/types';
import { inSessionOrder } from '@/storage/sessionOrder';
import { readItem, STORAGE_KEYS, writeItem } from '@/storage/storedSession';
import { numberOf } from '@/utils/readers';

import { setUser, type AuthState } from './authSlice';
import type { SessionStore } from './signOut';
import { useSessionStore } from './sessionStore';

type WithAuth = { auth: AuthState };

/** The signed-in user as the session holds it (from sign-in, renewal or start-up). */
export function useSessionUser(): User | null {
  return useSelector((state: WithAuth) => state.auth.user);
}

/** Whether the session is signed in (on a signed-out screen: the signed-in app is on its way). */
export function useSignedIn(): boolean {
  return useSelector((state: WithAuth) => state.auth.isAuthenticated);
}

/**
 * The pickup point the session's user has chosen. The user record is carried as the service sent
 * it, so its `pvz_id` is read here: anything but a number is none.
 */
export function chosenPickupPoint(user: User | null): number | null {
  return numberOf(user?.pvz_id) ?? null;
}

/**
 * Notes a pickup point saved to the profile in the session's copy of the user and in the stored
 * one, so the choice is marked the next time the screen opens, also after a restart. Never
 * rejects: a stored copy that cannot be written is a console line (the service has the choice).
 */
export async function rememberPickupPoint(store: SessionStore, pvzId: number): Promise<void> {
  const { user, generation } = store.getState().auth;
  if (!user) return;
  const chosen: User = { ...user, pvz_id: pvzId };
  store.dispatch(setUser(chosen));
  try {
    await inSessionOrder(async () => {
      // A sign-out since has the last word on what is stored.
      if (store.getState().auth.generation !== generation || !(await readItem(STORAGE_KEYS.user))) return;
      await writeItem(STORAGE_KEYS.user, JSON.stringify(chosen));
    });
  } catch {
    console.warn('Failed to store the chosen pickup point');
  }
}

export function useRememberPickupPoint(): (pvzId: number) => Promise<void> {
  const store = useSessionStore();
  return useCallback((pvzId: number) => rememberPickupPoint(store, pvzId), [store]);
}
