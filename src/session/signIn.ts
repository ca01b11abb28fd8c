import type { Dispatch } from '@reduxjs/toolkit';

import { translate } from '@/i18n';
import { fetchSignedInUser, sendRefreshRequest } from '@/services/sessionRequests';
import type { AuthPayload, SessionTokens, User } from '@/services/types';
import { storeSessionTokens } from '@/storage/sessionWrites';
import { describeForLog } from '@/utils/errors';

import { setCredentials } from './authSlice';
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

type SessionRecord = { user: User; accessToken: string; refreshToken: string };

/** Stores the new session, in order, and only then signs the session state in. */
async function storeAndSignIn(
  dispatch: Dispatch,
  session: SessionRecord,
  biometric: false | { warning: string },
): Promise<void> {
  await storeSessionTokens(session, { user: session.user, biometricSync: biometric });
  dispatch(setCredentials(session));
}

function sessionFrom(payload: AuthPayload | undefined): SessionRecord {
  const accessToken = payload?.access_token;
  const refreshToken = payload?.refresh_token;
  const user = payload?.user;
  if (!accessToken || !refreshToken || !user || typeof user !== 'object') {
    throw new TypeError('The sign-in answer carries no session');
  }
  return { user, accessToken, refreshToken };
}

/** After a successful password sign-in: store, keep the biometric session in step, sign in. */
export async function completePasswordSignIn(dispatch: Dispatch, payload: AuthPayload | undefined): Promise<void> {
  await storeAndSignIn(dispatch, sessionFrom(payload), {
    warning: 'Failed to sync biometric refresh token after password login',
  });
}

/** After a successful registration: the same, but the biometric session is never touched. */
export async function completeRegistration(dispatch: Dispatch, payload: AuthPayload | undefined): Promise<void> {
  await storeAndSignIn(dispatch, sessionFrom(payload), false);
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
  if (tokens.user && typeof tokens.user === 'object') return tokens.user;
  try {
    const user = await fetchSignedInUser(tokens.access_token);
    if (user) return user;
  } catch {
    // Fall back to the record stored at the last sign-in.
  }
  return readStoredUser();
}

export type BiometricSignInResult = { ok: true } | { ok: false; message: string };

/**
 * Signs in with the refresh token kept behind the device's biometric prompt. Never clears the
 * biometric session: after a refusal the user may try again or use the password.
 */
export async function biometricSignIn(dispatch: Dispatch): Promise<BiometricSignInResult> {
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
    const body = (await response.json()) as { data?: Partial<SessionTokens> } | null;
    const data = body?.data;
    if (!data?.access_token || !data.refresh_token) return failed();
    const tokens = data as SessionTokens;
    const user = await findUser(tokens);
    if (!user) return failed();
    await storeAndSignIn(
      dispatch,
      { user, accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
      { warning: 'Failed to sync biometric refresh token after biometric login' },
    );
    return { ok: true };
  } catch (error) {
    console.error('Biometric login error:', describeForLog(error));
    return failed();
  }
}
