import { secureStorage } from '@/platform/secureStorage';

import { STORAGE_KEYS } from './storedSession';

// The three items of the biometric session. The device prompt and sensors live in the session layer.

export async function isBiometricEnabled(): Promise<boolean> {
  return (await secureStorage.getItem(STORAGE_KEYS.biometricEnabled)) === 'true';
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

export async function clearBiometricSession(): Promise<void> {
  await secureStorage.deleteItem(STORAGE_KEYS.biometricRefreshToken);
  await secureStorage.deleteItem(STORAGE_KEYS.biometricSessionAvailable);
}
