/*
 * Exercises creating, reading, editing and deleting recipients, and the rule that an account's
 * default mark sits on one profile. One service runs for the suite, and each test starts from
 * reset data and a new sign-in. Bodies come from a valid template with single members overridden,
 * so a refusal can be traced to the override. Most checks fetch the list again after a request, to
 * see what was stored and not just what was answered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertFieldErrors, startService, type Harness } from './helpers';

/** A recipient body as the recipient form sends it. */
const body = (overrides: Record<string, unknown> = {}) => ({
  lastname: 'Жумабаев',
  name: 'Эрлан',
  surname: '',
  phone: '+996 707 333 444',
  country: 'kg',
  region_id: 3,
  city_id: 8,
  address: 'ул. Абдрахманова, 101',
  pvw_id: 5,
  iin: '',
  is_default: false,
  passports: [],
  ...overrides,
});

/**
 * The cast to this shape is not checked at run time. The pickup point pvw is null when the
 * recipient was saved without one.
 */
type Recipient = {
  id: number;
  is_default: boolean;
  user_code: string;
  city: string;
  pvw: { id: number; address: string } | null;
};

describe('recipients', () => {
  let h: Harness;
  let token: string;
  // Reads as the demo customer unless another token is passed; the default is looked up at each
  // call, after beforeEach has renewed it.
  const list = async (as = token) =>
    (await h.call('GET', '/api/recipients', { token: as })).body?.data.items as Recipient[];

  before(async () => {
    h = await startService();
  });
  after(() => h.close());
  beforeEach(async () => {
    await h.reset();
    token = (await h.signIn()).access_token;
  });

  it('lists the seeded profiles with client codes, one of them the default', async () => {
    const items = await list();
    assert.ok(items.length >= 2 && items.length <= 3);
    assert.equal(items.filter((row) => row.is_default === true).length, 1);
    assert.equal(new Set(items.map((row) => row.user_code)).size, items.length);
    const first = items[0] as Recipient;
    assert.equal(first.city, 'Бишкек');
    assert.deepEqual(first.pvw, { id: 1, address: 'г. Бишкек, пр. Чуй, 155, ТЦ «ЦУМ», цокольный этаж' });
  });

  it('creates a recipient with its city name, pickup point and a new client code; the form reads it back', async () => {
    const created = await h.call('POST', '/api/recipients', { token, body: body() });
    assert.equal(created.status, 201, created.text);
    const id = created.body?.data.recipient.id;
    const one = (await h.call('GET', `/api/recipients/${id}`, { token })).body?.data.recipient;
    // The body sent only ids; the city name and the pickup point's address must be filled in by
    // the service from them.
    assert.deepEqual(
      {
        city: one.city,
        region_id: one.region_id,
        city_id: one.city_id,
        pvw_id: one.pvw_id,
        pvw: one.pvw,
        is_default: one.is_default,
      },
      {
        city: 'Каракол',
        region_id: 3,
        city_id: 8,
        pvw_id: 5,
        pvw: { id: 5, address: 'г. Каракол, ул. Токтогула, 120' },
        is_default: false,
      },
    );
    assert.match(one.user_code, /^CV10482-\d+$/);
    // Drops the last row before looking for a duplicate code, which relies on the list putting the
    // newly created recipient at its end.
    assert.ok(!(await list()).slice(0, -1).some((row) => row.user_code === one.user_code));
  });

  it('makes the first profile of a new account its default', async () => {
    const fresh = await h.register();
    await h.call('POST', '/api/recipients', { token: fresh.access_token, body: body() });
    // Both bodies carry is_default false, so the mark on the first profile comes from the service
    // and not from the request.
    await h.call('POST', '/api/recipients', { token: fresh.access_token, body: body({ name: 'Второй' }) });
    assert.deepEqual(
      (await list(fresh.access_token)).map((row) => row.is_default),
      [true, false],
    );
    // The demo customer's list did not change.
    assert.equal((await list()).length, 3);
  });

  it('keeps the default when an edit sends is_default false, and moves it only by the default operation', async () => {
    const [first, second] = await list();
    assert.ok(first?.is_default && second);
    // The template sends is_default false for the profile that is now the default. The mark must
    // stay, or an ordinary edit would leave the account without one.
    const edited = await h.call('PUT', `/api/recipients/${first.id}`, {
      token,
      body: body({ address: 'ул. Новая, 1' }),
    });
    assert.equal(edited.status, 200, edited.text);
    assert.equal((await list()).find((row) => row.id === first.id)?.is_default, true);
    assert.equal((await h.call('POST', `/api/recipients/${second.id}/default`, { token })).status, 200);
    const after = await list();
    // Comparing the whole list of marked ids checks both halves of the move: the second profile
    // gained the mark and the first lost it.
    assert.deepEqual(
      after.filter((row) => row.is_default).map((row) => row.id),
      [second.id],
    );
  });

  it('deletes a recipient; deleting the default passes the mark to the next one', async () => {
    const [first, second] = await list();
    assert.equal((await h.call('DELETE', `/api/recipients/${first?.id}`, { token })).status, 200);
    const rest = await list();
    assert.equal(
      rest.some((row) => row.id === first?.id),
      false,
    );
    // The second profile was unmarked before, so it can be the default now only because the
    // deletion passed the mark on.
    assert.equal(rest.find((row) => row.id === second?.id)?.is_default, true);
    assert.equal((await h.call('GET', `/api/recipients/${first?.id}`, { token })).status, 404);
  });

  it("answers 404 for another account's recipient, an unknown id and a malformed id", async () => {
    const fresh = await h.register();
    const [first] = await list();
    // The const assertion keeps each method as a literal type instead of a plain string when the
    // pairs are destructured.
    for (const [method, path] of [
      ['GET', `/api/recipients/${first?.id}`],
      ['PUT', `/api/recipients/${first?.id}`],
      ['DELETE', `/api/recipients/${first?.id}`],
      ['POST', `/api/recipients/${first?.id}/default`],
    ] as const) {
      // The PUT carries a valid body so that its 404 can come only from ownership; with a missing
      // body, a field error could answer first.
      const answer = await h.call(method, path, {
        token: fresh.access_token,
        body: method === 'PUT' ? body() : undefined,
      });
      assert.equal(answer.status, 404, `${method} ${path}`);
      assert.equal(answer.body?.success, false);
    }
    assert.equal((await h.call('GET', '/api/recipients/99999', { token })).status, 404);
    // An id that is no number gets the same 404 as an unknown one, not a field error.
    assert.equal((await h.call('GET', '/api/recipients/abc', { token })).status, 404);
    assert.equal((await list()).length, 3);
  });

  type InvalidCase = { name: string; overrides: Record<string, unknown>; fields: string[] };
  // City 8 belongs to region 3, as in the template, so pairing it with region 1 must blame city_id
  // alone. A single space counts as an empty name. The personal number may be empty, as the
  // template has it, but seven digits are refused.
  const invalid: InvalidCase[] = [
    {
      name: 'empty names and address',
      overrides: { lastname: '', name: ' ', address: '' },
      fields: ['lastname', 'name', 'address'],
    },
    { name: 'a phone in another form', overrides: { phone: '0707333444' }, fields: ['phone'] },
    { name: 'no region and city', overrides: { region_id: 0, city_id: 0 }, fields: ['region_id', 'city_id'] },
    { name: 'a city of another region', overrides: { region_id: 1, city_id: 8 }, fields: ['city_id'] },
    { name: 'an unknown city', overrides: { city_id: 400 }, fields: ['city_id'] },
    { name: 'an unknown pickup point', overrides: { pvw_id: 77 }, fields: ['pvw_id'] },
    { name: 'a short personal number', overrides: { iin: '1234567' }, fields: ['iin'] },
    { name: 'another country', overrides: { country: 'kz' }, fields: ['country'] },
  ];
  for (const { name, overrides, fields } of invalid) {
    it(`refuses a recipient with ${name}`, async () => {
      assertFieldErrors(await h.call('POST', '/api/recipients', { token, body: body(overrides) }), fields);
      // The seeded three must remain, so a refused body leaves no partial recipient behind.
      assert.equal((await list()).length, 3);
    });
  }

  // Zero means no pickup point here and is read back as null, while an announcement refuses the
  // same value for its own pvw_id.
  it('accepts no pickup point (0) and a 14-digit personal number', async () => {
    const created = await h.call('POST', '/api/recipients', {
      token,
      body: body({ pvw_id: 0, iin: '12203199500123' }),
    });
    assert.equal(created.status, 201, created.text);
    assert.deepEqual(
      { pvw: created.body?.data.recipient.pvw, iin: created.body?.data.recipient.iin },
      { pvw: null, iin: '12203199500123' },
    );
  });
});
