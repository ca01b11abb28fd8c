/*
 * Runs raw service values through `numericOf` and then `amountAboveZero`, so a row covers both
 * steps together.
 */
import { amountAboveZero } from './parcelText';
import { numericOf } from './readers';

describe('a weight or price as the card and the detail write it', () => {
  // The value as the service sent it, read by the parcel reader (numericOf), then written.
  type Case = { value: unknown; expected: string | undefined };
  // '1.20' is read as the number 1.2, so its last zero is gone when written; zero, negative and
  // unreadable values end as undefined.
  const cases: Case[] = [
    { value: 2.5, expected: '2.5' },
    { value: 15, expected: '15' },
    { value: '1.20', expected: '1.2' },
    { value: 0, expected: undefined },
    { value: -1, expected: undefined },
    { value: '0', expected: undefined },
    { value: 'abc', expected: undefined },
    { value: Number.NaN, expected: undefined },
    { value: null, expected: undefined },
    { value: undefined, expected: undefined },
  ];
  it.each(cases)('$value gives $expected', ({ value, expected }) => {
    expect(amountAboveZero(numericOf(value))).toBe(expected);
  });
});
