import { translate } from '@/i18n';
import { readItem, STORAGE_KEYS } from '@/storage/storedSession';
import { describeForLog } from '@/utils/errors';

import type { AuthState } from './authSlice';
import {
  biometricAccountFor,
  clearBiometricSession,
  confirmBiometricEnrolment,
  getBiometricAvailability,
  isBiometricEnabled,
  saveBiometricRefreshToken,
  setBiometricEnabled,
} from './biometricSession';

export type BiometricSettings = { enabled: boolean; available: boolean };

/** The stored switch and whether the device can use biometrics; when either cannot be read, off and unavailable. */
export async function readBiometricSettings(): Promise<BiometricSettings> {
  try {
    const [enabled, availability] = await Promise.all([isBiometricEnabled(), getBiometricAvailability()]);
    return { enabled, available: availability.isAvailable };
  } catch (error) {
    console.warn('Failed to read biometric settings:', describeForLog(error));
    return { enabled: false, available: false };
  }
}

export type SwitchOnOutcome =
  /** The switch is on; the refresh token, when one is stored, is kept behind the prompt. */
  | 'on'
  /** No biometric hardware or nothing enrolled: nothing was stored. */
  | 'unavailable'
  /** The customer cancelled or failed the prompt: nothing was stored. */
  | 'cancelled'
  /** A storage or device step failed. */
  | 'failed';

/** `available` is the device's answer when it was read before the road ended. */
export type SwitchOnResult = { outcome: SwitchOnOutcome; available?: boolean };

/**
 * Turns biometric sign-in and the app lock on after the customer confirms with the device's prompt
 * (in a browser: makes the platform credential for the signed-in customer).
 */
export async function switchBiometricsOn(store: { getState: () => { auth: AuthState } }): Promise<SwitchOnResult> {
  let available: boolean | undefined;
  try {
    available = (await getBiometricAvailability()).isAvailable;
    if (!available) return { outcome: 'unavailable', available };
    const { success } = await confirmBiometricEnrolment(biometricAccountFor(store.getState().auth.user), {
      promptMessage: translate('profile.biometricPromptEnable'),
      cancelLabel: translate('common.cancel'),
      fallbackLabel: translate('profile.biometricFallback'),
    });
    if (!success) return { outcome: 'cancelled', available };
    const refreshToken = await readItem(STORAGE_KEYS.refreshToken);
    if (refreshToken) await saveBiometricRefreshToken(refreshToken);
    await setBiometricEnabled(true);
    return { outcome: 'on', available };
  } catch (error) {
    console.error('Biometric toggle error:', describeForLog(error));
    return { outcome: 'failed', available };
  }
}

/** Removes the biometric session and turns the switch off; gives false when a step failed. */
export async function switchBiometricsOff(): Promise<boolean> {
  try {
    await clearBiometricSession();
    await setBiometricEnabled(false);
    return true;
  } catch (error) {
    console.error('Biometric toggle error:', describeForLog(error));
    return false;
  }
}
