import { useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AuthState } from './authSlice';
import type { SessionDispatch, SessionStore } from './signOut';

type StateWithSession = { auth: AuthState };

/** The store as the session roads take it. */
export function useSessionStore(): SessionStore {
  const store = useStore<StateWithSession>();
  const dispatch = useDispatch<SessionDispatch>();
  return useMemo(() => ({ dispatch, getState: store.getState }), [dispatch, store]);
}
