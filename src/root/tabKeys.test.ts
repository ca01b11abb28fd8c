import { tabKeyAction, type TabKeyAction } from './tabKeys';

type Case = { name: string; key: string; index: number; expected: TabKeyAction };

// Five tabs, as the bar has them.
const cases: Case[] = [
  { name: 'right goes to the next tab', key: 'ArrowRight', index: 1, expected: { move: 2 } },
  { name: 'down, in the rail, too', key: 'ArrowDown', index: 1, expected: { move: 2 } },
  { name: 'left goes to the tab before', key: 'ArrowLeft', index: 3, expected: { move: 2 } },
  { name: 'up, in the rail, too', key: 'ArrowUp', index: 3, expected: { move: 2 } },
  { name: 'right from the last goes round to the first', key: 'ArrowRight', index: 4, expected: { move: 0 } },
  { name: 'left from the first goes round to the last', key: 'ArrowLeft', index: 0, expected: { move: 4 } },
  { name: 'Home goes to the first', key: 'Home', index: 3, expected: { move: 0 } },
  { name: 'End goes to the last', key: 'End', index: 1, expected: { move: 4 } },
  { name: 'Space opens the tab with focus', key: ' ', index: 2, expected: 'open' },
  { name: 'Enter is the link’s own: nothing more', key: 'Enter', index: 2, expected: null },
  { name: 'Tab leaves the bar as usual', key: 'Tab', index: 2, expected: null },
  { name: 'a key from outside the bar does nothing', key: 'ArrowRight', index: -1, expected: null },
];

it.each(cases)('$name', ({ key, index, expected }) => {
  expect(tabKeyAction(key, index, 5)).toEqual(expected);
});
