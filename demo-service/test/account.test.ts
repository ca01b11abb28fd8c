/*
 * Drives the account routes of one running service over HTTP: the profile and its changes, the
 * password, the wallet and the deletion of the account. The service is started once for the suite;
 * before each test the data goes back to the seed and the demo customer signs in again, so `token`
 * stands for a live session whatever the test before it did. Effects are checked by a further
 * request, such as reading the profile back or signing in, and not by looking into the store.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULTS } from '../src/server';
import { assertFieldErrors, startService, type Harness } from './helpers';

describe('profile, password, wallet and account deletion', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startService();
  });
  after(() => h.close());
  beforeEach(async () => {
    // The reset has to come first: it drops the sessions, so a token taken before it would be
    // refused.
    await h.reset();
    token = (await h.signIn()).access_token;
  });

  it('gives the profile as `user`', async () => {
    const answer = await h.call('GET', '/api/profile', { token });
    assert.equal(answer.status, 200);
    const user = answer.body?.data.user;
    assert.deepEqual(
      { id: user.id, name: user.name, lastname: user.lastname, client_code: user.client_code },
      { id: 10482, name: 'Айгерим', lastname: 'Токтогулова', client_code: 'CV10482' },
    );
  });

  it('changes only the members sent: personal data, then the pickup point alone', async () => {
    const personal = { name: 'Айгуль', lastname: 'Маматова', phone: '+996 700 555 111' };
    assert.equal((await h.call('PUT', '/api/profile', { token, body: personal })).status, 200);
    // Sends `pvz_id` alone. If absent members were taken as empty, the name and phone of the
    // change before would be lost and the comparison below would fail.
    assert.equal((await h.call('PUT', '/api/profile', { token, body: { pvz_id: 4 } })).status, 200);
    const user = (await h.call('GET', '/api/profile', { token })).body?.data.user;
    assert.deepEqual(
      { name: user.name, lastname: user.lastname, phone: user.phone, pvz_id: user.pvz_id },
      { ...personal, pvz_id: 4 },
    );
    assert.equal(user.email, DEFAULTS.demoEmail);
    // The new phone signs in too.
    await h.signIn('+996 700 555 111', DEFAULTS.demoPassword);
  });

  type ProfileCase = { body: Record<string, unknown>; fields: string[] };
  // The phone 0700555111 would do as a login, but a stored phone needs the spaced form +996 700
  // 555 111. The id 999 is well formed and fails for naming no pickup point, while '1' fails for
  // being text.
  const invalidProfiles: ProfileCase[] = [
    { body: { name: '', lastname: '   ' }, fields: ['name', 'lastname'] },
    { body: { phone: '0700555111' }, fields: ['phone'] },
    { body: { pvz_id: 999 }, fields: ['pvz_id'] },
    { body: { pvz_id: '1' }, fields: ['pvz_id'] },
  ];
  for (const { body, fields } of invalidProfiles) {
    it(`refuses the profile change ${JSON.stringify(body)} and keeps the profile`, async () => {
      assertFieldErrors(await h.call('PUT', '/api/profile', { token, body }), fields);
      // Read back after the refusal, so a change applied in part would show.
      const user = (await h.call('GET', '/api/profile', { token })).body?.data.user;
      assert.deepEqual(
        { name: user.name, phone: user.phone, pvz_id: user.pvz_id },
        { name: 'Айгерим', phone: '+996 555 123 456', pvz_id: 1 },
      );
    });
  }

  it('changes the password only with the right current one, keeping the session', async () => {
    const wrong = await h.call('PUT', '/api/profile/password', {
      token,
      body: { current_password: 'not-it', new_password: 'another-1' },
    });
    assertFieldErrors(wrong, ['current_password']);
    // The current password is right here and the new one has five characters, one below the
    // minimum of six, so only `new_password` may be reported.
    assertFieldErrors(
      await h.call('PUT', '/api/profile/password', {
        token,
        body: { current_password: DEFAULTS.demoPassword, new_password: '12345' },
      }),
      ['new_password'],
    );
    const changed = await h.call('PUT', '/api/profile/password', {
      token,
      body: { current_password: DEFAULTS.demoPassword, new_password: 'another-1' },
    });
    assert.equal(changed.status, 200);
    // The token from before the change must still be accepted.
    assert.equal((await h.call('GET', '/api/profile', { token })).status, 200);
    await h.signIn(DEFAULTS.demoEmail, 'another-1');
    const old = await h.call('POST', '/api/auth/login', {
      body: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword },
    });
    assert.equal(old.status, 401);
  });

  it('gives the wallet with a balance that sums its deposits and withdrawals, newest first', async () => {
    const wallet = (await h.call('GET', '/api/wallet/transactions', { token })).body?.data;
    const transactions = wallet.transactions as { type: string; amount: number; created_at: string }[];
    assert.ok(transactions.some((row) => row.type === 'deposit'));
    assert.ok(transactions.some((row) => row.type !== 'deposit'));
    // The sign follows the type: a deposit is above zero, any other row is not.
    for (const row of transactions) assert.equal(row.type === 'deposit', row.amount > 0);
    const sum = transactions.reduce((total, row) => total + row.amount, 0);
    // Rounded to two decimals because adding fractions leaves a tail: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    assert.equal(wallet.balance, Math.round(sum * 100) / 100);
    const dates = transactions.map((row) => row.created_at);
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  it('deletes the account with its data and sessions; another account is untouched', async () => {
    const other = await h.register();
    // A second session of the same customer: its refresh token must fail too, which shows that
    // deletion ends more than the session that asked for it.
    const refresh = (await h.signIn()).refresh_token;
    assert.equal((await h.call('DELETE', '/api/profile', { token })).status, 200);
    assert.equal((await h.call('GET', '/api/profile', { token })).status, 401);
    assert.equal((await h.call('POST', '/api/auth/refresh', { body: { refresh_token: refresh } })).status, 401);
    const login = await h.call('POST', '/api/auth/login', {
      body: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword },
    });
    assert.equal(login.status, 401);
    assert.equal((await h.call('GET', '/api/profile', { token: other.access_token })).status, 200);
    // The address is free again.
    const again = await h.call('POST', '/api/auth/register', {
      body: { email: DEFAULTS.demoEmail, password: 'fresh-start', phone: '+996 555 123 456', device_type: 'mobile' },
    });
    assert.equal(again.status, 201, again.text);
    const mine = await h.call('GET', '/api/parcels?status=all', { token: again.body?.data.access_token });
    // The new account has the old e-mail and phone, yet must not inherit the parcels of the
    // deleted one.
    assert.equal(mine.body?.data.meta.total, 0);
  });
});
