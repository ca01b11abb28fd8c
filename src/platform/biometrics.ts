import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricDevice, BiometricPrompt, BiometricSensor } from './biometrics.types';

const { AuthenticationType } = LocalAuthentication;

const SENSORS: Record<LocalAuthentication.AuthenticationType, BiometricSensor> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

function toSensors(types: readonly LocalAuthentication.AuthenticationType[]): BiometricSensor[] {
  const sensors: BiometricSensor[] = [];
  for (const type of types) {
    const sensor = SENSORS[type];
    // A type this app does not know yet is left out rather than guessed.
    if (sensor !== undefined && !sensors.includes(sensor)) sensors.push(sensor);
  }
  return sensors;
}

async function authenticate({ promptMessage, cancelLabel, fallbackLabel }: BiometricPrompt) {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel,
    fallbackLabel,
    // The device passcode stays available as the alternative to biometrics.
    disableDeviceFallback: false,
  });
  return { success: result.success };
}

export const biometrics: BiometricDevice = {
  keepsCredential: false,
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  supportedSensors: async () => toSensors(await LocalAuthentication.supportedAuthenticationTypesAsync()),
  authenticate,
  // The system keeps the enrolled biometrics; switching on only asks the user to confirm.
  enrol: (_account, prompt) => authenticate(prompt),
};
