/*
 * Checks the reference lists and the order instruction of a started service over HTTP. One service
 * and one bearer token, made before the first test, are shared by the whole suite; the tests send
 * nothing but GET requests, so they leave nothing behind for each other. Lists are judged by their
 * shape and by a few known rows, not by their full content. The instruction is read once per
 * language, and its picture is then fetched by the address found in its own HTML.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertFieldErrors, startService, type Harness } from './helpers';

describe('reference lists and the instruction', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startService();
    token = (await h.signIn()).access_token;
  });
  after(() => h.close());

  it('asks for a bearer token on every list', async () => {
    for (const path of [
      '/api/reference/pvz',
      '/api/reference/pvw',
      '/api/reference/warehouses',
      '/api/reference/regions',
      '/api/reference/cities',
      '/api/instruction',
    ]) {
      assert.equal((await h.call('GET', path)).status, 401, path);
    }
  });

  it('gives the pickup points as a bare list with work_hours, and as PVW items with working_hours', async () => {
    const pvz = (await h.call('GET', '/api/reference/pvz', { token })).body?.data;
    const pvw = (await h.call('GET', '/api/reference/pvw', { token })).body?.data.items;
    assert.ok(Array.isArray(pvz) && pvz.length >= 5);
    assert.ok(
      pvz.every((point: Record<string, unknown>) => typeof point.id === 'number' && point.name && point.address),
    );
    assert.ok(pvz.some((point: Record<string, unknown>) => typeof point.work_hours === 'string'));
    // JSON has no undefined, so this asks for a point whose phone key is left out; a phone of null
    // would not count.
    assert.ok(
      pvz.some((point: Record<string, unknown>) => point.phone === undefined),
      'a point without a phone',
    );
    // Strict deepEqual compares position by position, so both lists must hold the same points in
    // the same order.
    assert.deepEqual(
      pvw.map((point: { id: number }) => point.id),
      pvz.map((point: { id: number }) => point.id),
    );
    assert.ok(pvw.every((point: Record<string, unknown>) => 'working_hours' in point && !('work_hours' in point)));
  });

  it('holds a China warehouse whose address has the client code placeholder, after a Kyrgyz one', async () => {
    const items = (await h.call('GET', '/api/reference/warehouses', { token })).body?.data.items;
    const china = items.find((warehouse: { country: string }) => warehouse.country === 'cn');
    assert.ok(china);
    assert.notEqual(items[0].country, 'cn');
    assert.ok(String(china.city) + String(china.address));
    // Splitting counts the placeholder: none gives 1 part, one gives 2, two give 3, so 2 means it
    // occurs exactly once.
    assert.equal(String(china.address).split('{user_code}').length, 2);
    assert.ok(china.recipient && china.phone);
  });

  it('groups cities under their regions and filters them by region_id', async () => {
    const all = (await h.call('GET', '/api/reference/cities', { token })).body?.data.items;
    const bishkek = all.find((city: { name: string }) => city.name === 'Бишкек');
    assert.deepEqual(
      { region_id: bishkek.region_id, region_name: bishkek.region_name },
      { region_id: 1, region_name: 'Чуйская область' },
    );
    const osh = (await h.call('GET', '/api/reference/cities?region_id=2', { token })).body?.data.items;
    // The lower bound keeps every() below from passing on an empty list, and the upper one shows
    // that region_id narrowed the result.
    assert.ok(osh.length > 0 && osh.length < all.length);
    assert.ok(osh.every((city: { region_id: number }) => city.region_id === 2));
    assert.ok(osh.some((city: { name: string }) => city.name === 'Ош'));
    // An unknown but numeric region gives an empty list, while a value such as x is answered as an
    // error on the field.
    assert.deepEqual((await h.call('GET', '/api/reference/cities?region_id=99', { token })).body?.data.items, []);
    assertFieldErrors(await h.call('GET', '/api/reference/cities?region_id=x', { token }), ['region_id']);
    const regions = (await h.call('GET', '/api/reference/regions', { token })).body?.data.items;
    assert.ok(regions.some((region: { name: string }) => region.name === 'Ошская область'));
  });

  type LangCase = { lang: string | undefined; title: string };
  // French has no text of its own here, so fr expects the same title as ru.
  const instructions: LangCase[] = [
    { lang: 'ru', title: 'Как заказать из Китая' },
    { lang: 'en', title: 'How to order from China' },
    { lang: 'kg', title: 'Кытайдан кантип буйрутма кылуу керек' },
    { lang: 'zh', title: '如何从中国下单' },
    { lang: 'fr', title: 'Как заказать из Китая' },
  ];
  for (const { lang, title } of instructions) {
    it(`gives the instruction in the language of Accept-Language ${lang}`, async () => {
      const instruction = (await h.call('GET', '/api/instruction', { token, lang })).body?.data.instruction;
      assert.equal(instruction.title, title);
      assert.ok(instruction.description);
      for (const tag of ['<h2>', '<ul>', '<ol>', '<b>', '<a href="https://'])
        assert.ok(instruction.content.includes(tag), tag);
    });
  }

  it('serves the picture the instruction refers to by a relative address, and nothing else from there', async () => {
    const content: string = (await h.call('GET', '/api/instruction', { token })).body?.data.instruction.content;
    const src = /<img src="([^"]+)"/.exec(content)?.[1];
    assert.equal(src, '/media/instruction-label.png');
    const picture = await fetch(h.url + src);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG starts with byte 0x89 and then the letters PNG; subarray(1, 4) takes indexes 1 to 3.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    // The slashes are written as %2F because fetch would resolve a plain ../ itself and the
    // service would never see it.
    for (const path of ['/media/..%2Fsrc%2Fserver.ts', '/media/other.png', '/media/'])
      assert.equal((await fetch(h.url + path)).status, 404, path);
  });
});
