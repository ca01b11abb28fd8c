// Shared set-up of the endpoint tests: one real local service per file, a fresh store per test.
import { makeStore, type AppStore } from '@/root/store';
import { api } from '@/services/api';
import { startTestServer, type TestServer } from '@/testing/testServer';

export type ServiceFixture = { server: TestServer; store: AppStore };

/**
 * Registers the jest hooks. `pointClientAt` receives the server's origin; the test file hands it
 * to its mock of the service origin setting.
 */
export function setUpTestService(pointClientAt: (origin: string) => void): ServiceFixture {
  const fixture = {} as ServiceFixture;
  beforeAll(async () => {
    fixture.server = await startTestServer();
    pointClientAt(fixture.server.url);
  });
  beforeEach(() => {
    fixture.store = makeStore();
  });
  afterEach(() => {
    fixture.store.dispatch(api.util.resetApiState());
    fixture.server.reset();
  });
  afterAll(async () => {
    await fixture.server.close();
  });
  return fixture;
}

/** Request count per route ("METHOD /path"), for comparing before and after a mutation. */
export function countOf(server: TestServer, route: string): number {
  return server.requestsTo(route).length;
}
