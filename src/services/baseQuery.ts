import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { API_BASE_URL } from '@/config/apiBaseUrl';
import { getCurrentLanguage } from '@/i18n';
import { clearBiometricSession } from '@/storage/biometricItems';
import { storeSessionTokens } from '@/storage/sessionWrites';
import { deleteItemsThoroughly, readItem, SESSION_ITEMS, STORAGE_KEYS } from '@/storage/storedSession';

import { renewalRequest } from './sessionRequests';
import type { RefreshAnswer } from './types';

/** A renewal that could not be completed (no data in its answer, storage refusing the tokens). */
export type RenewalFailure = { name: string; message: string };

/** What a failed request completes with. */
export type RequestFailure = FetchBaseQueryError | RenewalFailure;

export type AppBaseQuery = BaseQueryFn<string | FetchArgs, unknown, RequestFailure>;

// The service client applies session operations by their action types only.
const LOGOUT = { type: 'auth/logout' } as const;
const setTokensAction = (accessToken: string, refreshToken: string) =>
  ({ type: 'auth/setTokens', payload: { accessToken, refreshToken } }) as const;

type StateWithSession = { auth?: { accessToken?: string | null } };

function applyHeaderStep(headers: Headers, accessToken: string | null | undefined): Headers {
  if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);
  headers.set('Accept', 'application/json');
  headers.set('Accept-Language', getCurrentLanguage() || 'ru');
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return headers;
}

/** One request to the service: the header step, JSON in and out, failures as values. */
export const rawBaseQuery: AppBaseQuery = (args, api, extraOptions) =>
  // Built per request so the origin is read when the request is sent.
  fetchBaseQuery({
    baseUrl: API_BASE_URL,
    prepareHeaders: (headers, { getState }) =>
      applyHeaderStep(headers, (getState() as StateWithSession).auth?.accessToken),
  })(args, api, extraOptions);

/** The renewal request carries its own headers and nothing else. */
const renewalBaseQuery: AppBaseQuery = (args, api, extraOptions) =>
  fetchBaseQuery({ baseUrl: API_BASE_URL })(args, api, extraOptions);

type QueryApi = Parameters<AppBaseQuery>[1];

async function signOutAfterRefusedRenewal(api: QueryApi, failure: RequestFailure | undefined) {
  console.log('❌ Token refresh failed, logging out...');
  const status = failure && 'status' in failure ? failure.status : undefined;
  if (typeof status === 'number' && status >= 400 && status <= 499) {
    try {
      await clearBiometricSession();
    } catch {
      console.warn('Failed to clear biometric session after refused refresh');
    }
  }
  try {
    await deleteItemsThoroughly(SESSION_ITEMS);
  } catch {
    console.warn('Failed to clear session after refused refresh');
  }
  api.dispatch(LOGOUT);
}

/**
 * Renews the session with the stored refresh token. Gives true when renewed, false when the
 * session was ended; rejects (without signing out) when a 2xx answer brings no tokens or they
 * cannot be stored.
 */
export async function performTokenRefresh(api: QueryApi, extraOptions: object = {}): Promise<boolean> {
  const refreshToken = await readItem(STORAGE_KEYS.refreshToken);
  if (!refreshToken) {
    console.log('❌ No refresh token available, logging out...');
    try {
      await deleteItemsThoroughly([STORAGE_KEYS.accessToken, STORAGE_KEYS.user]);
    } catch {
      console.warn('Failed to clear session without refresh token');
    }
    api.dispatch(LOGOUT);
    return false;
  }

  console.log('🔑 Refresh token found, calling refresh endpoint...');
  const result = await renewalBaseQuery(renewalRequest(refreshToken), api, extraOptions);

  if (result.error || result.data === null || result.data === undefined) {
    await signOutAfterRefusedRenewal(api, result.error);
    return false;
  }

  console.log('✅ Token refresh successful');
  const data = (result.data as RefreshAnswer | null)?.data;
  if (!data || typeof data.access_token !== 'string' || typeof data.refresh_token !== 'string') {
    throw Object.assign(new Error('The refresh answer carries no tokens'), { name: 'RefreshError' });
  }
  const { access_token: accessToken, refresh_token: newRefreshToken } = data;
  await storeSessionTokens(
    { accessToken, refreshToken: newRefreshToken },
    { biometricSync: { warning: 'Failed to sync biometric refresh token after refresh' } },
  );
  api.dispatch(setTokensAction(accessToken, newRefreshToken));
  return true;
}

// One renewal at a time, shared by every request that meets a 401 while it runs.
let pendingRenewal: Promise<boolean> | null = null;

function toRenewalFailure(error: unknown): RenewalFailure {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'RefreshError', message: String(error) };
}

export const baseQueryWithReauth: AppBaseQuery = async (args, api, extraOptions) => {
  const first = await rawBaseQuery(args, api, extraOptions);
  if (!first.error || !('status' in first.error) || first.error.status !== 401) return first;

  console.log('🔄 Token expired, attempting refresh...');
  if (!pendingRenewal) {
    // The renewal serves every waiting request, so it must not die with the one that started it:
    // a cancelled request (a superseded search, a screen left) would otherwise read as a refused
    // renewal and sign the customer out.
    const renewalApi: QueryApi = { ...api, signal: new AbortController().signal, abort: () => undefined };
    const renewal = performTokenRefresh(renewalApi, extraOptions);
    pendingRenewal = renewal;
    const settle = () => {
      if (pendingRenewal === renewal) pendingRenewal = null;
    };
    renewal.then(settle, settle);
  }

  let renewed: boolean;
  try {
    renewed = await pendingRenewal;
  } catch (error) {
    return { error: toRenewalFailure(error) };
  }
  if (!renewed) return first;
  // The header step now picks up the new token; a second 401 is handed over as it is.
  return rawBaseQuery(args, api, extraOptions);
};
