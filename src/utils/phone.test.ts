import { KG_PHONE_PREFIX, formatKgPhone, isValidKgPhone, kgPhoneOnFocus } from './phone';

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
