import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import * as fc from 'fast-check';

import { makeStore } from '@/root/store';
import { biometricsFake } from '@/testing/fakes/biometrics';
import { secureStorageFake } from '@/testing/fakes/secureStorage';
import { baseQueryWithReauth } from '@/services/baseQuery';
import { readRenewalAnswer, readSignedInUser, readSignInAnswer } from '@/services/sessionAnswers';
import type { SessionTokens } from '@/services/types';
import {
  answerBody,
  FUZZ_RUNS,
  isRecordValue,
  isSendable,
  ROAD_PROPERTY_PARAMETERS,
  ROAD_PROPERTY_TEST_TIMEOUT_MS,
} from '@/testing/answerArbitraries';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { setCredentials, type AuthState } from './authSlice';
import { biometricSignIn, completePasswordSignIn, completeRegistration } from './signIn';
import { tryRefreshToken } from './startup';

// Whatever the service answers on the roads that open or renew a session, nothing throws where
// it must not, and the session that results is either one that can be used (two tokens that can
// be sent, a user that is a record) or a failure that leaves the session as it was.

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

let logs: jest.SpyInstance[];
beforeEach(() => {
  logs = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

function usableSession(auth: AuthState): boolean {
  return (
    auth.isAuthenticated && isSendable(auth.accessToken) && isSendable(auth.refreshToken) && isRecordValue(auth.user)
  );
}

/** Two sendable tokens and at most a user record, or nothing. */
function isRenewalOrNothing(tokens: SessionTokens | null): boolean {
  return (
    tokens === null ||
    (isSendable(tokens.access_token) &&
      isSendable(tokens.refresh_token) &&
      (tokens.user === undefined || isRecordValue(tokens.user)))
  );
}

const fresh = () => {
  server.reset();
  secureStorageFake.reset();
  biometricsFake.reset();
};

describe('session answer readers', () => {
  it('a sign-in answer gives a usable session or nothing', () => {
    fc.assert(
      fc.property(answerBody, (body) => {
        const session = readSignInAnswer(body);
        return (
          session === null ||
          (isSendable(session.accessToken) && isSendable(session.refreshToken) && isRecordValue(session.user))
        );
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a renewal answer gives two sendable tokens and at most a user record, or nothing', () => {
    fc.assert(
      fc.property(answerBody, (body) => isRenewalOrNothing(readRenewalAnswer(body))),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a signed-in user answer gives a record or nothing', () => {
    fc.assert(
      fc.property(answerBody, (body) => {
        const user = readSignedInUser(body);
        return user === null || isRecordValue(user);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('session roads', () => {
  it(
    'password sign-in and registration sign in with a usable session, or reject having stored nothing',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerBody, fc.boolean(), async (body, registration) => {
          fresh();
          const store = makeStore();
          const road = registration ? completeRegistration : completePasswordSignIn;
          const outcome = await road(store.dispatch, body).then(
            () => 'signed in',
            () => 'failed',
          );
          const auth = store.getState().auth;
          if (outcome === 'signed in') return usableSession(auth);
          return !auth.isAuthenticated && secureStorageFake.calls.length === 0;
        }),
        ROAD_PROPERTY_PARAMETERS,
      );
    },
    ROAD_PROPERTY_TEST_TIMEOUT_MS,
  );

  it(
    'the start-up renewal gives usable tokens or nothing, and never rejects',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerBody, async (body) => {
          fresh();
          server.on('POST /api/auth/refresh', { json: body });
          return isRenewalOrNothing(await tryRefreshToken('ref-1'));
        }),
        ROAD_PROPERTY_PARAMETERS,
      );
    },
    ROAD_PROPERTY_TEST_TIMEOUT_MS,
  );

  it(
    'the renewal after a 401 renews with usable tokens, or fails without signing out',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerBody, async (body) => {
          fresh();
          const store = makeStore();
          const user = { id: 1 };
          store.dispatch(setCredentials({ user, accessToken: 'old', refreshToken: 'ref-1' }));
          secureStorageFake.seed('accessToken', 'old');
          secureStorageFake.seed('refreshToken', 'ref-1');
          server.on('GET /api/r', { status: 401, json: {} });
          server.on('POST /api/auth/refresh', { json: body });
          const api: BaseQueryApi = {
            signal: new AbortController().signal,
            abort: () => undefined,
            dispatch: store.dispatch,
            getState: store.getState,
            extra: undefined,
            endpoint: 'probe',
            type: 'query',
          };
          const result = await baseQueryWithReauth('/api/r', api, {});
          const auth = store.getState().auth;
          // A 2xx answer with no body at all counts as a refused renewal: signed out, nothing kept.
          if (body === null) return !auth.isAuthenticated && !secureStorageFake.items.has('refreshToken');
          if (!usableSession(auth)) return false;
          const renewed = server.requestsTo('GET /api/r').length === 2;
          // Not renewed: the failure names its kind, and the old session is still the one held.
          return renewed
            ? auth.accessToken !== 'old'
            : auth.accessToken === 'old' && result.error !== undefined && 'name' in result.error;
        }),
        ROAD_PROPERTY_PARAMETERS,
      );
    },
    ROAD_PROPERTY_TEST_TIMEOUT_MS,
  );

  it(
    'biometric sign-in signs in with a usable session, or ends with a failure text',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerBody, answerBody, async (renewal, me) => {
          fresh();
          secureStorageFake.seed('biometricRefreshToken', 'bio-1', { requireAuthentication: true });
          server.on('POST /api/auth/refresh', { json: renewal });
          server.on('GET /api/auth/me', { json: me });
          const store = makeStore();
          const result = await biometricSignIn(store);
          const auth = store.getState().auth;
          return result.ok ? usableSession(auth) : !auth.isAuthenticated && result.message !== '';
        }),
        ROAD_PROPERTY_PARAMETERS,
      );
    },
    ROAD_PROPERTY_TEST_TIMEOUT_MS,
  );
});
