import { biometrics } from '@/platform/biometrics';
import { secureStorage } from '@/platform/secureStorage';

import { readItem, STORAGE_KEYS } from './storedSession';

// The items of the biometric session. The device prompt and sensors live in the session layer.

/**
 * The stored switch. Where prompts pass only with a kept credential (a browser), the switch holds
 * only while that credential is kept: the roads that clear the biometric session forget it, and a
 * switch left "true" without it would lock the app behind a prompt that can never pass.
 */
export async function isBiometricEnabled(): Promise<boolean> {
  if ((await secureStorage.getItem(STORAGE_KEYS.biometricEnabled)) !== 'true') return false;
  return !biometrics.keepsCredential || (await readItem(STORAGE_KEYS.biometricCredentialId)) !== null;
}

export function setBiometricEnabled(enabled: boolean): Promise<void> {
  return secureStorage.setItem(STORAGE_KEYS.biometricEnabled, enabled ? 'true' : 'false');
}

export async function hasBiometricSession(): Promise<boolean> {
  return (await secureStorage.getItem(STORAGE_KEYS.biometricSessionAvailable)) === 'true';
}

/** Keeps a copy of the refresh token bound to the device's biometric confirmation. */
export async function saveBiometricRefreshToken(refreshToken: string): Promise<void> {
  await secureStorage.setItem(STORAGE_KEYS.biometricRefreshToken, refreshToken, { requireAuthentication: true });
  await secureStorage.setItem(STORAGE_KEYS.biometricSessionAvailable, 'true');
}

/** Shows the system's biometric prompt with the given text; rejects when the user does not confirm. */
export async function getBiometricRefreshToken(promptText: string): Promise<string | null> {
  const token = await secureStorage.getItem(STORAGE_KEYS.biometricRefreshToken, {
    requireAuthentication: true,
    authenticationPrompt: promptText,
  });
  return token ? token : null;
}

/** Deletes the bound token, its marker and the browser's credential id, in this order. */
export async function clearBiometricSession(): Promise<void> {
  await secureStorage.deleteItem(STORAGE_KEYS.biometricRefreshToken);
  await secureStorage.deleteItem(STORAGE_KEYS.biometricSessionAvailable);
  await secureStorage.deleteItem(STORAGE_KEYS.biometricCredentialId);
}
