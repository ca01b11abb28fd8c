import type { Dispatch } from '@reduxjs/toolkit';

import { baseQueryWithReauth } from './baseQuery';
import { invalidateInRequestCache } from './requestCache';
import type { ApiEnvelope, AuthPayload, LoginRequest } from './types';

type RequestStore = { dispatch: Dispatch; getState: () => unknown };

/**
 * `login`: the sign-in request, sent through the service client's two layers (a 401 passes through
 * the renewal step like any other request's), with no request cache in between, so the sign-in
 * screen can send the moment it is drawn. Gives the answer; rejects with the request failure.
 * Like the cache's mutations it refreshes what carries the `User` tag (nothing is cached while
 * signed out, so there is mostly nothing to refresh).
 */
export async function login(
  store: RequestStore,
  { email, password }: LoginRequest,
): Promise<ApiEnvelope<AuthPayload> | null> {
  const controller = new AbortController();
  const result = await baseQueryWithReauth(
    { url: '/api/auth/login', method: 'POST', body: { email, password, device_type: 'mobile' } },
    {
      signal: controller.signal,
      abort: () => controller.abort(),
      dispatch: store.dispatch,
      getState: store.getState,
      extra: undefined,
      endpoint: 'login',
      type: 'mutation',
    },
    {},
  );
  if (result.error) throw result.error;
  invalidateInRequestCache(store.dispatch, ['User']);
  return (result.data ?? null) as ApiEnvelope<AuthPayload> | null;
}
