import type { PVZ } from '@/services/types';

import { filterPickupPoints } from './pickupPoints';

const points: PVZ[] = [
  {
    id: 1,
    name: 'Corvane — Бишкек, ЦУМ',
    address: 'пр. Чуй, 155',
    work_hours: 'Пн–Сб 10:00–20:00',
    phone: '+996 312 90',
  },
  { id: 2, name: 'Corvane — Ош', address: 'ул. Курманжан Датки, 230' },
  { id: 3, name: 'OSH EXPRESS', address: 'Market Street 5' },
  { id: 4, address: 'без названия, ул. Ленина 1' },
  { id: 5, name: 'Пункт без адреса' },
];

type Case = { name: string; search: string; ids: number[] };

const cases: Case[] = [
  { name: 'an empty text keeps every point in order', search: '', ids: [1, 2, 3, 4, 5] },
  { name: 'Cyrillic in lower case finds capitals', search: 'цум', ids: [1] },
  { name: 'Cyrillic capitals find lower case', search: 'ЧУЙ', ids: [1] },
  { name: 'Latin in lower case finds capitals', search: 'osh', ids: [3] },
  { name: 'Latin in any case finds the name', search: 'cORVANE', ids: [1, 2] },
  { name: 'the address is searched', search: 'курманжан', ids: [2] },
  { name: 'the hours are not searched', search: '10:00', ids: [] },
  { name: 'the phone is not searched', search: '+996', ids: [] },
  { name: 'the text is not trimmed', search: 'ош ', ids: [] },
  { name: 'a point without a name is found by its address', search: 'ленина', ids: [4] },
  { name: 'a point without an address is found by its name', search: 'пункт', ids: [5] },
];

describe('filterPickupPoints', () => {
  it.each(cases)('$name', ({ search, ids }) => {
    expect(filterPickupPoints(points, search).map((point) => point.id)).toEqual(ids);
  });
});
