import { biometrics } from './biometrics.web';

describe('web biometrics', () => {
  it('reports no hardware, nothing enrolled, no sensors, and never passes a prompt', async () => {
    await expect(biometrics.hasHardware()).resolves.toBe(false);
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
    await expect(biometrics.supportedSensors()).resolves.toEqual([]);
    await expect(
      biometrics.authenticate({ promptMessage: 'm', cancelLabel: 'c', fallbackLabel: 'f' }),
    ).resolves.toEqual({ success: false });
  });
});
