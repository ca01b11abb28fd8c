/*
 * Runs groupCitiesByRegion over a table of lists and compares titles and city ids as nested
 * arrays, so the order of groups and of cities is checked too.
 */
import type { City } from '@/services/types';

import { groupCitiesByRegion } from './cityGroups';

/**
 * region_id differs for each id: city 1 gets 10 and city 3 gets 30, yet both land under one title,
 * which shows that grouping goes by name.
 */
const city = (id: number, region_name?: string): City => ({ id, name: `город ${id}`, region_id: id * 10, region_name });

type Case = { name: string; cities: City[]; groups: [string, number[]][] };

const cases: Case[] = [
  { name: 'no cities', cities: [], groups: [] },
  {
    name: 'groups in the order of their first city, cities in list order',
    cities: [city(1, 'Ошская'), city(2, 'Чуйская'), city(3, 'Ошская'), city(4, 'Чуйская')],
    groups: [
      ['Ошская', [1, 3]],
      ['Чуйская', [2, 4]],
    ],
  },
  {
    name: 'cities without a region name go under "Другое", where their first one stands',
    cities: [city(1, 'Чуйская'), city(2), city(3, ''), city(4, 'Нарынская'), city(5, '  ')],
    groups: [
      ['Чуйская', [1]],
      ['Другое', [2, 3, 5]],
      ['Нарынская', [4]],
    ],
  },
];

it.each(cases)('$name', (c) => {
  expect(groupCitiesByRegion(c.cities).map((group) => [group.title, group.cities.map((item) => item.id)])).toEqual(
    c.groups,
  );
});
