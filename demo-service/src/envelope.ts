import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Lang, MessageKey } from './i18n';
import { msg } from './i18n';

/** Per-request values that the middleware hands to the routes. */
export type AppEnv = {
  /** Absent when the app is called without a socket (app.request in tests). */
  Bindings: Partial<HttpBindings>;
  Variables: {
    lang: Lang;
    /** The raw body text as received (empty when there was none). */
    rawBody: string;
    /** The parsed JSON body, or undefined when the request had none. */
    body: unknown;
    userId: number;
    sessionId: string;
    accessToken: string;
  };
};

export type FieldErrors = Record<string, string[]>;

/** A failure a route raises on purpose; the error handler turns it into the answer envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors?: FieldErrors,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function failure(lang: Lang, status: ContentfulStatusCode, key: MessageKey): HttpError {
  return new HttpError(status, msg(lang, key));
}

export function notFound(lang: Lang, key: MessageKey = 'notFound'): HttpError {
  return failure(lang, 404, key);
}

/** 422 with the messages per field; `message` repeats the first one for screens that show one line. */
export function invalid(errors: FieldErrors): HttpError {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0] ?? 'Invalid data';
  return new HttpError(422, first, errors);
}

export function ok(c: Context<AppEnv>, data: unknown, message?: string, status: ContentfulStatusCode = 200) {
  return c.json(message === undefined ? { success: true, data } : { success: true, message, data }, status);
}

export function errorBody(error: HttpError) {
  return {
    success: false,
    message: error.message,
    error: { message: error.message },
    ...(error.errors ? { errors: error.errors } : {}),
  };
}
