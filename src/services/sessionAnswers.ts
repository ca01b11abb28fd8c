// Readers of the answers that open or renew a session. These are strict: a token that cannot be
// sent or a user that is not a record would leave the app signed in to nothing. Small and written
// out with the shared readers, so they come with the first script and a sign-in never waits for
// code to arrive before its answer can be read.
import { isRecord, member, type WireRecord } from '@/utils/readers';

import { isSendableToken } from './tokens';
import type { SessionTokens, User } from './types';

/** The session a sign-in or registration answer opens. */
export type SignInSession = { user: User; accessToken: string; refreshToken: string };

/** The envelope's `data`, unless the answer is no envelope or says it is not a success. */
function payload(body: unknown): unknown {
  if (!isRecord(body) || member(body, 'success') === false) return undefined;
  return member(body, 'data');
}

/** A copy of a record with all its members (the user record is carried along whole), else undefined. */
function recordCopy(value: unknown): WireRecord | undefined {
  if (!isRecord(value)) return undefined;
  try {
    return { ...value };
  } catch {
    return undefined;
  }
}

/** Both tokens of a payload, when each can be sent in a header. */
function tokensOf(data: unknown): { access_token: string; refresh_token: string } | undefined {
  const access_token = member(data, 'access_token');
  const refresh_token = member(data, 'refresh_token');
  return isRecord(data) && isSendableToken(access_token) && isSendableToken(refresh_token)
    ? { access_token, refresh_token }
    : undefined;
}

/** A sign-in or registration answer: both tokens and the user record, else null. */
export function readSignInAnswer(body: unknown): SignInSession | null {
  const data = payload(body);
  const tokens = tokensOf(data);
  const user = recordCopy(member(data, 'user'));
  if (!tokens || !user) return null;
  return { user: user as User, accessToken: tokens.access_token, refreshToken: tokens.refresh_token };
}

/**
 * A renewal answer: both tokens, and the user when the answer carries one that is a record (any
 * other `user` is left out, the roads then find the user elsewhere); else null.
 */
export function readRenewalAnswer(body: unknown): SessionTokens | null {
  const data = payload(body);
  const tokens = tokensOf(data);
  if (!tokens) return null;
  const user = member(data, 'user');
  return isRecord(user) ? { ...tokens, user: user as User } : tokens;
}

/** The signed-in user of `/api/auth/me`: its `data` when that is a record, else null. */
export function readSignedInUser(body: unknown): User | null {
  return (recordCopy(payload(body)) as User | undefined) ?? null;
}
