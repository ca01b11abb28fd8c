// Controls for browser and contract tests. They exist only in a service started in test mode:
// server.ts registers neither these routes nor the recording middleware otherwise.
import { Hono, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { invalid, ok, type AppEnv } from './envelope';
import { bodyObject } from './guard';
import type { Store } from './store';

export type LoggedRequest = {
  method: string;
  /** The path with its query string. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body, the raw text when it was not JSON, or null without a body. */
  body: unknown;
  at: string;
};

export type ScriptedAnswer = {
  /** Answer with this status; with neither status, body nor raw the real route answers (after any delay). */
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A body that is sent as it stands (e.g. an HTML error page). */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests this answer serves (1 when not given). */
  times?: number;
};

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export class TestControls {
  requests: LoggedRequest[] = [];
  private queues = new Map<string, ScriptedAnswer[]>();
  private clearHooks: (() => void)[] = [];

  /** Also run on every clear (a reset): the service's counters that a test must find empty. */
  onClear(hook: () => void): void {
    this.clearHooks.push(hook);
  }

  record(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  /** Queues answers for "METHOD path"; a path with a query string matches only that exact query. */
  script(method: string, path: string, answers: ScriptedAnswer[]): void {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.queues.get(key) ?? [];
    queue.push(...answers.map((answer) => ({ ...answer, times: answer.times ?? 1 })));
    this.queues.set(key, queue);
  }

  /** The next scripted answer for a request, used up one time. */
  take(method: string, pathWithQuery: string, pathname: string): ScriptedAnswer | undefined {
    for (const key of [`${method} ${pathWithQuery}`, `${method} ${pathname}`]) {
      const queue = this.queues.get(key);
      const head = queue?.[0];
      if (!queue || !head) continue;
      head.times = (head.times ?? 1) - 1;
      if (head.times <= 0) queue.shift();
      if (queue.length === 0) this.queues.delete(key);
      return head;
    }
    return undefined;
  }

  pending(): { route: string; answers: ScriptedAnswer[] }[] {
    return Array.from(this.queues, ([route, answers]) => ({ route, answers }));
  }

  clearScripts(): void {
    this.queues.clear();
  }

  clear(): void {
    this.requests = [];
    this.clearScripts();
    for (const hook of this.clearHooks) hook();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How deep a logged JSON body may be nested; far more than any body of the API. */
export const MAX_LOGGED_DEPTH = 256;

/** Whether arrays or objects stand more than `limit` deep in the value; walked without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (next.value === null || typeof next.value !== 'object') continue;
    if (next.depth >= limit) return true;
    for (const child of Object.values(next.value)) pending.push({ value: child, depth: next.depth + 1 });
  }
  return false;
}

/** Records each API request and plays the scripted answers; runs before the routes. */
export function recordAndScript(controls: TestControls): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const pathWithQuery = url.pathname + url.search;
    const raw = c.get('rawBody');
    let body: unknown = null;
    if (raw !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
      // Written out again by GET /__test/requests, a body nested deeper than that could take the
      // log down with it: such a body is kept as the text it came as.
      if (nestedDeeperThan(body, MAX_LOGGED_DEPTH)) body = raw;
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    controls.record({ method: c.req.method, path: pathWithQuery, headers, body, at: new Date().toISOString() });

    const answer = controls.take(c.req.method, pathWithQuery, url.pathname);
    if (!answer) return next();
    if (answer.delayMs) await sleep(answer.delayMs);
    if (answer.drop) {
      c.env?.incoming?.socket.destroy();
      return c.body(null, 204);
    }
    if (answer.status === undefined && answer.body === undefined && answer.raw === undefined) return next();
    const status = (answer.status ?? 200) as ContentfulStatusCode;
    for (const [name, value] of Object.entries(answer.headers ?? {})) c.header(name, value);
    if (answer.raw !== undefined) {
      c.header('Content-Type', answer.contentType ?? 'text/html; charset=utf-8');
      return c.body(answer.raw, status);
    }
    if (answer.body === undefined) return c.body(null, status);
    if (answer.contentType) c.header('Content-Type', answer.contentType);
    return c.json(answer.body as object, status);
  };
}

function readAnswers(body: Record<string, unknown>): { method: string; path: string; answers: ScriptedAnswer[] } {
  const errors: Record<string, string[]> = {};
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
  if (!METHODS.includes(method)) errors.method = [`one of ${METHODS.join(', ')}`];
  const path = typeof body.path === 'string' ? body.path : '';
  if (!path.startsWith('/api/')) errors.path = ['a path under /api/'];
  const list = Array.isArray(body.answers) ? body.answers : body.answer !== undefined ? [body.answer] : [];
  if (list.length === 0) errors.answers = ['a non-empty list of answers'];
  list.forEach((item: unknown, index) => {
    const answer = item as ScriptedAnswer;
    const problems: string[] = [];
    if (typeof item !== 'object' || item === null) problems.push('an object');
    else {
      if (
        answer.status !== undefined &&
        !(Number.isInteger(answer.status) && answer.status >= 200 && answer.status <= 599)
      ) {
        problems.push('status: a whole number from 200 to 599');
      }
      if (answer.times !== undefined && !(Number.isInteger(answer.times) && answer.times >= 1))
        problems.push('times: 1 or more');
      if (
        answer.delayMs !== undefined &&
        !(typeof answer.delayMs === 'number' && answer.delayMs >= 0 && answer.delayMs <= 120_000)
      ) {
        problems.push('delayMs: 0 to 120000');
      }
      if (answer.raw !== undefined && typeof answer.raw !== 'string') problems.push('raw: text');
      if (answer.raw !== undefined && answer.body !== undefined) problems.push('either raw or body');
    }
    if (problems.length > 0) errors[`answers.${index}`] = problems;
  });
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return { method, path, answers: list as ScriptedAnswer[] };
}

export function testRoutes(store: Store, controls: TestControls) {
  const routes = new Hono<AppEnv>();

  routes.post('/reset', async (c) => {
    await store.reset();
    controls.clear();
    return ok(c, {});
  });

  routes.post('/expire-tokens', (c) => ok(c, { expired: store.expireAccessTokens() }));

  routes.get('/requests', (c) => ok(c, { items: controls.requests }));
  routes.delete('/requests', (c) => {
    controls.requests = [];
    return ok(c, {});
  });

  routes.post('/script', (c) => {
    const { method, path, answers } = readAnswers(bodyObject(c));
    controls.script(method, path, answers);
    return ok(c, { pending: controls.pending() }, undefined, 201);
  });
  routes.get('/script', (c) => ok(c, { pending: controls.pending() }));
  routes.delete('/script', (c) => {
    controls.clearScripts();
    return ok(c, {});
  });

  routes.get('/outbox', (c) => ok(c, { items: store.outbox }));

  return routes;
}
