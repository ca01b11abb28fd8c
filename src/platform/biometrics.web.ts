import type { BiometricDevice } from './biometrics.types';

// Browsers offer no biometric prompt this app can bind a stored item to.
export const biometrics: BiometricDevice = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedSensors: async () => [],
  authenticate: async () => ({ success: false }),
};
