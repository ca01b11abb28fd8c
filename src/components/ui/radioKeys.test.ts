import { radioKeyTarget, radioTabStop } from './radioKeys';

type KeyCase = { key: string; index: number; count: number; target: number | null };

const keyCases: KeyCase[] = [
  { key: 'ArrowDown', index: 0, count: 4, target: 1 },
  { key: 'ArrowRight', index: 2, count: 4, target: 3 },
  { key: 'ArrowDown', index: 3, count: 4, target: 0 },
  { key: 'ArrowUp', index: 2, count: 4, target: 1 },
  { key: 'ArrowLeft', index: 0, count: 4, target: 3 },
  { key: 'ArrowUp', index: 0, count: 1, target: 0 },
  { key: 'Home', index: 3, count: 4, target: 0 },
  { key: 'End', index: 0, count: 4, target: 3 },
  { key: ' ', index: 1, count: 4, target: null },
  { key: 'Enter', index: 1, count: 4, target: null },
  { key: 'Tab', index: 1, count: 4, target: null },
  { key: 'ArrowDown', index: 0, count: 0, target: null },
];

describe('radioKeyTarget', () => {
  it.each(keyCases)('$key from $index of $count goes to $target', ({ key, index, count, target }) => {
    expect(radioKeyTarget(key, index, count)).toBe(target);
  });
});

type StopCase = { name: string; checked: boolean[]; stop: number };

const stopCases: StopCase[] = [
  { name: 'the chosen option', checked: [false, false, true, false], stop: 2 },
  { name: 'the first option when none is chosen', checked: [false, false, false], stop: 0 },
  { name: 'the first chosen one of several', checked: [false, true, true], stop: 1 },
  { name: 'the first of an empty group', checked: [], stop: 0 },
];

describe('radioTabStop', () => {
  it.each(stopCases)('$name', ({ checked, stop }) => {
    expect(radioTabStop(checked)).toBe(stop);
  });
});
