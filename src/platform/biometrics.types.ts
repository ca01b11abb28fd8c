export type BiometricSensor = 'face' | 'fingerprint' | 'iris';

export type BiometricPrompt = {
  promptMessage: string;
  cancelLabel: string;
  /** Label of the device-passcode alternative. */
  fallbackLabel: string;
};

/** The customer a browser's platform credential is made for, as the browser's own dialogs may name them. */
export type BiometricAccount = { name: string; displayName: string };

/**
 * The stored item beside the biometric session under which a browser keeps the id of the platform
 * credential it made when biometric sign-in was switched on. Phones keep nothing there.
 */
export const BIOMETRIC_CREDENTIAL_ITEM = 'biometricCredentialId';

/** The device's biometric facility. Every call may fail (rejects). */
export interface BiometricDevice {
  /**
   * True where a prompt can pass only with the credential kept under BIOMETRIC_CREDENTIAL_ITEM (a
   * browser); phones verify the biometrics enrolled on the device and keep nothing of their own.
   */
  readonly keepsCredential: boolean;
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedSensors(): Promise<BiometricSensor[]>;
  /** success is true only when the user passed the prompt (biometrics or device passcode). */
  authenticate(prompt: BiometricPrompt): Promise<{ success: boolean }>;
  /**
   * The confirmation when the customer switches biometric sign-in on: the same prompt as
   * `authenticate` on phones; in a browser, a new platform credential for this account, made
   * with user verification, whose id is kept. success is true only when the user was verified.
   */
  enrol(account: BiometricAccount, prompt: BiometricPrompt): Promise<{ success: boolean }>;
}
