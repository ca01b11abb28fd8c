import { fitTabLabel } from './tabLabelFit';

// A font whose every character is 0.6 of its size wide.
const even = (text: string, size: number) => text.length * size * 0.6;

type Case = { name: string; label: string; width: number; size: number };

const cases: Case[] = [
  { name: 'a short word fits at 12', label: 'Профиль', width: 64, size: 12 },
  { name: 'a long word shrinks to fit', label: 'Посылкалар', width: 64, size: 10.5 },
  { name: 'two words may wrap, so only the wider one counts', label: 'Башкы бет', width: 44, size: 12 },
  { name: 'never smaller than 9', label: 'Билдирүүлөрдүн', width: 40, size: 9 },
];

describe('fitTabLabel', () => {
  it.each(cases)('$name', ({ label, width, size }) => {
    expect(fitTabLabel(label, width, even)).toBe(size);
  });

  it('keeps 12 where nothing can be measured (phones fit text themselves)', () => {
    expect(fitTabLabel('Посылкалар', 20, () => null)).toBe(12);
  });
});
