import { useCallback } from 'react';

import { useSending } from '@/utils/useSending';

import { deleteAccount, signOut } from './accountSignOut';
import { useSessionStore } from './sessionStore';

/** The profile's sign-out, with the refresh token the session holds at the moment of the press. */
export function useSignOut(): { signOut: () => Promise<void>; signingOut: boolean } {
  const store = useSessionStore();
  const { sending, once } = useSending();
  const run = useCallback(
    async () => void (await once(() => signOut(store, store.getState().auth.refreshToken))),
    [once, store],
  );
  return { signOut: run, signingOut: sending };
}

/** Account deletion; gives whether the account is gone, or undefined for a press while one runs. */
export function useDeleteAccount(): { deleteAccount: () => Promise<boolean | undefined>; deleting: boolean } {
  const store = useSessionStore();
  const { sending, once } = useSending();
  const run = useCallback(() => once(() => deleteAccount(store)), [once, store]);
  return { deleteAccount: run, deleting: sending };
}
