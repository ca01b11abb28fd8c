import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULTS, createServer, settingsFrom } from '../src/server';
import type { LoggedRequest } from '../src/testControls';
import { OUTSIDE_THE_BUILD, assertFieldErrors, startService, type Harness } from './helpers';

/** A request sent byte for byte, so "..", encoded slashes and odd headers reach the service unchanged. */
function raw(url: string, target: string, method = 'GET', headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; body: string; headers: Record<string, string | string[] | undefined> }>(
    (resolve, reject) => {
      const req = request({ hostname, port, path: target, method, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the HTTP surface', () => {
  let h: Harness;
  let site: string;
  before(async () => {
    // A web build beside a file that must stay out of reach.
    site = mkdtempSync(path.join(tmpdir(), 'corvane-site-'));
    mkdirSync(path.join(site, 'web', '_expo', 'static'), { recursive: true });
    writeFileSync(path.join(site, 'web', 'index.html'), '<!doctype html><title>Corvane</title>');
    writeFileSync(path.join(site, 'web', '_expo', 'static', 'app.js'), 'console.log("app")');
    writeFileSync(path.join(site, 'secret.txt'), 'TOP-SECRET');
    writeFileSync(path.join(site, 'web', 'corvane-build.json'), JSON.stringify({ origin: 'http://localhost:8787' }));
    h = await startService({ staticDir: path.join(site, 'web') });
  });
  after(async () => {
    await h.close();
    rmSync(site, { recursive: true, force: true });
  });
  beforeEach(() => h.reset());

  it('answers unknown API paths and methods with the 404 envelope', async () => {
    const { access_token: token } = await h.signIn();
    for (const [method, target] of [
      ['GET', '/api/nothing'],
      ['DELETE', '/api/parcels/statuses'],
      ['GET', '/api'],
    ] as const) {
      const answer = await h.call(method, target, { token });
      assert.equal(answer.status, 404, `${method} ${target}`);
      assert.equal(answer.body?.success, false);
      assert.equal(typeof answer.body?.message, 'string');
    }
  });

  it('answers a body that is not JSON with 400, one that is no object with 422, one too large with 413', async () => {
    const notJson = await h.call('POST', '/api/auth/login', { raw: '{"email": "demo@corvane.kg", "password": ' });
    assert.equal(notJson.status, 400);
    assert.equal(notJson.body?.success, false);
    assert.equal((await h.call('POST', '/api/auth/login', { raw: '["demo@corvane.kg"]' })).status, 422);
    const big = await h.call('POST', '/api/auth/login', {
      body: { email: 'x'.repeat(DEFAULTS.maxBodyBytes), password: 'y' },
    });
    assert.equal(big.status, 413);
    assert.equal(big.body?.success, false);
    // The service is still there.
    assert.equal((await h.call('POST', '/api/auth/login', { body: {} })).status, 422);
  });

  it('answers an unexpected failure with the 500 envelope, no stack, and logs only its name and message', async () => {
    const original = h.service.store.parcelsOf.bind(h.service.store);
    h.service.store.parcelsOf = () => {
      throw new TypeError('row is undefined');
    };
    try {
      const { access_token } = await h.signIn();
      const answer = await h.call('GET', '/api/parcels?status=all', { token: access_token });
      assert.equal(answer.status, 500);
      assert.equal(answer.body?.success, false);
      assert.equal(answer.body?.message, 'Внутренняя ошибка сервера');
      assert.ok(!answer.text.includes('row is undefined') && !/\bat \S+:\d+/.test(answer.text));
      assert.ok(h.lines.includes('error TypeError: row is undefined'));
      assert.ok(!h.lines.some((line) => /\bat \S+:\d+/.test(line)));
    } finally {
      h.service.store.parcelsOf = original;
    }
  });

  type CorsCase = { origin: string; allowed: boolean };
  const origins: CorsCase[] = [
    { origin: 'http://localhost:8081', allowed: true },
    { origin: 'http://127.0.0.1:19006', allowed: true },
    { origin: 'http://[::1]:8081', allowed: true },
    { origin: 'http://localhost', allowed: true },
    { origin: 'https://localhost:8081', allowed: false },
    { origin: 'http://localhost.evil.example', allowed: false },
    { origin: 'http://192.168.1.5:8081', allowed: false },
    { origin: 'null', allowed: false },
  ];
  for (const { origin, allowed } of origins) {
    it(`${allowed ? 'allows' : 'refuses'} cross-origin requests from ${origin}`, async () => {
      const preflight = await raw(h.url, '/api/parcels', 'OPTIONS', {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept-language',
      });
      assert.ok(preflight.status === 204 || preflight.status === 200);
      assert.equal(preflight.headers['access-control-allow-origin'], allowed ? origin : undefined);
      if (allowed) assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/i);
      const get = await raw(h.url, '/api/parcels', 'GET', { Origin: origin });
      assert.equal(get.headers['access-control-allow-origin'], allowed ? origin : undefined);
      assert.notEqual(get.headers['access-control-allow-origin'], '*');
    });
  }

  it('serves the web build and its index.html for app addresses, never a file outside it', async () => {
    const index = await raw(h.url, '/');
    assert.equal(index.status, 200);
    assert.match(index.body, /<title>Corvane<\/title>/);
    assert.equal((await raw(h.url, '/_expo/static/app.js')).body, 'console.log("app")');
    const deepLink = await raw(h.url, '/parcels/1001');
    assert.equal(deepLink.status, 200);
    assert.match(deepLink.body, /<title>Corvane/);
    assert.equal((await raw(h.url, '/_expo/static/missing.js')).status, 404);
    for (const target of OUTSIDE_THE_BUILD) {
      const answer = await raw(h.url, target);
      assert.ok(!answer.body.includes('TOP-SECRET'), target);
    }
  });

  it('serves the app with a policy that allows scripts and connections from its own origin and its service only', async () => {
    const page = await raw(h.url, '/');
    const policy = String(page.headers['content-security-policy']);
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')] as const;
      }),
    );
    assert.equal(directives.get('script-src'), "'self'");
    assert.equal(directives.get('connect-src'), "'self' http://localhost:8787");
    assert.equal(directives.get('frame-ancestors'), "'none'");
    assert.equal(directives.get('object-src'), "'none'");
    assert.ok(!policy.includes("'unsafe-eval'"));
    assert.match(String(directives.get('img-src')), /https:/);
    assert.ok(!String(directives.get('img-src')).split(' ').includes('http:'));
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
    assert.equal(page.headers['x-frame-options'], 'DENY');
    assert.equal(page.headers['referrer-policy'], 'strict-origin-when-cross-origin');
    const script = await raw(h.url, '/_expo/static/app.js');
    assert.equal(script.headers['x-content-type-options'], 'nosniff');
  });

  it('answers the test controls only with their own header and a loopback Host', async () => {
    type Case = { name: string; headers: Record<string, string>; status: number };
    const cases: Case[] = [
      { name: 'with the header on 127.0.0.1', headers: { 'X-Corvane-Test-Control': '1' }, status: 200 },
      {
        name: 'with the header on localhost',
        headers: { 'X-Corvane-Test-Control': '1', Host: 'localhost:8787' },
        status: 200,
      },
      { name: 'without the header (a form or no-cors post)', headers: { 'Content-Type': 'text/plain' }, status: 403 },
      { name: 'with another value', headers: { 'X-Corvane-Test-Control': 'yes' }, status: 403 },
      {
        name: 'on a rebound name',
        headers: { 'X-Corvane-Test-Control': '1', Host: 'attacker.example:8787' },
        status: 403,
      },
      {
        name: 'on a name that only starts like a loopback one',
        headers: { 'X-Corvane-Test-Control': '1', Host: '127.0.0.1.attacker.example' },
        status: 403,
      },
    ];
    await h.signIn();
    for (const c of cases) {
      const log = await raw(h.url, '/__test/requests', 'GET', c.headers);
      assert.equal(log.status, c.status, c.name);
      if (c.status === 403) assert.ok(!log.body.includes('password'), c.name);
      assert.equal((await raw(h.url, '/__test/expire-tokens', 'POST', c.headers)).status, c.status, c.name);
    }
    // A page of another origin gets no leave to send the header.
    const preflight = await raw(h.url, '/__test/script', 'OPTIONS', {
      Origin: 'http://127.0.0.1:9999',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'x-corvane-test-control',
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
  });

  it('keeps a log of API requests with method, path and query, headers and body, and clears it', async () => {
    await h.call('DELETE', '/__test/requests');
    const { access_token } = await h.signIn();
    await h.call('GET', '/api/parcels?status=all&page=1', { token: access_token, lang: 'kg' });
    await raw(h.url, '/_expo/static/app.js');
    await raw(h.url, '/');
    const log = (await h.call('GET', '/__test/requests')).body?.data.items as LoggedRequest[];
    assert.deepEqual(
      log.map((entry) => `${entry.method} ${entry.path}`),
      ['POST /api/auth/login', 'GET /api/parcels?status=all&page=1'],
    );
    assert.deepEqual(log[0]?.body, {
      email: DEFAULTS.demoEmail,
      password: DEFAULTS.demoPassword,
      device_type: 'mobile',
    });
    assert.equal(log[1]?.headers.authorization, `Bearer ${access_token}`);
    assert.equal(log[1]?.headers['accept-language'], 'kg');
    assert.equal(log[1]?.body, null);
    await h.call('DELETE', '/__test/requests');
    assert.deepEqual((await h.call('GET', '/__test/requests')).body?.data.items, []);
  });

  it('plays scripted answers in order, each its number of times, then the real route', async () => {
    const { access_token: token } = await h.signIn();
    const scripted = await h.call('POST', '/__test/script', {
      body: {
        method: 'GET',
        path: '/api/notifications',
        answers: [
          { status: 503, body: { message: 'Сервис на обслуживании' }, times: 2 },
          { status: 500, raw: '<html><body>Bad gateway</body></html>' },
          { delayMs: 250 },
        ],
      },
    });
    assert.equal(scripted.status, 201, scripted.text);
    for (let round = 0; round < 2; round += 1) {
      const answer = await h.call('GET', '/api/notifications', { token });
      assert.deepEqual(
        { status: answer.status, message: answer.body?.message },
        { status: 503, message: 'Сервис на обслуживании' },
      );
    }
    const html = await h.call('GET', '/api/notifications', { token });
    assert.equal(html.status, 500);
    assert.equal(html.body, undefined);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    const started = Date.now();
    const delayed = await h.call('GET', '/api/notifications', { token });
    assert.ok(Date.now() - started >= 240);
    assert.equal(delayed.status, 200);
    assert.ok(Array.isArray(delayed.body?.data.items));
    assert.equal((await h.call('GET', '/api/notifications', { token })).status, 200);
  });

  it('drops the connection when scripted to, matches a query only when the script names one, and resets', async () => {
    await h.call('POST', '/__test/script', {
      body: { method: 'POST', path: '/api/auth/login', answers: [{ drop: true }] },
    });
    await assert.rejects(h.call('POST', '/api/auth/login', { body: {} }));
    await h.call('POST', '/__test/script', {
      body: {
        method: 'GET',
        path: '/api/parcels?status=delivered',
        answers: [{ status: 200, body: { data: { items: [] } } }],
      },
    });
    const { access_token: token } = await h.signIn();
    const other = await h.call('GET', '/api/parcels?status=in_transit', { token });
    assert.ok(other.body?.data.items.length > 0);
    assert.deepEqual((await h.call('GET', '/api/parcels?status=delivered', { token })).body, { data: { items: [] } });
    await h.call('POST', '/__test/script', {
      body: { method: 'GET', path: '/api/profile', answers: [{ status: 401, body: {} }] },
    });
    await h.reset();
    assert.equal((await h.call('GET', '/api/profile', { token: (await h.signIn()).access_token })).status, 200);
  });

  it('refuses malformed scripts', async () => {
    const answer = await h.call('POST', '/__test/script', {
      body: { method: 'FETCH', path: '/elsewhere', answers: [{ status: 99, times: 0 }] },
    });
    assertFieldErrors(answer, ['method', 'path', 'answers.0']);
  });

  it('writes console lines with method, path and status only, never a password, token or body', async () => {
    const secrets: string[] = [DEFAULTS.demoPassword, 'the-new-password-9', 'wrong-password-7'];
    const session = await h.signIn();
    await h.call('POST', '/api/auth/login', { body: { email: DEFAULTS.demoEmail, password: 'wrong-password-7' } });
    await h.call('POST', '/api/auth/login', {
      raw: `{"email":"${DEFAULTS.demoEmail}","password":"${DEFAULTS.demoPassword}"`,
    });
    const renewed = (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: session.refresh_token } })).body
      ?.data;
    await h.call('POST', '/api/auth/refresh', { body: { refresh_token: session.refresh_token } });
    await h.call('GET', '/api/parcels?status=all&search=secret-search', { token: renewed.access_token });
    await h.call('PUT', '/api/profile/password', {
      token: renewed.access_token,
      body: { current_password: DEFAULTS.demoPassword, new_password: 'the-new-password-9' },
    });
    await h.call('POST', '/api/auth/forgot-password', { body: { email: DEFAULTS.demoEmail } });
    const mail = (await h.call('GET', '/__test/outbox')).body?.data.items[0];
    await h.call('POST', '/api/auth/reset-password', {
      body: { token: mail.reset_token, new_password: 'the-new-password-9' },
    });
    const fresh = await h.register();
    await h.call('POST', '/api/auth/logout', { body: { refresh_token: fresh.refresh_token } });
    secrets.push(
      session.access_token,
      session.refresh_token,
      renewed.access_token,
      renewed.refresh_token,
      mail.reset_token,
      fresh.access_token,
      fresh.refresh_token,
      fresh.password,
      'secret-search',
    );
    assert.ok(h.lines.length >= 10);
    for (const line of h.lines) {
      assert.match(line, /^(GET|POST|PUT|PATCH|DELETE|OPTIONS) \/\S* \d{3}$|^error \w+: /, line);
      for (const secret of secrets) assert.ok(!line.includes(secret), `"${line}" holds a secret`);
    }
  });
});

describe('odd requests in the console and the request log', () => {
  // A service of their own: the lines these requests write are not the ones the surface's tests read.
  let h: Harness;
  before(async () => {
    h = await startService();
  });
  after(() => h.close());
  beforeEach(() => h.reset());

  it('writes what a path decodes to as escapes: a line end in it never starts a forged line', async () => {
    const { access_token: token } = await h.signIn();
    const before = h.lines.length;
    await raw(h.url, '/api/parcels/1%0aPOST%20/api/auth/login%20200%0d%1b[2J%E2%80%AE', 'GET', {
      Authorization: `Bearer ${token}`,
    });
    await raw(h.url, '/api/a%5Cx0a', 'GET');
    const written = h.lines.slice(before);
    assert.deepEqual(written, [
      'GET /api/parcels/1\\x0aPOST /api/auth/login 200\\x0d\\x1b[2J\\u202e 404',
      'GET /api/a\\\\x0a 404',
    ]);
    for (const line of written) assert.doesNotMatch(line, /[\u0000-\u001f\u007f-\u009f\u202e]/);
  });

  it('a body nested 20,000 deep is logged as its text and leaves the request log readable', async () => {
    await h.call('DELETE', '/__test/requests');
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    await h.call('POST', '/api/recipients', { raw: deep });
    await h.call('POST', '/api/auth/login', { body: { email: 'a@b.kg', password: 'x', nested: [[[1]]] } });
    const answer = await h.call('GET', '/__test/requests');
    assert.equal(answer.status, 200, answer.text.slice(0, 200));
    const log = answer.body?.data.items as LoggedRequest[];
    assert.deepEqual(
      log.map((entry) => `${entry.method} ${entry.path}`),
      ['POST /api/recipients', 'POST /api/auth/login'],
    );
    assert.equal(log[0]?.body, deep);
    // A body of the usual depth is still logged as JSON.
    assert.deepEqual(log[1]?.body, { email: 'a@b.kg', password: 'x', nested: [[[1]]] });
    // And the service goes on answering.
    assert.equal((await h.call('GET', '/__test/requests')).status, 200);
  });
});

describe('outside test mode', () => {
  let h: Harness;
  before(async () => {
    h = await startService({ testMode: false });
  });
  after(() => h.close());

  const controls: [string, string][] = [
    ['POST', '/__test/reset'],
    ['POST', '/__test/expire-tokens'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/script'],
    ['GET', '/__test/outbox'],
    ['GET', '/__test'],
  ];
  for (const [method, target] of controls) {
    it(`answers ${method} ${target} with 404 like any unknown address`, async () => {
      const answer = await h.call(method, target, { body: method === 'POST' ? {} : undefined });
      assert.equal(answer.status, 404);
      assert.equal(answer.body?.success, false);
    });
  }

  it('plays no script: a request the test mode would answer from a script reaches the route', async () => {
    const login = await h.call('POST', '/api/auth/login', {
      body: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword },
    });
    assert.equal(login.status, 200);
    assert.equal(h.service.controls, undefined);
  });

  it('turns test mode on only by the explicit option, and never on an address reachable from outside', () => {
    assert.equal(settingsFrom([], { DEMO_TEST_MODE: '1', TEST_MODE: 'true' }).testMode, false);
    assert.equal(settingsFrom(['--test-mode'], {}).testMode, true);
    assert.equal(createServer({ staticDir: null }).options.testMode, false);
    assert.throws(() => createServer({ host: '0.0.0.0', testMode: true, staticDir: null }), /loopback/);
    // Reachable from outside, the demo account does not keep the well-known password.
    assert.notEqual(createServer({ host: '0.0.0.0', staticDir: null }).options.demoPassword, DEFAULTS.demoPassword);
    assert.equal(
      createServer({ host: '0.0.0.0', staticDir: null, demoPassword: 'chosen-1' }).options.demoPassword,
      'chosen-1',
    );
  });

  it('reads host, port, account and token lifetime from the command line before the environment', () => {
    const settings = settingsFrom(['--port', '9100', '--access-ttl=5', '--no-static', '--auth-failure-limit', '4'], {
      PORT: '9200',
      HOST: '127.0.0.2',
      DEMO_EMAIL: 'me@example.kg',
      DEMO_PASSWORD: 'from-env-1',
      AUTH_FAILURE_LIMIT: '7',
      AUTH_FAILURE_WINDOW_SECONDS: '120',
      RECOVERY_LIMIT: '12',
    });
    assert.deepEqual(
      { ...settings },
      {
        host: '127.0.0.2',
        port: 9100,
        staticDir: null,
        testMode: false,
        demoEmail: 'me@example.kg',
        demoPassword: 'from-env-1',
        accessTtlSeconds: 5,
        authFailureLimit: 4,
        authFailureWindowSeconds: 120,
        recoveryLimit: 12,
      },
    );
    assert.equal(settingsFrom(['--recovery-limit=3'], { RECOVERY_LIMIT: '12' }).recoveryLimit, 3);
    assert.throws(() => settingsFrom(['--port', 'eighty'], {}), /not a number/);
  });
});
