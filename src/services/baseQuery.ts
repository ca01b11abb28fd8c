import type { BaseQueryFn, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { API_BASE_URL } from '@/config/apiBaseUrl';
import { getCurrentLanguage } from '@/i18n';
import { tabs } from '@/platform/tabs';
import { clearBiometricSession } from '@/storage/biometricItems';
import { inSessionOrder } from '@/storage/sessionOrder';
import { storeSessionTokens } from '@/storage/sessionWrites';
import { deleteItemsThoroughly, readItem, SESSION_ITEMS, STORAGE_KEYS } from '@/storage/storedSession';

import { readRenewalAnswer } from './sessionAnswers';
import { sendServiceRequest } from './serviceRequest';
import { renewalRequest } from './sessionRequests';
import { isSendableToken } from './tokens';

/**
 * A renewal that could not be completed (no data in its answer, storage refusing the tokens). Its
 * message is the app's own, for the console and the error kinds; it is never shown as it is.
 */
export type RenewalFailure = { name: string; message: string };

/** What a failed request completes with. */
export type RequestFailure = FetchBaseQueryError | RenewalFailure;

export type AppBaseQuery = BaseQueryFn<string | FetchArgs, unknown, RequestFailure>;

// The service client applies session operations by their action types only.
const LOGOUT = { type: 'auth/logout' } as const;
const setTokensAction = (accessToken: string, refreshToken: string) =>
  ({ type: 'auth/setTokens', payload: { accessToken, refreshToken } }) as const;

type StateWithSession = {
  auth?: {
    accessToken?: string | null;
    refreshToken?: string | null;
    generation?: number;
    signingOut?: boolean;
  };
};

const sessionOf = (api: { getState: () => unknown }) => (api.getState() as StateWithSession).auth;

/** The session generation now (it moves with every sign-in and sign-out). */
export const generationOf = (api: { getState: () => unknown }) => sessionOf(api)?.generation ?? 0;

/** Whether the session of `generation` is still the one in hand and may be renewed. */
function isCurrent(api: { getState: () => unknown }, generation: number): boolean {
  return generationOf(api) === generation && sessionOf(api)?.signingOut !== true;
}

function applyHeaderStep(headers: Headers, accessToken: string | null | undefined): Headers {
  // Tokens are checked where they enter; one that could not go in a header is not sent at all, so
  // the request still goes out and its 401 renews the session.
  if (accessToken && isSendableToken(accessToken)) headers.set('Authorization', `Bearer ${accessToken}`);
  headers.set('Accept', 'application/json');
  headers.set('Accept-Language', getCurrentLanguage() || 'ru');
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return headers;
}

/** One request to the service: the header step, JSON in and out, failures as values. */
export const rawBaseQuery: AppBaseQuery = (args, api) =>
  // The origin is read when the request is sent.
  sendServiceRequest(args, {
    baseUrl: API_BASE_URL,
    signal: api.signal,
    prepareHeaders: (headers) => applyHeaderStep(headers, (api.getState() as StateWithSession).auth?.accessToken),
  });

/** The renewal request carries its own headers and nothing else. */
const renewalBaseQuery: AppBaseQuery = (args, api) =>
  sendServiceRequest(args, { baseUrl: API_BASE_URL, signal: api.signal });

type QueryApi = Parameters<AppBaseQuery>[1];

/** The stored tokens when both can be sent, else null. */
async function storedTokens(): Promise<{ accessToken: string; refreshToken: string } | null> {
  const accessToken = await readItem(STORAGE_KEYS.accessToken);
  const refreshToken = await readItem(STORAGE_KEYS.refreshToken);
  return isSendableToken(accessToken) && isSendableToken(refreshToken) ? { accessToken, refreshToken } : null;
}

/**
 * When another tab has stored a session since this tab read its own (a renewal, a sign-in), the
 * stored tokens are the session now: this tab takes them instead of spending its older refresh
 * token. Gives whether it did.
 */
async function adoptNewerSession(
  api: QueryApi,
  ownRefreshToken: string | null | undefined,
  generation: number,
): Promise<boolean> {
  const stored = await storedTokens();
  if (!stored || !ownRefreshToken || stored.refreshToken === ownRefreshToken) return false;
  if (!isCurrent(api, generation)) return false;
  console.log('✅ Token refresh successful');
  api.dispatch(setTokensAction(stored.accessToken, stored.refreshToken));
  return true;
}

/**
 * Ends the session after a renewal that cannot go on, deleting `keys` (and the biometric session
 * when told to), in the session's order. A sign-out since (or a new sign-in) has done its own
 * deletions and owns the session state: then nothing is deleted or applied here.
 */
async function endRenewedSession(
  api: QueryApi,
  generation: number,
  keys: readonly (typeof SESSION_ITEMS)[number][],
  { clearBiometric, warning }: { clearBiometric: boolean; warning: string },
): Promise<void> {
  const ended = await inSessionOrder(async () => {
    if (!isCurrent(api, generation)) return false;
    if (clearBiometric) {
      try {
        await clearBiometricSession();
      } catch {
        console.warn('Failed to clear biometric session after refused refresh');
      }
    }
    try {
      await deleteItemsThoroughly(keys);
    } catch {
      console.warn(warning);
    }
    return true;
  });
  if (!ended || !isCurrent(api, generation)) return;
  api.dispatch(LOGOUT);
  tabs.announce('signed-out');
}

async function signOutAfterRefusedRenewal(api: QueryApi, generation: number, failure: RequestFailure | undefined) {
  console.log('❌ Token refresh failed, logging out...');
  const status = failure && 'status' in failure ? failure.status : undefined;
  await endRenewedSession(api, generation, SESSION_ITEMS, {
    clearBiometric: typeof status === 'number' && status >= 400 && status <= 499,
    warning: 'Failed to clear session after refused refresh',
  });
}

/**
 * Renews the session with the stored refresh token. Gives true when renewed, false when the
 * session was ended (or had ended before the answer came: then the answer is dropped and nothing
 * is stored); rejects (without signing out) when a 2xx answer brings no usable tokens or they
 * cannot be stored. Runs under the lock that all tabs share, so a refresh token is sent once.
 */
export function performTokenRefresh(api: QueryApi): Promise<boolean> {
  const ownRefreshToken = sessionOf(api)?.refreshToken;
  const generation = generationOf(api);
  return tabs.withSessionLock(() => renewUnderLock(api, ownRefreshToken, generation));
}

async function renewUnderLock(
  api: QueryApi,
  ownRefreshToken: string | null | undefined,
  generation: number,
): Promise<boolean> {
  // A sign-out began while this waited for its turn: it must not renew what is being ended.
  if (!isCurrent(api, generation)) return false;
  const refreshToken = await readItem(STORAGE_KEYS.refreshToken);
  if (!refreshToken) {
    if (!isCurrent(api, generation)) return false;
    console.log('❌ No refresh token available, logging out...');
    await endRenewedSession(api, generation, [STORAGE_KEYS.accessToken, STORAGE_KEYS.user], {
      clearBiometric: false,
      warning: 'Failed to clear session without refresh token',
    });
    return false;
  }
  if (await adoptNewerSession(api, ownRefreshToken, generation)) return true;

  console.log('🔑 Refresh token found, calling refresh endpoint...');
  const result = await renewalBaseQuery(renewalRequest(refreshToken), api, {});
  if (!isCurrent(api, generation)) {
    // Signed out while the answer was on its way: its tokens are not kept anywhere.
    console.log('❌ Token refresh answer came after sign-out, dropped');
    return false;
  }

  if (result.error || result.data === null || result.data === undefined) {
    // A session another tab stored while this answer was on its way is not this one's to end.
    if (await adoptNewerSession(api, refreshToken, generation)) return true;
    await signOutAfterRefusedRenewal(api, generation, result.error);
    return false;
  }

  console.log('✅ Token refresh successful');
  const data = readRenewalAnswer(result.data);
  if (!data) {
    throw Object.assign(new Error('The refresh answer carries no usable tokens'), { name: 'RefreshError' });
  }
  const { access_token: accessToken, refresh_token: newRefreshToken } = data;
  const stored = await storeSessionTokens(
    { accessToken, refreshToken: newRefreshToken },
    {
      biometricSync: { warning: 'Failed to sync biometric refresh token after refresh' },
      // Also when another tab has signed out meanwhile: the refresh token it deleted stays gone.
      stillCurrent: () => isCurrent(api, generation),
      stillStored: refreshToken,
    },
  );
  if (!stored || !isCurrent(api, generation)) return false;
  api.dispatch(setTokensAction(accessToken, newRefreshToken));
  return true;
}

// One renewal at a time, shared by every request of the same session that meets a 401 while it runs.
let pendingRenewal: { generation: number; renewal: Promise<boolean> } | null = null;

function toRenewalFailure(error: unknown): RenewalFailure {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'RefreshError', message: String(error) };
}

export const baseQueryWithReauth: AppBaseQuery = async (args, api, extraOptions) => {
  const sentToken = sessionOf(api)?.accessToken;
  const sentUnder = generationOf(api);
  const first = await rawBaseQuery(args, api, extraOptions);
  if (!first.error || !('status' in first.error) || first.error.status !== 401) return first;

  // The 401 of a session that has ended since it was sent, or is being ended, changes nothing:
  // its sign-out deletes what it must, and nothing is renewed on the way out.
  if (!isCurrent(api, sentUnder)) return first;

  // Sent with a token that a renewal has replaced since: the current one is tried without renewing
  // again (its one repetition).
  const currentToken = sessionOf(api)?.accessToken;
  if (currentToken && currentToken !== sentToken) return rawBaseQuery(args, api, extraOptions);

  console.log('🔄 Token expired, attempting refresh...');
  if (!pendingRenewal || pendingRenewal.generation !== sentUnder) {
    // The renewal serves every waiting request, so it must not die with the one that started it:
    // a cancelled request (a superseded search, a screen left) would otherwise read as a refused
    // renewal and sign the customer out.
    const renewalApi: QueryApi = { ...api, signal: new AbortController().signal, abort: () => undefined };
    const pending = { generation: sentUnder, renewal: performTokenRefresh(renewalApi) };
    pendingRenewal = pending;
    const settle = () => {
      if (pendingRenewal === pending) pendingRenewal = null;
    };
    pending.renewal.then(settle, settle);
  }

  let renewed: boolean;
  try {
    renewed = await pendingRenewal.renewal;
  } catch (error) {
    return { error: toRenewalFailure(error) };
  }
  if (!renewed) return first;
  // The header step now picks up the new token; a second 401 is handed over as it is.
  return rawBaseQuery(args, api, extraOptions);
};
