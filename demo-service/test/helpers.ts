import assert from 'node:assert/strict';

import { TEST_CONTROL_HEADER } from '../src/protection';
import { DEFAULTS, createServer, type ServiceOptions } from '../src/server';

export type Envelope = {
  success?: boolean;
  message?: string;
  error?: { message: string };
  errors?: Record<string, string[]>;
  // Tests read the payload freely and assert on what they read.
  data?: any;
};

export type Answer = { status: number; body: Envelope | undefined; text: string; headers: Headers };

export type CallOptions = {
  token?: string;
  body?: unknown;
  /** Sent as it stands instead of `body`. */
  raw?: string;
  lang?: string;
  headers?: Record<string, string>;
};

export type Session = { access_token: string; refresh_token: string; user: Record<string, unknown> };

/** A service on a free port of 127.0.0.1, in test mode unless told otherwise, its lines kept. */
export async function startService(options: ServiceOptions = {}) {
  const lines: string[] = [];
  const service = createServer({
    port: 0,
    staticDir: null,
    testMode: true,
    log: (line) => lines.push(line),
    ...options,
  });
  const { url } = await service.listen();

  const call = async (method: string, path: string, opts: CallOptions = {}): Promise<Answer> => {
    const response = await fetch(url + path, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(opts.lang ? { 'Accept-Language': opts.lang } : {}),
        ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
        // The controls' own header, as the browser tests' helpers send it.
        ...(path.startsWith('/__test') ? { [TEST_CONTROL_HEADER]: '1' } : {}),
        ...opts.headers,
      },
      body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
    });
    const text = await response.text();
    let body: Envelope | undefined;
    try {
      body = text ? (JSON.parse(text) as Envelope) : undefined;
    } catch {
      body = undefined;
    }
    return { status: response.status, body, text, headers: response.headers };
  };

  const signIn = async (email = DEFAULTS.demoEmail, password = DEFAULTS.demoPassword): Promise<Session> => {
    const answer = await call('POST', '/api/auth/login', { body: { email, password, device_type: 'mobile' } });
    assert.equal(answer.status, 200, answer.text);
    return answer.body?.data as Session;
  };

  let seq = 0;
  /** A new account with nothing of its own yet. */
  const register = async (): Promise<Session & { email: string; password: string }> => {
    seq += 1;
    const email = `new${seq}.${Date.now()}@example.kg`;
    const password = 'secret-pass-1';
    const phone = `+996 700 ${String(100 + seq).padStart(3, '0')} ${String(Date.now() % 1000).padStart(3, '0')}`;
    const answer = await call('POST', '/api/auth/register', {
      body: { email, password, phone, device_type: 'mobile' },
    });
    assert.equal(answer.status, 201, answer.text);
    return { ...(answer.body?.data as Session), email, password };
  };

  const reset = async () => {
    const answer = await call('POST', '/__test/reset');
    assert.equal(answer.status, 200, answer.text);
  };

  return { service, url, lines, call, signIn, register, reset, close: () => service.close() };
}

export type Harness = Awaited<ReturnType<typeof startService>>;

/** A 422 answer's messages per field: every field named, each a non-empty list of texts. */
export function assertFieldErrors(answer: Answer, fields: string[]): void {
  assert.equal(answer.status, 422, answer.text);
  assert.equal(answer.body?.success, false);
  const errors = answer.body?.errors ?? {};
  for (const field of fields) {
    const list = errors[field];
    assert.ok(Array.isArray(list) && list.length > 0, `no message for ${field}: ${answer.text}`);
    for (const text of list) assert.equal(typeof text, 'string');
  }
  assert.equal(typeof answer.body?.message, 'string');
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Addresses that try to leave the web build for a `secret.txt` beside it: dots, encoded dots, backslashes. */
export const OUTSIDE_THE_BUILD = [
  '/../secret.txt',
  '/_expo/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/_expo/..%5c..%5csecret.txt',
  '/%2e%2e%2fsecret.txt',
];
