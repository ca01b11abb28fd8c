import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server for tests of the request layer: it records every request and answers
// from handlers that a test sets per "METHOD /path" (query string excluded).

export type RecordedRequest = {
  method: string;
  path: string; // with the query string
  pathname: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  body: unknown; // parsed JSON, or undefined when the body was empty or not JSON
};

export type Reply =
  { status?: number; json?: unknown; text?: string; headers?: Record<string, string>; delayMs?: number } | 'drop';

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

/** An answer that the test lets go when it is ready: what the app does meanwhile is then certain. */
export type HeldReply = {
  /** Sends every held answer and those of requests that arrive later, without holding them. */
  release(): void;
  /** Resolves once the given number of requests is being held (the first by default). */
  arrived(count?: number): Promise<void>;
};

export type TestServer = {
  url: string;
  requests: RecordedRequest[];
  /** Sets the handler of one route, e.g. on('POST /api/auth/refresh', () => ({ json: {...} })). */
  on(route: string, handler: Handler | Reply): void;
  /** Requests seen for one route ("METHOD /path"). */
  requestsTo(route: string): RecordedRequest[];
  /** Answers the route with `reply` (a reply or a handler), but only once `release` is called. */
  hold(route: string, reply: Handler | Reply): HeldReply;
  reset(): void;
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://test.local');
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = undefined;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname + url.search,
        pathname: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        body,
      };
      requests.push(recorded);
      const handler = handlers.get(`${recorded.method} ${recorded.pathname}`);
      const reply: Reply = handler
        ? await handler(recorded)
        : { status: 404, json: { success: false, message: 'Not found' } };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      const headers: Record<string, string> = { ...(reply.headers ?? {}) };
      let payload = '';
      if (reply.json !== undefined) {
        headers['Content-Type'] ??= 'application/json';
        payload = JSON.stringify(reply.json);
      } else if (reply.text !== undefined) {
        headers['Content-Type'] ??= 'text/html';
        payload = reply.text;
      }
      res.writeHead(reply.status ?? 200, headers);
      res.end(payload);
    });
  });
  // The client (Node's fetch) ends idle connections, never the server: a server that closes an idle
  // one after its keep-alive time can do so just as a request on it arrives, and a busy machine
  // (a long compile holding the test's thread) makes that likely; the request then fails.
  server.keepAliveTimeout = 0;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(route, handler) {
      handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    requestsTo(route) {
      return requests.filter((r) => `${r.method} ${r.pathname}` === route);
    },
    hold(route, reply) {
      const answer: Handler = typeof reply === 'function' ? reply : () => reply;
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let held = 0;
      const waiters: { count: number; resolve: () => void }[] = [];
      handlers.set(route, async (request) => {
        held += 1;
        for (const waiter of waiters.filter((w) => w.count <= held)) waiter.resolve();
        await released;
        return answer(request);
      });
      return {
        release: () => release(),
        arrived: (count = 1) =>
          held >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve })),
      };
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
