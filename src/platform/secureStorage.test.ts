/*
 * Checks that native storage is a thin pass to expo-secure-store: a call is forwarded once with
 * its arguments, only the options that were given go along, and results and failures come back
 * unchanged. The native module is automocked, so no device storage is touched.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

// Jest hoists this above the imports, so secureStorage already receives the mocked module.
jest.mock('expo-secure-store');

const store = jest.mocked(SecureStore);

beforeEach(() => {
  // Also drops queued one-time answers, which could otherwise leak into the next test.
  jest.resetAllMocks();
});

describe('native secure storage', () => {
  type Case = {
    name: string;
    call: () => Promise<unknown>;
    native: () => jest.Mock;
    args: unknown[];
  };
  // Without options the native call still gets an empty object, not undefined.
  it.each<Case>([
    {
      name: 'a plain read',
      call: () => secureStorage.getItem('accessToken'),
      native: () => store.getItemAsync as jest.Mock,
      args: ['accessToken', {}],
    },
    {
      name: 'a bound read with its prompt',
      call: () =>
        secureStorage.getItem('biometricRefreshToken', {
          requireAuthentication: true,
          authenticationPrompt: 'Подтвердите вход',
        }),
      native: () => store.getItemAsync as jest.Mock,
      args: ['biometricRefreshToken', { requireAuthentication: true, authenticationPrompt: 'Подтвердите вход' }],
    },
    {
      name: 'a plain write',
      call: () => secureStorage.setItem('biometricEnabled', 'true'),
      native: () => store.setItemAsync as jest.Mock,
      args: ['biometricEnabled', 'true', {}],
    },
    {
      name: 'a bound write',
      call: () => secureStorage.setItem('biometricRefreshToken', 'rt', { requireAuthentication: true }),
      native: () => store.setItemAsync as jest.Mock,
      args: ['biometricRefreshToken', 'rt', { requireAuthentication: true }],
    },
    {
      name: 'a deletion',
      call: () => secureStorage.deleteItem('user'),
      native: () => store.deleteItemAsync as jest.Mock,
      args: ['user'],
    },
  ])('passes $name to the native module as given', async ({ call, native, args }) => {
    await call();
    expect(native()).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also fixes its length, so a deletion must pass the key
    // alone.
    expect(native().mock.calls[0]).toEqual(args);
  });

  it('gives the stored text, null for a missing item, and the native failure', async () => {
    // One-time answers are used in order: the first read gets the text, the second null.
    store.getItemAsync.mockResolvedValueOnce('at-1').mockResolvedValueOnce(null);
    await expect(secureStorage.getItem('accessToken')).resolves.toBe('at-1');
    await expect(secureStorage.getItem('accessToken')).resolves.toBeNull();

    const cancelled = new Error('User canceled the operation');
    store.getItemAsync.mockRejectedValueOnce(cancelled);
    store.setItemAsync.mockRejectedValueOnce(new Error('Keychain refused'));
    // toBe demands the very same error object, so wrapping it would fail here.
    await expect(secureStorage.getItem('biometricRefreshToken', { requireAuthentication: true })).rejects.toBe(
      cancelled,
    );
    await expect(secureStorage.setItem('refreshToken', 'rt')).rejects.toThrow('Keychain refused');
  });
});
