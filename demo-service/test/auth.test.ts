/*
 * Tests sign-in, registration, token renewal, sign-out and password recovery over HTTP, along with
 * the limits on failed sign-ins and recovery requests. Most tests share one service that is reset
 * before each of them; those that need other limits, a short token lifetime or another mode start
 * their own and close it in `finally`. Session tests follow a token pair through renewal, reuse
 * and sign-out and probe it with a protected route, where 200 means that the session lives and 401
 * that it is over. Mailed recovery tokens are read from the outbox of the test controls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULTS } from '../src/server';
import { assertFieldErrors, sleep, startService, type Harness } from './helpers';

/**
 * Exactly 43 characters of the URL-safe Base64 alphabet; the anchors refuse padding or anything
 * around the token.
 */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

describe('sign-in, registration and the session', () => {
  let h: Harness;
  before(async () => {
    h = await startService();
  });
  after(() => h.close());
  // The reset also starts the count of failed sign-ins again; without it the many refusals below
  // would add up on the shared service.
  beforeEach(() => h.reset());

  it('signs the demo customer in with two opaque tokens and the user record', async () => {
    const answer = await h.call('POST', '/api/auth/login', {
      body: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword, device_type: 'mobile' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body?.success, true);
    const { access_token, refresh_token, user } = answer.body?.data;
    assert.match(access_token, TOKEN);
    assert.match(refresh_token, TOKEN);
    assert.notEqual(access_token, refresh_token);
    assert.deepEqual(
      { id: user.id, email: user.email, phone: user.phone, client_code: user.client_code, pvz_id: user.pvz_id },
      { id: 10482, email: 'demo@corvane.kg', phone: '+996 555 123 456', client_code: 'CV10482', pvz_id: 1 },
    );
    assert.ok(user.name && user.lastname);
    // Tests for the key itself, so a hash that is present but null would fail as well.
    assert.equal('password_hash' in user, false);
  });

  type LoginCase = { login: string; works: boolean };
  // Phones are compared by their nine local digits: 0555 123 456 loses its leading 0 and
  // 996555123456 its 996, and both end as 555123456. The number +996 555 123 45 leaves eight
  // digits, so no account is looked up. An address is compared in lower case.
  const logins: LoginCase[] = [
    { login: 'DEMO@corvane.kg', works: true },
    { login: '+996 555 123 456', works: true },
    { login: '0555 123 456', works: true },
    { login: '996555123456', works: true },
    { login: '+996 555 123 45', works: false },
    { login: 'nobody@corvane.kg', works: false },
  ];
  for (const { login, works } of logins) {
    it(`signs in with "${login}": ${works ? 'yes' : 'no'}`, async () => {
      const answer = await h.call('POST', '/api/auth/login', {
        body: { email: login, password: DEFAULTS.demoPassword },
      });
      assert.equal(answer.status, works ? 200 : 401, answer.text);
    });
  }

  it('refuses a wrong password with 401 and a message, and missing fields with 422', async () => {
    const wrong = await h.call('POST', '/api/auth/login', {
      body: { email: DEFAULTS.demoEmail, password: 'wrong-one' },
    });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body?.success, false);
    assert.equal(wrong.body?.message, 'Неверный email или пароль');
    assert.equal(wrong.body?.error?.message, 'Неверный email или пароль');
    // Missing fields are an error of the request and get 422, not the 401 of wrong credentials.
    assertFieldErrors(await h.call('POST', '/api/auth/login', { body: {} }), ['email', 'password']);
  });

  type LangCase = { header: string | undefined; message: string };
  // A failed sign-in is a handy probe, as its message is translated. A regional tag such as en-US
  // counts as its language, while an unsupported language or no header at all falls back to
  // Russian.
  const languages: LangCase[] = [
    { header: 'ru', message: 'Неверный email или пароль' },
    { header: 'en', message: 'Wrong e-mail or password' },
    { header: 'kg', message: 'Email же сырсөз туура эмес' },
    { header: 'zh', message: '邮箱或密码错误' },
    { header: 'en-US,en;q=0.9', message: 'Wrong e-mail or password' },
    { header: 'de', message: 'Неверный email или пароль' },
    { header: undefined, message: 'Неверный email или пароль' },
  ];
  for (const { header, message } of languages) {
    it(`answers in the language of Accept-Language ${header ?? '(none)'}`, async () => {
      const answer = await h.call('POST', '/api/auth/login', {
        body: { email: DEFAULTS.demoEmail, password: 'wrong-one' },
        lang: header,
      });
      assert.equal(answer.body?.message, message);
    });
  }

  it('registers an account that starts with no parcels, recipients or money but the shared lists', async () => {
    const session = await h.register();
    assert.match(session.access_token, TOKEN);
    assert.equal(session.user.email, session.email);
    assert.match(String(session.user.client_code), /^CV\d+$/);
    const token = session.access_token;
    const parcels = await h.call('GET', '/api/parcels?status=all&page=1&per_page=20', { token });
    assert.deepEqual(parcels.body?.data.items, []);
    // An empty list still has one page, not zero.
    assert.equal(parcels.body?.data.meta.total_pages, 1);
    assert.deepEqual((await h.call('GET', '/api/recipients', { token })).body?.data.items, []);
    assert.deepEqual((await h.call('GET', '/api/notifications', { token })).body?.data.items, []);
    const wallet = (await h.call('GET', '/api/wallet/transactions', { token })).body?.data;
    assert.deepEqual({ balance: wallet.balance, transactions: wallet.transactions }, { balance: 0, transactions: [] });
    const counts = (await h.call('GET', '/api/parcels/statuses', { token })).body?.data.items;
    assert.ok(Object.values(counts as Record<string, { count: number }>).every((row) => row.count === 0));
    // The demo customer's session serves as the yardstick: the reference lists do not depend on
    // the account, so both customers must get equal bodies.
    const demo = (await h.signIn()).access_token;
    for (const path of ['/api/reference/pvz', '/api/reference/pvw', '/api/reference/cities', '/api/instruction']) {
      const mine = await h.call('GET', path, { token });
      assert.equal(mine.status, 200);
      assert.deepEqual(mine.body, (await h.call('GET', path, { token: demo })).body, path);
    }
    // The new password works for the next sign-in.
    await h.signIn(session.email, session.password);
  });

  it('refuses a registration with an address already in use, telling it in `message`', async () => {
    // The address differs from the seed's only in letter case, so this also shows that uniqueness
    // ignores case. The phone is a free one, which leaves `email` as the sole error.
    const answer = await h.call('POST', '/api/auth/register', {
      body: { email: 'Demo@Corvane.kg', password: 'secret-1', phone: '+996 700 111 222', device_type: 'mobile' },
    });
    assertFieldErrors(answer, ['email']);
    assert.equal(answer.body?.message, 'Пользователь с таким email уже существует');
  });

  type RegisterCase = { name: string; body: Record<string, unknown>; fields: string[] };
  const invalidRegistrations: RegisterCase[] = [
    { name: 'nothing', body: {}, fields: ['email', 'password', 'phone'] },
    {
      name: 'a short password',
      body: { email: 'a@b.kg', password: '12345', phone: '+996 700 111 222' },
      fields: ['password'],
    },
    {
      name: 'a phone without spaces',
      body: { email: 'a@b.kg', password: '123456', phone: '+996700111222' },
      fields: ['phone'],
    },
    {
      name: 'an e-mail with two dots',
      body: { email: 'a..b@b.kg', password: '123456', phone: '+996 700 111 222' },
      fields: ['email'],
    },
    {
      name: 'the demo phone',
      body: { email: 'a@b.kg', password: '123456', phone: '+996 555 123 456' },
      fields: ['phone'],
    },
    {
      name: 'a number as e-mail',
      body: { email: 5, password: '123456', phone: '+996 700 111 222' },
      fields: ['email'],
    },
  ];
  for (const { name, body, fields } of invalidRegistrations) {
    it(`refuses a registration with ${name}`, async () => {
      assertFieldErrors(await h.call('POST', '/api/auth/register', { body }), fields);
    });
  }

  it('gives the signed-in user at /api/auth/me and refuses a missing or unknown bearer token', async () => {
    const { access_token } = await h.signIn();
    // A GET carries no body, so an empty Content-Type must not lead to the 415 that posts get.
    const me = await h.call('GET', '/api/auth/me', { token: access_token, headers: { 'Content-Type': '' } });
    assert.equal(me.status, 200);
    // The user is `data` itself here, whereas /api/profile wraps it as `data.user`.
    assert.equal(me.body?.data.id, 10482);
    for (const token of [undefined, 'not-a-token']) {
      const refused = await h.call('GET', '/api/auth/me', { token });
      assert.equal(refused.status, 401);
      assert.equal(typeof refused.body?.message, 'string');
    }
  });

  it('renews with a new pair every time; a refresh token used twice is refused and ends its session', async () => {
    const first = await h.signIn();
    const renewed = await h.call('POST', '/api/auth/refresh', { body: { refresh_token: first.refresh_token } });
    assert.equal(renewed.status, 200);
    const next = renewed.body?.data;
    assert.match(next.access_token, TOKEN);
    assert.notEqual(next.access_token, first.access_token);
    assert.notEqual(next.refresh_token, first.refresh_token);
    assert.equal(next.user.id, 10482);
    assert.equal((await h.call('GET', '/api/auth/me', { token: next.access_token })).status, 200);

    // The renewal above left this token in the store marked as spent. `Store.rotate` recognises
    // it, closes the whole session and gives no new pair.
    const reused = await h.call('POST', '/api/auth/refresh', { body: { refresh_token: first.refresh_token } });
    assert.equal(reused.status, 401);
    assert.equal(reused.body?.success, false);
    assert.equal((await h.call('POST', '/api/auth/refresh', { body: { refresh_token: 'made-up' } })).status, 401);
    // A body without the token is a field error with 422; 401 is kept for a token that was given
    // but is not accepted.
    assertFieldErrors(await h.call('POST', '/api/auth/refresh', { body: {} }), ['refresh_token']);
    // Someone else holds a copy of the spent token: the whole session it belongs to is over.
    assert.equal((await h.call('GET', '/api/auth/me', { token: next.access_token })).status, 401);
    // This refresh token was never used. It is refused because closing the session deletes its
    // unspent tokens too.
    assert.equal(
      (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: next.refresh_token } })).status,
      401,
    );
  });

  it('a reused refresh token ends only its own session', async () => {
    // Two sign-ins of one customer open two sessions with ids of their own. Tokens are dropped by
    // session id here, not by user id, which is what keeps the laptop signed in.
    const phone = await h.signIn();
    const laptop = await h.signIn();
    // A renewal keeps the session id, so the new pair still belongs to the phone's session and
    // falls with it.
    const renewed = (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: phone.refresh_token } })).body
      ?.data;
    await h.call('POST', '/api/auth/refresh', { body: { refresh_token: phone.refresh_token } });
    assert.equal((await h.call('GET', '/api/auth/me', { token: renewed.access_token })).status, 401);
    assert.equal((await h.call('GET', '/api/auth/me', { token: laptop.access_token })).status, 200);
  });

  it('answers 429 with Retry-After once a client has failed to sign in too often, counting failures only', async () => {
    // A service of its own, so the low limit cannot lock out the tests that share `h`.
    const limited = await startService({ authFailureLimit: 3, authFailureWindowSeconds: 60 });
    try {
      const wrong = { email: DEFAULTS.demoEmail, password: 'wrong-password', device_type: 'mobile' };
      // Successful sign-ins in between are not counted.
      for (let i = 0; i < 4; i += 1) await limited.signIn();
      // Taken before the limit is reached, since signing in is refused afterwards; its refresh
      // token is needed for the renewal below.
      const session = await limited.signIn();
      // With a limit of 3 the first three failures still get the plain 401; the fourth attempt is
      // the first to get 429.
      for (let i = 0; i < 3; i += 1) {
        assert.equal((await limited.call('POST', '/api/auth/login', { body: wrong })).status, 401);
      }
      const refused = await limited.call('POST', '/api/auth/login', { body: wrong, lang: 'en' });
      assert.equal(refused.status, 429);
      assert.equal(refused.body?.success, false);
      assert.equal(refused.body?.message, 'Too many failed attempts. Please try again later.');
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
      // The right password waits too, and so does registration from the same client.
      assert.equal(
        (await limited.call('POST', '/api/auth/login', { body: { ...wrong, password: DEFAULTS.demoPassword } })).status,
        429,
      );
      // An empty body would otherwise give 422, so the 429 shows that the limit is checked before
      // the fields.
      assert.equal((await limited.call('POST', '/api/auth/register', { body: {} })).status, 429);
      // Renewals and the rest of the API are not slowed.
      const renewal = await limited.call('POST', '/api/auth/refresh', {
        body: { refresh_token: session.refresh_token },
      });
      assert.equal(renewal.status, 200);
      assert.equal((await limited.call('GET', '/api/profile', { token: renewal.body?.data.access_token })).status, 200);
      // A reset of the test controls starts the count again.
      await limited.reset();
      assert.equal((await limited.call('POST', '/api/auth/login', { body: wrong })).status, 401);
    } finally {
      // Closed in `finally`, so that a failed assertion does not leave the service listening.
      await limited.close();
    }
  });

  type BodyCase = { route: string; type: string | undefined; body: string };
  // Holds the right credentials: if a post with this body is refused, the Content-Type is the
  // reason and not the sign-in.
  const demoJson = JSON.stringify({ email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword });
  // The type text/plain; charset=application/json names JSON only in a parameter, so a search of
  // the header for that text would wrongly let it pass. The cut-off JSON must also give 415 and
  // not a parse error, since the type is judged before the body.
  const notJsonBodies: BodyCase[] = [
    // What a page of another origin can post without a preflight: a no-cors fetch, a form.
    { route: '/api/auth/login', type: 'text/plain;charset=UTF-8', body: demoJson },
    {
      route: '/api/auth/login',
      type: 'application/x-www-form-urlencoded',
      body: `email=${encodeURIComponent(DEFAULTS.demoEmail)}&password=${DEFAULTS.demoPassword}`,
    },
    {
      route: '/api/auth/login',
      type: 'multipart/form-data; boundary=b',
      body: `--b\r\nContent-Disposition: form-data; name="email"\r\n\r\n${DEFAULTS.demoEmail}\r\n--b--\r\n`,
    },
    { route: '/api/auth/login', type: undefined, body: demoJson },
    { route: '/api/auth/login', type: 'text/plain; charset=application/json', body: demoJson },
    { route: '/api/auth/login', type: 'text/plain', body: '{"email": ' },
    {
      route: '/api/auth/register',
      type: 'application/x-www-form-urlencoded',
      body: 'email=new%40example.kg&password=secret-pass-1&phone=%2B996+700+111+222',
    },
    { route: '/api/auth/forgot-password', type: 'text/plain', body: JSON.stringify({ email: DEFAULTS.demoEmail }) },
    { route: '/api/auth/reset-password', type: 'text/plain', body: '{"token":"t","new_password":"a-new-secret"}' },
  ];
  /** A post with exactly this Content-Type, or none at all (a byte body gets none from fetch). */
  const postAs = async (url: string, { route, type, body }: BodyCase) => {
    // Without a type the body goes out as bytes. For a string, fetch would add a text/plain header
    // by itself and the case without Content-Type would not be tested.
    const response = await fetch(url + route, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Accept-Language': 'en', ...(type ? { 'Content-Type': type } : {}) },
      body: type ? body : new TextEncoder().encode(body),
    });
    // Parsing fails on anything but JSON, so a refusal has to come in the usual envelope as well.
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  };
  for (const c of notJsonBodies) {
    it(`refuses a body sent ${c.type ? `as ${c.type}` : 'without Content-Type'} to ${c.route} with 415, unread`, async () => {
      const answer = await postAs(h.url, c);
      assert.equal(answer.status, 415);
      // The whole body is compared, so an additional member such as field errors would fail the
      // test.
      assert.deepEqual(answer.body, {
        success: false,
        message: 'The request must be sent as JSON (Content-Type: application/json)',
        error: { message: 'The request must be sent as JSON (Content-Type: application/json)' },
      });
      // The forgot-password case names an existing account, so a mail would be waiting here if the
      // body had been acted on.
      assert.deepEqual((await h.call('GET', '/__test/outbox')).body?.data.items, []);
      assert.equal((await h.call('GET', '/api/auth/me')).status, 401);
    });
  }

  // The media type is compared without regard to case, and a charset parameter, with or without a
  // space before it, is accepted.
  for (const type of ['application/json; charset=utf-8', 'Application/JSON', 'application/json;charset=UTF-8']) {
    it(`signs in with a body sent as ${type}`, async () => {
      assert.equal((await postAs(h.url, { route: '/api/auth/login', type, body: demoJson })).status, 200);
    });
  }

  it('counts no refused body as a failed sign-in: the customer can still sign in after many', async () => {
    const limited = await startService({ authFailureLimit: 2, authFailureWindowSeconds: 60 });
    try {
      const wrong = JSON.stringify({ email: DEFAULTS.demoEmail, password: 'wrong-password' });
      // Six rounds on two routes make twelve refused posts against a limit of 2, so counting even
      // some of them would block the sign-in that follows.
      for (let i = 0; i < 6; i += 1) {
        const login = await postAs(limited.url, { route: '/api/auth/login', type: 'text/plain', body: wrong });
        assert.equal(login.status, 415);
        // Borrows the registration case from the list above; the `!` holds as long as that list
        // keeps one.
        const registration = await postAs(
          limited.url,
          notJsonBodies.find((c) => c.route === '/api/auth/register')!,
        );
        assert.equal(registration.status, 415);
      }
      await limited.signIn();
      // The limiter is at work and starts from nothing.
      for (let i = 0; i < 2; i += 1) {
        // The same wrong credentials, now sent as JSON, do count: two answers of 401 use up the
        // limit and the next attempt gets 429.
        assert.equal((await limited.call('POST', '/api/auth/login', { raw: wrong })).status, 401);
      }
      assert.equal((await limited.call('POST', '/api/auth/login', { raw: wrong })).status, 429);
    } finally {
      await limited.close();
    }
  });

  it('lets an access token expire after its lifetime while the refresh token renews the session', async () => {
    // The lifetime is 400 ms. `expires_in` cannot tell so short a time, as it is rounded to
    // seconds and raised to at least 1, so the test relies on its own wait.
    const short = await startService({ accessTtlSeconds: 0.4 });
    try {
      const session = await short.signIn();
      assert.equal((await short.call('GET', '/api/parcels/statuses', { token: session.access_token })).status, 200);
      // Leaves 100 ms beyond the lifetime. The call before it has to arrive within the 400 ms, so
      // nothing slow should be put between the sign-in and that call.
      await sleep(500);
      const expired = await short.call('GET', '/api/parcels/statuses', { token: session.access_token });
      assert.equal(expired.status, 401);
      // The refresh token has a lifetime of its own and outlives the access token, so an expired
      // session can be renewed without the password.
      const renewed = await short.call('POST', '/api/auth/refresh', { body: { refresh_token: session.refresh_token } });
      assert.equal(renewed.status, 200);
      assert.equal(
        (await short.call('GET', '/api/parcels/statuses', { token: renewed.body?.data.access_token })).status,
        200,
      );
    } finally {
      await short.close();
    }
  });

  it('expires every access token on the test control, refresh tokens staying good', async () => {
    const session = await h.signIn();
    // Sets the expiry of the stored access tokens to the present moment. A token whose expiry
    // equals the current time already counts as expired, so no wait is needed before the next
    // call.
    const control = await h.call('POST', '/__test/expire-tokens');
    assert.equal(control.status, 200);
    assert.equal((await h.call('GET', '/api/profile', { token: session.access_token })).status, 401);
    // Renewal issues an access token with a full lifetime; the control affects only tokens that
    // existed when it was called.
    const renewed = await h.call('POST', '/api/auth/refresh', { body: { refresh_token: session.refresh_token } });
    assert.equal((await h.call('GET', '/api/profile', { token: renewed.body?.data.access_token })).status, 200);
  });

  it('ends the session on sign-out, also when given a refresh token already spent', async () => {
    const session = await h.signIn();
    const other = await h.signIn();
    // The refresh token in the body names the session and no bearer token is sent, so a client
    // whose access token has expired can still sign out.
    const out = await h.call('POST', '/api/auth/logout', { body: { refresh_token: session.refresh_token } });
    assert.equal(out.status, 200);
    // Signing out by the refresh token must also end the access token of that session at once, not
    // leave it to expire.
    assert.equal((await h.call('GET', '/api/auth/me', { token: session.access_token })).status, 401);
    assert.equal(
      (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: session.refresh_token } })).status,
      401,
    );
    // Another session of the same account is untouched.
    assert.equal((await h.call('GET', '/api/auth/me', { token: other.access_token })).status, 200);

    // A sign-out that carries the refresh token of before a renewal still ends the renewed session.
    const renewed = (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: other.refresh_token } })).body
      ?.data;
    // This token was spent by the renewal just above. The store keeps spent tokens with their
    // session id, which is how the sign-out still finds the renewed session.
    await h.call('POST', '/api/auth/logout', { body: { refresh_token: other.refresh_token } });
    assert.equal((await h.call('GET', '/api/auth/me', { token: renewed.access_token })).status, 401);
    assert.equal(
      (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: renewed.refresh_token } })).status,
      401,
    );
  });

  it('signs out of every session at once', async () => {
    const one = await h.signIn();
    const two = await h.signIn();
    // The bearer token only tells whose sessions to end; the loop below checks that the second
    // session is gone along with the one that asked.
    assert.equal((await h.call('POST', '/api/auth/logout-all', { token: one.access_token, body: {} })).status, 200);
    for (const session of [one, two]) {
      assert.equal((await h.call('GET', '/api/auth/me', { token: session.access_token })).status, 401);
      // Refresh tokens must go too, or a signed-out device could renew its session.
      assert.equal(
        (await h.call('POST', '/api/auth/refresh', { body: { refresh_token: session.refresh_token } })).status,
        401,
      );
    }
  });

  it('answers a recovery request alike for known and unknown addresses, and resets with the mailed token once', async () => {
    const unknown = await h.call('POST', '/api/auth/forgot-password', { body: { email: 'nobody@corvane.kg' } });
    const known = await h.call('POST', '/api/auth/forgot-password', { body: { email: DEFAULTS.demoEmail } });
    assert.equal(unknown.status, 200);
    // The full bodies are compared, so the answer does not give away whether an address has an
    // account.
    assert.deepEqual(unknown.body, known.body);
    assertFieldErrors(await h.call('POST', '/api/auth/forgot-password', { body: { email: 'not an address' } }), [
      'email',
    ]);

    const outbox = (await h.call('GET', '/__test/outbox')).body?.data.items;
    // One mail for three requests: the unknown and the malformed address produce none.
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0].to, DEFAULTS.demoEmail);
    // Opened before the password is reset, to show below that the reset ends sessions that already
    // exist.
    const session = await h.signIn();
    const body = { token: outbox[0].reset_token, new_password: 'a-new-secret' };
    assert.equal((await h.call('POST', '/api/auth/reset-password', { body })).status, 200);
    // The first use deleted the token from the store, so the same body now fails with an error on
    // `token`.
    assertFieldErrors(await h.call('POST', '/api/auth/reset-password', { body }), ['token']);
    assert.equal((await h.call('GET', '/api/auth/me', { token: session.access_token })).status, 401);
    const old = await h.call('POST', '/api/auth/login', {
      body: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword },
    });
    assert.equal(old.status, 401);
    await h.signIn(DEFAULTS.demoEmail, 'a-new-secret');
  });

  it('answers the 11th recovery request of a window from one address with 429 and Retry-After', async () => {
    // The limit is given explicitly because a service in test mode, which the outbox needs, has a
    // far higher default.
    const limited = await startService({ recoveryLimit: DEFAULTS.recoveryLimit, authFailureWindowSeconds: 60 });
    try {
      const sent = await limited.call('POST', '/api/auth/forgot-password', { body: { email: DEFAULTS.demoEmail } });
      assert.equal(sent.status, 200);
      // Every request counts: unknown and malformed addresses too.
      for (let i = 2; i <= 10; i += 1) {
        // Request 5 is malformed, the even ones go to the demo address and 3, 7 and 9 to unknown
        // ones. With the request above that makes ten, just filling the window.
        const email = i === 5 ? 'not an address' : i % 2 === 0 ? DEFAULTS.demoEmail : `nobody${i}@corvane.kg`;
        const answer = await limited.call('POST', '/api/auth/forgot-password', { body: { email } });
        if (i === 5) assertFieldErrors(answer, ['email']);
        else assert.deepEqual({ status: answer.status, body: answer.body }, { status: 200, body: sent.body }, `#${i}`);
      }
      const mails = (await limited.call('GET', '/__test/outbox')).body?.data.items;
      // One mail from the first request and five from requests 2, 4, 6, 8 and 10.
      assert.equal(mails.length, 6);

      const refused = await limited.call('POST', '/api/auth/forgot-password', {
        body: { email: DEFAULTS.demoEmail },
        lang: 'en',
      });
      assert.equal(refused.status, 429);
      assert.equal(refused.body?.success, false);
      assert.equal(refused.body?.message, 'Too many password recovery requests. Please try again later.');
      const retryAfter = Number(refused.headers.get('retry-after'));
      // The window lasts 60 seconds and has only just begun, so nearly all of it must remain; the
      // lower bound allows for a run that takes some seconds.
      assert.ok(retryAfter > 50 && retryAfter <= 60, `Retry-After: ${retryAfter}`);
      // Still six: the refused request sent no mail.
      assert.equal((await limited.call('GET', '/__test/outbox')).body?.data.items.length, 6);
      // Sign-in and the reset with a mailed token go on; a reset of the test controls starts the count again.
      await limited.signIn();
      // Uses the oldest of the six tokens. A later recovery request does not cancel earlier ones,
      // so the first mail still works.
      const reset = await limited.call('POST', '/api/auth/reset-password', {
        body: { token: mails[0].reset_token, new_password: 'a-new-secret' },
      });
      assert.equal(reset.status, 200);
      await limited.reset();
      assert.equal(
        (await limited.call('POST', '/api/auth/forgot-password', { body: { email: DEFAULTS.demoEmail } })).status,
        200,
      );
    } finally {
      await limited.close();
    }
  });

  for (const { testMode, eleventh } of [
    { testMode: false, eleventh: 429 },
    // The browser tests ask for recovery mails from one address all day.
    { testMode: true, eleventh: 200 },
  ]) {
    it(`limits recovery requests by default ${testMode ? 'far above 10 in test mode' : 'to 10 per window'}`, async () => {
      // No `recoveryLimit` is passed, so the default of the chosen mode applies. Outside test mode
      // there are no test controls, so this test keeps to the public route.
      const service = await startService({ testMode });
      try {
        const statuses: number[] = [];
        for (let i = 0; i < 11; i += 1) {
          statuses.push(
            (await service.call('POST', '/api/auth/forgot-password', { body: { email: 'a@b.kg' } })).status,
          );
        }
        // Compares the whole sequence: ten requests must pass in either mode, and only the
        // eleventh tells the two defaults apart.
        assert.deepEqual(statuses, [...Array<number>(10).fill(200), eleventh]);
      } finally {
        await service.close();
      }
    });
  }
});
