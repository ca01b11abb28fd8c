import type { Context, MiddlewareHandler } from 'hono';

import { HttpError, type AppEnv } from './envelope';
import { msg } from './i18n';
import type { UserRow } from './model';
import type { Store } from './store';

/** Lets a request through only with a live bearer token; the account lands in the context. */
export function requireUser(store: Store): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const lang = c.get('lang');
    const match = /^Bearer +(\S+)$/i.exec(c.req.header('authorization') ?? '');
    if (!match?.[1]) {
      throw new HttpError(401, msg(lang, 'unauthenticated'), undefined, { 'WWW-Authenticate': 'Bearer' });
    }
    const auth = store.authenticate(match[1]);
    if (auth.kind !== 'ok') {
      throw new HttpError(401, msg(lang, 'tokenExpired'), undefined, {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    }
    c.set('userId', auth.userId);
    c.set('sessionId', auth.sessionId);
    c.set('accessToken', match[1]);
    await next();
  };
}

export function currentUser(c: Context<AppEnv>, store: Store): UserRow {
  const user = store.users.get(c.get('userId'));
  // The guard checked the account exists; it can only vanish between the check and here.
  if (!user) throw new HttpError(401, msg(c.get('lang'), 'tokenExpired'));
  return user;
}

/** The body as an object; a request without a body reads as an empty one. */
export function bodyObject(c: Context<AppEnv>): Record<string, unknown> {
  const body = c.get('body');
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(422, msg(c.get('lang'), 'bodyNotJson'));
  }
  return body as Record<string, unknown>;
}

/** A path id: a positive whole number written plainly, else none (the route then answers 404). */
export function pathId(c: Context<AppEnv>, name = 'id'): number | undefined {
  const raw = c.req.param(name) ?? '';
  if (!/^[1-9]\d{0,9}$/.test(raw)) return undefined;
  return Number(raw);
}
