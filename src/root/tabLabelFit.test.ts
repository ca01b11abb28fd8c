import { fitTabLabel } from './tabLabelFit';

// A font whose every character is 0.6 of its size wide.
const even = (text: string, size: number) => text.length * size * 0.6;

type Case = { name: string; label: string; width: number; scale?: number; size: number };

const cases: Case[] = [
  { name: 'a short word fits at 12', label: 'Профиль', width: 64, size: 12 },
  { name: 'a long word shrinks to fit', label: 'Посылкалар', width: 64, size: 10.5 },
  { name: 'two words may wrap, so only the wider one counts', label: 'Башкы бет', width: 44, size: 12 },
  { name: 'never smaller than 9', label: 'Билдирүүлөрдүн', width: 40, size: 9 },
  // A browser font of 32 px draws every unit twice as large: the label is measured as drawn.
  {
    name: 'a word that fits at 12 px shrinks when drawn twice as large',
    label: 'Профиль',
    width: 64,
    scale: 2,
    size: 7.5,
  },
  { name: 'drawn twice as large, still never below 9 px', label: 'Билдирүүлөрдүн', width: 40, scale: 2, size: 4.5 },
];

describe('fitTabLabel', () => {
  it.each(cases)('$name', ({ label, width, scale, size }) => {
    expect(fitTabLabel(label, width, even, scale)).toBe(size);
  });

  it('keeps 12 where nothing can be measured (phones fit text themselves)', () => {
    expect(fitTabLabel('Посылкалар', 20, () => null)).toBe(12);
  });
});
