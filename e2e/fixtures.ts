import { readFileSync } from 'node:fs';

import { test as base, expect, type Page, type Route } from '@playwright/test';

import { DEFAULTS, createServer, type DemoService } from '../demo-service/src/server';
import type { LoggedRequest, ScriptedAnswer } from '../demo-service/src/testControls';
import { RUN_FILE, type RunInfo } from './paths';

export type { LoggedRequest, ScriptedAnswer };

/** The demo service of the current test file, as tests drive it. */
export type ServiceFixture = {
  /** The origin the app was built for, e.g. http://127.0.0.1:43117 */
  url: string;
  /** The demo customer's sign-in. */
  demo: { email: string; password: string };
  /** Back to the seed: data, sessions, request log and scripts. Done before every test already. */
  reset(): Promise<void>;
  /** The API requests received so far (method, path with query, headers, body), oldest first. */
  requestLog(): LoggedRequest[];
  clearLog(): void;
  /** Queues answers for "METHOD /api/path" (a path with "?" matches only that exact query). */
  script(route: string, answers: ScriptedAnswer | ScriptedAnswer[]): void;
  /** Every access token expires now; refresh tokens stay valid. */
  expireTokens(): void;
  /** The service's console lines of this file. */
  lines: string[];
  /** The running service, for what the helpers above do not cover (its store, for one). */
  raw: DemoService;
};

function runInfo(): RunInfo {
  return JSON.parse(readFileSync(RUN_FILE, 'utf8')) as RunInfo;
}

/** One service per test file: the worker starts a new one whenever the file changes. */
class ServicePerFile {
  private current: { file: string; service: DemoService; lines: string[] } | undefined;

  async forFile(file: string): Promise<{ service: DemoService; lines: string[] }> {
    if (this.current?.file === file) return this.current;
    await this.stop();
    const { port, webDir } = runInfo();
    const lines: string[] = [];
    const service = createServer({
      host: '127.0.0.1',
      port,
      staticDir: webDir,
      testMode: true,
      log: (line) => lines.push(line),
    });
    await service.listen();
    this.current = { file, service, lines };
    return this.current;
  }

  async stop(): Promise<void> {
    const running = this.current;
    this.current = undefined;
    await running?.service.close();
  }
}

export const test = base.extend<{ service: ServiceFixture }, { servicePerFile: ServicePerFile }>({
  servicePerFile: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const holder = new ServicePerFile();
      await provide(holder);
      await holder.stop();
    },
    { scope: 'worker' },
  ],

  service: [
    async ({ servicePerFile }, provide, testInfo) => {
      const { service, lines } = await servicePerFile.forFile(testInfo.file);
      const controls = service.controls;
      if (!controls) throw new Error('the e2e service runs in test mode');
      await service.store.reset();
      controls.clear();
      const from = lines.length;
      const address = `http://127.0.0.1:${service.options.port}`;
      await provide({
        url: address,
        demo: { email: service.options.demoEmail, password: service.options.demoPassword },
        reset: async () => {
          await service.store.reset();
          controls.clear();
        },
        requestLog: () => controls.requests.map((entry) => ({ ...entry })),
        clearLog: () => {
          controls.requests = [];
        },
        script: (route, answers) => {
          const [method, path] = parseRoute(route);
          controls.script(method, path, Array.isArray(answers) ? answers : [answers]);
        },
        expireTokens: () => {
          service.store.expireAccessTokens();
        },
        lines,
        raw: service,
      });
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('service-lines', { body: lines.slice(from).join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },
});

export { expect };

/** A route of the service as the tests write it, "METHOD /api/path": its method and its path. */
function parseRoute(route: string): [method: string, path: string] {
  const [method, path] = route.trim().split(/\s+/, 2);
  if (!method || !path?.startsWith('/api/')) throw new Error(`a route is "METHOD /api/path", not "${route}"`);
  return [method, path];
}

/** The sign-in requests of a service log. */
export const loginRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === '/api/auth/login');

/** Opens the app at its start and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
}

/** Signs in through the sign-in screen and waits until it has gone. */
export async function signIn(
  page: Page,
  { email = DEFAULTS.demoEmail, password = DEFAULTS.demoPassword }: { email?: string; password?: string } = {},
): Promise<void> {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Вход', exact: true }).click();
  await expect(page.getByText('Добро пожаловать')).toBeHidden();
}

/**
 * How long a browser test watches for something that must not happen. A check that something does
 * not happen has no moment of its own to wait for; a short window can only let a fault through,
 * never fail a sound test, so a busy machine makes this window weaker, not flaky.
 */
export const NOTHING_MORE_WINDOW_MS = 1_000;

/**
 * Lets the page run on for a while, so that the test can then check that nothing more was done (no
 * request, no change on screen, no planted code run). Use it only where nothing positive can be
 * awaited: a held request, a logged one or the page's clock say more, and sooner.
 */
export async function nothingMoreHappens(page: Page): Promise<void> {
  await page.waitForTimeout(NOTHING_MORE_WINDOW_MS);
}

/** Requests the browser holds back until the test lets them go: what the app does meanwhile is then certain. */
export type HeldRequests = {
  /** Resolves once the given number of requests is being held (the first by default). */
  arrived(count?: number): Promise<void>;
  /** Sends every held request on to the service, and those that come later without holding them. */
  release(): Promise<void>;
};

/**
 * Holds the page's requests of one route ("METHOD /api/path"; a path with "?" matches only that
 * exact query, as in `service.script`) in the browser, before they reach the service (and its log).
 */
export async function holdRequests(page: Page, route: string): Promise<HeldRequests> {
  const [method, path] = parseRoute(route);
  const held: Route[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  let count = 0;
  let released = false;
  const matches = (url: URL) => (path.includes('?') ? url.pathname + url.search === path : url.pathname === path);
  await page.route(matches, async (request) => {
    if (released || request.request().method() !== method) return request.fallback();
    held.push(request);
    count += 1;
    for (const waiter of waiters.filter((w) => w.count <= count)) waiter.resolve();
  });
  return {
    arrived: (wanted = 1) =>
      count >= wanted ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count: wanted, resolve })),
    release: async () => {
      released = true;
      // A request the page has given up meanwhile cannot go on; that is no failure of the test.
      await Promise.all(held.splice(0).map((request) => request.fallback().catch(() => undefined)));
    },
  };
}
