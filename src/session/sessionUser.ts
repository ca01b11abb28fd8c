import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { User } from '@/services/types';

import { setUser, type AuthState } from './authSlice';

type WithAuth = { auth: AuthState };

/** The signed-in user as the session holds it (from sign-in, renewal or start-up). */
export function useSessionUser(): User | null {
  return useSelector((state: WithAuth) => state.auth.user);
}

/**
 * Notes a pickup point saved to the profile in the session's copy of the user, so the choice is
 * shown the next time it is opened. The stored copy keeps the values from sign-in.
 */
export function useRememberPickupPoint(): (pvzId: number) => void {
  const dispatch = useDispatch();
  const user = useSessionUser();
  return useCallback(
    (pvzId: number) => {
      if (user) dispatch(setUser({ ...user, pvz_id: pvzId }));
    },
    [dispatch, user],
  );
}
