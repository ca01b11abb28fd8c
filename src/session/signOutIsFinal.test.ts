import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { makeStore, type AppStore } from '@/root/store';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { baseQueryWithReauth } from '@/services/baseQuery';
import { startTestServer, type Reply, type TestServer } from '@/testing/testServer';

import { setCredentials } from './authSlice';
import { followChange } from './followOtherTabs';
import { deleteAccount, signOut } from './accountSignOut';
import { checkAuth, handleLockLogout } from './startup';

// A sign-out is final: an answer that was already on its way when the customer signed out (a
// renewal, a 401) stores nothing, brings nothing back, and a reload stays signed out.

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.url;
});
afterAll(() => server.close());

const user = { id: 7, name: 'Айгуль', email: 'aigul@example.kg' };
const session = {
  accessToken: 'acc-expired',
  refreshToken: 'ref-1',
  user: JSON.stringify(user),
  biometricEnabled: 'true',
  biometricSessionAvailable: 'true',
  biometricRefreshToken: 'ref-1',
};
const renewed: Reply = { json: { success: true, data: { access_token: 'acc-2', refresh_token: 'ref-2', user } } };

let store: AppStore;
let logs: jest.SpyInstance[];
beforeEach(() => {
  server.reset();
  secureStorageFake.reset();
  for (const [key, value] of Object.entries(session)) secureStorageFake.seed(key, value);
  store = makeStore();
  store.dispatch(setCredentials({ user, accessToken: session.accessToken, refreshToken: session.refreshToken }));
  logs = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

function send(path: string) {
  const api: BaseQueryApi = {
    signal: new AbortController().signal,
    abort: () => undefined,
    dispatch: store.dispatch,
    getState: store.getState,
    extra: undefined,
    endpoint: 'probe',
    type: 'query',
  };
  return baseQueryWithReauth(path, api, {});
}

/** What a reload finds: the start-up decision of a new process over the same storage. */
async function reload() {
  const before = server.requests.length;
  const next = makeStore();
  await checkAuth(next);
  return { auth: next.getState().auth, requests: server.requests.length - before };
}

type Road = {
  name: string;
  arrange?: () => void;
  run: () => Promise<unknown>;
  /** The stored user stays after this road. */
  keepsUser: boolean;
};

const roads: Road[] = [
  {
    name: "the profile's sign-out",
    arrange: () => server.on('POST /api/auth/logout', { json: { success: true } }),
    run: () => signOut(store, store.getState().auth.refreshToken),
    keepsUser: true,
  },
  {
    name: "the profile's sign-out while the service answers 503",
    arrange: () => server.on('POST /api/auth/logout', { status: 503, json: { success: false } }),
    run: () => signOut(store, store.getState().auth.refreshToken),
    keepsUser: true,
  },
  {
    name: "the profile's sign-out while the service cannot be reached",
    arrange: () => server.on('POST /api/auth/logout', 'drop'),
    run: () => signOut(store, store.getState().auth.refreshToken),
    keepsUser: true,
  },
  {
    name: "the lock's sign-out",
    arrange: () => server.on('POST /api/auth/logout', 'drop'),
    run: () => handleLockLogout(store),
    keepsUser: false,
  },
  {
    name: 'account deletion',
    arrange: () => server.on('DELETE /api/profile', { json: { success: true } }),
    run: async () => expect(await deleteAccount(store)).toBe(true),
    keepsUser: false,
  },
  {
    name: 'a sign-out in another tab',
    run: async () => {
      // The other tab deletes the shared items and says so; this one follows.
      for (const key of ['accessToken', 'refreshToken', 'biometricRefreshToken', 'biometricSessionAvailable']) {
        secureStorageFake.items.delete(key);
      }
      await followChange(store, 'signed-out');
    },
    keepsUser: true,
  },
];

describe.each(roads)('$name', (road) => {
  it('drops the answer of a renewal that was on its way, and a reload stays signed out', async () => {
    road.arrange?.();
    server.on('GET /api/parcels', { status: 401, json: { success: false } });
    const renewal = server.hold('POST /api/auth/refresh', renewed);
    const request = send('/api/parcels');
    await renewal.arrived();

    await road.run();
    renewal.release();
    const result = await request;

    expect(result.error).toMatchObject({ status: 401 });
    expect(server.requestsTo('GET /api/parcels')).toHaveLength(1);
    const left = [...secureStorageFake.items.keys()].sort();
    expect(left).toEqual(road.keepsUser ? ['biometricEnabled', 'user'] : ['biometricEnabled']);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: null, refreshToken: null });
    expect(await reload()).toMatchObject({ requests: 0, auth: { isAuthenticated: false } });
  });
});

it('a 401 that arrives after the sign-out renews nothing and deletes nothing', async () => {
  server.on('POST /api/auth/logout', { json: { success: true } });
  const answer = server.hold('GET /api/parcels', { status: 401, json: { success: false } });
  const request = send('/api/parcels');
  await answer.arrived();

  await signOut(store, store.getState().auth.refreshToken);
  const storageSteps = secureStorageFake.trail().length;
  answer.release();
  await request;

  expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(0);
  expect(secureStorageFake.trail().slice(storageSteps)).toEqual([]);
  expect(secureStorageFake.items.get('user')).toBe(session.user);
});

it.each([
  { name: "the profile's sign-out", run: () => signOut(store, store.getState().auth.refreshToken) },
  { name: "the lock's sign-out", run: () => handleLockLogout(store) },
])('$name never renews the session first, also when the service answers its request with 401', async (c) => {
  server.on('POST /api/auth/logout', { status: 401, json: { success: false } });
  server.on('POST /api/auth/refresh', renewed);

  await c.run();

  expect(server.requestsTo('POST /api/auth/logout').map((r) => r.body)).toEqual([{ refresh_token: 'ref-1' }]);
  expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(0);
  expect(secureStorageFake.items.has('refreshToken')).toBe(false);
  expect(store.getState().auth.isAuthenticated).toBe(false);
});

it("the lock's sign-out request carries the stored refresh token and no bearer token", async () => {
  server.on('POST /api/auth/logout', { json: { success: true } });
  await handleLockLogout(store);
  const [request] = server.requestsTo('POST /api/auth/logout');
  expect(request?.body).toEqual({ refresh_token: 'ref-1' });
  expect(request?.headers.authorization).toBeUndefined();
});

it('a renewal that is not overtaken by a sign-out still stores its tokens', async () => {
  // The guard drops only what a sign-out overtook: the ordinary renewal is untouched.
  server.on('GET /api/parcels', (request) =>
    request.headers.authorization === 'Bearer acc-2' ? { json: { data: { items: [] } } } : { status: 401, json: {} },
  );
  server.on('POST /api/auth/refresh', renewed);

  const result = await send('/api/parcels');

  expect(result.error).toBeUndefined();
  expect(secureStorageFake.items.get('refreshToken')).toBe('ref-2');
  expect(store.getState().auth).toMatchObject({ isAuthenticated: true, accessToken: 'acc-2' });
});
