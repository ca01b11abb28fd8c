// What protects the service and the page it serves: the answer headers of the web app, the
// JSON-only rule of the routes that need no token, the slowing down of sign-in and registration
// after repeated failures and of password recovery after many requests, and the gate of the test
// controls.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';
import { MemoryStore, rateLimiter } from 'hono-rate-limiter';

import { HttpError, errorBody, type AppEnv } from './envelope';
import { msg, type MessageKey } from './i18n';

/**
 * Headers of every answer. The app's scripts and connections come from its own origin and the
 * service origin it was built for; pictures also from https (the instruction and the messages
 * may show them); react-native-web writes its styles into the page at run time, so inline styles
 * are allowed, inline scripts never. The one worker is the build's service worker, from the
 * app's own origin, and so is the manifest. No page may frame the app.
 */
export function protectiveHeaders(serviceOrigins: readonly string[]): MiddlewareHandler<AppEnv> {
  const self = "'self'";
  const others = serviceOrigins.filter((origin) => origin !== '');
  return secureHeaders({
    contentSecurityPolicy: {
      defaultSrc: [self],
      scriptSrc: [self],
      workerSrc: [self],
      manifestSrc: [self],
      connectSrc: [self, ...others],
      imgSrc: [self, ...others, 'https:', 'data:', 'blob:'],
      styleSrc: [self, "'unsafe-inline'"],
      fontSrc: [self, 'data:'],
      objectSrc: ["'none'"],
      baseUri: ["'none'"],
      formAction: [self],
      frameAncestors: ["'none'"],
    },
    xFrameOptions: 'DENY',
    xContentTypeOptions: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    // Served over plain http on this machine; a real deployment's proxy sets it.
    strictTransportSecurity: false,
    // The media pictures are also shown by the dev server's app on another port.
    crossOriginResourcePolicy: false,
    crossOriginOpenerPolicy: 'same-origin',
  });
}

export type AddressLimit = {
  /** Requests (or failed requests) one client may make within the window. */
  limit: number;
  windowSeconds: number;
};

function clientAddress(c: Context<AppEnv>): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    // Called without a socket (app.request in tests).
    return 'unknown';
  }
}

/** Counts requests per client address; past the limit the route answers 429 with Retry-After until the window ends. */
function addressLimiter({
  limit,
  windowSeconds,
  failuresOnly,
  message,
}: AddressLimit & { failuresOnly: boolean; message: MessageKey }) {
  const store = new MemoryStore<AppEnv>();
  const middleware = rateLimiter<AppEnv>({
    windowMs: windowSeconds * 1000,
    limit,
    standardHeaders: 'draft-6',
    skipSuccessfulRequests: failuresOnly,
    keyGenerator: clientAddress,
    store,
    handler: (c) => {
      const info = c.get('rateLimit' as never) as { resetTime?: Date } | undefined;
      const seconds = info?.resetTime ? Math.max(1, Math.ceil((info.resetTime.getTime() - Date.now()) / 1000)) : 60;
      throw new HttpError(429, msg(c.get('lang'), message), undefined, { 'Retry-After': String(seconds) });
    },
  });
  return { middleware, reset: () => store.resetAll() };
}

/**
 * Counts the failed answers (4xx and 5xx) of sign-in and registration per client address; once
 * a client has used up its failures, those routes answer 429 with Retry-After until the window
 * ends. Successful sign-ins are not counted, so a customer who types the password right is never
 * slowed down.
 */
export function failureLimiter(limits: AddressLimit) {
  return addressLimiter({ ...limits, failuresOnly: true, message: 'tooManyAttempts' });
}

/**
 * Counts every password recovery request per client address, answered or not: each one that
 * names an account sends a mail, and the answer does not tell which ones did.
 */
export function recoveryLimiter(limits: AddressLimit) {
  return addressLimiter({ ...limits, failuresOnly: false, message: 'tooManyRecoveryRequests' });
}

/** application/json, with or without parameters such as `; charset=utf-8`. */
export function isJsonContentType(header: string | undefined): boolean {
  return header?.split(';', 1)[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Sign-in, registration and recovery need no token, so a page of any origin could post to them
 * with a form or as text/plain, which browsers send without asking the service first (and, on a
 * failed sign-in, lock the customer out). A JSON body cannot be sent that way without a preflight,
 * which the service grants only to loopback origins; anything else is refused with 415 before a
 * credential is looked at or a failure is counted.
 */
export function jsonBodiesOnly(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isJsonContentType(c.req.header('content-type'))) {
      throw new HttpError(415, msg(c.get('lang'), 'jsonRequired'));
    }
    await next();
  };
}

export const TEST_CONTROL_HEADER = 'X-Corvane-Test-Control';

const LOOPBACK_HOSTNAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header ("127.0.0.1:8787" → "127.0.0.1", "[::1]:80" → "[::1]"). */
function hostnameOf(host: string): string {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.trim().toLowerCase());
  return match?.[1] ?? '';
}

/**
 * The test controls answer only requests that carry their own header (which a page of another
 * origin cannot send without a preflight, and none is granted) and that name a loopback host (so
 * a page on a rebound name cannot reach them either).
 */
export function testControlGate(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const host = c.req.header('host') ?? '';
    if (c.req.header(TEST_CONTROL_HEADER) !== '1' || !LOOPBACK_HOSTNAMES.has(hostnameOf(host))) {
      return c.json(errorBody(new HttpError(403, msg(c.get('lang'), 'testControlRefused'))), 403);
    }
    await next();
  };
}
