/*
 * Exercises the notification endpoints through one service started for the whole suite: listing,
 * marking one or all read, and deleting. Each test begins with a reset and a new sign-in, so it
 * may change the inbox freely and needs no order among the tests. After a change the inbox is
 * fetched again, so the checks cover what the service stored as well as the status it answered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startService, type Harness } from './helpers';

type Notification = {
  id: number;
  is_read: boolean;
  status: string;
  track_number: string;
  message: string;
  created_at: string;
};

describe('notifications', () => {
  let h: Harness;
  let token: string;
  // The default argument is evaluated at each call, so inbox() uses the token that the latest
  // beforeEach stored.
  const inbox = async (as = token) =>
    (await h.call('GET', '/api/notifications', { token: as })).body?.data.items as Notification[];

  before(async () => {
    h = await startService();
  });
  after(() => h.close());
  beforeEach(async () => {
    await h.reset();
    token = (await h.signIn()).access_token;
  });

  it('holds read and unread HTML messages, newest first, some naming a seeded parcel', async () => {
    const items = await inbox();
    assert.ok(items.some((row) => row.is_read) && items.some((row) => !row.is_read));
    assert.ok(items.every((row) => /<(p|b|strong)>/.test(row.message)));
    const dates = items.map((row) => row.created_at);
    // Sorting strings gives time order only while all dates share one fixed-width format, as ISO
    // timestamps in a single zone do.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const kinds = new Set(items.map((row) => row.status));
    for (const kind of ['delivery', 'arrived', 'info']) assert.ok(kinds.has(kind), kind);
    const named = items.filter((row) => row.track_number !== '');
    assert.ok(named.length >= 3 && items.some((row) => row.track_number === ''));
    for (const row of named) {
      const found = await h.call('GET', `/api/parcels?status=all&page=1&per_page=20&search=${row.track_number}`, {
        token,
      });
      assert.equal(found.body?.data.items[0]?.tracking_code, row.track_number);
      assert.ok(row.message.includes(row.track_number));
    }
  });

  it('marks one read, then all read', async () => {
    const unread = (await inbox()).filter((row) => !row.is_read);
    // With fewer than two unread rows, marking the first would leave nothing for the mark-all step
    // to change.
    assert.ok(unread.length >= 2);
    const [first] = unread;
    assert.equal((await h.call('POST', `/api/notifications/${first?.id}/read`, { token })).status, 200);
    const after = await inbox();
    assert.equal(after.find((row) => row.id === first?.id)?.is_read, true);
    assert.equal(after.filter((row) => !row.is_read).length, unread.length - 1);
    const all = await h.call('POST', '/api/notifications', { token });
    assert.equal(all.status, 200);
    assert.ok((await inbox()).every((row) => row.is_read));
  });

  it('deletes one notification', async () => {
    const [first, ...rest] = await inbox();
    assert.equal((await h.call('DELETE', `/api/notifications/${first?.id}/delete`, { token })).status, 200);
    // Comparing ids in sequence checks that the remaining rows keep their order, besides that only
    // the first one is gone.
    assert.deepEqual(
      (await inbox()).map((row) => row.id),
      rest.map((row) => row.id),
    );
    assert.equal((await h.call('DELETE', `/api/notifications/${first?.id}/delete`, { token })).status, 404);
  });

  it("answers 404 for unknown ids and another account's notifications, changing nothing", async () => {
    const before = await inbox();
    const [first] = before;
    const stranger = (await h.register()).access_token;
    assert.equal((await h.call('POST', `/api/notifications/${first?.id}/read`, { token: stranger })).status, 404);
    assert.equal((await h.call('DELETE', `/api/notifications/${first?.id}/delete`, { token: stranger })).status, 404);
    assert.equal((await h.call('POST', '/api/notifications/0/read', { token })).status, 404);
    assert.equal((await h.call('POST', '/api/notifications', { token: stranger })).status, 200);
    // The stranger's mark-all succeeds because it covers the stranger's own list; unread rows here
    // must still be unread, which the deep comparison shows.
    assert.deepEqual(await inbox(), before);
  });
});
