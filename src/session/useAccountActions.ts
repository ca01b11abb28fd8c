import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/utils/useMountedRef';

import { deleteAccount, signOut } from './accountSignOut';
import { useSessionStore } from './sessionStore';

/** Runs one road at a time: a second press while it runs does nothing. */
function useOneAtATime<T>(road: () => Promise<T>): { run: () => Promise<T | undefined>; running: boolean } {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const run = useCallback(async () => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await road();
    } finally {
      busy.current = false;
      // A road that signs out takes the screen away with it.
      if (mounted.current) setRunning(false);
    }
  }, [road, mounted]);
  return { run, running };
}

/** The profile's sign-out, with the refresh token the session holds at the moment of the press. */
export function useSignOut(): { signOut: () => Promise<void>; signingOut: boolean } {
  const store = useSessionStore();
  const road = useCallback(() => signOut(store, store.getState().auth.refreshToken), [store]);
  const { run, running } = useOneAtATime(road);
  return { signOut: useCallback(async () => void (await run()), [run]), signingOut: running };
}

/** Account deletion; gives whether the account is gone, or undefined for a press while one runs. */
export function useDeleteAccount(): { deleteAccount: () => Promise<boolean | undefined>; deleting: boolean } {
  const store = useSessionStore();
  const road = useCallback(() => deleteAccount(store), [store]);
  const { run, running } = useOneAtATime(road);
  return { deleteAccount: run, deleting: running };
}
