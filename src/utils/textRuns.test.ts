import { LONG_RUN_LENGTH, hasLongUnbrokenRun } from './textRuns';

type Case = { name: string; text: string; long: boolean };

const cases: Case[] = [
  { name: 'a name', text: 'Айгерим Токтогулова', long: false },
  { name: 'a run of exactly the limit', text: 'Ж'.repeat(LONG_RUN_LENGTH), long: false },
  { name: 'a run one past the limit', text: 'Ж'.repeat(LONG_RUN_LENGTH + 1), long: true },
  { name: 'long words parted by blanks', text: `${'Ж'.repeat(400)} ${'Ж'.repeat(400)}`, long: false },
  { name: 'long words parted by line ends', text: `${'A'.repeat(400)}\n${'A'.repeat(400)}`, long: false },
  { name: 'a long run after short words', text: `Ана Бек ${'9'.repeat(LONG_RUN_LENGTH + 1)}`, long: true },
  { name: 'a megabyte of one letter', text: 'Ж'.repeat(1_000_000), long: true },
  { name: 'a megabyte of short words', text: 'Ана Бек '.repeat(125_000), long: false },
];

describe('hasLongUnbrokenRun', () => {
  it.each(cases)('$name: $long', ({ text, long }) => {
    expect(hasLongUnbrokenRun(text)).toBe(long);
  });
});
