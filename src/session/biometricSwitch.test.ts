import { changeLanguage } from '@/i18n';
import { biometricsFake } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';

import { readBiometricSettings, switchBiometricsOff, switchBiometricsOn, type SwitchOnResult } from './biometricSwitch';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

let logs: jest.SpyInstance[];
beforeEach(async () => {
  secureStorageFake.reset();
  biometricsFake.reset();
  await changeLanguage('ru');
  logs = (['warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

const writes = () => secureStorageFake.trail().filter((entry) => !entry.startsWith('get'));

describe('switching biometric sign-in on', () => {
  it('asks the device, confirms with the prompt, keeps the refresh token behind it, then turns the switch on', async () => {
    secureStorageFake.seed('refreshToken', 'ref-1');

    expect(await switchBiometricsOn()).toEqual({ outcome: 'on', available: true });

    expect(biometricsFake.ops()).toEqual(['hasHardware', 'isEnrolled', 'authenticate']);
    expect(biometricsFake.calls[2]?.prompt).toEqual({
      promptMessage: 'Подтвердите включение биометрии',
      cancelLabel: 'Отмена',
      fallbackLabel: 'Использовать код устройства',
    });
    expect(writes()).toEqual(['set biometricRefreshToken', 'set biometricSessionAvailable', 'set biometricEnabled']);
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('ref-1');
    expect(secureStorageFake.boundKeys.has('biometricRefreshToken')).toBe(true);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
  });

  type Case = {
    name: string;
    arrange: () => void;
    result: SwitchOnResult;
    prompted: boolean;
    writes: string[];
  };
  const cases: Case[] = [
    {
      name: 'no biometric hardware',
      arrange: () => biometricsFake.setHardware(false),
      result: { outcome: 'unavailable', available: false },
      prompted: false,
      writes: [],
    },
    {
      name: 'nothing enrolled',
      arrange: () => biometricsFake.setEnrolled(false),
      result: { outcome: 'unavailable', available: false },
      prompted: false,
      writes: [],
    },
    {
      name: 'the prompt is cancelled',
      arrange: () => biometricsFake.setAuthenticateOutcome('cancel'),
      result: { outcome: 'cancelled', available: true },
      prompted: true,
      writes: [],
    },
    {
      name: 'no refresh token is stored: the switch goes on without a biometric session',
      arrange: () => secureStorageFake.items.delete('refreshToken'),
      result: { outcome: 'on', available: true },
      prompted: true,
      writes: ['set biometricEnabled'],
    },
    {
      name: 'the prompt cannot be shown',
      arrange: () => biometricsFake.setAuthenticateOutcome('reject'),
      result: { outcome: 'failed', available: true },
      prompted: true,
      writes: [],
    },
    {
      name: 'the device cannot tell its hardware',
      arrange: () => biometricsFake.failNext('hasHardware'),
      result: { outcome: 'failed', available: undefined },
      prompted: false,
      writes: [],
    },
    {
      name: 'the bound write is refused',
      arrange: () => secureStorageFake.failNext('set', 'biometricRefreshToken'),
      result: { outcome: 'failed', available: true },
      prompted: true,
      writes: ['set biometricRefreshToken'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    secureStorageFake.seed('refreshToken', 'ref-1');
    c.arrange();
    expect(await switchBiometricsOn()).toEqual(c.result);
    expect(biometricsFake.ops().includes('authenticate')).toBe(c.prompted);
    expect(writes()).toEqual(c.writes);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe(c.result.outcome === 'on' ? 'true' : undefined);
  });

  it('prompts in the current language', async () => {
    await changeLanguage('en');
    await switchBiometricsOn();
    expect(biometricsFake.calls.find((call) => call.op === 'authenticate')?.prompt).toEqual({
      promptMessage: 'Confirm enabling biometric login',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use device passcode',
    });
  });
});

describe('switching biometric sign-in off', () => {
  it('removes the biometric session, then writes "false"', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    secureStorageFake.seed('biometricSessionAvailable', 'true');
    secureStorageFake.seed('biometricRefreshToken', 'bio-1', { requireAuthentication: true });

    expect(await switchBiometricsOff()).toBe(true);

    expect(writes()).toEqual([
      'delete biometricRefreshToken',
      'delete biometricSessionAvailable',
      'set biometricEnabled',
    ]);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('false');
  });

  it('a failing deletion leaves the switch on', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    secureStorageFake.failNext('delete', 'biometricRefreshToken');
    expect(await switchBiometricsOff()).toBe(false);
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
  });
});

describe('reading the biometric settings', () => {
  type ReadCase = {
    name: string;
    enabled?: string;
    hardware?: boolean;
    enrolled?: boolean;
    failRead?: boolean;
    settings: { enabled: boolean; available: boolean };
  };
  const cases: ReadCase[] = [
    { name: 'switched on, enrolled device', enabled: 'true', settings: { enabled: true, available: true } },
    { name: 'never switched on', settings: { enabled: false, available: true } },
    {
      name: 'on, biometrics removed since',
      enabled: 'true',
      enrolled: false,
      settings: { enabled: true, available: false },
    },
    { name: 'no hardware', hardware: false, settings: { enabled: false, available: false } },
    {
      name: 'the switch cannot be read',
      enabled: 'true',
      failRead: true,
      settings: { enabled: false, available: false },
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.enabled) secureStorageFake.seed('biometricEnabled', c.enabled);
    if (c.hardware !== undefined) biometricsFake.setHardware(c.hardware);
    if (c.enrolled !== undefined) biometricsFake.setEnrolled(c.enrolled);
    if (c.failRead) secureStorageFake.failNext('get', 'biometricEnabled');
    expect(await readBiometricSettings()).toEqual(c.settings);
  });
});
