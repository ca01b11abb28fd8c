// Readers of the answers that open or renew a session. These are strict: a token that cannot be
// sent or a user that is not a record would leave the app signed in to nothing. The roads load
// this module when they first read such an answer, so the first screen does not carry the
// schema library.
import { looseObject, optional, regex, string, unknown as anything } from 'zod/mini';

import { isRecord } from '@/utils/readers';

import { SENDABLE_TOKEN } from './tokens';
import type { SessionTokens, User } from './types';

const token = () => string().check(regex(SENDABLE_TOKEN));

// looseObject keeps the members it does not name: the user record is carried along whole.
const userRecord = looseObject({});

const signInPayload = looseObject({ access_token: token(), refresh_token: token(), user: userRecord });
const renewalPayload = looseObject({ access_token: token(), refresh_token: token(), user: optional(anything()) });
const envelope = looseObject({ data: anything(), success: optional(anything()) });

/** The session a sign-in or registration answer opens. */
export type SignInSession = { user: User; accessToken: string; refreshToken: string };

/** The envelope's `data`, unless the answer says it is not a success. */
function payload(body: unknown): unknown {
  const parsed = envelope.safeParse(body);
  if (!parsed.success || parsed.data.success === false) return undefined;
  return parsed.data.data;
}

/** A sign-in or registration answer: both tokens and the user record, else null. */
export function readSignInAnswer(body: unknown): SignInSession | null {
  const parsed = signInPayload.safeParse(payload(body));
  if (!parsed.success) return null;
  const { access_token: accessToken, refresh_token: refreshToken, user } = parsed.data;
  return { user: user as User, accessToken, refreshToken };
}

/**
 * A renewal answer: both tokens, and the user when the answer carries one that is a record (any
 * other `user` is left out, the roads then find the user elsewhere); else null.
 */
export function readRenewalAnswer(body: unknown): SessionTokens | null {
  const parsed = renewalPayload.safeParse(payload(body));
  if (!parsed.success) return null;
  const { access_token, refresh_token, user } = parsed.data;
  return isRecord(user) ? { access_token, refresh_token, user: user as User } : { access_token, refresh_token };
}

/** The signed-in user of `/api/auth/me`: its `data` when that is a record, else null. */
export function readSignedInUser(body: unknown): User | null {
  const parsed = userRecord.safeParse(payload(body));
  return parsed.success ? (parsed.data as User) : null;
}
