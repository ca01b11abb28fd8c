import { biometrics } from '@/platform/biometrics';
import type { BiometricPrompt, BiometricSensor } from '@/platform/biometrics.types';
import { secureStorage } from '@/platform/secureStorage';

import { STORAGE_KEYS } from './storedSession';

export type BiometricAvailability = { hasHardware: boolean; isEnrolled: boolean; isAvailable: boolean };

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

export async function getBiometricAvailability(): Promise<BiometricAvailability> {
  const hasHardware = await biometrics.hasHardware();
  // Without hardware there is nothing to ask about enrolment.
  const isEnrolled = hasHardware ? await biometrics.isEnrolled() : false;
  return { hasHardware, isEnrolled, isAvailable: hasHardware && isEnrolled };
}

export function getSupportedBiometricTypes(): Promise<BiometricSensor[]> {
  return biometrics.supportedSensors();
}

export function authenticateWithBiometrics(prompt: BiometricPrompt): Promise<{ success: boolean }> {
  return biometrics.authenticate(prompt);
}

export type BiometricLabel = { key: string; fallback: string };

/** Names the biometric button after the sensor the device has. */
export function biometricLabelFor(sensors: readonly BiometricSensor[]): BiometricLabel {
  const face = sensors.includes('face');
  const fingerprint = sensors.includes('fingerprint');
  const iris = sensors.includes('iris');
  if (face && !fingerprint) return { key: 'auth.biometricLoginFace', fallback: 'Войти по Face ID' };
  if (fingerprint && !face) return { key: 'auth.biometricLoginFingerprint', fallback: 'Войти по отпечатку пальца' };
  if (iris && !face && !fingerprint) return { key: 'auth.biometricLoginIris', fallback: 'Войти по радужке глаза' };
  return GENERAL_BIOMETRIC_LABEL;
}

export const GENERAL_BIOMETRIC_LABEL: BiometricLabel = { key: 'auth.biometricLogin', fallback: 'Войти по биометрии' };
