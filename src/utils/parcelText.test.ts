import { personName, positiveAmount } from './parcelText';

describe('positiveAmount', () => {
  type Case = { value: unknown; expected: string | null };
  const cases: Case[] = [
    { value: 2.5, expected: '2.5' },
    { value: 15, expected: '15' },
    { value: '1.20', expected: '1.20' },
    { value: 0, expected: null },
    { value: -1, expected: null },
    { value: '0', expected: null },
    { value: 'abc', expected: null },
    { value: Number.NaN, expected: null },
    { value: null, expected: null },
    { value: undefined, expected: null },
  ];
  it.each(cases)('$value gives $expected', ({ value, expected }) => {
    expect(positiveAmount(value)).toBe(expected);
  });
});

describe('personName', () => {
  type Case = { person: { name?: unknown; lastname?: unknown } | null; expected: string };
  const cases: Case[] = [
    { person: { name: 'Айгуль', lastname: 'Осмонова' }, expected: 'Айгуль Осмонова' },
    { person: { name: 'Айгуль' }, expected: 'Айгуль' },
    { person: { lastname: 'Осмонова', name: '' }, expected: 'Осмонова' },
    { person: null, expected: '' },
  ];
  it.each(cases)('$expected', ({ person, expected }) => {
    expect(personName(person)).toBe(expected);
  });
});
