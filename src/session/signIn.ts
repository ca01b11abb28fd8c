import type { Dispatch } from '@reduxjs/toolkit';

import { translate } from '@/i18n';
import { readRenewalAnswer, readSignInAnswer, type SignInSession } from '@/services/sessionAnswers';
import { fetchSignedInUser, sendRefreshRequest } from '@/services/sessionRequests';
import type { SessionTokens, User } from '@/services/types';
import { storeSessionTokens } from '@/storage/sessionWrites';
import { describeForLog } from '@/utils/errors';

import { setCredentials, type AuthState } from './authSlice';
import {
  biometricLabelFor,
  GENERAL_BIOMETRIC_LABEL,
  getBiometricAvailability,
  getBiometricRefreshToken,
  getSupportedBiometricTypes,
  hasBiometricSession,
  isBiometricEnabled,
  type BiometricLabel,
} from './biometricSession';
import { readStoredUser } from './storedUser';

/**
 * Stores the new session, in order, and only then signs the session state in. With `stillCurrent`,
 * a road whose session has moved on meanwhile (a sign-in or sign-out elsewhere) stores nothing and
 * gives false.
 */
async function storeAndSignIn(
  dispatch: Dispatch,
  session: SignInSession,
  biometric: false | { warning: string },
  stillCurrent?: () => boolean,
): Promise<boolean> {
  const stored = await storeSessionTokens(session, { user: session.user, biometricSync: biometric, stillCurrent });
  if (!stored || (stillCurrent && !stillCurrent())) return false;
  dispatch(setCredentials(session));
  return true;
}

/**
 * The session a sign-in or registration answer opens. An answer without two tokens that can be
 * sent and a user record (or one that says it is no success) rejects, like an answer without data.
 */
function sessionFrom(answer: unknown): SignInSession {
  const session = readSignInAnswer(answer);
  if (!session) throw new TypeError('The sign-in answer carries no session');
  return session;
}

/** After a successful password sign-in (the whole answer): store, keep the biometric session in step, sign in. */
export async function completePasswordSignIn(dispatch: Dispatch, answer: unknown): Promise<void> {
  await storeAndSignIn(dispatch, sessionFrom(answer), {
    warning: 'Failed to sync biometric refresh token after password login',
  });
}

/** After a successful registration (the whole answer): the same, but the biometric session is never touched. */
export async function completeRegistration(dispatch: Dispatch, answer: unknown): Promise<void> {
  await storeAndSignIn(dispatch, sessionFrom(answer), false);
}

export type BiometricOffer = { offered: boolean; label: BiometricLabel };

/** Whether the login screen offers biometric sign-in, and how its button is named. */
export async function checkBiometricOffer(): Promise<BiometricOffer> {
  const [enabled, availability, hasSession] = await Promise.all([
    isBiometricEnabled(),
    getBiometricAvailability(),
    hasBiometricSession(),
  ]);
  if (!(enabled && availability.isAvailable && hasSession)) {
    return { offered: false, label: GENERAL_BIOMETRIC_LABEL };
  }
  return { offered: true, label: biometricLabelFor(await getSupportedBiometricTypes()) };
}

async function findUser(tokens: SessionTokens): Promise<User | null> {
  if (tokens.user) return tokens.user;
  try {
    const user = await fetchSignedInUser(tokens.access_token);
    if (user) return user;
  } catch {
    // Fall back to the record stored at the last sign-in.
  }
  return readStoredUser();
}

type SessionStore = { dispatch: Dispatch; getState: () => { auth: AuthState } };

export type BiometricSignInResult = { ok: true } | { ok: false; message: string };

/**
 * Signs in with the refresh token kept behind the device's biometric prompt. Never clears the
 * biometric session: after a refusal the user may try again or use the password.
 */
export async function biometricSignIn(store: SessionStore): Promise<BiometricSignInResult> {
  const { dispatch } = store;
  const generation = store.getState().auth.generation;
  const stillCurrent = () => store.getState().auth.generation === generation;
  const failed = (): BiometricSignInResult => ({
    ok: false,
    message: translate('auth.biometricLoginError'),
  });
  try {
    const stored = await getBiometricRefreshToken(translate('profile.biometricPromptLogin'));
    if (!stored) {
      return {
        ok: false,
        message: translate('auth.biometricSessionNotFound'),
      };
    }
    const response = await sendRefreshRequest(stored);
    if (!response.ok) return failed();
    const body: unknown = await response.json();
    const tokens = readRenewalAnswer(body);
    if (!tokens) return failed();
    const user = await findUser(tokens);
    if (!user) return failed();
    const signedIn = await storeAndSignIn(
      dispatch,
      { user, accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
      { warning: 'Failed to sync biometric refresh token after biometric login' },
      stillCurrent,
    );
    // Another tab signed in meanwhile and this one follows it: the renewed tokens are not kept.
    return signedIn ? { ok: true } : failed();
  } catch (error) {
    console.error('Biometric login error:', describeForLog(error));
    return failed();
  }
}
