/*
 * Feeds the readers of service data with values of the wrong kind as well as the right one. For a
 * bad value they must answer with undefined, false, 0 or an empty list, and not throw. The first
 * table runs one value through several readers side by side, which shows where they differ. Later
 * groups go from dates and marks to records, and then to whole response bodies, whose payload sits
 * under `data`.
 */
import {
  countOf,
  dateOf,
  filledTextOf,
  identifiedRecords,
  isRecord,
  labelOf,
  markOf,
  member,
  numberOf,
  numericOf,
  payloadItems,
  payloadList,
  payloadRecord,
  recordsOf,
  textOf,
} from './readers';

/**
 * A revoked proxy still has the type 'object', but reading a member of it or calling
 * `Array.isArray` on it throws. It has to be revoked before the tests below use it.
 */
const revoked = Proxy.revocable({}, {});
revoked.revoke();
/**
 * Only reading `name` throws here; the object is otherwise an ordinary one.
 */
const throwing = Object.defineProperty({}, 'name', {
  get() {
    throw new Error('getter');
  },
});
// Records that break String() and Number() on them.
const hostile = { toString: 1, valueOf: {} };

type ReaderCase = {
  name: string;
  value: unknown;
  text?: string;
  filled?: string;
  label?: string;
  number?: number;
  numeric?: number;
};

// Each row: what every value reader gives for one value (a missing column is "absent").
const values: ReaderCase[] = [
  { name: 'a text', value: 'ЦУМ', text: 'ЦУМ', filled: 'ЦУМ', label: 'ЦУМ' },
  { name: 'the empty text', value: '', text: '', label: '' },
  { name: 'blanks', value: '  ', text: '  ', filled: '  ', label: '  ' },
  { name: 'a number', value: 880012, label: '880012', number: 880012, numeric: 880012 },
  { name: '0', value: 0, label: '0', number: 0, numeric: 0 },
  { name: 'a negative fraction', value: -1.5, label: '-1.5', number: -1.5, numeric: -1.5 },
  { name: 'a text of digits', value: '7', text: '7', filled: '7', label: '7', numeric: 7 },
  { name: 'a number in blanks', value: ' 2.5 ', text: ' 2.5 ', filled: ' 2.5 ', label: ' 2.5 ', numeric: 2.5 },
  { name: 'trailing zeros', value: '1.20', text: '1.20', filled: '1.20', label: '1.20', numeric: 1.2 },
  { name: 'text after a number', value: '12abc', text: '12abc', filled: '12abc', label: '12abc' },
  { name: 'NaN', value: Number.NaN },
  { name: 'Infinity', value: Number.POSITIVE_INFINITY },
  { name: 'true', value: true },
  { name: 'null', value: null },
  { name: 'undefined', value: undefined },
  { name: 'a list', value: [1] },
  { name: 'a record', value: { id: 1 } },
  { name: 'a record that breaks String()', value: hostile },
  { name: 'a revoked proxy', value: revoked.proxy },
];

describe('value readers', () => {
  it.each(values)('$name', ({ value, text, filled, label, number, numeric }) => {
    expect(textOf(value)).toBe(text);
    expect(filledTextOf(value)).toBe(filled);
    expect(labelOf(value)).toBe(label);
    expect(numberOf(value)).toBe(number);
    // `Number()` alone would turn '', blanks, null, true and `[1]` into 0, 0, 0, 1 and 1; the rows
    // want undefined for them.
    expect(numericOf(value)).toBe(numeric);
    // This reader has no column: it must equal the numeric reading, or 0 when there is none. So '
    // 2.5 ' gives 2.5, '12abc' gives 0 and -1.5 stays negative.
    expect(countOf(value)).toBe(numeric ?? 0);
  });
});

describe('dateOf', () => {
  it.each([
    ['2025-03-05T14:05:00', '2025-03-05T14:05:00'],
    [1741183500000, 1741183500000],
    [Number.NaN, undefined],
    [null, undefined],
    [{ iso: '2025' }, undefined],
  ])('%j gives %j', (value, expected) => {
    // The text and the finite number come back as they were, not turned into a date object.
    expect(dateOf(value)).toBe(expected);
  });
});

describe('markOf', () => {
  // The text 'true' is no mark; of these rows only true, 1 and '1' are.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    expect(markOf(value)).toBe(expected);
  });
});

describe('records and members', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['a list', [1], false],
    ['null', null, false],
    ['a text', 'x', false],
    ['a revoked proxy', revoked.proxy, false],
  ])('isRecord of %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads a member of anything without throwing', () => {
    expect(member({ name: 'Ана' }, 'name')).toBe('Ана');
    // A string does have a length, so this pins that a text is not read as if it were a record.
    expect(member('text', 'length')).toBeUndefined();
    expect(member(null, 'name')).toBeUndefined();
    expect(member(throwing, 'name')).toBeUndefined();
    expect(member(revoked.proxy, 'name')).toBeUndefined();
  });

  it('keeps only the records of a list', () => {
    expect(recordsOf([{ id: 1 }, null, 3, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // An object with index keys is not a list, so its entry is not picked up.
    expect(recordsOf({ 0: { id: 1 } })).toEqual([]);
    expect(recordsOf(revoked.proxy)).toEqual([]);
  });
});

describe('payloads', () => {
  type Case = { name: string; body: unknown; record?: unknown; items: unknown[]; list: unknown[] };
  const a = { id: 1 };
  // `payloadItems` wants `items` inside `data`, while `payloadList` also takes `data` itself when
  // that is the list: `{ data: [a] }` gives [] and [a]. A body that is itself a list is not
  // searched. Rows without `record` expect undefined.
  const cases: Case[] = [
    {
      name: 'data is a record with items',
      body: { data: { items: [a] } },
      record: { items: [a] },
      items: [a],
      list: [a],
    },
    { name: 'data is the list', body: { data: [a] }, items: [], list: [a] },
    { name: 'no data', body: { success: true }, items: [], list: [] },
    { name: 'a body that is a list', body: [{ data: [a] }], items: [], list: [] },
    { name: 'an empty body', body: null, items: [], list: [] },
  ];
  it.each(cases)('$name', ({ body, record, items, list }) => {
    expect(payloadRecord(body)).toEqual(record);
    expect(payloadItems(body)).toEqual(items);
    expect(payloadList(body)).toEqual(list);
  });

  it('reads a named member of the payload only when it is a record', () => {
    expect(payloadRecord({ data: { user: { id: 1 } } }, 'user')).toEqual({ id: 1 });
    expect(payloadRecord({ data: { user: [1] } }, 'user')).toBeUndefined();
    // The payload must be a record as well; a list is not searched for an entry with a `user`.
    expect(payloadRecord({ data: [{ user: { id: 1 } }] }, 'user')).toBeUndefined();
  });
});

it('identifiedRecords keeps the entries with an id, read by number, in their order', () => {
  // '7' becomes 7, while 'x', null and a missing id drop their entries. 0 is a valid id, so a
  // plain truthiness check would lose the last entry. The callback gets the id already read as a
  // number.
  const read = identifiedRecords(
    [{ id: 3, name: 'c' }, { name: 'no id' }, { id: '7', name: 'g' }, { id: 'x' }, { id: null }, { id: 0 }],
    (entry, id) => ({ id, name: textOf(entry.name) }),
  );
  // The order 3, 7, 0 is that of the input, not a sorted one.
  expect(read).toEqual([
    { id: 3, name: 'c' },
    { id: 7, name: 'g' },
    { id: 0, name: undefined },
  ]);
});
