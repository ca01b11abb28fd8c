import { configureStore } from '@reduxjs/toolkit';

import { makeStore as makeAppStore } from '@/root/store';
import { biometricsFake } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { onFakeClock } from '@/testing/fakeClock';
import { startTestServer, type RecordedRequest, type TestServer } from '@/testing/testServer';

import { authReducer, setCredentials } from './authSlice';
import { LOGOUT_WAIT_MS } from './signOut';
import { checkAuth, handleLockLogout, shouldLockSession, tryRefreshToken } from './startup';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

const storedUser = { id: 7, name: 'Айбек', email: 'aibek@example.kg' };
const answerUser = { id: 7, name: 'Айбек (новый)', email: 'aibek@example.kg' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.url;
});
afterAll(() => server.close());

let logs: jest.SpyInstance[];
beforeEach(() => {
  server.reset();
  secureStorageFake.reset();
  biometricsFake.reset();
  logs = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

function makeStore() {
  return configureStore({ reducer: { auth: authReducer } });
}

function seed(items: Record<string, string>) {
  for (const [key, value] of Object.entries(items)) secureStorageFake.seed(key, value);
}

const refreshAnswer = (withUser: boolean) => ({
  json: {
    success: true,
    data: { access_token: 'new-access', refresh_token: 'new-refresh', ...(withUser ? { user: answerUser } : {}) },
  },
});

type StartupCase = {
  name: string;
  stored: Record<string, string>;
  refresh?: Parameters<TestServer['on']>[1];
  me?: Parameters<TestServer['on']>[1];
  expectSignedIn: boolean;
  expectUser?: object;
  expectItems: Record<string, string | undefined>;
  expectRequests: string[];
};

const cases: StartupCase[] = [
  {
    name: 'all three stored: signed in from storage, no request',
    stored: { accessToken: 'a1', refreshToken: 'r1', user: JSON.stringify(storedUser) },
    expectSignedIn: true,
    expectUser: storedUser,
    expectItems: { accessToken: 'a1', refreshToken: 'r1', user: JSON.stringify(storedUser) },
    expectRequests: [],
  },
  {
    name: 'refresh only, renewal brings a user',
    stored: { refreshToken: 'r1' },
    refresh: refreshAnswer(true),
    expectSignedIn: true,
    expectUser: answerUser,
    expectItems: { accessToken: 'new-access', refreshToken: 'new-refresh', user: JSON.stringify(answerUser) },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'access token missing, renewal without user: the stored user is used and rewritten',
    stored: { refreshToken: 'r1', user: JSON.stringify(storedUser) },
    refresh: refreshAnswer(false),
    expectSignedIn: true,
    expectUser: storedUser,
    expectItems: { accessToken: 'new-access', refreshToken: 'new-refresh', user: JSON.stringify(storedUser) },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'no user anywhere: /api/auth/me gives it',
    stored: { accessToken: 'a1', refreshToken: 'r1' },
    refresh: refreshAnswer(false),
    me: { json: { data: storedUser } },
    expectSignedIn: true,
    expectUser: storedUser,
    expectItems: { accessToken: 'new-access', refreshToken: 'new-refresh', user: JSON.stringify(storedUser) },
    expectRequests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
  },
  {
    name: 'no user anywhere and /api/auth/me refuses: signed out, new tokens kept',
    stored: { refreshToken: 'r1' },
    refresh: refreshAnswer(false),
    me: { status: 401, json: { message: 'Unauthenticated' } },
    expectSignedIn: false,
    expectItems: { accessToken: 'new-access', refreshToken: 'new-refresh', user: undefined },
    expectRequests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
  },
  {
    name: 'no user anywhere and /api/auth/me is not JSON: signed out, new tokens kept',
    stored: { refreshToken: 'r1' },
    refresh: refreshAnswer(false),
    me: { status: 200, text: '<html>oops</html>' },
    expectSignedIn: false,
    expectItems: { accessToken: 'new-access', refreshToken: 'new-refresh', user: undefined },
    expectRequests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
  },
  {
    name: 'renewal refused: the three items are deleted',
    stored: { refreshToken: 'r1', user: JSON.stringify(storedUser), biometricRefreshToken: 'b1' },
    refresh: { status: 401, json: { message: 'Invalid refresh token' } },
    expectSignedIn: false,
    expectItems: { accessToken: undefined, refreshToken: undefined, user: undefined, biometricRefreshToken: 'b1' },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'service unreachable during renewal: the three items are deleted',
    stored: { refreshToken: 'r1', accessToken: '' },
    refresh: 'drop',
    expectSignedIn: false,
    expectItems: { accessToken: undefined, refreshToken: undefined, user: undefined },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'renewal answer without data counts as failed',
    stored: { refreshToken: 'r1' },
    refresh: { json: { success: true } },
    expectSignedIn: false,
    expectItems: { refreshToken: undefined },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'a stored access token that cannot be sent counts as absent: the session is renewed',
    stored: { accessToken: 'токен', refreshToken: 'r1', user: JSON.stringify(storedUser) },
    refresh: refreshAnswer(false),
    expectSignedIn: true,
    expectUser: storedUser,
    expectItems: { accessToken: 'new-access', refreshToken: 'new-refresh' },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'a stored refresh token that cannot be sent counts as absent: signed out, no request',
    stored: { accessToken: 'a1', refreshToken: `r${'x'.repeat(9000)}`, user: JSON.stringify(storedUser) },
    expectSignedIn: false,
    expectItems: { accessToken: 'a1' },
    expectRequests: [],
  },
  {
    name: 'a renewal answer whose tokens cannot be sent counts as failed',
    stored: { refreshToken: 'r1' },
    refresh: { json: { data: { access_token: 'новый', refresh_token: 'new-refresh' } } },
    expectSignedIn: false,
    expectItems: { accessToken: undefined, refreshToken: undefined },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: 'a renewal answer whose user is not a record: the stored user is used',
    stored: { refreshToken: 'r1', user: JSON.stringify(storedUser) },
    refresh: { json: { data: { access_token: 'new-access', refresh_token: 'new-refresh', user: [] } } },
    expectSignedIn: true,
    expectUser: storedUser,
    expectItems: { user: JSON.stringify(storedUser) },
    expectRequests: ['POST /api/auth/refresh'],
  },
  {
    name: '/api/auth/me with data that is not a record: signed out, new tokens kept',
    stored: { refreshToken: 'r1' },
    refresh: refreshAnswer(false),
    me: { json: { data: 'demo' } },
    expectSignedIn: false,
    expectItems: { accessToken: 'new-access', user: undefined },
    expectRequests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
  },
  {
    name: 'no refresh token: nothing deleted, no request',
    stored: { accessToken: 'a1', user: JSON.stringify(storedUser) },
    expectSignedIn: false,
    expectItems: { accessToken: 'a1', user: JSON.stringify(storedUser) },
    expectRequests: [],
  },
  {
    name: 'nothing stored (first start): no request',
    stored: {},
    expectSignedIn: false,
    expectItems: { accessToken: undefined, refreshToken: undefined, user: undefined },
    expectRequests: [],
  },
  {
    name: 'stored user is not JSON: signed out, items left as they are',
    stored: { accessToken: 'a1', refreshToken: 'r1', user: '{not json' },
    expectSignedIn: false,
    expectItems: { accessToken: 'a1', refreshToken: 'r1', user: '{not json' },
    expectRequests: [],
  },
  {
    name: 'stored user is JSON but not a record: signed out',
    stored: { accessToken: 'a1', refreshToken: 'r1', user: 'null' },
    expectSignedIn: false,
    expectItems: { accessToken: 'a1', refreshToken: 'r1', user: 'null' },
    expectRequests: [],
  },
];

describe('checkAuth', () => {
  it.each(cases)('$name', async (c) => {
    seed(c.stored);
    if (c.refresh) server.on('POST /api/auth/refresh', c.refresh);
    if (c.me) server.on('GET /api/auth/me', c.me);
    const store = makeStore();

    await checkAuth(store);

    const auth = store.getState().auth;
    expect(auth.isLoading).toBe(false);
    expect(auth.isAuthenticated).toBe(c.expectSignedIn);
    if (c.expectUser) expect(auth.user).toEqual(c.expectUser);
    for (const [key, value] of Object.entries(c.expectItems)) {
      expect([key, secureStorageFake.items.get(key)]).toEqual([key, value]);
    }
    expect(server.requests.map((r) => `${r.method} ${r.pathname}`)).toEqual(c.expectRequests);
  });

  type StoredSessionCase = { name: string; stored: Record<string, string>; told: boolean };
  it.each<StoredSessionCase>([
    { name: 'a refresh token alone', stored: { refreshToken: 'r1' }, told: true },
    { name: 'the whole session', stored: { accessToken: 'a1', refreshToken: 'r1', user: '{}' }, told: true },
    { name: 'an access token without a refresh token', stored: { accessToken: 'a1', user: '{}' }, told: false },
    { name: 'nothing', stored: {}, told: false },
  ])('with $name stored, tells of a session to restore before any renewal: $told', async ({ stored, told }) => {
    seed(stored);
    const renewal = server.hold('POST /api/auth/refresh', refreshAnswer(true));
    const onStoredSession = jest.fn();
    const done = checkAuth(makeStore(), { onStoredSession });
    if ('refreshToken' in stored && !('accessToken' in stored)) {
      await renewal.arrived();
      expect(onStoredSession).toHaveBeenCalledTimes(1);
    }
    renewal.release();
    await done;
    expect(onStoredSession).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('reads the three items in order and writes the renewed session before signing in', async () => {
    seed({ refreshToken: 'r1', biometricEnabled: 'true' });
    server.on('POST /api/auth/refresh', refreshAnswer(false));
    server.on('GET /api/auth/me', { json: { data: storedUser } });
    const store = makeStore();
    const seen: string[] = [];
    store.subscribe(() => {
      if (store.getState().auth.isAuthenticated && !seen.length) seen.push(...secureStorageFake.trail());
    });

    await checkAuth(store);

    const expected = [
      'get accessToken',
      'get refreshToken',
      'get user',
      // Still the token that was sent: no other tab has signed out while the answer was on its way.
      'get refreshToken',
      'set accessToken',
      'set refreshToken',
      'get biometricEnabled',
      'set biometricRefreshToken',
      'set biometricSessionAvailable',
      'set user',
    ];
    expect(seen).toEqual(expected);
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('new-refresh');
  });

  it('sends the renewal and the user request with exactly their headers', async () => {
    seed({ refreshToken: 'r1' });
    server.on('POST /api/auth/refresh', refreshAnswer(false));
    server.on('GET /api/auth/me', { json: { data: storedUser } });

    await checkAuth(makeStore());

    const [refresh, me] = server.requests as [RecordedRequest, RecordedRequest];
    expect(refresh.body).toEqual({ refresh_token: 'r1' });
    expect(refresh.headers['content-type']).toBe('application/json');
    expect(refresh.headers.accept).toBe('application/json');
    expect(refresh.headers.authorization).toBeUndefined();
    // Node's fetch adds "*" by itself, as browsers add theirs; the app sets no language here.
    expect(['*', undefined]).toContain(refresh.headers['accept-language']);
    expect(me.headers.authorization).toBe('Bearer new-access');
    expect(me.headers.accept).toBe('application/json');
    expect(['*', undefined]).toContain(me.headers['accept-language']);
  });

  it('goes on when the biometric save fails after a start-up renewal', async () => {
    seed({ refreshToken: 'r1', biometricEnabled: 'true' });
    server.on('POST /api/auth/refresh', refreshAnswer(true));
    secureStorageFake.failNext('set', 'biometricRefreshToken');
    const store = makeStore();

    await checkAuth(store);

    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Failed to sync biometric refresh token on startup refresh');
  });

  it('a failing storage read ends signed out with the failure logged', async () => {
    seed({ accessToken: 'a1', refreshToken: 'r1', user: JSON.stringify(storedUser) });
    secureStorageFake.failNext('get', 'refreshToken');
    const store = makeStore();

    await checkAuth(store);

    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: false });
    expect(console.error).toHaveBeenCalledWith('Error checking auth:', expect.any(String));
    expect(secureStorageFake.items.get('refreshToken')).toBe('r1');
  });

  it('never logs a token', async () => {
    seed({ refreshToken: 'r1' });
    server.on('POST /api/auth/refresh', refreshAnswer(false));
    server.on('GET /api/auth/me', { status: 500, text: 'new-access' });
    await checkAuth(makeStore());
    const printed = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toMatch(/r1|new-access|new-refresh/);
  });
});

type LockCase = {
  name: string;
  enabled?: string;
  hardware: boolean;
  enrolled: boolean;
  failRead?: boolean;
  locked: boolean;
};
const lockCases: LockCase[] = [
  { name: 'enabled, enrolled device', enabled: 'true', hardware: true, enrolled: true, locked: true },
  { name: 'enabled, biometrics removed since', enabled: 'true', hardware: true, enrolled: false, locked: false },
  { name: 'enabled, no hardware', enabled: 'true', hardware: false, enrolled: false, locked: false },
  { name: 'switched off', enabled: 'false', hardware: true, enrolled: true, locked: false },
  { name: 'never set', hardware: true, enrolled: true, locked: false },
  { name: 'any text other than "true"', enabled: 'TRUE', hardware: true, enrolled: true, locked: false },
  { name: 'the flag cannot be read', enabled: 'true', hardware: true, enrolled: true, failRead: true, locked: false },
];

describe('shouldLockSession', () => {
  it.each(lockCases)('$name', async (c) => {
    if (c.enabled !== undefined) seed({ biometricEnabled: c.enabled });
    biometricsFake.setHardware(c.hardware);
    biometricsFake.setEnrolled(c.enrolled);
    if (c.failRead) secureStorageFake.failNext('get', 'biometricEnabled');
    expect(await shouldLockSession()).toBe(c.locked);
  });

  it('locks a session restored from storage, whatever the biometric session', async () => {
    seed({ accessToken: 'a1', refreshToken: 'r1', user: JSON.stringify(storedUser), biometricEnabled: 'true' });
    expect(await checkAuth(makeStore())).toEqual({ isLocked: true });
  });
});

describe('tryRefreshToken', () => {
  it('gives nothing for a non-JSON answer, never rejects, and logs no part of the body', async () => {
    server.on('POST /api/auth/refresh', { status: 200, text: 'access_token=secret-abc; not json' });
    await expect(tryRefreshToken('r1')).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('❌ Startup: token refresh error:', 'SyntaxError');
    const lines = logs.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('logs the refused status', async () => {
    server.on('POST /api/auth/refresh', { status: 422, json: {} });
    await expect(tryRefreshToken('r1')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('❌ Startup: token refresh failed with status', 422);
  });
});

describe('handleLockLogout', () => {
  const everything = {
    accessToken: 'a1',
    refreshToken: 'r1',
    user: JSON.stringify(storedUser),
    biometricEnabled: 'true',
    biometricSessionAvailable: 'true',
    biometricRefreshToken: 'b1',
  };

  function restoredStore() {
    const store = makeAppStore();
    store.dispatch(setCredentials({ user: storedUser, accessToken: 'a1', refreshToken: 'r1' }));
    return store;
  }
  const deletions = () => secureStorageFake.trail().filter((entry) => !entry.startsWith('get'));

  it('ends the session at the service with the stored refresh token, then deletes the session and the biometric session, keeping the switch', async () => {
    seed(everything);
    let deletedBeforeAnswer: string[] = [];
    server.on('POST /api/auth/logout', () => {
      deletedBeforeAnswer = deletions();
      return { json: { success: true, data: {} } };
    });
    const store = restoredStore();

    await handleLockLogout(store);

    expect(server.requestsTo('POST /api/auth/logout').map((r) => r.body)).toEqual([{ refresh_token: 'r1' }]);
    expect(deletedBeforeAnswer).toEqual([]);
    expect(deletions()).toEqual([
      'delete accessToken',
      'delete refreshToken',
      'delete user',
      'delete biometricRefreshToken',
      'delete biometricSessionAvailable',
      'delete biometricCredentialId',
    ]);
    expect([...secureStorageFake.items.keys()]).toEqual(['biometricEnabled']);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  // The clock is fake: the wait for the service ends only when the test moves it, so the request
  // is certain to have arrived first, and a slow answer is never taken for none.
  type ServiceCase = { name: string; reply: Parameters<TestServer['on']>[1] | 'never' };
  it.each<ServiceCase>([
    { name: 'refuses', reply: { status: 500, json: { message: 'down' } } },
    { name: 'cannot be reached', reply: 'drop' },
    { name: 'does not answer in time', reply: 'never' },
  ])('signs out on the device all the same when the service $name', ({ reply }) =>
    onFakeClock(async () => {
      seed(everything);
      const held = server.hold('POST /api/auth/logout', reply === 'never' ? { json: {} } : reply);
      const store = restoredStore();
      const done = handleLockLogout(store);
      await held.arrived();
      if (reply === 'never') await jest.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
      else held.release();
      await done;
      expect(server.requestsTo('POST /api/auth/logout')).toHaveLength(1);
      expect([...secureStorageFake.items.keys()]).toEqual(['biometricEnabled']);
      expect(store.getState().auth.isAuthenticated).toBe(false);
      expect(console.warn).toHaveBeenCalledWith('Logout API failed', expect.any(String));
    }),
  );

  it('sends nothing when no refresh token is stored', async () => {
    seed({ ...everything, refreshToken: '' });
    const store = restoredStore();
    await handleLockLogout(store);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('still deletes the refresh token and signs out when an earlier deletion fails', async () => {
    seed(everything);
    server.on('POST /api/auth/logout', { json: {} });
    secureStorageFake.failNext('delete', 'accessToken');
    const store = restoredStore();
    await handleLockLogout(store);
    expect(secureStorageFake.items.has('refreshToken')).toBe(false);
    expect(secureStorageFake.items.has('biometricRefreshToken')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Failed to clear session on lock logout');
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: false });
  });
});
