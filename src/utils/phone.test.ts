import { KG_PHONE_PREFIX, formatKgPhone, formatKgPhoneAt, isValidKgPhone, kgPhoneOnFocus } from './phone';

type Case = { name: string; input: string; expected: string };

describe('formatKgPhone', () => {
  const cases: Case[] = [
    { name: 'empty text', input: '', expected: '' },
    { name: 'a lone plus sign', input: '+', expected: '+996 ' },
    { name: 'the prefix without its space', input: '+996', expected: '+996 ' },
    { name: 'the prefix with spaces around it', input: '  +996  ', expected: '+996 ' },
    { name: 'a single digit', input: '5', expected: '+996 5' },
    { name: 'typing 0555123456', input: '0555123456', expected: '+996 555 123 456' },
    { name: 'nine digits with dashes', input: '555-123-456', expected: '+996 555 123 456' },
    { name: '996, a space and five digits', input: '996 55512', expected: '+996 555 12' },
    { name: 'pasting the full form', input: '+996 555 123 456', expected: '+996 555 123 456' },
    { name: 'pasting 996 and nine digits', input: '996555123456', expected: '+996 555 123 456' },
    { name: 'pasting a loosely written number', input: ' +996 (555) 12-34-56 ', expected: '+996 555 123 456' },
    { name: 'a tenth local digit is dropped', input: '+996 555 123 4567', expected: '+996 555 123 456' },
    { name: 'a tenth digit after a local 996 is dropped', input: '+996 996 123 4567', expected: '+996 996 123 456' },
    {
      name: 'ten digits after the prefix beginning with 0: the national form',
      input: '+996 0555123456',
      expected: '+996 555 123 456',
    },
    { name: 'a 0 typed after the prefix stays', input: '+996 0555', expected: '+996 055 5' },
    { name: 'another country code is taken as local digits', input: '+7 912 345 67 89', expected: '+996 791 234 567' },
    { name: 'deleting the last digit of a group', input: '+996 555 1', expected: '+996 555 1' },
    { name: 'deleting the space before a group', input: '+996 5551', expected: '+996 555 1' },
    { name: 'deleting the only local digit', input: '+996 ', expected: '+996 ' },
    { name: 'letters are dropped', input: '+996 55a5 b12', expected: '+996 555 12' },
    { name: 'letters alone without a plus', input: 'abc', expected: '' },
    { name: 'letters alone after a plus', input: '+abc', expected: '+996 ' },
    { name: 'non-ASCII digits are not digits', input: '٥٥٥', expected: '' },
  ];

  it.each(cases)('$name: "$input" -> "$expected"', ({ input, expected }) => {
    expect(formatKgPhone(input)).toBe(expected);
  });

  it('is stable: formatting its own result changes nothing', () => {
    for (const { input } of cases) {
      const once = formatKgPhone(input);
      expect(formatKgPhone(once)).toBe(once);
    }
  });

  it('treats a missing value as empty', () => {
    expect(formatKgPhone(undefined)).toBe('');
    expect(formatKgPhone(null)).toBe('');
  });
});

describe('isValidKgPhone', () => {
  type ValidityCase = { name: string; input: string | null | undefined; valid: boolean };
  const cases: ValidityCase[] = [
    { name: 'the full form', input: '+996 555 123 456', valid: true },
    { name: 'eight local digits', input: '+996 555 123 45', valid: false },
    { name: 'twelve digits without spaces', input: '+996555123456', valid: false },
    { name: 'no plus sign', input: '996 555 123 456', valid: false },
    { name: 'a trailing space', input: '+996 555 123 456 ', valid: false },
    { name: 'a trailing line end', input: '+996 555 123 456\n', valid: false },
    { name: 'a leading space', input: ' +996 555 123 456', valid: false },
    { name: 'the bare prefix', input: '+996 ', valid: false },
    { name: 'another country code', input: '+997 555 123 456', valid: false },
    { name: 'a missing value', input: undefined, valid: false },
  ];

  it.each(cases)('$name -> $valid', ({ input, valid }) => {
    expect(isValidKgPhone(input)).toBe(valid);
  });
});

describe('kgPhoneOnFocus', () => {
  it('puts the prefix into an empty field and leaves a typed number alone', () => {
    expect(kgPhoneOnFocus('')).toBe(KG_PHONE_PREFIX);
    expect(kgPhoneOnFocus(undefined)).toBe(KG_PHONE_PREFIX);
    expect(kgPhoneOnFocus('+996 555')).toBe('+996 555');
  });
});

// A field as the keyboard edits it: each key acts at the caret, then the field formats the text.
type Key = { type: string } | { paste: string } | 'Backspace' | { caretAt: number };
type Field = { value: string; caret: number };

function press(field: Field, key: Key): Field {
  if (typeof key === 'object' && 'caretAt' in key) return { ...field, caret: key.caretAt };
  const { value, caret } = field;
  let text: string;
  let at: number;
  if (key === 'Backspace') {
    text = value.slice(0, Math.max(0, caret - 1)) + value.slice(caret);
    at = Math.max(0, caret - 1);
  } else {
    const inserted = 'type' in key ? key.type : key.paste;
    text = value.slice(0, caret) + inserted + value.slice(caret);
    at = caret + inserted.length;
  }
  return formatKgPhoneAt(text, at, value);
}

function typeEach(text: string): Key[] {
  return [...text].map((type) => ({ type }));
}

describe('the phone field as keys edit it', () => {
  type KeyCase = { name: string; keys: Key[]; value: string; caret?: number };
  const focused: Field = { value: '+996 ', caret: 5 };
  const cases: KeyCase[] = [
    {
      // Typed key by key, the 0 is a local digit and the tenth digit is dropped, as for any number.
      name: 'typing 0555123456 after the prefix keeps the first nine digits',
      keys: typeEach('0555123456'),
      value: '+996 055 512 345',
    },
    { name: 'pasting the national form after the prefix', keys: [{ paste: '0555123456' }], value: '+996 555 123 456' },
    {
      name: 'pasting the full form after the prefix',
      keys: [{ paste: '+996 555 123 456' }],
      value: '+996 555 123 456',
    },
    {
      name: 'typing 996 and nine more digits after the prefix',
      keys: typeEach('996555123456'),
      value: '+996 996 555 123',
    },
    {
      name: 'a tenth digit typed into a full "+996 996 123 456" is dropped',
      keys: [...typeEach('996123456'), { type: '7' }],
      value: '+996 996 123 456',
    },
    {
      name: 'a digit typed in the middle of a full number is dropped at its end',
      keys: [...typeEach('996123456'), { caretAt: 9 }, { type: '7' }],
      value: '+996 996 712 345',
      caret: 10,
    },
    {
      name: 'pasting 996 and the number after the prefix',
      keys: [{ paste: '996555123456' }],
      value: '+996 555 123 456',
    },
    {
      name: 'pasting the rest of a number after its first digits reads it on',
      keys: [...typeEach('996'), { paste: '1234567' }],
      value: '+996 996 123 456',
    },
    { name: 'a 0 and three digits after the prefix stay', keys: typeEach('0555'), value: '+996 055 5' },
    { name: 'a tenth digit typed at the end is dropped', keys: typeEach('5551234567'), value: '+996 555 123 456' },
    {
      name: 'deleting a digit in the middle leaves the caret there',
      keys: [...typeEach('555123456'), { caretAt: 12 }, 'Backspace'],
      value: '+996 555 124 56',
      caret: 11,
    },
    {
      name: 'a digit typed after a deletion in the middle goes where the caret is',
      keys: [...typeEach('555123456'), { caretAt: 12 }, 'Backspace', { type: '9' }],
      value: '+996 555 129 456',
      caret: 12,
    },
    {
      name: 'a digit typed before a space moves past it',
      keys: [...typeEach('55512'), { caretAt: 8 }, { type: '7' }],
      value: '+996 555 712',
      caret: 10,
    },
    { name: 'erasing the space after +996 keeps the prefix', keys: ['Backspace'], value: '+996 ', caret: 5 },
  ];

  it.each(cases)('$name', ({ keys, value, caret }) => {
    const end = keys.reduce(press, focused);
    expect(end.value).toBe(value);
    expect(end.caret).toBe(caret ?? value.length);
  });
});
