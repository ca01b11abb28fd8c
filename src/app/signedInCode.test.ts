import { accountApi } from '@/services/endpoints/account';
import { parcelsApi } from '@/services/endpoints/parcels';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { preloadOnSignInRequest } from './signedInCode';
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
