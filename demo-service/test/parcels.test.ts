/*
 * Exercises the parcel list, status counts, details, history, announcements and tracking against
 * one running service. Every test resets the data and signs in again, then mostly reads through
 * the page and counts helpers, which use the shared token. Tests pick seeded parcels by status
 * instead of fixed ids, so they depend on the seed holding parcels in those statuses. Refused
 * requests go through h.call directly, because page insists on a 200. Tables of cases produce one
 * test for each row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { STATUS_CODES } from '../src/i18n';
import { assertFieldErrors, startService, type Harness } from './helpers';

/**
 * Answers are cast to this shape without a run-time check. Members that may be absent are
 * optional, which is why the tests read them with ?. or a fallback such as price ?? 0.
 */
type Parcel = {
  id: number;
  tracking_code: string;
  status: string;
  status_label: string;
  weight: number;
  price?: number;
  created_at: string;
  recipient_id: number;
  recipient?: { id: number; user_code: string };
  pickup_point?: { address: string; working_hours: string; phone: string };
  products: { product_name: string; quantity: number; price: number; note: string }[];
};
type Page = { items: Parcel[]; meta: { page: number; per_page: number; total: number; total_pages: number } };

/**
 * A body the service accepts as it stands. Overrides are spread last and replace whole top-level
 * members: passing products swaps the entire list and does not merge lines. Recipient 1 and pickup
 * point 1 must exist in the seed, and the recipient must belong to the signed-in customer.
 */
const announcement = (overrides: Record<string, unknown> = {}) => ({
  tracking_code: 'YT0000000000001',
  notes: 'Кроссовки для сына',
  recipient_id: 1,
  pvw_id: 1,
  products: [
    { product_name: 'Кроссовки', quantity: 2, price: 10.5, note: 'Размер 36' },
    { product_name: 'Носки', quantity: 5, price: 0, note: '' },
  ],
  ...overrides,
});

describe('parcels and tracking', () => {
  let h: Harness;
  let token: string;
  // Fails at once on any status but 200, with the response text as the message, so callers can use
  // items and meta without checking. It always sends the shared token; a request as another
  // account needs h.call.
  const page = async (query: string, lang?: string): Promise<Page> => {
    const answer = await h.call('GET', `/api/parcels?${query}`, { token, lang });
    assert.equal(answer.status, 200, answer.text);
    return answer.body?.data as Page;
  };
  // Here items is an object keyed by status code, not an array as in the parcel list.
  const counts = async (): Promise<Record<string, { label: string; count: number }>> =>
    (await h.call('GET', '/api/parcels/statuses', { token })).body?.data.items;

  before(async () => {
    h = await startService();
  });
  after(() => h.close());
  beforeEach(async () => {
    await h.reset();
    token = (await h.signIn()).access_token;
  });

  it('counts the parcels of every one of the nine statuses, in their order', async () => {
    const items = await counts();
    // Object.keys returns such string keys in the order they stood in the JSON, so this checks the
    // sequence of statuses as well as their presence.
    assert.deepEqual(Object.keys(items), [...STATUS_CODES]);
    for (const code of STATUS_CODES) assert.ok((items[code]?.count ?? 0) > 0, `${code} has parcels`);
    const total = Object.values(items).reduce((sum, row) => sum + row.count, 0);
    assert.ok(total >= 45);
    // Each parcel has one status, so the counts must add up to the unfiltered total; a parcel
    // missing from the counts or counted twice would break the equality.
    assert.equal((await page('status=all&page=1&per_page=20')).meta.total, total);
  });

  type LabelCase = { lang: string; title: string; label: string };
  // The title is the label in the status counts, the label is the one on a single parcel and in
  // its history. Russian uses a plural and a singular form, so mixing the two up shows there; in
  // the other languages they are equal. The unknown language xx expects the Russian texts.
  const labels: LabelCase[] = [
    { lang: 'ru', title: 'Готовы к выдаче', label: 'Готово к выдаче' },
    { lang: 'en', title: 'Ready for pickup', label: 'Ready for pickup' },
    { lang: 'kg', title: 'Берүүгө даяр', label: 'Берүүгө даяр' },
    { lang: 'zh', title: '待取件', label: '待取件' },
    { lang: 'xx', title: 'Готовы к выдаче', label: 'Готово к выдаче' },
  ];
  // This loop runs while the suite is being defined, before any hook. The service and token exist
  // only inside the callback, so nothing here may use them earlier.
  for (const { lang, title, label } of labels) {
    it(`names statuses in the language of Accept-Language ${lang}`, async () => {
      const rows = (await h.call('GET', '/api/parcels/statuses', { token, lang })).body?.data.items;
      assert.equal(rows.ready_for_pickup.label, title);
      const ready = await page('status=ready_for_pickup&page=1&per_page=100', lang);
      assert.ok(ready.items.length > 0);
      assert.ok(ready.items.every((parcel) => parcel.status === 'ready_for_pickup' && parcel.status_label === label));
      const history = (await h.call('GET', `/api/parcels/${ready.items[0]?.id}/history`, { token, lang })).body?.data
        .history;
      // History is newest first, so entry 0 is the step into the current status and must carry the
      // same label as the parcel.
      assert.equal(history[0].to_label, label);
    });
  }

  it('pages through every parcel once, newest first, with meta', async () => {
    const first = await page('status=all&page=1&per_page=20');
    const { total, total_pages } = first.meta;
    assert.equal(total_pages, Math.ceil(total / 20));
    const seen: Parcel[] = [];
    for (let number = 1; number <= total_pages; number += 1) {
      const current = await page(`status=all&page=${number}&per_page=20`);
      assert.deepEqual(current.meta, { page: number, per_page: 20, total, total_pages });
      // Full pages hold 20 and the last holds the remainder. With a total of 45 there are 3 pages,
      // and the last has 45 - 20 * 2 = 5 items.
      assert.equal(current.items.length, number < total_pages ? 20 : total - 20 * (total_pages - 1));
      seen.push(...current.items);
    }
    // The page lengths already add up to total, so that many distinct ids means no parcel was
    // repeated and none was skipped between pages.
    assert.equal(new Set(seen.map((parcel) => parcel.id)).size, total);
    const dates = seen.map((parcel) => parcel.created_at);
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A page past the end is a valid request with an empty list, not an error.
    assert.deepEqual((await page(`status=all&page=${total_pages + 1}&per_page=20`)).items, []);
    // No members at all: the first page of everything.
    const bare = await page('');
    assert.deepEqual(
      { total: bare.meta.total, per_page: bare.meta.per_page, page: bare.meta.page },
      { total, per_page: 20, page: 1 },
    );
  });

  it('filters by each status, the counts agreeing', async () => {
    const rows = await counts();
    for (const code of STATUS_CODES) {
      // A page of 100 is meant to show the whole status at once; the total comes from meta, so the
      // comparison with counts does not depend on the page size.
      const result = await page(`status=${code}&page=1&per_page=100`);
      assert.equal(result.meta.total, rows[code]?.count, code);
      assert.ok(
        result.items.every((parcel) => parcel.status === code),
        code,
      );
    }
  });

  type QueryCase = { query: string; fields: string[] };
  const badQueries: QueryCase[] = [
    { query: 'status=lost', fields: ['status'] },
    { query: 'status=all&page=0', fields: ['page'] },
    { query: 'status=all&per_page=500', fields: ['per_page'] },
    { query: 'page=x&per_page=-1', fields: ['page', 'per_page'] },
  ];
  // The last case has two bad members and expects both names, so checking must go on after the
  // first error.
  for (const { query, fields } of badQueries) {
    it(`refuses the list query ${query}`, async () => {
      assertFieldErrors(await h.call('GET', `/api/parcels?${query}`, { token }), fields);
    });
  }

  it('searches by tracking code: any case, part of it, spaces and a form-encoded plus ignored', async () => {
    const all = (await page('status=all&page=1&per_page=100')).items;
    const code = (all[7] as Parcel).tracking_code;
    // Joins two lower-cased characters and the next seven with a plus, which form decoding turns
    // into a space. A code YT1234567890 gives yt+1234567, which matches only if the service drops
    // the space and ignores case.
    const part = `${code.slice(0, 2).toLowerCase()}+${code.slice(2, 9)}`;
    const found = await page(`status=all&page=1&per_page=20&search=${part}`);
    assert.ok(found.items.some((parcel) => parcel.tracking_code === code));
    // Checks just the seven characters after the prefix, a looser condition than the search
    // itself, and enough to show that unrelated parcels are filtered out.
    assert.ok(
      found.items.every((parcel) => parcel.tracking_code.toLowerCase().includes(code.slice(2, 9).toLowerCase())),
    );
    // The full code together with the parcel's own status must leave exactly that one parcel, so
    // both filters apply at the same time.
    const withStatus = await page(`status=${(all[7] as Parcel).status}&page=1&per_page=20&search=${code}`);
    assert.deepEqual(
      withStatus.items.map((parcel) => parcel.tracking_code),
      [code],
    );
    const none = await page('status=all&page=1&per_page=20&search=AB+12');
    // An empty result still reports one page, though rounding up 0 / 20 would give 0; the service
    // must keep total_pages at 1 or more.
    assert.deepEqual(
      { items: none.items, total: none.meta.total, pages: none.meta.total_pages },
      { items: [], total: 0, pages: 1 },
    );
  });

  it('gives seeded parcels that look real: recipient, pickup point, products, weights and recent dates', async () => {
    const all = (await page('status=all&page=1&per_page=100')).items;
    const now = Date.now();
    for (const parcel of all) {
      assert.ok(parcel.recipient?.user_code, `${parcel.tracking_code} recipient`);
      assert.ok(parcel.pickup_point?.address, `${parcel.tracking_code} pickup point`);
      assert.ok(parcel.products.length > 0);
      const age = now - Date.parse(parcel.created_at);
      // 86,400,000 is the number of milliseconds in a day, so each parcel must be younger than 90
      // days and created strictly before now. Seed dates therefore have to follow the current
      // time; fixed dates would make this fail later.
      assert.ok(age > 0 && age < 90 * 86_400_000, `${parcel.tracking_code} created ${parcel.created_at}`);
      // An announced parcel has not been weighed, so weight and price are required only from the
      // later statuses.
      if (parcel.status !== 'client_created')
        assert.ok(parcel.weight > 0 && (parcel.price ?? 0) > 0, parcel.tracking_code);
    }
    assert.ok(all.some((parcel) => parcel.status === 'client_created' && parcel.weight === 0));
    assert.ok(new Set(all.map((parcel) => parcel.recipient_id)).size >= 2);
  });

  it('gives one parcel as `parcel`, and its history newest first ending where the parcel is', async () => {
    const listed = (await page('status=delivered&page=1&per_page=1')).items[0] as Parcel;
    const detail = await h.call('GET', `/api/parcels/${listed.id}`, { token });
    assert.equal(detail.status, 200);
    const parcel = detail.body?.data.parcel;
    assert.equal(parcel.tracking_code, listed.tracking_code);
    // Only undefined is refused: an empty string for the hours or the phone passes, as long as the
    // member is there.
    assert.ok(parcel.pickup_point.working_hours !== undefined && parcel.pickup_point.phone !== undefined);
    for (const line of parcel.products) {
      assert.equal(typeof line.product_name, 'string');
      assert.ok(Number.isInteger(line.quantity) && line.quantity > 0);
      assert.ok(line.price >= 0);
    }
    const history = (await h.call('GET', `/api/parcels/${listed.id}/history`, { token })).body?.data.history;
    assert.equal(history[0].to_status, 'delivered');
    // The last entry is the oldest, so a delivered parcel's history must reach back to its
    // announcement.
    assert.equal(history[history.length - 1].to_status, 'client_created');
    assert.ok(history.length >= 8);
    const dates = history.map((entry: { created_at: string }) => entry.created_at);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(
      history.every(
        (entry: Record<string, unknown>) =>
          typeof entry.to_label === 'string' && typeof entry.source_label === 'string',
      ),
    );
  });

  it("answers 404 for an unknown parcel and for another account's parcel", async () => {
    const listed = (await page('status=all&page=1&per_page=1')).items[0] as Parcel;
    const stranger = (await h.register()).access_token;
    for (const path of [`/api/parcels/${listed.id}`, `/api/parcels/${listed.id}/history`]) {
      assert.equal((await h.call('GET', path, { token: stranger })).status, 404, path);
    }
    assert.equal((await h.call('GET', '/api/parcels/424242', { token })).status, 404);
    assert.equal((await h.call('DELETE', `/api/parcels/${listed.id}`, { token: stranger })).status, 404);
  });

  it('accepts an announcement with success true; the parcel then heads every list it belongs to', async () => {
    // Taken before the POST so that the new count can be compared with it; the seed size itself is
    // not fixed here.
    const before = await counts();
    const answer = await h.call('POST', '/api/parcels', { token, body: announcement() });
    assert.equal(answer.status, 201, answer.text);
    assert.equal(answer.body?.success, true);
    const created = answer.body?.data.parcel as Parcel;
    assert.deepEqual(
      {
        status: created.status,
        recipient: created.recipient?.id,
        products: created.products.length,
        weight: created.weight,
      },
      { status: 'client_created', recipient: 1, products: 2, weight: 0 },
    );
    // The new parcel must come first under both filters, which holds only if its creation time
    // sorts after those of the seeded parcels.
    for (const status of ['all', 'client_created']) {
      assert.equal(
        (await page(`status=${status}&page=1&per_page=20`)).items[0]?.tracking_code,
        'YT0000000000001',
        status,
      );
    }
    assert.equal((await counts()).client_created?.count, (before.client_created?.count ?? 0) + 1);
    const history = (await h.call('GET', `/api/parcels/${created.id}/history`, { token })).body?.data.history;
    // A new announcement starts its history with a single entry, so there is a first step to show
    // before anything else happens.
    assert.deepEqual(
      history.map((entry: { to_status: string }) => entry.to_status),
      ['client_created'],
    );
    // A parcel with no products is fine.
    const empty = await h.call('POST', '/api/parcels', {
      token,
      body: announcement({ tracking_code: 'SF1', products: [] }),
    });
    assert.equal(empty.status, 201, empty.text);
  });

  type AnnouncementCase = { name: string; overrides: Record<string, unknown>; fields: string[] };
  // Errors inside products are named by line index and member, counted from 0. The third line has
  // quantity 1.5 and price '3', giving products.2.quantity and products.2.price: quantities must
  // be whole and a numeric string is no price. The lines omit note, and no error is expected for
  // that.
  const invalidAnnouncements: AnnouncementCase[] = [
    { name: 'no tracking code', overrides: { tracking_code: '   ' }, fields: ['tracking_code'] },
    { name: 'no recipient', overrides: { recipient_id: 0 }, fields: ['recipient_id'] },
    { name: 'a recipient that is not the customer’s', overrides: { recipient_id: 999 }, fields: ['recipient_id'] },
    { name: 'no pickup point', overrides: { pvw_id: 0 }, fields: ['pvw_id'] },
    { name: 'an unknown pickup point', overrides: { pvw_id: 404 }, fields: ['pvw_id'] },
    {
      name: 'bad product lines',
      overrides: {
        products: [
          { product_name: '', quantity: 1, price: 1 },
          { product_name: 'Куртка', quantity: 0, price: -1 },
          { product_name: 'Шапка', quantity: 1.5, price: '3' },
        ],
      },
      fields: [
        'products.0.product_name',
        'products.1.quantity',
        'products.1.price',
        'products.2.quantity',
        'products.2.price',
      ],
    },
    { name: 'products that are no list', overrides: { products: 'Куртка' }, fields: ['products'] },
  ];
  for (const { name, overrides, fields } of invalidAnnouncements) {
    it(`refuses an announcement with ${name} and lists nothing new`, async () => {
      // Compared with the total after the refusal, to show that a rejected body stores nothing.
      const before = (await page('status=all')).meta.total;
      const answer = await h.call('POST', '/api/parcels', { token, body: announcement(overrides) });
      assertFieldErrors(answer, fields);
      assert.notEqual(answer.body?.success, true);
      assert.equal((await page('status=all')).meta.total, before);
    });
  }

  it('refuses a tracking code the customer has announced already, another account may use it', async () => {
    const existing = (await page('status=delivered&page=1&per_page=1')).items[0] as Parcel;
    // The code is sent in lower case, so the duplicate check must ignore case to find the existing
    // parcel.
    const body = announcement({ tracking_code: existing.tracking_code.toLowerCase() });
    assertFieldErrors(await h.call('POST', '/api/parcels', { token, body }), ['tracking_code']);
    const stranger = await h.register();
    // The new account needs a recipient of its own first, since an announcement is refused when
    // its recipient belongs to another customer.
    const recipient = await h.call('POST', '/api/recipients', {
      token: stranger.access_token,
      body: {
        lastname: 'Осмонов',
        name: 'Бекзат',
        surname: '',
        phone: '+996 550 101 202',
        country: 'kg',
        region_id: 1,
        city_id: 1,
        address: 'ул. Исанова, 5',
        pvw_id: 2,
        iin: '',
        is_default: false,
        passports: [],
      },
    });
    const theirs = announcement({
      tracking_code: existing.tracking_code,
      recipient_id: recipient.body?.data.recipient.id,
      pvw_id: 2,
    });
    // The same code is accepted here, so tracking codes are unique within an account and not
    // across the service.
    assert.equal((await h.call('POST', '/api/parcels', { token: stranger.access_token, body: theirs })).status, 201);
  });

  it('changes and deletes an announced parcel, but not one the warehouse has received', async () => {
    const created = (await h.call('POST', '/api/parcels', { token, body: announcement() })).body?.data.parcel as Parcel;
    // Sends only two members, so an update must accept a partial body. What goes in as notes is
    // read back as description.
    const updated = await h.call('PUT', `/api/parcels/${created.id}`, {
      token,
      body: { notes: 'Другая заметка', recipient_id: 2 },
    });
    assert.equal(updated.status, 200, updated.text);
    const detail = (await h.call('GET', `/api/parcels/${created.id}`, { token })).body?.data.parcel;
    assert.deepEqual(
      { description: detail.description, recipient: detail.recipient.id },
      { description: 'Другая заметка', recipient: 2 },
    );
    assert.equal((await h.call('DELETE', `/api/parcels/${created.id}`, { token })).status, 200);
    assert.equal((await h.call('GET', `/api/parcels/${created.id}`, { token })).status, 404);

    const received = (await page('status=in_transit&page=1&per_page=1')).items[0] as Parcel;
    assert.equal((await h.call('PUT', `/api/parcels/${received.id}`, { token, body: { notes: 'x' } })).status, 422);
    assert.equal((await h.call('DELETE', `/api/parcels/${received.id}`, { token })).status, 422);
    // After both refusals the parcel must still be readable, which shows that the DELETE answered
    // 422 without removing it.
    assert.equal((await h.call('GET', `/api/parcels/${received.id}`, { token })).status, 200);
  });

  it('tracks a parcel by its code', async () => {
    const listed = (await page('status=in_transit&page=1&per_page=1')).items[0] as Parcel;
    // The code is sent in lower case while the stored one is matched by id, so tracking has to
    // ignore case.
    const tracked = await h.call('GET', `/api/tracking?code=${listed.tracking_code.toLowerCase()}`, { token });
    assert.equal(tracked.status, 200);
    assert.equal(tracked.body?.data.parcel.id, listed.id);
    assert.equal(tracked.body?.data.history[0].to_status, 'in_transit');
    assert.equal((await h.call('GET', '/api/tracking?code=NOPE', { token })).status, 404);
    // A blank code is a field error, whereas a well-formed but unknown one is a 404.
    assertFieldErrors(await h.call('GET', '/api/tracking?code=', { token }), ['code']);
  });
});
