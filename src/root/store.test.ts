// The request cache is not part of the first screen's code: a store made before the cache's code
// has run takes it in when it does, and answers from then on are kept in it.
import { startTestServer, type TestServer } from '@/testing/testServer';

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

it('a store made before the request cache has come takes it in when its code runs', async () => {
  server.on('GET /api/reference/warehouses', {
    json: { success: true, data: [{ country: 'cn', address: 'Склад 1' }] },
  });
  await jest.isolateModulesAsync(async () => {
    const { makeStore } = await import('./store');
    const early = makeStore();
    expect(early.getState()).toEqual({ auth: expect.any(Object) });

    const { referenceApi } = await import('@/services/endpoints/reference');
    expect(early.getState().api).toMatchObject({ queries: {}, mutations: {} });
    const later = makeStore();
    for (const store of [early, later]) {
      const asked = store.dispatch(referenceApi.endpoints.getWarehouses.initiate());
      await asked;
      expect(referenceApi.endpoints.getWarehouses.select()(store.getState()).data).toHaveLength(1);
      asked.unsubscribe();
      store.dispatch(referenceApi.util.resetApiState());
    }
  });
});
