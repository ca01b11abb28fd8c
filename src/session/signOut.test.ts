import { profileApi } from '@/services/endpoints/profile';
import { recipientsApi } from '@/services/endpoints/recipients';
import { biometricsFake } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { onFakeClock } from '@/testing/fakeClock';
import { setUpTestService } from '@/testing/serviceKit';
import type { Handler, Reply } from '@/testing/testServer';

import { setCredentials } from './authSlice';
import { deleteAccount, signOut } from './accountSignOut';
import { LOGOUT_WAIT_MS } from './signOut';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

const service = setUpTestService((origin) => (mockOrigin = origin));

const user = { id: 5, name: 'Айбек', email: 'aibek@example.kg' };
const stored = {
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  user: JSON.stringify(user),
  biometricEnabled: 'true',
  biometricSessionAvailable: 'true',
  biometricRefreshToken: 'bio-1',
};

let logs: jest.SpyInstance[];
beforeEach(() => {
  secureStorageFake.reset();
  biometricsFake.reset();
  for (const [key, value] of Object.entries(stored)) secureStorageFake.seed(key, value);
  service.store.dispatch(setCredentials({ user, accessToken: 'acc-1', refreshToken: 'ref-1' }));
  logs = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

const deletions = () => secureStorageFake.trail().filter((entry) => !entry.startsWith('get'));

/** Fills the request cache as the first account's screens would. */
async function cacheFirstAccount() {
  service.server.on('GET /api/profile', { json: { data: { user } } });
  service.server.on('GET /api/recipients', { json: { data: { items: [{ id: 1, name: 'Айбек' }] } } });
  await service.store.dispatch(profileApi.endpoints.getProfile.initiate());
  await service.store.dispatch(recipientsApi.endpoints.getRecipients.initiate());
  expect(Object.keys(service.store.getState().api.queries)).toHaveLength(2);
}

describe('sign-out from the profile', () => {
  it('ends the session at the service first, then deletes the tokens and the biometric session, then signs out', async () => {
    let deletedBeforeAnswer: string[] = [];
    service.server.on('POST /api/auth/logout', () => {
      deletedBeforeAnswer = deletions();
      return { json: { success: true, data: {} } };
    });

    await signOut(service.store, 'ref-1');

    const [logout] = service.server.requestsTo('POST /api/auth/logout');
    expect(logout?.body).toEqual({ refresh_token: 'ref-1' });
    expect(logout?.headers.authorization).toBe('Bearer acc-1');
    expect(deletedBeforeAnswer).toEqual([]);
    expect(deletions()).toEqual([
      'delete accessToken',
      'delete refreshToken',
      'delete biometricRefreshToken',
      'delete biometricSessionAvailable',
      'delete biometricCredentialId',
    ]);
    // The stored user and the switch stay; the next password sign-in saves a new biometric session.
    expect([...secureStorageFake.items.keys()].sort()).toEqual(['biometricEnabled', 'user']);
    expect(service.store.getState().auth).toMatchObject({
      isAuthenticated: false,
      user: null,
      accessToken: null,
      refreshToken: null,
    });
  });

  // The clock is fake: the wait for the service ends only when the test moves it, so an answer
  // that is slow to come is never taken for none.
  type FailureCase = { name: string; reply: Reply | Handler | 'never'; logged: string };
  const failures: FailureCase[] = [
    { name: 'the service refuses', reply: { status: 500, json: { message: 'down' } }, logged: 'status 500' },
    { name: 'the service cannot be reached', reply: 'drop', logged: 'status FETCH_ERROR' },
    { name: 'the service does not answer', reply: 'never', logged: `no answer within ${LOGOUT_WAIT_MS} ms` },
  ];

  it.each(failures)('$name: only a console line, and the device steps run all the same', (c) =>
    onFakeClock(async () => {
      const held = service.server.hold('POST /api/auth/logout', c.reply === 'never' ? { json: {} } : c.reply);
      const done = signOut(service.store, 'ref-1');
      await held.arrived();
      if (c.reply === 'never') {
        // Nothing is deleted while the app still waits for the service.
        await jest.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1);
        expect(console.warn).not.toHaveBeenCalled();
        expect(secureStorageFake.items.has('refreshToken')).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
      } else {
        held.release();
      }

      await done;

      expect(console.warn).toHaveBeenCalledWith('Logout API failed', c.logged);
      expect(secureStorageFake.items.has('refreshToken')).toBe(false);
      expect(secureStorageFake.items.has('biometricRefreshToken')).toBe(false);
      expect(service.store.getState().auth.isAuthenticated).toBe(false);
    }),
  );

  it('without a refresh token sends nothing and still clears the device session', async () => {
    await signOut(service.store, null);
    expect(service.server.requests).toHaveLength(0);
    expect(secureStorageFake.items.has('accessToken')).toBe(false);
    expect(service.store.getState().auth.isAuthenticated).toBe(false);
  });

  it('empties the request cache, so the next account sees nothing of this one', async () => {
    await cacheFirstAccount();
    service.server.on('POST /api/auth/logout', { json: {} });

    await signOut(service.store, 'ref-1');

    expect(service.store.getState().api.queries).toEqual({});
    expect(service.store.getState().api.mutations).toEqual({});
    // What is asked next goes out without the first account's token.
    service.server.requests.length = 0;
    await service.store.dispatch(profileApi.endpoints.getProfile.initiate());
    expect(service.server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('still deletes the refresh token and signs out when an earlier deletion fails', async () => {
    service.server.on('POST /api/auth/logout', { json: {} });
    secureStorageFake.failNext('delete', 'accessToken');
    secureStorageFake.failNext('delete', 'biometricRefreshToken');

    await signOut(service.store, 'ref-1');

    expect(secureStorageFake.items.has('refreshToken')).toBe(false);
    expect(secureStorageFake.items.has('biometricSessionAvailable')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Failed to clear session on logout');
    expect(service.store.getState().auth.isAuthenticated).toBe(false);
  });

  it('never logs a token', async () => {
    service.server.on('POST /api/auth/logout', { status: 400, json: { message: 'ref-1 acc-1' } });
    await signOut(service.store, 'ref-1');
    const printed = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toMatch(/ref-1|acc-1|bio-1/);
  });
});

describe('account deletion', () => {
  it('deletes at the service, then the tokens and the user, switches biometrics off, clears its session, signs out', async () => {
    await cacheFirstAccount();
    let deletedBeforeAnswer: string[] = [];
    service.server.on('DELETE /api/profile', () => {
      deletedBeforeAnswer = deletions();
      return { json: { success: true, data: {} } };
    });

    expect(await deleteAccount(service.store)).toBe(true);

    const [request] = service.server.requestsTo('DELETE /api/profile');
    expect(request?.headers.authorization).toBe('Bearer acc-1');
    expect(request?.rawBody).toBe('');
    expect(deletedBeforeAnswer).toEqual([]);
    expect(deletions()).toEqual([
      'delete accessToken',
      'delete refreshToken',
      'delete user',
      'set biometricEnabled',
      'delete biometricRefreshToken',
      'delete biometricSessionAvailable',
      'delete biometricCredentialId',
    ]);
    // Nothing of the account stays on the device but the switch, which reads off.
    expect([...secureStorageFake.items.entries()]).toEqual([['biometricEnabled', 'false']]);
    expect(service.store.getState().auth.isAuthenticated).toBe(false);
    expect(service.store.getState().api.queries).toEqual({});
  });

  type StopCase = { name: string; arrange: () => void; left: string[] };
  const stops: StopCase[] = [
    {
      name: 'the service refuses',
      arrange: () => service.server.on('DELETE /api/profile', { status: 500, json: { message: 'no' } }),
      left: Object.keys(stored),
    },
    {
      name: 'the service cannot be reached',
      arrange: () => service.server.on('DELETE /api/profile', 'drop'),
      left: Object.keys(stored),
    },
    {
      name: 'the refresh token cannot be deleted',
      arrange: () => {
        service.server.on('DELETE /api/profile', { json: {} });
        secureStorageFake.failNext('delete', 'refreshToken');
      },
      left: Object.keys(stored).filter((key) => key !== 'accessToken'),
    },
  ];

  it.each(stops)('$name: stops there and the customer stays signed in', async (c) => {
    c.arrange();
    expect(await deleteAccount(service.store)).toBe(false);
    expect([...secureStorageFake.items.keys()].sort()).toEqual([...c.left].sort());
    expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
    expect(service.store.getState().auth).toMatchObject({ isAuthenticated: true, refreshToken: 'ref-1' });
    expect(console.error).toHaveBeenCalledWith('Delete account error:', expect.any(String));
  });

  it('a refused deletion leaves the cache as it was', async () => {
    await cacheFirstAccount();
    service.server.on('DELETE /api/profile', { status: 500, json: {} });
    await deleteAccount(service.store);
    expect(Object.keys(service.store.getState().api.queries)).toHaveLength(2);
  });
});
