// The answer shapes each operation accepts, and the bodies and paths it builds, as plain functions.
import type { ParcelPage, ParcelStatusRow } from '@/services/types';

import { toMe } from './account';
import { toNotificationList } from './notifications';
import {
  DEFAULT_PAGING,
  isAnnouncementAccepted,
  nextParcelPage,
  parcelsOfPages,
  parcelsPath,
  toParcel,
  toParcelAnnouncement,
  toParcelHistory,
  toParcelPage,
  toParcelStatusRows,
  trackingPath,
} from './parcels';
import { toProfile, toProfileUpdateBody, toWallet } from './profile';
import { toRecipient, toRecipientBody, toRecipientList } from './recipients';
import { citiesPath, toCityList, toInstruction, toPVWList, toPVZList, toWarehouseList } from './reference';

const envelope = (data: unknown) => ({ success: true, data });

describe('toParcelStatusRows', () => {
  // Rows of a list keep the members they bring beside the three the menu reads.
  type Case = { name: string; body: unknown; rows: (ParcelStatusRow & Record<string, unknown>)[] };
  const cases: Case[] = [
    {
      name: 'names only give rows without a count',
      body: envelope({ items: { in_transit: 'В пути', delivered: 'Доставлено' } }),
      rows: [
        { code: 'in_transit', title: 'В пути' },
        { code: 'delivered', title: 'Доставлено' },
      ],
    },
    {
      name: 'labels with counts',
      body: envelope({
        items: { cn_received: { label: 'На складе', count: 3 }, return: { label: 'Возврат', count: 0 } },
      }),
      rows: [
        { code: 'cn_received', title: 'На складе', count: 3 },
        { code: 'return', title: 'Возврат', count: 0 },
      ],
    },
    {
      name: 'the two object forms mixed member by member',
      body: envelope({ items: { in_transit: 'В пути', delivered: { label: 'Доставлено', count: 7 } } }),
      rows: [
        { code: 'in_transit', title: 'В пути' },
        { code: 'delivered', title: 'Доставлено', count: 7 },
      ],
    },
    {
      name: 'a label without a count counts 0',
      body: envelope({ items: { delivered: { label: 'Доставлено' } } }),
      rows: [{ code: 'delivered', title: 'Доставлено', count: 0 }],
    },
    {
      name: 'a list keeps its order and fields',
      body: envelope({
        items: [
          { code: 'delivered', title: 'Доставлено', count: 2 },
          { code: 'client_created', title: 'Создана', count: 5, icon: 'x' },
        ],
      }),
      rows: [
        { code: 'delivered', title: 'Доставлено', count: 2 },
        { code: 'client_created', title: 'Создана', count: 5, icon: 'x' },
      ],
    },
    {
      name: 'members that are neither a name nor a labelled object are left out',
      body: envelope({ items: { a: 5, b: null, c: { count: 2 }, d: 'Д' } }),
      rows: [{ code: 'd', title: 'Д' }],
    },
    { name: 'items missing', body: envelope({}), rows: [] },
    { name: 'items of another type', body: envelope({ items: 'in_transit' }), rows: [] },
    { name: 'no data', body: { success: true }, rows: [] },
    { name: 'an empty body', body: null, rows: [] },
  ];

  it.each(cases)('$name', ({ body, rows }) => {
    // Strict: a row of names only must not carry a count member at all.
    expect(toParcelStatusRows(body)).toStrictEqual(rows);
  });
});

describe('toParcelPage', () => {
  const parcel = { id: 5, tracking_code: 'YT1', status: 'in_transit' };
  type Case = { name: string; body: unknown; page: ParcelPage };
  const cases: Case[] = [
    {
      name: 'items and meta as sent',
      body: envelope({ items: [parcel], meta: { page: 2, per_page: 20, total: 21, total_pages: 2 } }),
      page: { items: [parcel], meta: { page: 2, per_page: 20, total: 21, total_pages: 2 } },
    },
    {
      name: 'no data: an empty single page, so no further page is asked for',
      body: { success: true },
      page: { items: [], meta: { page: 1, per_page: 20, total: 0, total_pages: 1 } },
    },
    {
      name: 'meta missing',
      body: envelope({ items: [parcel] }),
      page: { items: [parcel], meta: { ...DEFAULT_PAGING } },
    },
    {
      name: 'meta missing members',
      body: envelope({ items: [], meta: { page: 3, total_pages: null } }),
      page: { items: [], meta: { page: 3, per_page: 20, total: 0, total_pages: 1 } },
    },
    {
      name: 'items that are not a list, and rows that are not records',
      body: envelope({ items: { 5: parcel } }),
      page: { items: [], meta: { ...DEFAULT_PAGING } },
    },
    {
      name: 'null rows dropped',
      body: envelope({ items: [null, parcel] }),
      page: { items: [parcel], meta: { ...DEFAULT_PAGING } },
    },
  ];

  it.each(cases)('$name', ({ body, page }) => {
    expect(toParcelPage(body)).toEqual(page);
  });
});

describe('single records', () => {
  const parcel = { id: 5, tracking_code: 'YT1', products: [{ product_name: 'Чехол', quantity: 1, price: 2 }] };
  const user = { id: 1, name: 'Бо', client_code: 'KG-1' };
  type Case = { name: string; read: (body: unknown) => unknown; body: unknown; result: unknown };
  const cases: Case[] = [
    { name: 'getParcel with data.parcel', read: toParcel, body: envelope({ parcel }), result: parcel },
    { name: 'getParcel with the record as data', read: toParcel, body: envelope(parcel), result: parcel },
    { name: 'getParcel without data', read: toParcel, body: { success: false }, result: null },
    { name: 'getParcel with an empty body', read: toParcel, body: null, result: null },
    { name: 'getProfile reads data.user', read: toProfile, body: envelope({ user }), result: user },
    { name: 'getProfile without user', read: toProfile, body: envelope({}), result: null },
    { name: 'getMe reads the whole data', read: toMe, body: envelope(user), result: user },
    { name: 'getMe without data', read: toMe, body: {}, result: null },
    {
      name: 'getWallet reads the whole data',
      read: toWallet,
      body: envelope({ balance: 12.5, transactions: [{ id: 1, type: 'deposit', amount: 12.5 }] }),
      result: { balance: 12.5, transactions: [{ id: 1, type: 'deposit', amount: 12.5 }] },
    },
    { name: 'getWallet with data of another type', read: toWallet, body: envelope([]), result: null },
    {
      name: 'getRecipient reads data.recipient',
      read: toRecipient,
      body: envelope({ recipient: { id: 3, name: 'Ай', pvw: { id: 4, address: 'ул. 1' } } }),
      result: { id: 3, name: 'Ай', pvw: { id: 4, address: 'ул. 1' } },
    },
    { name: 'getRecipient without recipient', read: toRecipient, body: envelope({ id: 3 }), result: null },
    {
      name: 'getInstruction reads data.instruction',
      read: toInstruction,
      body: envelope({ instruction: { title: 'Как заказать', content: '<p>1</p>' } }),
      result: { title: 'Как заказать', content: '<p>1</p>' },
    },
    { name: 'getInstruction without instruction', read: toInstruction, body: envelope({ title: 'x' }), result: null },
  ];

  it.each(cases)('$name', ({ read, body, result }) => {
    expect(read(body)).toEqual(result);
  });
});

describe('lists', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  type Case = { name: string; read: (body: unknown) => unknown[]; body: unknown; list: unknown[] };
  const cases: Case[] = [
    { name: 'recipients from data.items', read: toRecipientList, body: envelope({ items: [a, b] }), list: [a, b] },
    { name: 'recipients when data is the list', read: toRecipientList, body: envelope([a, b]), list: [a, b] },
    { name: 'recipients from neither', read: toRecipientList, body: envelope({ recipients: [a] }), list: [] },
    { name: 'recipients from an empty body', read: toRecipientList, body: null, list: [] },
    { name: 'warehouses when data is the list', read: toWarehouseList, body: envelope([a]), list: [a] },
    { name: 'warehouses from data.items', read: toWarehouseList, body: envelope({ items: [a, b] }), list: [a, b] },
    { name: 'warehouses from another value', read: toWarehouseList, body: envelope('cn'), list: [] },
    { name: 'pickup points when data is the list', read: toPVZList, body: envelope([a, b]), list: [a, b] },
    { name: 'pickup points from data.items are not read', read: toPVZList, body: envelope({ items: [a] }), list: [] },
    { name: 'pickup points without data', read: toPVZList, body: {}, list: [] },
    { name: 'PVWs from data.items', read: toPVWList, body: envelope({ items: [a] }), list: [a] },
    { name: 'PVWs without items', read: toPVWList, body: envelope([a]), list: [] },
    { name: 'cities from data.items', read: toCityList, body: envelope({ items: [a, b] }), list: [a, b] },
    { name: 'cities without data', read: toCityList, body: null, list: [] },
    {
      name: 'notifications from data.items',
      read: toNotificationList,
      body: envelope({ items: [b, a] }),
      list: [b, a],
    },
    {
      name: 'notifications with items of another type',
      read: toNotificationList,
      body: envelope({ items: 3 }),
      list: [],
    },
  ];

  it.each(cases)('$name', ({ read, body, list }) => {
    expect(read(body)).toEqual(list);
  });
});

describe('toParcelHistory', () => {
  it('keeps the movements in the order sent', () => {
    const history = [
      { to_status: 'delivered', to_label: 'Доставлено', created_at: '2025-03-02T10:00:00Z' },
      { to_status: 'in_transit', to_label: 'В пути', created_at: '2025-03-01T10:00:00Z', comment: 'ok' },
    ];
    expect(toParcelHistory(envelope({ history }))).toEqual({ items: history });
  });

  it.each([
    ['data without history', envelope({}), { items: [] }],
    ['no data', { success: true }, null],
    ['an empty body', null, null],
  ])('%s', (_name, body, result) => {
    expect(toParcelHistory(body)).toEqual(result);
  });
});

describe('request bodies', () => {
  it('a recipient body has every member in order, with the defaults for what was left empty', () => {
    const body = toRecipientBody({
      address: 'ул. 1',
      city_id: 12,
      region_id: 3,
      phone: '+996 555 123 456',
      name: 'Ай',
      lastname: 'Ос',
    });
    expect(Object.keys(body)).toEqual([
      'lastname',
      'name',
      'surname',
      'phone',
      'country',
      'region_id',
      'city_id',
      'address',
      'pvw_id',
      'iin',
      'is_default',
      'passports',
    ]);
    expect(body).toMatchObject({ surname: '', country: 'kg', pvw_id: 0, iin: '', is_default: false, passports: [] });
  });

  it('a parcel announcement keeps the tracking code as typed and fills empty notes', () => {
    const body = toParcelAnnouncement({
      products: [{ price: 3, quantity: 2, product_name: 'Чехол' }],
      pvw_id: 4,
      recipient_id: 3,
      tracking_code: '  YT 1 ',
    });
    expect(JSON.stringify(body)).toBe(
      '{"tracking_code":"  YT 1 ","notes":"","recipient_id":3,"pvw_id":4,' +
        '"products":[{"product_name":"Чехол","quantity":2,"price":3,"note":""}]}',
    );
  });

  it.each([
    [
      'the personal data form',
      { phone: '+996 555 000 111', name: 'Бо', lastname: 'Ли' },
      '{"name":"Бо","lastname":"Ли","phone":"+996 555 000 111"}',
    ],
    ['the pickup point selection', { pvz_id: 8 }, '{"pvz_id":8}'],
    ['only the members given', { name: 'Бо', lastname: undefined }, '{"name":"Бо"}'],
  ])('a profile update from %s', (_name, update, text) => {
    expect(JSON.stringify(toProfileUpdateBody(update))).toBe(text);
  });
});

describe('paths', () => {
  it.each([
    ['no member', undefined, '/api/parcels?'],
    ['empty and 0 members', { status: '', page: 0, per_page: 0, search: '' }, '/api/parcels?'],
    [
      'members in their order',
      { search: 'AB 12', page: 1, status: 'all', per_page: 20 },
      '/api/parcels?status=all&page=1&per_page=20&search=AB+12',
    ],
    ['a search holding separators', { search: 'a&b=c#d' }, '/api/parcels?search=a%26b%3Dc%23d'],
  ])('parcel list with %s', (_name, request, path) => {
    expect(parcelsPath(request)).toBe(path);
  });

  it.each([
    ['no region', undefined, '/api/reference/cities'],
    ['no region (null)', null, '/api/reference/cities'],
    ['region 7', 7, '/api/reference/cities?region_id=7'],
  ])('cities with %s', (_name, regionId, path) => {
    expect(citiesPath(regionId)).toBe(path);
  });

  it.each([
    ['YT123', '/api/tracking?code=YT123'],
    ['', '/api/tracking?code='],
    ['AB&x=1#frag/..?', '/api/tracking?code=AB%26x%3D1%23frag%2F..%3F'],
  ])('tracking code %j', (code, path) => {
    expect(trackingPath(code)).toBe(path);
  });
});

it.each([
  [{ success: true, data: {} }, true],
  [{ success: false }, false],
  [{ success: 'true' }, false],
  [{ data: { id: 1 } }, false],
  [null, false],
])('an announcement answer %j counts as accepted: %s', (body, accepted) => {
  expect(isAnnouncementAccepted(body)).toBe(accepted);
});

// Odd values the service may send: each reader turns them into the app's record once, so no
// screen has to look at them again.
describe('records read from odd values', () => {
  type Case = { name: string; read: () => unknown; record: unknown };
  const cases: Case[] = [
    {
      name: 'a parcel: numbers as texts and texts as numbers, records that are none',
      read: () =>
        toParcel(
          envelope({
            parcel: {
              id: '12',
              tracking_code: 880012,
              status: 'in_transit',
              status_label: { ru: 'В пути' },
              weight: '2.5',
              weight_actual: 'n/a',
              price: null,
              recipient: 'Ана',
              pickup_point: [{ address: 'x' }],
              products: { 0: { product_name: 'Чехол' } },
            },
          }),
        ),
      record: {
        id: 12,
        tracking_code: '880012',
        status: 'in_transit',
        weight: 2.5,
        products: [],
      },
    },
    {
      name: 'a parcel without an id takes the one it was asked by',
      read: () => toParcel(envelope({ tracking_code: 'YT1' }), 77)?.id,
      record: 77,
    },
    {
      name: 'products: texts and numbers as the detail writes them',
      read: () =>
        toParcel(envelope({ id: 1, products: [{ product_name: 5, quantity: '2', price: '3.5', note: null }, 'x'] }))
          ?.products,
      record: [{ product_name: '5', quantity: 2, price: 3.5 }],
    },
    {
      name: 'a parcel page leaves out parcels without an id',
      read: () => toParcelPage(envelope({ items: [{ tracking_code: 'YT0' }, { id: 4, tracking_code: 'YT4' }] })).items,
      record: [{ id: 4, tracking_code: 'YT4' }],
    },
    {
      name: 'history: labels that are numbers, a comment that is none',
      read: () => toParcelHistory(envelope({ history: [{ to_status: 7, to_label: 7, comment: {}, created_at: 0 }] })),
      record: { items: [{ to_status: '7', to_label: '7', created_at: 0 }] },
    },
    {
      name: 'recipients: the default marks, ids as texts, ids missing',
      read: () =>
        toRecipientList(
          envelope([
            { id: '3', name: 'Ай', is_default: '1', pvw_id: '4', pvw: { id: '4', address: 5 } },
            { id: 4, is_default: 0, phone: 996555 },
            { name: 'без номера' },
          ]),
        ),
      record: [
        { id: 3, name: 'Ай', is_default: true, pvw_id: 4, pvw: { id: 4 } },
        { id: 4, is_default: false },
      ],
    },
    {
      name: 'notifications: the read marks, a number as the tracking number',
      read: () =>
        toNotificationList(
          envelope({ items: [{ id: 1, is_read: 1 }, { id: 2, is_read: '0', track_number: 880012 }, { id: 3 }] }),
        ),
      record: [{ id: 1, is_read: true }, { id: 2, is_read: false, track_number: '880012' }, { id: 3 }],
    },
    {
      name: 'a wallet: a text balance is none, movements are always a list',
      read: () => toWallet(envelope({ balance: '12', transactions: 'none' })),
      record: { transactions: [] },
    },
    {
      name: 'a profile: texts and the pickup point',
      read: () => toProfile(envelope({ user: { id: '9', name: 5, email: 'a@b.kg', pvz_id: '8' } })),
      record: { id: 9, email: 'a@b.kg', pvz_id: 8 },
    },
  ];

  it.each(cases)('$name', ({ read, record }) => {
    expect(read()).toEqual(record);
  });
});

describe('the pages of a parcel list', () => {
  const page = (ids: number[], totalPages: number): ParcelPage => ({
    items: ids.map((id) => ({ id, tracking_code: `YT${id}` })),
    meta: { page: 1, per_page: 20, total: ids.length, total_pages: totalPages },
  });

  type NextCase = { name: string; pages: ParcelPage[]; asked: number; next: number | undefined };
  const nextCases: NextCase[] = [
    { name: 'page 1 of 3', pages: [page([1, 2], 3)], asked: 1, next: 2 },
    { name: 'page 2 of 3', pages: [page([1, 2], 3), page([3, 4], 3)], asked: 2, next: 3 },
    { name: 'the last page', pages: [page([1], 3), page([2], 3), page([3], 3)], asked: 3, next: undefined },
    { name: 'a single page', pages: [page([1], 1)], asked: 1, next: undefined },
    { name: 'past the last (the list shrank meanwhile)', pages: [page([1], 3)], asked: 4, next: undefined },
    { name: 'an empty page that promises more', pages: [page([1, 2], 50), page([], 50)], asked: 2, next: undefined },
    { name: 'an empty first page that promises more', pages: [page([], 50)], asked: 1, next: undefined },
    {
      name: 'a page of parcels already listed that promises more',
      pages: [page([1, 2], 50), page([2, 1], 50)],
      asked: 2,
      next: undefined,
    },
    { name: 'a shifted page with one new parcel', pages: [page([1, 2], 3), page([2, 3], 3)], asked: 2, next: 3 },
  ];

  it.each(nextCases)('after $name the next is $next', ({ pages, asked, next }) => {
    expect(nextParcelPage(pages, asked)).toBe(next);
  });

  it('lists each parcel once, in the order the pages came, when the pages shifted meanwhile', () => {
    const joined = parcelsOfPages([page([9, 8, 7], 2), page([7, 6, 5], 2)]);
    expect(joined.map((parcel) => parcel.id)).toEqual([9, 8, 7, 6, 5]);
  });
});
