export type BiometricSensor = 'face' | 'fingerprint' | 'iris';

export type BiometricPrompt = {
  promptMessage: string;
  cancelLabel: string;
  /** Label of the device-passcode alternative. */
  fallbackLabel: string;
};

/** The device's biometric facility. Every call may fail (rejects). */
export interface BiometricDevice {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedSensors(): Promise<BiometricSensor[]>;
  /** success is true only when the user passed the prompt (biometrics or device passcode). */
  authenticate(prompt: BiometricPrompt): Promise<{ success: boolean }>;
}
