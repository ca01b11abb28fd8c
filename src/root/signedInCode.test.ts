import { api } from '@/services/api';
import { accountApi } from '@/services/endpoints/account';
import { parcelsApi } from '@/services/endpoints/parcels';
import { nextFrame } from '@/testing/frames';
import { nothingMoreHappens } from '@/testing/nothingMoreHappens';
import { waitUntil } from '@/testing/waitUntil';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { referenceApi } from '@/services/endpoints/reference';
import { forgetEarlyAsks } from '@/services/earlyAsks';
import { logout, setCredentials } from '@/session/authSlice';
import { login } from '@/services/signInRequest';
import { asSignInRoad } from '@/session/signInRoads';

import { askHomeOnSignIn, HomeStackNavigator, isHomeAwaited, preloadOnSignInRequest } from './signedInCode';
import { makeStore, type AppStore } from './store';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  forgetEarlyAsks();
});

const signInAnswer = { json: { success: true, data: { access_token: 'a', refresh_token: 'r', user: { id: 1 } } } };

type Case = {
  name: string;
  route: string;
  send: (store: AppStore) => PromiseLike<unknown>;
  preloads: boolean;
};

it.each<Case>([
  {
    name: 'a sign-in',
    route: 'POST /api/auth/login',
    send: (store) => asSignInRoad(() => login(store, { email: 'a@b.kg', password: 'secret' })),
    preloads: true,
  },
  {
    name: 'a registration',
    route: 'POST /api/auth/register',
    send: (store) =>
      asSignInRoad(() =>
        store.dispatch(accountApi.endpoints.register.initiate({ email: 'a@b.kg', password: 'secret', phone: '' })),
      ),
    preloads: true,
  },
  {
    name: 'a parcel announcement',
    route: 'POST /api/parcels',
    send: (store) =>
      store.dispatch(
        parcelsApi.endpoints.createParcel.initiate({ tracking_code: 'YT1', recipient_id: 1, pvw_id: 2, products: [] }),
      ),
    preloads: false,
  },
])('$name on its way starts the signed-in code: $preloads', async ({ route, send, preloads }) => {
  const store = makeStore();
  const preload = jest.fn(() => Promise.resolve());
  const stop = preloadOnSignInRequest(preload);
  const held = server.hold(route, signInAnswer);
  const sent = send(store);
  await held.arrived();
  // Before any answer has come back: the store tells of the request on its way at the next frame.
  await nextFrame();
  expect(preload).toHaveBeenCalledTimes(preloads ? 1 : 0);
  held.release();
  await sent;
  // A second sign-in finds the code on its way already.
  const again = send(store);
  await again;
  expect(preload).toHaveBeenCalledTimes(preloads ? 1 : 0);
  stop();
});

describe('the home at a sign-in', () => {
  const HOME = ['GET /api/reference/warehouses', 'GET /api/recipients', 'GET /api/instruction'] as const;
  const credentials = { accessToken: 'a', refreshToken: 'r', user: { id: 1 } };
  const warehouses = { json: { success: true, data: [{ country: 'cn', city: 'Гуанчжоу', address: 'Склад 1' }] } };
  const homeSettled = () => waitUntil(() => !isHomeAwaited(), 'the frame to stop waiting for the home');

  // The home's code compiles on its first load here, which takes long on a busy machine: the
  // general limit of a test is the net.
  beforeAll(() => HomeStackNavigator.preload());
  // The cache's timers for unused answers end with each test.
  const stores: ReturnType<typeof makeStore>[] = [];
  afterEach(() => stores.splice(0).forEach((store) => store.dispatch(api.util.resetApiState())));
  const newStore = () => {
    const store = makeStore();
    stores.push(store);
    return store;
  };
  beforeEach(() => {
    server.on('POST /api/auth/login', signInAnswer);
    server.on('GET /api/reference/warehouses', warehouses);
    server.on('GET /api/recipients', { json: { success: true, data: { items: [] } } });
    server.on('GET /api/instruction', { json: { success: true, data: {} } });
  });

  async function signIn(store: ReturnType<typeof makeStore>) {
    await asSignInRoad(async () => {
      await login(store, { email: 'a@b.kg', password: 'secret' });
      store.dispatch(setCredentials(credentials));
    });
  }

  it('asks its requests the moment it signs in, and holds the frame until they are answered', async () => {
    const store = newStore();
    const stop = askHomeOnSignIn(store, 60_000);
    const held = server.hold('GET /api/reference/warehouses', warehouses);
    await signIn(store);
    expect(isHomeAwaited()).toBe(true);
    await held.arrived();
    expect(isHomeAwaited()).toBe(true);
    held.release();
    await homeSettled();
    expect(referenceApi.endpoints.getWarehouses.select()(store.getState()).data).toHaveLength(1);
    // Each was asked once, with the new session's token; the screen's subscription asks nothing more.
    for (const route of HOME) {
      expect(server.requestsTo(route).map((request) => request.headers.authorization)).toEqual(['Bearer a']);
    }
    const screen = store.dispatch(referenceApi.endpoints.getWarehouses.initiate());
    await screen;
    screen.unsubscribe();
    expect(server.requestsTo('GET /api/reference/warehouses')).toHaveLength(1);
    stop();
  });

  it('an early failure is the screen’s own first answer, and its retry the next request', async () => {
    const store = newStore();
    const stop = askHomeOnSignIn(store, 60_000);
    server.on('GET /api/reference/warehouses', { status: 503, json: { message: 'Работы' } });
    await signIn(store);
    await homeSettled();
    // The screen subscribes: the cache would ask again, and gets the same failure without a request.
    const screen = store.dispatch(referenceApi.endpoints.getWarehouses.initiate());
    expect((await screen).error).toMatchObject({ status: 503 });
    expect(server.requestsTo('GET /api/reference/warehouses')).toHaveLength(1);
    server.on('GET /api/reference/warehouses', warehouses);
    await screen.refetch();
    expect(server.requestsTo('GET /api/reference/warehouses')).toHaveLength(2);
    expect(referenceApi.endpoints.getWarehouses.select()(store.getState()).data).toHaveLength(1);
    screen.unsubscribe();
    stop();
  });

  it('draws the frame without the answers once the wait is over', async () => {
    const store = newStore();
    const stop = askHomeOnSignIn(store, 50);
    const held = server.hold('GET /api/reference/warehouses', warehouses);
    await signIn(store);
    await held.arrived();
    await homeSettled();
    expect(referenceApi.endpoints.getWarehouses.select()(store.getState()).isLoading).toBe(true);
    held.release();
    stop();
  });

  it('a restored session, and a sign-out, ask nothing and wait for nothing', async () => {
    const store = newStore();
    const stop = askHomeOnSignIn(store, 60_000);
    store.dispatch(setCredentials(credentials));
    expect(isHomeAwaited()).toBe(false);
    store.dispatch(logout());
    expect(isHomeAwaited()).toBe(false);
    await nothingMoreHappens();
    for (const route of HOME) expect(server.requestsTo(route)).toHaveLength(0);
    stop();
  });
});
