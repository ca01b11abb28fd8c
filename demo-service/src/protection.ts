// What protects the service and the page it serves: the answer headers of the web app, the
// slowing down of sign-in and registration after repeated failures, and the gate of the test
// controls.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';
import { MemoryStore, rateLimiter } from 'hono-rate-limiter';

import { HttpError, errorBody, type AppEnv } from './envelope';
import { msg } from './i18n';

/**
 * Headers of every answer. The app's scripts and connections come from its own origin and the
 * service origin it was built for; pictures also from https (the instruction and the messages
 * may show them); react-native-web writes its styles into the page at run time, so inline styles
 * are allowed, inline scripts never. No page may frame the app.
 */
export function protectiveHeaders(serviceOrigins: readonly string[]): MiddlewareHandler<AppEnv> {
  const self = "'self'";
  const others = serviceOrigins.filter((origin) => origin !== '');
  return secureHeaders({
    contentSecurityPolicy: {
      defaultSrc: [self],
      scriptSrc: [self],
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

export type FailureLimit = {
  /** Failed sign-ins and registrations one client may make within the window. */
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

/**
 * Counts the failed answers (4xx and 5xx) of sign-in and registration per client address; once
 * a client has used up its failures, those routes answer 429 with Retry-After until the window
 * ends. Successful sign-ins are not counted, so a customer who types the password right is never
 * slowed down.
 */
export function failureLimiter({ limit, windowSeconds }: FailureLimit) {
  const store = new MemoryStore<AppEnv>();
  const middleware = rateLimiter<AppEnv>({
    windowMs: windowSeconds * 1000,
    limit,
    standardHeaders: 'draft-6',
    skipSuccessfulRequests: true,
    keyGenerator: clientAddress,
    store,
    handler: (c) => {
      const info = c.get('rateLimit' as never) as { resetTime?: Date } | undefined;
      const seconds = info?.resetTime ? Math.max(1, Math.ceil((info.resetTime.getTime() - Date.now()) / 1000)) : 60;
      throw new HttpError(429, msg(c.get('lang'), 'tooManyAttempts'), undefined, { 'Retry-After': String(seconds) });
    },
  });
  return { middleware, reset: () => store.resetAll() };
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
