import { waitFor } from '@testing-library/react-native';

import { accountApi } from '@/services/endpoints/account';
import { recipientsApi } from '@/services/endpoints/recipients';
import { parcelsApi } from '@/services/endpoints/parcels';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { setCredentials } from '@/session/authSlice';

import { prefetchHomeOnSignIn, preloadOnSignInRequest } from './signedInCode';
import { makeStore, type AppDispatch } from './store';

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
beforeEach(() => server.reset());

const signInAnswer = { json: { success: true, data: { access_token: 'a', refresh_token: 'r', user: { id: 1 } } } };

type Case = {
  name: string;
  route: string;
  send: (dispatch: AppDispatch) => PromiseLike<unknown>;
  preloads: boolean;
};

it.each<Case>([
  {
    name: 'a sign-in',
    route: 'POST /api/auth/login',
    send: (d) => d(accountApi.endpoints.login.initiate({ email: 'a@b.kg', password: 'secret' })),
    preloads: true,
  },
  {
    name: 'a registration',
    route: 'POST /api/auth/register',
    send: (d) => d(accountApi.endpoints.register.initiate({ email: 'a@b.kg', password: 'secret', phone: '' })),
    preloads: true,
  },
  {
    name: 'a parcel announcement',
    route: 'POST /api/parcels',
    send: (d) =>
      d(parcelsApi.endpoints.createParcel.initiate({ tracking_code: 'YT1', recipient_id: 1, pvw_id: 2, products: [] })),
    preloads: false,
  },
])('$name on its way starts the signed-in code: $preloads', async ({ route, send, preloads }) => {
  const store = makeStore();
  const preload = jest.fn(() => Promise.resolve());
  preloadOnSignInRequest(store, preload);
  const held = server.hold(route, signInAnswer);
  const sent = send(store.dispatch);
  await held.arrived();
  // Before any answer has come back.
  expect(preload).toHaveBeenCalledTimes(preloads ? 1 : 0);
  held.release();
  await sent;
  // A second sign-in finds the code on its way already.
  const again = send(store.dispatch);
  await again;
  expect(preload).toHaveBeenCalledTimes(preloads ? 1 : 0);
});

describe('the home data', () => {
  const HOME_REQUESTS = ['GET /api/instruction', 'GET /api/recipients', 'GET /api/reference/warehouses'];
  const signedIn = setCredentials({ user: { id: 1 }, accessToken: 'access', refreshToken: 'refresh' });

  it('is asked the moment the session is signed in, with its token, before any screen is drawn', async () => {
    const store = makeStore();
    const stop = prefetchHomeOnSignIn(store);
    const held = HOME_REQUESTS.map((route) => server.hold(route, { json: { success: true, data: [] } }));
    expect(server.requests).toHaveLength(0);
    store.dispatch(signedIn);
    await Promise.all(held.map((request) => request.arrived()));
    expect(server.requests.map((r) => `${r.method} ${r.pathname}`).sort()).toEqual(HOME_REQUESTS);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer access')).toBe(true);
    held.forEach((request) => request.release());
    stop();
    // The answers land in the request cache, from which the screen's own queries take them.
    await waitFor(() => expect(recipientsApi.endpoints.getRecipients.select()(store.getState()).isSuccess).toBe(true));
    // Ends the cache's clean-up timers.
    store.dispatch(accountApi.util.resetApiState());
  });
});
