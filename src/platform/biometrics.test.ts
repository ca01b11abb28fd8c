import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics';
import type { BiometricSensor } from './biometrics.types';

jest.mock('expo-local-authentication');

const device = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

beforeEach(() => {
  jest.resetAllMocks();
});

describe('native biometrics', () => {
  type SensorCase = { reported: number[]; sensors: BiometricSensor[] };
  it.each<SensorCase>([
    { reported: [], sensors: [] },
    { reported: [FINGERPRINT], sensors: ['fingerprint'] },
    { reported: [FACIAL_RECOGNITION], sensors: ['face'] },
    { reported: [IRIS], sensors: ['iris'] },
    { reported: [FACIAL_RECOGNITION, FINGERPRINT], sensors: ['face', 'fingerprint'] },
    { reported: [FINGERPRINT, IRIS, FACIAL_RECOGNITION], sensors: ['fingerprint', 'iris', 'face'] },
    { reported: [FINGERPRINT, FINGERPRINT], sensors: ['fingerprint'] },
    { reported: [99, IRIS], sensors: ['iris'] },
  ])('reports sensor types $reported as $sensors', async ({ reported, sensors }) => {
    device.supportedAuthenticationTypesAsync.mockResolvedValue(reported);
    await expect(biometrics.supportedSensors()).resolves.toEqual(sensors);
  });

  it('asks the device about hardware and enrolment', async () => {
    device.hasHardwareAsync.mockResolvedValue(true);
    device.isEnrolledAsync.mockResolvedValue(false);
    await expect(biometrics.hasHardware()).resolves.toBe(true);
    await expect(biometrics.isEnrolled()).resolves.toBe(false);

    device.hasHardwareAsync.mockRejectedValue(new Error('not available'));
    await expect(biometrics.hasHardware()).rejects.toThrow('not available');
  });

  it('shows the prompt with its labels and the device passcode allowed', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    const prompt = { promptMessage: 'Разблокировать Corvane', cancelLabel: 'Отмена', fallbackLabel: 'Ввести код' };
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: true });
    expect(device.authenticateAsync.mock.calls).toEqual([
      [
        {
          promptMessage: 'Разблокировать Corvane',
          cancelLabel: 'Отмена',
          fallbackLabel: 'Ввести код',
          disableDeviceFallback: false,
        },
      ],
    ]);
  });

  type OutcomeCase = { result: LocalAuthentication.LocalAuthenticationResult };
  it.each<OutcomeCase>([
    { result: { success: false, error: 'user_cancel' } },
    { result: { success: false, error: 'lockout' } },
    { result: { success: false, error: 'not_enrolled', warning: 'no biometrics' } },
  ])('gives only success false when the prompt ends with $result.error', async ({ result }) => {
    device.authenticateAsync.mockResolvedValue(result);
    await expect(
      biometrics.authenticate({ promptMessage: 'm', cancelLabel: 'c', fallbackLabel: 'f' }),
    ).resolves.toStrictEqual({ success: false });
  });
});
