import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DATE_PATTERNS, formatDate, parseServiceDate, type DateInput, type DatePattern } from './dates';

// Expected texts are written out literally. The instant is built from local wall-clock parts, so
// the same literal holds in whatever zone the worker runs; the zone itself is exercised in a
// child process below, because TZ cannot be changed inside a running jest worker.
const local = new Date(2025, 2, 5, 14, 5, 30);
const zoned = local.toISOString();

describe('formatDate', () => {
  type Case = { pattern: DatePattern; expected: string };
  const cases: Case[] = [
    { pattern: DATE_PATTERNS.numericDate, expected: '05.03.2025' },
    { pattern: DATE_PATTERNS.time, expected: '14:05' },
    { pattern: DATE_PATTERNS.dayMonth, expected: '5 марта' },
    { pattern: DATE_PATTERNS.shortDateTime, expected: '05 мар. 14:05' },
    { pattern: DATE_PATTERNS.longDateTime, expected: '05 марта 2025, 14:05' },
    { pattern: DATE_PATTERNS.shortDateYearTime, expected: '05 мар. 2025, 14:05' },
  ];

  it.each(cases)('"$pattern" writes "$expected"', ({ pattern, expected }) => {
    expect(formatDate(zoned, pattern)).toBe(expected);
  });

  type ShapeCase = { name: string; input: DateInput; expected: string };
  const shapes: ShapeCase[] = [
    { name: 'ISO text with a zone', input: zoned, expected: '05 марта 2025, 14:05' },
    { name: 'ISO text without a zone is local time', input: '2025-03-05T14:05:30', expected: '05 марта 2025, 14:05' },
    { name: 'a space instead of "T"', input: '2025-03-05 14:05:30', expected: '05 марта 2025, 14:05' },
    { name: 'six fraction digits', input: '2025-03-05T14:05:30.123456', expected: '05 марта 2025, 14:05' },
    { name: 'surrounding white space', input: ' 2025-03-05T14:05:30 ', expected: '05 марта 2025, 14:05' },
    { name: 'a date alone is local midnight', input: '2025-03-05', expected: '05 марта 2025, 00:00' },
    { name: 'a Date', input: local, expected: '05 марта 2025, 14:05' },
    { name: 'epoch milliseconds', input: local.getTime(), expected: '05 марта 2025, 14:05' },
    { name: 'missing', input: undefined, expected: '' },
    { name: 'null', input: null, expected: '' },
    { name: 'empty text', input: '', expected: '' },
    { name: 'unreadable text', input: 'вчера', expected: '' },
    { name: 'a day that does not exist', input: '2025-02-30T10:00:00', expected: '' },
    { name: 'an invalid Date', input: new Date(NaN), expected: '' },
    { name: 'NaN', input: NaN, expected: '' },
  ];

  it.each(shapes)('$name', ({ input, expected }) => {
    expect(formatDate(input, DATE_PATTERNS.longDateTime)).toBe(expected);
  });

  it('uses the abbreviated and genitive Russian month forms', () => {
    expect(formatDate('2025-05-09T08:00:00', DATE_PATTERNS.shortDateTime)).toBe('09 мая 08:00');
    expect(formatDate('2025-09-01T08:00:00', DATE_PATTERNS.shortDateYearTime)).toBe('01 сент. 2025, 08:00');
    expect(formatDate('2025-12-31T23:59:00', DATE_PATTERNS.dayMonth)).toBe('31 декабря');
  });

  it('ignores anything that is not a date', () => {
    expect(parseServiceDate({ created_at: zoned })).toBeNull();
    expect(parseServiceDate(true)).toBeNull();
  });
});

describe('formatDate in the device time zone', () => {
  const instants = ['2025-03-05T20:05:00Z', '2025-03-05T14:05:00+06:00', '2025-03-05T14:05:00'];

  function formatIn(timeZone: string): string[] {
    const script =
      `const { formatDate } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});` +
      `console.log(JSON.stringify(${JSON.stringify(instants)}.map((v) => formatDate(v, 'dd MMMM yyyy, HH:mm'))));`;
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return JSON.parse(output);
  }

  it('writes zoned instants in the local zone and zone-less texts as local time', () => {
    expect(formatIn('Asia/Bishkek')).toEqual(['06 марта 2025, 02:05', '05 марта 2025, 14:05', '05 марта 2025, 14:05']);
    expect(formatIn('America/New_York')).toEqual([
      '05 марта 2025, 15:05',
      '05 марта 2025, 03:05',
      '05 марта 2025, 14:05',
    ]);
  });
});
