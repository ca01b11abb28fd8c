/*
 * Checks the roads that sign a customer in: password, registration and biometrics, along with the
 * decision whether to offer biometrics at all. A local test server answers the requests of the
 * biometric road, while storage and the biometric device are fakes that record calls and can be
 * told to fail. Password and registration tests hand over a ready answer body and look at the
 * order of storage writes. Biometric tests follow the token from the prompt through the renewal to
 * the user. Server, fakes and language are shared between tests and are set again before each one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { changeLanguage } from '@/i18n';
import { biometricsFake } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { authReducer } from './authSlice';
import { biometricSignIn, checkBiometricOffer, completePasswordSignIn, completeRegistration } from './signIn';

let mockOrigin = '';
// The getter hands out the address when it is read, because the test server gets one only in
// `beforeAll`, after the modules have loaded. The variable's `mock` prefix is what lets Jest's
// hoisted factory refer to it.
jest.mock('@/config/apiBaseUrl', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));

const user = { id: 3, name: 'Айгерим', email: 'aigerim@example.kg' };
/**
 * Same id but another name than `user`, so a test can tell whether the user came from the service
 * or from storage.
 */
const storedUser = { id: 3, name: 'Айгерим (сохранённая)' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  mockOrigin = server.url;
});
afterAll(() => server.close());

let spies: jest.SpyInstance[];
beforeEach(async () => {
  server.reset();
  secureStorageFake.reset();
  biometricsFake.reset();
  // Failure texts are compared in Russian below and one test switches to English, so the language
  // must be set anew each time.
  await changeLanguage('ru');
  // Besides keeping the output quiet, the spies let a test check the warning that was written.
  spies = (['log', 'warn', 'error'] as const).map((l) => jest.spyOn(console, l).mockImplementation(() => undefined));
});
afterEach(() => spies.forEach((s) => s.mockRestore()));

/**
 * The auth reducer alone is enough here: the roads need only `dispatch` and the auth state.
 */
const makeStore = () => configureStore({ reducer: { auth: authReducer } });

/**
 * Seeds the three entries of a biometric session: the switch, the marker that a session exists,
 * and the token itself, bound to the prompt. The offer tests seed the first two alone, so an offer
 * rests on the marker and not on the token.
 */
function storeBiometricSession(token = 'bio-refresh') {
  secureStorageFake.seed('biometricEnabled', 'true');
  secureStorageFake.seed('biometricSessionAvailable', 'true');
  secureStorageFake.seed('biometricRefreshToken', token, { requireAuthentication: true });
}

describe('password sign-in and registration', () => {
  const payload = { data: { access_token: 'acc', refresh_token: 'ref', user } };

  it('stores the session in order, saves the biometric session when enabled, then signs in', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    const store = makeStore();
    let trailAtSignIn: string[] = [];
    // The listener runs on every dispatch and keeps the trail as it stood then. A store signed in
    // before the writes were done would leave a shorter list than the one expected below.
    store.subscribe(() => (trailAtSignIn = secureStorageFake.trail()));

    await completePasswordSignIn(store.dispatch, payload);

    expect(trailAtSignIn).toEqual([
      'set accessToken',
      'set refreshToken',
      'set user',
      'get biometricEnabled',
      'set biometricRefreshToken',
      'set biometricSessionAvailable',
    ]);
    expect(secureStorageFake.items.get('user')).toBe(JSON.stringify(user));
    // The biometric copy holds the same refresh token as the normal session, but under a key that
    // needs authentication to be read.
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('ref');
    expect(secureStorageFake.boundKeys.has('biometricRefreshToken')).toBe(true);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      user,
      accessToken: 'acc',
      refreshToken: 'ref',
    });
  });

  it('signs in even when the biometric save fails', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    // Only the biometric write fails. The normal session is already stored by then, so the failure
    // costs a warning and not the sign-in.
    secureStorageFake.failNext('set', 'biometricRefreshToken');
    const store = makeStore();
    await completePasswordSignIn(store.dispatch, payload);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Failed to sync biometric refresh token after password login');
  });

  it('a registration never saves a biometric session, even with the switch on', async () => {
    secureStorageFake.seed('biometricEnabled', 'true');
    const store = makeStore();
    await completeRegistration(store.dispatch, payload);
    // The trail has no `get biometricEnabled` either: registration does not even look at the
    // switch.
    expect(secureStorageFake.trail()).toEqual(['set accessToken', 'set refreshToken', 'set user']);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('a failing write stops before signing in and leaves what was written', async () => {
    // The user is the third write, so both tokens are already stored when it fails. Nothing rolls
    // them back, which the last check pins down with 'acc'.
    secureStorageFake.failNext('set', 'user');
    const store = makeStore();
    await expect(completePasswordSignIn(store.dispatch, payload)).rejects.toThrow();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(secureStorageFake.items.get('accessToken')).toBe('acc');
  });

  type ShapeCase = { name: string; answer: unknown };
  // Most cases spread this valid answer and spoil one field, so the rejection can be put down to
  // that field alone.
  const good = { access_token: 'acc', refresh_token: 'ref', user };
  // A token has to fit in a request header, so it must be non-empty visible ASCII of at most 8192
  // characters. The 8193-character case is one over that limit, and the next test takes exactly
  // 8192.
  it.each<ShapeCase>([
    { name: 'no data', answer: { success: true } },
    { name: 'only an access token', answer: { data: { access_token: 'acc' } } },
    { name: 'tokens as numbers', answer: { data: { ...good, access_token: 42, refresh_token: 43 } } },
    { name: 'a token that is an object', answer: { data: { ...good, refresh_token: { value: 'ref' } } } },
    { name: 'an empty token', answer: { data: { ...good, access_token: '' } } },
    { name: 'a Cyrillic token', answer: { data: { ...good, access_token: 'токен' } } },
    { name: 'a token with a space', answer: { data: { ...good, refresh_token: 'ref ref' } } },
    { name: 'a token with a line break', answer: { data: { ...good, access_token: 'acc\r\nX-Injected: 1' } } },
    { name: 'a token over 8 KB', answer: { data: { ...good, access_token: 'a'.repeat(8193) } } },
    { name: 'a user that is a list', answer: { data: { ...good, user: [] } } },
    { name: 'a user that is a text', answer: { data: { ...good, user: 'demo' } } },
    { name: 'no user', answer: { data: { access_token: 'acc', refresh_token: 'ref' } } },
    { name: 'success false with data', answer: { success: false, data: good } },
    { name: 'a list for the answer', answer: [good] },
  ])('an answer with $name is a failure, not a signed-in nobody', async ({ answer }) => {
    const store = makeStore();
    await expect(completePasswordSignIn(store.dispatch, answer)).rejects.toThrow();
    await expect(completeRegistration(store.dispatch, answer)).rejects.toThrow();
    // Counts the calls of both roads together: the answer is checked before storage is touched, so
    // a bad one leaves nothing to undo.
    expect(secureStorageFake.calls).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('a token of exactly 8 KB of visible ASCII is taken', async () => {
    const store = makeStore();
    // Tests two edges at once: 8192 is 8 × 1024, the longest length taken, and the tilde is the
    // last visible ASCII character.
    const long = '~'.repeat(8192);
    await completePasswordSignIn(store.dispatch, { data: { ...good, access_token: long } });
    expect(store.getState().auth.accessToken).toBe(long);
  });
});

describe('biometric offer', () => {
  // A field left out means the entry is not stored or the fake device keeps its default, which is
  // working hardware with a fingerprint enrolled.
  type OfferCase = {
    name: string;
    enabled?: string;
    session?: string;
    hardware?: boolean;
    enrolled?: boolean;
    sensors?: ('face' | 'fingerprint' | 'iris')[];
    offered: boolean;
    label: string;
  };
  // The fingerprint label appears only when fingerprint is the one sensor. With face as well, or
  // with no offer at all, the general label is expected.
  const cases: OfferCase[] = [
    {
      name: 'all three hold, fingerprint',
      enabled: 'true',
      session: 'true',
      offered: true,
      label: 'auth.biometricLoginFingerprint',
    },
    {
      name: 'face and fingerprint',
      enabled: 'true',
      session: 'true',
      sensors: ['face', 'fingerprint'],
      offered: true,
      label: 'auth.biometricLogin',
    },
    { name: 'no biometric session', enabled: 'true', offered: false, label: 'auth.biometricLogin' },
    { name: 'switched off', enabled: 'false', session: 'true', offered: false, label: 'auth.biometricLogin' },
    {
      name: 'nothing enrolled',
      enabled: 'true',
      session: 'true',
      enrolled: false,
      offered: false,
      label: 'auth.biometricLogin',
    },
    {
      name: 'no hardware',
      enabled: 'true',
      session: 'true',
      hardware: false,
      offered: false,
      label: 'auth.biometricLogin',
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.enabled) secureStorageFake.seed('biometricEnabled', c.enabled);
    if (c.session) secureStorageFake.seed('biometricSessionAvailable', c.session);
    // Compared with `undefined` because `false` is a real setting here; a plain truth test would
    // skip the "no hardware" and "nothing enrolled" cases.
    if (c.hardware !== undefined) biometricsFake.setHardware(c.hardware);
    if (c.enrolled !== undefined) biometricsFake.setEnrolled(c.enrolled);
    if (c.sensors) biometricsFake.setSensors(c.sensors);
    const offer = await checkBiometricOffer();
    expect({ offered: offer.offered, label: offer.label.key }).toEqual({ offered: c.offered, label: c.label });
  });
});

describe('biometric sign-in', () => {
  // Without a user the key is left out altogether, as in an answer that never had one, and the
  // road must look for the user elsewhere.
  const refreshed = (withUser: boolean) => ({
    json: { data: { access_token: 'acc-2', refresh_token: 'ref-2', ...(withUser ? { user } : {}) } },
  });

  it('reads the token behind the prompt, renews with exactly two headers and signs in', async () => {
    storeBiometricSession();
    server.on('POST /api/auth/refresh', refreshed(true));
    const store = makeStore();

    expect(await biometricSignIn(store)).toEqual({ ok: true });

    // The operation is part of the search because the same key is written again later, when the
    // renewed token is saved.
    const read = secureStorageFake.calls.find((c) => c.key === 'biometricRefreshToken' && c.op === 'get');
    expect(read?.options).toEqual({
      requireAuthentication: true,
      authenticationPrompt: 'Подтвердите вход по биометрии',
    });
    const renewal = server.requests[0]!;
    expect(renewal.body).toEqual({ refresh_token: 'bio-refresh' });
    expect(renewal.headers['content-type']).toBe('application/json');
    expect(renewal.headers.accept).toBe('application/json');
    // The refresh token travels in the body; there is no access token yet to put in an
    // authorization header.
    expect(renewal.headers.authorization).toBeUndefined();
    // The renewal already brought the user, so no second request is needed.
    expect(server.requestsTo('GET /api/auth/me')).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user, refreshToken: 'ref-2' });
    // The renewal returned a new refresh token, and both copies must follow it. If the biometric
    // one stayed at 'bio-refresh', the next biometric sign-in would send the token already used
    // here.
    expect(secureStorageFake.items.get('biometricRefreshToken')).toBe('ref-2');
    expect(secureStorageFake.items.get('refreshToken')).toBe('ref-2');
  });

  type FailureCase = {
    name: string;
    /**
     * A function, so that it runs inside the test after `beforeEach`; seeding while the table is
     * built would be wiped by the resets.
     */
    arrange: () => void;
    message: string;
    /**
     * The requests expected, in order, which shows how far the road got: an empty list means it
     * stopped before the network.
     */
    requests: string[];
  };
  const failures: FailureCase[] = [
    {
      name: 'prompt cancelled',
      // The token is there but the prompt is not confirmed, so the general failure text is
      // expected, unlike the next case, where no token exists and the text says so.
      arrange: () => {
        storeBiometricSession();
        secureStorageFake.setUserConfirms(false);
      },
      message: 'Не удалось войти по биометрии',
      requests: [],
    },
    {
      name: 'no stored biometric token',
      arrange: () => secureStorageFake.seed('biometricEnabled', 'true'),
      message: 'Сессия для входа по биометрии не найдена',
      requests: [],
    },
    {
      name: 'renewal refused',
      arrange: () => {
        storeBiometricSession();
        server.on('POST /api/auth/refresh', { status: 401, json: { message: 'expired' } });
      },
      message: 'Не удалось войти по биометрии',
      requests: ['POST /api/auth/refresh'],
    },
    {
      name: 'renewal answer without tokens',
      arrange: () => {
        storeBiometricSession();
        // The status is fine but the refresh token is missing, and half a pair counts as a failed
        // renewal.
        server.on('POST /api/auth/refresh', { json: { data: { access_token: 'acc-2' } } });
      },
      message: 'Не удалось войти по биометрии',
      requests: ['POST /api/auth/refresh'],
    },
    {
      name: 'renewal answer not JSON',
      arrange: () => {
        storeBiometricSession();
        // A 200 whose body cannot be parsed must end as a failure result too, not as a rejected
        // promise.
        server.on('POST /api/auth/refresh', { status: 200, text: '<html>' });
      },
      message: 'Не удалось войти по биометрии',
      requests: ['POST /api/auth/refresh'],
    },
    {
      name: 'no user from the renewal, /api/auth/me nor storage',
      // The tokens are good here. The road still fails because each of the three places for a
      // user, tried in turn, gives none, and a session without a user is not opened.
      arrange: () => {
        storeBiometricSession();
        server.on('POST /api/auth/refresh', refreshed(false));
        server.on('GET /api/auth/me', { status: 500, json: {} });
      },
      message: 'Не удалось войти по биометрии',
      requests: ['POST /api/auth/refresh', 'GET /api/auth/me'],
    },
  ];

  it.each(failures)('$name: shows its failure, stays signed out, keeps the biometric session', async (c) => {
    c.arrange();
    const store = makeStore();
    expect(await biometricSignIn(store)).toEqual({ ok: false, message: c.message });
    expect(server.requests.map((r) => `${r.method} ${r.pathname}`)).toEqual(c.requests);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // No failure deletes anything, not even a refused renewal, so the customer can try biometrics
    // again later.
    expect(secureStorageFake.trail().filter((t) => t.startsWith('delete'))).toEqual([]);
  });

  it('without a user in the renewal asks /api/auth/me with the new token', async () => {
    storeBiometricSession();
    server.on('POST /api/auth/refresh', refreshed(false));
    server.on('GET /api/auth/me', { json: { data: user } });
    const store = makeStore();
    expect(await biometricSignIn(store)).toEqual({ ok: true });
    const me = server.requestsTo('GET /api/auth/me')[0]!;
    // The token from the renewal just made, not a stored one: nothing has signed in yet at this
    // point.
    expect(me.headers.authorization).toBe('Bearer acc-2');
    expect(store.getState().auth.user).toEqual(user);
  });

  it('when /api/auth/me fails too, the stored user is used', async () => {
    storeBiometricSession();
    secureStorageFake.seed('user', JSON.stringify(storedUser));
    server.on('POST /api/auth/refresh', refreshed(false));
    // The request gets no usable answer at all here, where the failure table uses a 500; both lead
    // on to the stored user.
    server.on('GET /api/auth/me', 'drop');
    const store = makeStore();
    expect(await biometricSignIn(store)).toEqual({ ok: true });
    expect(store.getState().auth.user).toEqual(storedUser);
  });

  it('speaks the current language in its failure', async () => {
    // The language changes after the modules are loaded, so the text has to be looked up when the
    // failure happens and not once at import.
    await changeLanguage('en');
    secureStorageFake.seed('biometricEnabled', 'true');
    expect(await biometricSignIn(makeStore())).toEqual({
      ok: false,
      message: 'No saved biometric session was found',
    });
  });
});
