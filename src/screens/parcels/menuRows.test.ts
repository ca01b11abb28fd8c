/*
 * Checks the menu rows from raw service rows to what is drawn, passing them through
 * `toParcelStatusRows` and then `toMenuRows`. The expected results therefore hold for the two
 * together, and a failing case may come from either one.
 */
import { toParcelStatusRows } from '@/services/endpoints/parcels';

import { toMenuRows, type MenuRow } from './menuRows';

describe('toMenuRows', () => {
  // Rows as the service lists them; the menu draws what the statuses answer is read into.
  type Case = { name: string; rows: Record<string, unknown>[] | undefined; expected: MenuRow[] };
  // Some results rest on the first step: `toMenuRows` compares counts but does not convert them,
  // so '4' becomes the number 4 before it gets there. The same goes for the title 5, which has no
  // `trim`, and for the code null, which is not the empty string it skips.
  const cases: Case[] = [
    { name: 'no answer yet', rows: undefined, expected: [] },
    {
      name: 'names only count 0, so they show no pill',
      rows: [{ code: 'in_transit', title: 'В пути' }],
      expected: [{ code: 'in_transit', title: 'В пути', count: 0 }],
    },
    {
      name: 'counts are kept; text counts are read, unreadable and negative ones are 0',
      rows: [
        { code: 'a', title: 'A', count: 3 },
        { code: 'b', title: 'B', count: '4' },
        { code: 'c', title: 'C', count: 'many' },
        { code: 'd', title: 'D', count: -2 },
      ],
      expected: [
        { code: 'a', title: 'A', count: 3 },
        { code: 'b', title: 'B', count: 4 },
        { code: 'c', title: 'C', count: 0 },
        { code: 'd', title: 'D', count: 0 },
      ],
    },
    {
      name: 'a row without a text title is named by its code',
      rows: [
        { code: 'return', title: 5, count: 1 },
        { code: 'delivered', title: '  ' },
      ],
      expected: [
        { code: 'return', title: 'return', count: 1 },
        { code: 'delivered', title: 'delivered', count: 0 },
      ],
    },
    {
      name: 'rows without a usable code, and repeated codes, are left out',
      rows: [
        { code: '', title: 'Пусто' },
        { code: null, title: 'Нет' },
        { code: 'in_transit', title: 'В пути', count: 2 },
        { code: 'in_transit', title: 'Ещё раз', count: 9 },
      ],
      expected: [{ code: 'in_transit', title: 'В пути', count: 2 }],
    },
  ];

  it.each(cases)('$name', ({ rows, expected }) => {
    // `rows &&` passes undefined straight on, so the first case tests the menu before an answer
    // and not an answer with an empty list.
    expect(toMenuRows(rows && toParcelStatusRows({ data: { items: rows } }))).toEqual(expected);
  });
});
