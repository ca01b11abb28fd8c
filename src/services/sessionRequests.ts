import { API_BASE_URL } from '@/config/apiBaseUrl';

import { readSignedInUser } from './sessionAnswers';
import type { User } from './types';

// The two session requests that also go out before the request cache has a session: the
// renewal and "who is signed in". Each carries exactly these headers.

/** The renewal request, for the service client and for plain `fetch` alike. */
export function renewalRequest(refreshToken: string) {
  return {
    url: '/api/auth/refresh',
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: { refresh_token: refreshToken },
  };
}

export function sendRefreshRequest(refreshToken: string): Promise<Response> {
  const request = renewalRequest(refreshToken);
  return fetch(`${API_BASE_URL}${request.url}`, {
    method: request.method,
    headers: request.headers,
    body: JSON.stringify(request.body),
  });
}

/**
 * Ends the session of this refresh token at the service, outside the request cache: no bearer
 * token, no renewal on a 401 (signing out never renews a session first). Rejects when no answer
 * came or the service refused.
 */
export async function sendLogoutRequest(refreshToken: string, signal?: AbortSignal): Promise<void> {
  const response = await fetch(`${API_BASE_URL}/api/auth/logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
    signal,
  });
  if (!response.ok) throw Object.assign(new Error('The service refused the sign-out'), { status: response.status });
}

/**
 * The signed-in user as the service knows it: the record in `data`, or null when the answer is
 * not a success or carries no record. Rejects when the service cannot be reached or read.
 */
export async function fetchSignedInUser(accessToken: string): Promise<User | null> {
  const response = await fetch(`${API_BASE_URL}/api/auth/me`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
  });
  if (!response.ok) return null;
  const body: unknown = await response.json();
  return readSignedInUser(body);
}
