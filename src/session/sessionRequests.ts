import { API_BASE_URL } from '@/services/config';

// Requests sent outside the service client, while no screen that uses it exists:
// the start-up renewal and the biometric sign-in. Each carries exactly these headers.

export function sendRefreshRequest(refreshToken: string): Promise<Response> {
  return fetch(`${API_BASE_URL}/api/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
}

export function sendMeRequest(accessToken: string): Promise<Response> {
  return fetch(`${API_BASE_URL}/api/auth/me`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
  });
}
