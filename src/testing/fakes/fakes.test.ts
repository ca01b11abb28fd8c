import { biometrics } from '@/platform/biometrics';
import { secureStorage } from '@/platform/secureStorage';

import { biometricsFake } from './biometrics';
import { clipboard, clipboardFake } from './clipboard';
import { links, linksFake } from './links';
import { secureStorageFake } from './secureStorage';

// The way other tests swap the fakes in: the control object must drive the swapped module.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

beforeEach(() => {
  secureStorageFake.reset();
  biometricsFake.reset();
  clipboardFake.reset();
  linksFake.reset();
});

describe('secure storage fake', () => {
  it('logs every operation in order, failed ones included', async () => {
    secureStorageFake.items.set('refreshToken', 'rt');
    secureStorageFake.failNext('set', 'user');
    await secureStorage.setItem('accessToken', 'at');
    await expect(secureStorage.setItem('user', '{}')).rejects.toThrow('user');
    await expect(secureStorage.getItem('refreshToken', { requireAuthentication: false })).resolves.toBe('rt');
    await secureStorage.deleteItem('refreshToken');

    expect(secureStorageFake.calls).toStrictEqual([
      { op: 'set', key: 'accessToken', value: 'at' },
      { op: 'set', key: 'user', value: '{}' },
      { op: 'get', key: 'refreshToken', options: { requireAuthentication: false } },
      { op: 'delete', key: 'refreshToken' },
    ]);
    expect(secureStorageFake.trail()).toEqual([
      'set accessToken',
      'set user',
      'get refreshToken',
      'delete refreshToken',
    ]);
    expect([...secureStorageFake.items]).toEqual([['accessToken', 'at']]);
  });

  type FailCase = { name: string; arm(): void; failing: string[] };
  it.each<FailCase>([
    { name: 'once, one key', arm: () => secureStorageFake.failNext('get', 'user'), failing: ['user'] },
    { name: 'once, any key', arm: () => secureStorageFake.failNext('get'), failing: ['accessToken'] },
    {
      name: 'every time, one key',
      arm: () => secureStorageFake.failAlways('get', 'user'),
      failing: ['user', 'user'],
    },
    {
      name: 'every time, any key',
      arm: () => secureStorageFake.failAlways('get'),
      failing: ['accessToken', 'user', 'user'],
    },
  ])('makes reads fail $name', async ({ arm, failing }) => {
    arm();
    const failed: string[] = [];
    for (const key of ['accessToken', 'user', 'user']) {
      await secureStorage.getItem(key).catch(() => failed.push(key));
    }
    expect(failed).toEqual(failing);
    await expect(secureStorage.setItem('user', 'u')).resolves.toBeUndefined();
  });

  it('asks the user on every read of an item written bound to biometrics', async () => {
    await secureStorage.setItem('biometricRefreshToken', 'brt', { requireAuthentication: true });
    secureStorageFake.seed('refreshToken', 'rt');
    secureStorageFake.setUserConfirms(false);

    const bound = { requireAuthentication: true, authenticationPrompt: 'Войти' };
    await expect(secureStorage.getItem('biometricRefreshToken', bound)).rejects.toThrow();
    await expect(secureStorage.getItem('refreshToken', bound)).resolves.toBe('rt');
    await expect(secureStorage.getItem('missing', bound)).resolves.toBeNull();

    secureStorageFake.setUserConfirms(true);
    await expect(secureStorage.getItem('biometricRefreshToken', bound)).resolves.toBe('brt');
    // Written again without the option, it is no longer bound.
    await secureStorage.setItem('biometricRefreshToken', 'plain');
    secureStorageFake.setUserConfirms(false);
    await expect(secureStorage.getItem('biometricRefreshToken')).resolves.toBe('plain');
  });

  it('refuses what the phone refuses', async () => {
    await expect(secureStorage.setItem('bad key', 'v')).rejects.toThrow('Invalid key');
    await expect(secureStorage.setItem('user', undefined as unknown as string)).rejects.toThrow('Invalid value');
    expect(secureStorageFake.items.size).toBe(0);
  });
});

describe('biometrics fake', () => {
  type OutcomeCase = { outcome: 'success' | 'cancel'; success: boolean };
  it.each<OutcomeCase>([
    { outcome: 'success', success: true },
    { outcome: 'cancel', success: false },
  ])('ends the prompt with $outcome', async ({ outcome, success }) => {
    biometricsFake.setAuthenticateOutcome(outcome);
    const prompt = { promptMessage: 'm', cancelLabel: 'c', fallbackLabel: 'f' };
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success });
    expect(biometricsFake.calls).toEqual([{ op: 'authenticate', prompt }]);
  });

  it('follows the settings and injected failures, logging each call', async () => {
    biometricsFake.setHardware(false);
    biometricsFake.setSensors(['face', 'fingerprint']);
    biometricsFake.setAuthenticateOutcome('reject');
    biometricsFake.failNext('supportedSensors');

    await expect(biometrics.hasHardware()).resolves.toBe(false);
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
    await expect(biometrics.supportedSensors()).rejects.toThrow();
    await expect(biometrics.supportedSensors()).resolves.toEqual(['face', 'fingerprint']);
    await expect(
      biometrics.authenticate({ promptMessage: 'm', cancelLabel: 'c', fallbackLabel: 'f' }),
    ).rejects.toThrow();
    expect(biometricsFake.ops()).toEqual([
      'hasHardware',
      'isEnrolled',
      'supportedSensors',
      'supportedSensors',
      'authenticate',
    ]);

    biometricsFake.reset();
    await expect(biometrics.hasHardware()).resolves.toBe(true);
    await expect(biometrics.isEnrolled()).resolves.toBe(true);
    expect(biometricsFake.ops()).toEqual(['hasHardware', 'isEnrolled']);
  });
});

describe('clipboard and links fakes', () => {
  it('record the calls and fail when told', async () => {
    clipboardFake.failNext();
    await expect(clipboard.setText('first')).rejects.toThrow();
    await clipboard.setText('second');
    expect(clipboardFake.calls).toEqual(['first', 'second']);
    expect(clipboardFake.current()).toBe('second');

    linksFake.failAlways('https://jd.com');
    await expect(links.open('https://jd.com')).rejects.toThrow();
    await links.open('https://temu.com');
    expect(linksFake.opened).toEqual(['https://jd.com', 'https://temu.com']);
  });

  it('the clipboard reads what it holds, counts every read and refuses one when told', async () => {
    await expect(clipboard.getText()).resolves.toBe('');
    clipboardFake.hold('SF1234567890123');
    clipboardFake.refuseNextRead();
    await expect(clipboard.getText()).rejects.toThrow();
    await expect(clipboard.getText()).resolves.toBe('SF1234567890123');
    expect(clipboardFake.reads()).toBe(3);
  });
});
