import { biometrics } from '@/platform/biometrics';
import type { TranslationKey } from '@/i18n';
import type { BiometricAccount, BiometricPrompt, BiometricSensor } from '@/platform/biometrics.types';
import type { User } from '@/services/types';
import { textOf } from '@/utils/readers';

// The stored items of the biometric session are read and written by the storage layer; screens
// reach them through here.
export {
  clearBiometricSession,
  getBiometricRefreshToken,
  hasBiometricSession,
  isBiometricEnabled,
  saveBiometricRefreshToken,
  setBiometricEnabled,
} from '@/storage/biometricItems';

export type BiometricAvailability = { hasHardware: boolean; isEnrolled: boolean; isAvailable: boolean };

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

/**
 * The confirmation of switching biometric sign-in on: the device's prompt on phones; in a browser
 * a new platform credential for this customer, made with user verification.
 */
export function confirmBiometricEnrolment(
  account: BiometricAccount,
  prompt: BiometricPrompt,
): Promise<{ success: boolean }> {
  return biometrics.enrol(account, prompt);
}

/**
 * How a browser's dialogs may name the customer a credential is made for: the sign-in name and
 * the full name. The session's user is carried as the service sent it, so its texts are read here.
 */
export function biometricAccountFor(user: User | null | undefined): BiometricAccount {
  const [email, phone, clientCode, given, family] = (
    ['email', 'phone', 'client_code', 'name', 'lastname'] as const
  ).map((field) => textOf(user?.[field])?.trim() ?? '');
  const name = email || phone || clientCode || 'Corvane';
  const fullName = [given, family].filter(Boolean).join(' ');
  return { name, displayName: fullName || name };
}

export type BiometricLabel = { key: TranslationKey };

/** Names the biometric button after the sensor the device has. */
export function biometricLabelFor(sensors: readonly BiometricSensor[]): BiometricLabel {
  const face = sensors.includes('face');
  const fingerprint = sensors.includes('fingerprint');
  const iris = sensors.includes('iris');
  if (face && !fingerprint) return { key: 'auth.biometricLoginFace' };
  if (fingerprint && !face) return { key: 'auth.biometricLoginFingerprint' };
  if (iris && !face && !fingerprint) return { key: 'auth.biometricLoginIris' };
  return GENERAL_BIOMETRIC_LABEL;
}

export const GENERAL_BIOMETRIC_LABEL: BiometricLabel = { key: 'auth.biometricLogin' };
