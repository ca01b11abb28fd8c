import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { makeStore } from '@/root/store';
import { changeLanguage } from '@/i18n';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { tabsFake } from '@/testing/fakes/tabs';
import { setCredentials } from '@/session/authSlice';
import { waitUntil } from '@/testing/waitUntil';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { baseQueryWithReauth, rawBaseQuery } from './baseQuery';

let mockOrigin = '';
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));
jest.mock('@/platform/tabs', () => jest.requireActual('@/testing/fakes/tabs'));

const user = { id: 1, name: 'Нурлан' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.url;
});
afterAll(() => server.close());

let store: ReturnType<typeof makeStore>;
let logSpies: jest.SpyInstance[];
beforeEach(async () => {
  server.reset();
  secureStorageFake.reset();
  tabsFake.reset();
  await changeLanguage('ru');
  store = makeStore();
  logSpies = (['log', 'warn', 'error'] as const).map((l) => jest.spyOn(console, l).mockImplementation(() => undefined));
});
afterEach(() => logSpies.forEach((s) => s.mockRestore()));

function queryApi(): BaseQueryApi {
  return {
    signal: new AbortController().signal,
    abort: () => undefined,
    dispatch: store.dispatch,
    getState: store.getState,
    extra: undefined,
    endpoint: 'probe',
    type: 'query',
  };
}

const send = (path: string, init: object = {}) => baseQueryWithReauth({ url: path, ...init }, queryApi(), {});

function signInWith(accessToken: string, refreshToken: string) {
  store.dispatch(setCredentials({ user, accessToken, refreshToken }));
  secureStorageFake.seed('accessToken', accessToken);
  secureStorageFake.seed('refreshToken', refreshToken);
  secureStorageFake.seed('user', JSON.stringify(user));
}

/** How many requests have met a 401 and joined (or started) a renewal so far. */
const expiredLines = () =>
  (console.log as jest.Mock).mock.calls.filter((call) => call[0] === '🔄 Token expired, attempting refresh...').length;

/** A resource that accepts only the given bearer token. */
function protectedRoute(path: string, validToken: () => string) {
  server.on(`GET ${path}`, (req) =>
    req.headers.authorization === `Bearer ${validToken()}`
      ? { json: { data: { path } } }
      : { status: 401, json: { message: 'Unauthenticated' } },
  );
}

describe('header step', () => {
  it('sends the bearer token, JSON headers and the current language, also over the operation’s own header', async () => {
    signInWith('tok-1', 'ref-1');
    await changeLanguage('kg');
    server.on('GET /api/probe', { json: { data: 1 } });

    await send('/api/probe', { headers: { 'Accept-Language': 'en', 'X-Extra': 'kept' } });

    const req = server.requests[0]!;
    expect(req.headers.authorization).toBe('Bearer tok-1');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['accept-language']).toBe('kg');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['x-extra']).toBe('kept');
  });

  it('never sends a token that cannot go in a header: the request still goes out', async () => {
    signInWith('tok-1', 'ref-1');
    store.dispatch(setCredentials({ user, accessToken: 'токен\n', refreshToken: 'ref-1' }));
    server.on('GET /api/probe', { json: { data: 1 } });
    const result = await rawBaseQuery('/api/probe', queryApi(), {});
    expect(result.data).toEqual({ data: 1 });
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('sends no Authorization when signed out, and keeps an operation’s own Content-Type', async () => {
    server.on('POST /api/probe', { json: {} });
    await send('/api/probe', { method: 'POST', body: 'raw', headers: { 'Content-Type': 'text/plain' } });
    const req = server.requests[0]!;
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('text/plain');
  });
});

describe('request failures', () => {
  type FailureCase = { name: string; reply: Parameters<TestServer['on']>[1]; expected: object };
  const cases: FailureCase[] = [
    {
      name: '500 with an HTML body',
      reply: { status: 500, text: '<html><body>Internal error</body></html>' },
      expected: { status: 'PARSING_ERROR', originalStatus: 500, data: '<html><body>Internal error</body></html>' },
    },
    {
      name: '422 with JSON',
      reply: { status: 422, json: { errors: { email: ['taken'] } } },
      expected: { status: 422, data: { errors: { email: ['taken'] } } },
    },
    { name: '404 with an empty body', reply: { status: 404 }, expected: { status: 404, data: null } },
    { name: 'no answer', reply: 'drop', expected: { status: 'FETCH_ERROR' } },
  ];

  it.each(cases)('$name', async ({ reply, expected }) => {
    server.on('GET /api/probe', reply);
    const result = await rawBaseQuery('/api/probe', queryApi(), {});
    expect(result.error).toMatchObject(expected);
  });

  it('an empty 2xx body is a success with nothing', async () => {
    server.on('DELETE /api/probe', { status: 200 });
    const result = await rawBaseQuery({ url: '/api/probe', method: 'DELETE' }, queryApi(), {});
    expect(result).toEqual({ data: null });
  });
});

describe('renewal after a 401', () => {
  it('three requests meeting a 401 share one renewal and are each sent again once', async () => {
    signInWith('old', 'ref-1');
    let valid = 'fresh';
    for (const n of [1, 2, 3]) protectedRoute(`/api/r${n}`, () => valid);
    const renewal = server.hold('POST /api/auth/refresh', (req) => ({
      json: { data: { access_token: valid, refresh_token: 'ref-2', echo: req.body } },
    }));

    const sent = Promise.all([send('/api/r1'), send('/api/r2'), send('/api/r3')]);
    // All three have met their 401 while the renewal is still on its way.
    await waitUntil(() => expiredLines() === 3, 'three requests to meet a 401');
    renewal.release();
    const results = await sent;

    expect(results.map((r) => r.data)).toEqual([
      { data: { path: '/api/r1' } },
      { data: { path: '/api/r2' } },
      { data: { path: '/api/r3' } },
    ]);
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(1);
    for (const n of [1, 2, 3]) expect(server.requestsTo(`GET /api/r${n}`)).toHaveLength(2);
    const sentRenewal = server.requestsTo('POST /api/auth/refresh')[0]!;
    expect(sentRenewal.body).toEqual({ refresh_token: 'ref-1' });
    expect(sentRenewal.headers.authorization).toBeUndefined();
    expect(['*', undefined]).toContain(sentRenewal.headers['accept-language']);
    expect(store.getState().auth).toMatchObject({
      accessToken: 'fresh',
      refreshToken: 'ref-2',
      isAuthenticated: true,
      user,
    });
    expect(secureStorageFake.items.get('refreshToken')).toBe('ref-2');
    valid = 'unused';
  });

  it('a storm of 10 requests meeting 401 sends one renewal, also for the 401s that arrive after it settled', async () => {
    signInWith('old', 'ref-1');
    const late = new Set([6, 7, 8, 9, 10]);
    let sendLate: () => void = () => undefined;
    const lateAnswers = new Promise<void>((resolve) => (sendLate = resolve));
    for (let n = 1; n <= 10; n += 1) {
      server.on(`GET /api/s${n}`, async (req) => {
        if (req.headers.authorization === 'Bearer fresh') return { json: { data: n } };
        // Half of the first answers come only after the renewal has settled.
        if (late.has(n)) await lateAnswers;
        return { status: 401, json: {} };
      });
    }
    const renewal = server.hold('POST /api/auth/refresh', {
      json: { data: { access_token: 'fresh', refresh_token: 'ref-2' } },
    });

    const sent = Promise.all(Array.from({ length: 10 }, (_, i) => send(`/api/s${i + 1}`)));
    await waitUntil(() => expiredLines() === 5, 'the early five to meet a 401');
    renewal.release();
    await waitUntil(() => store.getState().auth.accessToken === 'fresh', 'the renewal to settle');
    sendLate();
    const results = await sent;

    expect(results.map((r) => r.data)).toEqual(Array.from({ length: 10 }, (_, i) => ({ data: i + 1 })));
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(1);
    for (let n = 1; n <= 10; n += 1) expect(server.requestsTo(`GET /api/s${n}`)).toHaveLength(2);
    expect(store.getState().auth).toMatchObject({ accessToken: 'fresh', refreshToken: 'ref-2' });
    expect(tabsFake.announced).toEqual(['renewed']);
  });

  it('takes the session another tab renewed meanwhile instead of spending the old refresh token', async () => {
    signInWith('old', 'ref-1');
    // The other tab's renewal is already stored; this tab still holds the old pair.
    secureStorageFake.seed('accessToken', 'other-tab');
    secureStorageFake.seed('refreshToken', 'ref-other');
    protectedRoute('/api/r', () => 'other-tab');

    const result = await send('/api/r');

    expect(result.data).toEqual({ data: { path: '/api/r' } });
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ accessToken: 'other-tab', refreshToken: 'ref-other' });
    expect(secureStorageFake.trail().some((t) => !t.startsWith('get'))).toBe(false);
  });

  it('a refusal does not delete a session another tab stored while the renewal was on its way', async () => {
    signInWith('old', 'ref-1');
    protectedRoute('/api/r', () => 'signed-in-elsewhere');
    server.on('POST /api/auth/refresh', () => {
      secureStorageFake.seed('accessToken', 'signed-in-elsewhere');
      secureStorageFake.seed('refreshToken', 'ref-elsewhere');
      return { status: 401, json: { message: 'spent' } };
    });

    const result = await send('/api/r');

    expect(result.data).toEqual({ data: { path: '/api/r' } });
    expect(secureStorageFake.items.get('refreshToken')).toBe('ref-elsewhere');
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, refreshToken: 'ref-elsewhere' });
    expect(tabsFake.announced).toEqual([]);
  });

  it('a request cancelled while the renewal runs leaves the session renewed, stored and signed in', async () => {
    signInWith('old', 'ref-1');
    protectedRoute('/api/search', () => 'fresh');
    protectedRoute('/api/menu', () => 'fresh');
    const renewal = server.hold('POST /api/auth/refresh', {
      json: { data: { access_token: 'fresh', refresh_token: 'ref-2' } },
    });
    const cancelled = new AbortController();

    const superseded = baseQueryWithReauth('/api/search', { ...queryApi(), signal: cancelled.signal }, {});
    await renewal.arrived();
    const waiting = send('/api/menu');
    await waitUntil(() => expiredLines() === 2, 'the second request to wait for the renewal');
    cancelled.abort();
    renewal.release();
    const [cancelledResult, waitingResult] = await Promise.all([superseded, waiting]);

    expect(cancelledResult.error).toMatchObject({ status: 'FETCH_ERROR' });
    expect(waitingResult.data).toEqual({ data: { path: '/api/menu' } });
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      accessToken: 'fresh',
      refreshToken: 'ref-2',
      user,
    });
    expect(secureStorageFake.items.get('accessToken')).toBe('fresh');
    expect(secureStorageFake.items.get('refreshToken')).toBe('ref-2');
    expect(secureStorageFake.items.has('user')).toBe(true);
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(1);
  });

  it('a repeated request answered 401 again ends with that failure and no second renewal', async () => {
    signInWith('old', 'ref-1');
    server.on('GET /api/always', { status: 401, json: { message: 'no' } });
    server.on('POST /api/auth/refresh', { json: { data: { access_token: 'new', refresh_token: 'ref-2' } } });

    const result = await send('/api/always');

    expect(result.error).toMatchObject({ status: 401 });
    expect(server.requestsTo('GET /api/always')).toHaveLength(2);
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(1);
  });

  it('a 401 after the renewal settled starts a new one', async () => {
    signInWith('old', 'ref-1');
    server.on('GET /api/always', { status: 401, json: {} });
    server.on('POST /api/auth/refresh', { json: { data: { access_token: 'new', refresh_token: 'ref-2' } } });
    await send('/api/always');
    await send('/api/always');
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(2);
  });

  it('keeps the biometric session in step when biometric sign-in is on', async () => {
    signInWith('old', 'ref-1');
    secureStorageFake.seed('biometricEnabled', 'true');
    protectedRoute('/api/r', () => 'new');
    server.on('POST /api/auth/refresh', { json: { data: { access_token: 'new', refresh_token: 'ref-2' } } });
    await send('/api/r');
    expect(secureStorageFake.trail().filter((t) => t.startsWith('set'))).toEqual([
      'set accessToken',
      'set refreshToken',
      'set biometricRefreshToken',
      'set biometricSessionAvailable',
    ]);
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('ref-2');
  });

  type RefusalCase = { status: number | 'drop'; biometricKept: boolean };
  it.each<RefusalCase>([
    { status: 401, biometricKept: false },
    { status: 422, biometricKept: false },
    { status: 503, biometricKept: true },
    { status: 'drop', biometricKept: true },
  ])(
    'renewal refused with $status: signed out, biometric session kept: $biometricKept',
    async ({ status, biometricKept }) => {
      signInWith('old', 'ref-1');
      secureStorageFake.seed('biometricEnabled', 'true');
      secureStorageFake.seed('biometricSessionAvailable', 'true');
      secureStorageFake.seed('biometricRefreshToken', 'bio-1', { requireAuthentication: true });
      server.on('GET /api/r', { status: 401, json: {} });
      server.on('POST /api/auth/refresh', status === 'drop' ? 'drop' : { status, json: { message: 'refused' } });

      const result = await send('/api/r');

      expect(result.error).toMatchObject({ status: 401 });
      expect(store.getState().auth).toMatchObject({
        isAuthenticated: false,
        accessToken: null,
        refreshToken: null,
        user: null,
      });
      for (const key of ['accessToken', 'refreshToken', 'user']) expect(secureStorageFake.items.has(key)).toBe(false);
      expect(secureStorageFake.items.has('biometricRefreshToken')).toBe(biometricKept);
      expect(secureStorageFake.items.get('biometricEnabled')).toBe('true');
      expect(server.requestsTo('GET /api/r')).toHaveLength(1);
      expect(tabsFake.announced).toEqual(['signed-out']);
    },
  );

  it('without a stored refresh token: signs out and hands over the 401', async () => {
    server.on('POST /api/auth/login', { status: 401, json: { message: 'Wrong password' } });
    secureStorageFake.seed('user', JSON.stringify(user));
    const result = await send('/api/auth/login', { method: 'POST', body: { email: 'a', password: 'b' } });
    expect(result.error).toMatchObject({ status: 401, data: { message: 'Wrong password' } });
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(0);
    expect(secureStorageFake.trail()).toEqual(['get refreshToken', 'delete accessToken', 'delete user']);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('a 2xx renewal without data fails the waiting requests without signing out', async () => {
    signInWith('old', 'ref-1');
    server.on('GET /api/r1', { status: 401, json: {} });
    server.on('GET /api/r2', { status: 401, json: {} });
    const renewal = server.hold('POST /api/auth/refresh', { json: { success: true } });

    const sent = Promise.all([send('/api/r1'), send('/api/r2')]);
    await waitUntil(() => expiredLines() === 2, 'both requests to wait for the renewal');
    renewal.release();
    const results = await sent;

    for (const r of results) {
      expect(r.error).toEqual({ name: expect.any(String), message: expect.any(String) });
    }
    expect(server.requestsTo('POST /api/auth/refresh')).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(secureStorageFake.items.get('refreshToken')).toBe('ref-1');
    expect(secureStorageFake.trail().some((t) => t.startsWith('delete'))).toBe(false);
  });

  type ShapeCase = { name: string; answer: unknown };
  it.each<ShapeCase>([
    { name: 'tokens as numbers', answer: { data: { access_token: 1, refresh_token: 2 } } },
    { name: 'a Cyrillic token', answer: { data: { access_token: 'новый', refresh_token: 'ref-2' } } },
    { name: 'a 20 KB token', answer: { data: { access_token: 'a'.repeat(20_000), refresh_token: 'ref-2' } } },
    { name: 'success false', answer: { success: false, data: { access_token: 'new', refresh_token: 'ref-2' } } },
    { name: 'data that is a text', answer: { data: 'demo' } },
  ])('a renewal answer with $name fails without signing out or storing it', async ({ answer }) => {
    signInWith('old', 'ref-1');
    server.on('GET /api/r', { status: 401, json: {} });
    server.on('POST /api/auth/refresh', { json: answer });
    const result = await send('/api/r');
    expect(result.error).toEqual({ name: 'RefreshError', message: expect.any(String) });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, accessToken: 'old' });
    expect(secureStorageFake.trail().some((t) => !t.startsWith('get'))).toBe(false);
  });

  it('tokens that cannot be stored fail the renewal without signing out', async () => {
    signInWith('old', 'ref-1');
    server.on('GET /api/r', { status: 401, json: {} });
    server.on('POST /api/auth/refresh', { json: { data: { access_token: 'new', refresh_token: 'ref-2' } } });
    secureStorageFake.failNext('set', 'accessToken');
    const result = await send('/api/r');
    expect(result.error).toMatchObject({ name: expect.any(String), message: expect.any(String) });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, accessToken: 'old' });
  });

  it('logs its steps without any token', async () => {
    signInWith('old-secret', 'ref-secret');
    protectedRoute('/api/r', () => 'new-secret');
    server.on('POST /api/auth/refresh', {
      json: { data: { access_token: 'new-secret', refresh_token: 'ref2-secret' } },
    });
    await send('/api/r');
    const lines = logSpies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')));
    expect(lines).toEqual([
      '🔄 Token expired, attempting refresh...',
      '🔑 Refresh token found, calling refresh endpoint...',
      '✅ Token refresh successful',
    ]);
  });
});
