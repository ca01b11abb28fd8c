import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { printable } from './consoleLine';
import { HttpError, errorBody, type AppEnv } from './envelope';
import { msg, pickLang } from './i18n';
import { mountMedia } from './media';
import { failureLimiter, jsonBodiesOnly, protectiveHeaders, recoveryLimiter, testControlGate } from './protection';
import { authRoutes } from './routes/auth';
import { notificationRoutes } from './routes/notifications';
import { parcelRoutes, trackingRoutes } from './routes/parcels';
import { profileRoutes, walletRoutes } from './routes/profile';
import { recipientRoutes } from './routes/recipients';
import { instructionRoutes, referenceRoutes } from './routes/reference';
import { mountWebBuild } from './static';
import { Store } from './store';
import { TestControls, recordAndScript, testRoutes } from './testControls';

export type ServiceOptions = {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve beside the API; null serves the API alone. */
  staticDir?: string | null;
  /** Adds the /__test/ controls and the request log. Never on unless asked for. */
  testMode?: boolean;
  demoEmail?: string;
  demoPassword?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  maxBodyBytes?: number;
  /** Failed sign-ins and registrations one client may make per window before it gets 429. */
  authFailureLimit?: number;
  /** The window of both limits, in seconds. */
  authFailureWindowSeconds?: number;
  /** Password recovery requests one client may make per window (each may send a mail) before it gets 429. */
  recoveryLimit?: number;
  /** Where the service's lines go (method, path and status of each API request; failures by name). */
  log?: (line: string) => void;
  now?: () => number;
};

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8787,
  demoEmail: 'demo@corvane.kg',
  demoPassword: 'corvane-demo',
  accessTtlSeconds: 15 * 60,
  refreshTtlSeconds: 30 * 24 * 60 * 60,
  maxBodyBytes: 256 * 1024,
  authFailureLimit: 10,
  /** Browser and contract tests sign in wrongly on purpose many times from one address. */
  authFailureLimitInTestMode: 1000,
  authFailureWindowSeconds: 15 * 60,
  recoveryLimit: 10,
  /** Browser tests ask for a recovery mail in many tests from one address. */
  recoveryLimitInTestMode: 1000,
};

/** Routes that need no token: a page of any origin can reach them, so they take JSON bodies only. */
const JSON_ONLY_ROUTES = [
  '/api/auth/login',
  '/api/auth/register',
  '/api/auth/forgot-password',
  '/api/auth/reset-password',
];

/** The service origin a web build was made for, from the stamp the build writes beside it. */
export function buildOrigin(staticDir: string | null): string | undefined {
  if (!staticDir) return undefined;
  try {
    const stamp = JSON.parse(readFileSync(path.join(staticDir, 'corvane-build.json'), 'utf8')) as { origin?: unknown };
    return typeof stamp.origin === 'string' ? new URL(stamp.origin).origin : undefined;
  } catch {
    return undefined;
  }
}

export const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

// The Expo dev server and other local tools run on another port of this machine.
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export function isLoopbackHost(host: string): boolean {
  return ['127.0.0.1', 'localhost', '::1', '[::1]'].includes(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Whether a web build made for `builtFor` talks to another service than the one at `serviceUrl`.
 * Not when the origins are the same, nor for loopback hosts on the same port (one service answers
 * them all), nor for any host on its port when the service listens on every interface.
 */
export function foreignBuildOrigin(serviceUrl: string, builtFor: string): boolean {
  const service = new URL(serviceUrl);
  const build = new URL(builtFor);
  if (build.origin === service.origin) return false;
  if (build.protocol !== service.protocol || build.port !== service.port) return true;
  const everywhere = ['0.0.0.0', '[::]'].includes(service.hostname);
  const bothLoopback = isLoopbackHost(service.hostname) && isLoopbackHost(build.hostname);
  return !(everywhere || bothLoopback);
}

export type DemoService = {
  app: Hono<AppEnv>;
  store: Store;
  /** Present only in test mode. */
  controls: TestControls | undefined;
  options: Required<Omit<ServiceOptions, 'staticDir' | 'log' | 'now'>> & { staticDir: string | null };
  listen(): Promise<{ url: string; host: string; port: number }>;
  close(): Promise<void>;
};

export function createServer(options: ServiceOptions = {}): DemoService {
  const host = options.host ?? DEFAULTS.host;
  const loopback = isLoopbackHost(host);
  if (options.testMode && !loopback) {
    // The request log holds bearer tokens and the controls reset everything: never off this machine.
    throw new Error(`Test mode is only available on a loopback host, not on ${host}.`);
  }
  const settings = {
    host,
    port: options.port ?? DEFAULTS.port,
    staticDir: options.staticDir === undefined ? path.join(REPOSITORY_ROOT, 'dist') : options.staticDir,
    testMode: options.testMode === true,
    demoEmail: options.demoEmail ?? DEFAULTS.demoEmail,
    // Reachable from other machines, the demo account gets a password of its own unless one is set.
    demoPassword: options.demoPassword ?? (loopback ? DEFAULTS.demoPassword : randomBytes(9).toString('base64url')),
    accessTtlSeconds: options.accessTtlSeconds ?? DEFAULTS.accessTtlSeconds,
    refreshTtlSeconds: options.refreshTtlSeconds ?? DEFAULTS.refreshTtlSeconds,
    maxBodyBytes: options.maxBodyBytes ?? DEFAULTS.maxBodyBytes,
    authFailureLimit:
      options.authFailureLimit ?? (options.testMode ? DEFAULTS.authFailureLimitInTestMode : DEFAULTS.authFailureLimit),
    authFailureWindowSeconds: options.authFailureWindowSeconds ?? DEFAULTS.authFailureWindowSeconds,
    recoveryLimit:
      options.recoveryLimit ?? (options.testMode ? DEFAULTS.recoveryLimitInTestMode : DEFAULTS.recoveryLimit),
  };
  const sink = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => sink(printable(line));
  const store = new Store({
    demoEmail: settings.demoEmail,
    demoPassword: settings.demoPassword,
    accessTtlMs: settings.accessTtlSeconds * 1000,
    refreshTtlMs: settings.refreshTtlSeconds * 1000,
    now: options.now ?? Date.now,
  });
  const controls = settings.testMode ? new TestControls() : undefined;
  const seeded = store.reset();

  const app = new Hono<AppEnv>();
  const authFailures = failureLimiter({
    limit: settings.authFailureLimit,
    windowSeconds: settings.authFailureWindowSeconds,
  });
  const recoveries = recoveryLimiter({
    limit: settings.recoveryLimit,
    windowSeconds: settings.authFailureWindowSeconds,
  });
  controls?.onClear(authFailures.reset);
  controls?.onClear(recoveries.reset);
  const builtFor = buildOrigin(settings.staticDir);

  app.use('*', async (c, next) => {
    c.set('lang', pickLang(c.req.header('accept-language')));
    await next();
    if (c.req.path.startsWith('/api/') || c.req.path.startsWith('/__test/')) {
      // Method, path and status only: no query, header or body reaches the console.
      log(`${c.req.method} ${c.req.path} ${c.res.status}`);
    }
  });

  app.use('*', protectiveHeaders(builtFor ? [builtFor] : []));
  if (controls) app.use('/__test/*', testControlGate());

  app.use(
    '/api/*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
      maxAge: 600,
    }),
  );

  const readBody = bodyLimit({
    maxSize: settings.maxBodyBytes,
    onError: (c) => {
      // The rest of the body is never read, so the connection cannot carry another request.
      c.header('Connection', 'close');
      return c.json(errorBody(new HttpError(413, msg(c.get('lang'), 'bodyTooLarge'))), 413);
    },
  });
  const readRaw: MiddlewareHandler<AppEnv> = async (c, next) => {
    c.set('rawBody', c.req.raw.body ? await c.req.text() : '');
    await next();
  };
  const parseJson: MiddlewareHandler<AppEnv> = async (c, next) => {
    const raw = c.get('rawBody');
    let body: unknown;
    if (raw.trim() !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        // The parser's message quotes the body, so it is not logged either.
        throw new HttpError(400, msg(c.get('lang'), 'bodyNotJson'));
      }
    }
    c.set('body', body);
    await next();
  };

  for (const prefix of ['/api/*', ...(settings.testMode ? ['/__test/*'] : [])]) {
    app.use(prefix, readBody, readRaw);
    if (prefix === '/api/*' && controls) app.use(prefix, recordAndScript(controls));
    // Before the body is parsed and before the limiters, so a refused body neither fails as JSON nor counts.
    if (prefix === '/api/*') for (const route of JSON_ONLY_ROUTES) app.post(route, jsonBodiesOnly());
    app.use(prefix, parseJson);
  }

  for (const route of ['/api/auth/login', '/api/auth/register']) app.post(route, authFailures.middleware);
  app.post('/api/auth/forgot-password', recoveries.middleware);
  app.route('/api/auth', authRoutes(store));
  app.route('/api/profile', profileRoutes(store));
  app.route('/api/wallet', walletRoutes(store));
  app.route('/api/recipients', recipientRoutes(store));
  app.route('/api/reference', referenceRoutes(store));
  app.route('/api/instruction', instructionRoutes(store));
  app.route('/api/parcels', parcelRoutes(store));
  app.route('/api/tracking', trackingRoutes(store));
  app.route('/api/notifications', notificationRoutes(store));
  if (controls) app.route('/__test', testRoutes(store, controls));

  const unknown = (c: Context<AppEnv>) => c.json(errorBody(new HttpError(404, msg(c.get('lang'), 'notFound'))), 404);
  // Outside test mode /__test/ is an unknown address like any other.
  app.all('/api/*', unknown);
  app.all('/__test', unknown);
  app.all('/__test/*', unknown);

  mountMedia(app);
  if (settings.staticDir) mountWebBuild(app, settings.staticDir);

  app.notFound((c) => c.text('Not found', 404));

  app.onError((error, c) => {
    if (error instanceof HttpError) {
      for (const [name, value] of Object.entries(error.headers ?? {})) c.header(name, value);
      return c.json(errorBody(error), error.status);
    }
    // The name and message only: a stack or a request's data never leaves the service.
    log(`error ${error.name}: ${error.message}`);
    return c.json(errorBody(new HttpError(500, msg(c.get('lang'), 'serverError'))), 500);
  });

  let server: Server | undefined;

  return {
    app,
    store,
    controls,
    options: settings,
    async listen() {
      await seeded;
      const listening = await new Promise<Server>((resolve, reject) => {
        const created = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }) as Server;
        created.once('listening', () => resolve(created));
        created.once('error', reject);
      });
      server = listening;
      const address = listening.address() as AddressInfo;
      const hostInUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return { url: `http://${hostInUrl}:${address.port}`, host: address.address, port: address.port };
    },
    async close() {
      const running = server;
      server = undefined;
      if (!running) return;
      await new Promise<void>((resolve) => {
        running.close(() => resolve());
        running.closeAllConnections();
      });
    },
  };
}

/** Settings from the command line and the environment; the command line wins. */
export function settingsFrom(argv: string[], env: Record<string, string | undefined>): ServiceOptions {
  const flags = new Map<string, string | true>();
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index] as string;
    if (!arg.startsWith('--')) continue;
    const [name, inline] = arg.slice(2).split('=', 2) as [string, string | undefined];
    const next = argv[index + 1];
    if (inline !== undefined) flags.set(name, inline);
    else if (next !== undefined && !next.startsWith('--') && name !== 'test-mode' && name !== 'no-static') {
      flags.set(name, next);
      index += 1;
    } else flags.set(name, true);
  }
  const text = (flag: string, variable: string) => {
    const value = flags.get(flag);
    return typeof value === 'string' ? value : env[variable] || undefined;
  };
  const number = (flag: string, variable: string) => {
    const value = text(flag, variable);
    if (value === undefined) return undefined;
    const parsed = Number(value);
    if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`--${flag} / ${variable}: not a number: ${value}`);
    return parsed;
  };
  return {
    host: text('host', 'HOST'),
    port: number('port', 'PORT'),
    staticDir: flags.has('no-static') ? null : text('static-dir', 'STATIC_DIR'),
    // Only the command line turns test mode on; an environment variable could linger in a shell.
    testMode: flags.get('test-mode') === true,
    demoEmail: text('demo-email', 'DEMO_EMAIL'),
    demoPassword: text('demo-password', 'DEMO_PASSWORD'),
    accessTtlSeconds: number('access-ttl', 'ACCESS_TOKEN_TTL_SECONDS'),
    authFailureLimit: number('auth-failure-limit', 'AUTH_FAILURE_LIMIT'),
    authFailureWindowSeconds: number('auth-failure-window', 'AUTH_FAILURE_WINDOW_SECONDS'),
    recoveryLimit: number('recovery-limit', 'RECOVERY_LIMIT'),
  };
}

function shortPath(dir: string): string {
  const relative = path.relative(process.cwd(), dir);
  return relative === '' ? '.' : relative.startsWith('..') ? dir : relative;
}

/** Starts the service as `npm start` and the command line do, and prints where it is. */
export async function start(options: ServiceOptions): Promise<DemoService & { url: string }> {
  const startedAt = performance.now();
  const service = createServer(options);
  const address = await service.listen();
  const { staticDir, demoEmail, demoPassword, testMode } = service.options;
  const lines = [
    `Corvane demo service on ${address.url} (ready in ${Math.round(performance.now() - startedAt)} ms)`,
    staticDir && existsSync(path.join(staticDir, 'index.html'))
      ? `  app:     ${address.url}/  (web build from ${shortPath(staticDir)})`
      : '  app:     no web build served (API only)',
    `  API:     ${address.url}/api/`,
    `  sign in: ${demoEmail} / ${demoPassword}`,
    ...(testMode ? ['  TEST MODE: /__test/ controls are open'] : []),
  ];
  console.log(lines.join('\n'));
  return Object.assign(service, { url: address.url });
}
